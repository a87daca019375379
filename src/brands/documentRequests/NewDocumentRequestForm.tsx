/*
 * Lets staff pick a brand, tick the documents wanted and add a note in each language, then creates
 * the request. Ticks and notes are gathered in entries and the sequence of ticks in order; submit
 * combines the two through itemsToSend before it calls the service. The outcome goes to the parent
 * through one of two callbacks, or to the user as an error in the form. An unanswered call does
 * both, because the request may exist by then.
 */
import { useId, useState, type FormEvent } from 'react';
import { changeFailureMessage, failureKind } from '../../core/api/errors';
import { ActionBusyError, useAction } from '../../core/api/useAction';
import { useLoad } from '../../core/api/useLoad';
import { documentKindLabels, documentKinds, type DocumentKind } from '../../core/forms/documentKinds';
import { useLanguage } from '../../core/i18n/LanguageContext';
import type { Bilingual, Message } from '../../core/i18n/text';
import { Alert, Button, compactInputClass, FormField } from '../../core/ui';
import { firstTickOrder, itemsToSend, type KindEntry } from '../documentRequestRules';
import { documentRequests } from '../documentRequests';

/**
 * Stands in for a kind nobody has touched yet. All kinds share this one object, so it must not be
 * changed in place; change spreads it into a new object instead.
 */
const blank: KindEntry = { ticked: false, note_en: '', note_ar: '' };

const texts = {
  chooseBrand: { en: 'Choose a brand.', ar: 'اختر علامة تجارية.' },
  chooseKind: { en: 'Choose at least one document.', ar: 'اختر مستنداً واحداً على الأقل.' },
} satisfies Record<string, Bilingual>;

/**
 * changeFailureMessage chooses among these. The notConfirmed text says the list has been loaded
 * again, which holds only if the parent does that in onUnconfirmed.
 */
const createFailures = {
  refused: { en: 'The request was not sent. Please try again.', ar: 'لم يُرسل الطلب. حاول مجدداً.' },
  notConfirmed: {
    en: 'The answer did not come back, so the request may have been sent to the brand. The list has been loaded again: check it before you send it again.',
    ar: 'لم يصل الرد، لذا ربما أُرسل الطلب إلى العلامة التجارية. أُعيد تحميل القائمة: تحقق منها قبل إرساله مجدداً.',
  },
  unsent: { en: 'No connection; nothing was saved.', ar: 'لا يوجد اتصال؛ لم يُحفظ شيء.' },
};

export interface NewDocumentRequestFormProps {
  /** The request was made. */
  onCreated: () => void;
  /** The answer was lost: the request may have been made, and the list is to be read again. */
  onUnconfirmed?: () => void;
  /** The list is being read again: nothing is sent until it has come. */
  waiting?: boolean;
}

