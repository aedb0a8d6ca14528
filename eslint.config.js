/*
 * Lints the whole project and enforces the import order between its layers. Each layer's block
 * passes its forbidden folders to `restrict`, which bans them in import statements and in
 * written-out import() calls alike. A later block's options for a rule replace an earlier block's,
 * so each layer lists all its bans in one call.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * A name added here is banned from the lower layers and gets its own block below, which opens only
 * the other features' public.ts to it.
 */
const features = ['tracking', 'sound', 'wallet', 'payments', 'passes', 'cards', 'planner'];
const folder = (names) => `^(?!@)(.*/)?(${names.join('|')})(/|$)`;
// Any path into one of these folders except the folder's own public.ts.
const privatePartOf = (names) => `^(?!@)(.*/)?(${names.join('|')})(/(?!public$)|$)`;

// Imports point one way: platform <- core <- ui <- features <- shell. The rule covers static
// imports and re-exports, and import() of a path written out (as every lazy part is).
const restrict = (regexes, message) => ({
  'no-restricted-imports': ['error', { patterns: regexes.map((regex) => ({ regex, message })) }],
  'no-restricted-syntax': [
    'error',
    ...regexes.map((regex) => ({
      selector: `ImportExpression[source.value=/${regex.replaceAll('/', '\\/')}/]`,
      message,
    })),
  ],
});

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'public'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-console': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: restrict(
      [folder(['core', 'ui', 'shell', ...features])],
      'The platform layer stands alone: it imports no app code.',
    ),
  },
  {
    files: ['src/core/**/*.{ts,tsx}'],
    rules: restrict(
      [folder(['ui', 'shell', ...features])],
      'Core services import only platform code.',
    ),
  },
  {
    files: ['src/ui/**/*.{ts,tsx}'],
    rules: restrict(
      [folder(['shell', ...features])],
      'Shared widgets import only core and platform code.',
    ),
  },
  ...features.map((feature) => ({
    files: [`src/${feature}/**/*.{ts,tsx}`],
    rules: restrict(
      [privatePartOf(features.filter((f) => f !== feature)), folder(['shell'])],
      'A feature uses ui, core and platform, and another feature only through its public.ts; never shell.',
    ),
  })),
  {
    files: ['src/shell/**/*.{ts,tsx}'],
    rules: restrict([privatePartOf(features)], 'Shell uses a feature only through its public.ts.'),
  },
  {
    files: ['e2e/**', 'bench/**', 'demo-server/**', 'scripts/**'],
    rules: { 'no-restricted-imports': 'off', 'no-restricted-syntax': 'off' },
  },
);
