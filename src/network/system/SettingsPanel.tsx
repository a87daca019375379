/*
 * Draws one settings tab from a table of field descriptions. `SettingsPanel` hands each
 * description to `Setting`, which picks the control by the field's kind and reads the value from
 * the shared record. The record belongs to the parent: an edit goes up as a key and a value and
 * comes back through `settings`. Only the number control keeps text of its own, since half-typed
 * input can't be rebuilt from the stored number.
 */
import { useId, useState } from 'react';
import { textOf } from '../../core/format/text';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { compactInputClass, FormField } from '../../core/ui/fieldStyles';
import { FilterSelect } from '../../core/ui/FilterSelect';
import { numberFieldText, wholeNumberOf, type SettingsField, type SettingsPanelTable } from './settingsFields';
import type { SystemSettings } from './systemRequests';

export interface SettingsPanelProps {
  panel: SettingsPanelTable;
  settings: SystemSettings;
  /**
   * The value's type follows the control: a number or null, a boolean, or text. The parent must
   * pass the changed record back, or the controls other than the number box won't show the edit.
   */
  onChange: (key: string, value: unknown) => void;
}

const noteClass = 'mt-1 text-xs text-gray-500';

/**
 * A number field keeps what is typed while it has the focus and the record takes the whole
 * number at its start; on leaving, the field shows what the record holds.
 */
function NumberSetting({
  field,
  value,
  onChange,
}: {
  /**
   * `Extract` narrows the union to the number kind, which is what makes `min` and `max` available
   * here.
   */
  field: Extract<SettingsField, { kind: 'number' }>;
  value: unknown;
  onChange: (value: number | null) => void;
}) {
  const { t } = useLanguage();
  // Links label, input and note. `aria-describedby` is set only when there is a note, so it
  // doesn't point to a missing element.
  const id = useId();
  // The initial text is taken once, at mount. The parent's new value after each keystroke thus
  // doesn't overwrite what is being typed; the blur handler brings the two together again.
  const [text, setText] = useState(() => numberFieldText(value));
  return (
    <FormField label={t(field.label)} htmlFor={id}>
      <input
        id={id}
        type="number"
        inputMode="numeric"
        dir="ltr"
        min={field.min}
        max={field.max}
        step={1}
        value={text}
        aria-describedby={field.note ? `${id}-note` : undefined}
        onChange={(event) => {
          setText(event.target.value);
          // The record follows every change, not just the blur, so a save made while the box has
          // the focus already has the latest number.
          onChange(wholeNumberOf(event.target.value));
        }}
        onBlur={() => setText(numberFieldText(value))}
        className={`${compactInputClass} max-w-xs`}
      />
      {field.note && (
        <p id={`${id}-note`} className={noteClass}>
          {t(field.note)}
        </p>
      )}
    </FormField>
  );
}

function SwitchSetting({
  field,
  checked,
  onChange,
}: {
  field: Extract<SettingsField, { kind: 'switch' }>;
  checked: boolean;
  onChange: (checked: boolean) => void;
}) {
  const { t } = useLanguage();
  const id = useId();
  return (
    <div>
      <label htmlFor={id} className="inline-flex items-center gap-2 text-sm font-medium text-gray-800">
        <input
          id={id}
          type="checkbox"
          checked={checked}
          aria-describedby={field.note ? `${id}-note` : undefined}
          onChange={(event) => onChange(event.target.checked)}
          className="h-4 w-4 shrink-0 accent-primary"
        />
        {t(field.label)}
      </label>
      {field.note && (
        <p id={`${id}-note`} className={`${noteClass} ps-6`}>
          {t(field.note)}
        </p>
      )}
    </div>
  );
}

function Setting({
  field,
  settings,
  onChange,
}: {
  field: SettingsField;
  settings: SystemSettings;
  onChange: (key: string, value: unknown) => void;
}) {
  const { t } = useLanguage();
  // Called before the switch although only some kinds use it: React needs the same hooks in the
  // same order on each render, so they can't move into a case.
  const id = useId();
  switch (field.kind) {
    // A heading has no key and writes nothing to the record; it spans the full row in either
    // layout.
    case 'heading':
      return <h3 className="col-span-full pt-2 text-sm font-semibold text-gray-900">{t(field.label)}</h3>;
    // The key is bound here, so the number and switch controls report just a value.
    case 'number':
      return (
        <NumberSetting field={field} value={settings[field.key]} onChange={(value) => onChange(field.key, value)} />
      );
    // Only a real `true` shows as checked. A missing value or the text "true" shows unchecked, and
    // the record stays as it is until the user clicks.
    case 'switch':
      return (
        <SwitchSetting
          field={field}
          checked={settings[field.key] === true}
          onChange={(checked) => onChange(field.key, checked)}
        />
      );
    case 'select':
      // A stored value outside the choices stays in the record and is shown as its own option.
      return (
        <FilterSelect
          label={t(field.label)}
          value={textOf(settings[field.key])}
          onChange={(value) => onChange(field.key, value)}
          options={field.choices.map((choice) => ({ value: choice.value, label: t(choice.label) }))}
        />
      );
    case 'textarea':
      // Hides the box unless the setting named by `shownWith` is exactly true. Hiding doesn't call
      // `onChange`, so the stored text remains and shows again when the switch is turned back on.
      if (settings[field.shownWith] !== true) return null;
      return (
        <FormField label={t(field.label)} htmlFor={id}>
          <textarea
            id={id}
            rows={3}
            value={textOf(settings[field.key])}
            onChange={(event) => onChange(field.key, event.target.value)}
            className={compactInputClass}
          />
        </FormField>
      );
    // The remaining kinds double as the input's `type`, so a kind added without its own case would
    // reach the browser as a type name. All but plain text are forced left to right.
    default:
      return (
        <FormField label={t(field.label)} htmlFor={id}>
          <input
            id={id}
            type={field.kind}
            required={field.required}
            dir={field.kind === 'text' ? undefined : 'ltr'}
            value={textOf(settings[field.key])}
            onChange={(event) => onChange(field.key, event.target.value)}
            className={compactInputClass}
          />
        </FormField>
      );
  }
}

/** The fields of one tab over the one settings record. */
export function SettingsPanel({ panel, settings, onChange }: SettingsPanelProps) {
  const { t } = useLanguage();
  // Headings have no key, so their English label is the React key; it must be unique among the
  // panel's fields.
  return (
    <section>
      <h2 className="mb-4 text-lg font-semibold text-gray-900">{t(panel.title)}</h2>
      <div className={`grid grid-cols-1 gap-4 ${panel.columns === 2 ? 'sm:grid-cols-2' : ''}`}>
        {panel.fields.map((field) => (
          <Setting
            key={'key' in field ? field.key : field.label.en}
            field={field}
            settings={settings}
            onChange={onChange}
          />
        ))}
      </div>
    </section>
  );
}
