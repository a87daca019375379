/**
 * The form state of the client's edit forms, on react-hook-form: fields stay uncontrolled
 * (typing re-renders nothing but the field), rules carry their own bilingual messages, and a
 * form is put back to a record whenever one is loaded.
 *
 * Rules run when the form is submitted and again on every change after that. The inputs keep
 * the browser's own constraints (a URL input, a number minimum): the browser checks those
 * first and holds the submit back until they pass, so the rules here never get to see a
 * value the browser refuses. Required fields therefore carry `aria-required`, never the
 * `required` attribute, whose bubble would replace the form's own message.
 */
import { useCallback, useId, useState, type BaseSyntheticEvent } from 'react';
import {
  useForm,
  type DefaultValues,
  type FieldError,
  type Path,
  type UseFormRegisterReturn,
  type UseFormReturn,
} from 'react-hook-form';
import type { Bilingual, Message } from '../i18n/text';

/** A form of texts: inputs, selects and text areas, each keyed by the name it is sent under. */
export type TextValues = Record<string, string>;

export interface FieldRule {
  /** The field must hold more than white space; this is said under it otherwise. */
  required?: Bilingual;
}

export type FieldRules<T extends TextValues> = { readonly [K in keyof T]?: FieldRule };

/** What an input, select or text area takes from the form (spread it on the element). */
export interface FieldProps<T extends TextValues> extends UseFormRegisterReturn<Path<T>> {
  id: string;
  'aria-invalid': boolean;
  'aria-required'?: true;
  'aria-describedby'?: string;
}

export interface FormFields<T extends TextValues> {
  /** The props of the field `name`: its registration, its id and its error state for assistive tech. */
  field(name: keyof T & string): FieldProps<T>;
  /** The id the field `name` gets (for its label). */
  inputId(name: keyof T & string): string;
  /** The id of the message under the field `name`. */
  errorId(name: keyof T & string): string;
  /** What is wrong with the field `name`: its rule's message or the server's text; nothing when fine. */
  errorOf(name: keyof T & string): Message | undefined;
  /**
   * A submit handler: runs every rule, moves the focus to the first field in error and stops
   * there, or calls `onValid` with the values as entered (nothing trimmed).
   */
  onSubmit(onValid: (values: T) => unknown): (event?: BaseSyntheticEvent) => Promise<void>;
  /** Puts every field back to `values` (a record just loaded) and forgets messages and changes. */
  resetTo(values: T): void;
  /**
   * Shows a text the server sent under the field it named (its `field_error`); false, and
   * nothing shown, when the form has no such field.
   */
  showServerError(name: string, text: string): boolean;
  /** The library's own handle, for what the form needs beyond these. */
  form: UseFormReturn<T>;
}

const hasText = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/** The message of one field's error, by the rule that failed. */
function messageOf(error: FieldError | undefined, rule: FieldRule | undefined): Message | undefined {
  if (!error) return undefined;
  if (error.type === 'required' && rule?.required) return rule.required;
  return typeof error.message === 'string' && error.message !== '' ? error.message : undefined;
}

/**
 * The state of a form of texts that starts from `initial` and checks `rules`. `initial` is read
 * once; a record loaded later is put in with `resetTo`.
 */
export function useFormFields<T extends TextValues>(initial: T, rules: FieldRules<T> = {}): FormFields<T> {
  const form = useForm<T>({
    defaultValues: initial as DefaultValues<T>,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    shouldFocusError: true,
  });
  const prefix = useId();
  const { register, handleSubmit, reset, setError } = form;
  // Read during the render, so that the form re-renders when a field's error comes or goes.
  const { errors } = form.formState;

  const inputId = useCallback((name: string) => `${prefix}-${name}`, [prefix]);
  const errorId = useCallback((name: string) => `${prefix}-${name}-error`, [prefix]);

  const errorOf = (name: keyof T & string) =>
    messageOf(errors[name] as FieldError | undefined, (rules as Record<string, FieldRule | undefined>)[name]);

  const field = (name: keyof T & string): FieldProps<T> => {
    const rule = (rules as Record<string, FieldRule | undefined>)[name];
    const registered = register(name as Path<T>, {
      validate: rule?.required ? { required: (value) => hasText(value) } : undefined,
    });
    const invalid = errorOf(name) !== undefined;
    return {
      ...registered,
      id: inputId(name),
      'aria-invalid': invalid,
      ...(rule?.required ? { 'aria-required': true as const } : {}),
      ...(invalid ? { 'aria-describedby': errorId(name) } : {}),
    };
  };

  const onSubmit = useCallback(
    (onValid: (values: T) => unknown) =>
      handleSubmit(async (values) => {
        await onValid(values);
      }),
    [handleSubmit],
  );

  const resetTo = useCallback((values: T) => reset(values), [reset]);

  const [fieldNames] = useState(() => new Set(Object.keys(initial)));
  const showServerError = (name: string, text: string) => {
    if (!fieldNames.has(name)) return false;
    setError(name as Path<T>, { type: 'server', message: text }, { shouldFocus: true });
    return true;
  };

  return { field, inputId, errorId, errorOf, onSubmit, resetTo, showServerError, form };
}
