/*
 * Fakes the native bridge as an iOS shell and checks that registerServiceWorker leaves the
 * browser's worker interface alone, in a build and on the dev server alike, even after the
 * window's load event.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { registerServiceWorker } from './serviceWorker';

// Vitest moves this call above the imports, so the factory has to import its helper itself.
vi.mock('./native/bridge', async () => (await import('../testing/nativeFake')).createNativeFake('ios'));

afterEach(() => vi.unstubAllEnvs());

it.each([
  ['a build', false, 'production'],
  ['the dev server', true, 'development'],
])('inside the phone shell, %s neither registers a worker nor touches one', (_case, dev, mode) => {
  vi.stubEnv('DEV', dev);
  vi.stubEnv('MODE', mode);
  const register = vi.fn(async () => ({}));
  const getRegistrations = vi.fn(async () => []);
  Object.defineProperty(navigator, 'serviceWorker', { value: { register, getRegistrations }, configurable: true });
  registerServiceWorker();
  window.dispatchEvent(new Event('load'));
  expect(register).not.toHaveBeenCalled();
  expect(getRegistrations).not.toHaveBeenCalled();
});
