/*
 * Shows one brand in a modal dialog, or nothing when no brand is given. The parent owns the open
 * state: passing a brand opens the dialog, and onClose asks the parent to clear it. Optional brand
 * fields are first reduced to strings, and an empty one leaves out its whole block.
 */
import { X } from 'lucide-react';
import { resolveUploadUrl } from '../../core/api/uploadUrl';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { words } from '../../core/i18n/words';
import { DialogClose, DialogFrame } from '../../core/ui/Dialog';
import type { PublicBrand } from './landingTypes';

/** A brand's logo large, its type and description; closes on the backdrop, Escape or "Close". */
export default function BrandDialog({ brand, onClose }: { brand: PublicBrand | null; onClose(): void }) {
  // Called before the early return because React needs the same hooks in the same order on every
  // render, with or without a brand.
  const { t } = useLanguage();
  if (!brand) return null;
  // Anything other than a non-empty string becomes '', which is falsy, so the heading is not drawn
  // above a blank value.
  const type = typeof brand.business_type === 'string' && brand.business_type !== '' ? brand.business_type : '';
  // A missing or non-string description becomes '' and hides its block. Line breaks in a real one
  // survive through whitespace-pre-line.
  const description = typeof brand.description === 'string' ? brand.description : '';
  return (
    <DialogFrame
      onOpenChange={(open) => {
        // Only the change to closed is passed on; opening is decided by the brand prop.
        if (!open) onClose();
      }}
      title={brand.name ?? ''}
      titleClassName="pe-10 text-xl font-bold text-gray-900"
      overlayClassName="fixed inset-0 z-50 bg-black/50"
      contentClassName="fixed inset-0 z-50 m-auto h-fit max-h-[90vh] w-[min(36rem,calc(100vw-2rem))] overflow-y-auto rounded-2xl bg-white p-6 text-start shadow-xl focus:outline-none"
    >
      <DialogClose>
        <button
          type="button"
          aria-label={t(words.close)}
          title={t(words.close)}
          className="absolute end-4 top-4 inline-flex h-9 w-9 items-center justify-center rounded-md text-gray-500 hover:bg-gray-100 hover:text-gray-800 focus-visible:ring-2 focus-visible:ring-primary focus-visible:outline-none"
        >
          <X aria-hidden="true" className="h-5 w-5" />
        </button>
      </DialogClose>
      <div className="mt-6 flex justify-center rounded-xl bg-gray-50 p-6">
        <img
          src={resolveUploadUrl(brand.logo_url ?? '')}
          alt={brand.name ?? ''}
          className="max-h-48 max-w-full object-contain"
        />
      </div>
      {type && (
        <div className="mt-6">
          <h3 className="text-sm font-semibold text-gray-500">{t('Business Type', 'نوع النشاط')}</h3>
          <p dir="auto" className="mt-1 text-start text-gray-900">
            {type}
          </p>
        </div>
      )}
      {description && (
        <div className="mt-4">
          <h3 className="text-sm font-semibold text-gray-500">{t('Description', 'الوصف')}</h3>
          <p dir="auto" className="mt-1 text-start whitespace-pre-line text-gray-900">
            {description}
          </p>
        </div>
      )}
      <p className="mt-6 border-t border-gray-100 pt-4 text-sm text-gray-600">
        {t(
          'Distributed by Quivera, your trusted wholesale and retail trading partner',
          'توزيع كويفيرا، شريككم الموثوق في تجارة الجملة والتجزئة',
        )}
      </p>
    </DialogFrame>
  );
}
