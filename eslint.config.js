/*
 * Builds the lint settings as a list of blocks, each tied to file globs, where every block that
 * matches a file applies and a later one overrides an earlier one. The presets come first, then
 * one large block for TypeScript files, then narrower blocks that add or lift rules for certain
 * folders. The project's own rule modules are spread into a single plugin under the `torvane`
 * prefix, so their rule names must differ or the later module wins silently. `clockRules` takes
 * another road: its entries join the `no-restricted-syntax` list, so turning that rule off for a
 * folder drops them together with the logging selectors.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import boundaries from './eslint-rules/boundaries.js';
import clubReading from './eslint-rules/clubReading.js';
import failureText from './eslint-rules/failureText.js';
import pageColumn from './eslint-rules/pageColumn.js';
import { clockRules } from './eslint-rules/clock.js';
import sleep from './eslint-rules/sleep.js';

// Names that must never be handed to the logger: secrets and personal data.
const secretName = '/(password|token|secret|otp|backupCode|medical|allergies|medications|answers)/i';
/**
 * Anchored at both ends, unlike `secretName`, because these words are common inside harmless
 * names: `email` and `e_mail` match while `emailCount` passes, whereas `resetToken` is caught by
 * the unanchored pattern. The slashes belong to the string, since it is pasted into a selector
 * that reads a regular expression there. The selector looks at identifiers at any depth of a
 * `log.…()` call, so `log.info(user.email)` is reported, and so is an object key named `email`,
 * whatever its value.
 */
const personalName =
  '/^(e_?mail|emails?|emailAddress|phone|phoneNumber|mobile|fullName|firstName|first_name|lastName|last_name|displayName|dateOfBirth|date_of_birth|birthDate|dob)$/i';

const muiThemeProvider =
  "Use ThemeProvider from src/kit/theme: MUI's carries the CSS-variable provider the app never uses.";

/**
 * The order of the blocks matters: a later block that gives a rule its own options replaces the
 * earlier options whole, without merging. Under `src/platform`, for example,
 * `no-restricted-imports` is left with the `jotai` path alone, which is what lets device packages
 * in. The `ignores` object must keep no other key, or it stops excluding those folders for all
 * blocks. A later block can switch on a `torvane/` rule just for files the TypeScript block also
 * matches, as the plugin is registered there. The promise rules need type information, hence
 * `projectService` beside them.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-demo*',
      'dist-e2e*',
      'node_modules',
      'android',
      'playwright-report',
      'test-results',
      'coverage',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: {
      'react-hooks': reactHooks,
      torvane: {
        rules: {
          ...boundaries.rules,
          ...clubReading.rules,
          ...failureText.rules,
          ...sleep.rules,
          ...pageColumn.rules,
        },
      },
    },
    rules: {
      // A file that outgrows this is split by what its parts do.
      'max-lines': ['error', { max: 600 }],
      'torvane/layers': 'error',
      'torvane/views-call-no-service': 'error',
      'torvane/club-reading': 'error',
      'torvane/failure-text': 'error',
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'error',
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.object.name='log'] Identifier[name=${secretName}]`,
          message: 'Secrets and personal data never reach a log line.',
        },
        {
          selector: `CallExpression[callee.object.name='log'] Identifier[name=${personalName}]`,
          message: 'Personal data (e-mail, phone, names, birth date) never reaches a log line.',
        },
        ...clockRules,
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'jotai', message: 'Use the state layer in src/core/state.' },
            { name: 'jotai/utils', message: 'Use the state layer in src/core/state.' },
            { name: 'jotai-family', message: 'Use the state layer in src/core/state.' },
            {
              name: '@mui/material/styles',
              importNames: ['ThemeProvider'],
              message: muiThemeProvider,
            },
            {
              name: '@mui/material',
              importNames: ['ThemeProvider'],
              message: muiThemeProvider,
            },
            {
              name: 'react-router',
              importNames: ['useLocation'],
              message:
                'Read the location a view is shown at with useShownLocation (src/navigation/shownLocation.ts): the router moves on before its root has decided a location, and with each page pushed.',
            },
          ],
          patterns: [
            { group: ['jotai/*', 'jotai-*'], message: 'Use the state layer in src/core/state.' },
            {
              group: ['@capacitor/*', '@aparajita/*', '@capawesome/*'],
              message: 'Device services go through src/platform.',
            },
            {
              group: ['react-router', 'react-router-dom'],
              importNamePattern: '^UNSAFE_',
              message:
                "Reach the router through its public API; React Router's internals change without notice.",
            },
          ],
        },
      ],
    },
  },
  {
    // Promises that nobody awaits or catches hide failures; a promise where a plain callback is expected is
    // never awaited by its caller.
    files: ['src/**/*.{ts,tsx}', 'e2e/**/*.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // A page draws its column with the kit's PageColumn: the pages' own files (routed and pushed pages).
    files: ['**/src/features/**/screens/**/*.tsx', '**/src/features/**/*Screen.tsx'],
    rules: { 'torvane/page-column': 'error' },
  },
  {
    files: ['capacitor.config.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/core/state/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: [{ name: 'jotai', message: 'Use src/core/state.' }] }],
    },
  },
  {
    files: ['src/core/clock.ts'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    files: ['src/core/logger.ts', 'scripts/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.test.{ts,tsx}', '**/*.bench.{ts,tsx}', 'src/test/**', 'src/mocks/**', 'e2e/**'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    // A test waits for what a pause stands for, never for a fixed time.
    files: ['**/*.test.{ts,tsx}', 'src/test/**', 'e2e/**'],
    rules: { 'torvane/fixed-sleep': 'error' },
  },
);
