/*
 * Lets an admin pick a brand and switch between acting for it and testing. It keeps no state: the
 * parent passes both values in, and each change goes back through a callback and shows once the
 * parent passes the new value down.
 */
import { useLanguage } from '../../core/i18n/LanguageContext';
import { PreferenceSwitch } from '../../core/push/PreferenceSwitch';
import { FilterSelect, StatusBadge } from '../../core/ui';
import type { AdminSalePhotoBrand } from '../types';
import { adminBrandLabel } from './salePhotoRules';
import { salePhotoTexts as texts } from './salePhotoTexts';

interface Props {
  /** The brands under the obligation; nothing while they load. */
  brands: AdminSalePhotoBrand[] | undefined;
  /**
   * Matched against the brands' ids, which serve as the option values.
   */
  brandId: string;
  onBrandChange(brandId: string): void;
  /**
   * Shown twice, by the switch and by the badge: red with the live text when on, green with the
   * test text when off.
   */
  actForBrand: boolean;
  onActForBrandChange(on: boolean): void;
}

/** The admins' choice of brand, and whether they act for it or only test. */
export function AdminBrandPicker({ brands, brandId, onBrandChange, actForBrand, onActForBrandChange }: Props) {
  const { t } = useLanguage();
  // While the brands load there are no options, but the select still renders with its loading
  // label. An empty array instead means the load is over, and brings up the "no brands" line.
  const options = (brands ?? []).map((brand) => ({ value: brand.id, label: adminBrandLabel(brand, t(texts.demo)) }));
  return (
    <section className="mb-6 rounded-xl border border-gray-200 bg-white p-4 shadow-sm">
      <div className="max-w-md">
        <FilterSelect
          label={t(texts.brand)}
          value={brandId}
          onChange={onBrandChange}
          options={options}
          allLabel={t(brands === undefined ? texts.brandsLoading : texts.chooseBrand)}
        />
      </div>
      {brands?.length === 0 && <p className="mt-2 text-sm text-gray-600">{t(texts.noBrands)}</p>}
      <div className="mt-4 flex items-start gap-3">
        <PreferenceSwitch on={actForBrand} label={t(texts.actForBrand)} onChange={onActForBrandChange} />
        <p className="min-w-0 text-sm text-gray-700">
          <strong>{t(texts.actForBrand)}</strong>
          {t(texts.actForBrandHint)}
        </p>
      </div>
      <div className="mt-3">
        <StatusBadge tone={actForBrand ? 'red' : 'green'} size="md">
          {t(actForBrand ? texts.live : texts.testMode)}
        </StatusBadge>
      </div>
    </section>
  );
}
