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

/** The one way a failure is logged: a short context and the failure's message and status. */
export function logFailure(context: string, error: unknown): void {
  console.error(context, describeError(error));
}
