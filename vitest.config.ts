/*
 * Applies the development settings under the mode "test" while the config loads, then describes
 * the test run. Tests get Node by default; one that needs a DOM opts in with a vitest-environment
 * comment at its top.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import pkg from './package.json' with { type: 'json' };
import { applyDevelopmentSettings } from './dev-server/env.js';

// Unit tests run with the development values (and the checkout's .env.local).
applyDevelopmentSettings(fileURLToPath(new URL('.', import.meta.url)), 'test');

export default defineConfig({
  plugins: [react()],
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    include: [
      'src/**/*.test.{ts,tsx}',
      'dev-server/**/*.test.ts',
      'scripts/**/*.test.ts',
      'eslint-rules/*.test.js',
    ],
    environment: 'node',
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
  },
});
