/*
 * Decides by role whether the fee editor is mounted at all, and draws the editor from one
 * `useFeeSettings` result. The hook is called inside `FeeSettingsEditor`, so for a refused user it
 * never runs and nothing is loaded. The three tables get the same `fees` object and therefore
 * share its rows, its lock and its error box.
 */
import { useRole } from '../core/auth/roles';
import { useLanguage } from '../core/i18n/LanguageContext';
import { words } from '../core/i18n/words';
import { Alert } from '../core/ui/Alert';
import { Button } from '../core/ui/Button';
import { LoadingSpinner } from '../core/ui/LoadingSpinner';
import { FeeGuide } from './feeSettings/FeeGuide';
import { FeeTable } from './feeSettings/FeeTable';
import { feeTexts, useFeeSettings } from './feeSettings/useFeeSettings';

/**
 * Both shackles start at the left edge of the body. The closed one comes back down to y=11, where
 * the body begins, while the open one stops in the air at the right.
 */
function PadlockIcon({ open }: { open: boolean }) {
  return (
    <svg aria-hidden="true" viewBox="0 0 24 24" className="h-4 w-4" fill="none" stroke="currentColor" strokeWidth={2}>
      <rect x="5" y="11" width="14" height="10" rx="2" />
      <path d={open ? 'M8 11V7a4 4 0 0 1 7.5-2' : 'M8 11V7a4 4 0 0 1 8 0v4'} />
    </svg>
  );
}

/** The standard fee table with its refund and chargeback fees, edited one cell at a time. */
function FeeSettingsEditor() {
  const { t } = useLanguage();
  const fees = useFeeSettings();

  // Only a load with no rows yet shows the spinner. A reload with rows on hand keeps the tables
  // mounted, and with them an editor the user has open. A failed first load ends with `loading`
  // false and reaches the retry button below.
  if (fees.rows === undefined && fees.loading) return <LoadingSpinner />;

  return (
    <div className="space-y-6">
      <div>
        <h1 className="text-2xl font-semibold text-gray-900">{t('Fee Configuration', 'إعداد الرسوم')}</h1>
        <p className="mt-1 text-sm text-gray-600">
          {t(
            'Configure transaction fees for regular transactions, refunds, and chargebacks.',
            'اضبطوا رسوم العمليات العادية وعمليات الاسترداد والاعتراض.',
          )}
          {fees.locked
            ? t(' Unlock to enable editing.', ' افتحوا القفل لتفعيل التعديل.')
            : t(' Click any value to edit.', ' اضغطوا أي قيمة لتعديلها.')}
        </p>
      </div>
      <button
        type="button"
        onClick={fees.toggleLock}
        className={`inline-flex items-center gap-2 rounded-lg px-4 py-2 text-sm font-medium text-white ${
          fees.locked ? 'bg-red-600 hover:bg-red-700' : 'bg-green-600 hover:bg-green-700'
        }`}
      >
        <PadlockIcon open={!fees.locked} />
        {fees.locked ? t('Unlock for Editing', 'فتح القفل للتعديل') : t('Lock Editing', 'قفل التعديل')}
      </button>
      {fees.problem && <Alert type="error" message={t(fees.problem)} onClose={fees.closeProblem} />}
      {fees.rows === undefined ? (
        <div className="flex flex-wrap items-center gap-3">
          <p className="text-sm text-gray-700">{t(feeTexts.loadFailed)}</p>
          <Button variant="outline" size="sm" onClick={fees.reload}>
            {t(words.tryAgain)}
          </Button>
        </div>
      ) : (
        <>
          <FeeTable kind="revenue" fees={fees} />
          <FeeTable kind="cost" fees={fees} />
          <FeeTable kind="profit" fees={fees} />
        </>
      )}
      <FeeGuide />
    </div>
  );
}

/**
 * The platform's fee configuration, for staff only: the page checks the role itself, besides
 * the route guard, and for anybody else sends no request.
 */
export default function FeeSettingsPage() {
  const { t } = useLanguage();
  const { isAdmin } = useRole();
  // The hooks above run before this return, as React needs the same hooks on each render. Calling
  // `useFeeSettings` here would mean calling it before the role is known, hence the separate
  // component.
  if (!isAdmin) {
    return (
      <Alert
        type="error"
        message={t("You don't have permission to access this page", 'ليست لديكم صلاحية الوصول إلى هذه الصفحة')}
      />
    );
  }
  return <FeeSettingsEditor />;
}
