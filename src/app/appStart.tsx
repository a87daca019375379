// The whole app's start-up, for every address but a payer's page. The signed-in client is not
// part of it: it loads before the first drawing of a signed-in visit, else with the first
// screen or request that needs it (installing its two response steps then, before its first
// request), so that the sign-in page downloads none of it.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { BrowserRouter } from 'react-router-dom';
import { AuthProvider } from '../core/auth/AuthProvider';
import { session } from '../core/auth/session';
import { prepareAppStart } from '../core/auth/signInMode';
import { loadSignedInClient } from '../core/api/signedInClient';
import { LanguageProvider } from '../core/i18n/LanguageProvider';
import { isNativeApp } from '../core/native/bridge';
import { registerServiceWorker } from '../core/serviceWorker';
import { ThemeProvider } from '../core/theme/ThemeProvider';
import { applyWebFontSheet } from '../core/webFontSheet';
import App, { prepareFirstScreen } from './App';
// The app's style sheet arrives with its start-up code, which waits for it: a payer's page,
// drawn without the app, never downloads it.
import '../index.css';

/**
 * The shell's set-up (inside the phone shell only), the sign-in mode's start step, then the
 * first drawing, with the first screen's code already fetched so that it is drawn without a
 * fallback; on the web the service worker is registered once the page has loaded.
 */
export async function startApp(): Promise<void> {
  registerServiceWorker();
  applyWebFontSheet();
  // The shell's adaptations load only inside the phone shell, and before anything is drawn.
  const shell = isNativeApp ? await import('../core/native/shell') : null;
  shell?.setupNativeShell();

  const rootElement = document.getElementById('root');
  const appStart = prepareAppStart().catch(() => undefined);
  if (!rootElement) {
    console.error('Root element not found');
    return;
  }
  await appStart;
  // A signed-in visit needs the signed-in client at once (its first screen asks for its data):
  // fetched together with that screen. A visitor without a sign-in downloads none of it.
  const signedIn = session.restorable() !== null;
  await Promise.all([
    prepareFirstScreen(window.location.pathname, signedIn),
    signedIn ? loadSignedInClient().catch(() => undefined) : null,
  ]);
  createRoot(rootElement).render(
    <StrictMode>
      <BrowserRouter>
        <ThemeProvider>
          <AuthProvider>
            <LanguageProvider>
              <App />
            </LanguageProvider>
          </AuthProvider>
        </ThemeProvider>
      </BrowserRouter>
    </StrictMode>,
  );
  shell?.hideSplashScreen();
}
