/*
 * Shows one sale for which documents are asked and lets the brand hand them in. Picked files are
 * prepared by addFiles and held in this component's state, with the note, until submit sends them
 * together. A successful send empties both; a failed one keeps them for another try. The parent
 * learns through onSent when its list may be out of date.
 */
import { useId, useState, type ChangeEvent } from 'react';
import { changeFailureMessage, failureKind, type ChangeFailureTexts } from '../../core/api/errors';
import { ActionBusyError, useAction } from '../../core/api/useAction';
import { formatKwd } from '../../core/format';
import { isolate } from '../../core/i18n/bidi';
import { useLanguage } from '../../core/i18n/LanguageContext';
import type { Message } from '../../core/i18n/text';
import { Alert, Button, StatusBadge } from '../../core/ui';
import { complianceFileTypes, maxComplianceFiles, prepareComplianceFiles, type ChosenFile } from './complianceFiles';
import { complianceRequests, type ComplianceRequest } from './complianceRequests';

const texts = {
  noFile: { en: 'Add at least the invoice.', ar: 'أرفقوا الفاتورة على الأقل.' },
};

/**
 * The text for notConfirmed tells the user that the list has been loaded again. It is true only as
 * long as submit calls onSent after an unanswered send and the parent reloads on that call.
 */
const sendFailures: ChangeFailureTexts = {
  refused: {
    en: 'Not sent. Your files are still here; try again.',
    ar: 'لم تُرسل. ملفاتكم ما زالت هنا؛ حاولوا مجدداً.',
  },
  notConfirmed: {
    en: 'The answer did not come back, so your files may have been sent already. The list has been loaded again: check it before you send them again.',
    ar: 'لم يصل الرد، لذا ربما أُرسلت ملفاتكم بالفعل. أُعيد تحميل القائمة: تحققوا منها قبل إرسالها مجدداً.',
  },
  unsent: {
    en: 'Not sent: no connection. Your files are still here; try again.',
    ar: 'لم تُرسل: لا يوجد اتصال. ملفاتكم ما زالت هنا؛ حاولوا مجدداً.',
  },
};

interface ComplianceRequestItemProps {
  brandId: string;
  request: ComplianceRequest;
  /**
   * Called after a successful send and also after one without an answer, so the parent must not
   * take it as proof that the files arrived.
   */
  onSent: () => void;
}

