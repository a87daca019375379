/*
 * Draws the top of the landing page: a language switch, the logo, the introduction and three
 * action links over a layer of moving dots. The dots come from useFloatingDots as plain numbers,
 * which dotStyle turns into inline styles for the qv-dot class. The download link is chosen from
 * the visitor's platform when the header is drawn.
 */
import { Smartphone } from 'lucide-react';
import type { CSSProperties } from 'react';
import { Link } from 'react-router-dom';
import AppLogo from '../../core/layout/AppLogo';
import LanguageToggle from '../../core/layout/LanguageToggle';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { detectPlatform } from '../appLinks/appLinks';
import { storeLinkByPlatform } from './landingRules';
import { useFloatingDots, type FloatingDot } from './useFloatingDots';
import './landing.css';

const DOT_COUNT = 40;

/**
 * Gives a dot its size in pixels, its position in percent of the header and its timing in seconds.
 * The minus sign before the delay starts the animation part-way through: with a duration of 10 and
 * a delay of 4, the dot appears as if it had been moving for 4 seconds, so the dots do not all set
 * off together. The cast is needed because CSSProperties does not list the custom property
 * "--qv-o".
 */
function dotStyle(dot: FloatingDot) {
  return {
    width: `${dot.size}px`,
    height: `${dot.size}px`,
    left: `${dot.left}%`,
    top: `${dot.top}%`,
    backgroundColor: dot.color,
    animationDuration: `${dot.duration}s`,
    animationDelay: `-${dot.delay}s`,
    '--qv-o': dot.opacity,
  } as CSSProperties;
}

/**
 * Decoration only: hidden from screen readers, and transparent to the pointer so that clicks reach
 * the links. It is positioned and comes first in the header, so the content block after it needs
 * its own "relative" class to be painted above the dots.
 */
function DotLayer() {
  const dots = useFloatingDots(DOT_COUNT);
  return (
    <div aria-hidden="true" className="pointer-events-none absolute inset-0 overflow-hidden">
      {dots.map((dot, index) => (
        <span key={index} className="qv-dot" style={dotStyle(dot)} />
      ))}
    </div>
  );
}

/**
 * Shared by the three action links; each adds its own colours, so none are set here apart from the
 * focus ring.
 */
const actionClass =
  'inline-flex min-h-11 items-center justify-center gap-2 rounded-lg px-6 py-3 text-base font-semibold focus:outline-none focus-visible:ring-2 focus-visible:ring-white focus-visible:ring-offset-2 focus-visible:ring-offset-[#2b1d5c]';

/**
 * The logo comes first in the markup and so stands above the text on narrow screens; from the md
 * width the order classes move it to the second column.
 */
export default function LandingHero() {
  const { t } = useLanguage();
  // One lookup covers each platform, so a touch iPad posing as a Mac gets the entry for 'ios' and
  // an ordinary computer the one for 'desktop'.
  const storeLink = storeLinkByPlatform[detectPlatform()];
  return (
    <header className="relative overflow-hidden bg-gradient-to-br from-[#1d1730] via-[#2b1d5c] to-[#3b2a80] text-white">
      <DotLayer />
      <div className="absolute end-4 top-4 z-10">
        <LanguageToggle className="bg-white/10 text-white hover:bg-white/20" />
      </div>
      <div className="relative mx-auto grid max-w-7xl items-center gap-10 px-4 pt-20 pb-16 md:grid-cols-2 md:py-28">
        <div className="flex justify-center md:order-2 md:justify-end">
          <AppLogo layout="full" tone="dark" className="h-auto w-56 max-w-full md:w-80" />
        </div>
        <div className="text-center md:order-1 md:text-start">
          <p className="text-sm font-semibold tracking-wide text-[#b9a8f5] uppercase">
            {t('Wholesale & Retail Trading Partner', 'شريك تجارة الجملة والتجزئة')}
          </p>
          <h1 className="mt-3 text-4xl font-bold md:text-5xl">{t('Welcome to Quivera', 'مرحباً بكم في كويفيرا')}</h1>
          <p className="mt-6 text-lg text-white/90">
            {t(
              'Quivera is a leading wholesale and retail trading company and the official distributor of its partner brands in Kuwait and beyond.',
              'كويفيرا شركة رائدة في تجارة الجملة والتجزئة، والموزّع الرسمي للعلامات التجارية الشريكة في الكويت وخارجها.',
            )}
          </p>
          <p className="mt-4 text-white/80">
            {t(
              'We take care of distribution, secure payment processing through Tap Payments, transparent fees and timely settlements, so that our partners can focus on their products.',
              'نتولى التوزيع، ومعالجة المدفوعات الآمنة عبر Tap Payments، والرسوم الشفافة، والتسويات في موعدها، ليتفرغ شركاؤنا لمنتجاتهم.',
            )}
          </p>
          <div className="mt-8 flex flex-col gap-3 sm:flex-row sm:flex-wrap sm:justify-center md:justify-start">
            <Link to="/brand/register" className={`${actionClass} bg-white text-[#2b1d5c] hover:bg-gray-100`}>
              {t('Register Your Brand', 'سجّل علامتك التجارية')}
            </Link>
            <Link to="/dashboard" className={`${actionClass} border border-white/70 text-white hover:bg-white/10`}>
              {t('Partner Login', 'دخول الشركاء')}
            </Link>
            <a
              href={storeLink}
              rel="noreferrer"
              className={`${actionClass} bg-[#0f7a5c] text-white hover:bg-[#0b6049]`}
            >
              <Smartphone aria-hidden="true" className="h-5 w-5" />
              {t('Download the app', 'حمّل التطبيق')}
            </a>
          </div>
        </div>
      </div>
    </header>
  );
}
