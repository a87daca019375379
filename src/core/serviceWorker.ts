import { describeError } from './api/describeError';
import { isNativeApp } from './native/bridge';

/** Registers the service worker once the window has loaded; web browsers only. */
export function registerServiceWorker(): void {
  if (isNativeApp || !('serviceWorker' in navigator)) return;
  window.addEventListener('load', () => {
    navigator.serviceWorker.register('/sw').catch((error: unknown) => {
      console.warn('Service worker registration failed:', describeError(error));
    });
  });
}
