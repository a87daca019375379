// First of all, before anything else loads: a password-reset link's token leaves the address.
import './core/pages/resetLinkToken';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { BrowserRouter } from 'react-router-dom';
// Module set-up: importing the client installs its two response steps.
import './core/api/apiClient';
import { AuthProvider } from './core/auth/AuthProvider';
import { LanguageProvider } from './core/i18n/LanguageProvider';
import { isNativeApp } from './core/native/bridge';
import { prepareAppStart } from './core/auth/signInMode';
import { registerServiceWorker } from './core/serviceWorker';
import { ThemeProvider } from './core/theme/ThemeProvider';
import App from './app/App';
import './index.css';

async function start(): Promise<void> {
  // The shell's adaptations load only inside the phone shell, and before anything is drawn.
  const shell = isNativeApp ? await import('./core/native/shell') : null;
  shell?.setupNativeShell();

  const rootElement = document.getElementById('root');
  const appStart = prepareAppStart().catch(() => undefined);
  if (!rootElement) {
    console.error('Root element not found');
    return;
  }
  await appStart;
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

void start();
registerServiceWorker();
