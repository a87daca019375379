/*
 * Chooses one of three bodies for the customs route: the admin box, the panel of the signed-in
 * user's brand, or a no-access sentence. The role is tested first, so an admin who also has a
 * brand still gets the admin box.
 */
import { useAuth } from '../core/auth/AuthContext';
import { useRole } from '../core/auth/roles';
import { useLanguage } from '../core/i18n/LanguageContext';
import AdminCustomsBox from './customs/AdminCustomsBox';
import BrandCustomsPanel from './customs/BrandCustomsPanel';

/** "/customs": the customs box for admins, the brand's customs panel for its people. */
export default function CustomsPage() {
  const { t } = useLanguage();
  const { user } = useAuth();
  const role = useRole();
  // A missing, null or zero brand id becomes '', which is falsy and so leads to the no-access
  // text.
  const brandId = user?.brand_id ? String(user.brand_id) : '';

  return (
    <div className={`mx-auto ${role.isAdmin ? 'max-w-5xl' : 'max-w-3xl'}`}>
      <h1 className="mb-6 text-start text-2xl font-bold text-gray-900">{t('Customs', 'الجمارك')}</h1>
      {role.isAdmin ? (
        <AdminCustomsBox />
      ) : brandId ? (
        <BrandCustomsPanel brandId={brandId} canEdit={role.isBrandOwner} />
      ) : (
        <p className="text-sm text-gray-700">
          {t("You don't have access to this page.", 'ليست لديكم صلاحية الوصول إلى هذه الصفحة.')}
        </p>
      )}
    </div>
  );
}
