import { defineConfig, devices } from '@playwright/test';
import { NATIVE_SHELL_PROJECT } from './e2e/platformServer.ts';
import { CHROMIUM_FLAGS, findChromium } from './scripts/find-chromium.mjs';

// Every worker serves the build with a built-in API of its own (e2e/platformServer.ts), so the
// tests need no server from here. The phone shell's browser tests run on a build of their own in
// the mode "native-preview" (the client on the recording stand-in of the plug-ins), made first.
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
  globalSetup: './e2e/buildNativeShell.ts',
  use: {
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
      name: NATIVE_SHELL_PROJECT,
      // settings.test.ts runs its update-gate check here and its other tests in "chromium".
      testMatch: [NATIVE_SHELL_TESTS, 'settings.test.ts'],
      use: {
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
      },
    },
  ],
});
