import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { BrowserRouter } from 'react-router-dom';
// Module set-up: importing the client installs its two response steps.
import './core/api/apiClient';
import { AuthProvider } from './core/auth/AuthProvider';
import { LanguageProvider } from './core/i18n/LanguageProvider';
import { hideSplashScreen, registerServiceWorker, setupNativeShell } from './core/native/shell';
import { prepareAppStart } from './core/native/signInMode';
import { ThemeProvider } from './core/theme/ThemeProvider';
import App from './App';
import './index.css';

setupNativeShell();

const rootElement = document.getElementById('root');
const appStart = prepareAppStart().catch(() => undefined);

if (rootElement) {
  void appStart.then(() => {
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
    hideSplashScreen();
  });
} else {
  console.error('Root element not found');
}

registerServiceWorker();
