import { describeError } from './api/describeError';
import { isNativeApp } from './native/bridge';

/**
 * Registers the service worker once the window has loaded (at once when it has loaded already:
 * the app's start-up code may arrive after that); web browsers only.
 */
export function registerServiceWorker(): void {
  if (isNativeApp || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register('/sw').catch((error: unknown) => {
      console.warn('Service worker registration failed:', describeError(error));
    });
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
