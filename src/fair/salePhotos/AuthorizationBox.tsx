/*
 * Takes an authorization number and starts its photo upload, then shows the outcome and offers
 * follow-up steps for the upload that just went into waiting. The number, the busy key and the
 * outcome all belong to the parent; this box only displays them and calls back.
 */
import { useEffect, useId, useRef, type Ref } from 'react';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { Alert, Button, compactInputClass } from '../../core/ui';
import type { UploadTarget } from './salePhotoRules';
import { salePhotoTexts as texts } from './salePhotoTexts';
import type { Outcome } from './useSalePhotoUpload';

interface Props {
  value: string;
  onChange(value: string): void;
  inputRef: Ref<HTMLInputElement>;
  /**
   * Names the one upload in progress: "auth" for this form, "u" plus the upload id for a waiting
   * upload.
   */
  busyKey: string | null;
  outcome: Outcome | null;
  /** The upload that just went into waiting: it takes another page or a buyer form now. */
  lastWaiting: number | null;
  /**
   * Called with `append: false` and no id from the form, and with the waiting upload's id and
   * `append: true` from the extra page button.
   */
  onUpload(target: UploadTarget): void;
  /**
   * Takes the bare upload id, without the "u" prefix that busy keys have.
   */
  onBuyerForm(uploadId: number): void;
}

/** The booth's way in: the authorization number, the photo button and what came of it. */
export function AuthorizationBox({
  value,
  onChange,
  inputRef,
  busyKey,
  outcome,
  lastWaiting,
  onUpload,
  onBuyerForm,
}: Props) {
  const { t } = useLanguage();
  const inputId = useId();
  const hintId = useId();
  const outcomeRef = useRef<HTMLDivElement>(null);
  const busy = busyKey === 'auth';
  // With `lastWaiting` 42 this is true only for the key "u42", so an upload for another row leaves
  // the extra page button enabled. The null check comes first because without a waiting upload
  // there is no key to compare.
  const quickBusy = lastWaiting !== null && busyKey === `u${lastWaiting}`;

  // An outcome of a row far down the list is reported up here: bring it into view.
  useEffect(() => {
    // "nearest" scrolls only as far as needed, and not at all when the box is already in view. The
    // second `?.` covers DOM environments that lack `scrollIntoView`, such as jsdom.
    if (outcome) outcomeRef.current?.scrollIntoView?.({ block: 'nearest' });
  }, [outcome]);

  return (
    <section className="rounded-xl border border-gray-200 bg-white p-4 shadow-sm sm:p-6">
      <form
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page. Pressing
          // Enter in the field takes the same path as the button.
          event.preventDefault();
          onUpload({ append: false });
        }}
      >
        <label htmlFor={inputId} className="mb-1 block text-start text-sm font-medium text-gray-700">
          {t(texts.authLabel)}
        </label>
        <div className="flex flex-wrap gap-3">
          <input
            ref={inputRef}
            id={inputId}
            type="text"
            inputMode="numeric"
            autoComplete="off"
            maxLength={12}
            dir="ltr"
            placeholder={t(texts.authPlaceholder)}
            aria-describedby={hintId}
            value={value}
            onChange={(event) => onChange(event.target.value)}
            className={`${compactInputClass} min-w-0 flex-1 basis-40 font-mono text-base rtl:text-right`}
          />
          <Button type="submit" disabled={busy} className="shrink-0">
            {t(busy ? texts.uploading : texts.takePhoto)}
          </Button>
        </div>
        <p id={hintId} className="mt-2 text-sm text-gray-600">
          {t(texts.authHint)}
        </p>
      </form>
      <div ref={outcomeRef} className="mt-4 empty:mt-0">
        {outcome && <Alert type={outcome.tone} message={t(outcome.message)} />}
      </div>
      {lastWaiting !== null && (
        <div className={`flex flex-wrap gap-2 ${outcome ? '' : 'mt-3'}`}>
          <Button
            variant="outline"
            size="sm"
            disabled={quickBusy}
            onClick={() => onUpload({ uploadId: lastWaiting, append: true })}
          >
            {t(quickBusy ? texts.uploading : texts.addPage)}
          </Button>
          <Button variant="outline" size="sm" onClick={() => onBuyerForm(lastWaiting)}>
            {t(texts.quickBuyerForm)}
          </Button>
        </div>
      )}
    </section>
  );
}
