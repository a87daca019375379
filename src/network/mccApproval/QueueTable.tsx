/*
 * Draws the brands waiting for MCC approval as a table. The readiness computed for a brand decides
 * its status badge, whether its checkbox can be ticked and which control its last column offers.
 * The components keep no state of their own: selection, chosen businesses, busy flags and requests
 * all live in the `queue` object from `useMccQueue`, and clicks call back into it. When that hook
 * reloads the list, the rows are drawn again from the new records.
 */
import { formatDeviceDate } from '../../core/format/dates';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { pendingMccReadiness } from '../../core/services/mccService';
import type { PendingMccBrand, PendingMccReadiness } from '../../core/services/types';
import { Button } from '../../core/ui/Button';
import { compactInputClass } from '../../core/ui/fieldStyles';
import { StatusBadge, type BadgeTone } from '../../core/ui/StatusBadge';
import { Table, Td, Th } from '../../core/ui/Table';
import type { useMccQueue } from './useMccQueue';
import { isolate } from '../../core/i18n/bidi';

type Queue = ReturnType<typeof useMccQueue>;

/**
 * Keyed by the readiness type, so a new readiness value does not compile until it has a badge
 * here. `RowAction` has no such check: it treats whatever is neither `ready` nor `notAllowed` as
 * unmapped.
 */
const statuses: Record<PendingMccReadiness, { en: string; ar: string; tone: BadgeTone }> = {
  ready: { en: 'Ready to Approve', ar: 'جاهزة للاعتماد', tone: 'green' },
  unmapped: { en: 'No Business Mapping', ar: 'لا يوجد ربط بشركة', tone: 'yellow' },
  notAllowed: { en: 'MCC Not Allowed', ar: 'رمز MCC غير مسموح', tone: 'red' },
};

function Phone({ phone }: { phone?: string }) {
  const { t } = useLanguage();
  // An empty string counts as no phone, like a missing one. The cross is the only content of the
  // cell, so it carries a title for screen readers; the tick further down is hidden from them
  // because the number stands beside it.
  if (!phone)
    return (
      <svg
        viewBox="0 0 24 24"
        className="h-4 w-4 text-gray-400"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        role="img"
      >
        <title>{t('No phone', 'لا يوجد هاتف')}</title>
        <path d="M6 6l12 12M18 6L6 18" strokeLinecap="round" />
      </svg>
    );
  return (
    <span className="inline-flex items-center gap-1 whitespace-nowrap">
      <svg
        viewBox="0 0 24 24"
        className="h-4 w-4 text-green-600"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        aria-hidden="true"
      >
        <path d="M5 13l4 4L19 7" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
      <span dir="ltr">{phone}</span>
    </span>
  );
}

/**
 * Offers the one step that the brand's readiness calls for: approve it, allow its MCC, or map the
 * MCC to a business.
 */
