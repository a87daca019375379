/*
 * Shows admins how many brands wait for MCC review and leads them to the approval queue. A load on
 * mount and a timer that repeats it feed one list; the badge, the tooltip, the panel's rows and
 * the footer text are all derived from that list on each render, so they cannot disagree. The
 * admin check gates the request, the timer and the output alike, which means other roles cause no
 * traffic. Every row and the footer lead to the same page.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { useNavigate } from 'react-router-dom';
import { useLoad } from '../../core/api/useLoad';
import { useAuth } from '../../core/auth/AuthContext';
import { isAdminRole } from '../../core/auth/roles';
import { useLanguage } from '../../core/i18n/LanguageContext';
import type { Bilingual } from '../../core/i18n/text';
import { useDismiss } from '../../core/layout/useDismiss';
import { mccService, pendingMccReadiness } from '../../core/services/mccService';
import type { PendingMccBrand } from '../../core/services/types';
import { StatusBadge, type BadgeTone } from '../../core/ui/StatusBadge';

/**
 * The polling test advances its clock by this same amount, so the two have to change together.
 */
const POLL_MS = 60000;
/**
 * Limits only the rows drawn in the panel; the badge, the head and the footer count the full list.
 */
const LISTED = 8;

/**
 * `open` marks a brand that still needs work before it can be approved; the footer counts these.
 */
type Readiness = { label: Bilingual; tone: BadgeTone; open: boolean };

/**
 * Turns the service's verdict into what the panel shows. It is used twice per render, for the
 * footer count and for each row's chip, so the number and the chips follow the same rule.
 */
export function readinessOf(brand: PendingMccBrand): Readiness {
  const readiness = pendingMccReadiness(brand);
  if (readiness === 'notAllowed')
    return { label: { en: 'Needs MCC enable', ar: 'يتطلب تفعيل رمز MCC' }, tone: 'red', open: true };
  if (readiness === 'unmapped')
    return { label: { en: 'Needs mapping', ar: 'يتطلب الربط' }, tone: 'yellow', open: true };
  // The fallback for every verdict not matched above. A new kind of readiness would be shown as
  // ready to approve until it gets a branch of its own.
  return { label: { en: 'Ready to approve', ar: 'جاهز للقبول' }, tone: 'green', open: false };
}

function BellIcon() {
  return (
    <svg viewBox="0 0 24 24" className="h-5 w-5" fill="none" stroke="currentColor" strokeWidth="2" aria-hidden="true">
      <path d="M6 8a6 6 0 1 1 12 0c0 7 3 9 3 9H3s3-2 3-9" strokeLinejoin="round" />
      <path d="M10.3 21a1.94 1.94 0 0 0 3.4 0" strokeLinecap="round" />
    </svg>
  );
}

