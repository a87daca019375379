/*
 * Collects a note and sends one of two verdicts on a sale. Both buttons go through `send`, which
 * checks the note, runs the request and sorts the result: success calls `onChanged`, a failure
 * puts a message under the field, and an unanswered request also calls `onUnconfirmed`. The parent
 * answers that with `held`, which blocks both buttons while the sale is read again.
 */
import { useId, useState } from 'react';
import { failureKind } from '../../core/api/errors';
import { ActionBusyError, useAction } from '../../core/api/useAction';
import { useLanguage } from '../../core/i18n/LanguageContext';
import type { Message } from '../../core/i18n/text';
import { Button, compactInputClass } from '../../core/ui';
import { saleDocumentRequests } from './saleDocumentRequests';
import { reviewFailure } from './saleDocumentRules';
import { saleDocumentTexts as texts } from './saleDocumentTexts';
import type { SaleReviewStatus } from './saleDocumentTypes';

/** The longest note the review takes. */
export const reviewNoteMaxLength = 500;

/**
 * The review of a sale with images: "Mark as checked" (the note may stay empty) or "Reject"
 * (a note is required). A refused review keeps the drawer open with the note as typed; one whose
 * answer was lost has the sale read again (`onUnconfirmed`), and waits for it (`held`).
 */
export function SaleReview({
  txId,
  onChanged,
  onUnconfirmed,
  held,
}: {
  txId: string;
  onChanged(): void;
  onUnconfirmed(): void;
  held: boolean;
}) {
  const { t } = useLanguage();
  const ids = useId();
  // The note lives only in this component, so it survives a failure or a reread only while the
  // parent keeps the form mounted.
  const [note, setNote] = useState('');
  const [noteError, setNoteError] = useState<Message | null>(null);
  const review = useAction(
    (status: SaleReviewStatus, text: string) => saleDocumentRequests.review(txId, status, text),
    { label: 'Saving the sale review failed:' },
  );

  async function send(status: SaleReviewStatus) {
    // Stops a send during the reread independently of the disabled buttons.
    if (held) return;
    setNoteError(null);
    // The check and the request both use the trimmed text, while the field keeps what was typed: "
    // " becomes "", which stops a rejection but goes out as an empty note with an approval.
    const text = note.trim();
    if (status === 'rejected' && text === '') {
      setNoteError(texts.noteRequired);
      return;
    }
    const result = await review.run(status, text);
    // An `ActionBusyError` is passed over without a message or a reread.
    if (result.ok) onChanged();
    else if (!(result.error instanceof ActionBusyError)) {
      setNoteError(reviewFailure(result.error));
      // Without an answer the review may or may not have been saved, so the sale has to be read
      // again before another try.
      if (failureKind(result.error) === 'unanswered') onUnconfirmed();
    }
  }

  const errorId = `${ids}-error`;
  return (
    <section className="mt-6 border-t border-gray-200 pt-4">
      <label htmlFor={`${ids}-note`} className="block text-sm font-medium text-gray-700">
        {t(texts.note)}
      </label>
      <textarea
        id={`${ids}-note`}
        rows={2}
        maxLength={reviewNoteMaxLength}
        value={note}
        placeholder={t(texts.notePlaceholder)}
        aria-invalid={noteError !== null}
        aria-describedby={noteError !== null ? errorId : undefined}
        onChange={(event) => {
          setNote(event.target.value);
          setNoteError(null);
        }}
        className={`mt-1 ${compactInputClass}`}
      />
      {noteError !== null && (
        <p id={errorId} role="alert" className="mt-1 text-sm text-red-700">
          {t(noteError)}
        </p>
      )}
      <div className="mt-3 flex flex-wrap gap-2">
        <Button onClick={() => void send('approved')} disabled={review.busy || held}>
          <span aria-hidden="true">✓ </span>
          {t(texts.approve)}
        </Button>
        <Button variant="danger" onClick={() => void send('rejected')} disabled={review.busy || held}>
          {t(texts.reject)}
        </Button>
      </div>
      <p className="mt-2 text-xs text-gray-600">{t(texts.rejectHint)}</p>
    </section>
  );
}
