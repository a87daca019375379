import { useLanguage } from '../core/i18n/LanguageContext';
import { BankSection } from './myBrand/BankSection';
import { BrandFactsSection } from './myBrand/BrandFactsSection';
import { ContactSection } from './myBrand/ContactSection';
import { DocumentsSection } from './myBrand/DocumentsSection';
import { useMyBrandProfile } from './myBrand/useMyBrandProfile';

/**
 * "/my-brand": the brand owner's own brand, its contact details, the account payouts go to
 * (a new one only by a request that a super admin approves) and its documents. Every change
 * that goes through loads the whole profile again.
 */
export default function MyBrandPage() {
  const { t } = useLanguage();
  const { brandId, profile, loadError, reload, contact, setContact } = useMyBrandProfile();

  return (
    <div className="mx-auto max-w-3xl space-y-4">
      <h1 className="text-2xl font-semibold text-gray-900">{t('My brand', 'علامتي التجارية')}</h1>
      {!profile && !loadError && (
        <div aria-busy="true" className="space-y-3">
          <div className="h-32 animate-pulse rounded-xl bg-gray-200" />
          <div className="h-48 animate-pulse rounded-xl bg-gray-200" />
        </div>
      )}
      {loadError && (
        <p role="alert" className="rounded-lg border border-red-200 bg-red-50 p-4 text-sm text-red-800">
          {t(loadError)}
        </p>
      )}
      {profile && (
        <>
          <BrandFactsSection profile={profile} />
          <ContactSection brandId={brandId} contact={contact} onChange={setContact} onSaved={reload} />
          <BankSection brandId={brandId} profile={profile} onChanged={reload} />
          <DocumentsSection brandId={brandId} documents={profile.documents ?? []} onUploaded={reload} />
        </>
      )}
    </div>
  );
}
