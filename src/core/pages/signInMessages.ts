/*
 * Holds the sign-in page's fixed messages in both languages and turns a failed sign-in into the
 * one to show, preferring the server's words.
 */
import { isAxiosError } from '../api/signedInClient';
import type { Bilingual, Message } from '../i18n/text';

export const noConnection: Bilingual = {
  en: "Can't reach Quivera. Check your internet connection and try again.",
  ar: 'تعذّر الاتصال بكويفيرا. يرجى التحقق من اتصال الإنترنت والمحاولة مجدداً.',
};

export const passwordNeeded: Bilingual = { en: 'Please sign in with your password.', ar: 'يرجى الدخول بكلمة المرور.' };

export const biometricNotConfirmed: Bilingual = {
  en: 'Face ID / fingerprint was not confirmed. Choose again.',
  ar: 'لم يتم تأكيد البصمة. يرجى الاختيار مرة أخرى.',
};

/** What a refused sign-in says: the server's `error` (else its `message`) as it came, or the page's own text. */
export function signInFailure(error: unknown): Message {
  if (isAxiosError(error) && error.response) {
    const body = error.response.data as { error?: unknown; message?: unknown } | undefined;
    // An empty or non-text `error` falls through to `message`, which is checked in turn below, so
    // an object never reaches the screen.
    const text = typeof body?.error === 'string' && body.error ? body.error : body?.message;
    if (typeof text === 'string' && text) return text;
    return { en: 'Failed to sign in. Please check your details.', ar: 'تعذّر تسجيل الدخول. يرجى التحقق من بياناتكم.' };
  }
  // Reached when no response came, and also for an error that is not from Axios at all.
  return noConnection;
}
