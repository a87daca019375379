// First of all, before anything else loads: the token of a reset or set-up link leaves the address.
import './core/pages/resetLinkToken';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { logFailure } from './core/api/describeError';
import { LanguageProvider } from './core/i18n/LanguageProvider';
import { loadScreenModule } from './core/routing/lazyScreen';
import { ThemeProvider } from './core/theme/ThemeProvider';
// The payer's addresses alone: the entry holds no route table.
import { payerPageAt, type PayerPage } from './sales/paymentLinks/paymentCheckAddress';
import './index.css';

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
 * A payer's page (the pay page, the payment status page) on the web: drawn on its own, without
 * the router, the route table, the sign-in or the signed-in client, and with its code fetched
 * before the first drawing. Its link request and its code were asked for by the page document
 * already (index.html). No service worker is registered from here: it serves the back office's
 * installable app, which a payer's phone has no use for.
 */
async function startPayerPage(payer: PayerPage): Promise<void> {
  const rootElement = document.getElementById('root');
  if (!rootElement) {
    console.error('Root element not found');
    return;
  }
  let page;
  if (payer.page === 'pay') {
    const { default: PayPage } = await loadScreenModule(payer.load);
    page = <PayPage token={payer.token} />;
  } else {
    const { default: StatusPage } = await loadScreenModule(payer.load);
    page = <StatusPage token={payer.token} reference={payer.reference} />;
  }
  createRoot(rootElement).render(
    <StrictMode>
      <ThemeProvider>
        <LanguageProvider>{page}</LanguageProvider>
      </ThemeProvider>
    </StrictMode>,
  );
}

async function start(): Promise<void> {
  const payer = inPhoneShell() ? null : payerPageAt(window.location.pathname, window.location.search);
  if (payer) return startPayerPage(payer);
  const { startApp } = await loadScreenModule(() => import('./app/appStart'));
  return startApp();
}

// Code that could not be fetched even after a fresh load of the page: nothing can be drawn.
start().catch((failure: unknown) => logFailure('Starting the client failed:', failure));
