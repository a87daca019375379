/*
 * Draws one partner as a card with its logo or initials, its name, an optional website link and a
 * link to the partner's page. The card itself holds no state; the logo part remembers which image
 * address failed to load, so that it can fall back to initials. Addresses from the partner's data
 * pass through helpers before they reach an `href` or `src`.
 */
import { useId, useState } from 'react';
import { Link } from 'react-router-dom';
import { resolveUploadUrl } from '../../core/api/apiClient';
import { pathSegment } from '../../core/api/pathSegment';
import { safeExternalUrl } from '../../core/format/links';
import { useLanguage } from '../../core/i18n/LanguageContext';
import type { Partner } from '../../core/services/types';
import { useTheme } from '../../core/theme/ThemeContext';
import { StatusBadge } from '../../core/ui';
import { partnerInitials, tintOf } from './partnerListRules';
import { isolate } from '../../core/i18n/bidi';

/** The logo in a circle; without one, or when it cannot be loaded, the initials on the theme's tint. */
function PartnerLogo({ partner }: { partner: Partner }) {
  const { t } = useLanguage();
  const { primaryColor } = useTheme();
  // The address that failed, not a yes or no. When the partner gets another logo, the new address
  // differs from the stored one and is tried; a boolean would leave the initials in place until
  // the card is mounted again.
  const [failed, setFailed] = useState<string | null>(null);
  // The type is checked at run time too, and a logo of spaces counts as none.
  const logo = typeof partner.logo_url === 'string' && partner.logo_url.trim() !== '' ? partner.logo_url : '';
  const src = logo ? resolveUploadUrl(logo) : '';
  // Shared by the image and the initials, so the card's layout does not shift when one replaces
  // the other.
  const box = 'h-12 w-12 shrink-0 rounded-full';

  // After an error the stored address equals `src`, so the next render falls through to the
  // initials and the broken image is not requested in a loop.
  if (src && failed !== src) {
    return (
      <img
        src={src}
        alt={t(`${partner.name} logo`, `شعار ${isolate(partner.name)}`)}
        className={`${box} border border-gray-200 bg-white object-contain p-1`}
        onError={() => setFailed(src)}
      />
    );
  }
  // Hidden from screen readers because the partner's full name stands in the heading beside it.
  return (
    <span
      aria-hidden="true"
      className={`${box} flex items-center justify-center text-base font-bold`}
      style={{ backgroundColor: tintOf(primaryColor), color: primaryColor }}
    >
      {partnerInitials(partner.name)}
    </span>
  );
}

/** One partner of the list. */
export default function PartnerCard({ partner }: { partner: Partner }) {
  const { t } = useLanguage();
  // Ties the article to its heading, so assistive technology announces the card by the partner's
  // name.
  const headingId = useId();
  // A falsy result leaves the website link out, and the rest of the card is unchanged.
  const website = safeExternalUrl(partner.website);

  return (
    <article
      aria-labelledby={headingId}
      className="flex min-w-0 flex-col rounded-xl border border-gray-200 bg-white p-5 text-start shadow-sm"
    >
      <div className="flex items-start gap-3">
        <PartnerLogo partner={partner} />
        <div className="min-w-0 flex-1">
          <h2 id={headingId} className="text-lg font-semibold text-gray-900 wrap-anywhere">
            <bdi dir="auto">{partner.name}</bdi>
          </h2>
          <p className="text-sm text-gray-500">{t('Platform Partner', 'شريك المنصة')}</p>
        </div>
        <StatusBadge tone="green">{t('Active', 'نشط')}</StatusBadge>
      </div>

      <p className="mt-3 line-clamp-2 text-sm text-gray-600">
        {t('Platform integration partner', 'شريك تكامل مع المنصة')}
      </p>

      <div className="mt-3 flex flex-wrap items-center gap-x-4 gap-y-1 text-sm">
        {website && (
          <a
            href={website}
            target="_blank"
            rel="noopener noreferrer"
            className="rounded font-medium text-primary hover:underline focus:outline-none focus-visible:ring-2 focus-visible:ring-primary"
          >
            {t('Website', 'الموقع الإلكتروني')}
          </a>
        )}
        <span className="text-gray-500">{t('API Integrated', 'متكامل عبر API')}</span>
        <span className="text-gray-500">{t('Webhooks Enabled', 'Webhooks مفعّلة')}</span>
      </div>

      <div className="mt-auto pt-4">
        <Link
          to={`/partners/${pathSegment(partner.id)}`}
          className="inline-flex w-full items-center justify-center rounded-lg bg-primary px-4 py-2 text-sm font-medium text-white hover:opacity-90 focus:outline-none focus-visible:ring-2 focus-visible:ring-primary focus-visible:ring-offset-2"
        >
          {t('View Details', 'عرض التفاصيل')}
        </Link>
      </div>
    </article>
  );
}
