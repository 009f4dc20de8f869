import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import layers from './eslint-rules/layers.js';

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-dev',
      'dist-bench',
      'dist-bench-home',
      'node_modules',
      'test-results',
      'playwright-report',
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
    // TODO(lead): platform importing core and the cycle inside core are being mended on branch w2;
    // drop this list once it has merged.
    files: [
      'src/platform/kv/index.ts',
      'src/platform/backgroundService/web.ts',
      'src/platform/location/web.ts',
      'src/platform/backKey/index.ts',
      'src/platform/push/web.ts',
      'src/core/api/APIServices.ts',
      'src/core/session/CheckAuthServices.ts',
      'src/core/session/LoginServices.ts',
    ],
    rules: { 'velmora/layers': 'off' },
  },
);
