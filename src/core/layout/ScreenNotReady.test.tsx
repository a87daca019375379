/*
 * Renders the placeholder screen in both of its shapes, the public page with its own frame and the
 * bare signed-in notice, and finds elements by accessible role and name. The first test begins in
 * English and changes the language through the real toggle, so its later checks depend on that
 * click.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderWithProviders } from '../../testing/renderWithProviders';
import ScreenNotReady from './ScreenNotReady';

describe('ScreenNotReady', () => {
  it('a public screen has its own frame and switches to Arabic, right to left', async () => {
    const user = userEvent.setup();
    renderWithProviders(<ScreenNotReady en="About us" ar="من نحن" publicPage />);
    expect(screen.getByRole('heading', { level: 1, name: 'About us' })).toBeInTheDocument();
    expect(screen.getByText('This screen is not available yet.')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Sign in' })).toHaveAttribute('href', '/login');

    // The button is named in Arabic while the screen is still English, because its label speaks
    // the target language.
    await user.click(screen.getByRole('button', { name: 'التبديل إلى العربية' }));
    expect(screen.getByRole('heading', { level: 1, name: 'من نحن' })).toBeInTheDocument();
    expect(screen.getByText('هذه الشاشة غير متاحة بعد.')).toBeInTheDocument();
    expect(document.documentElement.dir).toBe('rtl');
  });

  it('a signed-in screen draws only its notice, leading back to the dashboard', () => {
    renderWithProviders(<ScreenNotReady en="Partners" ar="الشركاء" />);
    expect(screen.getByRole('heading', { level: 1, name: 'Partners' })).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Back to the dashboard' })).toHaveAttribute('href', '/dashboard');
    // `queryByRole` returns null for a missing footer landmark, where `getByRole` would throw.
    expect(screen.queryByRole('contentinfo')).toBeNull();
  });
});