/** The form in which staff ask one brand for documents; `onCreated` runs once the request is made. */
export default function NewDocumentRequestForm({
  onCreated,
  onUnconfirmed,
  waiting = false,
}: NewDocumentRequestFormProps) {
  const { t } = useLanguage();
  const formId = useId();
  // The empty string belongs to the "Choose" option and means that no brand is chosen yet.
  const [brandId, setBrandId] = useState('');
  const [entries, setEntries] = useState<Partial<Record<DocumentKind, KindEntry>>>({});
  // Kept apart from entries because a record of ticks and notes does not say which kind was ticked
  // first.
  const [order, setOrder] = useState<string[]>([]);
  const [error, setError] = useState<Message | null>(null);

  // A failure leaves the brand list empty, silently.
  const brands = useLoad((signal) => documentRequests.brands(signal), [], {
    label: 'Loading the brands of the new document request failed:',
  });
  const create = useAction(
    (brand: string, items: ReturnType<typeof itemsToSend>) => documentRequests.create(brand, items),
    { label: 'Creating a document request failed:' },
  );

  function change(kind: DocumentKind, update: Partial<KindEntry>) {
    // Merging over the previous entry keeps the fields that are not being changed. Unticking {
    // ticked: true, note_en: 'Both sides' } gives { ticked: false, note_en: 'Both sides' }: the
    // note inputs disappear, but the text is there again when the kind is ticked once more.
    setEntries((previous) => ({ ...previous, [kind]: { ...(previous[kind] ?? blank), ...update } }));
    // Runs for a tick only. Unticking passes false and a note edit passes undefined, so both leave
    // the order alone.
    if (update.ticked) setOrder((previous) => firstTickOrder(previous, kind));
  }

  async function submit(event: FormEvent<HTMLFormElement>) {
    event.preventDefault();
    const items = itemsToSend(order, entries);
    // The checks follow the order of the form, and the first to fail sets the single message
    // shown, so a missing brand hides a missing document until it is fixed.
    if (!brandId) return setError(texts.chooseBrand);
    if (items.length === 0) return setError(texts.chooseKind);
    // The button is disabled while waiting as well; this stops a submit event that arrives anyway.
    // It stands before the error is cleared, so the message about an unconfirmed request stays
    // readable during the reload.
    if (waiting) return;
    setError(null);
    const result = await create.run(brandId, items);
    if (result.ok) onCreated();
    else if (!(result.error instanceof ActionBusyError)) {
      // A busy error is left out above because it means an earlier run is still going, and that
      // run reports its own outcome.
      setError(changeFailureMessage(result.error, createFailures));
      // Only a missing answer leaves it open whether the request was made, so only then is the
      // parent asked to read the list again.
      if (failureKind(result.error) === 'unanswered') onUnconfirmed?.();
    }
  }

  // A failed load and one that has not finished both give an empty list. The select then offers
  // just its empty option, and submit stops at the brand check.
  const brandList = brands.error ? [] : (brands.data ?? []);
  return (
    <form
      onSubmit={(event) => void submit(event)}
      className="mb-6 space-y-4 rounded-lg border border-gray-200 bg-white p-4 shadow-sm"
      noValidate
    >
      <FormField label={t('Brand', 'العلامة التجارية')} htmlFor={`${formId}-brand`}>
        <select
          id={`${formId}-brand`}
          value={brandId}
          onChange={(event) => setBrandId(event.target.value)}
          className={compactInputClass}
        >
          <option value="">{t('Choose', 'اختر')}</option>
          {brandList.map((brand) => (
            <option key={brand.id} value={brand.id}>
              {brand.name}
            </option>
          ))}
        </select>
      </FormField>

      <fieldset className="space-y-3">
        <legend className="sr-only">{t('Documents', 'المستندات')}</legend>
        {documentKinds.map((kind) => {
          // Falling back to blank gives the checkbox a defined value from the first render, so it
          // stays a controlled input.
          const entry = entries[kind] ?? blank;
          const label = documentKindLabels[kind];
          return (
            <div key={kind} className="rounded-lg border border-gray-100 p-3">
              <label className="flex min-h-11 items-center gap-3 text-sm text-gray-900">
                <input
                  type="checkbox"
                  className="h-4 w-4 shrink-0 rounded border-gray-300 accent-primary"
                  checked={entry.ticked}
                  onChange={(event) => change(kind, { ticked: event.target.checked })}
                />
                {t(label)}
              </label>
              {entry.ticked && (
                <div className="mt-2 grid gap-2 sm:grid-cols-2">
                  <input
                    type="text"
                    dir="ltr"
                    aria-label={`${t(label)}: ${t('Note (English)', 'الملاحظة بالإنجليزية')}`}
                    placeholder={t('Note (English)', 'الملاحظة بالإنجليزية')}
                    value={entry.note_en}
                    onChange={(event) => change(kind, { note_en: event.target.value })}
                    className={compactInputClass}
                  />
                  <input
                    type="text"
                    dir="rtl"
                    lang="ar"
                    aria-label={`${t(label)}: الملاحظة بالعربية`}
                    placeholder="الملاحظة بالعربية"
                    value={entry.note_ar}
                    onChange={(event) => change(kind, { note_ar: event.target.value })}
                    className={compactInputClass}
                  />
                </div>
              )}
            </div>
          );
        })}
      </fieldset>

      {error && <Alert type="error" message={t(error)} />}
      <Button type="submit" disabled={create.busy || waiting}>
        {t('Send request (holds payouts)', 'إرسال الطلب (يوقف التحويلات)')}
      </Button>
    </form>
  );
}
