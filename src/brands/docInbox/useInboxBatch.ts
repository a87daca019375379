import { useCallback, useState } from 'react';
import { logFailure } from '../../core/api/describeError';
import { useAction } from '../../core/api/useAction';
import { prepareUploadFile } from '../../core/forms/prepareUploadFile';
import type { RefusedUpload } from '../../core/forms/RefusedUploads';
import { uploadRefusalOf } from '../../core/forms/uploadContent';
import { docInboxRequests } from './docInboxRequests';
import { batchRunning, type BatchProgress } from './docInboxRules';
import type { InboxBrand } from './docInboxTypes';

/**
 * Uploads a batch of files one after another, each on its own: a file that cannot be prepared
 * (too large) or sent is named among the failures and the batch goes on. The brand and the note
 * are those in force when the batch starts. `onFinished` runs after the last file.
 */
export function useInboxBatch(onFinished: () => void) {
  const [progress, setProgress] = useState<BatchProgress | null>(null);
  const batch = useAction(
    async (files: readonly File[], brand: InboxBrand | null, note: string) => {
      const total = files.length;
      const failed: string[] = [];
      const refused: RefusedUpload[] = [];
      setProgress({ done: 0, total, failed: [], refused: [], brand });
      for (const [index, file] of files.entries()) {
        try {
          const prepared = await prepareUploadFile(file);
          if (prepared.tooLarge) failed.push(file.name);
          else {
            await docInboxRequests.upload({ file: prepared.dataUrl, name: file.name, brand_id: brand?.id ?? '', note });
          }
        } catch (failure) {
          const refusal = uploadRefusalOf(failure);
          if (refusal) refused.push({ name: file.name, text: refusal });
          else logFailure('Error uploading a file to the document inbox:', failure);
          failed.push(file.name);
        }
        setProgress({ done: index + 1, total, failed: [...failed], refused: [...refused], brand });
      }
      onFinished();
    },
    { label: 'Error uploading to the document inbox:' },
  );

  const running = batch.busy || batchRunning(progress);
  const { run } = batch;
  /** Starts a batch; an empty list, or files given while a batch runs, do nothing. */
  const start = useCallback(
    (files: readonly File[], brand: InboxBrand | null, note: string) => {
      if (files.length === 0 || running) return;
      void run(files, brand, note);
    },
    [run, running],
  );

  return { progress, running, start };
}
