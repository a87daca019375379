import type { ReactNode } from 'react';
import { compactInputClass } from '../../core/ui/fieldStyles';

/** Text inputs and selects of the form, as tall as the pickers beside them. */
export const inputClass = `${compactInputClass} min-h-11`;

/** The star after the label of a field that must be filled. */
export function Star() {
  return (
    <span aria-hidden="true" className="ms-0.5 text-red-600">
      *
    </span>
  );
}

/** One card of step 1: a section with its heading. */
export function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  const headingId = `${id}-heading`;
  return (
    <section
      aria-labelledby={headingId}
      className="rounded-xl border border-gray-200 bg-white p-4 text-start shadow-sm sm:p-6"
    >
      <h2 id={headingId} className="mb-4 text-lg font-semibold text-gray-900">
        {title}
      </h2>
      {children}
    </section>
  );
}

/** The two-column grid of a section's fields (one column on a phone). */
export function FieldGrid({ children }: { children: ReactNode }) {
  return <div className="grid grid-cols-1 gap-4 md:grid-cols-2">{children}</div>;
}

interface FieldProps {
  /** The id of the input the label names. */
  htmlFor: string;
  label: string;
  /** Shows the star. */
  starred?: boolean;
  /** A line under the label. */
  hint?: string;
  /** Takes the whole row of the grid. */
  wide?: boolean;
  children: ReactNode;
}

/** A labelled field. */
export function Field({ htmlFor, label, starred = false, hint, wide = false, children }: FieldProps) {
  return (
    <div className={`min-w-0 ${wide ? 'md:col-span-2' : ''}`.trim()}>
      <label htmlFor={htmlFor} className="mb-1 block text-sm font-medium text-gray-700">
        {label}
        {starred && <Star />}
      </label>
      {hint && (
        <p id={`${htmlFor}-hint`} className="mb-1 text-xs text-gray-500">
          {hint}
        </p>
      )}
      {children}
    </div>
  );
}

/** The label of a picker that is a button: named through `aria-labelledby`. */
export function PickerField({
  id,
  label,
  starred = false,
  children,
}: {
  id: string;
  label: string;
  starred?: boolean;
  children: ReactNode;
}) {
  return (
    <div className="min-w-0">
      <span id={`${id}-label`} className="mb-1 block text-sm font-medium text-gray-700">
        {label}
        {starred && <Star />}
      </span>
      {children}
    </div>
  );
}

interface FileFieldProps {
  id: string;
  label: string;
  hint?: string;
  accept: string;
  /** A required upload must hold a file while the form holds none for it (a section shown again starts empty). */
  required?: boolean;
  starred?: boolean;
  /** The name of the file the form holds. */
  fileName?: string;
  /** The first picked file, with the input (to empty it when the file is refused). */
  onPick?(file: File | undefined, input: HTMLInputElement): void;
  wide?: boolean;
}

/** A file upload with the held file's name beside it. */
export function FileField({
  id,
  label,
  hint,
  accept,
  required = false,
  starred = required,
  fileName,
  onPick,
  wide,
}: FileFieldProps) {
  return (
    <Field htmlFor={id} label={label} starred={starred} hint={hint} wide={wide}>
      <div className="flex flex-wrap items-center gap-x-3 gap-y-1">
        <input
          id={id}
          type="file"
          accept={accept}
          required={required}
          aria-describedby={hint ? `${id}-hint` : undefined}
          onChange={(event) => onPick?.(event.target.files?.[0], event.target)}
          className="block w-full min-w-0 max-w-full text-sm text-gray-700 file:me-3 file:rounded-md file:border-0 file:bg-gray-100 file:px-3 file:py-2 file:text-sm file:font-medium file:text-gray-800 hover:file:bg-gray-200 sm:w-auto"
        />
        {fileName && (
          <span className="min-w-0 break-all text-xs text-gray-600">
            <bdi dir="auto">{fileName}</bdi>
          </span>
        )}
      </div>
    </Field>
  );
}
