import { isAxiosError } from 'axios';

import type { Bilingual, Message } from '../i18n/text';

export type { Bilingual };

/** True when the failure carries an answer of the server (as opposed to no connection). */
export function hasAnswer(error: unknown): boolean {
  return isAxiosError(error) && error.response !== undefined;
}

/** The HTTP status of a failure, when the server answered. */
export function failureStatus(error: unknown): number | undefined {
  return isAxiosError(error) ? error.response?.status : undefined;
}

/** The server's `error` text of a failure, already cut to the interface language. */
export function serverErrorText(error: unknown): string | undefined {
  if (!isAxiosError(error)) return undefined;
  const body: unknown = error.response?.data;
  if (!body || typeof body !== 'object') return undefined;
  const text = (body as { error?: unknown }).error;
  return typeof text === 'string' && text.trim() !== '' ? text : undefined;
}

/** The server's `field_error` of a failure: the form input the message concerns. */
export function serverFieldError(error: unknown): string | undefined {
  if (!isAxiosError(error)) return undefined;
  const body: unknown = error.response?.data;
  if (!body || typeof body !== 'object') return undefined;
  const field = (body as { field_error?: unknown }).field_error;
  return typeof field === 'string' && field !== '' ? field : undefined;
}

export const noConnectionKept: Bilingual = {
  en: 'No connection. Nothing was saved; what you typed is still here.',
  ar: 'لا يوجد اتصال. لم يُحفظ شيء، وما كتبتموه ما زال هنا.',
};

export const noConnectionLoad: Bilingual = {
  en: 'No connection. Check your internet and try again.',
  ar: 'لا يوجد اتصال. تحققوا من الإنترنت وحاولوا مجدداً.',
};

/**
 * What a screen says about a failed request: the server's `error` text; else, when the server
 * answered, the screen's own fallback; else the no-connection text. Kept as a message, so
 * that it follows a later change of language.
 */
export function failureMessage(
  error: unknown,
  fallback: Bilingual,
  noConnection: Bilingual = noConnectionKept,
): Message {
  const server = serverErrorText(error);
  if (server) return server;
  if (hasAnswer(error)) return fallback;
  return noConnection;
}

/** `failureMessage`, drawn at once in the interface language. */
export function failureText(
  error: unknown,
  t: (english: string, arabic: string) => string,
  fallback: Bilingual,
  noConnection: Bilingual = noConnectionKept,
): string {
  const message = failureMessage(error, fallback, noConnection);
  return typeof message === 'string' ? message : t(message.en, message.ar);
}
