export { ThemeProvider } from './ThemeProvider';
export { useTheme, defaultThemeColors, type ThemeColors } from './ThemeContext';
