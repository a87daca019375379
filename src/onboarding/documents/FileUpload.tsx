import { CloudUpload, X } from 'lucide-react';
import { useEffect, useRef, useState, type ChangeEvent, type DragEvent, type FormEvent } from 'react';
import { readFileAsDataUrl } from '../../core/forms/prepareUploadFile';
import { checkUploadContent, uploadRefusalOf } from '../../core/forms/uploadContent';
import type { Bilingual } from '../../core/i18n/text';
import { fixedDecimals } from '../../core/format/numbers';
import { useLanguage } from '../../core/i18n/LanguageContext';

export interface FileUploadProps {
  /**
   * Receives each chosen file within the limit whose content is of a kind `accept` names (an
   * empty file, or one of another kind, is refused here); a removal is not reported.
   */
  onFileSelect(file: File): void;
  /** The file types the picker offers; "image/*" when not given. */
  accept?: string;
  /** The largest file taken, in bytes; 5 MiB when not given. */
  maxSize?: number;
  /** While empty, the form cannot be sent. */
  required?: boolean;
  className?: string;
  /** Id of the hidden file input (a label's `htmlFor` names it). */
  id?: string;
  /** Id of the field's label, which also names the upload zone. */
  labelId?: string;
  /** Id of a hint line for the zone. */
  hintId?: string;
  /** Shown at the zone when the form was sent while a required upload is empty. */
  missingText?: string;
}

const defaultMaxSize = 5 * 1024 * 1024;

/** The size limit in MiB with one decimal ("5.0"). */
export const megabytes = (bytes: number) => fixedDecimals(bytes / (1024 * 1024), 1);

/** Dropped files are not taken; the browser must not open the file in place of the page either. */
const ignoreDrop = (event: DragEvent) => event.preventDefault();

/**
 * A file picker with a zone to click, the chosen file's name, size and (for an image) preview,
 * and a button to remove it again.
 */
