// Small pieces every bench script shares.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Page, type Route } from '@playwright/test';
import { createServer, type ViteDevServer } from 'vite';
import type {} from '../src/app/devTools';

export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export const out = (line: string) => process.stdout.write(`${line}\n`);

const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * The app's source for Node, loaded through Vite so its build settings and aliases apply as in
 * the app (`ssrLoadModule`). Close it when done.
 */
export function appModules(): Promise<ViteDevServer> {
  return createServer({
    root,
    configFile: `${root}/vite.config.ts`,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, watch: null },
  });
}

/** Polls until the preview server answers, or gives up after `ms`. */
export async function waitForServer(url: string, ms = 60_000) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not answer within ${ms} ms`);
}

/**
 * Builds the development bundle (it carries the dev opener) into dist-bench, unless BENCH_NO_BUILD
 * says the caller has just built it, and serves it on `port` in a process group of its own.
 * Returns the server's stop.
 */
export function serveBenchBuild(port: number): () => void {
  if (!process.env.BENCH_NO_BUILD || !existsSync('dist-bench/index.html')) {
    spawnSync('npx vite build --mode development --outDir dist-bench', { stdio: 'inherit', shell: true });
  }
  const preview = spawn(
    'npx',
    ['vite', 'preview', '--outDir', 'dist-bench', '--port', String(port), '--strictPort', '--bypass-lock'],
    { stdio: ['ignore', 'ignore', 'inherit'], detached: true },
  );
  return () => {
    try {
      process.kill(-preview.pid!, 'SIGTERM');
    } catch {
      // already gone
    }
  };
}

/** Debian's Chromium with a phone-shaped context (390x844, device pixel ratio BENCH_DPR or 3). */
export async function phoneBrowser(): Promise<{ browser: Browser; context: BrowserContext }> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: Number(process.env.BENCH_DPR ?? 3),
    isMobile: true,
  });
  return { browser, context };
}

/**
 * The phone-shaped browser with every request to `apiBase` answered by `answer` (a bench's own
 * back end), ready for the functions tsx compiles into the measured callbacks.
 */
export async function phoneWithApi(
  apiBase: string,
  answer: (route: Route) => Promise<void>,
): Promise<{ browser: Browser; context: BrowserContext }> {
  const { browser, context } = await phoneBrowser();
  await context.route(`${apiBase}/**`, answer);
  // tsx names the functions inside the measured callbacks with a helper the page lacks.
  await context.addInitScript('window.__name = (f) => f;');
  return { browser, context };
}

export interface PlainList {
  /** The data-route the app's page has, so the bench's own selectors find the scroller. */
  route: string;
  rowHeight: number;
  /** Each row's markup: the app's card with its classes. */
  cards: string[];
  /** The app's own style sheets of these cards. */
  css: string;
}

/**
 * The same cards as a plain-DOM virtual list (rows in and out on every scroll, as the app's list
 * does, three rows beyond the screen each way), with no framework and no app code: what this
 * browser and machine allow for such a list, to read the app's figures against. The page sits on
 * an origin of its own in `context`, its files taken from public/.
 */
export async function openPlainList(context: BrowserContext, list: PlainList): Promise<Page> {
  const origin = 'https://plain-list.bench.test';
  const html = `<!doctype html><meta name="viewport" content="width=device-width, initial-scale=1">
<style>html,body{margin:0;height:100%;font-family:Lato,sans-serif;color:#272727}
:root{--screen-w:min(100vw,480px)}${list.css}</style>
<div data-route="${list.route}" style="height:100%"><div class="smart-refresher__scroll"
 style="height:100%;overflow:auto;overscroll-behavior:contain"><div role="list"><div id="box"
 style="position:relative;contain:strict;height:${list.cards.length * list.rowHeight}px"></div></div></div></div>
<script>
const cards = ${JSON.stringify(list.cards)};
const H = ${list.rowHeight};
const el = document.querySelector('.smart-refresher__scroll');
const box = document.getElementById('box');
const rows = new Map();
function sync() {
  const first = Math.max(0, Math.floor(el.scrollTop / H) - 3);
  const last = Math.min(cards.length - 1, Math.floor((el.scrollTop + el.clientHeight) / H) + 3);
  for (const [i, row] of rows) if (i < first || i > last) { row.remove(); rows.delete(i); }
  for (let i = first; i <= last; i++) {
    if (rows.has(i)) continue;
    const row = document.createElement('div');
    row.style.cssText = 'position:absolute;top:0;left:0;width:100%;height:' + H + 'px;contain:strict;transform:translateY(' + i * H + 'px)';
    row.innerHTML = cards[i];
    box.appendChild(row);
    rows.set(i, row);
  }
}
el.addEventListener('scroll', sync, { passive: true });
sync();
</script>`;
  await context.route(`${origin}/**`, (r) => {
    const path = new URL(r.request().url()).pathname;
    if (path === '/') return r.fulfill({ contentType: 'text/html', body: html });
    const file = `public${decodeURIComponent(path)}`;
    if (!path.includes('..') && existsSync(file)) return r.fulfill({ path: file });
    return r.fulfill({ status: 404 });
  });
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  return page;
}

