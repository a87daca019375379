/*
 * Exports the paused payouts as a file, uploads the edited file again and produces receipts for
 * the chosen brands. Each request runs through its own `useAction`, whose busy flag turns away a
 * second start, and outcomes go to the page's shared `messages`. An upload's failure is also kept
 * for its dialog, which stays open with its file. A completed upload closes the dialog and calls
 * `onUploaded`, while one whose answer was lost calls `onUnconfirmed` instead. The receipts'
 * selection is separate from the upload and is emptied once receipts were produced.
 */
import { useCallback, useState } from 'react';
import { logFailure } from '../../core/api/describeError';
import { failureKind, noConnectionKept, notConfirmed } from '../../core/api/errors';
import { useIdempotencyKeys } from '../../core/api/idempotency';
import { ActionBusyError, useAction } from '../../core/api/useAction';
import { asBlob, readFileText, saveFile } from '../../core/files/saveFile';
import { useLanguage } from '../../core/i18n';
import { pair, type Message } from '../../core/i18n/text';
import { payoutRequests } from './payoutRequests';
import { pausedUploadFileName } from './payoutRules';
import type { BrandPayout } from './payoutTypes';
import { openReceiptsWindow, printInHiddenFrame, type ReceiptsWindow } from './receipts';
import type { PageMessages } from './usePageMessages';

const uploadFailed = pair('Failed to upload batch payouts', 'تعذّر رفع دفعة التحويلات');

/**
 * Why an upload failed. The upload records payouts, so an answer that was lost is "not
 * confirmed" (they may have been recorded), and "nothing was saved" only when it never left;
 * a refusal gives the server's `message`, else the fallback.
 */
export function uploadFailureMessage(error: unknown): Message {
  // These two kinds are settled before the error's body is looked at, because they depend on
  // whether the request left and was answered, not on what a server said.
  const kind = failureKind(error);
  if (kind === 'unanswered') return notConfirmed;
  if (kind === 'unsent') return noConnectionKept;
  const body = (error as { response?: { data?: unknown } }).response?.data;
  const message = body && typeof body === 'object' ? (body as { message?: unknown }).message : undefined;
  // A message of only spaces counts as missing and gives `uploadFailed`; other text is returned as
  // the server sent it, untrimmed.
  return typeof message === 'string' && message.trim() !== '' ? message : uploadFailed;
}

/**
 * The tools over the paused list: the brands chosen for receipts, the file to edit and upload
 * again, and the upload. `shown` are the paused rows the minimum lets through.
 */
