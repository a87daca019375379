/*
 * Loads a brand's sale-documents record and lets the user send files for it. The outer component
 * owns the loaded record and the batch, and shows an error, a placeholder or the body. The body
 * turns a pick or a drop into an array of files and hands it up to the batch hook, whose progress
 * comes back down into the button text and the closing result. When a batch ends the record is
 * reloaded, which refreshes the received count and the list of missing sales.
 */
import { useRef, useState, type ChangeEvent, type DragEvent } from 'react';
import { serverErrorText } from '../../core/api/errors';
import { useLoad } from '../../core/api/useLoad';
import { failedOtherwise, RefusedUploads } from '../../core/forms/RefusedUploads';
import { pdfOrImageTypes } from '../../core/forms/uploadContent';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { useSuggestedLanguage } from '../../core/i18n/useSuggestedLanguage';
import type { Message } from '../../core/i18n/text';
import { Button } from '../../core/ui/Button';
import MissingSalesList from './MissingSalesList';
import { saleDocsRequests } from './saleDocsRequests';
import { batchResult, batchRunning } from './saleDocsRules';
import type { BatchProgress, SaleDocsInfo } from './saleDocsTypes';
import { useSaleDocsBatch } from './useSaleDocsBatch';

export interface SaleDocsUploaderProps {
  /** Where the record is read. */
  infoUrl: string;
  /** Where each file is sent. */
  postUrl: string;
  /** Show the brand's name above the uploader. */
  showBrand?: boolean;
}

const noConnection = {
  en: 'No connection. Check your internet and try again.',
  ar: 'لا يوجد اتصال؛ يرجى التحقق من الإنترنت والمحاولة مجددًا.',
};

/** The failure of a load: the server's text, else the no-connection text. */
const loadFailure = (error: unknown): Message => serverErrorText(error) ?? noConnection;

/**
 * Takes a brand's sale documents in bulk: many photos and PDFs picked or dropped at once, sent
 * one by one; shows what the server still lacks and how many files it has received.
 */
export function SaleDocsUploader({ infoUrl, postUrl, showBrand = false }: SaleDocsUploaderProps) {
  const { t, lang } = useLanguage();
  // `lang` is a dependency beside the URL, so a language switch loads the record again.
  const info = useLoad((signal) => saleDocsRequests.info(infoUrl, signal), [infoUrl, lang], {
    label: 'Loading the sale documents failed:',
  });
  // Called before the early returns below, as hooks must run in the same order at every render.
  // Because it is held here and not in the body, the progress outlasts a moment in which the error
  // or the placeholder stands in the body's place.
  const batch = useSaleDocsBatch(postUrl, info.reload);
  useSuggestedLanguage(info.data?.language);

  // Tested before the data, so an error replaces the uploader even if a record is there too.
  if (info.error !== undefined) {
    return (
      <div role="alert" className="rounded-lg border border-red-200 bg-red-50 p-3 text-sm text-red-800">
        {t(loadFailure(info.error))}
      </div>
    );
  }
  if (!info.data) {
    return <div aria-busy="true" className="h-40 animate-pulse rounded-lg bg-gray-200" />;
  }
  return <UploaderBody info={info.data} showBrand={showBrand} progress={batch.progress} onFiles={batch.start} />;
}

interface BodyProps {
  info: SaleDocsInfo;
  showBrand: boolean;
  progress: BatchProgress | null;
  onFiles: (files: File[]) => void;
}

