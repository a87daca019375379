import { Construction } from 'lucide-react';
import { Link } from 'react-router-dom';
import { useLanguage } from '../i18n/LanguageContext';
import AppLogo from './AppLogo';
import Footer from './Footer';
import LanguageToggle from './LanguageToggle';

interface ScreenNotReadyProps {
  /** The screen's name in English. */
  en: string;
  /** The screen's name in Arabic. */
  ar: string;
  /**
   * A public screen: drawn as its own page with the logo, the language switch and the footer.
   * Signed-in screens leave this off and draw the notice inside `Layout`.
   */
  publicPage?: boolean;
}

const linkClass =
  'rounded-md font-medium text-primary underline-offset-4 hover:underline focus:outline-none focus-visible:ring-2 focus-visible:ring-primary';

/** The body of a screen that this version of the client does not offer yet. */
export default function ScreenNotReady({ en, ar, publicPage = false }: ScreenNotReadyProps) {
  const { t } = useLanguage();

  const notice = (
    <section className="mx-auto my-8 max-w-xl rounded-xl border border-gray-200 bg-white p-8 text-center shadow-sm">
      <Construction aria-hidden="true" className="mx-auto mb-4 h-10 w-10 text-gray-400" />
      <h1 className="mb-2 text-2xl font-semibold text-gray-900">{t(en, ar)}</h1>
      <p className="mb-6 text-gray-600">{t('This screen is not available yet.', 'هذه الشاشة غير متاحة بعد.')}</p>
      {publicPage ? (
        <p className="flex flex-wrap justify-center gap-6">
          <Link to="/" className={linkClass}>
            {t('Home', 'الصفحة الرئيسية')}
          </Link>
          <Link to="/login" className={linkClass}>
            {t('Sign in', 'تسجيل الدخول')}
          </Link>
        </p>
      ) : (
        <Link to="/dashboard" className={linkClass}>
          {t('Back to the dashboard', 'العودة إلى لوحة التحكم')}
        </Link>
      )}
    </section>
  );

  if (!publicPage) return notice;

  return (
    <div className="flex min-h-screen flex-col bg-gray-50">
      <header className="border-b border-gray-200 bg-white">
        <div className="mx-auto flex max-w-7xl items-center justify-between gap-4 px-4 py-3">
          <Link to="/" className="rounded focus:outline-none focus-visible:ring-2 focus-visible:ring-primary">
            <AppLogo layout="inline" />
          </Link>
          <LanguageToggle className="text-gray-700 hover:bg-gray-100" />
        </div>
      </header>
      <main className="flex-1 px-4">{notice}</main>
      <Footer />
    </div>
  );
}
