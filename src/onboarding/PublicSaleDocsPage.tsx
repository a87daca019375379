/*
 * Shows the page where a brand hands in sale documents through a link. The token from the route is
 * turned into a request path first; if that fails, an error takes the uploader's place and no
 * request is made from here. Otherwise SaleDocsUploader gets the same path for loading the details
 * and for posting files, and does the rest itself.
 */
import { useParams } from 'react-router-dom';
import { UnsafePathSegment } from '../core/api/pathSegment';
import { supportEmailAddress } from '../core/config';
import { useLanguage } from '../core/i18n/LanguageContext';
import AppLogo from '../core/layout/AppLogo';
import LanguageToggle from '../core/layout/LanguageToggle';
import { publicSaleDocsPath } from './saleDocs/saleDocsRequests';
import { SaleDocsUploader } from './saleDocs/SaleDocsUploader';

/** The link's path, or null when the token cannot stand in a request path. */
function linkPath(token: string): string | null {
  // publicSaleDocsPath reports an unusable token by throwing. Turning that into null lets the page
  // choose its view with a plain test.
  try {
    return publicSaleDocsPath(token);
  } catch (error) {
    // Other errors are thrown on. As linkPath runs during rendering, they reach React's error
    // handling and are not shown as a bad link.
    if (error instanceof UnsafePathSegment) return null;
    throw error;
  }
}

/** "/sale-docs/:token": a brand hands in the documents of its sales from a link, without signing in. */
export default function PublicSaleDocsPage() {
  const { token = '' } = useParams();
  const { t } = useLanguage();
  // Worked out at each render, but the result is a string, so the uploader gets an equal value as
  // long as the token stays the same.
  const path = linkPath(token);
  return (
    <main className="min-h-screen bg-gray-100 px-4 py-6">
      <div className="mx-auto w-full max-w-lg space-y-4">
        <div className="flex justify-end">
          <LanguageToggle className="text-gray-700 hover:bg-white" />
        </div>
        <div className="flex justify-center">
          <AppLogo tone="light" className="h-10 w-auto" />
        </div>
        <section className="space-y-4 rounded-xl bg-white p-5 shadow-sm">
          <h1 className="text-xl font-semibold text-gray-900">{t('Sale documents', 'مستندات المبيعات')}</h1>
          {path === null ? (
            <div role="alert" className="rounded-lg border border-red-200 bg-red-50 p-3 text-sm text-red-800">
              {t("This link isn't valid.", 'الرابط غير صحيح.')}
            </div>
          ) : (
            <SaleDocsUploader infoUrl={path} postUrl={path} showBrand />
          )}
          <p className="text-sm text-gray-600">
            {t('Questions:', 'للاستفسار:')}{' '}
            <a href={`mailto:${supportEmailAddress}`} dir="ltr" className="font-medium text-primary hover:underline">
              {supportEmailAddress}
            </a>
          </p>
        </section>
      </div>
    </main>
  );
}
