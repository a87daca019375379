/// <reference types="vitest/config" />
import tailwindcss from '@tailwindcss/vite';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { axiosWithoutFetchAdapter } from './config/axiosWithoutFetch.ts';
import { contentSecurityPolicyPlugin } from './config/contentSecurityPolicy.ts';
import { fakeApiPlugin } from './fake-api/vitePlugin.ts';

export default defineConfig(({ mode }) => ({
  base: '/',
  plugins: [
    react(),
    tailwindcss(),
    fakeApiPlugin(),
    axiosWithoutFetchAdapter(),
    contentSecurityPolicyPlugin(loadEnv(mode, process.cwd(), 'VITE_')),
  ],
  server: { port: 5173, strictPort: false },
  preview: { port: 4173, strictPort: false },
  // BUILD_OUT_DIR lets several builds (and their previews) run side by side.
  build: { outDir: process.env.BUILD_OUT_DIR ?? 'dist', emptyOutDir: true, sourcemap: false },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./src/testing/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'fake-api/**/*.test.ts', 'config/**/*.test.ts'],
    restoreMocks: true,
    css: false,
  },
}));
