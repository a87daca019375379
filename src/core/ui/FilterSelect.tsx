import { useId } from 'react';
import { compactInputClass, FormField } from './fieldStyles';

export interface FilterOption {
  value: string;
  label: string;
}

export interface FilterSelectProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  options: readonly FilterOption[];
  /** The text of a first option with the empty value ("All Brands"); none when left out. */
  allLabel?: string;
  /** The select's id, for callers that point at it; made up when left out. */
  id?: string;
  disabled?: boolean;
}

/**
 * A labelled select of a filter card. A value that is not among the options (a preset whose
 * choices have not arrived yet) is kept as an option of its own, so the select still shows it.
 */
export function FilterSelect({ label, value, onChange, options, allLabel, id, disabled }: FilterSelectProps) {
  const made = useId();
  const selectId = id ?? made;
  const unknown = value !== '' && !options.some((option) => option.value === value) ? [{ value, label: value }] : [];
  return (
    <FormField label={label} htmlFor={selectId}>
      <select
        id={selectId}
        className={compactInputClass}
        value={value}
        disabled={disabled}
        onChange={(event) => onChange(event.target.value)}
      >
        {allLabel !== undefined && <option value="">{allLabel}</option>}
        {[...unknown, ...options].map((option) => (
          <option key={option.value} value={option.value}>
            {option.label}
          </option>
        ))}
      </select>
    </FormField>
  );
}
