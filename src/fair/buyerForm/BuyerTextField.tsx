import { useId, type HTMLAttributes } from 'react';
import { compactInputClass } from '../../core/ui';

interface Props {
  /** The form field's name, which the server's `field_error` uses. */
  name: string;
  label: string;
  value: string;
  onChange(value: string): void;
  /** The server's text for this input; marks it invalid. */
  error?: string;
  type?: 'text' | 'tel';
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  dir?: 'ltr' | 'rtl';
  placeholder?: string;
  className?: string;
}

/** A labelled text input of the buyer form, with the server's refusal right under it. */
export function BuyerTextField({
  name,
  label,
  value,
  onChange,
  error,
  type = 'text',
  inputMode,
  dir,
  placeholder,
  className = '',
}: Props) {
  const id = useId();
  const errorId = useId();
  return (
    <div className={`min-w-0 ${className}`.trim()}>
      <label htmlFor={id} className="mb-1 block text-start text-sm font-medium text-gray-700">
        {label}
      </label>
      <input
        id={id}
        name={name}
        type={type}
        inputMode={inputMode}
        dir={dir}
        placeholder={placeholder}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? errorId : undefined}
        className={`${compactInputClass} ${dir === 'ltr' ? 'rtl:text-right' : ''}`.trim()}
      />
      {error && (
        <p id={errorId} className="mt-1 text-sm text-red-700">
          {error}
        </p>
      )}
    </div>
  );
}
