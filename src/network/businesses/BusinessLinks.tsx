import { resolveUploadUrl } from '../../core/api/apiClient';
import { safeExternalUrl } from '../../core/format/links';
import { useLanguage } from '../../core/i18n/LanguageContext';
import type { Business } from './types';
import { isolate } from '../../core/i18n/bidi';

/** The business's logo in a small square, or a grey square saying there is none. */
export function BusinessLogo({ business }: { business: Business }) {
  const { t } = useLanguage();
  if (!business.logo_url)
    return (
      <div className="flex h-12 w-12 shrink-0 items-center justify-center rounded-lg bg-gray-100 text-center text-[10px] leading-tight text-gray-600">
        {t('No Logo', 'لا شعار')}
      </div>
    );
  return (
    <img
      src={resolveUploadUrl(business.logo_url)}
      alt={t(`${business.name} logo`, `شعار ${isolate(business.name)}`)}
      className="h-12 w-12 shrink-0 rounded-lg border border-gray-200 bg-white object-contain"
    />
  );
}

/** The website as a link for an http(s) address only; anything else stays text. */
export function WebsiteLink({ website }: { website?: string }) {
  const address = safeExternalUrl(website);
  if (!address)
    return (
      <span className="break-all text-gray-700" dir="ltr">
        {website}
      </span>
    );
  return (
    <a href={address} target="_blank" rel="noopener noreferrer" dir="ltr" className="break-all text-primary underline">
      {website}
    </a>
  );
}
