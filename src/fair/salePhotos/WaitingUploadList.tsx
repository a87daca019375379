/*
 * Lists uploads that still wait for their sale, each with its authorization number, state line,
 * thumbnails and the buttons that `waitingButtons` allows. It holds no state: the parent passes
 * the uploads and the busy key, and gets clicks back through two callbacks. The callbacks identify
 * the upload differently: `onUpload` takes the raw upload id, `onBuyerForm` the id made by
 * `uploadTransactionId`.
 */
import { useLanguage } from '../../core/i18n/LanguageContext';
import { Button } from '../../core/ui';
import type { SalePhotoUpload } from '../types';
import { PhotoThumbnails } from './PhotoThumbnails';
import { uploadTransactionId, waitingButtons, waitingStateLine, type UploadTarget } from './salePhotoRules';
import { salePhotoTexts as texts, waitingHeading } from './salePhotoTexts';
import { GreenLine, StateLine } from './StateLine';

interface Props {
  uploads: SalePhotoUpload[];
  busyKey: string | null;
  onUpload(target: UploadTarget): void;
  /**
   * Receives an id derived from the upload and no amount, unlike the form target of a listed sale,
   * which carries both.
   */
  onBuyerForm(transactionId: string): void;
}

/** Photos taken by authorization number whose sale has not arrived yet. */
export function WaitingUploadList({ uploads, busyKey, onUpload, onBuyerForm }: Props) {
  const { t } = useLanguage();
  // Nothing is rendered for an empty list, not even the heading. The return stands after
  // `useLanguage` because hooks must run in the same order on every render.
  if (uploads.length === 0) return null;
  return (
    <section className="mt-6">
      <h2 className="text-lg font-semibold text-gray-900">{t(waitingHeading(uploads.length))}</h2>
      <ul className="mt-3 space-y-3">
        {uploads.map((upload) => {
          const buttons = waitingButtons(upload);
          // Stands in for a sale's transaction id, both for the buyer form and for the busy check.
          const transactionId = uploadTransactionId(upload.upload_id);
          // Matches only while the parent's key has the same form as `uploadTransactionId` gives;
          // otherwise the add-page button would stay enabled during its own upload.
          const busy = busyKey === transactionId;
          return (
            <li key={upload.upload_id} className="rounded-xl border border-gray-200 bg-white p-4 shadow-sm">
              <p className="flex flex-wrap items-baseline gap-x-3 gap-y-1 text-sm text-gray-900">
                <span>
                  <span className="font-medium">{t(texts.auth)}</span>{' '}
                  <span dir="ltr" className="font-mono">
                    {upload.authorization_code}
                  </span>
                </span>
                <span className="text-gray-600">
                  {t(texts.uploaded)}
                  <bdi dir="ltr">{upload.uploaded_at}</bdi>
                </span>
              </p>
              <StateLine line={waitingStateLine(upload)} />
              {upload.has_buyer_form && <GreenLine text={texts.buyerFormDone} />}
              <PhotoThumbnails files={upload.files ?? []} />
              {(buttons.buyerForm || buttons.addPage) && (
                <div className="mt-3 flex flex-wrap gap-2">
                  {buttons.buyerForm && (
                    <Button variant="outline" size="sm" onClick={() => onBuyerForm(transactionId)}>
                      {t(buttons.buyerForm === 'edit' ? texts.editForm : texts.maybeBuyerForm)}
                    </Button>
                  )}
                  {buttons.addPage && (
                    <Button
                      variant="outline"
                      size="sm"
                      disabled={busy}
                      onClick={() => onUpload({ uploadId: upload.upload_id, append: true })}
                    >
                      {t(busy ? texts.uploading : texts.addPage)}
                    </Button>
                  )}
                </div>
              )}
            </li>
          );
        })}
      </ul>
    </section>
  );
}
