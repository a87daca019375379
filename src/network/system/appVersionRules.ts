import { normalizeDigits } from '../../core/format/numbers';
import type { AppVersionsBody } from './systemRequests';

/** The Android field keeps only digits while typing ("1a2" gives "12"); Arabic-Indic digits count as digits. */
export function androidCodeText(typed: string): string {
  return normalizeDigits(typed).replace(/\D/g, '');
}

/** The body of a save: the iOS text trimmed, or "0"; the Android digits as a number, or 0. */
export function appVersionsBody(ios: string, android: string): AppVersionsBody {
  const digits = androidCodeText(android);
  return {
    ios_min_version: ios.trim() || '0',
    android_min_version_code: digits === '' ? 0 : Number.parseInt(digits, 10),
  };
}

/**
 * Whether a save may go: after a failed read an empty field would replace a stored minimum with
 * "0" or 0 that nobody chose, so both fields must then hold a value.
 */
export function saveAllowed(readFailed: boolean, ios: string, android: string): boolean {
  return !readFailed || (ios.trim() !== '' && androidCodeText(android) !== '');
}
