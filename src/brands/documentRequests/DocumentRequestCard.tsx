/*
 * Shows staff one document request with its items, uploads and status, and lets them confirm it or
 * ask again. The note text is held by the parent: typing goes out through onNoteChange and comes
 * back as a prop, while a decision reports only the new status. The decision row stays until the
 * request is resolved. Asking again is offered only for a submitted request and needs a note that
 * is more than spaces.
 */
import { resolveUploadUrl } from '../../core/api/apiClient';
import { StoredFileLink } from '../../core/files/StoredFileView';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { Button, compactInputClass, StatusBadge } from '../../core/ui';
import { documentKindLabel } from '../documentKindLabels';
import { bankSummaryOf, documentRequestStatusStyle, noteIn, uploadsOf } from '../documentRequestRules';
import { textLinkClass } from '../ExternalLink';
import type { DocumentRequest, DocumentRequestUpload } from '../types';

export interface DocumentRequestCardProps {
  request: DocumentRequest;
  /**
   * Since onDecide does not carry the note, the parent has to use its own copy when a decision is
   * made.
   */
  note: string;
  onNoteChange: (note: string) => void;
  /** A decision on some request is being sent. */
  deciding: boolean;
  /**
   * The confirm button passes "resolved" and the ask-again button passes "open"; both are disabled
   * while deciding is true.
   */
  onDecide: (status: 'resolved' | 'open') => void;
}

/**
 * Applied through the input's maxLength, which limits what a user types or pastes. A longer value
 * set by the parent would not be cut.
 */
const noteLimit = 1000;

/** One upload: the bank summary as text, or a numbered link to the file. */
function UploadChip({ upload, number }: { upload: DocumentRequestUpload; number: number }) {
  const { t } = useLanguage();
  // The path can carry either of two things: bankSummaryOf reads a bank summary from it or returns
  // null, and only null lets it go on to be resolved as a file address.
  const summary = bankSummaryOf(upload.path);
  const chip = 'inline-flex items-center gap-1 rounded-full bg-gray-100 px-2.5 py-1 text-xs text-gray-800';
  // Compared with null instead of tested for truth, so even an empty summary is shown as text and
  // does not turn into a link.
  if (summary !== null) {
    return (
      <span className={chip} dir="ltr">
        {summary} · {upload.uploaded_at}
      </span>
    );
  }
  // The number is the upload's position within its item, counted from 1, so two files read "File
  // 1" and "File 2". A bank summary takes up a position too, though it does not show it.
  return (
    <span className={chip}>
      <StoredFileLink address={resolveUploadUrl(upload.path)} className={textLinkClass}>
        {t(`File ${number}`, `ملف ${number}`)}
      </StoredFileLink>
      <span>· {upload.uploaded_at}</span>
    </span>
  );
}

/** A request on the staff's list: what was asked, what came in, and the decision. */
export default function DocumentRequestCard({
  request,
  note,
  onNoteChange,
  deciding,
  onDecide,
}: DocumentRequestCardProps) {
  const { t, isAr } = useLanguage();
  const badge = documentRequestStatusStyle(request.status);
  const requestNote = noteIn(request, isAr);
  // Built from the request id so that several cards on one page keep distinct ids and each hidden
  // label points at its own input.
  const noteId = `document-request-note-${request.id}`;

  return (
    <article className="rounded-lg border border-gray-200 bg-white p-4 shadow-sm">
      <div className="flex flex-wrap items-start justify-between gap-2">
        <h2 className="min-w-0 text-base font-semibold text-gray-900">
          {request.brand_name}
          <span className="ms-1 text-sm font-normal text-gray-500">
            {request.partner ? `· ${request.partner} ` : ''}· {request.created_at}
          </span>
        </h2>
        <StatusBadge tone={badge.tone}>{t(badge.label)}</StatusBadge>
      </div>
      {requestNote && (
        <p dir="auto" className="mt-2 text-start text-sm text-gray-800">
          {requestNote}
        </p>
      )}

      <ul className="mt-3 divide-y divide-gray-100 text-sm">
        {request.items.map((item) => {
          // An empty list shows the red line. Otherwise each upload gets a chip, not just the last
          // one, and the index in the key keeps two uploads with the same path apart.
          const uploads = uploadsOf(request, item.key);
          // Read once and used both as the test and as the text; an empty value leaves the
          // paragraph out.
          const itemNote = noteIn(item, isAr);
          return (
            <li key={item.key} className="py-2">
              <p className="font-medium text-gray-900">{t(documentKindLabel(item.key))}</p>
              {itemNote && (
                <p dir="auto" className="text-start text-gray-600">
                  {itemNote}
                </p>
              )}
              {uploads.length === 0 ? (
                <p className="text-red-700">{t('Not uploaded yet', 'لم يُرفع بعد')}</p>
              ) : (
                <div className="mt-1 flex flex-wrap gap-2">
                  {uploads.map((upload, index) => (
                    <UploadChip key={`${index}-${upload.path}`} upload={upload} number={index + 1} />
                  ))}
                </div>
              )}
            </li>
          );
        })}
      </ul>

      {request.status !== 'resolved' && (
        <div className="mt-3 flex flex-col gap-2 sm:flex-row sm:items-center">
          <label htmlFor={noteId} className="sr-only">
            {t('Note to the brand', 'ملاحظة للعلامة التجارية')}
          </label>
          <input
            id={noteId}
            type="text"
            maxLength={noteLimit}
            value={note}
            onChange={(event) => onNoteChange(event.target.value)}
            placeholder={t(
              'Note to the brand (required to ask again)',
              'ملاحظة للعلامة التجارية (مطلوبة لإعادة الطلب)',
            )}
            className={`${compactInputClass} min-w-0 flex-1`}
          />
          <div className="flex flex-wrap gap-2">
            <Button size="sm" disabled={deciding} onClick={() => onDecide('resolved')}>
              {'✓ '}
              {t('Confirm documents (releases payouts)', 'اعتماد المستندات (يُفرج عن التحويلات)')}
            </Button>
            {request.status === 'submitted' && (
              <Button
                size="sm"
                variant="outline"
                disabled={deciding || note.trim() === ''}
                onClick={() => onDecide('open')}
              >
                {t('Ask again', 'اطلب مجدداً')}
              </Button>
            )}
          </div>
        </div>
      )}
      {request.review_note && (
        <p className="mt-2 text-sm text-gray-700">
          {t('Last note:', 'آخر ملاحظة:')} <bdi dir="auto">{request.review_note}</bdi>
        </p>
      )}
    </article>
  );
}
