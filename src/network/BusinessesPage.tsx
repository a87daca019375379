/*
 * Loads the settlement businesses once on mount and shows them as table rows or cards, with links
 * to the create and edit forms. Rows and cards take the same record and share the logo, the
 * contact details and the edit path. The page tells three states apart by the loaded data: none
 * yet and still loading gives a spinner, none after a failure gives an alert with a retry, and a
 * list, even an empty one, gives the two layouts. An effect adds a toast to a failure.
 */
import { useEffect } from 'react';
import toast from 'react-hot-toast';
import { Link, useNavigate } from 'react-router-dom';
import { useLoad } from '../core/api/useLoad';
import { useLanguage } from '../core/i18n/LanguageContext';
import { words } from '../core/i18n/words';
import { Alert } from '../core/ui/Alert';
import { Button } from '../core/ui/Button';
import { LoadingSpinner } from '../core/ui/LoadingSpinner';
import { StatusBadge } from '../core/ui/StatusBadge';
import { EmptyRow, Table, Td, Th } from '../core/ui/Table';
import { BusinessLogo, WebsiteLink } from './businesses/BusinessLinks';
import { businessListService } from './businesses/businessService';
import type { Business } from './businesses/types';

/**
 * Encoding keeps the id within one path segment: "a/b" becomes "/businesses/a%2Fb", which still
 * matches the ":id" route, where a plain slash would not. String() also lets a numeric id through.
 */
const editPath = (business: Business) => `/businesses/${encodeURIComponent(String(business.id))}`;

/**
 * Contact lines shared by the row and the card, so a change here shows in both. A line whose value
 * is missing or empty is left out, label included. The Arabic name is set right to left and the
 * phone left to right whatever the page language, which keeps the number's digits and signs in
 * reading order.
 */
function Details({ business }: { business: Business }) {
  const { t } = useLanguage();
  return (
    <div className="min-w-0 space-y-0.5 text-sm">
      {business.name_ar && (
        <p dir="rtl" className="text-gray-700">
          {business.name_ar}
        </p>
      )}
      {business.email && <p className="break-all text-gray-700">{business.email}</p>}
      {business.phone && (
        <p dir="ltr" className="text-start text-gray-700">
          {business.phone}
        </p>
      )}
      {business.representative_name && (
        <p className="text-gray-600">
          {t('Rep:', 'الممثل:')} {business.representative_name}
        </p>
      )}
    </div>
  );
}

/**
 * Its nine cells follow the order of the nine header cells in BusinessesPage, so a column has to
 * be added, moved or removed in both places. The IBAN falls back with ||, not ??, so an empty
 * account_iban also gives way: '' with iban 'KW22' shows KW22. The two flags are tested for truth,
 * so a record without them reads as Inactive and No.
 */
function BusinessRow({ business }: { business: Business }) {
  const { t } = useLanguage();
  // A record without codes is treated like one with an empty list, and both show the "No MCC
  // codes" text. The badges use the code itself as their key, so a code should appear only once
  // per business.
  const codes = business.mcc_codes ?? [];
  return (
    <tr>
      <Td>
        <BusinessLogo business={business} />
      </Td>
      <Td>
        <p className="font-medium text-gray-900">{business.name}</p>
        <Details business={business} />
      </Td>
      <Td>{business.website ? <WebsiteLink website={business.website} /> : t('No website', 'لا يوجد موقع')}</Td>
      <Td>
        {business.tap_entity_id ? (
          <span dir="ltr">{business.tap_entity_id}</span>
        ) : (
          <span className="text-gray-500">{t('Not set', 'غير محدد')}</span>
        )}
      </Td>
      <Td>
        {codes.length === 0 ? (
          <span className="text-gray-500">{t('No MCC codes', 'لا توجد رموز MCC')}</span>
        ) : (
          <div className="flex flex-wrap gap-1">
            {codes.map((code) => (
              <StatusBadge key={code} tone="primary">
                {code}
              </StatusBadge>
            ))}
          </div>
        )}
      </Td>
      <Td>
        <p>{business.bank_name}</p>
        <p dir="ltr" className="text-start text-xs text-gray-600">
          {business.account_iban || business.iban}
        </p>
      </Td>
      <Td nowrap>
        <StatusBadge tone={business.active ? 'green' : 'red'}>
          {business.active ? t('Active', 'نشطة') : t('Inactive', 'غير نشطة')}
        </StatusBadge>
      </Td>
      <Td nowrap>
        <StatusBadge tone={business.show_at_home ? 'blue' : 'grey'}>
          {business.show_at_home ? t('Yes', 'نعم') : t('No', 'لا')}
        </StatusBadge>
      </Td>
      <Td>
        <Link to={editPath(business)} className="font-medium text-primary hover:underline">
          {t('Edit', 'تعديل')}
        </Link>
      </Td>
    </tr>
  );
}

/**
 * The narrow-screen form of a business, with less than the row: no Tap entity id, MCC codes or
 * IBAN. A missing website drops its whole line here, where the row says there is none. Editing
 * goes through a button and navigate, not a link, but to the same path as in the row.
 */
