/*
 * Shows visitors where to get the phone app and how to reach the web version. The panel draws at
 * once from the built-in links and draws again when the server's record arrives. The platform
 * decides the badge order, the marked badge and whether a QR image appears, while the record
 * decides which badges are links. Addresses from the record pass through storeLinkOf or
 * qrImageAddress before they reach the page.
 */
import { Globe } from 'lucide-react';
import { webAppLabel, webAppSignInUrl } from '../../core/config';
import { useLoad } from '../../core/api/useLoad';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { AppleLogo, defaultAppLinks, detectPlatform, GooglePlayLogo } from '../../site';
import { appLinksRequests } from './appLinksRequests';
import { qrImageAddress, storeLinkOf } from './appLinksRules';
import { StoreBadgeButton } from './StoreBadgeButton';

/**
 * The phone app in the two stores (the visitor's own platform first and marked), the web
 * version, and on a desktop computer a QR image for a phone to scan. The links come from the
 * server over the built-in ones; a failed load keeps the built-in ones without a word.
 */
export function AppLinksPanel() {
  const { t } = useLanguage();
  // The empty dependency list means one load per mount.
  const loaded = useLoad((signal) => appLinksRequests.load(signal), [], { label: 'Loading the app links failed:' });
  // The record replaces the built-in links as a whole, not field by field: a record without a Play
  // link leaves that badge without one.
  const links = loaded.data ?? defaultAppLinks;
  const platform = detectPlatform();
  // A missing or non-boolean flag counts as not live, so the app is announced as coming soon.
  const iosLive = links.ios_live === true;
  // Null both on phones and for a path that qrImageAddress turns down; either way the whole figure
  // is left out.
  const qr = platform === 'desktop' ? qrImageAddress(links.qr) : null;

  // While the app is not live its link is withheld even if the record has one, and the badge is
  // drawn as disabled.
  const appStore = (
    <StoreBadgeButton
      key="ios"
      href={iosLive ? storeLinkOf(links.ios) : undefined}
      disabled={!iosLive}
      primary={platform === 'ios'}
      icon={<AppleLogo />}
      small={iosLive ? t('Download on the', 'حمّلوه من') : t('Coming soon on the', 'قريباً على')}
      big="App Store"
    />
  );
  // No live flag exists for this store. Without a usable link the badge becomes a plain block at
  // full opacity, unlike the dimmed iOS one.
  const googlePlay = (
    <StoreBadgeButton
      key="play"
      href={storeLinkOf(links.play)}
      primary={platform === 'android'}
      icon={<GooglePlayLogo />}
      small={t('GET IT ON', 'احصلوا عليه من')}
      big="Google Play"
    />
  );

  // The badges are placed as an array to swap their order, which is why both carry a key. A
  // desktop gets the same order as Android, with neither badge marked.
  return (
    <section
      aria-labelledby="app-links-heading"
      className="mt-6 rounded-xl border border-gray-200 bg-gray-50 p-4 text-center sm:p-5"
    >
      <h2 id="app-links-heading" className="text-lg font-semibold text-gray-900">
        {t('Quivera on your phone and on the web', 'كويفيرا على الجوال والويب')}
      </h2>
      <p className="mt-1 text-sm text-gray-600">
        {t(
          'Follow your sales and payouts, upload sale photos, and get a notification for every payment.',
          'تابع مبيعاتك وتحويلاتك وارفع صور العمليات، وتصلك الإشعارات فور كل عملية.',
        )}
      </p>
      <div className="mx-auto mt-4 flex max-w-xs flex-col gap-3">
        {platform === 'ios' ? [appStore, googlePlay] : [googlePlay, appStore]}
        <a
          href={webAppSignInUrl}
          target="_blank"
          rel="noopener noreferrer"
          className="flex min-h-[52px] w-full items-center justify-center gap-3 rounded-xl border border-gray-300 bg-white px-4 py-2 text-gray-900 transition hover:opacity-90 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-primary focus-visible:ring-offset-2"
        >
          <Globe aria-hidden="true" className="h-6 w-6 shrink-0 text-gray-700" />
          <span className="flex min-w-0 flex-col items-start leading-tight">
            <span className="text-[11px]">{t('Use it on the web', 'من المتصفح')}</span>
            <span dir="ltr" className="max-w-full truncate text-base font-semibold">
              {webAppLabel}
            </span>
          </span>
        </a>
      </div>
      {qr && (
        <figure className="mt-4 flex flex-col items-center">
          <img
            src={qr}
            alt={t('QR code: Quivera app', 'رمز QR: تطبيق كويفيرا')}
            width={128}
            height={128}
            loading="lazy"
            className="h-32 w-32 rounded-lg border border-gray-200 bg-white"
          />
          <figcaption className="mt-2 text-xs text-gray-600">
            {t('Scan with your phone', 'امسح الرمز بهاتفك')}
          </figcaption>
        </figure>
      )}
    </section>
  );
}
