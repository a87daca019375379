/** The labels and hints of the documents page's fields, by entity type. */
import type { Bilingual } from '../../core/i18n/text';
import type { EntityType } from '../registration/registrationTypes';
import type { DocumentKey, IdentityKey } from './documentRules';

/**
 * One text field of the identity section, with a label for each kind of brand. The key stays the
 * same for both, so a company's commercial registration number is held and sent under `civil_id`.
 */
interface IdentityField {
  key: IdentityKey;
  individual: Bilingual;
  company: Bilingual;
  /** "ltr" and "rtl" fix the writing direction; "page" follows the page's. */
  direction: 'ltr' | 'rtl' | 'page';
}

/**
 * The array order is the order on the page. `bank_name` and `iban` are identity keys too, but the
 * form draws them in its bank section, so adding them here would show them twice.
 */
export const identityFields: readonly IdentityField[] = [
  {
    key: 'civil_id',
    individual: { en: 'Civil ID Number', ar: 'رقم البطاقة المدنية' },
    company: { en: 'Commercial Registration Number', ar: 'رقم السجل التجاري' },
    direction: 'ltr',
  },
  {
    key: 'full_name_arabic',
    individual: { en: 'Full Name (Arabic)', ar: 'الاسم الكامل (بالعربية)' },
    company: { en: 'Company Name (Arabic)', ar: 'اسم الشركة (بالعربية)' },
    direction: 'rtl',
  },
  {
    key: 'full_name_english',
    individual: { en: 'Full Name (English)', ar: 'الاسم الكامل (بالإنجليزية)' },
    company: { en: 'Company Name (English)', ar: 'اسم الشركة (بالإنجليزية)' },
    direction: 'ltr',
  },
];

/**
 * Bank labels are the same for individuals and companies, so they need no pair per entity type.
 */
export const bankNameLabel: Bilingual = { en: 'Bank Name', ar: 'اسم البنك' };
export const ibanLabel: Bilingual = { en: 'IBAN', ar: 'رقم الآيبان' };

/**
 * The `Record` type makes the compiler demand an entry for each `DocumentKey`. Which documents are
 * asked for, and in what order, is decided by `documentKeysByEntity`, not by the order here.
 */
export const documentFields: Record<DocumentKey, { label: Bilingual; hint: Bilingual }> = {
  civil_id_file: {
    label: { en: 'Civil ID Copy', ar: 'نسخة البطاقة المدنية' },
    hint: {
      en: 'Upload a clear copy of your Civil ID (front and back)',
      ar: 'ارفعوا نسخة واضحة من البطاقة المدنية (الوجهين)',
    },
  },
  driver_license_file: {
    label: { en: "Driver's License", ar: 'رخصة القيادة' },
    hint: {
      en: "Upload a clear copy of your valid driver's license",
      ar: 'ارفعوا نسخة واضحة من رخصة القيادة السارية',
    },
  },
  commercial_license_file: {
    label: { en: 'Commercial License', ar: 'الرخصة التجارية' },
    hint: { en: 'Upload your valid commercial license', ar: 'ارفعوا الرخصة التجارية السارية' },
  },
  signatory_auth_file: {
    label: { en: 'Signatory Authorization', ar: 'تفويض المفوّض بالتوقيع' },
    hint: {
      en: 'Upload authorization document for the signatory',
      ar: 'ارفعوا مستند تفويض المفوّض بالتوقيع',
    },
  },
  signatory_id_file: {
    label: { en: 'Signatory Civil ID', ar: 'البطاقة المدنية للمفوّض بالتوقيع' },
    hint: {
      en: 'Upload the Civil ID of the authorized signatory',
      ar: 'ارفعوا البطاقة المدنية للمفوّض بالتوقيع',
    },
  },
};

/** The line at a required document's picker when the form is sent without it. */
export function documentMissing(label: Bilingual): Bilingual {
  // Fills both languages at once and leaves the choice to `t`. The Civil ID Copy label gives
  // "Please choose a file for “Civil ID Copy”."
  return { en: `Please choose a file for “${label.en}”.`, ar: `يرجى اختيار ملف لـ«${label.ar}».` };
}

/**
 * False for null as well as for "corporate", so a false result does not prove that the brand is a
 * company.
 */
export const isIndividual = (entity: EntityType | null) => entity === 'individual';
