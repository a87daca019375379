import { textOf } from '../../core/format/text';
import type { Bilingual, Message } from '../../core/i18n/text';
import type { BadgeTone } from '../../core/ui/StatusBadge';
import type { Profile, ProfileForm } from './profileRequests';

/** The dial codes the profile form offers, in this order. */
export const dialCodes: readonly { code: string; label: Bilingual }[] = [
  { code: '+965', label: { en: '+965 (Kuwait)', ar: '+965 (الكويت)' } },
  { code: '+966', label: { en: '+966 (Saudi Arabia)', ar: '+966 (السعودية)' } },
  { code: '+971', label: { en: '+971 (UAE)', ar: '+971 (الإمارات)' } },
  { code: '+974', label: { en: '+974 (Qatar)', ar: '+974 (قطر)' } },
  { code: '+973', label: { en: '+973 (Bahrain)', ar: '+973 (البحرين)' } },
  { code: '+968', label: { en: '+968 (Oman)', ar: '+968 (عُمان)' } },
];

export const defaultDialCode = '+965';

/**
 * The form filled from the record: missing names and number become empty, a missing dial code
 * "+965". A stored code outside the offered ones is kept, so that saving sends it back.
 */
export function formFromProfile(profile: Profile): ProfileForm {
  return {
    first_name: textOf(profile.first_name),
    last_name: textOf(profile.last_name),
    phone_country_code: textOf(profile.phone_country_code) || defaultDialCode,
    phone_number: textOf(profile.phone_number),
  };
}

/** "+965 12345678" when the record holds both parts, else "-". */
export function phoneText(profile: Profile): string {
  const code = textOf(profile.phone_country_code);
  const number = textOf(profile.phone_number);
  return code && number ? `${code} ${number}` : '-';
}

const roleLooks: Record<string, { label: Bilingual; tone: BadgeTone }> = {
  super_admin: { label: { en: 'Super admin', ar: 'مسؤول أعلى' }, tone: 'indigo' },
  admin: { label: { en: 'Admin', ar: 'مسؤول' }, tone: 'blue' },
  brand_owner: { label: { en: 'Brand owner', ar: 'مالك العلامة التجارية' }, tone: 'green' },
  brand_employee: { label: { en: 'Brand employee', ar: 'موظف العلامة التجارية' }, tone: 'grey' },
  partner: { label: { en: 'Partner', ar: 'شريك' }, tone: 'amber' },
  partner_employee: { label: { en: 'Partner employee', ar: 'موظف الشريك' }, tone: 'amber' },
};

/**
 * The label and colour of a role's badge. A role this client does not know is shown as it
 * came, its first underscore turned into a blank, in capitals ("partner_owner" gives
 * "PARTNER OWNER"), on grey.
 */
export function roleBadge(role: unknown): { label: Message; tone: BadgeTone } {
  const value = textOf(role);
  if (Object.prototype.hasOwnProperty.call(roleLooks, value)) return roleLooks[value];
  return { label: value.replace('_', ' ').toUpperCase(), tone: 'grey' };
}

export const minimumPasswordLength = 8;

export interface PasswordForm {
  current_password: string;
  new_password: string;
  confirm_password: string;
}

export const emptyPasswordForm: PasswordForm = { current_password: '', new_password: '', confirm_password: '' };

export const passwordsDiffer: Bilingual = { en: 'Passwords do not match', ar: 'كلمتا المرور غير متطابقتين' };
export const passwordTooShort: Bilingual = {
  en: 'Password must be at least 8 characters long',
  ar: 'يجب ألا تقل كلمة المرور عن 8 أحرف',
};

/** What stops a password change after the browser's own checks, in this order; null when nothing does. */
export function passwordProblem(form: PasswordForm): Bilingual | null {
  if (form.confirm_password !== form.new_password) return passwordsDiffer;
  if (form.new_password.length < minimumPasswordLength) return passwordTooShort;
  return null;
}
