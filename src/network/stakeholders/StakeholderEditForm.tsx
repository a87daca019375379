/*
 * Edits a stakeholder's bank details over a copy that the page owns. Each change goes up as a
 * partial holding just the field touched, and the new value is seen once the page passes an
 * updated copy down. Saving carries no data, because the page already has the copy.
 */
import { useId, type FormEvent } from 'react';
import { useLanguage } from '../../core/i18n/LanguageContext';
import type { Bilingual } from '../../core/i18n/text';
import { words } from '../../core/i18n/words';
import { Button, Card, compactInputClass, FormField } from '../../core/ui';
import type { StakeholderEdit } from './types';

interface Props {
  copy: StakeholderEdit;
  /**
   * Typing in the bank name sends { bank_name: "..." } alone; the receiver must merge it into its
   * copy, or the other fields are lost.
   */
  onChange(change: Partial<StakeholderEdit>): void;
  onSave(): void;
  onCancel(): void;
}

/**
 * Leaves out the flag, which a checkbox edits, so that copy[key] fits a text input.
 */
type TextKey = Exclude<keyof StakeholderEdit, 'is_active'>;

/** The edit form over the page's copy; the browser refuses to send it with a required field empty. */
export function StakeholderEditForm({ copy, onChange, onSave, onCancel }: Props) {
  const { t } = useLanguage();
  const ids = useId();

  const submit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    // Stops a submit event that arrives without the browser's own validation; it shows no message
    // itself.
    if (!event.currentTarget.checkValidity()) return;
    onSave();
  };

  // Called as a function and not used as a component, so the inputs keep focus between renders.
  // Options may be left out: the field is then optional and has no direction set.
  const field = (key: TextKey, label: Bilingual, { required = false, ltr = false } = {}) => (
    <FormField label={t(label)} htmlFor={`${ids}-${key}`}>
      <input
        id={`${ids}-${key}`}
        type="text"
        required={required}
        dir={ltr ? 'ltr' : undefined}
        autoComplete="off"
        value={copy[key]}
        onChange={(event) => onChange({ [key]: event.target.value })}
        className={`${compactInputClass} ${ltr ? 'text-start' : ''}`}
      />
    </FormField>
  );

  // The address is written out by hand since the helper makes single-line inputs only. IBAN and
  // SWIFT code run left to right in Arabic too.
  return (
    <Card>
      <form onSubmit={submit} className="space-y-4">
        {field('bank_name', { en: 'Bank Name', ar: 'اسم البنك' }, { required: true })}
        {field('iban', { en: 'IBAN', ar: 'رقم الآيبان' }, { required: true, ltr: true })}
        {field('beneficiary_name', { en: 'Beneficiary Name', ar: 'اسم المستفيد' }, { required: true })}
        <FormField label={t('Beneficiary Address', 'عنوان المستفيد')} htmlFor={`${ids}-beneficiary_address`}>
          <textarea
            id={`${ids}-beneficiary_address`}
            rows={3}
            value={copy.beneficiary_address}
            onChange={(event) => onChange({ beneficiary_address: event.target.value })}
            className={compactInputClass}
          />
        </FormField>
        {field('bank_swift_code', { en: 'Bank SWIFT Code', ar: 'رمز السويفت للبنك' }, { ltr: true })}
        <label className="flex items-center gap-2 text-sm text-gray-700">
          <input
            type="checkbox"
            checked={copy.is_active}
            onChange={(event) => onChange({ is_active: event.target.checked })}
            className="h-4 w-4 rounded border-gray-300 text-primary focus:ring-primary"
          />
          {t('Active', 'نشط')}
        </label>
        <div className="flex flex-wrap justify-end gap-3 pt-2">
          <Button variant="secondary" onClick={onCancel}>
            {t(words.cancel)}
          </Button>
          <Button type="submit">{t('Save Changes', 'حفظ التغييرات')}</Button>
        </div>
      </form>
    </Card>
  );
}
