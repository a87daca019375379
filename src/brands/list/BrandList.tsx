/*
 * Loads the brands that fit the user and shows them as cards under a search field and filters. One
 * of four sources is picked from the fixed partner, the user's own brand and the admins' partner
 * choice; a change among these asks the server again. Search and status work in memory on the
 * brands already loaded, after repeated records have been removed. A deletion in a card comes back
 * here as a reload of the same source.
 */
import { useId, useMemo, useState } from 'react';
import { Link } from 'react-router-dom';
import { failureMessage, noConnectionLoad } from '../../core/api/errors';
import { useLoad } from '../../core/api/useLoad';
import { useAuth } from '../../core/auth/AuthContext';
import { useRole } from '../../core/auth/roles';
import { useLanguage, words, type Bilingual } from '../../core/i18n';
import { brandService } from '../../core/services/brandService';
import { partnerService } from '../../core/services/partnerService';
import { Alert, Button, compactInputClass, FilterSelect, FormField, LoadingSpinner } from '../../core/ui';
import { statusFilterOptions } from '../brandStatus';
import BrandCard from './BrandCard';
import { distinctBrands, filterBrands } from './brandListRules';

const loadFailed: Bilingual = { en: 'Failed to fetch brands', ar: 'تعذّر تحميل العلامات التجارية' };

const buttonLink =
  'inline-flex items-center justify-center rounded-lg px-4 py-2 text-sm font-medium focus:outline-none focus-visible:ring-2 focus-visible:ring-primary focus-visible:ring-offset-2';

/**
 * The partner choice lives in the parent, which passes the value in and hears of changes, while
 * search and status are state of this component and start afresh when it is mounted again.
 */
interface BrandListProps {
  /** The partner of a partner employee: the list shows its brands only, without a partner choice. */
  fixedPartner?: string;
  /** The admins' partner filter: "all" or a partner id. */
  partnerFilter: string;
  onPartnerFilterChange: (value: string) => void;
}

