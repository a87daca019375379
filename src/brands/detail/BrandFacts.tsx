/*
 * Renders a brand's identity and contact details as a card, from the one `brand` record it is
 * given. Text fields are mostly read through `text`, which turns a missing or non-string value
 * into an empty string, and that emptiness then decides between hiding a row and showing a dash.
 * Web and social addresses pass through the link helpers first, and only a value that yields an
 * address becomes a link.
 */
import type { ReactNode } from 'react';
import { safeExternalUrl, socialProfileUrl } from '../../core/format/links';
import { useLanguage } from '../../core/i18n/LanguageContext';
import type { Brand } from '../../core/services/types';
import { Card } from '../../core/ui';
import BrandLogo from '../BrandLogo';
import { detailLogoAddress } from '../brandLogo';
import ExternalLink from '../ExternalLink';

/**
 * Does not trim: a value made only of spaces still counts as present here, and `phoneOf` trims for
 * itself.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The phone as one text: code and number when both are set, else the single phone field. */
export function phoneOf(brand: Brand): string {
  // Both parts are trimmed before the test, so " +965 " and "50000000" give "+965 50000000", and a
  // code of spaces counts as missing. With only one part set, neither is used and the single field
  // decides.
  const code = text(brand.phone_country_code).trim();
  const number = text(brand.phone_number).trim();
  if (code && number) return `${code} ${number}`;
  // The dash also covers a phone field that is blank after trimming, so the result is never an
  // empty string.
  return text(brand.phone).trim() || '-';
}

/** One fact; `half` takes half a row (the two side by side). */
function Fact({ label, children, half = false }: { label: string; children: ReactNode; half?: boolean }) {
  // The parent list is a grid of two columns: a fact spans both unless `half` is set. `min-w-0`
  // lets the cell shrink so that long text wraps instead of widening the grid.
  return (
    <div className={`min-w-0 border-t border-gray-100 py-2 ${half ? '' : 'col-span-2'}`}>
      <dt className="text-xs font-medium text-gray-500">{label}</dt>
      <dd className="mt-0.5 text-sm text-gray-900 wrap-anywhere">{children}</dd>
    </div>
  );
}

/** The facts card: logo, name, business type and the brand's information. */
export default function BrandFacts({ brand }: { brand: Brand }) {
  const { t } = useLanguage();
  const name = text(brand.name);
  // Used as a yes or no as well: without an address the website is still shown, but as plain text.
  const website = safeExternalUrl(brand.website);
  // All three candidates are built first, then those without an address are dropped. The type
  // guard narrows `href` to a string, which the links below rely on.
  const socials = [
    { label: 'Twitter', href: socialProfileUrl('twitter', brand.twitter_handle) },
    { label: 'Instagram', href: socialProfileUrl('instagram', brand.instagram_handle) },
    { label: 'TikTok', href: socialProfileUrl('tiktok', brand.tiktok_handle) },
  ].filter((link): link is { label: string; href: string } => link.href !== undefined);
  // Looks at the raw handles, not at the finished links, so the row depends on what the brand
  // entered and `socials` only on what could be turned into an address.
  const hasSocial = [brand.twitter_handle, brand.instagram_handle, brand.tiktok_handle].some((value) => text(value));

  // Description, website and social rows disappear when empty; nationality, residence and phone
  // stay and show a dash. The `bdi` elements keep text of one direction from reordering what
  // surrounds it in the other.
  return (
    <Card>
      <div className="flex items-center gap-4 text-start">
        <BrandLogo src={detailLogoAddress(brand.logo_url)} name={name} size="lg" />
        <div className="min-w-0">
          <p className="text-lg font-semibold text-gray-900 wrap-anywhere">
            <bdi dir="auto">{name}</bdi>
          </p>
          {brand.business_type && (
            <p className="text-sm text-gray-500 wrap-anywhere">
              <bdi dir="auto">{brand.business_type}</bdi>
            </p>
          )}
        </div>
      </div>

      <h2 className="mt-6 text-start text-base font-semibold text-gray-900">
        {t('Brand Information', 'معلومات العلامة التجارية')}
      </h2>
      <dl className="mt-2 grid grid-cols-2 gap-x-4 text-start">
        {text(brand.description) && (
          <Fact label={t('Description', 'الوصف')}>
            <bdi dir="auto">{brand.description}</bdi>
          </Fact>
        )}
        <Fact half label={t('Nationality', 'الجنسية')}>
          {text(brand.nationality) || '-'}
        </Fact>
        <Fact half label={t('Country of Residence', 'بلد الإقامة')}>
          {text(brand.country_of_residence) || '-'}
        </Fact>
        <Fact label={t('Phone', 'الهاتف')}>
          <bdi dir="ltr">{phoneOf(brand)}</bdi>
        </Fact>
        {text(brand.website) && (
          <Fact label={t('Website', 'الموقع الإلكتروني')}>
            {website ? (
              <ExternalLink href={website}>
                <bdi dir="ltr">{brand.website}</bdi>
              </ExternalLink>
            ) : (
              // Not a web address: shown as text, never followed.
              <bdi dir="ltr">{brand.website}</bdi>
            )}
          </Fact>
        )}
        {hasSocial && (
          <Fact label={t('Social Media', 'وسائل التواصل الاجتماعي')}>
            <span className="flex flex-wrap gap-x-4 gap-y-1">
              {socials.map((link) => (
                <ExternalLink key={link.label} href={link.href}>
                  {link.label}
                </ExternalLink>
              ))}
            </span>
          </Fact>
        )}
      </dl>
    </Card>
  );
}
