/** Sections 0 to 5 of step 1: the agreement card, entity type, basic and business information, payment type and terminals. */
import { CountrySelect } from '../../core/forms/CountrySelect';
import { MccSelect } from '../../core/forms/MccSelect';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { Button } from '../../core/ui/Button';
import type { BrandFormTexts } from './brandFormTexts';
import EntityTypeSelector from './EntityTypeSelector';
import { Field, FieldGrid, FileField, inputClass, PickerField, Section } from './formPieces';
import PaymentTypeSelector from './PaymentTypeSelector';
import { asksHallAndSuite, otherDeliveryType } from './registrationRules';
import { registrationFileTypes } from './submissionRules';
import type { RegistrationForm } from './useRegistrationForm';

/**
 * Props shared by the sections below, all of them controlled: they read answers from form and hand
 * each edit to form.actions, so nothing typed here is held in the component. A section that
 * unmounts and comes back therefore shows whatever the form still has.
 */
interface SectionProps {
  form: RegistrationForm;
  /**
   * Labels already in the chosen language. Strings absent from this bundle, such as the alt text
   * of the logo, go through t with both languages given in place.
   */
  texts: BrandFormTexts;
}

/** Section 0, share-link registrations only: the way to the agreement and fees before registering. */
export function AgreementPreviewCard({ onReview }: { onReview(): void }) {
  const { t } = useLanguage();
  // The heading's id names the region for screen readers through aria-labelledby, so the two must
  // change together. The card holds no preview state: BrandStep passes form.openPreview as
  // onReview, and the dialog itself is rendered by BrandRegistrationForm outside the step's form
  // element.
  return (
    <section
      aria-labelledby="agreement-preview-heading"
      className="flex flex-col gap-3 rounded-xl border border-primary/30 bg-primary/5 p-4 text-start sm:flex-row sm:items-center sm:justify-between sm:p-6"
    >
      <div className="min-w-0">
        <h2 id="agreement-preview-heading" className="font-semibold text-gray-900">
          {t('Read the agreement and fees before you register', 'اطّلع على الاتفاقية والرسوم قبل التسجيل')}
        </h2>
        <p className="mt-1 text-sm text-gray-600">
          {t(
            'A preview of the contract you will sign and the fees that apply to you.',
            'معاينة للعقد الذي ستوقّعه والرسوم المطبقة عليك.',
          )}
        </p>
      </div>
      <Button variant="outline" onClick={onReview} className="shrink-0">
        {t('Review agreement & fees', 'مراجعة الاتفاقية والرسوم')}
      </Button>
    </section>
  );
}

/**
 * The value chosen here drives other parts of the step: BasicInformationSection swaps its name
 * fields on it, and BrandStep picks company documents or the individual section. The choice goes
 * through its own action, chooseEntityType, not through the generic setBrandText.
 */
export function EntityTypeSection({ form, texts }: SectionProps) {
  return (
    <Section id="entity-type" title={texts.entityType}>
      <EntityTypeSelector value={form.answers.brand.entity_type} onChange={form.actions.chooseEntityType} />
    </Section>
  );
}

/**
 * Renders one of two sets of name fields, then the logo picker, which both entity types share. The
 * fields of the other set are absent from the page, not just hidden, so their required attributes
 * cannot block the browser's check on submit.
 */
