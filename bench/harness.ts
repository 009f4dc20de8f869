// Small pieces every bench script shares.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext } from '@playwright/test';

export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export const out = (line: string) => process.stdout.write(`${line}\n`);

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