/** One sale: up to six files and a description, sent together. */
export default function ComplianceRequestItem({ brandId, request, onSent }: ComplianceRequestItemProps) {
  const { t } = useLanguage();
  // Generated ids keep each label tied to its own field when several of these items stand in one
  // list.
  const inputId = useId();
  const noteId = useId();
  const [files, setFiles] = useState<ChosenFile[]>([]);
  const [note, setNote] = useState('');
  const [error, setError] = useState<Message | null>(null);
  const send = useAction(
    (chosen: string[], text: string) => complianceRequests.send(brandId, request.id, text, chosen),
    {
      label: 'Sending compliance documents failed:',
    },
  );

  async function addFiles(event: ChangeEvent<HTMLInputElement>) {
    // The files are copied into an array first, because clearing the input also empties its file
    // list. The clearing is needed so that picking the same file again fires a change event.
    const picked = Array.from(event.target.files ?? []);
    event.target.value = '';
    if (picked.length === 0) return;
    // The free places are counted now, before the pick is prepared.
    const { added, error: refused } = await prepareComplianceFiles(picked, files.length);
    if (refused) setError(refused);
    // A second pick may be prepared while the first still is, with both having counted the same
    // free places. The update therefore builds on the latest list and cuts it again: with 4 files
    // held, two picks of 2 would make 8, and the first 6 stay.
    if (added.length > 0) setFiles((previous) => [...previous, ...added].slice(0, maxComplianceFiles));
  }

  async function submit() {
    setError(null);
    // A note alone is not enough. The button stays enabled without files, so that pressing it
    // explains what is missing.
    if (files.length === 0) {
      setError(texts.noFile);
      return;
    }
    // Only the data URLs and the note are sent; the file names serve the display here.
    const result = await send.run(
      files.map((file) => file.dataUrl),
      note,
    );
    if (result.ok) {
      // What was sent is not kept, so that "Send more" never sends it a second time.
      setFiles([]);
      setNote('');
      // The request itself comes from the parent, so the badge and the "Send more" label change
      // only once the parent passes a newer one.
      onSent();
    } else if (!(result.error instanceof ActionBusyError)) {
      // A busy error is passed over in silence, since the send already under way reports its own
      // outcome.
      setError(changeFailureMessage(result.error, sendFailures));
      // Without an answer the server may or may not have the files. The files and the note stay
      // here, and the parent is told so that the user can compare before sending again.
      if (failureKind(result.error) === 'unanswered') onSent();
    }
  }

  return (
    <li className="rounded-lg border border-gray-200 bg-white p-4">
      <div className="flex flex-wrap items-start justify-between gap-2">
        <p className="min-w-0 break-words text-gray-900">
          <span className="font-semibold" dir="ltr">{`${formatKwd(request.amount)} KWD`}</span>{' '}
          <span className="text-sm text-gray-600">
            · <bdi dir="auto">{request.payment_method}</bdi> ·{' '}
            <bdi dir="auto" className="whitespace-nowrap">
              {request.sale_at}
            </bdi>
          </span>
        </p>
        {request.submitted ? (
          <StatusBadge tone="green">{`${t('Sent', 'تم الإرسال')} (${request.files})`}</StatusBadge>
        ) : (
          <StatusBadge tone="amber">{t(`Due ${request.due_at}`, `مطلوب قبل ${isolate(request.due_at)}`)}</StatusBadge>
        )}
      </div>
      {request.authorization_code && (
        <p className="mt-1 text-sm text-gray-700">
          {t('Receipt / authorisation no.', 'رقم الإيصال / التفويض')} <bdi dir="auto">{request.authorization_code}</bdi>
        </p>
      )}
      <p className="mt-2 text-sm text-gray-700">
        {t(
          "Upload the invoice, the buyer's ID and anything that describes the sale (e.g. the items sold).",
          'ارفعوا الفاتورة وهوية المشتري وما يوضح العملية (مثل القطع المبيعة).',
        )}
      </p>
      <label htmlFor={inputId} className="sr-only">
        {t('Files for this sale', 'ملفات هذه العملية')}
      </label>
      <input
        id={inputId}
        type="file"
        multiple
        accept={complianceFileTypes}
        onChange={(event) => void addFiles(event)}
        className="mt-2 block w-full max-w-full text-sm text-gray-700 file:me-3 file:rounded-md file:border-0 file:bg-gray-100 file:px-3 file:py-1.5"
      />
      {files.length > 0 && (
        <p className="mt-2 text-sm break-words text-gray-800">{files.map((file) => file.name).join(' · ')}</p>
      )}
      <div className="mt-3">
        <label htmlFor={noteId} className="mb-1 block text-sm font-medium text-gray-700">
          {t('Description (optional)', 'الوصف (اختياري)')}
        </label>
        <textarea
          id={noteId}
          rows={2}
          maxLength={2000}
          value={note}
          onChange={(event) => setNote(event.target.value)}
          className="w-full rounded-md border border-gray-300 px-3 py-2 text-sm"
        />
      </div>
      {error && <Alert type="error" message={t(error)} className="mt-3 mb-0" />}
      <Button className="mt-3" disabled={send.busy} onClick={() => void submit()}>
        {send.busy
          ? t('Sending…', 'جارٍ الإرسال…')
          : request.submitted
            ? t('Send more', 'إرسال المزيد')
            : t('Send documents', 'إرسال المستندات')}
      </Button>
    </li>
  );
}
