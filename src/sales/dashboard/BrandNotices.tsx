/*
 * Draws the dashboard's notices for a brand: the link to upload sale photos, and what concerns
 * customs. Both components work from props alone and lead to the page where the brand can act. The
 * customs part has a card for money already kept and two prompts; the card depends on the amount
 * only, so it can stand together with either prompt, while the prompts ask for different statuses
 * and exclude each other.
 */
import { Camera, ChevronRight, Landmark } from 'lucide-react';
import { Link } from 'react-router-dom';
import { useLanguage } from '../../core/i18n';
import { formatKwd, toAmount } from '../../core/format';
import type { BrandCustoms } from '../../fair';

/** The brand's reminder to photograph its sales, while the brand owes sale photos. */
export function SalePhotoCard({ needed }: { needed: number }) {
  const { t } = useLanguage();
  // The link is drawn in both cases; this only picks the colours and the closing sentence. With 2
  // sales waiting it is amber and says they are held; with 0 it is indigo and says that all have
  // photos.
  const owing = needed > 0;
  return (
    <Link
      to="/sale-photos?quick=1"
      className={`mb-4 flex items-start gap-3 rounded-xl border px-4 py-3 text-sm focus:outline-none focus-visible:ring-2 ${
        owing
          ? 'border-amber-300 bg-amber-50 text-amber-900 hover:bg-amber-100 focus-visible:ring-amber-500'
          : 'border-indigo-200 bg-indigo-50 text-indigo-900 hover:bg-indigo-100 focus-visible:ring-indigo-500'
      }`}
    >
      <Camera aria-hidden="true" className="mt-0.5 h-5 w-5 shrink-0" />
      <span>
        <strong>{t('Upload sale documents', 'رفع مستندات المبيعات')}</strong>
        {t(': enter the authorization number and take the photo.', ': أدخلوا رقم التفويض والتقطوا الصورة.')}{' '}
        {owing ? (
          <>
            <strong>{t(`${needed} sale(s)`, `${needed} عملية`)}</strong>{' '}
            {t('are held until they have photos.', 'محجوزة حتى تُرفع صورها.')}
          </>
        ) : (
          t('All your sales have photos.', 'جميع عملياتكم لها صور.')
        )}
      </span>
    </Link>
  );
}

/** What customs has kept from the brand's sales, and the questions still open about it. */
export function CustomsNotices({ customs }: { customs: BrandCustoms | null }) {
  const { t } = useLanguage();
  // Without a record nothing is drawn, not even the question about exemption.
  if (!customs) return null;
  // Turned into a number before the comparison; at 0 there is no card.
  const kept = toAmount(customs.kept_total);
  // Only put into the texts, never used to calculate the kept amount. A missing rate reads as 0%.
  const rate = String(customs.rate ?? 0);
  // A null or missing status counts as a blank one, so the brand is asked whether its goods are
  // exempt.
  const status = customs.status ?? '';
  // Shared by the two prompts, so that a change of look reaches both.
  const prompt =
    'mb-4 block rounded-xl border border-amber-300 bg-amber-50 px-4 py-3 text-sm text-amber-900 hover:bg-amber-100 focus:outline-none focus-visible:ring-2 focus-visible:ring-amber-500';
  // The prompts need `applies` to be exactly true, so a record without it shows none. The letter
  // test runs the other way: anything but true counts as no letter on file. For example,
  // `not_exempt` with 4 kept at a rate of 2 shows the card alone, and `exempt` without a letter
  // and with 0 kept shows the upload prompt alone.
  return (
    <>
      {kept > 0 && (
        <Link
          to="/customs"
          className="mb-4 flex items-center gap-3 rounded-xl border border-gray-200 bg-white px-4 py-3 text-sm text-gray-800 shadow-sm hover:bg-gray-50 focus:outline-none focus-visible:ring-2 focus-visible:ring-primary"
        >
          <Landmark aria-hidden="true" className="h-5 w-5 shrink-0 text-gray-500" />
          <span className="min-w-0 flex-1">
            <span className="block font-semibold text-gray-900">
              {t('Customs', 'الجمارك')}{' '}
              <span dir="ltr" className="ms-1">
                {formatKwd(kept)} KWD
              </span>
            </span>
            <span className="block text-gray-600">
              {t(
                `${rate}% of your sales, kept from your balance for Kuwait customs and paid on your behalf.`,
                `${rate}% من مبيعاتكم تُقتطع من رصيدكم لصالح الجمارك الكويتية وتُدفع نيابةً عنكم.`,
              )}
            </span>
          </span>
          <ChevronRight aria-hidden="true" className="h-4 w-4 shrink-0 text-gray-400 rtl:rotate-180" />
        </Link>
      )}
      {customs.applies === true && status === 'exempt' && customs.has_letter !== true && (
        // A full page load: the customs page opens fresh with the upload in view.
        <a href="/customs" className={prompt}>
          <strong>{t('Upload your customs exemption letter.', 'ارفعوا خطاب الإعفاء الجمركي.')}</strong>{' '}
          {t(
            "You're marked as exempt, so no customs is kept from your sales; we need the letter on file. Tap to upload.",
            'أنتم مسجّلون كمعفيين، لذا لا يُقتطع شيء من مبيعاتكم للجمارك؛ ونحتاج إلى الخطاب في ملفكم. اضغطوا للرفع.',
          )}
        </a>
      )}
      {customs.applies === true && status === '' && (
        <a href="/customs" className={prompt}>
          <strong>{t('Are your goods exempt from customs?', 'هل بضائعكم معفاة من الجمارك؟')}</strong>{' '}
          {t(
            `Tell us, or ${rate}% of each sale is kept for customs. Tap to answer.`,
            `أخبرونا، وإلا فستُقتطع ${rate}% من كل عملية بيع للجمارك. اضغطوا للإجابة.`,
          )}
        </a>
      )}
    </>
  );
}
