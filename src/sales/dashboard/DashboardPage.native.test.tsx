/*
 * Renders the dashboard with the native bridge replaced by an Android fake and checks, per
 * signed-in user, whether the payment-links shortcut appears. The session must be stored before
 * the page is rendered.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { issueAccessToken } from '../../../fake-api/auth';
import { db, publicUser } from '../../../fake-api/db';
import { renderWithProviders, storeSignIn } from '../../testing/renderWithProviders';
import DashboardPage from './DashboardPage';

// Vitest hoists this call above the imports, so the factory loads the fake through its own
// `import()`.
vi.mock('../../core/native/bridge', async () => (await import('../../testing/nativeFake')).createNativeFake('android'));

function signInAs(userId: string) {
  const user = db.users.find((candidate) => candidate.id === userId)!;
  window.localStorage.setItem(`qv-salephoto-guide-${user.id}`, '2026-01-01T00:00:00Z');
  storeSignIn(publicUser(user), issueAccessToken(user.id));
}

describe('the dashboard in the phone app', () => {
  it.each([
    ['u-owner', true],
    ['u-super', true],
    ['u-partner', false],
  ])('%s gets the payment-links shortcut: %s', async (userId, shown) => {
    signInAs(userId);
    renderWithProviders(<DashboardPage />, { route: '/dashboard' });
    // The app shell may lay its own sheets over the page; the page is there beneath them.
    await screen.findByText(/^Welcome back,/);
    // `hidden: true` also finds links that a sheet over the page has taken out of the
    // accessibility tree; without it the shortcut could seem absent.
    const shortcut = screen.queryByRole('link', { name: /Payment links/, hidden: true });
    expect(shortcut !== null).toBe(shown);
    if (shortcut) expect(shortcut).toHaveAttribute('href', '/payment-links');
    // Viewing as another user is a web matter.
    expect(screen.queryByRole('checkbox', { name: 'View pages as other user', hidden: true })).toBeNull();
  });
});
