/*
 * Closes a registration with a thank-you, the app links and a way to notice a mistyped phone
 * number. What varies comes from the address and the chosen language: this component sends no
 * request itself, so opening the link again shows the same page. The phone is displayed as it
 * stands in the query, without being checked or formatted.
 */
import { CircleCheck } from 'lucide-react';
import { useSearchParams } from 'react-router-dom';
import { supportEmailAddress } from '../core/config';
import { useLanguage } from '../core/i18n/LanguageContext';
import AppLogo from '../core/layout/AppLogo';
import LanguageToggle from '../core/layout/LanguageToggle';
import { AppLinksPanel } from './appLinks/AppLinksPanel';

/**
 * "/brand/registration-success" (also "/brand-registration-success"): the end of a registration.
 * The brand's phone comes in the query (`phone`), the brand id (`brandId`) is not shown.
 */
export default function BrandRegistrationSuccessPage() {
  const { t } = useLanguage();
  const [params] = useSearchParams();
  // A missing `phone` and an empty one both end as an empty string, which selects the "not
  // available" line below. Query parsing turns a bare "+" into a blank, so whoever builds the link
  // must encode it: `phone=%2B965` reads "+965", while `phone=+965` reads " 965".
  const phone = params.get('phone') ?? '';

  // The phone and the support address are set to `ltr` because on an Arabic page the surrounding
  // direction could otherwise move the plus sign or the punctuation to the wrong end.
  return (
    <div className="min-h-screen bg-gray-50">
      <header className="bg-primary">
        <div className="mx-auto flex max-w-2xl items-center justify-between gap-3 px-4 py-3">
          <AppLogo layout="inline" tone="dark" />
          <LanguageToggle className="bg-white text-gray-800 hover:bg-gray-100" />
        </div>
      </header>
      <main className="mx-auto w-full max-w-2xl px-4 py-6 sm:py-10">
        <div className="rounded-2xl bg-white p-6 text-center shadow-sm sm:p-8">
          <div className="mx-auto flex h-16 w-16 items-center justify-center rounded-full bg-primary/10">
            <CircleCheck aria-hidden="true" className="h-10 w-10 text-primary" />
          </div>
          <h1 className="mt-4 text-2xl font-bold text-primary">{t('Thank You for Registering!', 'شكرًا لتسجيلكم')}</h1>
          <p className="mt-4 rounded-lg bg-primary/5 p-4 text-gray-700">
            {t(
              'We will review your request and activate the service at the location mentioned in your application.',
              'سنقوم بمراجعة الطلب وتفعيل الخدمة في المكان المذكور في الطلب',
            )}
          </p>
          <AppLinksPanel />
          <div className="mt-6 border-t border-gray-200 pt-6 text-sm text-gray-700">
            <p className="font-semibold text-gray-900">
              {t("Haven't received the WhatsApp message?", 'لم تصلكم رسالة واتساب؟')}
            </p>
            <p className="mt-2">
              {t('Please check if your phone number is correct:', 'يرجى التأكد من صحة رقم الهاتف:')}
            </p>
            {phone ? (
              <p dir="ltr" className="mt-2 text-lg font-semibold text-secondary">
                {phone}
              </p>
            ) : (
              <p className="mt-2 text-gray-500">{t('Phone number not available', 'رقم الهاتف غير متوفر')}</p>
            )}
            <p className="mt-2 text-gray-600">
              {t('The message should arrive within a few minutes.', 'من المفترض أن تصل الرسالة خلال دقائق.')}
            </p>
          </div>
          <p className="mt-6 border-t border-gray-200 pt-6 text-sm text-gray-600">
            {t('Need help? Contact support at', 'تحتاجون مساعدة؟ تواصلوا مع الدعم على')}{' '}
            <a
              href={`mailto:${supportEmailAddress}`}
              dir="ltr"
              className="font-medium text-primary underline underline-offset-2"
            >
              {supportEmailAddress}
            </a>
          </p>
        </div>
      </main>
    </div>
  );
}