function UploaderBody({ info, showBrand, progress, onFiles }: BodyProps) {
  const { t, isAr } = useLanguage();
  const picker = useRef<HTMLInputElement>(null);
  const [dragging, setDragging] = useState(false);
  // Null means that no batch has started. With 3 files, a `done` of 0, 1 or 2 counts as running
  // and 3 as ended. The button shows `done + 1`, so it goes from 1 of 3 to 3 of 3 and never reads
  // 4 of 3.
  const running = batchRunning(progress);
  // Optional in the record, unlike `missing`, which the request replaces with an empty array when
  // the answer holds no array.
  const feedback = info.feedback ?? [];

  const picked = (event: ChangeEvent<HTMLInputElement>) => {
    // Copied into an array before the input is emptied, because emptying it clears its own file
    // list.
    const files = Array.from(event.target.files ?? []);
    // Emptied at once, so that the same files can be chosen again.
    event.target.value = '';
    // An empty list does no harm here: the batch ignores it.
    onFiles(files);
  };
  const dragOver = (event: DragEvent<HTMLDivElement>) => {
    // The browser allows a drop only where the drag events are cancelled, so enter and over share
    // this handler.
    event.preventDefault();
    // `dragover` fires again and again, hence the check. It also brings the highlight back after a
    // `dragleave` caused by moving onto a child element.
    if (!dragging) setDragging(true);
  };
  const dropped = (event: DragEvent<HTMLDivElement>) => {
    // Must come before the check for a running batch: otherwise the browser would handle a file
    // dropped in the middle of a batch itself, for instance by opening it in place of the page.
    event.preventDefault();
    // A drop is not followed by a `dragleave`, so the highlight has to be cleared here.
    setDragging(false);
    if (running) return;
    onFiles(Array.from(event.dataTransfer?.files ?? []));
  };

  return (
    <div className="space-y-4 text-sm text-gray-800">
      {showBrand && info.brand && <p className="text-base font-bold text-gray-900">{info.brand}</p>}
      {feedback.length > 0 && (
        <div className="rounded-lg border border-amber-300 bg-amber-50 p-3 text-amber-950">
          <p className="font-medium">
            {t(
              'We reviewed your uploads. These still need your attention:',
              'راجعنا ما رفعتموه، وما يلي ما زال بحاجة إلى إكمال:',
            )}
          </p>
          <ul className="mt-1 list-disc space-y-0.5 ps-5">
            {feedback.map((note, index) => (
              <li key={index} dir="auto" className="text-start">
                {isAr ? note.ar : note.en}
              </li>
            ))}
          </ul>
        </div>
      )}
      <p>
        {t(
          'Upload the documents of your sales: the POS receipt, the invoice, a photo of the item and the buyer’s ID. Choose many files at once, in any order: we match them to your sales.',
          'ارفعوا مستندات مبيعاتكم: إيصال نقطة البيع والفاتورة وصورة المنتج وهوية المشتري. اختاروا عدة ملفات دفعة واحدة وبأي ترتيب، ونحن نطابقها مع مبيعاتكم.',
        )}
      </p>
      <div
        onDragEnter={dragOver}
        onDragOver={dragOver}
        onDragLeave={() => setDragging(false)}
        onDrop={dropped}
        data-dragging={dragging ? 'true' : undefined}
        className={`rounded-xl border-2 border-dashed p-5 text-center transition-colors ${
          dragging ? 'border-primary bg-primary/10' : 'border-gray-300 bg-gray-50'
        }`}
      >
        <Button className="min-h-11 w-full sm:w-auto" disabled={running} onClick={() => picker.current?.click()}>
          {running && progress
            ? t(
                `Uploading ${progress.done + 1} of ${progress.total}…`,
                `جارٍ رفع ${progress.done + 1} من ${progress.total}…`,
              )
            : t('Choose files', 'اختيار الملفات')}
        </Button>
        <p className="mt-2 text-gray-600">
          {t('Photos or PDFs — or drag them here', 'صور أو ملفات PDF — أو اسحبوها هنا')}
        </p>
        <input
          ref={picker}
          type="file"
          multiple
          accept={pdfOrImageTypes}
          className="hidden"
          tabIndex={-1}
          aria-hidden="true"
          onChange={picked}
        />
      </div>
      {progress && !running && <BatchResult progress={progress} />}
      <p>
        {t('Files received so far:', 'الملفات المستلمة حتى الآن:')} <strong>{info.uploaded}</strong>
      </p>
      {info.missing.length > 0 && <MissingSalesList sales={info.missing} />}
    </div>
  );
}

function BatchResult({ progress }: { progress: BatchProgress }) {
  const { t } = useLanguage();
  const result = batchResult(progress);
  // `failed` names the refused files too, so both lists are passed to tell them apart. With 5
  // files, 2 failed and 1 of those refused, the text says 3 of 5 uploaded, the box is amber, and
  // the refused file is left to `RefusedUploads` with its own message.
  const otherwise = failedOtherwise(progress.failed, progress.refused);
  return (
    <div
      role="status"
      className={`rounded-lg border p-3 ${
        result.allUp ? 'border-green-200 bg-green-50 text-green-900' : 'border-amber-300 bg-amber-50 text-amber-950'
      }`}
    >
      {t(result.text)}
      {otherwise.length > 0 && (
        <>
          {' '}
          {t(
            'Not uploaded (too large or no connection), please try again:',
            'لم تُرفع (حجم كبير أو لا يوجد اتصال)، يرجى المحاولة مجددًا:',
          )}{' '}
          <bdi dir="ltr">{otherwise.join(', ')}</bdi>
        </>
      )}
      <RefusedUploads refused={progress.refused} />
    </div>
  );
}
