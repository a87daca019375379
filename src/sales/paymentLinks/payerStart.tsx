// The payer's page (the pay page, the payment status page) on the web, drawn on its own: without
// the router, the route table, the sign-in or the signed-in client. Started by payerBundle.ts,
// which the production build also builds as the payer's own bundle, on a small React-compatible
// runtime and with a style sheet of its own (config/payerBundle.ts); the entry loads that bundle
// when the page document names it, and the same module with React otherwise (the dev server,
// unit tests).
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { LanguageProvider } from '../../core/i18n/LanguageProvider';
import { loadScreenModule } from '../../core/routing/lazyScreen';
import { ThemeProvider } from '../../core/theme/ThemeProvider';
import '../../index.css';
import { payerPageAt } from './paymentCheckAddress';

/**
 * The payer's own style sheet, which the page document asked for (index.html) and which holds
 * back the first paint in the browsers that can be told to: the first drawing waits for it in
 * every other browser too, so that nothing is ever shown unstyled. Settles at once when the
 * document asked for none (the dev server) or it has arrived; a sheet that failed settles too.
 */
function ownStyleSheet(): Promise<void> {
  const sheet = document.getElementById('qv-payer-style');
  if (!(sheet instanceof HTMLLinkElement) || sheet.sheet) return Promise.resolve();
  return new Promise((settle) => {
    sheet.addEventListener('load', () => settle(), { once: true });
    sheet.addEventListener('error', () => settle(), { once: true });
  });
}

/**
 * Draws the payer's page of the address the browser shows, with its code fetched before the
 * first drawing. Its link request and its code were asked for by the page document already
 * (index.html). No service worker is registered from here: it serves the back office's
 * installable app, which a payer's phone has no use for.
 */
export async function startPayerPage(): Promise<void> {
  const payer = payerPageAt(window.location.pathname, window.location.search);
  if (!payer) return;
  const rootElement = document.getElementById('root');
  if (!rootElement) {
    console.error('Root element not found');
    return;
  }
  const styled = ownStyleSheet();
  let page;
  if (payer.page === 'pay') {
    const { default: PayPage } = await loadScreenModule(payer.load);
    page = <PayPage token={payer.token} />;
  } else {
    const { default: StatusPage } = await loadScreenModule(payer.load);
    page = <StatusPage token={payer.token} reference={payer.reference} />;
  }
  await styled;
  createRoot(rootElement).render(
    <StrictMode>
      <ThemeProvider>
        <LanguageProvider>{page}</LanguageProvider>
      </ThemeProvider>
    </StrictMode>,
  );
}