function RowAction({ brand, queue }: { brand: PendingMccBrand; queue: Queue }) {
  const { t } = useLanguage();
  const readiness = pendingMccReadiness(brand);
  const busy = queue.isBusy(brand);
  // Approvals share one flag for the whole page, so while one runs the approve button of every
  // ready row is disabled. Enabling and mapping use the row's own `busy` instead, so work on one
  // brand leaves the buttons of the others usable.
  if (readiness === 'ready')
    return (
      <Button size="sm" disabled={queue.approving} onClick={() => void queue.approveOne(brand)}>
        {t('Approve & Notify', 'اعتماد وإشعار')}
      </Button>
    );
  if (readiness === 'notAllowed')
    return (
      <Button size="sm" variant="outline" disabled={busy || queue.held} onClick={() => void queue.enable(brand)}>
        {busy ? t('Enabling…', 'جارٍ التفعيل…') : t('Enable MCC', 'تفعيل رمز MCC')}
      </Button>
    );
  // True while the businesses are still loading, when their load failed and when there are none.
  // In each case `chosenFor` gives an empty string, which matches the single placeholder option.
  const none = queue.businesses.length === 0;
  // Option values are strings, so business ids are converted here and `choose` stores the string.
  // Without a choice by the user `chosenFor` gives the first business, so the map button works
  // without touching the list: with businesses 4 and 9 and nothing chosen, 4 is shown and mapped.
  return (
    <div className="flex items-center gap-2">
      <select
        aria-label={t(`Business for ${brand.name}`, `الشركة لـ ${isolate(brand.name)}`)}
        value={queue.chosenFor(brand)}
        disabled={none}
        onChange={(event) => queue.choose(brand, event.target.value)}
        className={`${compactInputClass} w-48 py-1.5`}
      >
        {none ? (
          <option value="">{t('No businesses', 'لا توجد شركات')}</option>
        ) : (
          queue.businesses.map((business) => (
            <option key={business.id} value={String(business.id)}>
              {business.name}
            </option>
          ))
        )}
      </select>
      <Button size="sm" variant="outline" disabled={busy || none || queue.held} onClick={() => void queue.map(brand)}>
        <span className="whitespace-nowrap">{busy ? t('Mapping…', 'جارٍ الربط…') : t('Map Business', 'ربط بشركة')}</span>
      </Button>
    </div>
  );
}

/** The waiting brands, one row each in the server's order; only ready rows can be ticked. */
export function QueueTable({ queue }: { queue: Queue }) {
  const { t } = useLanguage();
  return (
    <div className="rounded-xl bg-white shadow-sm">
      <Table
        aria-label={t('Brands pending MCC approval', 'العلامات بانتظار اعتماد رمز MCC')}
        head={
          <>
            <Th>{t('Select', 'تحديد')}</Th>
            <Th>{t('Brand', 'العلامة')}</Th>
            <Th>{t('MCC Code', 'رمز MCC')}</Th>
            <Th>{t('Business Type', 'نوع النشاط')}</Th>
            <Th>{t('Status', 'الحالة')}</Th>
            <Th>{t('Phone', 'الهاتف')}</Th>
            <Th>{t('Created', 'تاريخ التسجيل')}</Th>
            <Th>{t('Actions', 'الإجراءات')}</Th>
          </>
        }
      >
        {queue.brands.map((brand) => {
          // The row key and the lookup in `selected` use the id as a string, the same form as
          // `brandKey`. A raw numeric id would never match the set.
          const readiness = pendingMccReadiness(brand);
          // Rows that are not ready are greyed and their checkbox is disabled; `toggle` in the
          // hook also refuses to add them.
          const ready = readiness === 'ready';
          const status = statuses[readiness];
          return (
            <tr key={String(brand.id)} className={ready ? undefined : 'bg-gray-50'}>
              <Td>
                <input
                  type="checkbox"
                  aria-label={t(`Select ${brand.name}`, `تحديد ${isolate(brand.name)}`)}
                  checked={queue.selected.has(String(brand.id))}
                  disabled={!ready}
                  onChange={() => queue.toggle(brand)}
                  className="h-4 w-4 rounded border-gray-300 text-primary focus:ring-primary disabled:opacity-40"
                />
              </Td>
              <Td className="min-w-40">
                <p className="font-medium text-gray-900">{brand.name}</p>
                <p className="text-xs text-gray-600">
                  {t('ID:', 'المعرّف:')} <span dir="ltr">{brand.id}</span>
                </p>
              </Td>
              <Td nowrap>
                <span dir="ltr">{brand.mcc_code}</span>
              </Td>
              <Td className="min-w-32">{brand.business_type}</Td>
              <Td nowrap>
                <StatusBadge tone={status.tone}>{t(status.en, status.ar)}</StatusBadge>
              </Td>
              <Td>
                <Phone phone={brand.phone} />
              </Td>
              <Td nowrap>{formatDeviceDate(brand.created_at)}</Td>
              <Td>
                <RowAction brand={brand} queue={queue} />
              </Td>
            </tr>
          );
        })}
      </Table>
    </div>
  );
}
