/**
 * The settings form, one table a tab: which key each field edits, its label, its kind and its
 * limits. Limits and required marks are checked by the form itself, on the panel on show only.
 */
import { normalizeDigits } from '../../core/format/numbers';
import type { Bilingual } from '../../core/i18n/text';

/**
 * Closed set of tab ids. A table in `settingsPanels` with any other `tab` does not compile, but
 * the reverse is not checked: a new id added here with no table of its own raises no type error,
 * so change both together.
 */
export type SettingsTab = 'general' | 'security' | 'notifications' | 'technical';

/**
 * One option of a select. `value` is the same in both languages, while `label` changes with them:
 * '24h' reads "24-hour" in English and "24 ساعة" in Arabic. Rewording a label is therefore
 * harmless, but changing a value breaks the match with settings already stored.
 */
export interface Choice {
  value: string;
  label: Bilingual;
}

/**
 * Told apart by `kind`: a check on it lets TypeScript reach `choices`, `min`, `max` or
 * `shownWith`. A heading is the one kind without a `key`, so code that walks the fields to read or
 * write settings has to pass over it. A number field must declare both limits, and only the text,
 * email and tel kinds can be marked `required`.
 */
export type SettingsField =
  | { kind: 'text' | 'email' | 'tel'; key: string; label: Bilingual; required?: boolean }
  | { kind: 'select'; key: string; label: Bilingual; choices: readonly Choice[] }
  | { kind: 'number'; key: string; label: Bilingual; min: number; max: number; note?: Bilingual }
  | { kind: 'switch'; key: string; label: Bilingual; note?: Bilingual }
  /** A text area shown only while the switch `shownWith` is on. */
  | { kind: 'textarea'; key: string; label: Bilingual; shownWith: string }
  | { kind: 'heading'; label: Bilingual };

/**
 * `tabLabel` and `title` are separate texts for the same panel, such as "General" and "General
 * Settings".
 */
export interface SettingsPanelTable {
  tab: SettingsTab;
  tabLabel: Bilingual;
  title: Bilingual;
  /** Two columns on wide windows. */
  columns: 1 | 2;
  /**
   * Order carries meaning, because nothing but position ties a heading to the fields after it.
   * Moving `password_min_length` above "Password Requirements" would take it out of that group
   * without any error.
   */
  fields: readonly SettingsField[];
}

/** Each value shown as its own name. */
const named = (...values: string[]): Choice[] => values.map((value) => ({ value, label: { en: value, ar: value } }));

/**
 * Each `key` names an entry of the settings record, and no key occurs twice across the four
 * tables; a repeated one would give two inputs for a single value. Keys and `shownWith` are plain
 * strings, so the compiler misses a misspelling: `maintenance_message` depends on
 * `maintenance_mode` being written the same way in both places. Zero is a valid setting, as
 * `webhook_retry_attempts` starts at 0, so test for null and not for a falsy value.
 */