/** The style sheets of the app's source files named, one after another. */
export const appCss = (...files: string[]) => files.map((f) => readFileSync(f, 'utf8')).join('\n');

/** Text for markup. */
export const escapeHtml = (s: string) =>
  s.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

/** A command in a process group of its own, so `stopGroup` ends it with whatever it started. */
export function startGroup(cmd: string, args: string[]): ChildProcess {
  return spawn(cmd, args, { stdio: ['ignore', 'ignore', 'inherit'], detached: true });
}

export function stopGroup(child: ChildProcess | null): void {
  if (!child?.pid) return;
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

/** True when `url` answers with success now. */
export async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

/**
 * On a build with the development opener served at `app`: the demo employee signed in, with
 * today's quote and the server's pop-up already seen, so the next start goes straight to the tabs.
 */
export async function signInDemo(
  page: Page,
  app: string,
  tokens: { accessToken: string; refreshToken: string },
): Promise<void> {
  await page.goto(app);
  await page.waitForFunction(() => (window.velmoraDev?.nav.stack.length ?? 0) > 0);
  await page.evaluate(
    async ({ access, refresh }) => {
      const dev = window.velmoraDev!;
      const now = new Date();
      const pad = (n: number) => String(n).padStart(2, '0');
      await dev.session.save(access, refresh);
      await dev.kv.write(
        `quote-${pad(now.getDate())}/${pad(now.getMonth() + 1)}/${now.getFullYear()}`,
        'done',
      );
      await dev.kv.write('popupmessage', true);
      await dev.kv.write('onboard', 'done');
    },
    { access: tokens.accessToken, refresh: tokens.refreshToken },
  );
}

/**
 * The release-shaped build with the development opener in `outDir` (built unless BENCH_NO_BUILD),
 * served on `port`, and the local back end at `apiBase` (started when it is not running), both
 * stopped by the returned stop or a signal. Resolves once both answer.
 */
export async function serveWithBackEnd(outDir: string, port: number, apiBase: string): Promise<() => void> {
  if (!process.env.BENCH_NO_BUILD) {
    spawnSync(`npx vite build --mode release-local --outDir ${outDir}`, {
      stdio: ['ignore', 'ignore', 'inherit'],
      shell: true,
      env: { ...process.env, VITE_DEV_TOOLS: 'true' },
    });
  }
  const backEnd = (await answers(`${apiBase}/health`))
    ? null
    : startGroup('npx', ['tsx', 'dev-server/main.ts']);
  const preview = startGroup('npx', [
    'vite',
    'preview',
    '--outDir',
    outDir,
    '--port',
    String(port),
    '--strictPort',
    '--bypass-lock',
  ]);
  const stop = () => {
    stopGroup(preview);
    stopGroup(backEnd);
  };
  for (const s of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
    process.on(s, () => {
      stop();
      process.exit(130);
    });
  }
  await waitForServer(`${apiBase}/health`);
  await waitForServer(`http://127.0.0.1:${port}/`);
  return stop;
}

/** A fresh phone-shaped context (390x844, 3x) for the functions tsx compiles into measured callbacks. */
export async function phoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
  });
  // tsx names the functions inside the measured callbacks with a helper the page lacks.
  await context.addInitScript('window.__name = (f) => f;');
  return context;
}
