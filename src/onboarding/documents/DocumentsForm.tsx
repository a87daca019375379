/*
 * Draws the whole documents page as one form: a brand summary, identity fields, one picker per
 * required document, the bank account with its payout currency, and the submit button. It keeps no
 * state of its own; text values and the currency are read from `page`, and edits go back through
 * `page.setText`, `page.chooseDocument` and `page.setCurrency`. The brand's entity type decides
 * both the wording of the labels and which pickers appear. Submitting hands the event to
 * `page.send`, and `page.submitting` disables the button meanwhile.
 */
import { PayoutCurrencySelect } from '../../core/forms/PayoutCurrencySelect';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { Button } from '../../core/ui/Button';
import { Field, FieldGrid, inputClass, Section, Star } from '../registration/formPieces';
import {
  bankNameLabel,
  documentFields,
  documentMissing,
  ibanLabel,
  identityFields,
  isIndividual,
} from './documentFields';
import { documentKeysFor, documentMaxBytes, type DocumentsBrand } from './documentRules';
import { FileUpload } from './FileUpload';
import type { BrandDocumentsState } from './useBrandDocuments';

/**
 * `text-start` aligns by the input's own `dir`, not the page's. On an Arabic page a field with
 * `dir="ltr"`, such as the IBAN, therefore still starts at the left, while the Arabic name starts
 * at the right.
 */
const textInput = `${inputClass} text-start`;

/** The brand's identity data, its documents and its bank account, and the way on. */
export default function DocumentsForm({ page, brand }: { page: BrandDocumentsState; brand: DocumentsBrand }) {
  // `t` takes either an English and Arabic pair or one `Bilingual` value, and both forms are used
  // below. `isAr` is needed only to pass the language on to the currency select.
  const { t, isAr } = useLanguage();
  // A null entity type gives false here, so the company wording is shown, while
  // `documentKeysFor(null)` returns an empty list and no pickers are drawn.
  const individual = isIndividual(brand.entity_type);

  // The form does not set `noValidate`, so the browser checks the `required` inputs first and
  // `onSubmit` runs only when they pass. An empty picker then reports itself through
  // `FileUpload`'s invalid handler. The currency message takes another way: it arrives as
  // `page.currencyError` and is translated at render, so it follows a change of language.
  return (
    <form onSubmit={(event) => void page.send(event)} className="space-y-6">
      <dl className="grid grid-cols-1 gap-x-6 gap-y-1 rounded-xl border border-blue-100 bg-blue-50 p-4 text-sm text-blue-900 sm:grid-cols-2">
        <div className="flex min-w-0 gap-1">
          <dt className="font-semibold">{t('Brand:', 'العلامة التجارية:')}</dt>
          <dd className="min-w-0 break-words">
            <bdi dir="auto">{brand.name}</bdi>
          </dd>
        </div>
        <div className="flex gap-1">
          <dt className="font-semibold">{t('Entity Type:', 'نوع الكيان:')}</dt>
          <dd>{individual ? t('Individual', 'فرد') : t('Corporate', 'شركة')}</dd>
        </div>
      </dl>

      <Section
        id="identity"
        title={individual ? t('Personal Information', 'المعلومات الشخصية') : t('Company Information', 'معلومات الشركة')}
      >
        <FieldGrid>
          {identityFields.map((field) => (
            <Field
              key={field.key}
              htmlFor={field.key}
              label={t(individual ? field.individual : field.company)}
              starred
              wide={field.key === 'civil_id'}
            >
              <input
                id={field.key}
                type="text"
                required
                dir={field.direction === 'page' ? undefined : field.direction}
                value={page.identity[field.key]}
                onChange={(event) => page.setText(field.key, event.target.value)}
                className={textInput}
              />
            </Field>
          ))}
        </FieldGrid>
      </Section>

      <Section id="documents" title={t('Required Documents', 'المستندات المطلوبة')}>
        <div className="space-y-5">
          {documentKeysFor(brand.entity_type).map((key) => {
            // The same label names the picker and fills its missing-file message, so the two
            // cannot drift apart. An individual brand gets two rounds of this loop, a corporate
            // one three.
            const { label, hint } = documentFields[key];
            // The ids built from `key` tie the parts together: for `civil_id_file` the label is
            // `civil_id_file-label` and the hint `civil_id_file-hint`. `FileUpload` adds its own
            // endings to the same id (`-zone-text`, `-types`, `-error`), so new ids here must not
            // reuse those.
            return (
              <div key={key} className="min-w-0">
                <label id={`${key}-label`} htmlFor={key} className="mb-1 block text-sm font-medium text-gray-700">
                  {t(label)}
                  <Star />
                </label>
                <FileUpload
                  id={key}
                  labelId={`${key}-label`}
                  hintId={`${key}-hint`}
                  accept="image/*,.pdf"
                  maxSize={documentMaxBytes}
                  required
                  missingText={t(documentMissing(label))}
                  onFileSelect={(file) => page.chooseDocument(key, file)}
                />
                <p id={`${key}-hint`} className="mt-1 text-xs text-gray-500">
                  {t(hint)}
                </p>
              </div>
            );
          })}
        </div>
      </Section>

      <Section id="bank" title={t('Bank Information', 'البيانات البنكية')}>
        <FieldGrid>
          <Field htmlFor="bank_name" label={t(bankNameLabel)} starred>
            <input
              id="bank_name"
              type="text"
              required
              value={page.identity.bank_name}
              onChange={(event) => page.setText('bank_name', event.target.value)}
              className={textInput}
            />
          </Field>
          <Field htmlFor="iban" label={t(ibanLabel)} starred>
            <input
              id="iban"
              type="text"
              dir="ltr"
              required
              placeholder="KW..."
              autoCapitalize="characters"
              autoCorrect="off"
              spellCheck={false}
              value={page.identity.iban}
              onChange={(event) => page.setText('iban', event.target.value)}
              className={textInput}
            />
          </Field>
          <div className="min-w-0 md:col-span-2">
            <PayoutCurrencySelect
              id="payout_currency"
              isAr={isAr}
              value={page.currency}
              error={page.currencyError ? t(page.currencyError) : undefined}
              onChange={page.setCurrency}
            />
          </div>
        </FieldGrid>
      </Section>

      <div className="flex justify-end">
        <Button type="submit" size="lg" disabled={page.submitting} className="w-full sm:w-auto">
          {t('Continue to Agreement', 'المتابعة إلى الاتفاقية')}
        </Button>
      </div>
    </form>
  );
}
