/** An HTTP failure as the clients raise it: a message and, when the server answered, a status. */
interface HttpFailureShape {
  isAxiosError: true;
  message: string;
  response?: { status?: number };
}

function isHttpFailure(error: unknown): error is HttpFailureShape {
  if (typeof error !== 'object' || error === null) return false;
  const flags = error as { isAxiosError?: unknown; isHttpFailure?: unknown };
  return flags.isAxiosError === true || flags.isHttpFailure === true;
}

/**
 * A loggable summary of a failure: its message and, for HTTP failures, the status.
 * HTTP failures carry the request headers, bearer token included, so they are never
 * logged whole.
 */
export function describeError(error: unknown): string {
  if (isHttpFailure(error)) {
    const status = error.response?.status;
    return status === undefined ? error.message : `${error.message} (status ${status})`;
  }
  if (error instanceof Error) return error.message;
  return String(error);
}

/**
 * A request the client stopped itself: a newer load took its place, or the screen closed. That
 * is no failure: it is neither logged nor shown. Both HTTP clients raise it with the code
 * "ERR_CANCELED"; the browser's own requests with the name "AbortError".
 */
export function isCancellation(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, name } = error as { code?: unknown; name?: unknown };
  return code === 'ERR_CANCELED' || name === 'CanceledError' || name === 'AbortError';
}

/**
 * The one way a failure is logged: a short context and the failure's message and status. A
 * request the client cancelled itself is not logged.
 */
export function logFailure(context: string, error: unknown): void {
  if (isCancellation(error)) return;
  console.error(context, describeError(error));
}