function BusinessCard({ business }: { business: Business }) {
  const { t } = useLanguage();
  const navigate = useNavigate();
  return (
    <li className="space-y-3 rounded-xl bg-white p-4 shadow-sm">
      <div className="flex items-start gap-3">
        <BusinessLogo business={business} />
        <div className="min-w-0">
          <h2 className="font-semibold text-gray-900">{business.name}</h2>
          <Details business={business} />
        </div>
      </div>
      <div className="flex flex-wrap gap-2">
        <StatusBadge tone={business.active ? 'green' : 'red'}>
          {business.active ? t('Active', 'نشطة') : t('Inactive', 'غير نشطة')}
        </StatusBadge>
        <StatusBadge tone={business.show_at_home ? 'blue' : 'grey'}>
          {business.show_at_home ? t('Show', 'ظاهرة') : t('Hide', 'مخفية')}
        </StatusBadge>
      </div>
      <p className="text-sm text-gray-700">
        {t('Bank:', 'البنك:')} {business.bank_name}
      </p>
      {business.website && (
        <p className="text-sm text-gray-700">
          {t('Website:', 'الموقع:')} <WebsiteLink website={business.website} />
        </p>
      )}
      <Button fullWidth variant="outline" onClick={() => navigate(editPath(business))}>
        {t('Edit', 'تعديل')}
      </Button>
    </li>
  );
}

/** The settlement businesses: a table on wide screens, cards on a phone. */
export default function BusinessesPage() {
  const { t } = useLanguage();
  // The empty dependency list means one load on mount, and later ones come from list.reload. The
  // signal is passed on so that the request can be cancelled.
  const list = useLoad((signal) => businessListService.getAllBusinesses(signal), [], {
    label: 'Failed to fetch businesses:',
  });

  // Runs after the render that carries the error, so the alert is on screen before the toast is
  // raised. A retry that fails with a new error object raises another toast.
  useEffect(() => {
    if (list.error) toast.error(t('Failed to fetch businesses', 'تعذّر جلب الشركات'));
    // One toast per failure, not again at a change of language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [list.error]);

  // Both conditions matter. A reload with a list already in hand keeps that list on screen, while
  // a retry after a failed first load has no data and goes back to the spinner. The return sits
  // below the effect because hooks may not be skipped between renders.
  if (list.data === undefined && list.loading) return <LoadingSpinner />;
  // The fallback only gives the code below an array to work with. A failed load is recognised by
  // list.data being undefined, not by this array being empty, so it does not read as "No
  // businesses found".
  const businesses = list.data ?? [];

  // Both layouts are always rendered once there is data, and CSS classes hide one of them at the
  // lg breakpoint. Each therefore needs its own empty state, and a text or link may be in the
  // document twice.
  return (
    <div className="space-y-6">
      <div className="flex flex-wrap items-center justify-between gap-3">
        <h1 className="text-2xl font-semibold text-gray-900">{t('Business Management', 'إدارة الشركات')}</h1>
        <Link
          to="/businesses/new"
          className="inline-flex items-center rounded-lg bg-primary px-4 py-2 text-sm font-medium text-white hover:opacity-90 focus:outline-none focus-visible:ring-2 focus-visible:ring-primary focus-visible:ring-offset-2"
        >
          {t('Add New Business', 'إضافة شركة جديدة')}
        </Link>
      </div>
      {list.data === undefined ? (
        <Alert type="error">
          <div className="flex flex-wrap items-center justify-between gap-3">
            <p>{t('Failed to fetch businesses', 'تعذّر جلب الشركات')}</p>
            <Button variant="outline" size="sm" onClick={list.reload}>
              {t(words.tryAgain)}
            </Button>
          </div>
        </Alert>
      ) : (
        <>
          <div className="hidden rounded-xl bg-white shadow-sm lg:block">
            <Table
              aria-label={t('Businesses', 'الشركات')}
              head={
                <>
                  <Th>{t('Logo', 'الشعار')}</Th>
                  <Th>{t('Business Details', 'بيانات الشركة')}</Th>
                  <Th>{t('Website', 'الموقع')}</Th>
                  <Th>{t('Tap Entity ID', 'معرّف Tap')}</Th>
                  <Th>{t('MCC Codes', 'رموز MCC')}</Th>
                  <Th>{t('Banking Info', 'البيانات البنكية')}</Th>
                  <Th>{t('Status', 'الحالة')}</Th>
                  <Th>{t('Show at Home', 'في الصفحة الرئيسية')}</Th>
                  <Th>{t('Actions', 'الإجراءات')}</Th>
                </>
              }
            >
              {businesses.length === 0 ? (
                <EmptyRow>{t('No businesses found', 'لا توجد شركات')}</EmptyRow>
              ) : (
                businesses.map((business) => <BusinessRow key={business.id} business={business} />)
              )}
            </Table>
          </div>
          <div className="lg:hidden">
            {businesses.length === 0 ? (
              <p className="rounded-xl bg-white p-6 text-center text-gray-600 shadow-sm">
                {t('No businesses found', 'لا توجد شركات')}
              </p>
            ) : (
              <ul className="space-y-3">
                {businesses.map((business) => (
                  <BusinessCard key={business.id} business={business} />
                ))}
              </ul>
            )}
          </div>
        </>
      )}
    </div>
  );
}