export function BasicInformationSection({ form, texts }: SectionProps) {
  const { t } = useLanguage();
  const { brand } = form.answers;
  const { actions } = form;
  // Only the exact value 'corporate' counts; any other value, an empty one included, gets the
  // single brand name field.
  const corporate = brand.entity_type === 'corporate';
  // For a company, no input here edits brand.name. The two company names have actions of their
  // own, setCompanyName and setCompanyNameArabic, while signatory and country use setBrandText
  // with the field's key. The Arabic name and the signatory's name are typed right to left
  // whatever the interface language. The logo is the one field without a star; its picker passes
  // on the input element along with the file, and the thumbnail appears once logoPreview is set.
  return (
    <Section id="basic-information" title={texts.basicInformation}>
      <FieldGrid>
        {!corporate && (
          <Field htmlFor="brand-name" label={texts.brandName} starred>
            <input
              id="brand-name"
              type="text"
              required
              value={brand.name}
              onChange={(event) => actions.setBrandText('name', event.target.value)}
              className={inputClass}
            />
          </Field>
        )}
        {corporate && (
          <>
            <Field htmlFor="company-name" label={texts.companyNameEnglish} starred>
              <input
                id="company-name"
                type="text"
                required
                value={brand.company_name}
                onChange={(event) => actions.setCompanyName(event.target.value)}
                className={inputClass}
              />
            </Field>
            <Field htmlFor="company-name-arabic" label={texts.companyNameArabic} starred>
              <input
                id="company-name-arabic"
                type="text"
                dir="rtl"
                required
                value={brand.company_name_arabic}
                onChange={(event) => actions.setCompanyNameArabic(event.target.value)}
                className={inputClass}
              />
            </Field>
            <Field htmlFor="signatory-name" label={texts.signatoryName} starred>
              <input
                id="signatory-name"
                type="text"
                dir="rtl"
                required
                value={brand.signatory_name}
                onChange={(event) => actions.setBrandText('signatory_name', event.target.value)}
                className={inputClass}
              />
            </Field>
            <Field htmlFor="registration-country" label={texts.registrationCountry} starred>
              <CountrySelect
                id="registration-country"
                value={brand.registration_country}
                onChange={(code) => actions.setBrandText('registration_country', code)}
              />
            </Field>
          </>
        )}
        <div className="flex items-end gap-4 md:col-span-2">
          <div className="min-w-0 flex-1">
            <FileField
              id="logo"
              label={texts.logo}
              accept={registrationFileTypes.logo}
              onPick={(file, input) => void actions.pickLogo(file, input)}
            />
          </div>
          {form.answers.logoPreview && (
            <img
              src={form.answers.logoPreview}
              alt={t('Logo preview', 'معاينة الشعار')}
              className="h-16 w-16 shrink-0 rounded-lg border border-gray-200 object-cover"
            />
          )}
        </div>
      </FieldGrid>
    </Section>
  );
}

/**
 * Pairs a category picker with a business type the user can read but not type into. BrandStep
 * leaves the whole section out when the link's presets set hideBusiness, so nothing else on the
 * step may rely on it being mounted.
 */
export function BusinessInformationSection({ form, texts }: SectionProps) {
  const { brand } = form.answers;
  // The picker's accessible name joins two ids, the label's and the control's own, so a screen
  // reader can announce the field together with its current content. Renaming the id
  // business-category means changing both parts of aria-labelledby. The description carries
  // neither a star nor a required attribute, so it may stay empty.
  return (
    <Section id="business-information" title={texts.businessInformation}>
      <FieldGrid>
        <PickerField id="business-category" label={texts.businessCategory} starred>
          <MccSelect
            id="business-category"
            aria-labelledby="business-category-label business-category"
            value={brand.mcc_code}
            onChange={form.actions.chooseMcc}
            showCategories
          />
        </PickerField>
        <Field htmlFor="business-type" label={texts.businessType}>
          <input
            id="business-type"
            type="text"
            readOnly
            value={brand.business_type}
            className={`${inputClass} bg-gray-50`}
          />
        </Field>
        <Field htmlFor="business-description" label={texts.businessDescription} wide>
          <textarea
            id="business-description"
            rows={3}
            value={brand.description}
            onChange={(event) => form.actions.setBrandText('description', event.target.value)}
            className={compactTextarea}
          />
        </Field>
      </FieldGrid>
    </Section>
  );
}

/**
 * The shared input style without its minimum height class, which leaves the textarea's height to
 * rows={3}. The replace matches that exact text and only its first occurrence; if inputClass stops
 * containing it, the string passes through unchanged. Declaring it below its user works because
 * the component reads it when it renders, after the module has loaded.
 */
const compactTextarea = inputClass.replace('min-h-11', '');

/**
 * The choice made here decides which later sections BrandStep mounts: terminals when
 * takesTerminals accepts the value, online presence for every value except 'pos'. Presets can hide
 * this selector, and the stored preference still drives both tests.
 */
