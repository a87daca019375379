import { hasAnswer } from '../../core/api/errors';
import { useLoad } from '../../core/api/useLoad';
import { useReloadGate } from '../../core/api/useReloadGate';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { words } from '../../core/i18n/words';
import { Button, DialogClose, DialogFrame, DialogTitle } from '../../core/ui';
import { SaleBuyerForm } from './SaleBuyerForm';
import { SaleFacts } from './SaleFacts';
import { SaleImages } from './SaleImages';
import { SaleReview } from './SaleReview';
import { saleDocumentRequests } from './saleDocumentRequests';
import { saleDocumentTexts as texts } from './saleDocumentTexts';

export interface SaleDocumentDrawerProps {
  /** The entry's `transaction_id`. */
  txId: string;
  /** Closed without a change. */
  onClose(): void;
  /** A review was saved. */
  onChanged(): void;
  /** A review's answer was lost: the list behind may have changed. */
  onUnconfirmed(): void;
}

/**
 * One sale over the review list, from the end edge: its facts, its images, its buyer form and
 * the review. "×", a press beside the panel and Escape close it; while an image is open in full
 * size, Escape closes only that.
 */
export function SaleDocumentDrawer({ txId, onClose, onChanged, onUnconfirmed }: SaleDocumentDrawerProps) {
  const { t } = useLanguage();
  const sale = useLoad((signal) => saleDocumentRequests.detail(txId, signal), [txId], {
    label: 'Loading the sale documents of a sale failed:',
  });
  // A review whose answer was lost: the sale is read again, and stays on show (with the note
  // and the message) until the new answer shows whether the review was taken.
  const afterLostAnswer = useReloadGate([sale]);
  const rereading = afterLostAnswer.held && sale.data !== undefined;
  const detail = (sale.loading && !rereading) || sale.error !== undefined ? undefined : sale.data;
  const readAgain = () => {
    sale.reload();
    afterLostAnswer.hold();
    onUnconfirmed();
  };

  let body;
  if (sale.error !== undefined && !sale.loading) {
    body = (
      <div role="alert" className="rounded-xl border border-red-200 bg-red-50 p-4 text-sm text-red-800">
        <p>{t(hasAnswer(sale.error) ? texts.couldNotLoadSale : texts.noConnection)}</p>
        <Button variant="outline" size="sm" className="mt-3" onClick={sale.reload}>
          {t(words.tryAgain)}
        </Button>
      </div>
    );
  } else if (!detail) {
    body = (
      <div aria-busy="true" className="space-y-4">
        <span className="sr-only">{t(words.loading)}</span>
        {['h-28', 'h-40', 'h-24'].map((height) => (
          <div key={height} className={`${height} animate-pulse rounded-xl bg-gray-200 motion-reduce:animate-none`} />
        ))}
      </div>
    );
  } else {
    body = (
      <>
        <SaleFacts detail={detail} />
        <SaleImages files={detail.files} />
        {detail.needs_buyer_form && <SaleBuyerForm form={detail.buyer_form} />}
        {detail.files.length > 0 && (
          <SaleReview txId={txId} onChanged={onChanged} onUnconfirmed={readAgain} held={afterLostAnswer.held} />
        )}
      </>
    );
  }

  return (
    <DialogFrame
      open
      onOpenChange={(open) => {
        if (!open) onClose();
      }}
      overlayClassName="fixed inset-0 z-50 bg-black/40"
      contentClassName="fixed inset-y-0 end-0 z-50 flex w-full max-w-xl flex-col bg-white text-start shadow-xl focus:outline-none"
    >
      <div className="flex items-center justify-between gap-3 border-b border-gray-200 px-5 py-4">
        <DialogTitle className="min-w-0 text-lg font-semibold text-gray-900 wrap-anywhere">
          {detail?.brand_name || t(texts.sale)}
        </DialogTitle>
        <DialogClose>
          <button
            type="button"
            aria-label={t(words.close)}
            title={t(words.close)}
            className="inline-flex h-9 w-9 shrink-0 items-center justify-center rounded-md text-2xl leading-none text-gray-500 hover:bg-gray-100 hover:text-gray-800 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-primary"
          >
            <span aria-hidden="true">×</span>
          </button>
        </DialogClose>
      </div>
      <div className="flex-1 overflow-y-auto px-5 py-4">{body}</div>
    </DialogFrame>
  );
}
