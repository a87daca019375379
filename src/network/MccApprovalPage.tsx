/*
 * Draws the queue held by `useMccQueue`, which supplies the brands, the selection and the approval
 * calls; the page keeps no state of its own. The selection bar here and the row controls in
 * `QueueTable` work on the same `queue` object, so a tick in a row changes the counts and labels
 * in the bar.
 */
import { Link } from 'react-router-dom';
import { useLanguage } from '../core/i18n/LanguageContext';
import { Button } from '../core/ui/Button';
import { LoadingSpinner } from '../core/ui/LoadingSpinner';
import { QueueTable } from './mccApproval/QueueTable';
import { useMccQueue } from './mccApproval/useMccQueue';

const linkClass =
  'inline-flex items-center rounded-lg border border-primary px-4 py-2 text-sm font-medium text-primary hover:bg-primary/5 focus:outline-none focus-visible:ring-2 focus-visible:ring-primary';

/**
 * Hidden from screen readers, because the sentence beneath it already says that the queue is
 * empty.
 */
function ClockIcon() {
  return (
    <svg
      viewBox="0 0 24 24"
      className="mx-auto h-10 w-10 text-gray-400"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      aria-hidden="true"
    >
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v5l3 2" strokeLinecap="round" />
    </svg>
  );
}

/** Brands waiting for their MCC to be allowed and mapped, and their approval one by one or in a batch. */
export default function MccApprovalPage() {
  const { t } = useLanguage();
  const queue = useMccQueue();
  const readyCount = queue.readyBrands.length;
  // Compared with `readyCount` to label the toggle: with three ready brands, two selected show
  // "Select All" and three show "Deselect All". This holds only while the selection contains
  // nothing but ready brands, so ids that leave the list must leave the set too.
  const selectedCount = queue.selected.size;

  // Loading is tested before emptiness, so the empty message cannot flash up before the first
  // answer. The bar appears only with at least one ready brand. Its toggle calls `selectAll` under
  // both labels, so that function has to clear as well as select. `void` drops the promise of
  // `approveSelected`, which means failures have to be reported inside the hook; `approving`
  // blocks a second batch meanwhile.
  return (
    <div className="space-y-6">
      <div className="flex flex-wrap items-center justify-between gap-3">
        <h1 className="text-2xl font-semibold text-gray-900">{t('MCC Approval Queue', 'قائمة اعتماد رموز MCC')}</h1>
        <div className="flex flex-wrap gap-2">
          <Link to="/mcc-settings" className={linkClass}>
            {t('Manage MCC Codes', 'إدارة رموز MCC')}
          </Link>
          <Link to="/businesses" className={linkClass}>
            {t('Manage Businesses', 'إدارة الشركات')}
          </Link>
        </div>
      </div>
      {queue.loading ? (
        <LoadingSpinner />
      ) : queue.brands.length === 0 ? (
        <div className="rounded-xl bg-white p-10 text-center shadow-sm">
          <ClockIcon />
          <p className="mt-3 text-gray-600">
            {t('No brands pending MCC approval', 'لا توجد علامات بانتظار اعتماد رمز MCC')}
          </p>
        </div>
      ) : (
        <>
          {readyCount > 0 && (
            <div className="flex flex-wrap items-center justify-between gap-3 rounded-xl border border-green-200 bg-green-50 p-4">
              <p className="font-medium text-green-900">
                {t(
                  `${readyCount} ${readyCount === 1 ? 'brand' : 'brands'} ready for approval`,
                  `${readyCount} ${readyCount === 1 ? 'علامة جاهزة' : 'علامات جاهزة'} للاعتماد`,
                )}
              </p>
              <div className="flex flex-wrap gap-2">
                <Button size="sm" variant="outline" onClick={queue.selectAll}>
                  {selectedCount === readyCount ? t('Deselect All', 'إلغاء تحديد الكل') : t('Select All', 'تحديد الكل')}
                </Button>
                <Button
                  size="sm"
                  disabled={selectedCount === 0 || queue.approving}
                  onClick={() => void queue.approveSelected()}
                >
                  {t(`Approve Selected (${selectedCount})`, `اعتماد المحدد (${selectedCount})`)}
                </Button>
              </div>
            </div>
          )}
          <QueueTable queue={queue} />
        </>
      )}
    </div>
  );
}
