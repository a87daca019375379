/**
 * The brand edit form: its fields, their start values from the brand, the choices of its two
 * selects, and the body a save sends.
 */
import type { FieldRules } from '../../core/forms/useFormFields';
import type { Message } from '../../core/i18n/text';
import { words } from '../../core/i18n/words';
import type { Brand, MccCode } from '../../core/services/types';
import { editStatusOptions } from '../brandStatus';

/** Every field of the form, each sent back under its own key. */
export const brandEditKeys = [
  'name',
  'business_type',
  'mcc_code',
  'nationality',
  'country_of_residence',
  'phone_country_code',
  'phone_number',
  'description',
  'website',
  'status',
  'twitter_handle',
  'instagram_handle',
  'tiktok_handle',
] as const;

export type BrandEditKey = (typeof brandEditKeys)[number];
export type BrandEditValues = Record<BrandEditKey, string>;

/** The body of PUT "/brands/{id}": the texts as entered; `status` only when it is sent. */
export type BrandUpdate = Omit<BrandEditValues, 'status'> & { status?: string };

export const brandEditRules: FieldRules<BrandEditValues> = {
  name: { required: { en: 'Brand name is required', ar: 'اسم العلامة التجارية مطلوب' } },
  business_type: { required: { en: 'Business type is required', ar: 'نوع النشاط مطلوب' } },
  nationality: { required: { en: 'Nationality is required', ar: 'الجنسية مطلوبة' } },
  country_of_residence: { required: { en: 'Country is required', ar: 'البلد مطلوب' } },
};

const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

export const emptyBrandEdit: BrandEditValues = Object.fromEntries(
  brandEditKeys.map((key) => [key, '']),
) as BrandEditValues;

/** The form's start values: the brand's own, the empty text for whatever it lacks. */
export function brandEditValuesOf(brand: Brand): BrandEditValues {
  return Object.fromEntries(brandEditKeys.map((key) => [key, asText(brand[key])])) as BrandEditValues;
}

/**
 * What a save sends: every field as entered, nothing trimmed. The status goes only with a
 * role that may change it, and never as an empty text for a brand that had none.
 */
export function brandUpdateOf(values: BrandEditValues, mayChangeStatus: boolean): BrandUpdate {
  const { status, ...fields } = values;
  return mayChangeStatus && status !== '' ? { ...fields, status } : fields;
}

export interface EditOption {
  value: string;
  label: Message;
}

/**
 * The MCC select: the allowed codes as "{code} - {description}", in the order received. A
 * current code that is not among them (no longer allowed, or unknown) comes first as an option
 * of its own, so that a save which does not touch it sends it back unchanged.
 */
export function mccEditOptions(codes: readonly MccCode[], current: string): EditOption[] {
  const labelOf = (entry: MccCode) => `${entry.code} - ${entry.description ?? ''}`;
  const options = codes
    .filter((entry) => entry.is_allowed === true)
    .map((entry) => ({ value: asText(entry.code), label: labelOf(entry) }));
  if (current === '' || options.some((option) => option.value === current)) return options;
  const known = codes.find((entry) => asText(entry.code) === current);
  return [{ value: current, label: known ? labelOf(known) : current }, ...options];
}

/**
 * The status select: the four statuses an admin sets here. A brand in another state (waiting
 * for verification, or a value written another way) shows that value first, chosen, so that
 * a save which does not touch the status keeps it.
 */
export function statusEditOptions(current: string): EditOption[] {
  const options: EditOption[] = editStatusOptions.map(({ value, label }) => ({ value, label }));
  if (options.some((option) => option.value === current)) return options;
  return [{ value: current, label: current === '' ? words.notAvailable : current }, ...options];
}
