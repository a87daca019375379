import { useState } from 'react';
import { useAuth } from '../core/auth/AuthContext';
import { useRole } from '../core/auth/roles';
import { useLanguage } from '../core/i18n/LanguageContext';
import { getAdminPartnerFilter, setAdminPartnerFilter } from '../core/services/adminPartnerFilter';
import { LoadingSpinner } from '../core/ui';
import BrandList from './list/BrandList';
import BrandStats from './list/BrandStats';

/**
 * "/brands": the counting tiles and the brand cards. A partner employee sees its partner's
 * brands; the staff's choice of partner is kept for the tab, so that the other admin lists start
 * with it too.
 */
export default function BrandsPage() {
  const { t } = useLanguage();
  const { user, isLoading } = useAuth();
  const { isAdmin, isPartner } = useRole();
  // Read once when the screen opens.
  const [partnerFilter, setPartnerFilter] = useState(getAdminPartnerFilter);

  if (isLoading) return <LoadingSpinner />;

  const fixedPartner =
    isPartner && typeof user?.partner_id === 'string' && user.partner_id ? user.partner_id : undefined;
  const tilesPartner = fixedPartner ?? (isAdmin && partnerFilter !== 'all' ? partnerFilter : undefined);

  const choosePartner = (value: string) => {
    setAdminPartnerFilter(value);
    setPartnerFilter(value);
  };

  return (
    <>
      <div className="mb-6 text-start">
        <h1 className="text-2xl font-bold text-gray-900">{t('Brands', 'العلامات التجارية')}</h1>
        <p className="mt-1 text-sm text-gray-600">
          {t('Manage your brand partnerships', 'إدارة شراكاتكم مع العلامات التجارية')}
        </p>
      </div>
      <BrandStats partnerId={tilesPartner} />
      <BrandList fixedPartner={fixedPartner} partnerFilter={partnerFilter} onPartnerFilterChange={choosePartner} />
    </>
  );
}
