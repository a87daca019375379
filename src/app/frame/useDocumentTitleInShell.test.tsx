import { render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { describe, expect, it, vi } from 'vitest';
import { signInAs } from '../../testing/seededSignIn';
import { AuthProvider } from '../../core/auth/AuthProvider';
import { LanguageProvider } from '../../core/i18n/LanguageProvider';
import { ThemeProvider } from '../../core/theme/ThemeProvider';
import Layout from './Layout';

vi.mock('../../core/native/bridge', async () => (await import('../../testing/nativeFake')).createNativeFake('android'));
vi.mock('../../core/push', async (original) => ({
  ...(await original<typeof import('../../core/push')>()),
  setUpPushNotifications: vi.fn(),
}));

describe('the frame in the phone app', () => {
  it('leaves the document title alone: the app bar carries the title', async () => {
    document.title = 'Quivera';
    localStorage.setItem('qv-notif-intro', '-1');
    signInAs('u-owner');
    render(
      <MemoryRouter initialEntries={['/payouts']}>
        <ThemeProvider>
          <AuthProvider>
            <LanguageProvider>
              <Layout>
                <p>Screen body</p>
              </Layout>
            </LanguageProvider>
          </AuthProvider>
        </ThemeProvider>
      </MemoryRouter>,
    );
    expect(await screen.findByRole('heading', { level: 1, name: 'Payouts' })).toBeInTheDocument();
    expect(document.title).toBe('Quivera');
  });
});
