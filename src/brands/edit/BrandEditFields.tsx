/*
 * Lays out the inputs for editing a brand, while the values, ids and errors belong to the form
 * object passed in. Small builders turn a field name into a labelled control by spreading the
 * form's props for that name and adding its error below. The two phone inputs are written out
 * separately, because they share one label and pass through digitsLatin first. Nothing is
 * validated or saved here; that is left to the owner of the form.
 */
import { useLatinDigits } from '../../core/forms/useLatinDigits';
import { FieldError } from '../../core/forms/FieldError';
import type { FieldProps, FormFields } from '../../core/forms/useFormFields';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { compactInputClass, FormField } from '../../core/ui/fieldStyles';
import type { BrandEditKey, BrandEditValues, EditOption } from './brandEditRules';

export interface BrandEditFieldsProps {
  form: FormFields<BrandEditValues>;
  /**
   * A label may be a plain string or bilingual. The select translates a bilingual one and shows a
   * string as it is, apart from its reading direction.
   */
  mccOptions: readonly EditOption[];
  /** The status choices; the select is left out when the role may not change the status. */
  statusOptions: readonly EditOption[] | null;
}

type Props = FieldProps<BrandEditValues>;

/** The fields of the brand edit form, each with its label and the message under it. */
export default function BrandEditFields({ form, mccOptions, statusOptions }: BrandEditFieldsProps) {
  const { t, isAr } = useLanguage();
  const latinDigits = useLatinDigits();

  /** A field that also takes Arabic-Indic digits as 0-9 while typing. */
  const digitsLatin = (props: Props): Props => ({
    ...props,
    // Replaces the form's own ref, because an element takes only one: this callback serves both
    // the form and the digit handling.
    ref: (element: HTMLInputElement | null) => {
      // The form receives the element first, just as it would without the wrapper, so it keeps its
      // hold on the input.
      props.ref(element);
      // May return nothing, for instance no undo function to call, which is why the cleanup uses
      // an optional call.
      const undo = latinDigits(element);
      // When a ref callback returns a cleanup, React calls that on detach instead of calling the
      // ref again with null. The form therefore has to be told here that the element is gone.
      return () => {
        undo?.();
        props.ref(null);
      };
    },
  });

  // The id and the text are looked up under the same name. Passing a different name from the
  // input's would show one field's error under another.
  const message = (name: BrandEditKey) => <FieldError id={form.errorId(name)} message={form.errorOf(name)} />;

  const text = (
    name: BrandEditKey,
    label: string,
    extra: { dir?: 'ltr'; placeholder?: string; type?: string } = {},
  ) => (
    <FormField label={label} htmlFor={form.inputId(name)}>
      <input
        type={extra.type ?? 'text'}
        dir={extra.dir}
        placeholder={extra.placeholder}
        {...form.field(name)}
        className={compactInputClass}
      />
      {message(name)}
    </FormField>
  );

  // "5977 - Cosmetic stores" reads from the left also in Arabic, where the select runs right to left.
  const leftToRight = (label: string) => (isAr ? `\u200e${label}` : label);

  // Passing first adds an option with an empty value at the top, as for the MCC code; the status
  // select passes none and so offers only the given choices. The index in the key keeps options
  // apart when two share a value, such as two descriptions under one code. The class name follows
  // the spread, so it wins over one in the field props.
  const select = (name: BrandEditKey, label: string, options: readonly EditOption[], first?: string) => (
    <FormField label={label} htmlFor={form.inputId(name)}>
      <select {...form.field(name)} className={compactInputClass}>
        {first !== undefined && <option value="">{first}</option>}
        {options.map((option, index) => (
          <option key={`${index}-${option.value}`} value={option.value}>
            {typeof option.label === 'string' ? leftToRight(option.label) : t(option.label)}
          </option>
        ))}
      </select>
      {message(name)}
    </FormField>
  );

  // Handles are written in Latin letters, so the input runs left to right in Arabic too. The @ is
  // only a placeholder: nothing here adds it to the value or strips it.
  const handle = (name: BrandEditKey, label: string) => text(name, label, { dir: 'ltr', placeholder: '@username' });

  // In the phone group the visible label points at the number input, so the dial code input
  // carries an aria-label of its own. Both errors stand below the pair, dial code first, and each
  // input keeps its own field name in the form. The status select is drawn only when statusOptions
  // is not null.
  return (
    <div className="space-y-6">
      <div className="grid grid-cols-1 gap-4 sm:grid-cols-2">
        {text('name', t('Brand Name *', 'اسم العلامة التجارية *'))}
        {text('business_type', t('Business Type *', 'نوع النشاط *'))}
        {select('mcc_code', t('MCC Code', 'رمز MCC'), mccOptions, t('Select MCC Code', 'اختاروا رمز MCC'))}
        {text('nationality', t('Nationality *', 'الجنسية *'))}
        {text('country_of_residence', t('Country of Residence *', 'بلد الإقامة *'))}
        <FormField label={t('Phone Number', 'رقم الهاتف')} htmlFor={form.inputId('phone_number')}>
          {/* The dial code stands before the number in both languages, as a number is written. */}
          <div dir="ltr" className="flex gap-2">
            <div className="w-24 shrink-0">
              <input
                type="text"
                dir="ltr"
                inputMode="tel"
                placeholder="+965"
                aria-label={t('Country code', 'رمز الدولة')}
                {...digitsLatin(form.field('phone_country_code'))}
                className={compactInputClass}
              />
            </div>
            <div className="min-w-0 flex-1">
              <input
                type="text"
                dir="ltr"
                inputMode="tel"
                placeholder={t('Phone number', 'رقم الهاتف')}
                {...digitsLatin(form.field('phone_number'))}
                className={compactInputClass}
              />
            </div>
          </div>
          {message('phone_country_code')}
          {message('phone_number')}
        </FormField>
        <div className="sm:col-span-2">
          <FormField label={t('Description', 'الوصف')} htmlFor={form.inputId('description')}>
            <textarea rows={3} {...form.field('description')} className={compactInputClass} />
            {message('description')}
          </FormField>
        </div>
        {text('website', t('Website', 'الموقع الإلكتروني'), { type: 'url', dir: 'ltr' })}
        {statusOptions && select('status', t('Status', 'الحالة'), statusOptions)}
      </div>

      <fieldset>
        <legend className="mb-3 text-start text-base font-semibold text-gray-900">
          {t('Social Media', 'وسائل التواصل الاجتماعي')}
        </legend>
        <div className="grid grid-cols-1 gap-4 md:grid-cols-3">
          {handle('twitter_handle', t('Twitter Handle', 'حساب Twitter'))}
          {handle('instagram_handle', t('Instagram Handle', 'حساب Instagram'))}
          {handle('tiktok_handle', t('TikTok Handle', 'حساب TikTok'))}
        </div>
      </fieldset>
    </div>
  );
}
