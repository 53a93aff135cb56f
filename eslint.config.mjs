/*
 * Builds the lint rules as a list of blocks that runs from general to specific. Where several
 * blocks match a file, a later one overrides the same rule of an earlier one, so their order
 * matters. The packages barred outside App/Platform are read from JSON when the config loads.
 */
import { readFileSync } from 'node:fs';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Packages that reach an outside facility: only App/Platform may import them (the import graph checks
// the same list).
const platformPackages = JSON.parse(
  readFileSync(new URL('./scripts/devicePackages.json', import.meta.url), 'utf8'),
);

/**
 * Options for no-restricted-imports, shared by two blocks below. A listed package is barred whole,
 * react-native only by these four names: importing View passes, importing Linking is an error.
 */
const platformOnly = {
  paths: [
    ...platformPackages.map((name) => ({ name, message: 'Reach it through App/Platform.' })),
    {
      name: 'react-native',
      importNames: ['Linking', 'Alert', 'AppState', 'BackHandler'],
      message: 'Reach it through App/Platform (UrlOpener, Dialogs, AppState, BackButton).',
    },
  ],
};

/**
 * A file in App/Screens matches both blocks that set no-restricted-imports, and the later options
 * replace the earlier ones instead of merging. That is why the later block spreads platformOnly
 * again; without it, screens could import Linking.
 */
export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', '.expo/', 'coverage/', 'e2e/artifacts/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    rules: {
      'no-console': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: ['App/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    files: ['App/**/*.{ts,tsx}'],
    ignores: ['App/Platform/**', '**/*.test.*', 'App/jest.setup.ts'],
    rules: { 'no-restricted-imports': ['error', platformOnly] },
  },
  {
    files: ['App/Screens/**/*.{ts,tsx}', 'App/Components/**/*.{ts,tsx}'],
    ignores: ['**/*.test.*'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          ...platformOnly,
          patterns: [
            {
              group: ['**/Services/Api', '**/Services/Api/*'],
              message: 'Screens dispatch actions; workers call the clients.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['server/**', 'scripts/**', 'e2e/**', '*.config.*', 'babel.config.js', 'jest.config.js'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'App/jest.setup.ts'],
    languageOptions: { globals: { ...globals.jest } },
  },
);
