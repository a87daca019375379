/** The rules of a terminal id: typed by hand or read from the label's code. */
import { normalizeDigits } from '../../core/format/numbers';

/** A terminal id: exactly 6 to 10 ASCII digits (8 is the usual length). */
export const terminalIdPattern = /^[0-9]{6,10}$/;

/** The usual length of a terminal id. */
const USUAL_LENGTH = 8;

/** The Arabic-Indic (U+0660 to U+0669) and extended Arabic-Indic (U+06F0 to U+06F9) digits as ASCII digits. */
export const foldDigits: (text: string) => string = normalizeDigits;

/** The digits of the field: every character that is not a digit falls away (spaces, dashes, letters). */
export function terminalDigits(field: string): string {
  return foldDigits(field).replace(/[^0-9]/g, '');
}

/** What the line under the field says, and whether it marks the field as wrong. */
export function terminalFieldLine(field: string): { text: string; invalid: boolean } {
  const digits = terminalDigits(field);
  if (field === '' || terminalIdPattern.test(digits))
    return { text: 'الرقم المطبوع على ملصق الجهاز، عادةً 8 أرقام.', invalid: false };
  if (digits.length > 10) return { text: 'الرقم أطول من 10 أرقام؛ تأكدوا منه.', invalid: true };
  return { text: 'رقم الجهاز من 6 إلى 10 أرقام (عادةً 8).', invalid: true };
}

/**
 * The terminal ids in a scanned text, best first: every run of 6 to 10 digits, each once, the
 * runs of exactly 8 digits first, otherwise in the order they appear.
 */
export function extractTerminalIds(text: string): string[] {
  const runs = foldDigits(text).match(/[0-9]+/g) ?? [];
  const ids = [...new Set(runs.filter((run) => terminalIdPattern.test(run)))];
  return [...ids.filter((id) => id.length === USUAL_LENGTH), ...ids.filter((id) => id.length !== USUAL_LENGTH)];
}

/** The codes a terminal label may carry, in the order the scanner asks for them. */
export const barcodeFormats = [
  { detector: 'code_128', zxing: 'CODE_128' },
  { detector: 'qr_code', zxing: 'QR_CODE' },
  { detector: 'code_39', zxing: 'CODE_39' },
  { detector: 'itf', zxing: 'ITF' },
  { detector: 'ean_13', zxing: 'EAN_13' },
  { detector: 'ean_8', zxing: 'EAN_8' },
  { detector: 'data_matrix', zxing: 'DATA_MATRIX' },
] as const;

export type BarcodeFormatName = (typeof barcodeFormats)[number]['detector'];
