import { screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../fake-api/handlers';
import { server } from './testing/server';

vi.mock('./core/auth/signInMode', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./core/auth/signInMode')>()),
  prepareAppStart: () => Promise.reject(new Error('secure storage unavailable')),
}));

const register = vi.fn(() => Promise.reject(new Error('no worker here')));

function pageIsLoading(loading: boolean) {
  Object.defineProperty(document, 'readyState', { value: loading ? 'loading' : 'complete', configurable: true });
}

beforeEach(() => {
  // The entry renders on its own, outside act(), as it does in the browser.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  vi.resetModules();
  register.mockClear();
  Object.defineProperty(navigator, 'serviceWorker', { value: { register }, configurable: true });
  window.history.replaceState({}, '', '/login');
});

afterEach(() => {
  document.body.innerHTML = '';
  pageIsLoading(false);
  delete (window as { androidBridge?: unknown }).androidBridge;
  vi.doUnmock('./app/appStart');
});

describe('start-up in a web browser', () => {
  it('draws even when the sign-in-mode preparation fails, and registers the worker after load', async () => {
    pageIsLoading(true);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    document.body.innerHTML = '<div id="root"></div>';
    await import('./main');

    expect(await screen.findByRole('heading', { name: 'Sign in to your account' })).toBeInTheDocument();
    expect(document.documentElement.classList.contains('native-app')).toBe(false);
    expect(register).not.toHaveBeenCalled();

    window.dispatchEvent(new Event('load'));
    expect(register).toHaveBeenCalledWith('/sw');
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('Service worker registration failed:', 'no worker here'));
  });

  it('registers the worker at once when the app’s code arrives after the page has loaded', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    document.body.innerHTML = '<div id="root"></div>';
    await import('./main');
    expect(await screen.findByRole('heading', { name: 'Sign in to your account' })).toBeInTheDocument();
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('says so on the console when there is no root element', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await import('./main');
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('Root element not found'));
  });
});

describe('start-up on a payer’s page', () => {
  function appStartWatched() {
    const started = vi.fn();
    vi.doMock('./app/appStart', () => ({ startApp: started }));
    return started;
  }

  it.each([
    ['/pay/dmo-kwd-active-4f7a', { name: 'Pay 12.500 KWD', role: 'button' }],
    ['/pay/dmo-kwd-active-4f7a/status?tap_id=chg_demo_captured', { name: 'Payment received', role: 'heading' }],
  ] as const)('draws %s on its own: no app, no sign-in, no worker', async (path, shown) => {
    const started = appStartWatched();
    pageIsLoading(true);
    window.history.replaceState({}, '', path);
    document.body.innerHTML = '<div id="root"></div>';
    await import('./main');

    expect(await screen.findByRole(shown.role, { name: shown.name })).toBeInTheDocument();
    window.dispatchEvent(new Event('load'));
    expect(started).not.toHaveBeenCalled();
    expect(register).not.toHaveBeenCalled();
  });

  it('takes the token from the address as the route would, "/" inside it kept', async () => {
    const asked: string[] = [];
    server.use(
      http.get(apiPath('/public/payment-links/:token'), ({ request }) => {
        asked.push(new URL(request.url).pathname);
        return HttpResponse.json({ data: { brand_name: 'Dar Al-Oud', amount: 2, currency: 'KWD', status: 'active' } });
      }),
    );
    appStartWatched();
    window.history.replaceState({}, '', '/pay/a%2Fb/');
    document.body.innerHTML = '<div id="root"></div>';
    await import('./main');
    expect(await screen.findByRole('button', { name: 'Pay 2.000 KWD' })).toBeInTheDocument();
    expect(new Set(asked)).toEqual(new Set(['/api/public/payment-links/a%2Fb']));
  });

  it('inside the phone shell, starts the whole app there too', async () => {
    const started = appStartWatched();
    (window as { androidBridge?: unknown }).androidBridge = {};
    window.history.replaceState({}, '', '/pay/dmo-kwd-active-4f7a');
    document.body.innerHTML = '<div id="root"></div>';
    await import('./main');
    await vi.waitFor(() => expect(started).toHaveBeenCalledTimes(1));
    // The entry tells the shell by the same sign as the bridge does.
    expect((await import('./core/native/bridge')).isNativeApp).toBe(true);
  });
});
