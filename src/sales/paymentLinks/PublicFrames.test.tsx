/*
 * Draws a child that throws on demand inside the payer's boundary, and checks the failure view and
 * its log line first, then the child drawn again after the button.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { PayerBoundary } from './PublicFrames';

describe('PayerBoundary', () => {
  it('shows a page that fails to draw as a failure in the payer’s frame, and draws it afresh on "Try again"', async () => {
    // Silenced because React reports the error too, and kept as a spy for the assertion below.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let broken = true;
    function Page() {
      if (broken) throw new Error('a text field came as an object');
      return <p>Drawn</p>;
    }
    const user = userEvent.setup();
    renderWithProviders(
      <PayerBoundary variant="pay">
        <Page />
      </PayerBoundary>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('This page could not be shown');
    expect(screen.getByRole('button', { name: 'التبديل إلى العربية' })).toBeInTheDocument();
    expect(screen.getByText('Secured by Tap Payments')).toBeInTheDocument();
    expect(console.error).toHaveBeenCalledWith('A payer page failed to draw:', 'a text field came as an object');

    // Mended before the click: the button draws the child at once, and one still broken would land
    // in the failure view again.
    broken = false;
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Drawn')).toBeInTheDocument();
  });
});
