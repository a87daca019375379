/** Sections 6, 7, 9 and 10 of step 1: the person, the online presence, an individual's identity, a company's documents. */
import { CountrySelect } from '../../core/forms/CountrySelect';
import { PhoneCodeSelect } from '../../core/forms/PhoneCodeSelect';
import { useLanguage } from '../../core/i18n/LanguageContext';
import type { BrandFormTexts } from './brandFormTexts';
import { Field, FieldGrid, FileField, inputClass, Section } from './formPieces';
import { registrationFileTypes } from './submissionRules';
import type { RegistrationForm } from './useRegistrationForm';

/**
 * Shared by the sections below, which keep no state themselves: they read values from
 * form.answers, and an edit goes through form.actions and comes back as a new value on the next
 * render.
 */
interface SectionProps {
  form: RegistrationForm;
  texts: BrandFormTexts;
}

/** North Korea is not offered as a place of residence or a phone's country. */
const notOffered = ['KP'];
/** A company's signatory is asked for a nationality other than Kuwait's. */
const notKuwait = ['KW'];

/** The document files the form takes. */
const documentTypes = registrationFileTypes.document;

/**
 * Shows where the registrant comes from and how to phone them. The answers belong to brand, not to
 * documents, and each control names the brand key it writes.
 */
export function PersonalInformationSection({ form, texts }: SectionProps) {
  const { brand } = form.answers;
  const { actions } = form;
  // Decides only which nationalities are offered: a corporate registration passes the list with
  // KW, an individual passes no exclusion list. Residence and phone code use their own list for
  // both kinds.
  const corporate = brand.entity_type === 'corporate';
  // Dial code and phone number are two separate answers, and the number is the national part, as
  // tel-national tells the browser's autofill. With +965 and 99001122 the success page's address
  // later carries +96599001122, so a code typed into the number would appear twice.
  return (
    <Section id="personal-information" title={texts.personalInformation}>
      <FieldGrid>
        <Field htmlFor="nationality" label={texts.nationality} starred>
          <CountrySelect
            id="nationality"
            value={brand.nationality}
            excludeCountries={corporate ? notKuwait : undefined}
            onChange={(code) => actions.setBrandText('nationality', code)}
          />
        </Field>
        <Field htmlFor="country-of-residence" label={texts.countryOfResidence} starred>
          <CountrySelect
            id="country-of-residence"
            value={brand.country_of_residence}
            excludeCountries={notOffered}
            onChange={(code) => actions.setBrandText('country_of_residence', code)}
          />
        </Field>
        <Field htmlFor="phone-country-code" label={texts.phoneCountryCode} starred>
          <PhoneCodeSelect
            id="phone-country-code"
            value={brand.phone_country_code}
            excludeCountries={notOffered}
            onChange={(dialCode) => actions.setBrandText('phone_country_code', dialCode)}
          />
        </Field>
        <Field htmlFor="phone-number" label={texts.phoneNumber} starred>
          <input
            id="phone-number"
            type="tel"
            dir="ltr"
            autoComplete="tel-national"
            required
            value={brand.phone_number}
            onChange={(event) => actions.setBrandText('phone_number', event.target.value)}
            className={`${inputClass} text-start`}
          />
        </Field>
      </FieldGrid>
    </Section>
  );
}

/**
 * Input for a social account with a fixed @ in front. The sign is decoration, hidden from screen
 * readers and not added to the value: typing oudhouse reports oudhouse. The row is forced left to
 * right so that the sign stays before the handle on an Arabic page, and the automatic capitals,
 * corrections and spelling marks are off because a handle is not ordinary prose.
 */
function HandleField({
  id,
  label,
  value,
  onChange,
}: {
  /**
   * Ties the label to the input, so it has to be unique on the page.
   */
  id: string;
  label: string;
  value: string;
  /**
   * Receives the input's text, not the event.
   */
  onChange(value: string): void;
}) {
  return (
    <Field htmlFor={id} label={label}>
      <div dir="ltr" className="flex">
        <span
          aria-hidden="true"
          className="inline-flex items-center rounded-s-lg border border-e-0 border-gray-300 bg-gray-50 px-3 text-sm text-gray-500"
        >
          @
        </span>
        <input
          id={id}
          type="text"
          dir="ltr"
          autoCapitalize="none"
          autoCorrect="off"
          spellCheck={false}
          value={value}
          onChange={(event) => onChange(event.target.value)}
          className={`${inputClass} rounded-s-none`}
        />
      </div>
    </Field>
  );
}

export function OnlinePresenceSection({ form, texts }: SectionProps) {
  const { brand } = form.answers;
  const { actions } = form;
  return (
    <Section id="online-presence" title={texts.onlinePresence}>
      <FieldGrid>
        <Field htmlFor="website" label={texts.website} wide>
          <input
            id="website"
            type="url"
            dir="ltr"
            placeholder="https://example.com"
            value={brand.website}
            onChange={(event) => actions.setBrandText('website', event.target.value)}
            className={inputClass}
          />
        </Field>
        <HandleField
          id="instagram-handle"
          label={texts.instagram}
          value={brand.instagram_handle}
          onChange={(value) => actions.setBrandText('instagram_handle', value)}
        />
        <HandleField
          id="twitter-handle"
          label={texts.twitter}
          value={brand.twitter_handle}
          onChange={(value) => actions.setBrandText('twitter_handle', value)}
        />
        <HandleField
          id="tiktok-handle"
          label={texts.tiktok}
          value={brand.tiktok_handle}
          onChange={(value) => actions.setBrandText('tiktok_handle', value)}
        />
      </FieldGrid>
    </Section>
  );
}

