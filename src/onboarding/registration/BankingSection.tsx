/*
 * Collects the bank details for payouts, or the statement that the brand has no bank account.
 * Every value is read from the form's answers and every change goes back through its actions, so
 * this component has no state to keep in step. Two answers steer what is drawn: having no account
 * removes all bank fields, and a corporate brand may have its company name stand in for the
 * beneficiary.
 */
import { PayoutCurrencySelect } from '../../core/forms/PayoutCurrencySelect';
import { useLanguage } from '../../core/i18n/LanguageContext';
import type { BrandFormTexts } from './brandFormTexts';
import { Field, FieldGrid, inputClass, Section } from './formPieces';
import type { RegistrationForm } from './useRegistrationForm';

/**
 * Shared by the section's two checkboxes so that they look alike; the text inputs take their style
 * from the form pieces.
 */
const boxClass =
  'h-4 w-4 shrink-0 rounded border-gray-300 text-primary focus-visible:ring-2 focus-visible:ring-primary';

/** Section 8: where payouts go, or a brand without a bank account. */
export default function BankingSection({ form, texts }: { form: RegistrationForm; texts: BrandFormTexts }) {
  const { t, isAr } = useLanguage();
  // The bank's texts sit in documents beside the uploaded papers' answers, while the two
  // checkboxes, the currency and its error are answers of their own. That is why they have
  // separate actions instead of setDocumentText.
  const { brand, documents, noBankAccount, sameAsCompanyName, payoutCurrency, currencyError } = form.answers;
  const { actions } = form;
  // Guards both the "Same as company name" box and the locking of the beneficiary input. The input
  // is disabled only when the brand is corporate and the box is ticked, so a tick left over from a
  // corporate choice cannot lock the field for another entity type, where the box to undo it is
  // not drawn.
  const corporate = brand.entity_type === 'corporate';

  // Without a bank account the fields are not merely hidden but absent, so their required
  // attributes no longer hold up the browser's check of the form. Beneficiary name, bank name and
  // IBAN are required inputs; SWIFT code, country and address may stay empty. The currency's error
  // comes from the form's answers and is translated here. IBAN and SWIFT are written left to right
  // in both languages, and autoCapitalize only advises on-screen keyboards: the typed text is
  // passed on unchanged.
  return (
    <Section id="banking-information" title={texts.bankingInformation}>
      <label className="mb-4 flex items-center gap-2 text-sm text-gray-800">
        <input
          type="checkbox"
          checked={noBankAccount}
          onChange={(event) => actions.setNoBankAccount(event.target.checked)}
          className={boxClass}
        />
        {texts.noBankAccount}
      </label>
      {!noBankAccount && (
        <FieldGrid>
          <div className="min-w-0 md:col-span-2">
            {corporate && (
              <label className="mb-2 flex items-center gap-2 text-sm text-gray-800">
                <input
                  type="checkbox"
                  checked={sameAsCompanyName}
                  onChange={(event) => actions.setSameAsCompanyName(event.target.checked)}
                  className={boxClass}
                />
                {t('Same as company name', 'نفس اسم الشركة')}
              </label>
            )}
            <Field
              htmlFor="beneficiary-name"
              label={t('Beneficiary Name', 'اسم المستفيد')}
              hint={t('As it appears on your bank account', 'كما يظهر في حسابك البنكي')}
              starred
            >
              <input
                id="beneficiary-name"
                type="text"
                required
                disabled={corporate && sameAsCompanyName}
                aria-describedby="beneficiary-name-hint"
                value={documents.beneficiary_name}
                onChange={(event) => actions.setBeneficiaryName(event.target.value)}
                className={inputClass}
              />
            </Field>
          </div>
          <Field htmlFor="bank-name" label={texts.bankName} starred>
            <input
              id="bank-name"
              type="text"
              required
              value={documents.bank_name}
              onChange={(event) => actions.setDocumentText('bank_name', event.target.value)}
              className={inputClass}
            />
          </Field>
          <Field htmlFor="iban" label={texts.iban} starred>
            <input
              id="iban"
              type="text"
              dir="ltr"
              required
              autoCapitalize="characters"
              autoCorrect="off"
              spellCheck={false}
              placeholder="KW..."
              value={documents.iban}
              onChange={(event) => actions.setDocumentText('iban', event.target.value)}
              className={`${inputClass} text-start`}
            />
          </Field>
          <div className="min-w-0 md:col-span-2">
            <PayoutCurrencySelect
              id="payout_currency"
              isAr={isAr}
              value={payoutCurrency}
              error={currencyError ? t(currencyError) : undefined}
              onChange={actions.setPayoutCurrency}
            />
          </div>
          <Field htmlFor="beneficiary-bank-swift" label={t('SWIFT/BIC Code', 'رمز SWIFT/BIC')}>
            <input
              id="beneficiary-bank-swift"
              type="text"
              dir="ltr"
              autoCapitalize="characters"
              autoCorrect="off"
              spellCheck={false}
              placeholder="e.g., NABORWI..."
              value={documents.beneficiary_bank_swift}
              onChange={(event) => actions.setDocumentText('beneficiary_bank_swift', event.target.value)}
              className={`${inputClass} text-start font-mono`}
            />
          </Field>
          <Field htmlFor="beneficiary-country" label={t('Bank Country', 'بلد البنك')}>
            <input
              id="beneficiary-country"
              type="text"
              value={documents.beneficiary_country}
              onChange={(event) => actions.setDocumentText('beneficiary_country', event.target.value)}
              className={inputClass}
            />
          </Field>
          <Field htmlFor="beneficiary-address" label={t('Beneficiary Address', 'عنوان المستفيد')} wide>
            <input
              id="beneficiary-address"
              type="text"
              placeholder={t('Address as it appears on your bank statement', 'العنوان كما يظهر في كشف حسابك البنكي')}
              value={documents.beneficiary_address}
              onChange={(event) => actions.setDocumentText('beneficiary_address', event.target.value)}
              className={inputClass}
            />
          </Field>
        </FieldGrid>
      )}
    </Section>
  );
}
