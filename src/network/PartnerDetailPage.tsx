/*
 * Loads one partner and its employees by the id in the address and hands them to the detail view,
 * with callbacks that patch the loaded data instead of loading it again. A refused role is sent to
 * the start page with a toast and triggers no load. An unusable id, a failed load and a missing
 * partner share one alert, which differs in its text and in whether it offers another try.
 */
import { useEffect, type ReactNode } from 'react';
import toast from 'react-hot-toast';
import { Link, useNavigate, useParams } from 'react-router-dom';
import { useLoad } from '../core/api/useLoad';
import { useAuth } from '../core/auth/AuthContext';
import { isAdminRole } from '../core/auth/roles';
import { textOf } from '../core/format/text';
import { useLanguage } from '../core/i18n/LanguageContext';
import type { Bilingual } from '../core/i18n/text';
import { words } from '../core/i18n/words';
import { partnerService } from '../core/services/partnerService';
import { Button, LoadingSpinner } from '../core/ui';
import PartnerDetails from './partners/detail/PartnerDetails';
import { isPathId } from './partners/partnerRequests';

const loadFailed: Bilingual = {
  en: 'Failed to load partner details. Please try again.',
  ar: 'تعذّر تحميل بيانات الشريك. يرجى المحاولة مرة أخرى.',
};
const notFound: Bilingual = { en: 'Partner not found', ar: 'لم يتم العثور على الشريك' };

const linkClass =
  'rounded text-sm font-medium text-primary hover:underline focus:outline-none focus-visible:ring-2 focus-visible:ring-primary';

/** "/partners/:id": one partner and everything set per partner. */
export default function PartnerDetailPage() {
  const { id = '' } = useParams();
  const { t, isAr } = useLanguage();
  const { user } = useAuth();
  const navigate = useNavigate();
  // An unusable id does not reach a request: the load stays disabled and the page shows "Partner
  // not found" without a retry button.
  const usable = isPathId(id);
  const role = user?.role;
  // A user without a known role counts as allowed, so nobody is redirected before the role is
  // there.
  const allowed = !role || isAdminRole(role);

  useEffect(() => {
    if (allowed) return;
    toast.error(t('You do not have permission to access this page', 'ليست لديكم صلاحية الوصول إلى هذه الصفحة'));
    navigate('/', { replace: true });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when a refused role is known
  }, [allowed]);

  const page = useLoad(
    async (signal) => {
      try {
        // The employees are asked for after the partner has arrived, and a failure of either call
        // fails the whole load.
        const partner = await partnerService.getPartner(id, signal);
        const employees = await partnerService.getPartnerEmployees(id, signal);
        // The id goes into the result so that a render can tell whose data it holds. An employees
        // answer that is not an array becomes an empty list.
        return { id, partner, employees: Array.isArray(employees) ? employees : [] };
      } catch (failure) {
        // An aborted load raises no toast; the failure is thrown on so that useLoad still learns
        // of it.
        if (!signal.aborted) toast.error(t('Could not load partner details', 'تعذّر تحميل بيانات الشريك'));
        throw failure;
      }
    },
    [id],
    { label: 'Failed to fetch partner details:', enabled: usable && allowed },
  );
  // After a move from p-1 to p-2 the data may still belong to p-1; it is then treated as absent,
  // so the wrong partner is not shown.
  const shown = page.data?.id === id ? page.data : undefined;

  const back = (
    <Link to="/partners" className={linkClass}>
      {isAr ? '→' : '←'} {t('Partners', 'الشركاء')}
    </Link>
  );

  if (!allowed) return null;
  // Also waits when there is neither data nor an error, which would otherwise show "Partner not
  // found" before a load has finished.
  if (usable && (page.loading || (shown === undefined && page.error === undefined))) {
    return (
      <div className="py-16">
        <LoadingSpinner />
      </div>
    );
  }

  if (!usable || page.error !== undefined || !shown?.partner) {
    return (
      <div className="space-y-4 text-start">
        {back}
        <div role="alert" className="rounded-xl border border-red-200 bg-red-50 p-6 text-red-800">
          <p className="flex items-start gap-2">
            <span aria-hidden="true" className="font-bold">
              ✕
            </span>
            <span>{t(usable && page.error !== undefined ? loadFailed : notFound)}</span>
          </p>
          {usable && (
            <div className="mt-3">
              <Button variant="outline" size="sm" onClick={page.reload}>
                {t(words.tryAgain)}
              </Button>
            </div>
          )}
        </div>
      </div>
    );
  }

  const partner = shown.partner;
  const heading = (editButton: ReactNode) => (
    <div className="text-start">
      {back}
      <div className="mt-2 flex flex-wrap items-center justify-between gap-3">
        <h1 className="min-w-0 text-2xl font-bold text-gray-900 wrap-anywhere">
          <bdi dir="auto">{textOf(partner.name)}</bdi>
        </h1>
        {editButton}
      </div>
    </div>
  );

  // The callbacks build on the newest page data and do nothing while there is none. A list read
  // from the server replaces the old one only while the same partner is loaded, so a late answer
  // cannot land on another. String() lets a numeric employee id match the string id passed in.
  return (
    <PartnerDetails
      partner={partner}
      employees={shown.employees}
      heading={heading}
      onPartnerUpdated={(partner) => page.setData((old) => (old ? { ...old, partner } : old))}
      onEmployeeAdded={(employee) =>
        page.setData((old) => (old ? { ...old, employees: [...old.employees, employee] } : old))
      }
      onEmployeesRead={(employees) => page.setData((old) => (old && old.id === shown.id ? { ...old, employees } : old))}
      onEmployeeRemoved={(employeeId) =>
        page.setData((old) =>
          old ? { ...old, employees: old.employees.filter((employee) => String(employee.id) !== employeeId) } : old,
        )
      }
    />
  );
}
