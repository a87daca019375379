/*
 * Renders one requested document and routes the visitor's action by item.key: bank_details shows
 * an inline form that ends in wizard.saveBank, signature calls wizard.sign, and other keys go to
 * wizard.pickFile. The row saves nothing itself; it passes on the request's id and reads its state
 * back from item.done and wizard.busy. A finished document keeps its control, so it can be handed
 * in again.
 */
import { documentKindLabel, noteIn } from '../../brands';
import { BankDetailsForm } from '../../core/forms/BankDetailsForm';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { Button } from '../../core/ui/Button';
import { documentBusyKey } from './completionRules';
import type { CompletionDocument } from './completionTypes';
import type { Completion } from './useCompletion';

/** One requested document: its title, notes, the team's remark and the means to hand it in. */
export default function DocumentItem({ item, wizard }: { item: CompletionDocument; wizard: Completion }) {
  const { t, isAr } = useLanguage();
  // Compared with true itself, so an absent value or a text counts as not done.
  const done = item.done === true;
  const note = noteIn(item, isAr);
  // The busy key takes both ids: by the key alone, an "other" row of request r1 and one of r2
  // would both read "Saving…".
  const mine = wizard.busy === documentBusyKey(item.request_id, item.key);
  // Saving is tested first, then the kind, then done: a finished signature gives "Sign again", an
  // open file "Upload". The bank row doesn't use this label. Only the busy row changes its text,
  // but any busy key disables the button in each row that has one.
  const label = mine
    ? t('Saving…', 'جارٍ الحفظ…')
    : item.key === 'signature'
      ? done
        ? t('Sign again', 'وقّعوا مجدداً')
        : t('Sign', 'وقّعوا')
      : done
        ? t('Replace', 'استبدال')
        : t('Upload', 'رفع');
  return (
    <li className={`rounded-lg border p-3 ${done ? 'border-green-200 bg-green-50' : 'border-gray-200 bg-white'}`}>
      <h3 className={`font-medium ${done ? 'text-green-900' : 'text-gray-900'}`}>
        {done ? '✓ ' : ''}
        {t(documentKindLabel(item.key))}
      </h3>
      {note && (
        <p dir="auto" className="mt-1 text-start text-gray-600">
          {note}
        </p>
      )}
      {item.review && (
        <p className="mt-1 text-amber-800">
          <strong>{t('From our team:', 'من فريقنا:')}</strong> <bdi dir="auto">{item.review}</bdi>
        </p>
      )}
      <div className="mt-2">
        {item.key === 'bank_details' ? (
          <BankDetailsForm done={done} onSubmit={(details) => wizard.saveBank(item.request_id, details)} />
        ) : (
          <Button
            variant={done ? 'outline' : 'primary'}
            className="min-h-11"
            disabled={wizard.busy !== null}
            onClick={() =>
              item.key === 'signature' ? wizard.sign(item.request_id) : wizard.pickFile(item.request_id, item.key)
            }
          >
            {label}
          </Button>
        )}
      </div>
    </li>
  );
}
