import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import kit from './scripts/lint/kit_imperative_calls.js';

// A hex colour (#rgb, #rgba, #rrggbb, #rrggbbaa) or an rgb()/rgba() of numbers inside a string.
const hex = '#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\\b';
const rgb = 'rgba?\\(\\s*[0-9]';
const colourLiteralSelectors = [hex, rgb].flatMap((pattern) => [
  `Literal[value=/${pattern}/]`,
  `TemplateElement[value.raw=/${pattern}/]`,
]);
const colourMessage = 'Write colours in src/app/common/tokens.ts and use colors, gradients or shadows from there.';
// Colours are written once, in the design tokens; everything else names them.
const colourRules = colourLiteralSelectors.map((selector) => ({ selector, message: colourMessage }));

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'public'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // One no-restricted-syntax per file: a later config's list would replace an earlier one's.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/app/common/tokens.ts', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...colourRules] },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...colourRules] },
  },
  // Pickers, sheets and dialogs open through showSheet, as entries of the navigator's stack; the
  // toast module alone calls the kit's imperative toast (the bench's bare sign-in form is no part of the app).
  {
    files: ['**/*.{ts,tsx}'],
    ignores: ['src/platform/toast.ts', 'scripts/bench_baseline/**'],
    plugins: { kit },
    rules: { 'kit/kit-imperative-calls': 'error' },
  },
  // The kit's spinner turns by script on every frame, seen or not, and its pull to refresh measures
  // a probe (a forced layout) on every draw: screens use the app's own two.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/app/common/widget/pull_refresh.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'antd-mobile',
              importNames: ['SpinLoading', 'PullToRefresh'],
              message: 'Use SeenSpinLoading (src/platform/seen_spin_loading.tsx) or PullRefresh (src/app/common/widget/pull_refresh.tsx).',
            },
          ],
        },
      ],
    },
  },
  { files: ['e2e/**'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2022, sourceType: 'module', globals: { ...globals.node, ...globals.browser } },
  },
);
