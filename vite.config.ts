/// <reference types="vitest/config" />
import tailwindcss from '@tailwindcss/vite';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { fakeApiPlugin } from './fake-api/vitePlugin.ts';

export default defineConfig({
  base: '/',
  plugins: [react(), tailwindcss(), fakeApiPlugin()],
  server: { port: 5173, strictPort: false },
  preview: { port: 4173, strictPort: false },
  // BUILD_OUT_DIR lets several builds (and their previews) run side by side.
  build: { outDir: process.env.BUILD_OUT_DIR ?? 'dist', emptyOutDir: true, sourcemap: false },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./src/testing/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'fake-api/**/*.test.ts'],
    restoreMocks: true,
    css: false,
  },
});
