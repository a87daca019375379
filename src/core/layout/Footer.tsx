/*
 * Draws the foot of the page: the logo with a short text and the Instagram link, two columns of
 * links, and the rights and legal lines. The wording follows the language context, so a change of
 * language redraws it all. Legal name, registration number, address, rights text and Instagram
 * address come from `operator` and are not repeated here. Pages of the app open through the
 * router's `Link`, while Instagram is a plain anchor that opens a new tab.
 */
import { Link } from 'react-router-dom';
import { useLanguage } from '../i18n/LanguageContext';
import AppLogo from './AppLogo';
import { operator } from './operator';

/**
 * Hidden from assistive tech, because the link around it carries the name. Strokes and the dot use
 * `currentColor`, so the link's hover colour reaches the drawing. The dot sets its own fill, as
 * the svg turns filling off for the other shapes.
 */
function InstagramGlyph() {
  return (
    <svg viewBox="0 0 24 24" className="h-5 w-5" fill="none" stroke="currentColor" strokeWidth="2" aria-hidden="true">
      <rect x="3" y="3" width="18" height="18" rx="5" />
      <circle cx="12" cy="12" r="4" />
      <circle cx="17.5" cy="6.5" r="1" fill="currentColor" stroke="none" />
    </svg>
  );
}

export default function Footer() {
  const { t, isAr } = useLanguage();
  // Read from the visitor's clock on each render, so a page left open over New Year shows the old
  // year until it is drawn again.
  const year = new Date().getFullYear();
  // Shared by the six links of the two columns; the logo and Instagram links carry classes of
  // their own. Tailwind finds class names by scanning the source text, so they have to stay
  // written out in full.
  const linkClass =
    'text-sm text-gray-600 hover:text-primary focus:outline-none focus-visible:ring-2 focus-visible:ring-primary rounded';
  // Both versions give name, registration and address in the same order, and the registration
  // number is the same in each. In the Arabic one the preposition before the legal name is a
  // prefix written joined to it, so there must be no space before that placeholder.
  const legalLine = isAr
    ? `كويفيرا علامة تجارية ل${operator.legalName.ar} · سجل تجاري ${operator.commercialRegistration} · ${operator.address.ar}`
    : `Quivera is operated by ${operator.legalName.en} · CR ${operator.commercialRegistration} · ${operator.address.en}`;

  // Each `nav` takes its accessible name from the heading inside it, which tells the two apart in
  // a screen reader's list of landmarks. The heading ids are fixed strings, so the footer can be
  // drawn only once on a page without duplicate ids.
  return (
    <footer className="border-t border-gray-200 bg-white">
      <div className="mx-auto max-w-7xl px-4 py-10">
        <div className="grid gap-8 md:grid-cols-3">
          <div className="space-y-4">
            <Link
              to="/"
              className="inline-block rounded focus:outline-none focus-visible:ring-2 focus-visible:ring-primary"
            >
              <AppLogo layout="inline" tone="light" />
            </Link>
            <p className="max-w-sm text-sm text-gray-600">
              {t(
                'Your trusted wholesale and retail trading partner. Empowering brands and enabling growth across Kuwait.',
                'شريككم الموثوق في تجارة الجملة والتجزئة. نمكّن العلامات التجارية وندعم نموها في جميع أنحاء الكويت.',
              )}
            </p>
            <a
              href={operator.instagramUrl}
              target="_blank"
              rel="noopener noreferrer"
              aria-label="Instagram"
              className="inline-flex h-10 w-10 items-center justify-center rounded-full bg-gray-100 text-gray-700 hover:text-primary focus:outline-none focus-visible:ring-2 focus-visible:ring-primary"
            >
              <InstagramGlyph />
            </a>
          </div>
          <nav aria-labelledby="footer-company">
            <h2 id="footer-company" className="mb-3 text-sm font-semibold text-gray-900">
              {t('Company', 'الشركة')}
            </h2>
            <ul className="space-y-2">
              <li>
                <Link to="/about" className={linkClass}>
                  {t('About Us', 'من نحن')}
                </Link>
              </li>
              <li>
                <Link to="/contact" className={linkClass}>
                  {t('Contact Us', 'تواصل معنا')}
                </Link>
              </li>
              <li>
                <Link to="/brand/register" className={linkClass}>
                  {t('Partner With Us', 'كن شريكاً معنا')}
                </Link>
              </li>
            </ul>
          </nav>
          <nav aria-labelledby="footer-legal">
            <h2 id="footer-legal" className="mb-3 text-sm font-semibold text-gray-900">
              {t('Legal', 'قانوني')}
            </h2>
            <ul className="space-y-2">
              <li>
                <Link to="/terms" className={linkClass}>
                  {t('Terms of Service', 'شروط الخدمة')}
                </Link>
              </li>
              <li>
                <Link to="/privacy" className={linkClass}>
                  {t('Privacy Policy', 'سياسة الخصوصية')}
                </Link>
              </li>
              <li>
                <Link to="/return-policy" className={linkClass}>
                  {t('Return & Exchange Policy', 'سياسة الاسترجاع والاستبدال')}
                </Link>
              </li>
            </ul>
          </nav>
        </div>
        <div className="mt-8 flex flex-col gap-2 border-t border-gray-200 pt-6 text-sm text-gray-600 sm:flex-row sm:items-center sm:justify-between">
          <p>
            © {year} {t(operator.rights.en, operator.rights.ar)}
          </p>
          <p>{t('Kuwait', 'الكويت')}</p>
        </div>
        <p className="mt-2 text-xs text-gray-500">{legalLine}</p>
      </div>
    </footer>
  );
}
