/*
 * Checks the alert's colours and symbol by type, which content it draws, and its close button in
 * both languages. The first two tests render without providers, so they also need `useLanguage` to
 * work outside one.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { Alert } from './Alert';

describe('Alert', () => {
  // "notice" is no known type: it takes the blue of "info" but has no symbol.
  it.each([
    ['success', 'bg-green-50', true],
    ['error', 'bg-red-50', true],
    ['warning', 'bg-yellow-50', true],
    ['info', 'bg-blue-50', true],
    ['notice', 'bg-blue-50', false],
  ])('type %s is drawn in %s, with a symbol: %s', (type, background, symbol) => {
    render(<Alert type={type} message="Saved" />);
    const alert = screen.getByRole('alert');
    expect(alert).toHaveClass(background, 'mb-4');
    expect(alert.querySelector('svg') !== null).toBe(symbol);
    expect(screen.getByText('Saved').tagName).toBe('P');
  });

  it('shows the children instead of the message and no close button without onClose', () => {
    render(
      <Alert type="error" message="Ignored">
        <strong>Payment failed</strong>
      </Alert>,
    );
    // The anchored pattern fails if "Ignored" is drawn beside the children.
    expect(screen.getByRole('alert')).toHaveTextContent(/^Payment failed$/);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it.each([
    ['en', 'Close'],
    ['ar', 'إغلاق'],
  ])('in %s the close button is named %s and calls onClose', async (lang, name) => {
    // Stored before rendering, so the language is already set when the providers mount.
    localStorage.setItem('qv_lang', lang);
    const onClose = vi.fn();
    renderWithProviders(<Alert type="success" message="Done" onClose={onClose} />);
    const close = screen.getByRole('button', { name });
    expect(close).toHaveAttribute('title', name);
    // at the end edge, whatever the direction
    expect(close).toHaveClass('end-2');
    // The alert does not hide itself, so the test checks the callback alone.
    await userEvent.click(close);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
