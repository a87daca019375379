import { normalizeDigits } from '../format/numbers';
import type { Bilingual } from '../i18n/text';

/** The Arabic decimal separator, which an Arabic keyboard types in an amount. */
const ARABIC_DECIMAL_SEPARATOR = /\u066b/g;

/**
 * An amount as typed, in the digits 0 to 9: Arabic-Indic and Eastern Arabic-Indic digits count
 * as those digits, and the Arabic decimal separator as the point ("١٢٫٥" gives "12.5").
 */
export function latinAmountText(text: string): string {
  return normalizeDigits(text).replace(ARABIC_DECIMAL_SEPARATOR, '.');
}

/** A plain decimal: digits with at most one point, nothing else (no sign, no exponent). */
const PLAIN_DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

/** Why an amount may not be paid as typed. */
export type AmountProblem = 'invalid' | 'notPositive' | 'decimals';

/**
 * What is wrong with an amount typed in KWD, or null when it is a number above zero with at
 * most three decimals (trailing zeros do not count: "1.2340" is 1.234).
 */
export function amountProblem(text: string): AmountProblem | null {
  const plain = latinAmountText(text).trim();
  if (!PLAIN_DECIMAL.test(plain)) return 'invalid';
  const fraction = plain.split('.')[1] ?? '';
  if (fraction.replace(/0+$/, '').length > 3) return 'decimals';
  return Number(plain) > 0 ? null : 'notPositive';
}

/** The amount typed, as the number to send; NaN when it is not a plain decimal. */
export function readAmountText(text: string): number {
  const plain = latinAmountText(text).trim();
  return PLAIN_DECIMAL.test(plain) ? Number(plain) : Number.NaN;
}

export const amountTexts: Record<AmountProblem, Bilingual> = {
  invalid: { en: 'Enter an amount greater than zero.', ar: 'أدخلوا مبلغاً أكبر من صفر.' },
  notPositive: { en: 'Enter an amount greater than zero.', ar: 'أدخلوا مبلغاً أكبر من صفر.' },
  decimals: {
    en: 'Enter the amount with at most three decimals.',
    ar: 'أدخلوا المبلغ بثلاث منازل عشرية على الأكثر.',
  },
};

/**
 * Turns Arabic-Indic digits typed, pasted or dropped into a field into the digits 0 to 9 before
 * the browser takes them: a number field refuses any other digits, and its own checks (steps,
 * minimum) then see the amount that was meant.
 */
export function typeLatinDigits(event: InputEvent): void {
  const typed = event.data ?? event.dataTransfer?.getData('text/plain') ?? '';
  if (typed === '') return;
  const latin = latinAmountText(typed);
  if (latin === typed) return;
  event.preventDefault();
  const field = event.target;
  if (!(field instanceof HTMLInputElement)) return;
  // The editing command keeps the caret and the browser's undo; where there is none, the
  // digits go at the end.
  if (typeof document.execCommand === 'function' && document.execCommand('insertText', false, latin)) return;
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
  setValue?.call(field, `${field.value}${latin}`);
  field.dispatchEvent(new Event('input', { bubbles: true }));
}
