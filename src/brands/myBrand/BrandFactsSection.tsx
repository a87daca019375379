/*
 * Shows the brand's name, company, exhibition and booth as plain text, with a mail link for
 * corrections. companyLines and boothText first turn the profile into display text, and an
 * exhibition, booth or Arabic company name that is empty gets no line.
 */
import { supportEmailAddress } from '../../core/config';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { DetailRow } from '../../core/ui';
import { boothText, companyLines } from './myBrandRules';
import type { BrandProfile } from './myBrandTypes';
import { Section } from './Section';

/** What the owner cannot change here, with the address to ask for corrections. */
export function BrandFactsSection({ profile }: { profile: BrandProfile }) {
  const { t, isAr } = useLanguage();
  const company = companyLines(profile);
  // Hall 5 with suite 12 reads "Hall 5 · 12" in English. An empty result drops the whole row.
  const booth = boothText(profile.hall, profile.suite, isAr);
  // Stored names take their direction from their own letters, so a Latin name stays readable on
  // the Arabic page. The mail address is fixed left to right.
  return (
    <Section title={t('Brand', 'العلامة التجارية')}>
      <dl>
        <DetailRow label={t('Brand name', 'اسم العلامة التجارية')}>
          <bdi dir="auto">{profile.name}</bdi>
        </DetailRow>
        <DetailRow label={t('Company', 'الشركة')}>
          <span className="block">
            <bdi dir="auto">{company.name}</bdi>
          </span>
          {company.arabic && (
            <span className="block">
              <bdi dir="rtl" lang="ar">
                {company.arabic}
              </bdi>
            </span>
          )}
        </DetailRow>
        {profile.exhibition && (
          <DetailRow label={t('Exhibition', 'المعرض')}>
            <bdi dir="auto">{profile.exhibition}</bdi>
          </DetailRow>
        )}
        {booth && <DetailRow label={t('Booth', 'الجناح')}>{booth}</DetailRow>}
      </dl>
      <p className="mt-3 text-sm text-gray-600">
        {t('To correct the brand or company name, contact', 'لتصحيح اسم العلامة التجارية أو الشركة تواصلوا مع')}{' '}
        <a href={`mailto:${supportEmailAddress}`} className="font-medium text-primary hover:underline" dir="ltr">
          {supportEmailAddress}
        </a>
        .
      </p>
    </Section>
  );
}
