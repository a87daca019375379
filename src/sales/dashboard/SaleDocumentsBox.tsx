/*
 * Draws a button that folds a panel open and shut, with a second line that depends on how many
 * sales still need documents. The open flag lives in this component alone, and the uploader is
 * mounted beneath the button only while it is true. The uploader gets the brand's address for both
 * of its URLs.
 */
import { useId, useState } from 'react';
import { pathSegment } from '../../core/api/pathSegment';
import { useLanguage } from '../../core/i18n';
import { SaleDocsUploader } from '../../onboarding';

/** The brand's fold-out box for handing in the documents of many sales at once. */
export function SaleDocumentsBox({ brandId, needed }: { brandId: string; needed: number }) {
  const { t, isAr } = useLanguage();
  // Starts closed. Folding the box unmounts SaleDocsUploader, so any state that component holds
  // itself is lost.
  const [open, setOpen] = useState(false);
  // Unique to each mounted box, so aria-controls points to its own panel even with several boxes
  // on a page.
  const panelId = useId();
  const path = `/brands/${pathSegment(brandId)}/sale-docs/bulk`;
  return (
    <div className="mb-4 overflow-hidden rounded-xl border border-amber-300 bg-white">
      <button
        type="button"
        aria-expanded={open}
        aria-controls={panelId}
        onClick={() => setOpen((value) => !value)}
        className="flex min-h-14 w-full items-center justify-between gap-3 bg-amber-50 px-4 py-3 text-start hover:bg-amber-100 focus:outline-none focus-visible:ring-2 focus-visible:ring-inset focus-visible:ring-amber-500"
      >
        <span>
          <span className="block text-sm font-semibold text-amber-950">
            {t('Upload sale documents (all at once)', 'رفع مستندات المبيعات دفعة واحدة')}
          </span>
          <span className="block text-xs text-amber-900">
            {needed > 0
              ? t(`${needed} sale(s) still need documents`, `${needed} عملية بحاجة لمستندات`)
              : t('Receipts, invoices, item photos and buyer IDs', 'الإيصالات والفواتير والصور والهويات')}
          </span>
        </span>
        <span aria-hidden="true" className="text-lg text-amber-900">
          {open ? '▾' : isAr ? '◂' : '▸'}
        </span>
      </button>
      {open && (
        <div id={panelId} className="p-4">
          <SaleDocsUploader infoUrl={path} postUrl={path} />
        </div>
      )}
    </div>
  );
}
