/*
 * Collects files by drag and drop or through a hidden file input, and hands either kind on to
 * `onFiles` as a plain array. Its only state is the drop highlight; `running` and `progress`
 * belong to the parent. While a batch runs the button is disabled and a drop is discarded, but the
 * drop is still cancelled in the browser.
 */
import { useRef, useState, type DragEvent } from 'react';
import { pdfOrImageTypes } from '../../core/forms/uploadContent';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { Button } from '../../core/ui';
import type { BatchProgress } from './docInboxRules';

export interface DropZoneProps {
  running: boolean;
  progress: BatchProgress | null;
  /** Files dropped or chosen; ignored by the caller while a batch runs. */
  onFiles(files: File[]): void;
}

/** The area that takes dropped files, with a button that opens the chooser. */
export function DropZone({ running, progress, onFiles }: DropZoneProps) {
  const { t } = useLanguage();
  const chooser = useRef<HTMLInputElement>(null);
  const [over, setOver] = useState(false);

  // Serves both dragenter and dragover: unless they are cancelled, the browser does not treat the
  // area as a drop target and no drop event arrives.
  const dragOver = (event: DragEvent) => {
    event.preventDefault();
    setOver(true);
  };
  const drop = (event: DragEvent) => {
    // Cancelled even while a batch runs, otherwise the browser would open the dropped file itself.
    event.preventDefault();
    setOver(false);
    if (!running) onFiles(Array.from(event.dataTransfer.files));
  };
  // `done` counts finished files, so the one in flight is the next: with 0 of 3 done the button
  // reads 1 of 3.
  const k = (progress?.done ?? 0) + 1;

  return (
    <div
      role="group"
      aria-label={t('Files to upload', 'الملفات المراد رفعها')}
      onDragEnter={dragOver}
      onDragOver={dragOver}
      onDragLeave={(event) => {
        // Moving onto the button inside is no leaving.
        if (!event.currentTarget.contains(event.relatedTarget as Node | null)) setOver(false);
      }}
      onDrop={drop}
      className={`flex flex-col items-center gap-2 rounded-xl border-2 border-dashed px-4 py-8 text-center transition-colors ${
        over ? 'border-primary bg-primary/5' : 'border-gray-300 bg-gray-50'
      }`}
    >
      <input
        ref={chooser}
        type="file"
        multiple
        accept={pdfOrImageTypes}
        className="hidden"
        tabIndex={-1}
        aria-hidden="true"
        onChange={(event) => {
          // Copied into an array before the input is emptied, because clearing its value also
          // clears its file list.
          const files = Array.from(event.target.files ?? []);
          // Emptied, so that choosing the same files again uploads them again.
          event.target.value = '';
          onFiles(files);
        }}
      />
      <Button disabled={running} onClick={() => chooser.current?.click()}>
        {running && progress
          ? t(`Uploading ${k} of ${progress.total}…`, `جارٍ رفع ${k} من ${progress.total}…`)
          : t('Choose files', 'اختيار الملفات')}
      </Button>
      <p className="text-sm text-gray-500">
        {t(
          'Photos or PDFs, as many as you like, or drag them here',
          'صور أو ملفات PDF، بالعدد الذي تريدونه، أو اسحبوها إلى هنا',
        )}
      </p>
    </div>
  );
}
