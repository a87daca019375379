import { Link, useParams } from 'react-router-dom';
import { failureMessage, noConnectionLoad } from '../core/api/errors';
import { useLoad } from '../core/api/useLoad';
import { textOf } from '../core/format/text';
import { useLanguage } from '../core/i18n/LanguageContext';
import type { Bilingual } from '../core/i18n/text';
import { words } from '../core/i18n/words';
import { partnerService } from '../core/services/partnerService';
import { Alert, Button, LoadingSpinner } from '../core/ui';
import PartnerRevenueShare from './partners/PartnerRevenueShare';
import { isPathId } from './partners/partnerRequests';

const loadFailed: Bilingual = { en: 'Failed to load partner details', ar: 'تعذّر تحميل بيانات الشريك' };
const notFound: Bilingual = { en: 'Partner not found', ar: 'لم يتم العثور على الشريك' };

const linkClass =
  'rounded text-sm font-medium text-primary hover:underline focus:outline-none focus-visible:ring-2 focus-visible:ring-primary';

/**
 * "/partners/:id": one partner, with its revenue share and agreement. The partner's own form,
 * its employees and its other panels join this page later.
 */
export default function PartnerDetailPage() {
  const { id = '' } = useParams();
  const { t } = useLanguage();
  const usable = isPathId(id);
  const partner = useLoad(async (signal) => ({ id, partner: await partnerService.getPartner(id, signal) }), [id], {
    label: 'Failed to fetch partner:',
    enabled: usable,
  });
  const shown = partner.data?.id === id ? partner.data.partner : undefined;

  const back = (
    <Link to="/partners" className={linkClass}>
      {t('← Back to Partners', '→ العودة إلى الشركاء')}
    </Link>
  );

  if (usable && (partner.loading || (shown === undefined && partner.error === undefined))) {
    return (
      <div className="py-16">
        <LoadingSpinner />
      </div>
    );
  }

  if (!usable || partner.error !== undefined || !shown) {
    return (
      <div className="space-y-4 text-start">
        {back}
        <Alert type="error">
          <p>
            {t('Error: ', 'خطأ: ')}
            <bdi>{t(usable ? failureMessage(partner.error, loadFailed, noConnectionLoad) : notFound)}</bdi>
          </p>
          {usable && (
            <div className="mt-2">
              <Button variant="outline" size="sm" onClick={partner.reload}>
                {t(words.tryAgain)}
              </Button>
            </div>
          )}
        </Alert>
      </div>
    );
  }

  return (
    <div className="space-y-6 text-start">
      <div>
        {back}
        <h1 className="mt-2 text-2xl font-bold text-gray-900 wrap-anywhere">
          <bdi>{textOf(shown.name)}</bdi>
        </h1>
      </div>
      <PartnerRevenueShare key={id} partnerId={id} />
    </div>
  );
}
