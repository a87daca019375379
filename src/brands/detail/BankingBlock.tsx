/*
 * Shows a brand's payout account as a read-only card or, while `editing` is true, as a form. The
 * component keeps no values of its own: text, mode and saving state arrive as props, and each edit
 * goes back through `onFormChange` as a whole new form object. Saving and cancelling likewise only
 * call the parent, which must then change the props for the card to move on. The role decides
 * whether the read view offers the currency panel and the edit button; the form itself does not
 * check it.
 */
import { useId, type FormEvent } from 'react';
import { useRole } from '../../core/auth/roles';
import { useLanguage, words } from '../../core/i18n';
import type { BrandBanking } from '../../core/services/types';
import { Button, Card, compactInputClass, FormField } from '../../core/ui';
import PayoutCurrencyPanel from '../panels/PayoutCurrencyPanel';
import { typedBankCode } from './bankingRules';

/**
 * `form` feeds both modes, so the read view shows whatever the parent holds at that moment. No
 * copy is kept here, so putting the former values back on cancel is up to the parent.
 */
interface BankingBlockProps {
  brandId: string;
  form: BrandBanking;
  onFormChange: (form: BrandBanking) => void;
  editing: boolean;
  onEdit: () => void;
  onCancel: () => void;
  onSave: () => void;
  saving: boolean;
}

/**
 * Tied to the keys of the form, so a mistyped field name fails to compile instead of adding a
 * stray key in `change`.
 */
type Field = keyof BrandBanking;

/** "Banking Details": the beneficiary account, shown to staff and partners, edited by a super admin. */
export default function BankingBlock({
  brandId,
  form,
  onFormChange,
  editing,
  onEdit,
  onCancel,
  onSave,
  saving,
}: BankingBlockProps) {
  const { t } = useLanguage();
  const { isAdmin, isSuperAdmin } = useRole();
  // One prefix for all the inputs: each appends its field name, which keeps labels and inputs
  // paired even with two blocks on a page.
  const ids = useId();
  const title = t('Banking Details', 'البيانات البنكية');

  // This early return comes after all the hooks, so their order is the same in both modes. A hook
  // added below it would break when `editing` flips.
  if (!editing) {
    const shown = (value: string) => value || '-';
    // With `code` set, the value is monospaced and isolated left to right, so an IBAN keeps its
    // character order on an Arabic page.
    const row = (label: string, value: string, code = false) => (
      <div className="py-2">
        <dt className="text-xs font-medium text-gray-500">{label}</dt>
        <dd className={`mt-0.5 text-sm text-gray-900 wrap-anywhere ${code ? 'font-mono' : ''}`}>
          {code ? <bdi dir="ltr">{shown(value)}</bdi> : shown(value)}
        </dd>
      </div>
    );
    // The facts are split into two lists because the currency panel sits between them. An empty
    // country shows the translated "Kuwait", while a stored one appears as written in both
    // languages.
    return (
      <Card title={title}>
        <dl className="divide-y divide-gray-100 text-start">
          {row(t('Beneficiary Name', 'اسم المستفيد'), form.beneficiary_full_name)}
          {row(t('Bank Name', 'اسم البنك'), form.bank_name)}
          {row(t('IBAN', 'رقم الآيبان'), form.iban, true)}
        </dl>
        {isAdmin && <PayoutCurrencyPanel brandId={brandId} canEdit={isSuperAdmin} />}
        <dl className="divide-y divide-gray-100 text-start">
          {row(t('SWIFT/BIC Code', 'رمز SWIFT/BIC'), form.beneficiary_bank_swift, true)}
          {row(t('Beneficiary Address', 'عنوان المستفيد'), form.beneficiary_address)}
          {row(t('Country', 'البلد'), form.beneficiary_country || t('Kuwait', 'الكويت'))}
        </dl>
        {isSuperAdmin && (
          <div className="mt-4">
            <Button variant="outline" size="sm" onClick={onEdit}>
              {t('Edit Banking Details', 'تعديل البيانات البنكية')}
            </Button>
          </div>
        )}
      </Card>
    );
  }

  // Copies the form and replaces one field. Only the two bank codes are normalized: "kw81" typed
  // as the IBAN is stored as "KW81", while names and addresses keep their case.
  const change = (field: Field, value: string) =>
    onFormChange({
      ...form,
      [field]: field === 'iban' || field === 'beneficiary_bank_swift' ? typedBankCode(value) : value,
    });
  // Called as a plain function, not rendered as a component: a component type created anew on each
  // render would remount the input and lose focus after every keystroke.
  const input = (field: Field, label: string, hint: string, { code = false, required = false } = {}) => (
    <FormField label={label} htmlFor={`${ids}-${field}`}>
      <input
        id={`${ids}-${field}`}
        type="text"
        className={`${compactInputClass} ${code ? 'font-mono' : ''}`}
        dir={code ? 'ltr' : undefined}
        value={form[field]}
        placeholder={hint}
        aria-required={required || undefined}
        autoComplete="off"
        disabled={saving}
        onChange={(event) => change(field, event.target.value)}
      />
    </FormField>
  );
  // The server alone decides what it accepts: the marked fields are not checked here.
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    onSave();
  };

  // `noValidate` turns off the browser's own checks, and `required` above only sets an ARIA hint,
  // so empty marked fields still reach `onSave`.
  return (
    <Card title={title}>
      <form className="space-y-4 text-start" onSubmit={submit} noValidate>
        {input(
          'beneficiary_full_name',
          t('Beneficiary Name *', 'اسم المستفيد *'),
          t('Enter beneficiary name', 'أدخلوا اسم المستفيد'),
          { required: true },
        )}
        {input('bank_name', t('Bank Name *', 'اسم البنك *'), t('Enter bank name', 'أدخلوا اسم البنك'), {
          required: true,
        })}
        {input('iban', t('IBAN *', 'رقم الآيبان *'), t('Enter IBAN', 'أدخلوا رقم الآيبان'), {
          code: true,
          required: true,
        })}
        {input(
          'beneficiary_bank_swift',
          t('SWIFT/BIC Code', 'رمز SWIFT/BIC'),
          t('Enter SWIFT/BIC code', 'أدخلوا رمز SWIFT/BIC'),
          { code: true },
        )}
        {input(
          'beneficiary_address',
          t('Beneficiary Address', 'عنوان المستفيد'),
          t('Enter beneficiary address', 'أدخلوا عنوان المستفيد'),
        )}
        {input('beneficiary_country', t('Country', 'البلد'), t('Enter country', 'أدخلوا البلد'))}
        <div className="flex flex-wrap gap-3">
          <Button type="submit" disabled={saving}>
            {t(words.save)}
          </Button>
          <Button variant="outline" disabled={saving} onClick={onCancel}>
            {t(words.cancel)}
          </Button>
        </div>
      </form>
    </Card>
  );
}
