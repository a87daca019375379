import js from '@eslint/js';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const laterSubsystems = ['sales', 'brands', 'onboarding', 'fair', 'network', 'site'];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'android', 'ios'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks, 'jsx-a11y': jsxA11y, 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] })],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      // Screens load what they show when they open and keep it in local state.
      'react-hooks/set-state-in-effect': 'off',
      ...jsxA11y.flatConfigs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
      // Imports flow one way: the core knows later subsystems only where the route table and
      // the page frame mount their screens and banners.
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/core',
              from: laterSubsystems.map((name) => `./src/${name}`),
              except: [],
              message: 'The core does not import later subsystems; mount them from the route table or the page frame.',
            },
            {
              target: './src',
              from: './fake-api',
              message: 'The client talks to the built-in API over HTTP only.',
            },
          ],
        },
      ],
    },
  },
  {
    // The route table and the page frame mount the screens and banners of every subsystem;
    // tests and the test helpers may reach the built-in API directly.
    files: ['src/App.tsx', 'src/core/routing/**', 'src/core/layout/**', 'src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: { 'import-x/no-restricted-paths': 'off' },
  },
  {
    files: ['e2e/**', 'scripts/**', 'fake-api/**', '*.config.{js,ts}'],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'no-console': 'off' },
  },
);
