/*
 * Puts the upload card and the list of uploaded files on one page and links them. The listing
 * supplies the brands for the card and the files for the list, and useInboxBatch runs the uploads
 * started from the card. When a batch reports its end, onFinished reloads the listing, so the new
 * files appear without a page reload.
 */
import { useCallback } from 'react';
import { failureMessage } from '../core/api/errors';
import { useLoad } from '../core/api/useLoad';
import { useLanguage } from '../core/i18n/LanguageContext';
import type { Bilingual } from '../core/i18n/text';
import { docInboxRequests } from './docInbox/docInboxRequests';
import { InboxList } from './docInbox/InboxList';
import { UploadCard } from './docInbox/UploadCard';
import { useInboxBatch } from './docInbox/useInboxBatch';

/**
 * Serves as both message arguments of failureMessage, so the two cases read the same here.
 */
const loadFailed: Bilingual = {
  en: 'Could not load. Check your connection and reload.',
  ar: 'تعذّر التحميل. تحققوا من الاتصال وأعيدوا تحميل الصفحة.',
};

/** "/admin/doc-inbox": documents that brands sent to the staff directly, uploaded and listed. */
export default function AdminDocInboxPage() {
  const { t } = useLanguage();
  // The signal is handed on to the request so that useLoad can abort it. The empty array means
  // that no value on this page triggers another load.
  const listing = useLoad((signal) => docInboxRequests.listing(signal), [], {
    label: 'Error loading the document inbox:',
  });
  // Taken out of listing so that the callback below depends on this function alone and not on the
  // whole listing object.
  const { reload } = listing;
  // Calls reload without arguments, whatever the batch passes when it ends.
  const onFinished = useCallback(() => reload(), [reload]);
  const batch = useInboxBatch(onFinished);
  const data = listing.data;

  // The card is drawn even before the listing arrives or when it fails, with an empty brand list,
  // so uploading does not depend on it. The grey block appears only while there is neither data
  // nor an error.
  return (
    <div className="space-y-6">
      <div className="text-start">
        <h1 className="text-2xl font-bold text-gray-900">{t('Document inbox', 'صندوق المستندات')}</h1>
        <p className="mt-1 max-w-3xl text-sm text-gray-600">
          {t(
            'Upload here the documents that brands sent you directly (licences, IDs, invoices, receipts, buyer IDs), for one brand or for several at once. Each file is saved as it uploads; the platform checks what was sent and applies it to the right brand and sale.',
            'ارفعوا هنا المستندات التي أرسلتها العلامات التجارية إليكم مباشرة (الرخص والهويات والفواتير والإيصالات وهويات المشترين)، لعلامة تجارية واحدة أو لعدة علامات معاً. يُحفظ كل ملف فور رفعه، وتتحقق المنصة مما أُرسل وتطبّقه على العلامة التجارية وعملية البيع الصحيحة.',
          )}
        </p>
      </div>

      <UploadCard
        brands={data?.brands ?? []}
        progress={batch.progress}
        running={batch.running}
        onUpload={batch.start}
      />

      <section aria-labelledby="inbox-uploaded" className="space-y-3">
        <h2 id="inbox-uploaded" className="text-start text-lg font-semibold text-gray-900">
          {t('Uploaded', 'المرفوعة')}
        </h2>
        {listing.error !== undefined && (
          <p role="alert" className="text-start text-sm text-red-600">
            <bdi dir="auto">{t(failureMessage(listing.error, loadFailed, loadFailed))}</bdi>
          </p>
        )}
        {data ? (
          <InboxList files={data.files} />
        ) : (
          listing.error === undefined && (
            <div aria-hidden="true" className="h-32 animate-pulse rounded-xl bg-gray-200" />
          )
        )}
      </section>
    </div>
  );
}
