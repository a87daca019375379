import type { Bilingual, Message } from '../i18n/text';

export type { Bilingual };

/**
 * A failed HTTP request as the clients raise it: the signed-in client's failures and the public
 * clients' carry the same shape (`response.status`, `response.data`), told by their flag.
 */
interface HttpFailure {
  message?: string;
  code?: string;
  response?: { status?: number; data?: unknown };
}

function httpFailure(error: unknown): HttpFailure | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const flags = error as { isAxiosError?: unknown; isHttpFailure?: unknown };
  return flags.isAxiosError === true || flags.isHttpFailure === true ? (error as HttpFailure) : undefined;
}

const isHttp = (error: unknown): error is HttpFailure => httpFailure(error) !== undefined;

/** True when the failure carries an answer of the server (as opposed to no connection). */
export function hasAnswer(error: unknown): boolean {
  return isHttp(error) && error.response !== undefined;
}

/** The HTTP status of a failure, when the server answered. */
export function failureStatus(error: unknown): number | undefined {
  return isHttp(error) ? error.response?.status : undefined;
}

/** The server's `error` text of a failure, already cut to the interface language. */
export function serverErrorText(error: unknown): string | undefined {
  if (!isHttp(error)) return undefined;
  const body: unknown = error.response?.data;
  if (!body || typeof body !== 'object') return undefined;
  const text = (body as { error?: unknown }).error;
  return typeof text === 'string' && text.trim() !== '' ? text : undefined;
}

/** The server's `field_error` of a failure: the form input the message concerns. */
export function serverFieldError(error: unknown): string | undefined {
  if (!isHttp(error)) return undefined;
  const body: unknown = error.response?.data;
  if (!body || typeof body !== 'object') return undefined;
  const field = (body as { field_error?: unknown }).field_error;
  return typeof field === 'string' && field !== '' ? field : undefined;
}

export const noConnectionKept: Bilingual = {
  en: 'No connection. Nothing was saved; what you typed is still here.',
  ar: 'لا يوجد اتصال. لم يُحفظ شيء، وما كتبتموه ما زال هنا.',
};

/** The request of a switch or a removal never left: nothing was changed. */
export const noConnectionUnchanged: Bilingual = {
  en: 'No connection. Nothing was changed.',
  ar: 'لا يوجد اتصال. لم يتغيّر شيء.',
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

/**
 * How a request failed, for the requests that move or record money:
 * - "refused": the server answered and did not do it (a 4xx, or a 5xx that says why);
 * - "unsent": the request never left (the device had no connection at all when it was made);
 * - "unanswered": it left and no answer came back (the connection dropped, a time-out, a 5xx
 *   without a body): the server may well have done it.
 */
export type FailureKind = 'refused' | 'unsent' | 'unanswered';

export function failureKind(error: unknown): FailureKind {
  const failure = httpFailure(error);
  if (!failure) return 'unsent';
  const status = failure.response?.status;
  if (status !== undefined) {
    const body = failure.response?.data;
    const saysWhy = typeof body === 'string' ? body.trim() !== '' : body !== null && typeof body === 'object';
    return status >= 500 && !saysWhy ? 'unanswered' : 'refused';
  }
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return 'unsent';
  return 'unanswered';
}

/** The answer to a money request was lost: it may have been recorded. */
export const notConfirmed: Bilingual = {
  en: 'The answer did not come back, so we cannot confirm whether this was recorded. The list has been loaded again: check it before you try again.',
  ar: 'لم يصل الرد، لذا لا يمكننا التأكد مما إذا كان قد سُجّل. أُعيد تحميل القائمة: تحققوا منها قبل المحاولة مجدداً.',
};

/** A form's save whose answer was lost: it may have been saved. */
export const changesNotConfirmed: Bilingual = {
  en: 'The answer did not come back, so we cannot confirm whether the changes were saved. What you entered is still here.',
  ar: 'لم يصل الرد، لذا لا يمكننا التأكد من حفظ التغييرات. ما أدخلتموه ما زال هنا.',
};

/** What a screen says of each way a change can fail. */
export interface ChangeFailureTexts {
  /** The server answered without doing it, and gave no `error` text. */
  refused: Bilingual;
  /** The request left and no answer came back: it may have been done. */
  notConfirmed: Bilingual;
  /** The request never left: nothing was done. */
  unsent?: Bilingual;
  /** The screen shows its own refusal text even when the server's answer carries one. */
  fixedRefusal?: boolean;
}

/**
 * What a screen says about a failed request that changes something that can't be undone, or
 * that notifies someone: "not confirmed" when the answer was lost, "nothing was saved" only
 * when the request never left, else the server's text or the screen's own refusal text.
 */
export function changeFailureMessage(error: unknown, texts: ChangeFailureTexts): Message {
  const kind = failureKind(error);
  if (kind === 'unanswered') return texts.notConfirmed;
  if (kind === 'unsent') return texts.unsent ?? noConnectionKept;
  return (texts.fixedRefusal ? undefined : serverErrorText(error)) ?? texts.refused;
}

/** `changeFailureMessage` for the save of a form that can be saved again as it stands. */
export function saveFailureMessage(error: unknown, fallback: Bilingual, unsent?: Bilingual): Message {
  return changeFailureMessage(error, { refused: fallback, notConfirmed: changesNotConfirmed, unsent });
}

/** `changeFailureMessage` for the requests that move or record money. */
export function moneyFailureMessage(error: unknown, fallback: Bilingual): Message {
  return changeFailureMessage(error, { refused: fallback, notConfirmed });
}
