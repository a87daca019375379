// First of all, before anything else loads: the token of a reset or set-up link leaves the address.
import './core/pages/resetLinkToken';
import { logFailure } from './core/api/describeError';
import { loadScreenModule } from './core/routing/lazyScreen';
// The payer's addresses alone: the entry holds no route table and draws nothing itself.
import { payerPageAt } from './sales/paymentLinks/paymentCheckAddress';
import { showStartFailure } from './core/routing/startFailure';

/**
 * Inside the phone shell, whose bridge is in the page before any script runs (the same signs
 * `core/native/bridge.ts` reads, told here without loading it), every address starts the whole
 * app with the shell's set-up.
 */
function inPhoneShell(): boolean {
  const page = window as Window & { androidBridge?: unknown; webkit?: { messageHandlers?: { bridge?: unknown } } };
  return (
    import.meta.env.MODE === 'native-preview' || Boolean(page.androidBridge || page.webkit?.messageHandlers?.bridge)
  );
}

/**
 * The payer's own bundle, as the page document names it (the start script's "data-payer", its
 * entry first; filled in by the production build, and already asked for), or null where there
 * is none (the dev server, unit tests): there the same module is drawn with the app's runtime
 * and style sheet.
 */
function payerBundle(): string | null {
  const files = document.getElementById('qv-document-start')?.getAttribute('data-payer') ?? '';
  return files.split(' ').find(Boolean) ?? null;
}

/**
 * A payer's page (the pay page, the payment status page) on the web is drawn on its own by the
 * payer's bundle, which starts it once imported; every other address starts the whole app.
 */
async function start(): Promise<void> {
  if (!inPhoneShell() && payerPageAt(window.location.pathname, window.location.search)) {
    const bundle = payerBundle();
    await loadScreenModule(() =>
      bundle ? import(/* @vite-ignore */ bundle) : import('./sales/paymentLinks/payerBundle'),
    );
    return;
  }
  const { startApp } = await loadScreenModule(() => import('./app/appStart'));
  return startApp();
}

// Code that could not be fetched even after a fresh load of the page: the app cannot be drawn,
// so the page says so in plain markup.
start().catch((failure: unknown) => {
  logFailure('Starting the client failed:', failure);
  const root = document.getElementById('root');
  if (root) showStartFailure(root, failure);
});
