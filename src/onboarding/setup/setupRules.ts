/** The set-up pages' own checks and texts. */
import type { Bilingual } from '../../core/i18n/text';

export const setupTexts = {
  fillAll: { en: 'Please fill in all fields', ar: 'يرجى تعبئة جميع الحقول' },
  noMatch: { en: 'Passwords do not match', ar: 'كلمتا المرور غير متطابقتين' },
  tooShort: { en: 'Password must be at least 8 characters long', ar: 'يجب أن تتكون كلمة المرور من 8 أحرف على الأقل' },
  badEmail: { en: 'Please enter a valid email address', ar: 'يرجى إدخال بريد إلكتروني صحيح' },
  goToLogin: { en: 'Go to Login', ar: 'الذهاب إلى تسجيل الدخول' },
  mixAdvice: {
    en: 'Include a mix of letters, numbers, and symbols for better security',
    ar: 'استخدموا مزيجاً من الأحرف والأرقام والرموز لأمان أفضل',
  },
  /** The account page writes the same advice with another word for letters. */
  mixAdviceAccount: {
    en: 'Include a mix of letters, numbers, and symbols for better security',
    ar: 'استخدموا مزيجاً من الحروف والأرقام والرموز لأمان أفضل',
  },
} satisfies Record<string, Bilingual>;

/** The shortest password the pages send; counted as typed, blanks included. */
export const MIN_PASSWORD_LENGTH = 8;

/** An address as a whole: no blanks or at signs around one at sign, and a dot after it. */
const emailShape = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * The first thing wrong with the passwords, in the pages' order: both filled, the two the
 * same, then long enough. Only the length is required; the mix of characters is advice.
 */
export function passwordProblem(password: string, repeat: string): Bilingual | null {
  if (!password || !repeat) return setupTexts.fillAll;
  if (password !== repeat) return setupTexts.noMatch;
  if (password.length < MIN_PASSWORD_LENGTH) return setupTexts.tooShort;
  return null;
}

/** The account page's checks: all three filled, the address's shape, then the passwords. */
export function accountProblem(email: string, password: string, repeat: string): Bilingual | null {
  if (!email || !password || !repeat) return setupTexts.fillAll;
  if (!emailShape.test(email)) return setupTexts.badEmail;
  return passwordProblem(password, repeat);
}
