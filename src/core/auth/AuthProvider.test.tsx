/*
 * Drives the auth provider through `useAuth` and checks its state against browser storage and
 * mocked HTTP answers. Storage is filled before the hook renders, because the provider restores
 * the sign-in in its first effect. Tests then wait for that restore before they log in, log out or
 * imitate another tab. The user list of the auth service is checked here too, without the
 * provider.
 */
import { act, render, renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../fake-api/handlers';
import { server } from '../../testing/server';
import { pageLoad } from '../api/pageLoad';
import { AuthProvider } from './AuthProvider';
import { useAuth } from './AuthContext';
import { authService } from './authService';
import { registerUserCaches } from './userCaches';

const wrapper = ({ children }: { children: ReactNode }) => <AuthProvider>{children}</AuthProvider>;

describe('restoring the stored sign-in', () => {
  it('signs in from storage without asking the server, and only with both token and user', async () => {
    const requests: string[] = [];
    // Listening starts before the render, so a request made while mounting would be recorded as
    // well.
    server.events.on('request:start', ({ request }) => requests.push(request.url));
    localStorage.setItem('token', 't');
    localStorage.setItem('user', JSON.stringify({ id: 'u-1', email: 'a@b.kw', role: 'admin' }));
    const { result } = renderHook(() => useAuth(), { wrapper });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.user?.id).toBe('u-1');
    expect(result.current.isAuthenticated).toBe(true);
    expect(requests).toEqual([]);
    // The mock server is shared by the tests in this file; a listener left on it would go on
    // filling this test's list.
    server.events.removeAllListeners();
  });

  it.each([
    ['a user without a token', { user: '{"id":"u-1","role":"admin"}' }],
    ['a token without a user', { token: 't' }],
    ['an unreadable user', { token: 't', user: '{not json' }],
  ])('stays signed out with %s', async (_case, stored: Record<string, string>) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the keys of the row are written. With a user but no token, the restore gives up before
    // it reads the user; with a token but no user, there is nothing to parse.
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    const { result } = renderHook(() => useAuth(), { wrapper });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.isAuthenticated).toBe(false);
    // stored keys are left as they are
    for (const [key, value] of Object.entries(stored)) expect(localStorage.getItem(key)).toBe(value);
    // Only this row gets as far as `JSON.parse` and fails there, so only here is a log line
    // expected. Its second argument is a text, not the error object.
    if (stored.user === '{not json') {
      expect(errors).toHaveBeenCalledWith('Error loading auth from localStorage:', expect.any(String));
    }
  });
});

describe('login', () => {
  it('stores the session and keeps an earlier refresh token when the answer has none', async () => {
    // The answer has no `refresh_token`, so `session.store` receives `undefined` and skips that
    // key; 'earlier' must survive while the token and the user are replaced.
    server.use(
      http.post(apiPath('/auth/login'), () =>
        HttpResponse.json({ token: 'new-token', user: { id: 'u-9', email: 'x@y.kw', role: 'brand_owner' } }),
      ),
    );
    localStorage.setItem('refreshToken', 'earlier');
    const { result } = renderHook(() => useAuth(), { wrapper });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    await act(() => result.current.login('x@y.kw', 'secret'));
    expect(result.current.user?.id).toBe('u-9');
    expect(localStorage.getItem('token')).toBe('new-token');
    expect(localStorage.getItem('refreshToken')).toBe('earlier');
    expect(JSON.parse(localStorage.getItem('user') ?? '{}')).toMatchObject({ id: 'u-9' });
  });

  it('hands a refusal to the caller and stores nothing', async () => {
    const { result } = renderHook(() => useAuth(), { wrapper });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // `login` has a `finally` but no `catch`, so the Axios error with its response reaches the
    // caller unchanged, and `isLoading` still returns to false.
    await expect(act(() => result.current.login('admin@demo.quivera.kw', 'wrong'))).rejects.toMatchObject({
      response: { status: 401 },
    });
    expect(result.current.isAuthenticated).toBe(false);
    expect(result.current.isLoading).toBe(false);
    // The session is stored only after the server's answer has been awaited, so a refused login
    // never gets to the write.
    expect(localStorage.getItem('token')).toBeNull();
  });
});