/**
 * Collects an individual's identity into documents, apart from the brand answers. The English name
 * goes through its own action, setFullNameEnglish, while the Arabic name and civil ID use the
 * general setDocumentText; keep that difference when changing these fields.
 */
export function IndividualSection({ form, texts }: SectionProps) {
  const { t } = useLanguage();
  // A file counts as held when either its content is in documents or its name is in fileNames, and
  // the input is required only while both are missing. The check cannot rest on the input itself:
  // a refused pick empties it while the earlier file is kept, and a required empty input would
  // then block a form that already has its document.
  const { documents, fileNames } = form.answers;
  const { actions } = form;
  // The file input is passed to pickDocument together with the file so that the action can empty
  // it after a refusal. Nothing here waits for the result, hence the void; a refusal is shown by
  // the form, not by this section.
  return (
    <Section id="individual-information" title={texts.personalInformation}>
      <FieldGrid>
        <Field htmlFor="civil-id" label={texts.civilID} starred>
          <input
            id="civil-id"
            type="text"
            dir="ltr"
            inputMode="numeric"
            required
            value={documents.civil_id}
            onChange={(event) => actions.setDocumentText('civil_id', event.target.value)}
            className={`${inputClass} text-start`}
          />
        </Field>
        <Field htmlFor="full-name-english" label={texts.fullNameEnglish} starred>
          <input
            id="full-name-english"
            type="text"
            required
            value={documents.full_name_english}
            onChange={(event) => actions.setFullNameEnglish(event.target.value)}
            className={inputClass}
          />
        </Field>
        <Field htmlFor="full-name-arabic" label={texts.fullNameArabic} starred>
          <input
            id="full-name-arabic"
            type="text"
            dir="rtl"
            required
            value={documents.full_name_arabic}
            onChange={(event) => actions.setDocumentText('full_name_arabic', event.target.value)}
            className={inputClass}
          />
        </Field>
        <FileField
          id="driver-license"
          label={texts.driverLicense}
          hint={t("Upload your driver's license to validate your signature", 'قم بتحميل رخصة القيادة للتحقق من توقيعك')}
          accept={documentTypes}
          required={!documents.driver_license_file && !fileNames.driver_license}
          starred
          fileName={fileNames.driver_license}
          onPick={(file, input) => void actions.pickDocument('driver_license', file, input)}
        />
      </FieldGrid>
    </Section>
  );
}

/**
 * Collects a company's three files. The labels depend on the registration, but the keys do not:
 * whatever the label says, the files are stored as commercial_license, signatory_auth and
 * signatory_id.
 */
export function CompanyDocumentsSection({ form, texts }: SectionProps) {
  const { t } = useLanguage();
  // From brand only the country of residence is used, which is answered in the personal
  // information section. KW asks for the signatory's ID; another country, and also an answer still
  // empty, asks for a passport. The required rule for files is the same as in IndividualSection.
  const { brand, documents, fileNames } = form.answers;
  // A preset event code changes the first label from commercial license to home registration
  // certificate; the file goes to the same key either way.
  const { actions, presets } = form;
  return (
    <Section id="company-documents" title={texts.companyDocuments}>
      <div className="grid grid-cols-1 gap-4">
        <FileField
          id="commercial-license"
          label={presets.eventCode ? texts.homeRegistrationCertificate : texts.commercialLicense}
          accept={documentTypes}
          required={!documents.commercial_license_file && !fileNames.commercial_license}
          starred
          fileName={fileNames.commercial_license}
          onPick={(file, input) => void actions.pickDocument('commercial_license', file, input)}
        />
        <FileField
          id="signatory-authorization"
          label={t(
            'Signatory Authorization or Proof of Company Ownership/Management',
            'تفويض المفوض بالتوقيع أو إثبات ملكية/إدارة الشركة',
          )}
          accept={documentTypes}
          required={!documents.signatory_auth_file && !fileNames.signatory_auth}
          starred
          fileName={fileNames.signatory_auth}
          onPick={(file, input) => void actions.pickDocument('signatory_auth', file, input)}
        />
        <FileField
          id="signatory-id"
          label={
            brand.country_of_residence !== 'KW'
              ? t('Passport', 'جواز السفر')
              : t('Signatory ID', 'هوية المفوض بالتوقيع')
          }
          accept={documentTypes}
          required={!documents.signatory_id_file && !fileNames.signatory_id}
          starred
          fileName={fileNames.signatory_id}
          onPick={(file, input) => void actions.pickDocument('signatory_id', file, input)}
        />
      </div>
    </Section>
  );
}
