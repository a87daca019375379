/*
 * Leads from a brand's link to its documents form. The outer component takes the brand id from the
 * address and the inner one gets its state from `useBrandDocuments`, which it hands on whole to
 * the form, so page and form work on the same state. Load error, page error, spinner and form are
 * separate conditions, so an error can stand above a form that is already filled.
 */
import { useParams } from 'react-router-dom';
import { useLanguage } from '../core/i18n/LanguageContext';
import { words } from '../core/i18n/words';
import LanguageToggle from '../core/layout/LanguageToggle';
import { Alert } from '../core/ui/Alert';
import { Button } from '../core/ui/Button';
import { LoadingSpinner } from '../core/ui/LoadingSpinner';
import DocumentsForm from './documents/DocumentsForm';
import { documentTexts } from './documents/documentRules';
import { useBrandDocuments } from './documents/useBrandDocuments';

/**
 * "/brand/:brandId/documents" (also reached as "/brand/:id/documents"): a registered brand hands
 * in its identity data, documents and bank account without signing in.
 */
export default function BrandDocumentsPage() {
  const params = useParams();
  // The two routes name the parameter differently; without either the id is an empty string.
  const brandId = params.brandId ?? params.id ?? '';
  // Everything starts anew for another brand.
  return <BrandDocuments key={brandId} brandId={brandId} />;
}

function BrandDocuments({ brandId }: { brandId: string }) {
  const { t } = useLanguage();
  const page = useBrandDocuments(brandId);
  // Only `undefined` counts as no error, so any other value brings up the message and the button
  // that loads again.
  const { brand } = page;
  // Whatever went wrong, the page says only that the brand could not be loaded.
  const loadError = brand.error === undefined ? null : documentTexts.loadFailed;

  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (page.owner) return null;

  return (
    <div className="min-h-screen bg-gray-50 px-4 py-6 sm:py-10">
      <main className="mx-auto w-full max-w-3xl text-start">
        <div className="mb-6 flex flex-wrap items-center justify-between gap-3">
          <h1 className="text-2xl font-bold text-gray-900">
            {t('Upload Required Documents', 'رفع المستندات المطلوبة')}
          </h1>
          <LanguageToggle className="border border-gray-300 bg-white text-gray-700 hover:bg-gray-50" />
        </div>
        {loadError && (
          <Alert type="error">
            <p>{t(loadError)}</p>
            <Button variant="outline" size="sm" className="mt-3" onClick={brand.reload}>
              {t(words.tryAgain)}
            </Button>
          </Alert>
        )}
        {page.pageError && (
          <Alert type="error" message={<span className="whitespace-pre-line">{t(page.pageError)}</span>} />
        )}
        {brand.loading && !brand.data && <LoadingSpinner label={t(words.loading)} />}
        {brand.data && <DocumentsForm page={page} brand={brand.data} />}
      </main>
    </div>
  );
}