/** Search, filters, the staff's buttons and the grid of brand cards. */
export default function BrandList({ fixedPartner, partnerFilter, onPartnerFilterChange }: BrandListProps) {
  const { t } = useLanguage();
  const { user } = useAuth();
  const { role, isAdmin, is } = useRole();
  // One generated prefix for the search field's id, so its label finds it even if another list is
  // on the page.
  const ids = useId();
  const [search, setSearch] = useState('');
  // The state uses 'all' for no filter while the select uses the empty text, so the value is
  // translated both ways where the select is drawn: 'all' goes in as '', and '' comes back as
  // 'all'.
  const [status, setStatus] = useState('all');

  // First rule that applies: the fixed partner, the user's own brand, the chosen partner (the
  // choice is the admins' own), every brand the server shows the user.
  const ownBrand = fixedPartner ? '' : typeof user?.brand_id === 'string' ? user.brand_id : '';
  // The empty text means that this rule does not apply. An admin without a brand who picked
  // partner '12' gets '12'; another role with the same filter value gets '' and falls through to
  // the last rule.
  const chosenPartner = !fixedPartner && !ownBrand && isAdmin && partnerFilter !== 'all' ? partnerFilter : '';
  // The three values in the dependency list are the ones the loader branches on. A new value that
  // decides the source must be added there too, or the list would keep showing brands of the old
  // one. The signal is handed to whichever request is made.
  const brands = useLoad(
    async (signal) => {
      if (fixedPartner) return brandService.getBrandsByPartner(fixedPartner, signal);
      // A single brand is wrapped in an array so that the steps below need no case of their own
      // for it.
      if (ownBrand) return [await brandService.getBrand(ownBrand, signal)];
      if (chosenPartner) return brandService.getBrandsByPartner(chosenPartner, signal);
      return brandService.getAllBrands(signal);
    },
    [fixedPartner, ownBrand, chosenPartner],
    { label: 'Failed to fetch brands:' },
  );
  // The request is enabled for admins alone, who are the ones offered the partner select. Its
  // error is not read here: if it fails, the select stays away and the brands still show.
  const partners = useLoad((signal) => partnerService.getAllPartners(signal), [role], {
    enabled: isAdmin,
    label: 'Failed to fetch partners:',
  });

  // Repeated records go before filtering, which also keeps the React keys of the cards unique.
  // Being memoised on the loaded data, this step is not repeated for each typed letter; only the
  // filter below is.
  const distinct = useMemo(() => distinctBrands(brands.data), [brands.data]);
  const shown = useMemo(() => filterBrands(distinct, search, status), [distinct, search, status]);

  // This return has to stay below the hooks above, because React needs them called in the same
  // order on each render. It replaces the filters as well as the grid, leaving the retry button as
  // the way on.
  if (brands.error !== undefined) {
    return (
      <Alert type="error">
        <p>
          {t('Error: ', 'خطأ: ')}
          <bdi dir="auto">{t(failureMessage(brands.error, loadFailed, noConnectionLoad))}</bdi>
        </p>
        <div className="mt-2">
          <Button variant="outline" size="sm" onClick={brands.reload}>
            {t(words.tryAgain)}
          </Button>
        </div>
      </Alert>
    );
  }

  // Anything but an array, such as the data before the answer is in, counts as no partners, and
  // the select is drawn once there is at least one.
  const partnerChoices = isAdmin && !fixedPartner && Array.isArray(partners.data) ? partners.data : [];
  // Decides just whether the two link buttons appear; it plays no part in which brands are loaded.
  const staff = is(['admin', 'super_admin', 'partner_employee']);

  return (
    <section aria-label={t('Brands', 'العلامات التجارية')}>
      <div className="mb-6 flex flex-col gap-4 lg:flex-row lg:items-end">
        <div className="grid flex-1 grid-cols-1 gap-4 sm:grid-cols-3">
          <FormField label={t('Search', 'بحث')} htmlFor={`${ids}-search`}>
            <input
              id={`${ids}-search`}
              type="search"
              className={compactInputClass}
              value={search}
              placeholder={t('Search brands...', 'ابحث عن علامة تجارية...')}
              onChange={(event) => setSearch(event.target.value)}
            />
          </FormField>
          <FilterSelect
            label={t('Status', 'الحالة')}
            value={status === 'all' ? '' : status}
            onChange={(value) => setStatus(value || 'all')}
            allLabel={t('All Statuses', 'كل الحالات')}
            options={statusFilterOptions.map((option) => ({ value: option.value, label: t(option.label) }))}
          />
          {partnerChoices.length > 0 && (
            <FilterSelect
              label={t('Partner', 'الشريك')}
              value={partnerFilter === 'all' ? '' : partnerFilter}
              onChange={(value) => onPartnerFilterChange(value || 'all')}
              allLabel={t('All Partners', 'كل الشركاء')}
              options={partnerChoices.map((partner) => ({ value: String(partner.id), label: partner.name }))}
            />
          )}
        </div>
        {staff && (
          <div className="flex flex-wrap gap-3">
            <Link
              to="/brands/share-links"
              className={`${buttonLink} border border-primary text-primary hover:bg-gray-50`}
            >
              {t('Share Links', 'روابط التسجيل')}
            </Link>
            <Link to="/brands/new" className={`${buttonLink} bg-primary text-white hover:opacity-90`}>
              {t('Add Brand', 'إضافة علامة تجارية')}
            </Link>
          </div>
        )}
      </div>

      {brands.loading ? (
        <div className="py-12">
          <LoadingSpinner />
        </div>
      ) : shown.length === 0 ? (
        <p className="rounded-xl border border-gray-200 bg-white py-12 text-center text-gray-500">
          {t('No brands found', 'لا توجد علامات تجارية')}
        </p>
      ) : (
        <div className="grid grid-cols-1 gap-6 md:grid-cols-2 xl:grid-cols-3">
          {shown.map((brand) => (
            <BrandCard key={String(brand.id)} brand={brand} onDeleted={brands.reload} />
          ))}
        </div>
      )}
    </section>
  );
}
