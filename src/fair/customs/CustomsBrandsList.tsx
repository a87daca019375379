/*
 * Lists the gold-fair brands with their status, kept customs and letter, and lets admins approve,
 * reject or remove an exemption. Each row sends its own decision and reports a note upwards
 * together with a word on reloading: true after a success, 'lost' when no answer came, false after
 * other failures. A row never changes its own status; the new one arrives with the reloaded
 * `brands`. The parent's `held` flag stops the decisions of all rows at once.
 */
import { resolveUploadUrl } from '../../core/api/apiClient';
import { StoredFileLink } from '../../core/files/StoredFileView';
import { failureKind } from '../../core/api/errors';
import { ActionBusyError, useAction } from '../../core/api/useAction';
import { formatKwd } from '../../core/format/kwd';
import { useLanguage } from '../../core/i18n/LanguageContext';
import type { Bilingual } from '../../core/i18n/text';
import { Button } from '../../core/ui/Button';
import { adminCustomsRequests } from './adminCustomsRequests';
import type { CustomsNote } from './apiErrorText';
import { CustomsStatusBadge } from './CustomsStatusBadge';
import type { CustomsAnswer, CustomsExemptionRow } from './customsTypes';

// The kit has no green button: an unknown variant draws no colours of its own.
const approveLook =
  'border border-green-700 bg-green-700 text-white enabled:hover:bg-green-800 focus-visible:ring-green-600 ' +
  'disabled:cursor-not-allowed disabled:opacity-50';

/** A decision's note, and whether the box is read again (`lost`: the answer was lost, hold the actions until it is in). */
type Decide = (note: CustomsNote, reload: boolean | 'lost') => void;

/**
 * Wording for two kinds of failure that differ in what the admin may assume: the decision may have
 * been saved, or it was not. The first text says the box was loaded again, which relies on `send`
 * reporting 'lost' in that case.
 */
const decisionFailures = {
  notConfirmed: {
    en: 'The answer did not come back, so we cannot confirm whether the decision was saved. The box has been loaded again: check it before you decide again.',
    ar: 'لم يصل الرد، لذا لا يمكننا التأكد من حفظ القرار. أُعيد تحميل الصندوق: تحققوا منه قبل أن تقرروا مجدداً.',
  },
  unsent: {
    en: 'No connection. The decision was not saved; try again.',
    ar: 'لا يوجد اتصال. لم يُحفظ القرار؛ حاولوا مجدداً.',
  },
};

/**
 * Keyed by the decision sent, so rejecting a pending letter and removing a granted exemption share
 * the `not_exempt` text.
 */
const decided: Record<CustomsAnswer, Bilingual> = {
  exempt: {
    en: 'Exemption approved; customs kept from this brand is back in its balance.',
    ar: 'اعتُمد الإعفاء؛ وأُعيدت الجمارك المخصومة من هذه العلامة إلى رصيدها.',
  },
  not_exempt: {
    en: "Saved; customs will be kept from this brand's sales.",
    ar: 'تم الحفظ؛ ستُخصم الجمارك من مبيعات هذه العلامة.',
  },
};