export function usePausedTools({
  messages,
  shown,
  onUploaded,
  onUnconfirmed,
}: {
  messages: PageMessages;
  shown: BrandPayout[];
  onUploaded: () => void;
  /** An upload's answer was lost: the lists are read again before another try. */
  onUnconfirmed: () => void;
}) {
  const { t } = useLanguage();
  const [selection, setSelection] = useState<string[]>([]);
  const [uploadOpen, setUploadOpen] = useState(false);
  const [uploadFile, setUploadFile] = useState<File | null>(null);
  // The failure of the upload dialog's own request, shown inside it.
  const [uploadProblem, setUploadProblem] = useState<Message | null>(null);

  // Saving is part of the action, so an error while the file is being saved is reported as a
  // failed export too.
  const exporting = useAction(
    async () => saveFile(asBlob(await payoutRequests.pausedUploadFile()), pausedUploadFileName()),
    { label: 'Error exporting paused payouts:' },
  );
  const keys = useIdempotencyKeys();
  // The key is requested for the whole CSV text, so an edited file counts as a different request
  // from the one sent before.
  const uploading = useAction(
    (csvText: string) => keys.send(['upload', csvText], (key) => payoutRequests.batchUpload(csvText, key)),
    {
      label: 'Error uploading batch payouts:',
    },
  );
  // `target` is null when no window could be opened, and the receipts then print from the hidden
  // frame. Both ways resolve only once the print dialog was opened, so the action stays busy
  // through fetching, loading and the print delay.
  const receipts = useAction(
    async (brandIds: string[], target: ReceiptsWindow | null) => {
      const html = await payoutRequests.batchReceipts(brandIds);
      if (target) await target.show(html);
      else await printInHiddenFrame(html);
    },
    { label: 'Error generating receipts:' },
  );

  const closeUpload = useCallback(() => {
    setUploadOpen(false);
    setUploadFile(null);
    setUploadProblem(null);
  }, []);

  const exportForUpload = async () => {
    if (exporting.busy) return;
    messages.begin();
    const result = await exporting.run();
    if (result.ok) {
      messages.showSuccess(
        pair(
          'Paused payouts exported successfully. Edit and upload when ready.',
          'تم تصدير المستحقات الموقوفة بنجاح. عدّلوها وارفعوها عند الجاهزية.',
        ),
        5000,
      );
    } else if (!(result.error instanceof ActionBusyError)) {
      messages.showError(pair('Failed to export paused payouts', 'تعذّر تصدير المستحقات الموقوفة'), 5000);
    }
  };

  const upload = async () => {
    if (uploading.busy) return;
    messages.begin();
    setUploadProblem(null);
    // Shown without a clearing time, unlike the failures below, so no timer of its own removes it.
    if (!uploadFile) {
      messages.showError(pair('Please select a CSV file', 'يرجى اختيار ملف CSV'));
      return;
    }
    let csvText: string;
    try {
      // Read before the action starts: if reading fails, nothing has been sent, so the plain
      // failure text is right and the lists need no new read. The failure is logged here because
      // it happens outside `uploading`.
      csvText = await readFileText(uploadFile);
    } catch (failure) {
      logFailure('Error uploading batch payouts:', failure);
      messages.showError(uploadFailed, 5000);
      setUploadProblem(uploadFailed);
      return;
    }
    const result = await uploading.run(csvText);
    if (!result.ok) {
      // A run turned away because another is in progress says nothing; the one in progress reports
      // its own outcome.
      if (result.error instanceof ActionBusyError) return;
      const message = uploadFailureMessage(result.error);
      messages.showError(message, 5000);
      setUploadProblem(message);
      if (failureKind(result.error) === 'unanswered') onUnconfirmed();
      return;
    }
    // The server answered without taking the file: the dialog stays as it is.
    if (!result.value) return;
    // Fields absent from the answer count as no errors and 0 rows, so the message can still be
    // built.
    const errors = Array.isArray(result.value.errors) ? result.value.errors : [];
    const done = result.value.success_count ?? 0;
    const rows = result.value.total_rows ?? 0;
    const message = pair(
      `Successfully uploaded ${done} out of ${rows} payouts.`,
      `تم رفع ${done} من ${rows} تحويل بنجاح.`,
    );
    // Rows with errors do not make the upload a failure. With 8 of 10 rows done and 2 errors, the
    // box reads "Successfully uploaded 8 out of 10 payouts. 2 errors occurred."; the errors
    // themselves go only to the log.
    if (errors.length > 0) {
      message.en += ` ${errors.length} errors occurred.`;
      message.ar += ` حدث ${errors.length} خطأ.`;
      logFailure('Upload errors:', errors.map((problem) => String(problem)).join('; '));
    }
    messages.showSuccess(message, 8000);
    closeUpload();
    onUploaded();
  };

  const generateReceipts = async () => {
    if (receipts.busy) return;
    messages.begin();
    // Checked before the window is opened, so an empty selection does not leave a blank window
    // behind.
    if (selection.length === 0) {
      messages.showError(
        pair(
          'Please select at least one brand to generate receipts',
          'يرجى اختيار علامة تجارية واحدة على الأقل لإصدار الإيصالات',
        ),
      );
      return;
    }
    const brandIds = [...selection];
    // Opened at the click itself, so that a pop-up blocker lets it through.
    const target = openReceiptsWindow({
      title: t('Payout receipts', 'إيصالات التحويلات'),
      preparing: t('Preparing the receipts…', 'جارٍ تجهيز الإيصالات…'),
    });
    const result = await receipts.run(brandIds, target);
    if (result.ok) {
      messages.showSuccess(
        pair(
          `Generated receipts for ${brandIds.length} brands`,
          `تم إصدار الإيصالات لـ ${brandIds.length} علامة تجارية`,
        ),
        5000,
      );
      setSelection([]);
      return;
    }
    // Closes the window still waiting for its receipts, if there is one. The selection is kept, so
    // the same brands can be tried again.
    target?.close();
    if (!(result.error instanceof ActionBusyError)) {
      messages.showError(pair('Failed to generate batch receipts', 'تعذّر إصدار الإيصالات'), 5000);
    }
  };

  // Selecting a brand that is already chosen returns the same array, so an id is never added twice
  // and the receipt count stays right.
  const toggle = (brandId: string, selected: boolean) =>
    setSelection((previous) =>
      selected
        ? previous.includes(brandId)
          ? previous
          : [...previous, brandId]
        : previous.filter((id) => id !== brandId),
    );
  // Replaces the selection instead of adding to it: true leaves exactly the shown brands chosen,
  // and false also drops chosen brands that are not shown.
  const selectShown = (selected: boolean) => setSelection(selected ? shown.map((row) => row.brand_id) : []);

  return {
    selection,
    toggle,
    selectShown,
    clearSelection: () => setSelection([]),
    exportForUpload: () => void exportForUpload(),
    upload: {
      open: uploadOpen,
      file: uploadFile,
      setFile: setUploadFile,
      // Cleared on opening as well as on closing, since an upload that fails after the dialog was
      // closed still sets its problem.
      show: () => {
        setUploadProblem(null);
        setUploadOpen(true);
      },
      close: closeUpload,
      send: () => void upload(),
      busy: uploading.busy,
      problem: uploadProblem,
    },
    generateReceipts: () => void generateReceipts(),
    generating: receipts.busy,
  };
}
