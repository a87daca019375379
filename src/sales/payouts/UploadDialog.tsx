/*
 * Modal form for picking one CSV file and starting its upload. It keeps no copy of the file or the
 * flags: they come in as props, and each pick, cancel or upload goes out through a callback.
 * Upload is enabled when a file is present and neither `busy` nor `waiting` is set, while Cancel
 * is blocked by `busy` alone, so the user can still leave during `waiting`.
 */
import { useId } from 'react';
import { useLanguage, words, type Message } from '../../core/i18n';
import { Alert, Button, Dialog } from '../../core/ui';

/** Takes the edited paused-payouts file back. */
export function UploadDialog({
  file,
  onFileChange,
  busy,
  waiting,
  problem,
  onCancel,
  onUpload,
}: {
  /**
   * The input's `accept` is a hint to the browser, so a file of another type can still arrive
   * here.
   */
  file: File | null;
  /**
   * Gets null when the picker ends up with no file.
   */
  onFileChange: (file: File | null) => void;
  busy: boolean;
  /** The lists are read again after an upload without an answer: no new try until they are. */
  waiting: boolean;
  /** Why the last upload failed, shown in the dialog itself. */
  problem: Message | null;
  onCancel: () => void;
  onUpload: () => void;
}) {
  const { t } = useLanguage();
  const id = useId();
  return (
    <Dialog
      title={t('Upload Batch Payouts', 'رفع دفعة تحويلات')}
      description={t(
        'Upload a CSV file with payout data. The file should match the exported format.',
        'ارفعوا ملف CSV ببيانات التحويلات. يجب أن يطابق الملف صيغة التصدير.',
      )}
      onClose={onCancel}
      busy={busy}
      footer={
        <>
          <Button variant="outline" disabled={busy} onClick={onCancel}>
            {t(words.cancel)}
          </Button>
          <Button disabled={!file || busy || waiting} onClick={onUpload}>
            {t('Upload', 'رفع')}
          </Button>
        </>
      }
    >
      {problem !== null && <Alert type="error" className="wrap-anywhere" message={t(problem)} />}
      <label htmlFor={`${id}-file`} className="mb-1 block text-start text-sm font-medium text-gray-700">
        {t('CSV File', 'ملف CSV')}
      </label>
      <input
        id={`${id}-file`}
        type="file"
        accept=".csv"
        className="block w-full text-sm text-gray-700 file:me-3 file:rounded-md file:border-0 file:bg-gray-100 file:px-3 file:py-2 file:text-sm file:font-medium"
        onChange={(event) => onFileChange(event.target.files?.[0] ?? null)}
      />
      {file && (
        <p className="mt-2 text-xs text-gray-500 wrap-anywhere">
          <bdi dir="auto">{file.name}</bdi>
        </p>
      )}
    </Dialog>
  );
}
