/*
 * Checks that logFailure stays silent for requests the client stopped itself and writes other
 * failures as a short text. One test body runs over a table of cancelled requests, each held as a
 * function so that nothing rejects before its own case calls it. The assertions read a spy that
 * takes the place of console.error.
 */
import axios, { AxiosError } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logFailure } from './describeError';

const stopped = () => {
  const controller = new AbortController();
  // Aborted before the signal is handed over, so the request rejects without waiting for a server.
  controller.abort();
  return controller.signal;
};

/** What each kind of request raises when the client stops it itself. */
const cancellations: [string, () => Promise<unknown>][] = [
  ['the signed-in client (axios)', () => axios.get('http://localhost/api/brands', { signal: stopped() })],
  ['the browser’s fetch', () => fetch('http://localhost/api/brands', { signal: stopped() })],
  [
    'a public client',
    () => Promise.reject(Object.assign(new Error('canceled'), { isHttpFailure: true, code: 'ERR_CANCELED' })),
  ],
];

describe('logFailure', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each(cancellations)('does not log a request of %s that the client cancelled itself', async (_client, request) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Turns a rejection into a value and a success into undefined, so the next check fails if
    // nothing was cancelled.
    const failure = await request().then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeDefined();
    logFailure('Failed to fetch businesses:', failure);
    expect(log).not.toHaveBeenCalled();
  });

  it('logs a real failure by its message and status, never the whole error', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', undefined, undefined, {
      status: 500,
    } as never);
    // This error has a response, so its status is appended; the time-out below has none and is
    // logged by message alone.
    logFailure('Failed to fetch businesses:', failure);
    logFailure('Special fees fetch error:', new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED'));
    expect(log.mock.calls).toEqual([
      ['Failed to fetch businesses:', 'Request failed with status code 500 (status 500)'],
      ['Special fees fetch error:', 'timeout of 30000ms exceeded'],
    ]);
  });
});
