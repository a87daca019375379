/*
 * Lays out one profile record as a read-only description list, a single column on narrow screens.
 * Values are turned into display text first and then wrapped as term and description by one small
 * helper. A missing name, e-mail, phone or date shows as "-", while the brand and partner rows are
 * left out when empty.
 */
import type { ReactNode } from 'react';
import { formatLongDate } from '../../core/format/dates';
import { textOf } from '../../core/format/text';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { StatusBadge } from '../../core/ui/StatusBadge';
import type { Profile } from './profileRequests';
import { phoneText, roleBadge } from './profileRules';

/**
 * The zero minimum width lets a grid cell shrink below its content, so that a long e-mail wraps
 * and does not widen the column.
 */
function Detail({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="min-w-0">
      <dt className="text-sm text-gray-500">{label}</dt>
      <dd className="mt-1 text-sm font-medium text-gray-900 wrap-anywhere">{children}</dd>
    </div>
  );
}

/** The person's details as the server holds them, in two columns. */
export function ProfileDetails({ profile }: { profile: Profile }) {
  const { t, isAr } = useLanguage();
  // The label is a bilingual pair for a known role and plain text for another; t takes both.
  const badge = roleBadge(profile.role);
  const brand = textOf(profile.brand_name);
  const partner = textOf(profile.partner_name);
  // Kept as text first, so that an empty date gives "-" and never reaches formatLongDate.
  const since = textOf(profile.created_at);
  return (
    <dl className="grid grid-cols-1 gap-x-6 gap-y-5 sm:grid-cols-2">
      <Detail label={t('First Name', 'الاسم الأول')}>{textOf(profile.first_name) || '-'}</Detail>
      <Detail label={t('Last Name', 'اسم العائلة')}>{textOf(profile.last_name) || '-'}</Detail>
      <Detail label={t('Email', 'البريد الإلكتروني')}>
        <span dir="ltr">{textOf(profile.email) || '-'}</span>
      </Detail>
      <Detail label={t('Phone', 'الهاتف')}>
        <span dir="ltr">{phoneText(profile)}</span>
      </Detail>
      <Detail label={t('Role', 'الدور')}>
        <StatusBadge tone={badge.tone}>{t(badge.label)}</StatusBadge>
      </Detail>
      {brand && <Detail label={t('Brand', 'العلامة التجارية')}>{brand}</Detail>}
      {partner && <Detail label={t('Partner', 'الشريك')}>{partner}</Detail>}
      <Detail label={t('Member Since', 'عضو منذ')}>{since ? formatLongDate(since, isAr) : '-'}</Detail>
    </dl>
  );
}
