/*
 * Checks the client that loads its HTTP code on first use, with requests answered by mock server
 * handlers. The tests put tokens in localStorage and look at the authorization header that
 * arrives, so they cover the path from the call through the loaded client to the server. The last
 * test covers the failure check, which needs no request.
 */
import { AxiosError } from 'axios';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../fake-api/handlers';
import { server } from '../../testing/server';
import { pageLoad } from './pageLoad';
import { apiClient, isAxiosError } from './signedInClient';

// The refresh test moves the page to /dashboard, so the address is put back for the next test.
afterEach(() => window.history.replaceState({}, '', '/'));

describe('the signed-in client, loaded on first use', () => {
  it('sends a request with the token stored when it was made, also when the token is gone by the time it leaves', async () => {
    const seen: (string | null)[] = [];
    server.use(
      http.post(apiPath('/auth/logout'), ({ request }) => {
        seen.push(request.headers.get('authorization'));
        return HttpResponse.json({ success: true });
      }),
    );
    localStorage.setItem('token', 'live');
    // Not awaited on purpose: the token is read synchronously during this call, before the removal
    // on the next line, while the request itself leaves later.
    const sent = apiClient.post('/auth/logout', { refresh_token: 'r-1' });
    localStorage.removeItem('token');
    await sent;
    await apiClient.post('/auth/logout', { refresh_token: 'r-2' });
    expect(seen).toEqual(['Bearer live', null]);
  });

  it('repeats a request refused with 401 with the refreshed token, not the one it was made with', async () => {
    vi.spyOn(pageLoad, 'assign').mockImplementation(() => undefined);
    window.history.replaceState({}, '', '/dashboard');
    localStorage.setItem('token', 'expired');
    localStorage.setItem('refreshToken', 'r-1');
    // The handler accepts only "Bearer fresh", so a repeat that still carried the token captured
    // at the call, "expired", would get 401 again and the promise would not resolve.
    server.use(
      http.post(apiPath('/auth/refresh'), () => HttpResponse.json({ token: 'fresh', refresh_token: 'r-2' })),
      http.get(apiPath('/me/language'), ({ request }) =>
        request.headers.get('authorization') === 'Bearer fresh'
          ? HttpResponse.json({ data: { language: 'ar' } })
          : HttpResponse.json({ error: 'Session expired' }, { status: 401 }),
      ),
    );
    await expect(apiClient.get('/me/language')).resolves.toMatchObject({ data: { data: { language: 'ar' } } });
    expect(localStorage.getItem('token')).toBe('fresh');
  });

  it('tells the HTTP library’s failures as the library does', () => {
    expect(isAxiosError(new AxiosError('Network Error', 'ERR_NETWORK'))).toBe(true);
    // The other clients' flag does not count here, although the helpers that word failures accept
    // both.
    expect(isAxiosError({ isHttpFailure: true, response: { status: 500 } })).toBe(false);
    expect(isAxiosError(new Error('x'))).toBe(false);
    expect(isAxiosError(null)).toBe(false);
  });
});
