/*
 * Provides the input pieces of the business editor and the titled grid they sit in. The form state
 * stays with the caller: a field reads its value from `form` and reports a change through
 * `setField` under its own key. Text and port inputs are tied to their labels by fixed ids, so two
 * such editors on one page would clash.
 */
import type { ReactNode } from 'react';
import { useLanguage } from '../../core/i18n/LanguageContext';
import type { Bilingual } from '../../core/i18n/text';
import { compactInputClass, FormField } from '../../core/ui/fieldStyles';
import { portOfEntry } from './businessRules';
import type { BusinessForm, BusinessTextKey } from './types';

export interface FieldsProps {
  form: BusinessForm;
  /**
   * The type parameter ties the value to its key, so passing a value of another field's type fails
   * to compile.
   */
  setField: <K extends keyof BusinessForm>(key: K, value: BusinessForm[K]) => void;
}

interface TextFieldProps extends FieldsProps {
  name: BusinessTextKey;
  label: Bilingual;
  required?: boolean;
  dir?: 'ltr' | 'rtl';
  type?: 'text' | 'tel' | 'email' | 'password';
  /**
   * Any count above zero renders a textarea with that many rows, and `type` is then ignored. Left
   * out or zero, the field is a single-line input.
   */
  lines?: number;
  /**
   * A plain string is shown unchanged in both languages; a bilingual one follows the current
   * language.
   */
  placeholder?: Bilingual | string;
  /**
   * Spans both columns, which takes effect only when the field is a direct child of a grid such as
   * the one in `Section`.
   */
  wide?: boolean;
}

/** One text field of the editor, bound to its key. */
export function TextField({
  form,
  setField,
  name,
  label,
  required,
  dir,
  type = 'text',
  lines,
  placeholder,
  wide,
}: TextFieldProps) {
  const { t } = useLanguage();
  const id = `business-${name}`;
  // Shared by the textarea and the input so that both behave alike. The value is controlled:
  // unless `setField` updates `form`, typed text does not stay.
  const common = {
    id,
    name,
    value: form[name],
    required,
    dir,
    placeholder: placeholder === undefined ? undefined : typeof placeholder === 'string' ? placeholder : t(placeholder),
    className: compactInputClass,
  };
  return (
    <div className={wide ? 'sm:col-span-2' : undefined}>
      <FormField label={`${t(label)}${required ? ' *' : ''}`} htmlFor={id}>
        {lines ? (
          <textarea {...common} rows={lines} onChange={(event) => setField(name, event.target.value)} />
        ) : (
          <input
            {...common}
            type={type}
            autoComplete={type === 'password' ? 'new-password' : 'off'}
            onChange={(event) => setField(name, event.target.value)}
          />
        )}
      </FormField>
    </div>
  );
}

export function Section({ title, children }: { title: Bilingual; children: ReactNode }) {
  const { t } = useLanguage();
  return (
    <section className="rounded-xl bg-white p-4 shadow-sm sm:p-6">
      <h2 className="mb-4 text-lg font-semibold text-gray-900">{t(title)}</h2>
      <div className="grid gap-4 sm:grid-cols-2">{children}</div>
    </section>
  );
}

/** The port field: always a whole number, 22 in place of an empty, zero or unreadable entry. */
export function PortField({ form, setField }: FieldsProps) {
  const { t } = useLanguage();
  // The entry is converted on each change, not on submit, so the form holds a number throughout.
  // Clearing the input therefore puts 22 back at once.
  return (
    <FormField label={t('SFTP Port', 'منفذ SFTP')} htmlFor="business-sftp_port">
      <input
        id="business-sftp_port"
        name="sftp_port"
        type="number"
        dir="ltr"
        value={form.sftp_port}
        onChange={(event) => setField('sftp_port', portOfEntry(event.target.value))}
        className={compactInputClass}
      />
    </FormField>
  );
}

/**
 * The name is limited to the two on/off keys because the box reads and writes `checked`, not a
 * text value. The label wraps the input, so no id is needed to connect them.
 */
export function CheckField({
  form,
  setField,
  name,
  label,
}: FieldsProps & { name: 'active' | 'show_at_home'; label: Bilingual }) {
  const { t } = useLanguage();
  return (
    <label className="flex items-center gap-2 text-sm text-gray-800">
      <input
        type="checkbox"
        name={name}
        checked={form[name]}
        onChange={(event) => setField(name, event.target.checked)}
        className="h-4 w-4 rounded border-gray-300 text-primary focus:ring-primary"
      />
      {t(label)}
    </label>
  );
}
