/*
 * Gathers the brand and the note that go with an upload and shows how the last batch ended. Search
 * text, chosen brand and note are state of this card, while `progress` and `running` come from the
 * parent and steer both the drop zone and the result. Files pass straight from the drop zone to
 * `onUpload`, joined by the current brand and note. The card does not clear these afterwards, so
 * they also apply to the next batch.
 */
import { useId, useState } from 'react';
import { failedOtherwise, RefusedUploads } from '../../core/forms/RefusedUploads';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { compactInputClass } from '../../core/ui';
import { BrandPicker } from './BrandPicker';
import { DropZone } from './DropZone';
import { batchSummary, type BatchProgress } from './docInboxRules';
import type { InboxBrand } from './docInboxTypes';

export interface UploadCardProps {
  brands: readonly InboxBrand[];
  /**
   * Null until a first batch has started; after that it keeps the figures of the latest one.
   */
  progress: BatchProgress | null;
  running: boolean;
  /** Uploads the files for the brand and with the note in force now. */
  onUpload(files: File[], brand: InboxBrand | null, note: string): void;
}

function BatchResult({ progress }: { progress: BatchProgress }) {
  const { t } = useLanguage();
  // Refused files are listed in `failed` too, so this one list decides the colour: a single
  // failure among many turns the result amber.
  const failed = progress.failed.length > 0;
  // These names go under the text about size or connection; refused files are shown by
  // `RefusedUploads` with their own messages.
  const otherwise = failedOtherwise(progress.failed, progress.refused);
  return (
    <div role="status" className={`text-start text-sm ${failed ? 'text-amber-800' : 'text-green-700'}`}>
      <p className="font-medium">
        <bdi dir="auto">{t(batchSummary(progress))}</bdi>
      </p>
      {otherwise.length > 0 && (
        <p className="mt-1">
          {t(
            'These files were not saved: they are too large (PDFs and other files that are not images may be at most 4.5 MB) or there was no connection. Please try again: ',
            'لم تُحفظ هذه الملفات: إما لأنها كبيرة جداً (الحد الأقصى لملفات PDF وغيرها من الملفات التي ليست صوراً 4.5 ميغابايت) أو لعدم وجود اتصال. يرجى المحاولة مجدداً: ',
          )}
          <bdi dir="auto" className="wrap-anywhere">
            {otherwise.join(', ')}
          </bdi>
        </p>
      )}
      <RefusedUploads refused={progress.refused} />
    </div>
  );
}

/** The brand, the note and the drop zone, with the result of the last batch. */
export function UploadCard({ brands, progress, running, onUpload }: UploadCardProps) {
  const { t } = useLanguage();
  // A generated id ties the label to its input without clashing with other ids on the page.
  const noteId = useId();
  const [search, setSearch] = useState('');
  // Only this value reaches `onUpload`. Text typed in the search without picking a brand leaves it
  // null, and the files are then sent with an empty brand id.
  const [chosen, setChosen] = useState<InboxBrand | null>(null);
  const [note, setNote] = useState('');

  return (
    <div className="space-y-4 rounded-xl border border-gray-200 bg-white p-6 shadow-sm">
      <BrandPicker brands={brands} search={search} onSearchChange={setSearch} chosen={chosen} onChoose={setChosen} />
      <div className="text-start">
        <label htmlFor={noteId} className="mb-1 block text-sm font-medium text-gray-700">
          {t('Note (optional)', 'ملاحظة (اختياري)')}
        </label>
        <input
          id={noteId}
          type="text"
          maxLength={500}
          value={note}
          onChange={(event) => setNote(event.target.value)}
          placeholder={t(
            'e.g. Sent by the owner on WhatsApp: trade licence renewal',
            'مثال: أرسلها المالك عبر واتساب: تجديد الرخصة التجارية',
          )}
          className={compactInputClass}
        />
      </div>
      <DropZone running={running} progress={progress} onFiles={(files) => onUpload(files, chosen, note)} />
      {progress && !running && <BatchResult progress={progress} />}
    </div>
  );
}
