import { Link } from 'react-router-dom';
import { useLanguage } from '../../core/i18n/LanguageContext';
import LanguageToggle from '../../core/layout/LanguageToggle';

export interface TopBarProps {
  /** The Arabic label of "Partner With Us", which differs between the pages. */
  partnerLabelAr: string;
  /** The language toggle before "Home" rather than after "Login". */
  toggleFirst?: boolean;
}

const focusRing = 'focus:outline-none focus-visible:ring-2 focus-visible:ring-primary';
const navLink = `rounded-md px-2 py-2 text-sm font-medium text-gray-700 hover:text-primary ${focusRing}`;

/** The white bar over each information page: the product's name, then the site's navigation. */
export default function TopBar({ partnerLabelAr, toggleFirst = false }: TopBarProps) {
  const { t } = useLanguage();
  const toggle = <LanguageToggle className="text-gray-700 hover:bg-gray-100" />;
  return (
    <header className="border-b border-gray-200 bg-white">
      <div className="mx-auto flex max-w-7xl flex-wrap items-center justify-between gap-x-4 gap-y-2 px-4 py-3">
        <Link to="/" className={`rounded text-xl font-bold text-primary ${focusRing}`}>
          {t('Quivera', 'كويفيرا')}
        </Link>
        <nav aria-label={t('Site', 'الموقع')} className="flex flex-wrap items-center gap-x-1 gap-y-1 sm:gap-x-3">
          {toggleFirst && toggle}
          <Link to="/" className={navLink}>
            {t('Home', 'الرئيسية')}
          </Link>
          <Link to="/brand/register" className={navLink}>
            {t('Partner With Us', partnerLabelAr)}
          </Link>
          <Link
            to="/login"
            className={`rounded-lg bg-primary px-4 py-2 text-sm font-semibold text-white hover:opacity-90 ${focusRing} focus-visible:ring-offset-2`}
          >
            {t('Login', 'تسجيل الدخول')}
          </Link>
          {!toggleFirst && toggle}
        </nav>
      </div>
    </header>
  );
}
