/*
 * Sets the lint rules for the whole repository, mainly the import boundaries between the folders
 * under src. The list of subsystem names is expanded into path zones, so the same names drive the
 * core, subsystem and application rules. The general TypeScript block comes first, and the
 * narrower blocks after it replace single rules for the files they match. ESLint applies matching
 * blocks in order, and the last setting of a rule wins.
 */
import js from '@eslint/js';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * Each name is a folder under src. The six names yield 15 zones in the general block: one for the
 * core, six between subsystems, six against the application root and two for the test helpers and
 * the built-in API. A new folder gets its own zones only once it is named here.
 */
const subsystems = ['sales', 'brands', 'onboarding', 'fair', 'network', 'site'];

/**
 * Keep the general block ahead of the exceptions, or their "off" settings would be overridden. A
 * later block replaces a rule's options instead of merging them, which is why the src/app block
 * repeats the zones for the test helpers and the built-in API: files there lose the general zone
 * list. Paths under "except" are relative to "from", so sales may import src/brands/index.ts but
 * no other file of brands. The first object holds nothing but "ignores", which makes it skip those
 * folders for every block.
 */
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
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      // Dialogs come from the kit, which alone wraps the dialog library.
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@radix-ui/react-dialog', message: 'Use Dialog or DialogFrame from src/core/ui.' }] },
      ],
      // Imports flow one way: app → subsystems → core. The core imports no subsystem and not
      // the app; a subsystem reaches another only through that subsystem's index.ts; nothing
      // but tests imports the test helpers.
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/core',
              from: [...subsystems.map((name) => `./src/${name}`), './src/app'],
              message: 'The core imports no later subsystem and not the app.',
            },
            ...subsystems.map((name) => ({
              target: `./src/${name}`,
              from: [...subsystems.filter((other) => other !== name).map((other) => `./src/${other}`)],
              except: ['./index.ts'],
              message: 'Another subsystem is reached only through its index.ts.',
            })),
            ...subsystems.map((name) => ({
              target: `./src/${name}`,
              from: './src/app',
              message: 'Subsystems do not import the application root.',
            })),
            {
              target: './src',
              from: './src/testing',
              message: 'Production code does not import the test helpers.',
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
    // The application root mounts every subsystem's screen tables and its published pieces.
    files: ['src/app/**'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            ...subsystems.map((name) => ({
              target: './src/app',
              from: `./src/${name}`,
              except: ['./index.ts', './screens.ts', './publicScreens.ts'],
              message: 'The app reaches a subsystem through its index.ts and its screen tables.',
            })),
            {
              target: './src/app',
              from: './src/testing',
              message: 'Production code does not import the test helpers.',
            },
            {
              target: './src/app',
              from: './fake-api',
              message: 'The client talks to the built-in API over HTTP only.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/core/ui/Dialog.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Tests and the test helpers may reach anything, the built-in API included.
    files: ['src/**/*.test.{ts,tsx}', 'src/**/*.bench.{ts,tsx}', 'src/testing/**'],
    rules: { 'import-x/no-restricted-paths': 'off' },
  },
  {
    files: ['e2e/**', 'scripts/**', 'fake-api/**', '*.config.{js,ts}'],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'no-console': 'off' },
  },
);
