import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import pkg from './package.json' with { type: 'json' };
import {
  applyDevelopmentSettings,
  BENCH_PREVIEW_PORT,
  developmentFileValues,
  VITE_DEV_PORT,
} from './dev-server/env.js';
import { releaseSettingsProblems } from './scripts/release-settings.js';

const root = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig(({ mode, command }) => {
  if (mode === 'production' && command === 'build') {
    // A release reads its values from the environment (and .env.production); never the development ones.
    const values = { ...loadEnv(mode, root, 'VITE_'), ...pickVite(process.env) };
    const problems = releaseSettingsProblems(values, developmentFileValues(root));
    if (problems.length > 0) {
      throw new Error(
        `A release build needs the deployment's own settings:\n  - ${problems.join('\n  - ')}\n` +
          'Pass them in the environment (see README, "Release builds"), or build for the local ' +
          'back end with --mode development or --mode release-local.',
      );
    }
  } else if (mode !== 'production') {
    applyDevelopmentSettings(root, mode);
  }
  return {
    plugins: [react()],
    define: { __APP_VERSION__: JSON.stringify(pkg.version) },
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    server: { host: '127.0.0.1', port: VITE_DEV_PORT, strictPort: true },
    preview: { host: '127.0.0.1', port: BENCH_PREVIEW_PORT, strictPort: true },
    build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 1200, manifest: true },
  };
});

function pickVite(env: NodeJS.ProcessEnv): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(env)) if (k.startsWith('VITE_') && v !== undefined) out[k] = v;
  return out;
}
