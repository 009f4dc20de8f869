import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import pkg from './package.json' with { type: 'json' };
import {
  applyDevelopmentSettings,
  BENCH_PREVIEW_PORT,
  developmentFileValues,
  VITE_DEV_PORT,
} from './dev-server/env.js';
import { releaseSettingsProblems } from './scripts/release-settings.js';
import { contentSecurityPolicy } from './scripts/contentPolicy.js';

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
  const firstScreen = firstScreenChunks();
  return {
    plugins: [react(), compileHint(), contentPolicy(), firstScreen.plugin],
    define: { __APP_VERSION__: JSON.stringify(pkg.version) },
    resolve: {
      alias: [
        { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
        // The end-to-end build keeps MobX's strict-mode checks, so a test sees their warnings.
        ...(mode === 'development'
          ? [{ find: /^mobx$/, replacement: join(root, 'node_modules/mobx/dist/mobx.esm.development.js') }]
          : []),
      ],
    },
    server: { host: '127.0.0.1', port: VITE_DEV_PORT, strictPort: true },
    preview: { host: '127.0.0.1', port: BENCH_PREVIEW_PORT, strictPort: true },
    build: {
      target: 'es2022',
      sourcemap: false,
      chunkSizeWarningLimit: 1200,
      manifest: true,
      // The route-list chunk, loaded on every start, carries each page's preload list. Chunks
      // every start has loaded are left out of them, and a page off the start-up paths preloads
      // only its styles: its scripts come through its imports when it opens.
      // The development opener (in development-tool builds only) preloads nothing: it loads
      // while the start-up steps and the delay run, and appending its many preload links then
      // held up the start it is there to observe.
      modulePreload: {
        resolveDependencies: (file, deps, { hostId }) =>
          DEV_TOOLS_CHUNK.test(file)
            ? []
            : deps.filter(
                (d) =>
                  !firstScreen.has(d) &&
                  (!firstScreen.isRouteList(hostId) ||
                    firstScreen.isStartPage(file) ||
                    d === file ||
                    d.endsWith('.css')),
              ),
      },
    },
  };
});

function pickVite(env: NodeJS.ProcessEnv): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(env)) if (k.startsWith('VITE_') && v !== undefined) out[k] = v;
  return out;
}

// The built page's Content-Security-Policy, from the settings this build resolved. The development
// server gets none: its HMR client and React's refresh preamble are inline scripts, and Vite
// serves the CSS as inline <style> elements.
function contentPolicy(): Plugin {
  let settings: Record<string, string> = {};
  return {
    name: 'velmora:content-policy',
    apply: 'build',
    configResolved(config) {
      settings = config.env;
    },
    transformIndexHtml: {
      // On the finished page: the launch screen's <style> is allowed by its exact text.
      order: 'post',
      handler(html) {
        const styles = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map(
          (m) => `'sha256-${createHash('sha256').update(m[1], 'utf8').digest('base64')}'`,
        );
        const policy = contentSecurityPolicy(settings, styles);
        // Right after the charset (which must stay in the first 1,024 bytes), ahead of every style
        // and script it governs.
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}" />`;
        const out = html.replace(/<meta charset="[^"]*"\s*\/?>/i, (m) => `${m}\n    ${meta}`);
        if (out === html) throw new Error('index.html has no charset meta to put the policy after');
        return out;
      },
    },
  };
}

// Asks V8 to compile every function of the entry and the view tree while they stream in (off the
// main thread) instead of on first call: the start-up steps and the first render then do not pay
// for compiling. Chromium's explicit compile hint; other engines ignore the comment.
function compileHint(): Plugin {
  return {
    name: 'velmora:compile-hint',
    apply: 'build',
    // On the written file: Vite adds its preload map to the chunk's head after the other hooks.
    writeBundle(options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !(chunk.isEntry || chunk.name === 'root')) continue;
        const file = join(options.dir ?? 'dist', chunk.fileName);
        writeFileSync(file, `//# allFunctionsCalledOnLoad\n${readFileSync(file, 'utf8')}`);
      }
    },
  };
}

// The entry chunk and what it imports statically, with the route-list chunk and its static imports;
// and the pages a start opens first, which keep their whole preload lists. Known before the preload
// lists are written.
const DEV_TOOLS_CHUNK = /(^|\/)devTools-[\w-]+\.js$/;

const START_PAGES = [
  'src/features/main/pages/MainPage.tsx',
  'src/features/login/pages/LoginPage.tsx',
  'src/features/onboarding/pages/OnBoardingPage.tsx',
];

interface FirstScreen {
  plugin: Plugin;
  has(file: string): boolean;
  isStartPage(file: string): boolean;
  isRouteList(file: string): boolean;
}

function firstScreenChunks(): FirstScreen {
  const files = new Set<string>();
  let routeList = '';
  const startPages = new Set<string>();
  const plugin: Plugin = {
    name: 'velmora:first-screen',
    apply: 'build',
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        files.clear();
        startPages.clear();
        const chunks = new Map<string, { imports: string[] }>();
        const start: string[] = [];
        for (const [file, out] of Object.entries(bundle)) {
          if (out.type !== 'chunk') continue;
          chunks.set(file, out);
          const source = (out.facadeModuleId ?? '').replace(/\\/g, '/');
          if (source.endsWith('/src/app/routes.ts')) routeList = file;
          if (out.isEntry || source.endsWith('/src/app/routes.ts')) start.push(file);
          if (START_PAGES.some((p) => source.endsWith(`/${p}`))) startPages.add(file);
        }
        // A renamed start page would lose its preloads without a word.
        if (start.length > 0 && startPages.size !== START_PAGES.length) {
          this.error(
            `velmora:first-screen: found ${startPages.size} of the start pages ${START_PAGES.join(', ')}`,
          );
        }
        const visit = (file: string) => {
          if (files.has(file)) return;
          files.add(file);
          for (const next of chunks.get(file)?.imports ?? []) visit(next);
        };
        start.forEach(visit);
      },
    },
  };
  return {
    plugin,
    has: (file) => files.has(file),
    isStartPage: (file) => startPages.has(file),
    isRouteList: (file) => file === routeList,
  };
}
