/*
 * Shows a freshly made link as an address field, a QR image and buttons to copy, share or
 * download. The link's address goes into a hook that yields the image, and the image side shows a
 * waiting box until it is there. Copying is the parent's work: the panel calls back with the
 * address and learns of success through a flag, whereas sharing and saving the image are called
 * directly.
 */
import DownloadIcon from 'lucide-react/icons/download';
import { useId } from 'react';
import { formatMoney } from '../../core/format/plainAmounts';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { Button } from '../../core/ui/Button';
import { compactInputClass as fieldClass } from '../../core/ui/fieldStyles';
import { labelClass } from './CreateLinkForm';
import { shareOnWhatsApp } from './linkRules';
import { saveQrImage } from './qr';
import { useQrImage } from './usePaymentLinks';
import type { PaymentLink } from './types';

/**
 * Hidden from screen readers because the button around it has its own text; currentColor gives it
 * that button's text colour.
 */
function WhatsAppMark() {
  return (
    <svg aria-hidden="true" viewBox="0 0 24 24" className="h-4 w-4" fill="currentColor">
      <path d="M12.04 2C6.58 2 2.13 6.45 2.13 11.91c0 1.75.46 3.45 1.32 4.95L2.05 22l5.25-1.38a9.9 9.9 0 0 0 4.74 1.21c5.46 0 9.91-4.45 9.91-9.91C21.95 6.45 17.5 2 12.04 2Zm5.8 14.08c-.24.68-1.42 1.3-1.95 1.35-.5.05-1.13.07-1.82-.11-.42-.13-.96-.31-1.65-.61-2.9-1.25-4.8-4.17-4.94-4.36-.14-.19-1.18-1.57-1.18-3s.75-2.13 1.02-2.42c.26-.29.58-.36.77-.36h.55c.18 0 .42-.07.65.5.24.58.82 2 .89 2.14.07.15.12.32.02.51-.1.19-.14.31-.29.48-.14.17-.3.37-.43.5-.14.14-.29.3-.13.58.17.29.74 1.22 1.59 1.98 1.09.97 2.01 1.27 2.3 1.42.29.14.46.12.63-.07.17-.2.72-.84.92-1.13.19-.29.38-.24.65-.14.26.1 1.67.79 1.96.93.29.14.48.22.55.34.07.12.07.7-.17 1.37Z" />
    </svg>
  );
}

export interface NewLinkPanelProps {
  link: PaymentLink;
  /**
   * Changes only the button beside the address to "Copied!"; that button is a polite live region,
   * so screen readers can announce the new text.
   */
  copied: boolean;
  /**
   * Both copy buttons call this with link.url.
   */
  onCopy(text: string): void;
}

/** The link just made: its address to copy or share, and its QR code to download. */
export function NewLinkPanel({ link, copied, onCopy }: NewLinkPanelProps) {
  const { t, isAr } = useLanguage();
  // Serves as the address input's id for its label and, with "-title" added, as the heading's id
  // that names the section.
  const urlId = useId();
  // Hooks must run in every render, so a link without an address passes an empty text instead of
  // skipping the call. While the result is falsy, the download button is disabled and a box of the
  // same size (h-48 w-48) holds the image's place, so the layout does not jump.
  const qr = useQrImage(link.url ?? '');
  // The amount and the address are set to dir="ltr" to keep their order within Arabic text.
  // Focusing the address selects it whole, ready for copying by hand.
  return (
    <section
      aria-labelledby={`${urlId}-title`}
      className="mb-6 rounded-xl border border-green-200 bg-green-50/60 p-6 shadow-sm"
    >
      <h2 id={`${urlId}-title`} className="text-lg font-semibold text-gray-900">
        {t('Payment link ready', 'رابط الدفع جاهز')}
        {' — '}
        <span dir="ltr">{formatMoney(link.amount, link.currency)}</span>
        {link.usage_type === 'multi' && t(' · Reusable', ' · متعدد الاستخدام')}
      </h2>
      <div className="mt-4 flex flex-col gap-6 md:flex-row md:items-start">
        <div className="flex flex-col items-center gap-3">
          {qr ? (
            <img src={qr} alt={t('Payment QR code', 'رمز QR للدفع')} className="h-48 w-48 rounded-lg bg-white p-2" />
          ) : (
            <div className="flex h-48 w-48 items-center justify-center rounded-lg bg-white text-sm text-gray-600">
              {t('Generating…', 'جارٍ الإنشاء…')}
            </div>
          )}
          <Button variant="outline" size="sm" disabled={!qr} onClick={() => qr && saveQrImage(qr, link)}>
            <DownloadIcon aria-hidden="true" className="h-4 w-4" />
            {t('Download QR', 'تنزيل رمز QR')}
          </Button>
        </div>
        <div className="min-w-0 flex-1 space-y-3">
          <label htmlFor={urlId} className={labelClass}>
            {t('Payment link', 'رابط الدفع')}
          </label>
          <div className="flex gap-2">
            <input
              id={urlId}
              readOnly
              value={link.url}
              dir="ltr"
              className={`${fieldClass} min-w-0 flex-1 text-left`}
              onFocus={(e) => e.target.select()}
            />
            <Button variant="outline" onClick={() => onCopy(link.url)} aria-live="polite">
              {copied ? t('Copied!', 'تم النسخ!') : t('Copy', 'نسخ')}
            </Button>
          </div>
          <div className="flex flex-wrap gap-2">
            <Button className="bg-green-700! focus-visible:ring-green-700!" onClick={() => shareOnWhatsApp(link, isAr)}>
              <WhatsAppMark />
              {t('Share on WhatsApp', 'مشاركة عبر واتساب')}
            </Button>
            <Button variant="outline" onClick={() => onCopy(link.url)}>
              {t('Copy link', 'نسخ الرابط')}
            </Button>
          </div>
        </div>
      </div>
    </section>
  );
}
