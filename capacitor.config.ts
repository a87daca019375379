import type { CapacitorConfig } from '@capacitor/cli';

// The phone shell: a machine with the iOS and Android toolchains adds the native projects
// with `npx cap add ios` / `npx cap add android` after `npm run build`.
const config: CapacitorConfig = {
  appId: 'kw.quivera.app',
  appName: 'Quivera',
  webDir: 'dist',
  // The shell's own marker in its user agent, by which the devices list names the app.
  appendUserAgent: 'quivera-app',
  plugins: {
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
