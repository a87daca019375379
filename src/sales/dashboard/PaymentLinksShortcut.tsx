/*
 * Renders a full-width gradient link to the /payment-links route, with a title and a hint in the
 * current language. The icon is hidden from screen readers because the text already names the
 * link.
 */
import { Link2 } from 'lucide-react';
import { Link } from 'react-router-dom';
import { useLanguage } from '../../core/i18n';

/** The phone app's quick way to the payment links. */
export function PaymentLinksShortcut() {
  // t takes the English text first and the Arabic second.
  const { t } = useLanguage();
  return (
    <Link
      to="/payment-links"
      className="mb-4 flex w-full items-center gap-3 rounded-xl px-4 py-4 text-white shadow-sm focus:outline-none focus-visible:ring-2 focus-visible:ring-offset-2 focus-visible:ring-[#6A4FCF]"
      style={{ backgroundImage: 'linear-gradient(135deg, #6A4FCF, #16916F)' }}
    >
      <Link2 aria-hidden="true" className="h-6 w-6 shrink-0" />
      <span>
        <span className="block text-base font-semibold">{t('Payment links', 'روابط الدفع')}</span>
        <span className="block text-sm text-white/90">
          {t('Create a link and send it to a customer', 'أنشئوا رابطًا وأرسلوه إلى العميل')}
        </span>
      </span>
    </Link>
  );
}
