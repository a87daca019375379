/*
 * Lists the brand's documents and lets the owner view a stored file or upload a newer one. One
 * hidden file input serves all rows: a row's button notes its key in chosenKey and opens the
 * picker, and the input's change event then runs chosen(). That method prepares the file, turns
 * down one that is too large and sends the rest as a data URL under the noted key. onUploaded lets
 * the parent read the list again after a success.
 */
import { useRef, useState } from 'react';
import { failureMessage } from '../../core/api/errors';
import { useAction } from '../../core/api/useAction';
import { prepareUploadFile } from '../../core/forms/prepareUploadFile';
import { pdfOrImageTypes, uploadRefusalOf } from '../../core/forms/uploadContent';
import { useLanguage } from '../../core/i18n/LanguageContext';
import type { Bilingual, Message } from '../../core/i18n/text';
import { Button, StatusBadge } from '../../core/ui';
import { textLinkClass } from '../ExternalLink';
import { StoredFileLink } from '../../core/files/StoredFileView';
import { myBrandRequests } from './myBrandRequests';
import { documentHref, sizeText } from './myBrandRules';
import type { ProfileDocument } from './myBrandTypes';
import { ResultLine, Section } from './Section';

const uploaded: Bilingual = { en: 'Uploaded. We will review it.', ar: 'تم الرفع وسنراجعه.' };
const notUploaded: Bilingual = {
  en: 'No connection. Nothing was uploaded; try again.',
  ar: 'لا يوجد اتصال. لم يُرفع شيء؛ حاولوا مجدداً.',
};
/**
 * Takes the size as text already shaped by sizeText: a PDF of 5,000,000 bytes reads 4.8 MB.
 */
const tooLarge = (size: string): Bilingual => ({
  en: `This file is too large (${size} MB). Please upload a smaller PDF or a photo.`,
  ar: `الملف كبير جداً (${size} MB). يرجى رفع ملف PDF أصغر أو صورة.`,
});

interface DocumentsSectionProps {
  brandId: string;
  documents: readonly ProfileDocument[];
  onUploaded: () => void;
}

/** The brand's stored documents, each with its file and the upload of a newer version. */
export function DocumentsSection({ brandId, documents, onUploaded }: DocumentsSectionProps) {
  const { t, isAr } = useLanguage();
  const chooser = useRef<HTMLInputElement>(null);
  // Carries the row's key from the button click to the input's change event. A ref is enough
  // because nothing on screen depends on it.
  const chosenKey = useRef<string | null>(null);
  // The key of the row whose request is running, or null. One value serves two uses: it locks the
  // upload buttons of all rows and labels the right one "Uploading…".
  const [uploadingKey, setUploadingKey] = useState<string | null>(null);
  const [message, setMessage] = useState<{ ok: boolean; text: Message } | undefined>(undefined);
  const upload = useAction((key: string, file: string) => myBrandRequests.uploadDocument(brandId, key, file), {
    label: 'Uploading a brand document failed:',
  });

  async function chosen(input: HTMLInputElement) {
    // Has to be read before the input is emptied, because emptying it also clears its file list.
    const file = input.files?.[0];
    // Emptied at once, so that the same file can be chosen again.
    input.value = '';
    const key = chosenKey.current;
    // Closing the picker without a choice leaves no file, and without a key there is no row to
    // upload for. Neither case shows a message.
    if (!file || !key || uploadingKey !== null) return;
    setMessage(undefined);
    let prepared: Awaited<ReturnType<typeof prepareUploadFile>>;
    try {
      prepared = await prepareUploadFile(file);
    } catch (failure) {
      // A failure that uploadRefusalOf recognises brings its own text; anything else falls back to
      // notUploaded.
      return setMessage({ ok: false, text: uploadRefusalOf(failure) ?? notUploaded });
    }
    // Checked after preparation, on the size that prepareUploadFile reports, and before any
    // request goes out.
    if (prepared.tooLarge) return setMessage({ ok: false, text: tooLarge(sizeText(prepared.sizeMB)) });
    setUploadingKey(key);
    const result = await upload.run(key, prepared.dataUrl);
    // Released before the result is looked at, so that the buttons work again after a failure too.
    setUploadingKey(null);
    if (result.ok) {
      setMessage({ ok: true, text: uploaded });
      onUploaded();
    } else {
      setMessage({ ok: false, text: failureMessage(result.error, notUploaded, notUploaded) });
    }
  }

  return (
    <Section title={t('Documents', 'المستندات')}>
      <input
        ref={chooser}
        type="file"
        accept={pdfOrImageTypes}
        className="hidden"
        tabIndex={-1}
        aria-hidden="true"
        onChange={(event) => void chosen(event.currentTarget)}
      />
      <ul className="divide-y divide-gray-100">
        {documents.map((document) => {
          // The badge depends on the url and the View link on href, so a url for which
          // documentHref gives nothing shows neither of them.
          const href = document.url ? documentHref(document.url) : undefined;
          return (
            <li key={document.key} className="flex flex-wrap items-center justify-between gap-2 py-3">
              <span className="flex min-w-0 flex-wrap items-center gap-2 text-sm text-gray-900">
                {isAr ? document.label_ar : document.label_en}
                {!document.url && <StatusBadge tone="amber">{t('Not uploaded', 'غير مرفوع')}</StatusBadge>}
              </span>
              <span className="flex items-center gap-3">
                {href && (
                  <StoredFileLink address={href} className={textLinkClass}>
                    {t('View', 'عرض')}
                  </StoredFileLink>
                )}
                <Button
                  size="sm"
                  variant="outline"
                  disabled={uploadingKey !== null}
                  onClick={() => {
                    // Noted before the picker opens, because chosen() reads it to know which
                    // document the file is for.
                    chosenKey.current = document.key;
                    chooser.current?.click();
                  }}
                >
                  {uploadingKey === document.key
                    ? t('Uploading…', 'جارٍ الرفع…')
                    : document.url
                      ? t('Upload newer', 'رفع نسخة أحدث')
                      : t('Upload', 'رفع')}
                </Button>
              </span>
            </li>
          );
        })}
      </ul>
      {message && (
        <div className="mt-3">
          <ResultLine ok={message.ok} text={t(message.text)} />
        </div>
      )}
    </Section>
  );
}
