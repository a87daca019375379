/// <reference types="vitest/config" />
import tailwindcss from '@tailwindcss/vite';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { axiosWithoutFetchAdapter } from './config/axiosWithoutFetch.ts';
import { contentSecurityPolicyPlugin } from './config/contentSecurityPolicy.ts';
import { documentStartFiles } from './config/documentStart.ts';
import { buildPayerBundle } from './config/payerBundle.ts';
import { publicSiteFiles } from './config/publicSiteFiles.ts';
import { serviceWorkerScript } from './config/serviceWorkerScript.ts';
import { webFontsPlugin } from './config/webFonts.ts';
import { fakeApiPlugin } from './fake-api/vitePlugin.ts';

export default defineConfig(({ mode }) => ({
  base: '/',
  plugins: [
    react(),
    tailwindcss(),
    fakeApiPlugin(),
    serviceWorkerScript(),
    axiosWithoutFetchAdapter(),
    webFontsPlugin(loadEnv(mode, process.cwd(), 'VITE_')),
    contentSecurityPolicyPlugin(loadEnv(mode, process.cwd(), 'VITE_')),
    publicSiteFiles(loadEnv(mode, process.cwd(), 'VITE_')),
  ],
  server: { port: 5173, strictPort: false },
  preview: { port: 4173, strictPort: false },
  build: {
    // BUILD_OUT_DIR lets several builds (and their previews) run side by side.
    outDir: process.env.BUILD_OUT_DIR ?? 'dist',
    emptyOutDir: true,
    sourcemap: false,
    // Every browser the client serves fetches module preloads itself.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      // The page document's start script learns the API root and the code files to fetch at
      // once for each kind of address (a payer's page: the payer's own bundle, built beside);
      // the size check learns what each code file holds.
      plugins: [
        documentStartFiles({
          root: process.cwd(),
          base: '/',
          apiBaseUrl: loadEnv(mode, process.cwd(), 'VITE_').VITE_API_BASE_URL,
          appStart: 'src/app/appStart.tsx',
          payerBundle: () =>
            buildPayerBundle({ root: process.cwd(), mode, entry: 'src/sales/paymentLinks/payerBundle.ts' }),
        }),
      ],
    },
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./src/testing/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'fake-api/**/*.test.ts', 'config/**/*.test.ts'],
    restoreMocks: true,
    css: false,
    // Screen tests render whole pages; on a busy machine 5 s is too tight for some of them.
    testTimeout: 15_000,
  },
}));