export function PaymentTypeSection({ form, texts }: SectionProps) {
  return (
    <Section id="payment-type" title={texts.paymentType}>
      <PaymentTypeSelector
        value={form.answers.brand.payment_type_preference}
        onChange={form.actions.choosePaymentType}
      />
    </Section>
  );
}

/**
 * Asks how many terminals are wanted and where they go. The follow-up fields depend on the
 * delivery type: hall and suite when asksHallAndSuite accepts it, a map link when it equals
 * otherDeliveryType, and nothing further for the rest. Each follow-up is required only while it is
 * mounted.
 */
export function PosConfigurationSection({ form, texts }: SectionProps) {
  const { brand } = form.answers;
  // An empty deliveryLock means the type is free to change; any other value disables the select. A
  // disabled select still shows its value but fires no change and is skipped by the browser's
  // required check.
  const { actions, deliveryLocations, deliveryLock } = form;
  // An empty type stands for no choice yet and selects the placeholder option, whose empty value
  // fails the required check on submit.
  const type = brand.delivery_location_type;
  // A type the list does not offer (the exhibition grounds of a prefill, a list that failed to load) still shows.
  const unlisted = type !== '' && type !== otherDeliveryType && !deliveryLocations.some((place) => place.key === type);
  // With offered keys 'a' and 'b' and a stored type 'c', unlisted is true and an extra option
  // shows 'c' as its own label. Without that option React would find no match and select the first
  // one, so the placeholder would show while the form still held 'c'. The device count is passed
  // on as the raw text of the input, so converting it is up to setPosDevices; min={1} is checked
  // by the browser on submit, not while typing.
  return (
    <Section id="pos-configuration" title={texts.posConfiguration}>
      <FieldGrid>
        <Field htmlFor="pos-devices" label={texts.numPOSDevices} starred>
          <input
            id="pos-devices"
            type="number"
            inputMode="numeric"
            min={1}
            required
            dir="ltr"
            value={String(brand.num_pos_devices)}
            onChange={(event) => actions.setPosDevices(event.target.value)}
            className={inputClass}
          />
        </Field>
        <Field htmlFor="delivery-location-type" label={texts.deliveryLocationType} starred>
          <select
            id="delivery-location-type"
            required
            disabled={deliveryLock !== ''}
            value={type}
            onChange={(event) => actions.chooseDeliveryType(event.target.value)}
            className={inputClass}
          >
            <option value="">{texts.selectLocationType}</option>
            {deliveryLocations.map((place) => (
              <option key={place.key} value={place.key}>
                {place.description}
              </option>
            ))}
            {unlisted && <option value={type}>{type}</option>}
            <option value={otherDeliveryType}>{texts.otherLocation}</option>
          </select>
        </Field>
        {asksHallAndSuite(type) && (
          <>
            <Field htmlFor="hall-number" label={texts.hallNumber} starred>
              <input
                id="hall-number"
                type="text"
                required
                value={brand.hall_number}
                onChange={(event) => actions.setBrandText('hall_number', event.target.value)}
                className={inputClass}
              />
            </Field>
            <Field htmlFor="suite-number" label={texts.suiteNumber} starred>
              <input
                id="suite-number"
                type="text"
                required
                value={brand.suite_number}
                onChange={(event) => actions.setBrandText('suite_number', event.target.value)}
                className={inputClass}
              />
            </Field>
          </>
        )}
        {type === otherDeliveryType && (
          <Field htmlFor="delivery-location" label={texts.deliveryLocation} starred wide>
            <input
              id="delivery-location"
              type="url"
              dir="ltr"
              required
              placeholder="https://maps.app.goo.gl/…"
              aria-describedby="delivery-location-help"
              value={brand.delivery_location}
              onChange={(event) => actions.setBrandText('delivery_location', event.target.value)}
              className={inputClass}
            />
            <p id="delivery-location-help" className="mt-1 text-xs text-gray-500">
              {texts.deliveryLocationHelp}
            </p>
          </Field>
        )}
      </FieldGrid>
    </Section>
  );
}
