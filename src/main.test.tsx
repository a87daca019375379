import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('./core/auth/signInMode', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./core/auth/signInMode')>()),
  prepareAppStart: () => Promise.reject(new Error('secure storage unavailable')),
}));

const register = vi.fn(() => Promise.reject(new Error('no worker here')));

beforeEach(() => {
  // The entry renders on its own, outside act(), as it does in the browser.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  vi.resetModules();
  Object.defineProperty(navigator, 'serviceWorker', { value: { register }, configurable: true });
  window.history.replaceState({}, '', '/login');
});

afterEach(() => {
  document.body.innerHTML = '';
});

describe('start-up in a web browser', () => {
  it('draws even when the sign-in-mode preparation fails, and registers the worker after load', async () => {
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

  it('says so on the console when there is no root element', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await import('./main');
    expect(error).toHaveBeenCalledWith('Root element not found');
  });
});
