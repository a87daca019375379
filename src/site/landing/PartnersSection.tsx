/*
 * Lays out the partner logos it is given in a responsive grid under a bilingual heading. It shows
 * every entry it receives, in the order received, so choosing and capping them is left to rules
 * such as `partnersOf`. Each logo goes through `resolveUploadUrl` before it becomes an image
 * source.
 */
import { resolveUploadUrl } from '../../core/api/uploadUrl';
import { useLanguage } from '../../core/i18n/LanguageContext';
import type { HomeBusiness } from './landingTypes';

export default function PartnersSection({ partners }: { partners: readonly HomeBusiness[] }) {
  const { t } = useLanguage();
  // An empty list hides the headings too. The return stands after the hook so that the hook order
  // stays the same when the list fills.
  if (partners.length === 0) return null;
  return (
    <section aria-labelledby="landing-partners" className="bg-white py-16">
      <div className="mx-auto max-w-7xl px-4 text-center">
        <p className="text-sm font-semibold tracking-wide text-primary uppercase">{t('Our ecosystem', 'منظومتنا')}</p>
        <h2 id="landing-partners" className="mt-2 text-3xl font-bold text-gray-900">
          {t('Our Premium Partners', 'شركاؤنا المميزون')}
        </h2>
        <p className="mt-3 text-gray-600">
          {t('Trusted businesses powering the Quivera ecosystem', 'شركات موثوقة تدعم منظومة كويفيرا')}
        </p>
        <ul className="mt-10 grid grid-cols-2 gap-6 sm:grid-cols-3 lg:grid-cols-6">
          {partners.map((partner) => (
            <li
              key={partner.id}
              className="flex h-28 items-center justify-center rounded-xl border border-gray-100 bg-gray-50 p-4"
            >
              <img
                src={resolveUploadUrl(partner.logo_url ?? '')}
                alt={partner.name ?? ''}
                loading="lazy"
                className="max-h-20 max-w-full object-contain"
              />
            </li>
          ))}
        </ul>
      </div>
    </section>
  );
}
