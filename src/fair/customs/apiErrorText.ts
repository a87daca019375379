import { changeFailureMessage, failureText, noConnectionLoad, type ChangeFailureTexts } from '../../core/api/errors';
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
  /** For a payment or a decision: what a lost answer, and a request that never left, say. */
  change?: Omit<ChangeFailureTexts, 'refused'>;
}

function failureNote({ error, fallback, change }: CustomsFailure, t: Chooser): string {
  if (!change) return apiErrorText(error, fallback, t);
  const message = changeFailureMessage(error, { refused: fallback, ...change });
  return typeof message === 'string' ? message : t(message.en, message.ar);
}

/** A message line: a success or a failure, kept so that it follows a change of language. */
export type CustomsNote =
  { ok: true; text: Bilingual } | { ok: false; text: Bilingual } | { ok: false; failure: CustomsFailure };

export function noteText(note: CustomsNote, t: Chooser): string {
  return 'failure' in note ? failureNote(note.failure, t) : t(note.text.en, note.text.ar);
}
