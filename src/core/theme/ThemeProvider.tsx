/*
 * Picks the starting colours from storage or the defaults, then shares them through the context.
 * After mounting, an effect saves them with the current version and sets them as CSS variables on
 * the root element.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { logFailure } from '../api/describeError';
import { localStore } from '../storage';
import {
  defaultThemeColors,
  THEME_COLORS_KEY,
  THEME_VERSION,
  THEME_VERSION_KEY,
  ThemeContext,
  themeStyleVariables,
  type ThemeColors,
} from './ThemeContext';

function firstColors(): ThemeColors {
  try {
    const stored = window.localStorage.getItem(THEME_COLORS_KEY);
    // A missing version becomes 0, which differs from 2, so colours without a version are dropped.
    const version = Number(window.localStorage.getItem(THEME_VERSION_KEY) ?? 0);
    if (!stored || version !== THEME_VERSION) return defaultThemeColors;
    const parsed: unknown = JSON.parse(stored);
    // `typeof` also gives "object" for arrays, hence the separate check.
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return defaultThemeColors;
    return { ...defaultThemeColors, ...(parsed as Partial<ThemeColors>) };
  } catch (error) {
    logFailure('Error loading theme from localStorage:', error);
    return defaultThemeColors;
  }
}

export function ThemeProvider({ children }: { children: ReactNode }) {
  // Passing the function itself keeps storage from being read again on re-renders.
  const [colors] = useState<ThemeColors>(firstColors);

  useEffect(() => {
    localStore.set(THEME_COLORS_KEY, JSON.stringify(colors));
    localStore.set(THEME_VERSION_KEY, String(THEME_VERSION));
    const root = document.documentElement;
    for (const key of Object.keys(themeStyleVariables) as (keyof ThemeColors)[]) {
      root.style.setProperty(themeStyleVariables[key], colors[key]);
    }
  }, [colors]);

  return <ThemeContext.Provider value={colors}>{children}</ThemeContext.Provider>;
}
