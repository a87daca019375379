import { failureText, noConnectionLoad } from '../../core/api/errors';
import type { Bilingual } from '../../core/i18n/text';

type Chooser = (english: string, arabic: string) => string;

/**
 * The failure text of the customs screens: the server's `error` text, else `fallback` when the
 * server answered, else "No connection. Check your internet and try again.".
 */
export function apiErrorText(error: unknown, fallback: Bilingual, t: Chooser): string {
  return failureText(error, t, fallback, noConnectionLoad);
}

/** A failure kept in a screen's state, drawn in the interface language of the moment. */
export interface CustomsFailure {
  error: unknown;
  fallback: Bilingual;
}

/** A message line: a success or a failure, kept so that it follows a change of language. */
export type CustomsNote =
  { ok: true; text: Bilingual } | { ok: false; text: Bilingual } | { ok: false; failure: CustomsFailure };

export function noteText(note: CustomsNote, t: Chooser): string {
  return 'failure' in note ? apiErrorText(note.failure.error, note.failure.fallback, t) : t(note.text.en, note.text.ar);
}
