import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import layers from './eslint-rules/layers.js';

/**
 * Order matters: scripts/android-config.test.ts gets no-console as an error from the TypeScript
 * block and has it turned off by the later scripts block. A block holding nothing but ignores
 * excludes those folders from linting altogether, whereas ignores beside files narrows that one
 * block, which is how src/ui/form may still write type="radio".
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-dev',
      'dist-bench',
      'dist-bench-home',
      'dist-bench-pages',
      'node_modules',
      'test-results',
      'playwright-report',
      'android',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'error',
    },
  },
  {
    // Every promise is awaited, handled, or marked `void` where nobody waits for it.
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    files: ['scripts/**', 'dev-server/**', 'e2e/**', '**/*.mjs'],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'no-console': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { velmora: layers },
    rules: { 'velmora/layers': 'error' },
  },
  {
    // A choice is one of the form kit's rows, which make the box and its words one control.
    files: ['src/**/*.tsx'],
    ignores: ['src/ui/form/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXAttribute[name.name='type'][value.value=/^(radio|checkbox)$/]",
          message: 'Use RadioRow or CheckRow from @/ui/form.',
        },
        {
          selector: "JSXAttribute[name.name='role'][value.value=/^(radio|checkbox|radiogroup)$/]",
          message: 'Use RadioGroup, RadioRow or CheckRow from @/ui/form.',
        },
      ],
    },
  },
);