export const settingsPanels: readonly SettingsPanelTable[] = [
  {
    tab: 'general',
    tabLabel: { en: 'General', ar: 'عام' },
    title: { en: 'General Settings', ar: 'الإعدادات العامة' },
    columns: 2,
    fields: [
      { kind: 'text', key: 'platform_name', label: { en: 'Platform Name', ar: 'اسم المنصة' }, required: true },
      {
        kind: 'email',
        key: 'platform_email',
        label: { en: 'Platform Email', ar: 'البريد الإلكتروني للمنصة' },
        required: true,
      },
      { kind: 'tel', key: 'platform_phone', label: { en: 'Platform Phone', ar: 'هاتف المنصة' } },
      { kind: 'text', key: 'platform_address', label: { en: 'Platform Address', ar: 'عنوان المنصة' } },
      {
        kind: 'select',
        key: 'default_currency',
        label: { en: 'Default Currency', ar: 'العملة الافتراضية' },
        choices: [
          { value: 'KWD', label: { en: 'KWD (Kuwaiti Dinar)', ar: 'KWD (دينار كويتي)' } },
          { value: 'USD', label: { en: 'USD (US Dollar)', ar: 'USD (دولار أمريكي)' } },
          { value: 'EUR', label: { en: 'EUR (Euro)', ar: 'EUR (يورو)' } },
          { value: 'SAR', label: { en: 'SAR (Saudi Riyal)', ar: 'SAR (ريال سعودي)' } },
          { value: 'AED', label: { en: 'AED (UAE Dirham)', ar: 'AED (درهم إماراتي)' } },
        ],
      },
      {
        kind: 'select',
        key: 'timezone',
        label: { en: 'Timezone', ar: 'المنطقة الزمنية' },
        choices: named('Asia/Kuwait', 'Asia/Dubai', 'Asia/Riyadh', 'Europe/London', 'America/New_York'),
      },
      {
        kind: 'select',
        key: 'date_format',
        label: { en: 'Date Format', ar: 'صيغة التاريخ' },
        choices: named('DD/MM/YYYY', 'MM/DD/YYYY', 'YYYY-MM-DD'),
      },
      {
        kind: 'select',
        key: 'time_format',
        label: { en: 'Time Format', ar: 'صيغة الوقت' },
        choices: [
          { value: '24h', label: { en: '24-hour', ar: '24 ساعة' } },
          { value: '12h', label: { en: '12-hour (AM/PM)', ar: '12 ساعة (ص/م)' } },
        ],
      },
    ],
  },
  {
    tab: 'security',
    tabLabel: { en: 'Security', ar: 'الأمان' },
    title: { en: 'Security Settings', ar: 'إعدادات الأمان' },
    columns: 1,
    fields: [
      {
        kind: 'number',
        key: 'session_timeout_minutes',
        label: { en: 'Session Timeout (minutes)', ar: 'مهلة الجلسة (بالدقائق)' },
        min: 5,
        max: 1440,
        note: {
          en: 'Time before inactive users are automatically logged out',
          ar: 'المدة التي يُسجَّل بعدها خروج المستخدمين غير النشطين تلقائياً',
        },
      },
      { kind: 'heading', label: { en: 'Password Requirements', ar: 'متطلبات كلمة المرور' } },
      {
        kind: 'number',
        key: 'password_min_length',
        label: { en: 'Minimum Password Length', ar: 'الحد الأدنى لطول كلمة المرور' },
        min: 6,
        max: 32,
      },
      {
        kind: 'switch',
        key: 'password_require_uppercase',
        label: { en: 'Require uppercase letters', ar: 'اشتراط أحرف كبيرة' },
      },
      { kind: 'switch', key: 'password_require_numbers', label: { en: 'Require numbers', ar: 'اشتراط أرقام' } },
      {
        kind: 'switch',
        key: 'password_require_special',
        label: { en: 'Require special characters', ar: 'اشتراط رموز خاصة' },
      },
      {
        kind: 'switch',
        key: 'two_factor_enabled',
        label: { en: 'Enable Two-Factor Authentication', ar: 'تفعيل المصادقة الثنائية' },
        note: {
          en: 'Require users to verify their identity with a second factor',
          ar: 'مطالبة المستخدمين بالتحقق من هويتهم بعامل ثانٍ',
        },
      },
    ],
  },
  {
    tab: 'notifications',
    tabLabel: { en: 'Notifications', ar: 'الإشعارات' },
    title: { en: 'Notification Settings', ar: 'إعدادات الإشعارات' },
    columns: 1,
    fields: [
      {
        kind: 'switch',
        key: 'email_notifications_enabled',
        label: { en: 'Enable Email Notifications', ar: 'تفعيل إشعارات البريد الإلكتروني' },
        note: { en: 'Send system notifications via email', ar: 'إرسال إشعارات النظام عبر البريد الإلكتروني' },
      },
      {
        kind: 'switch',
        key: 'sms_notifications_enabled',
        label: { en: 'Enable SMS Notifications', ar: 'تفعيل الإشعارات النصية' },
        note: {
          en: 'Send system notifications via SMS (requires SMS gateway configuration)',
          ar: 'إرسال إشعارات النظام عبر الرسائل النصية (يتطلب إعداد بوابة الرسائل النصية)',
        },
      },
    ],
  },
  {
    tab: 'technical',
    tabLabel: { en: 'Technical', ar: 'تقني' },
    title: { en: 'Technical Settings', ar: 'الإعدادات التقنية' },
    columns: 1,
    fields: [
      {
        kind: 'number',
        key: 'transaction_export_limit',
        label: { en: 'Transaction Export Limit', ar: 'حد تصدير العمليات' },
        min: 100,
        max: 50000,
        note: {
          en: 'Maximum number of transactions that can be exported at once',
          ar: 'أقصى عدد من العمليات يمكن تصديره دفعة واحدة',
        },
      },
      { kind: 'heading', label: { en: 'Webhook Configuration', ar: 'إعدادات الويب هوك' } },
      {
        kind: 'number',
        key: 'webhook_retry_attempts',
        label: { en: 'Retry Attempts', ar: 'محاولات إعادة الإرسال' },
        min: 0,
        max: 10,
      },
      {
        kind: 'number',
        key: 'webhook_timeout_seconds',
        label: { en: 'Timeout (seconds)', ar: 'المهلة (بالثواني)' },
        min: 5,
        max: 300,
      },
      { kind: 'heading', label: { en: 'Maintenance Mode', ar: 'وضع الصيانة' } },
      { kind: 'switch', key: 'maintenance_mode', label: { en: 'Enable Maintenance Mode', ar: 'تفعيل وضع الصيانة' } },
      {
        kind: 'textarea',
        key: 'maintenance_message',
        label: { en: 'Maintenance Message', ar: 'رسالة الصيانة' },
        shownWith: 'maintenance_mode',
      },
    ],
  },
];

/**
 * What a number field holds for what is typed: the whole number at its start ("12.7" gives 12,
 * "1e3" gives 1), Arabic-Indic digits read as digits; nothing for an empty field or one that
 * does not start with a number, which goes to the server as null.
 */
export function wholeNumberOf(text: string): number | null {
  // Digits are normalized first because `\d` matches only 0 to 9 in JavaScript: "٤٥" has to become
  // "45" before it can match. The pattern is anchored at the start but not at the end, so leading
  // spaces and a sign are accepted and whatever follows the digits is dropped.
  const match = /^\s*([+-]?\d+)/.exec(normalizeDigits(text));
  // Null keeps "nothing typed" apart from a typed 0. The text ".5" also ends here, since a point
  // comes before its first digit.
  if (!match) return null;
  // The captured group is an optional sign and digits, so this cannot give NaN, though a long run
  // of digits may be rounded.
  const value = Number(match[1]);
  // Beyond 9007199254740991 a number can no longer hold each whole value: "9007199254740993" would
  // turn into 9007199254740992. Such input gives null instead of a changed number. The field's own
  // `min` and `max` play no part here, so "3" gives 3 even for a field that starts at 6.
  return Number.isSafeInteger(value) ? value : null;
}

/** The text a number field starts with for a stored value: a number written out, else as it came. */
export function numberFieldText(value: unknown): string {
  // A stored 0 gives "0", not an empty field; NaN and the infinities give an empty one.
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  // A string is passed on unchecked, so "12.7" shows as "12.7" until `wholeNumberOf` reads it as
  // 12. Null, undefined, booleans and objects give an empty text, which `wholeNumberOf` reads back
  // as null.
  return typeof value === 'string' ? value : '';
}
