/*
 * Checks which colours the provider starts with for different stored contents, and that it writes
 * the result back to storage and to the page's CSS variables. The hook is read through a wrapper,
 * so the real context path is exercised.
 */
import { render, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { defaultThemeColors, useTheme } from './ThemeContext';
import { ThemeProvider } from './ThemeProvider';

const wrapper = ({ children }: { children: ReactNode }) => <ThemeProvider>{children}</ThemeProvider>;

describe('ThemeProvider', () => {
  // Each row gives the stored colours, the stored version and the expected theme. In the third row
  // only the primary colour is stored, so the other four come from the defaults.
  it.each([
    ['nothing stored', null, null, defaultThemeColors],
    ['colours of an older version', '{"primaryColor":"#000000"}', '1', defaultThemeColors],
    [
      'colours of this version without an accent',
      '{"primaryColor":"#112233"}',
      '2',
      { ...defaultThemeColors, primaryColor: '#112233' },
    ],
    ['unreadable colours', '{oops', '2', defaultThemeColors],
  ])('with %s', (_case, colors, version, expected) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A null in the row leaves the key unset.
    if (colors) localStorage.setItem('themeColors', colors);
    if (version) localStorage.setItem('themeVersion', version);
    const { result } = renderHook(() => useTheme(), { wrapper });
    expect(result.current).toEqual(expected);
    // the store is brought to the current version
    expect(JSON.parse(localStorage.getItem('themeColors') ?? '{}')).toEqual(expected);
    expect(localStorage.getItem('themeVersion')).toBe('2');
    // The variables are set in an effect, which `renderHook` has flushed by now.
    expect(document.documentElement.style.getPropertyValue('--color-primary')).toBe(expected.primaryColor);
    expect(document.documentElement.style.getPropertyValue('--color-background')).toBe(expected.backgroundColor);
  });

  it('useTheme outside the provider throws', () => {
    // React reports errors thrown while rendering on the console, which would clutter the output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    function Reader() {
      useTheme();
      return null;
    }
    expect(() => render(<Reader />)).toThrow('useTheme must be used within a ThemeProvider');
  });
});
