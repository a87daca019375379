/*
 * Checks the spinner through its inline styles and classes: ring size, border width, theme
 * colours, label and full-page overlay, then the track helper on its own. The colour tests render
 * through the shared provider helper. The size and label tests render without it, so they also
 * cover the fallback to the default theme colours.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { LoadingSpinner, trackColor } from './LoadingSpinner';

/**
 * The ring is aria-hidden, so role queries skip it; it is reached through the status element
 * around it.
 */
function ring() {
  const element = screen.getByRole('status').querySelector<HTMLElement>('[aria-hidden="true"]');
  if (!element) throw new Error('no ring');
  return element;
}

describe('LoadingSpinner', () => {
  it('draws its ring in the default primary colour at a quarter opacity with a full-colour top', () => {
    renderWithProviders(<LoadingSpinner />);
    // #6A4FCF with the alpha byte 40 (64 / 255)
    for (const side of ['borderRightColor', 'borderBottomColor', 'borderLeftColor'] as const) {
      expect(ring().style[side]).toBe('rgba(106, 79, 207, 0.25)');
    }
    expect(ring().style.borderTopColor).toBe('rgb(106, 79, 207)');
    expect(screen.getByRole('status')).toHaveTextContent('Loading…');
  });

  it('follows a stored theme colour', () => {
    localStorage.setItem('themeColors', JSON.stringify({ primaryColor: '#112233' }));
    localStorage.setItem('themeVersion', '2');
    renderWithProviders(<LoadingSpinner />);
    // Each hex pair becomes a decimal number: 11 is 17, 22 is 34 and 33 is 51.
    expect(ring().style.borderTopColor).toBe('rgb(17, 34, 51)');
  });

  // "huge" is no key of the size table, so it takes the md row, 32 and 3.
  it.each([
    ['sm', '16px', '2px'],
    ['md', '32px', '3px'],
    ['lg', '48px', '4px'],
    ['huge', '32px', '3px'],
  ])('size %s is %s across with a %s border', (size, across, border) => {
    render(<LoadingSpinner size={size} />);
    expect(ring().style.width).toBe(across);
    expect(ring().style.height).toBe(across);
    expect(ring().style.borderWidth).toBe(border);
  });

  it('shows its label under the ring, inline unless fullPage', () => {
    const { rerender } = render(<LoadingSpinner label="Loading payouts" />);
    expect(screen.getByRole('status')).toHaveTextContent('Loading payouts');
    expect(screen.getByRole('status').parentElement).not.toHaveClass('fixed');
    rerender(<LoadingSpinner label="Loading payouts" fullPage />);
    expect(screen.getByRole('status').parentElement).toHaveClass('fixed', 'inset-0', 'bg-white/80');
  });

  it('is named LoadingSpinner', () => {
    expect(LoadingSpinner.displayName).toBe('LoadingSpinner');
  });

  // Three digits are doubled before the alpha is added, because #abc40 would not be a valid
  // colour.
  it.each([
    ['#6A4FCF', '#6A4FCF40'],
    ['#abc', '#aabbcc40'],
    ['rgb(1, 2, 3)', 'color-mix(in srgb, rgb(1, 2, 3) 25%, transparent)'],
  ])('the track of %s is %s', (color, track) => {
    expect(trackColor(color)).toBe(track);
  });
});
