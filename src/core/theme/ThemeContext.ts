/*
 * Holds the theme's five colours, their defaults, the storage keys and the CSS variable names, and
 * hands the current colours to components through a context.
 */
import { createContext, useContext } from 'react';

export interface ThemeColors {
  primaryColor: string;
  secondaryColor: string;
  accentColor: string;
  textColor: string;
  backgroundColor: string;
}

export const defaultThemeColors: ThemeColors = {
  primaryColor: '#6A4FCF',
  secondaryColor: '#1D1730',
  accentColor: '#16916F',
  textColor: '#1D1730',
  backgroundColor: '#F4F2F9',
};

/**
 * Stored colours count only under this number: raising it makes the provider drop those saved
 * earlier.
 */
export const THEME_VERSION = 2;
export const THEME_COLORS_KEY = 'themeColors';
export const THEME_VERSION_KEY = 'themeVersion';

/**
 * The `Record` type makes a colour without a variable name a compile error.
 */
export const themeStyleVariables: Record<keyof ThemeColors, string> = {
  primaryColor: '--color-primary',
  secondaryColor: '--color-secondary',
  accentColor: '--color-accent',
  textColor: '--color-text',
  backgroundColor: '--color-background',
};

/**
 * The undefined default lets `useTheme` detect a missing provider.
 */
export const ThemeContext = createContext<ThemeColors | undefined>(undefined);

export function useTheme(): ThemeColors {
  const value = useContext(ThemeContext);
  if (!value) throw new Error('useTheme must be used within a ThemeProvider');
  return value;
}