describe('logout', () => {
  it('posts the refresh token with the bearer token still on it, then clears the three keys', async () => {
    // Header and body are recorded together, and the comparison below takes the whole array, so a
    // second logout request would fail the test as well.
    const seen: { auth: string | null; body: unknown }[] = [];
    server.use(
      http.post(apiPath('/auth/logout'), async ({ request }) => {
        seen.push({ auth: request.headers.get('authorization'), body: await request.json() });
        return HttpResponse.json({ success: true });
      }),
    );
    localStorage.setItem('token', 'live');
    localStorage.setItem('refreshToken', 'r-1');
    localStorage.setItem('user', JSON.stringify({ id: 'u-1', role: 'admin' }));
    const { result } = renderHook(() => useAuth(), { wrapper });
    await waitFor(() => expect(result.current.isAuthenticated).toBe(true));

    act(() => result.current.logout());

    // Checked without waiting: the screen and the storage are signed out at once, however long the
    // server takes.
    expect(result.current.isAuthenticated).toBe(false);
    expect(['token', 'refreshToken', 'user'].map((key) => localStorage.getItem(key))).toEqual([null, null, null]);
    // The request arrives later, when the token key is already empty, and must still carry 'Bearer
    // live'. That holds only if it is sent before the storage is cleared.
    await waitFor(() => expect(seen).toEqual([{ auth: 'Bearer live', body: { refresh_token: 'r-1' } }]));
  });

  it('removes what the signed-out user’s screens kept, and nothing of the device’s own settings', async () => {
    // One name is the beginning of a key and the other a whole key: 'qv-customs-' has to cover
    // 'qv-customs-b-1' in `sessionStorage`, and 'qv_sync_status' its own entry in `localStorage`.
    registerUserCaches('qv-customs-', 'qv_sync_status');
    localStorage.setItem('token', 'live');
    localStorage.setItem('user', JSON.stringify({ id: 'u-1', role: 'brand_owner' }));
    sessionStorage.setItem('qv-customs-b-1', '{"applies":true}');
    localStorage.setItem('qv_sync_status', '{}');
    // These two keys begin much like the registered names but were not registered, so they must
    // outlive the logout.
    localStorage.setItem('qv_lang', 'ar');
    localStorage.setItem('qv-signin-mode', 'stay');
    const { result } = renderHook(() => useAuth(), { wrapper });
    await waitFor(() => expect(result.current.isAuthenticated).toBe(true));

    act(() => result.current.logout());

    expect([sessionStorage.getItem('qv-customs-b-1'), localStorage.getItem('qv_sync_status')]).toEqual([null, null]);
    expect([localStorage.getItem('qv_lang'), localStorage.getItem('qv-signin-mode')]).toEqual(['ar', 'stay']);
  });
});

it('useAuth outside the provider throws', () => {
  // React reports an error thrown while rendering to the console; the spy keeps the expected one
  // out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  function Reader() {
    useAuth();
    return null;
  }
  expect(() => render(<Reader />)).toThrow('useAuth must be used within an AuthProvider');
});

describe('authService.getAllUsers', () => {
  const list = [{ id: 'u-1', email: 'a@b.kw', role: 'admin' }];
  // Each row holds a function, so the response is built when the request arrives. The rows cover
  // both body shapes the service accepts and a failure, which becomes an empty list instead of a
  // rejection.
  it.each([
    ['a data member', () => HttpResponse.json({ data: list }), list],
    ['a bare list', () => HttpResponse.json(list), list],
    ['a failure', () => HttpResponse.json({ error: 'no' }, { status: 500 }), []],
  ])('with %s', async (_case, answer, expected) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    server.use(http.get(apiPath('/admin/users'), answer));
    expect(await authService.getAllUsers()).toEqual(expected);
  });
});

describe('following the other tabs', () => {
  /** Another tab of this site writes the sign-in keys; the browser tells this tab. */
  function otherTabWrites(key: string, value: string | null) {
    // Browsers send a storage event only to the other tabs, not to the one that writes. The helper
    // therefore changes the storage first and then dispatches the event itself, in the order a
    // real tab would see.
    if (value === null) localStorage.removeItem(key);
    else localStorage.setItem(key, value);
    act(() => {
      window.dispatchEvent(new StorageEvent('storage', { key, newValue: value, storageArea: localStorage }));
    });
  }

  it('signs out when another tab signs out, and takes a refreshed token without a reload', async () => {
    const reload = vi.spyOn(pageLoad, 'reload').mockImplementation(() => undefined);
    localStorage.setItem('token', 't');
    localStorage.setItem('user', JSON.stringify({ id: 'u-1', role: 'admin' }));
    const { result } = renderHook(() => useAuth(), { wrapper });
    await waitFor(() => expect(result.current.user?.id).toBe('u-1'));
    // Kept to compare by identity. After the token changes, the stored user still has the same
    // JSON, so the provider must not set a new object and re-render its consumers.
    const before = result.current.user;

    otherTabWrites('token', 't-2');
    expect(result.current.user).toBe(before);

    // The token 't-2' is still stored at this point; losing the user alone is enough to sign this
    // tab out.
    otherTabWrites('user', null);
    expect(result.current.user).toBeNull();
    expect(reload).not.toHaveBeenCalled();
  });

  it('loads the page anew when somebody else signs in in another tab', async () => {
    // The stub only counts the call, so the test page is not actually reloaded.
    const reload = vi.spyOn(pageLoad, 'reload').mockImplementation(() => undefined);
    localStorage.setItem('token', 't');
    localStorage.setItem('user', JSON.stringify({ id: 'u-1', role: 'brand_owner', brand_id: 'b-1' }));
    const { result } = renderHook(() => useAuth(), { wrapper });
    await waitFor(() => expect(result.current.user?.id).toBe('u-1'));

    // Written without an event, so both keys already belong to the new user when the event for
    // `user` arrives. 'u-1' against 'u-2' then leads to a reload.
    localStorage.setItem('token', 't-other');
    otherTabWrites('user', JSON.stringify({ id: 'u-2', role: 'brand_owner', brand_id: 'b-2' }));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('takes a sign-in made in another tab while this one was signed out', async () => {
    const { result } = renderHook(() => useAuth(), { wrapper });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // The token has to be there before the event: a user without a token does not count as signed
    // in, and the event would change nothing.
    localStorage.setItem('token', 't');
    otherTabWrites('user', JSON.stringify({ id: 'u-3', role: 'admin' }));
    // Nobody was shown before, so the user is taken over directly, with no reload.
    expect(result.current.user?.id).toBe('u-3');
  });
});
