// Makes a fresh clone runnable: installs npm packages and, as root, Debian's Chromium.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

/**
 * Caller options are spread last, so they can replace the inherited stdio or the shell. A command
 * killed by a signal has status null, which also throws.
 */
export function run(cmd, opts = {}) {
  const r = spawnSync(cmd, { stdio: 'inherit', shell: true, ...opts });
  if (r.status !== 0) {
    throw new Error(`command failed (${r.status}): ${cmd}`);
  }
}

export function ensurePackages() {
  const stamp = 'node_modules/.package-lock.json';
  // The second of slack absorbs near-equal write times: a lock file at 5000 ms against a stamp at
  // 4500 ms gives 5000 > 5500, so nothing is installed.
  const stale = !existsSync(stamp) || statSync('package-lock.json').mtimeMs > statSync(stamp).mtimeMs + 1000;
  if (stale) {
    console.log('Installing npm packages…');
    run('npm ci --no-audit --no-fund');
  }
}

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const p of ['/usr/bin/chromium', '/usr/bin/chromium-browser']) if (existsSync(p)) return p;
  try {
    // When neither name is on PATH the shell exits non-zero and execSync throws, so a missing
    // browser is handled in the catch.
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
      .toString()
      .trim();
  } catch {
    return '';
  }
}

export function ensureChromium() {
  if (chromiumPath()) return chromiumPath();
  if (process.getuid?.() === 0) {
    console.log("Installing Debian's Chromium…");
    run('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium');
    return chromiumPath();
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
}