export function FileUpload({
  onFileSelect,
  accept = 'image/*',
  maxSize = defaultMaxSize,
  required = false,
  className = '',
  id,
  labelId,
  hintId,
  missingText,
}: FileUploadProps) {
  const { t } = useLanguage();
  const input = useRef<HTMLInputElement>(null);
  const zone = useRef<HTMLButtonElement>(null);
  const [file, setFile] = useState<File | null>(null);
  const [preview, setPreview] = useState<string | null>(null);
  const [tooLarge, setTooLarge] = useState(false);
  const [refused, setRefused] = useState<Bilingual | null>(null);
  const choice = useRef(0);
  const [missing, setMissing] = useState(false);
  const limit = megabytes(maxSize);
  const ownId = id ?? 'file-upload';

  useEffect(() => {
    setPreview(null);
    if (!file || !file.type.startsWith('image/')) return undefined;
    let current = true;
    readFileAsDataUrl(file).then(
      (url) => {
        if (current) setPreview(url);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [file]);

  const choose = async (event: ChangeEvent<HTMLInputElement>) => {
    const target = event.target;
    const chosen = target.files?.[0];
    if (!chosen) return;
    const ticket = ++choice.current;
    if (chosen.size > maxSize) {
      setTooLarge(true);
      setRefused(null);
      setFile(null);
      target.value = '';
      return;
    }
    const refusal = await checkUploadContent(chosen, accept).then(
      () => null,
      (failure: unknown) => uploadRefusalOf(failure) ?? null,
    );
    // A file chosen meanwhile takes the place of this one.
    if (ticket !== choice.current) return;
    setTooLarge(false);
    setRefused(refusal);
    if (refusal) {
      setFile(null);
      target.value = '';
      return;
    }
    setMissing(false);
    setFile(chosen);
    onFileSelect(chosen);
  };

  const remove = () => {
    choice.current += 1;
    setFile(null);
    setTooLarge(false);
    setRefused(null);
    if (input.current) input.current.value = '';
  };

  // The hidden input cannot show the browser's own message: the zone says it instead, and takes
  // the focus when it is the form's first field in error.
  const reportMissing = (event: FormEvent<HTMLInputElement>) => {
    event.preventDefault();
    setMissing(true);
    const fields = Array.from(event.currentTarget.form?.elements ?? []);
    const first = fields.find(
      (field) =>
        'validity' in field && (field as HTMLInputElement).willValidate && !(field as HTMLInputElement).validity.valid,
    );
    if (first === event.currentTarget) zone.current?.focus();
  };

  const types = accept === 'image/*' ? 'PNG, JPG, GIF' : accept.toUpperCase();
  const errorId = `${ownId}-error`;
  const errors = [
    tooLarge ? t(`File size must be less than ${limit}MB`, `يجب أن يكون حجم الملف أقل من ${limit} ميغابايت`) : '',
    refused ? t(refused) : '',
    missing && !file ? (missingText ?? '') : '',
  ].filter(Boolean);
  const shownError = errors.length > 0;

  return (
    <div className={className}>
      <input
        ref={input}
        id={ownId}
        type="file"
        accept={accept}
        required={required && !file}
        tabIndex={-1}
        onChange={(event) => void choose(event)}
        onInvalid={reportMissing}
        className="sr-only"
      />
      {file ? (
        <div className="flex items-center gap-3 rounded-lg border border-gray-200 bg-gray-50 p-3">
          {preview && (
            <img src={preview} alt={t('Preview', 'معاينة')} className="h-14 w-14 shrink-0 rounded object-cover" />
          )}
          <div className="min-w-0 flex-1 text-start">
            <p className="break-all text-sm font-medium text-gray-900">
              <bdi dir="auto">{file.name}</bdi>
            </p>
            <p className="text-xs text-gray-600" dir="ltr">
              {fixedDecimals(file.size / 1024, 1)} KB
            </p>
          </div>
          <button
            type="button"
            onClick={remove}
            aria-label={t('Remove file', 'إزالة الملف')}
            className="inline-flex h-10 w-10 shrink-0 items-center justify-center rounded-md text-gray-600 hover:bg-gray-200 focus:outline-none focus-visible:ring-2 focus-visible:ring-primary"
          >
            <X aria-hidden="true" className="h-5 w-5" />
          </button>
        </div>
      ) : (
        <button
          ref={zone}
          type="button"
          onClick={() => input.current?.click()}
          onDragOver={ignoreDrop}
          onDrop={ignoreDrop}
          aria-labelledby={labelId ? `${labelId} ${ownId}-zone-text` : undefined}
          aria-describedby={[hintId, `${ownId}-types`, shownError ? errorId : undefined].filter(Boolean).join(' ')}
          data-invalid={shownError ? '' : undefined}
          className="flex w-full flex-col items-center justify-center gap-1 rounded-lg border-2 border-dashed border-gray-300 bg-white px-4 py-6 text-center hover:border-primary hover:bg-gray-50 focus:outline-none focus-visible:ring-2 focus-visible:ring-primary data-invalid:border-red-400"
        >
          <CloudUpload aria-hidden="true" className="h-8 w-8 text-gray-400" />
          <span id={`${ownId}-zone-text`} className="text-sm font-medium text-gray-700">
            {t('Click to upload or drag and drop', 'انقروا للرفع أو اسحبوا الملف وأفلتوه هنا')}
          </span>
          <span id={`${ownId}-types`} className="text-xs text-gray-500">
            <bdi dir="auto">{types}</bdi> {t(`up to ${limit}MB`, `حتى ${limit} ميغابايت`)}
          </span>
        </button>
      )}
      {shownError && (
        <div id={errorId} role="alert" className="mt-1 space-y-0.5 text-sm text-red-600">
          {errors.map((error) => (
            <p key={error}>{error}</p>
          ))}
        </div>
      )}
    </div>
  );
}
