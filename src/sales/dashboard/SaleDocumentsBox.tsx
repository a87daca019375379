import { Link } from 'react-router-dom';
import { useId, useState } from 'react';
import { pathSegment } from '../../core/api/pathSegment';
import { useLanguage } from '../../core/i18n';

/**
 * Stands where the sale-documents uploader goes until it is available: the uploader reads
 * and posts to the same path.
 */
function SaleDocsUploaderPlaceholder(_props: { infoUrl: string; postUrl: string; showBrand?: boolean }) {
  const { t } = useLanguage();
  return (
    <div className="rounded-lg border border-dashed border-gray-300 bg-gray-50 p-4 text-sm text-gray-700">
      <p>
        {t(
          'Uploading many documents at once will be available here soon. Until then, upload each sale’s documents on the sale photos page.',
          'سيتوفر هنا قريبًا رفع عدة مستندات دفعة واحدة. وإلى ذلك الحين، ارفعوا مستندات كل عملية من صفحة صور المبيعات.',
        )}
      </p>
      <Link
        to="/sale-photos?quick=1"
        className="mt-2 inline-block font-medium text-primary underline-offset-4 hover:underline focus-visible:underline"
      >
        {t('Open sale photos', 'فتح صور المبيعات')}
      </Link>
    </div>
  );
}

/** The brand's fold-out box for handing in the documents of many sales at once. */
export function SaleDocumentsBox({ brandId, needed }: { brandId: string; needed: number }) {
  const { t, isAr } = useLanguage();
  const [open, setOpen] = useState(false);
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
          <SaleDocsUploaderPlaceholder infoUrl={path} postUrl={path} />
        </div>
      )}
    </div>
  );
}
