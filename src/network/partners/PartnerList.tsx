/*
 * Loads the partners once and narrows them in the browser by search text and status, so typing
 * sends no request. A render ends in one of three ways: the error with a retry button, the
 * spinner, or the filters above the cards. The links for adding a partner are shown to admins. A
 * failed load is reported twice, as a toast and as an alert that stays on the page.
 */
import { useEffect, useId, useMemo, useRef, useState } from 'react';
import toast from 'react-hot-toast';
import { Link } from 'react-router-dom';
import { failureMessage, noConnectionLoad } from '../../core/api/errors';
import { useLoad } from '../../core/api/useLoad';
import { useRole } from '../../core/auth/roles';
import { useLanguage } from '../../core/i18n/LanguageContext';
import type { Bilingual } from '../../core/i18n/text';
import { words } from '../../core/i18n/words';
import { partnerService } from '../../core/services/partnerService';
import { Alert, Button, compactInputClass, FilterSelect, FormField, LoadingSpinner } from '../../core/ui';
import PartnerCard from './PartnerCard';
import { filterPartners, partnerStatusOptions, type PartnerStatusFilter } from './partnerListRules';

/**
 * The general text handed to `failureMessage` for the alert, next to the one for a missing
 * connection.
 */
const loadFailed: Bilingual = {
  en: 'Failed to load partners. Please try again.',
  ar: 'تعذّر تحميل الشركاء. يرجى المحاولة مرة أخرى.',
};

/**
 * Shared by the two add links, each of which appends its own spacing classes.
 */
const addLinkClass =
  'inline-flex items-center justify-center rounded-lg bg-primary px-4 py-2 text-sm font-medium text-white hover:opacity-90 focus:outline-none focus-visible:ring-2 focus-visible:ring-primary focus-visible:ring-offset-2';

/** The search, the status filter and the grid of partner cards. */
export default function PartnerList() {
  const { t } = useLanguage();
  const { isAdmin } = useRole();
  const ids = useId();
  const [search, setSearch] = useState('');
  // "all" means no status filter. The select knows that choice as an empty string, so the value is
  // translated in both directions below, and anything other than "active" or "inactive" falls back
  // to "all".
  const [status, setStatus] = useState<PartnerStatusFilter>('all');
  const partners = useLoad((signal) => partnerService.getAllPartners(signal), [], {
    label: 'Failed to fetch partners:',
  });

  // Holds the latest `t` for the toast effect. With `t` in that effect's dependencies, a change of
  // language could raise the toast again for the same failure.
  const tRef = useRef(t);
  // Runs after every render and must stay above the toast effect: effects of one component run in
  // the order they are written, so the toast reads the current language.
  useEffect(() => {
    tRef.current = t;
  });
  // Depends on the error alone, so a render with the same error object stays silent, while a retry
  // that fails with a new one raises a new toast.
  useEffect(() => {
    if (partners.error !== undefined) toast.error(tRef.current('Could not load partners', 'تعذّر تحميل الشركاء'));
  }, [partners.error]);

  // Data that is not an array, including undefined before the load ends, becomes an empty list.
  // The memo keeps that empty array the same object between renders; a fresh one each time would
  // make the filter below run again.
  const all = useMemo(() => (Array.isArray(partners.data) ? partners.data : []), [partners.data]);
  const shown = useMemo(() => filterPartners(all, search, status), [all, search, status]);

  // These early returns must stay below the hooks, since React needs the same hooks in the same
  // order at each render.
  if (partners.error !== undefined) {
    return (
      <Alert type="error">
        <p>
          {t('Error: ', 'خطأ: ')}
          <bdi dir="auto">{t(failureMessage(partners.error, loadFailed, noConnectionLoad))}</bdi>
        </p>
        <div className="mt-2">
          <Button variant="outline" size="sm" onClick={partners.reload}>
            {t(words.tryAgain)}
          </Button>
        </div>
      </Alert>
    );
  }

  if (partners.loading) {
    return (
      <div className="py-12">
        <LoadingSpinner />
      </div>
    );
  }

  // An empty result has two meanings. With no search text and status "all" there are no partners
  // to show, so an admin is also offered the link to add the first one; with a filter set, the
  // message stands alone.
  return (
    <section aria-label={t('Partners', 'الشركاء')}>
      <div className="mb-6 flex flex-col gap-4 sm:flex-row sm:items-end">
        <div className="grid flex-1 grid-cols-1 gap-4 sm:grid-cols-2 lg:max-w-2xl">
          <FormField label={t('Search', 'بحث')} htmlFor={`${ids}-search`}>
            <input
              id={`${ids}-search`}
              type="search"
              className={compactInputClass}
              value={search}
              placeholder={t('Search partners...', 'ابحث عن شريك...')}
              onChange={(event) => setSearch(event.target.value)}
            />
          </FormField>
          <FilterSelect
            label={t('Status', 'الحالة')}
            value={status === 'all' ? '' : status}
            onChange={(value) => setStatus(value === 'active' || value === 'inactive' ? value : 'all')}
            allLabel={t('All Statuses', 'كل الحالات')}
            options={partnerStatusOptions.map((option) => ({ value: option.value, label: t(option.label) }))}
          />
        </div>
        {isAdmin && (
          <Link to="/partners/new" className={`${addLinkClass} sm:ms-auto`}>
            {t('Add Partner', 'إضافة شريك')}
          </Link>
        )}
      </div>

      {shown.length === 0 ? (
        <div className="rounded-xl border border-gray-200 bg-white py-12 text-center">
          <p className="text-gray-500">{t('No partners found', 'لا يوجد شركاء')}</p>
          {isAdmin && search === '' && status === 'all' && (
            <Link to="/partners/new" className={`${addLinkClass} mt-4`}>
              {t('Add Your First Partner', 'أضيفوا شريككم الأول')}
            </Link>
          )}
        </div>
      ) : (
        <div className="grid grid-cols-1 gap-6 md:grid-cols-2 xl:grid-cols-3">
          {shown.map((partner) => (
            <PartnerCard key={String(partner.id)} partner={partner} />
          ))}
        </div>
      )}
    </section>
  );
}
