import { Camera } from 'lucide-react';
import { useEffect, useId, useState } from 'react';
import { Link, useLocation } from 'react-router-dom';
import { useLanguage } from '../core/i18n/LanguageContext';
import { isNativeApp } from '../core/native/bridge';
import { highlightSalePhotoButtonEvent, useSalePhotoStatus } from './useSalePhotoStatus';

/** How long the button rings after the last highlight event. */
export const highlightDurationMs = 6000;

/**
 * The room kept free under the page, in px beside the bottom safe area: on the web the button's
 * 20 px from the bottom, its height and a gap; in the phone app what its 84 px and height reach
 * beyond the room the app keeps for the tab bar, and a gap.
 */
const ROOM_ON_WEB = 84;
const ROOM_IN_APP = 64;

/**
 * The floating link to the quick sale-photo upload, shown on every framed page while the
 * signed-in brand owes sale photos.
 */
export default function SalePhotoButton() {
  const { required, needed } = useSalePhotoStatus();
  const { pathname } = useLocation();
  const { t } = useLanguage();
  const [highlighted, setHighlighted] = useState(false);
  const countId = useId();

  // Listens also while hidden, so a ring asked for just before the button appears still shows.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const ring = () => {
      setHighlighted(true);
      clearTimeout(timer);
      timer = setTimeout(() => setHighlighted(false), highlightDurationMs);
    };
    window.addEventListener(highlightSalePhotoButtonEvent, ring);
    return () => {
      window.removeEventListener(highlightSalePhotoButtonEvent, ring);
      clearTimeout(timer);
    };
  }, []);

  if (!required || pathname.startsWith('/sale-photos')) return null;

  const bottom = `calc(${isNativeApp ? 84 : 20}px + env(safe-area-inset-bottom, 0px))`;
  return (
    <>
      {/* Room at the end of the page, so that the button covers nothing once the page is scrolled
          to its end. On the web it follows the footer and takes its white; the phone app's page
          already keeps the tab bar's height free below its content. */}
      <div
        aria-hidden="true"
        className={isNativeApp ? undefined : 'bg-white'}
        style={{ height: `calc(${isNativeApp ? ROOM_IN_APP : ROOM_ON_WEB}px + env(safe-area-inset-bottom, 0px))` }}
      />
      <div className="fixed end-4 z-40" style={{ bottom }}>
        <Link
          to="/sale-photos?quick=1"
          aria-label={t('Upload a sale photo', 'رفع صورة البيع')}
          aria-describedby={needed > 0 ? countId : undefined}
          data-highlighted={highlighted ? 'true' : undefined}
          className={`inline-flex items-center gap-2 rounded-full bg-indigo-600 px-4 py-3 text-sm font-semibold text-white shadow-lg hover:bg-indigo-700 focus:outline-none focus-visible:ring-4 focus-visible:ring-indigo-300 ${
            highlighted ? 'ring-4 ring-amber-400 ring-offset-2 motion-safe:animate-pulse' : ''
          }`}
        >
          <Camera aria-hidden="true" className="h-5 w-5" />
          <span>{t('Sale photo', 'صورة البيع')}</span>
        </Link>
        {/* The count sits on the button but outside the link, so that the link's name matches its visible text. */}
        {needed > 0 && (
          <span
            aria-hidden="true"
            className="pointer-events-none absolute -top-2 -end-1 inline-flex h-6 min-w-6 items-center justify-center rounded-full bg-amber-400 px-1.5 text-xs font-bold text-gray-900 shadow"
          >
            {needed}
          </span>
        )}
        {needed > 0 && (
          <span id={countId} className="sr-only">
            {t(`${needed} sale(s) still need documents`, `${needed} من المبيعات ما زالت تحتاج إلى مستندات`)}
          </span>
        )}
      </div>
    </>
  );
}