/** The admins' bell for brands waiting in the MCC approval queue. */
export default function MccReviewBell() {
  const { user } = useAuth();
  const { t } = useLanguage();
  const navigate = useNavigate();
  // Without a user the role is undefined and goes through the same check, so sign-in and sign-out
  // need no separate handling.
  const active = isAdminRole(user?.role);
  const [open, setOpen] = useState(false);
  const buttonRef = useRef<HTMLButtonElement>(null);
  const panelRef = useRef<HTMLDivElement>(null);
  const panelId = useId();

  // The signal lets the service call be aborted. When a later request fails, the earlier list
  // stays in place, so one failed poll does not clear the badge.
  const pending = useLoad((signal) => mccService.getPendingBrands(signal), [], {
    enabled: active,
    label: 'Loading the MCC review queue failed:',
  });
  // Taken out so that the effect can depend on the function alone; the timer then restarts when
  // `reload` changes, not whenever the load's result does.
  const { reload } = pending;
  // Until the first answer arrives this is an empty list, which means a count of 0 and no badge.
  const brands = pending.data ?? [];
  useEffect(() => {
    if (!active) return undefined;
    // The first tick comes a full period after mounting; the initial request is made by `useLoad`.
    const timer = window.setInterval(reload, POLL_MS);
    // Runs on unmount and when the user stops being an admin; otherwise the old timer would go on
    // requesting the queue.
    return () => window.clearInterval(timer);
  }, [active, reload]);

  useDismiss(open, () => setOpen(false), [panelRef], buttonRef);

  // Has to stay below all the hooks. The role can change while the component is mounted, and React
  // fails when a render calls fewer or more hooks than the one before.
  if (!active) return null;

  const count = brands.length;
  // With one brand not allowed, one unmapped and one ready, `count` is 3 but this is 2, and the
  // footer reads 'Map / review 2 brands →'.
  const openItems = brands.filter((brand) => readinessOf(brand).open).length;
  // The panel is closed by hand because the bell can stay mounted across pages and nothing here
  // resets `open` when the path changes.
  const goToQueue = () => {
    setOpen(false);
    navigate('/mcc-approval');
  };
  // Only the English text switches between singular and plural. The Arabic arrow points left, in
  // the reading direction.
  const footer =
    openItems > 0
      ? t(`Map / review ${openItems} brand${openItems === 1 ? '' : 's'} →`, `ربط / مراجعة ${openItems} علامة تجارية ←`)
      : t('Open MCC Approval Queue →', 'فتح قائمة قبول رموز MCC ←');

  // The badge is hidden from assistive technology, and the button has a fixed label with the exact
  // count in its title. The badge prints 99 as it is and turns 100 into '99+'. On narrow screens
  // the panel is fixed to the viewport's width; from `sm` up it hangs from the bell.
  return (
    <div className="relative">
      <button
        ref={buttonRef}
        type="button"
        aria-label={t('MCC notifications', 'إشعارات رموز MCC')}
        title={
          count > 0
            ? t(`${count} brand(s) awaiting MCC review`, `${count} علامة تجارية بانتظار مراجعة رمز MCC`)
            : t('No pending MCC reviews', 'لا توجد مراجعات MCC قيد الانتظار')
        }
        aria-expanded={open}
        aria-controls={panelId}
        onClick={() => setOpen(!open)}
        className="relative inline-flex h-10 w-10 items-center justify-center rounded-full text-gray-700 hover:bg-gray-100 focus:outline-none focus-visible:ring-2 focus-visible:ring-primary"
      >
        <BellIcon />
        {count > 0 && (
          <span
            aria-hidden="true"
            className="absolute -top-0.5 end-0 min-w-5 rounded-full bg-red-600 px-1 text-center text-[11px] font-semibold leading-5 text-white"
          >
            {count > 99 ? '99+' : count}
          </span>
        )}
      </button>
      {open && (
        <div
          id={panelId}
          ref={panelRef}
          className="fixed inset-x-2 top-14 z-40 rounded-lg border border-gray-200 bg-white shadow-lg sm:absolute sm:inset-x-auto sm:end-0 sm:top-auto sm:mt-2 sm:w-80"
        >
          <div className="flex items-center justify-between border-b border-gray-100 px-4 py-3">
            <p className="text-sm font-semibold text-gray-900">{t('MCC Review Queue', 'قائمة مراجعة رموز MCC')}</p>
            <p className="text-xs text-gray-600">{t(`${count} pending`, `${count} قيد الانتظار`)}</p>
          </div>
          {count === 0 ? (
            <p className="px-4 py-6 text-center text-sm text-gray-600">
              {t('No brands awaiting MCC review.', 'لا توجد علامات تجارية بانتظار مراجعة رمز MCC.')}
            </p>
          ) : (
            <ul className="max-h-80 divide-y divide-gray-100 overflow-y-auto">
              {brands.slice(0, LISTED).map((brand) => {
                // The label is a bilingual object, so it goes to `t` as one argument instead of as
                // two strings.
                const readiness = readinessOf(brand);
                return (
                  <li key={brand.id}>
                    <button
                      type="button"
                      onClick={goToQueue}
                      className="flex w-full items-center justify-between gap-3 px-4 py-3 text-start hover:bg-gray-50 focus:outline-none focus-visible:ring-2 focus-visible:ring-inset focus-visible:ring-primary"
                    >
                      <span className="min-w-0">
                        <span className="block truncate text-sm font-medium text-gray-900">
                          <bdi dir="auto">{brand.name}</bdi>
                        </span>
                        <span className="block truncate text-xs text-gray-600">
                          <bdi dir="auto">MCC {brand.mcc_code}</bdi> · <bdi dir="auto">{brand.business_type}</bdi>
                        </span>
                      </span>
                      <StatusBadge tone={readiness.tone} className="shrink-0">
                        {t(readiness.label)}
                      </StatusBadge>
                    </button>
                  </li>
                );
              })}
            </ul>
          )}
          <button
            type="button"
            onClick={goToQueue}
            className="block w-full rounded-b-lg border-t border-gray-100 bg-gray-50 px-4 py-3 text-center text-sm font-medium text-primary hover:bg-gray-100 focus:outline-none focus-visible:ring-2 focus-visible:ring-inset focus-visible:ring-primary"
          >
            {footer}
          </button>
        </div>
      )}
    </div>
  );
}
