import { render, type RenderOptions } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { MemoryRouter } from 'react-router-dom';
import { AuthProvider } from '../core/auth/AuthProvider';
import { LanguageProvider } from '../core/i18n/LanguageProvider';
import { ThemeProvider } from '../core/theme/ThemeProvider';

interface Options extends Omit<RenderOptions, 'wrapper'> {
  /** The address the router starts at. */
  route?: string;
}

/** Renders inside the router and the three providers, in the order the app uses. */
export function renderWithProviders(ui: ReactElement, { route = '/', ...options }: Options = {}) {
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <MemoryRouter initialEntries={[route]}>
        <ThemeProvider>
          <AuthProvider>
            <LanguageProvider>{children}</LanguageProvider>
          </AuthProvider>
        </ThemeProvider>
      </MemoryRouter>
    );
  }
  return render(ui, { wrapper: Wrapper, ...options });
}

/** Stores a sign-in as a previous visit would have left it. */
export function storeSignIn(
  user: { id: string; role: string; email?: string },
  token = 'stored-token',
  refreshToken = 'stored-refresh',
) {
  window.localStorage.setItem('token', token);
  window.localStorage.setItem('refreshToken', refreshToken);
  window.localStorage.setItem('user', JSON.stringify({ email: `${user.id}@example.test`, ...user }));
}

/**
 * Signs in at the built-in API with a demo account and stores the sign-in as the app does, so
 * that signed-in calls carry a valid token.
 */
export async function signInAtApi(email: string, password = 'Quivera-demo-1'): Promise<void> {
  const session = (await fetch('http://localhost/api/auth/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password }),
  }).then((response) => response.json())) as {
    token: string;
    refresh_token: string;
    user: { id: string; role: string };
  };
  storeSignIn(session.user, session.token, session.refresh_token);
}
