/*
 * Shows the facts of one brand entry and offers three buttons, each of which hands a fixed verdict
 * to the host. The card holds no state and sends nothing itself: a click goes out through
 * `onStatus`, and a changed status is seen here once the host passes a new `entry`. The shared
 * rules `isIndividual` and `statusLabel` decide the entity badge and the status text.
 */
import { useLanguage } from '../../core/i18n';
import { Button, Card, DetailRow, StatusBadge } from '../../core/ui';
import { isIndividual, statusLabel, type QueueEntry, type VerdictStatus } from './verificationRules';

export interface BrandInfoCardProps {
  entry: QueueEntry;
  /**
   * Gets 'active', 'rejected' or 'suspended' straight from the click, with no question asked
   * first; a host that wants a confirmation has to ask for it in this callback.
   */
  onStatus: (status: VerdictStatus) => void;
  /** A status change is under way: the buttons wait for it. */
  busy: boolean;
}

/** "Brand Information": the selected entry as it was loaded, and the three verdicts. */
export default function BrandInfoCard({ entry, onStatus, busy }: BrandInfoCardProps) {
  // `isAr` drops the `capitalize` class for Arabic, which has no capitals.
  const { t, isAr } = useLanguage();
  return (
    <Card title={t('Brand Information', 'معلومات العلامة التجارية')}>
      <dl className="text-start">
        <DetailRow label={t('Brand Name', 'اسم العلامة التجارية')}>
          <span className="wrap-anywhere">{entry.name}</span>
        </DetailRow>
        <DetailRow label={t('Entity Type', 'نوع الكيان')}>
          {isIndividual(entry) ? (
            <StatusBadge tone="blue">{t('Individual', 'فرد')}</StatusBadge>
          ) : (
            <StatusBadge tone="indigo">{t('Corporate', 'شركة')}</StatusBadge>
          )}
        </DetailRow>
        <DetailRow label={t('Current Status', 'الحالة الحالية')}>
          <span className={isAr ? undefined : 'capitalize'}>{t(statusLabel(entry.status))}</span>
        </DetailRow>
        <DetailRow label={t('Brand ID', 'معرّف العلامة التجارية')}>
          <bdi dir="ltr" className="font-mono wrap-anywhere">
            {entry.id}
          </bdi>
        </DetailRow>
      </dl>
      <div className="mt-6 flex flex-wrap gap-3">
        <Button onClick={() => onStatus('active')} disabled={busy}>
          {t('Approve Brand', 'قبول العلامة التجارية')}
        </Button>
        <Button variant="danger" onClick={() => onStatus('rejected')} disabled={busy}>
          {t('Reject Brand', 'رفض العلامة التجارية')}
        </Button>
        <Button onClick={() => onStatus('suspended')} disabled={busy}>
          {t('Suspend Brand', 'إيقاف العلامة التجارية')}
        </Button>
      </div>
    </Card>
  );
}
