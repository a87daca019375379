import { Link } from 'react-router-dom';
import { useLoad } from '../core/api/useLoad';
import { formatKwd } from '../core/format/kwd';
import { useLanguage } from '../core/i18n/LanguageContext';
import { salePhotoRequests } from './salePhotoRequests';

/**
 * The admins' one-line summary of sale documents waiting for them, across every partner.
 * Shows nothing until it knows there is work, and nothing after a failure.
 */
export default function SaleDocumentsBanner() {
  const { t } = useLanguage();
  const { data: counts } = useLoad((signal) => salePhotoRequests.waitingCounts(signal), [], {
    label: 'Loading the sale-document counts failed:',
  });

  if (!counts || (counts.missing === 0 && counts.submitted === 0)) return null;

  const held = formatKwd(counts.heldAmount);
  return (
    <Link
      to="/admin/sale-photos"
      className="mb-4 block rounded-lg border border-amber-300 bg-amber-50 px-4 py-3 text-sm text-amber-900 hover:bg-amber-100 focus:outline-none focus-visible:ring-2 focus-visible:ring-amber-500"
    >
      <strong>{t('Sale documents:', 'مستندات المبيعات:')}</strong>{' '}
      {t(
        `${counts.missing} sale(s) without images (${held} KWD held) · ${counts.submitted} to check. Open to match and check.`,
        `${counts.missing} من المبيعات بلا صور (${held} د.ك محجوزة) · ${counts.submitted} بانتظار المراجعة. افتحوا للمطابقة والمراجعة.`,
      )}
    </Link>
  );
}
