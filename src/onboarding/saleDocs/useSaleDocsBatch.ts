import { useCallback, useEffect, useRef, useState } from 'react';
import { logFailure } from '../../core/api/describeError';
import { prepareUploadFile } from '../../core/forms/prepareUploadFile';
import type { RefusedUpload } from '../../core/forms/RefusedUploads';
import { uploadRefusalOf } from '../../core/forms/uploadContent';
import { saleDocsRequests } from './saleDocsRequests';
import type { BatchProgress } from './saleDocsTypes';

/**
 * One batch of files at a time, each file in a request of its own and strictly one after the
 * other. A file that fails (too large, unreadable, refused, no answer) is named and the batch
 * goes on. When the uploader closes, the file on its way is dropped and no further one starts.
 */
export function useSaleDocsBatch(postUrl: string, onEnd: () => void) {
  const [progress, setProgress] = useState<BatchProgress | null>(null);
  const running = useRef(false);
  const stop = useRef<AbortController | null>(null);
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  });
  useEffect(
    () => () => {
      stop.current?.abort();
    },
    [],
  );

  const start = useCallback(
    async (files: readonly File[]) => {
      // A pick or drop while a batch runs is ignored, as is an empty one.
      if (files.length === 0 || running.current) return;
      running.current = true;
      const controller = new AbortController();
      stop.current = controller;
      const total = files.length;
      const failed: string[] = [];
      const refused: RefusedUpload[] = [];
      setProgress({ done: 0, total, failed: [], refused: [] });
      for (let index = 0; index < total; index += 1) {
        const file = files[index];
        try {
          const prepared = await prepareUploadFile(file);
          if (controller.signal.aborted) return;
          if (prepared.tooLarge) failed.push(file.name);
          else await saleDocsRequests.upload(postUrl, prepared.dataUrl, file.name, controller.signal);
        } catch (error) {
          if (controller.signal.aborted) return;
          const refusal = uploadRefusalOf(error);
          if (refusal) refused.push({ name: file.name, text: refusal });
          else logFailure('Uploading a sale document failed:', error);
          failed.push(file.name);
        }
        setProgress({ done: index + 1, total, failed: [...failed], refused: [...refused] });
      }
      running.current = false;
      onEndRef.current();
    },
    [postUrl],
  );

  return { progress, start };
}
