// The Capacitor CLI needs Node 22, the project runs on Node 20: the CLI runs on a Node 22 taken
// from the registry's `node` package into .cache/node22 (git-ignored) on first use.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { run } from './ensure.mjs';

export const ROOT = fileURLToPath(new URL('..', import.meta.url));
export const CLI_NODE_VERSION = '22.24.0';

const NODE_DIR = join(ROOT, '.cache/node22');
const NODE_BIN = join(NODE_DIR, 'node_modules/node/bin/node');
const CLI = join(ROOT, 'node_modules/@capacitor/cli/bin/capacitor');

function versionOf(bin) {
  const r = spawnSync(bin, ['--version'], { encoding: 'utf8' });
  return r.status === 0 ? r.stdout.trim() : '';
}

export function ensureCliNode() {
  if (versionOf(NODE_BIN) === `v${CLI_NODE_VERSION}`) return NODE_BIN;
  console.log(`Installing Node ${CLI_NODE_VERSION} for the Capacitor CLI…`);
  rmSync(NODE_DIR, { recursive: true, force: true });
  mkdirSync(NODE_DIR, { recursive: true });
  // A folder of its own, so npm neither climbs to the project's package.json nor touches it.
  writeFileSync(join(NODE_DIR, 'package.json'), '{ "private": true }\n');
  // The package's own install script fetches the platform's binary package from the registry.
  run(
    `npm install --prefix "${NODE_DIR}" --no-save --no-package-lock --no-audit --no-fund ` +
      `--ignore-scripts=false node@${CLI_NODE_VERSION}`,
  );
  const got = versionOf(NODE_BIN);
  if (got !== `v${CLI_NODE_VERSION}`) {
    throw new Error(`the node@${CLI_NODE_VERSION} package gave no runnable binary (${got || 'none'})`);
  }
  return NODE_BIN;
}

/** Runs `cap <args>` in `cwd` (the project by default). */
export function cap(args, cwd = ROOT) {
  const node = ensureCliNode();
  // No terminal on its input: the CLI then asks nothing and sends no usage report.
  const r = spawnSync(node, [CLI, ...args], { cwd, stdio: ['ignore', 'inherit', 'inherit'] });
  if (r.status !== 0) throw new Error(`cap ${args.join(' ')} failed (${r.status ?? r.signal})`);
}

/** Runs a script's body; a failure prints its message alone and exits with 1. */
export function runScript(body) {
  try {
    body();
  } catch (e) {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  }
}
