/*
 * Draws the translated heading and introduction above PartnerList; it holds no state of its own
 * and passes no props, so loading, search and filters are the list's own work.
 */
import { useLanguage } from '../core/i18n/LanguageContext';
import PartnerList from './partners/PartnerList';

/** "/partners": the platform's partners, searched and filtered. */
export default function PartnersPage() {
  const { t } = useLanguage();
  return (
    <>
      <div className="mb-6 text-start">
        <h1 className="text-2xl font-bold text-gray-900">{t('Partners', 'الشركاء')}</h1>
        <p className="mt-1 text-sm text-gray-600">
          {t('Manage platform partners and their employees', 'إدارة شركاء المنصة وموظفيهم')}
        </p>
      </div>
      <PartnerList />
    </>
  );
}
