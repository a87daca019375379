import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { defineConfig, devices } from '@playwright/test';
import { CHROMIUM_FLAGS, findChromium } from './scripts/find-chromium.mjs';

const port = Number(process.env.E2E_PORT ?? 4317);
// The phone shell's browser tests run on a build of their own in the mode "native-preview"
// (the client on the recording stand-in of the plug-ins), served beside the production build.
const nativePort = Number(process.env.E2E_NATIVE_PORT ?? port + 1000);
const nativeOutDir = join(tmpdir(), `quivera-native-preview-${nativePort}`);
const NATIVE_SHELL_TESTS = 'appShell.test.ts';
const executablePath = findChromium() ?? undefined;

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e-report.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    trace: 'off',
    launchOptions: {
      executablePath,
      args: [...CHROMIUM_FLAGS],
    },
  },
  projects: [
    {
      name: 'chromium',
      testIgnore: NATIVE_SHELL_TESTS,
      use: { ...devices['Desktop Chrome'], channel: undefined },
    },
    {
      name: 'native-shell',
      // settings.test.ts runs its update-gate check here and its other tests in "chromium".
      testMatch: [NATIVE_SHELL_TESTS, 'settings.test.ts'],
      use: {
        baseURL: `http://127.0.0.1:${nativePort}`,
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
      },
    },
  ],
  webServer: [
    {
      // The production build, served with the built-in API.
      command: `npx vite preview --port ${port} --strictPort --host 127.0.0.1 --bypass-lock`,
      url: `http://127.0.0.1:${port}/login`,
      reuseExistingServer: false,
      timeout: 60_000,
      env: { FAKE_API_TOKEN_TTL_SECONDS: process.env.FAKE_API_TOKEN_TTL_SECONDS ?? '3' },
    },
    {
      // The phone-shell preview: built here into its own folder, then served the same way.
      command:
        `npx vite build --mode native-preview --bypass-lock --logLevel warn && ` +
        `npx vite preview --port ${nativePort} --strictPort --host 127.0.0.1 --bypass-lock`,
      url: `http://127.0.0.1:${nativePort}/login`,
      reuseExistingServer: false,
      timeout: 120_000,
      env: {
        BUILD_OUT_DIR: nativeOutDir,
        FAKE_API_TOKEN_TTL_SECONDS: process.env.FAKE_API_TOKEN_TTL_SECONDS ?? '3',
      },
    },
  ],
});