/** One gold-fair brand: its status, what was kept, its letter and the decisions its status allows. */
function BrandRow({ row, onNote, held }: { row: CustomsExemptionRow; onNote: Decide; held: boolean }) {
  const { t } = useLanguage();
  // Each brand's decision runs on its own: its buttons wait only for its own answer.
  const decide = useAction((status: CustomsAnswer) => adminCustomsRequests.decide(row.brand_id, status), {
    label: 'Saving a customs decision failed:',
  });
  // Shared by the three buttons; Approve sends 'exempt', while Reject and Remove exemption both
  // send 'not_exempt'.
  const send = async (status: CustomsAnswer) => {
    // The buttons are disabled by the same flag; the check here keeps the rule for any other way
    // `send` might be called.
    if (held) return;
    const result = await decide.run(status);
    // The reload is needed because the status, the kept amount and the buttons all come from
    // `row`, which only the parent can renew.
    if (result.ok) onNote({ ok: true, text: decided[status] }, true);
    else if (!(result.error instanceof ActionBusyError)) {
      // An unanswered request may still have been carried out, so it reports 'lost': the box is
      // read again and further decisions wait. Other failures pass false and leave the box as
      // loaded. A busy error reports nothing, since the decision already running will bring its
      // own note.
      onNote(
        {
          ok: false,
          failure: {
            error: result.error,
            fallback: { en: 'Could not save.', ar: 'تعذّر الحفظ.' },
            change: decisionFailures,
          },
        },
        failureKind(result.error) === 'unanswered' ? 'lost' : false,
      );
    }
  };
  // `decide.busy` disables this row alone, `held` disables every row.
  const busy = decide.busy || held;
  // An empty string stands for "no letter" and hides the link. The badge is told about the letter
  // only for an exempt row: without a path it gets false there, while a pending row passes
  // undefined.
  const letter = row.letter_path ? resolveUploadUrl(row.letter_path) : '';

  // The status decides the buttons: 'exempt_pending' offers Approve and Reject, 'exempt' offers
  // Remove exemption, and any other status offers none.
  return (
    <li className="flex flex-wrap items-center gap-x-4 gap-y-2 py-3">
      <div className="min-w-0 grow">
        <p className="font-medium break-words text-gray-900">{row.brand_name}</p>
        <div className="mt-1 flex flex-wrap items-center gap-x-3 gap-y-1 text-sm text-gray-600">
          <CustomsStatusBadge status={row.status} hasLetter={row.status === 'exempt' ? letter !== '' : undefined} />
          <span>{t(`kept ${formatKwd(row.customs_kept)} KWD`, `مخصوم ${formatKwd(row.customs_kept)} د.ك`)}</span>
          {letter && (
            <StoredFileLink address={letter} className="font-medium text-primary underline">
              {t('View letter', 'عرض الخطاب')}
            </StoredFileLink>
          )}
        </div>
      </div>
      {row.status === 'exempt_pending' && (
        <div className="flex gap-2">
          <Button
            size="sm"
            variant="approve"
            className={approveLook}
            disabled={busy}
            onClick={() => void send('exempt')}
          >
            {t('Approve', 'اعتماد')}
          </Button>
          <Button size="sm" variant="outline" disabled={busy} onClick={() => void send('not_exempt')}>
            {t('Reject', 'رفض')}
          </Button>
        </div>
      )}
      {row.status === 'exempt' && (
        <Button size="sm" variant="outline" disabled={busy} onClick={() => void send('not_exempt')}>
          {t('Remove exemption', 'إلغاء الإعفاء')}
        </Button>
      )}
    </li>
  );
}

/** The gold-fair brands with their customs status and the admins' exemption decisions. */
export default function CustomsBrandsList({
  brands,
  onNote,
  held,
}: {
  /**
   * Rows are keyed by `brand_id`, so ids must be unique; a row then keeps its running decision
   * when a reload brings a new list.
   */
  brands: CustomsExemptionRow[];
  onNote: Decide;
  /**
   * In the admins' box this comes from the reload gate, which is closed after a lost answer to a
   * payment as well as to a decision.
   */
  held: boolean;
}) {
  const { t } = useLanguage();
  return (
    <section className="rounded-xl border border-gray-200 bg-white p-6 shadow-sm" aria-labelledby="customs-brands">
      <h2 id="customs-brands" className="text-start text-lg font-semibold text-gray-900">
        {t('Brands and exemptions', 'العلامات التجارية والإعفاءات')}
      </h2>
      {brands.length === 0 ? (
        <p className="mt-3 text-sm text-gray-600">
          {t('No gold-fair brands yet.', 'لا توجد علامات تجارية في معرض الذهب بعد.')}
        </p>
      ) : (
        <ul className="mt-2 divide-y divide-gray-200">
          {brands.map((row) => (
            <BrandRow key={row.brand_id} row={row} onNote={onNote} held={held} />
          ))}
        </ul>
      )}
    </section>
  );
}
