/*
 * Edits the customs rate and saves it. The typed text lives in state together with the load it
 * belongs to; submit parses it, sends the number and reports every message through `onNote`, as
 * the form shows none itself. After a save the field keeps its text until the parent passes a new
 * `loadedAt`.
 */
import { useId, useState, type FormEvent } from 'react';
import { ActionBusyError, useAction } from '../../core/api/useAction';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { Button } from '../../core/ui/Button';
import { compactInputClass } from '../../core/ui/fieldStyles';
import { adminCustomsRequests } from './adminCustomsRequests';
import type { CustomsNote } from './apiErrorText';
import { parseRate } from './customsRules';

interface Props {
  /** The rate of the box as last loaded; the field starts from it again after each load. */
  rate: number | null;
  /**
   * Compared with `!==`, so it must change with each load and stay the same between renders. An
   * object built anew on every render would reset the field without end.
   */
  loadedAt: unknown;
  /**
   * `saved` is true only once the request has succeeded; a bad entry or a failure passes false.
   */
  onNote: (note: CustomsNote, saved: boolean) => void;
}

/**
 * No rate gives a blank field, while a rate of 0 gives "0".
 */
const rateText = (rate: number | null) => (rate === null ? '' : String(rate));

/** The customs rate for new sales, and its form. */
export default function CustomsRateForm({ rate, loadedAt, onNote }: Props) {
  const { t } = useLanguage();
  const id = useId();
  // Setting state during the render below makes React render again at once, so the old text is not
  // shown with the new load.
  const [field, setField] = useState(() => ({ loadedAt, text: rateText(rate) }));
  // A new load of the box puts its rate back into the field; an edit not saved is lost then.
  if (field.loadedAt !== loadedAt) setField({ loadedAt, text: rateText(rate) });
  const save = useAction(adminCustomsRequests.setRate, { label: 'Saving the customs rate failed:' });

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    const value = parseRate(field.text);
    // Compared with null because 0 is a valid rate. "5.50" gives 5.5; "100.01" and a blank field
    // give null.
    if (value === null) {
      onNote({ ok: false, text: { en: 'Enter a rate between 0 and 100.', ar: 'أدخلوا نسبة بين 0 و100.' } }, false);
      return;
    }
    const result = await save.run(value);
    if (result.ok) {
      onNote(
        {
          ok: true,
          text: {
            en: `Customs rate set to ${value}%. It applies to new sales; past sales keep their rate.`,
            ar: `حُددت النسبة الجمركية بـ ${value}%. تنطبق على المبيعات الجديدة؛ وتبقى المبيعات السابقة بنسبتها.`,
          },
        },
        true,
      );
    } else if (!(result.error instanceof ActionBusyError)) {
      // No `change` texts are given, so `noteText` falls back to the plain order of
      // `apiErrorText`.
      onNote(
        {
          ok: false,
          failure: { error: result.error, fallback: { en: 'Could not save the rate.', ar: 'تعذّر حفظ النسبة.' } },
        },
        false,
      );
    }
  };

  return (
    <section className="rounded-xl border border-gray-200 bg-white p-6 shadow-sm">
      <form onSubmit={(event) => void submit(event)} noValidate className="flex flex-wrap items-end gap-3">
        <div className="min-w-0 grow sm:max-w-xs">
          <label htmlFor={`${id}-rate`} className="mb-1 block text-start text-sm font-medium text-gray-700">
            {t('Customs rate (% of each sale)', 'النسبة الجمركية (% من كل عملية بيع)')}
          </label>
          <input
            id={`${id}-rate`}
            inputMode="decimal"
            dir="ltr"
            autoComplete="off"
            value={field.text}
            onChange={(event) => setField({ loadedAt, text: event.target.value })}
            aria-describedby={`${id}-note`}
            className={compactInputClass}
          />
        </div>
        <Button type="submit" disabled={save.busy}>
          {save.busy ? t('Saving…', 'جارٍ الحفظ…') : t('Save rate', 'حفظ النسبة')}
        </Button>
      </form>
      <p id={`${id}-note`} className="mt-2 text-sm text-gray-500">
        {t(
          'Applies to new sales of non-exempt gold-fair brands.',
          'تنطبق على المبيعات الجديدة للعلامات غير المعفاة في معرض الذهب.',
        )}
      </p>
    </section>
  );
}
