import { describeError } from './api/describeError';
import { isNativeApp } from './native/bridge';

/** The worker script (public/sw); its scope is the whole origin. */
export const SERVICE_WORKER_URL = '/sw';

/**
 * The dev server serves changing modules and style sheets under the same addresses, which the
 * worker's cache-first step would keep stale: there no worker is registered (`vite preview` of
 * a build has one). Unit tests run with `DEV` too, under their own mode.
 */
function onDevServer(): boolean {
  return import.meta.env.DEV && import.meta.env.MODE !== 'test';
}

/**
 * Registers the service worker once the window has loaded (at once when it has loaded already:
 * the app's start-up code may arrive after that); web browsers only. On the dev server, a
 * worker left on this origin by a build served earlier is removed instead.
 */
export function registerServiceWorker(): void {
  if (isNativeApp || !('serviceWorker' in navigator)) return;
  if (onDevServer()) {
    navigator.serviceWorker
      .getRegistrations()
      .then((registrations) => Promise.all(registrations.map((registration) => registration.unregister())))
      .catch(() => undefined);
    return;
  }
  const register = () => {
    navigator.serviceWorker.register(SERVICE_WORKER_URL).catch((error: unknown) => {
      console.warn('Service worker registration failed:', describeError(error));
    });
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

/**
 * At every end of a sign-in: deletes what the worker keeps on this device (the next person on
 * a shared device finds nothing of this visit), then asks the worker to store the host page
 * again, so that the app still opens offline. The origin's caches are the worker's alone.
 */
export async function forgetOfflineCopies(): Promise<void> {
  if (isNativeApp || typeof caches === 'undefined') return;
  try {
    const names = await caches.keys();
    await Promise.all(names.map((name) => caches.delete(name)));
  } catch {
    // storage switched off: nothing was kept
    return;
  }
  navigator.serviceWorker?.controller?.postMessage({ type: 'store-shell' });
}
