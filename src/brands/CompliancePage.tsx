/*
 * Shows one of four bodies under a fixed heading: an error box, pulsing placeholders, a line
 * saying nothing is needed, or the list of requests. The signed-in user's brand id drives a single
 * load, and the state of that load picks the body. The retry button and each listed item's onSent
 * callback share the load's reload, so the list is read again rather than edited here.
 */
import { failureStatus } from '../core/api/errors';
import { useLoad } from '../core/api/useLoad';
import { useAuth } from '../core/auth/AuthContext';
import { useLanguage } from '../core/i18n/LanguageContext';
import { Button } from '../core/ui';
import ComplianceRequestItem from './compliance/ComplianceRequestItem';
import { complianceRequests } from './compliance/complianceRequests';

/**
 * "/compliance": the brand owner sends the evidence staff asked for on flagged sales; those
 * sales' payouts resume once it is received.
 */
export default function CompliancePage() {
  const { t } = useLanguage();
  const { user } = useAuth();
  // The empty string stands for "no brand"; the load below is enabled only for a non-empty id, so
  // no request goes out without one.
  const brandId = user?.brand_id ?? '';
  const list = useLoad((signal) => complianceRequests.list(brandId, signal), [brandId], {
    enabled: brandId !== '',
    label: 'Loading the compliance requests failed:',
  });

  // The order of these tests matters. The error comes first, so a failure is shown even if data
  // were present too, and the length is read only once data exists. An empty list is truthy, so it
  // passes the placeholder test and reaches the "nothing needed" line.
  return (
    <div className="mx-auto max-w-3xl space-y-4">
      <div>
        <h1 className="text-2xl font-semibold text-gray-900">{t('Documents requested', 'مستندات مطلوبة')}</h1>
        <p className="mt-1 text-sm text-gray-600">
          {t(
            'As part of our routine compliance review, please send the documents for these sales. Their payouts resume once received.',
            'ضمن المراجعة الدورية، يرجى إرسال مستندات هذه العمليات؛ تُستأنف تحويلاتها بعد الاستلام.',
          )}
        </p>
      </div>
      {list.error ? (
        <div role="alert" className="rounded-lg border border-red-200 bg-red-50 p-4 text-sm text-red-800">
          <p>
            {failureStatus(list.error) === 403
              ? t('Only the brand owner can see this page.', 'هذه الصفحة لمالك العلامة التجارية فقط.')
              : t('Could not load.', 'تعذّر التحميل.')}
          </p>
          <Button size="sm" variant="outline" className="mt-2" onClick={list.reload}>
            {t('Try again', 'حاول مجدداً')}
          </Button>
        </div>
      ) : !list.data ? (
        <div className="space-y-3" aria-hidden="true">
          <div className="h-32 animate-pulse rounded-lg bg-gray-100" />
          <div className="h-32 animate-pulse rounded-lg bg-gray-100" />
        </div>
      ) : list.data.length === 0 ? (
        <p className="text-sm text-gray-700">{t('Nothing is needed right now.', 'لا يوجد مطلوب حالياً.')}</p>
      ) : (
        <ul className="space-y-3" aria-label={t('Documents requested', 'مستندات مطلوبة')}>
          {list.data.map((request) => (
            <ComplianceRequestItem key={request.id} brandId={brandId} request={request} onSent={list.reload} />
          ))}
        </ul>
      )}
    </div>
  );
}
