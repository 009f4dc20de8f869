// The Capacitor CLI needs Node 22, the project runs on Node 20: the CLI runs on a Node 22 taken
// from the registry's `node` package on first use, into the user's cache folder, so every clone and
// worktree on the machine shares the one fetched runtime.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { homedir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { run } from './ensure.mjs';

export const ROOT = fileURLToPath(new URL('..', import.meta.url));
export const CLI_NODE_VERSION = '22.24.0';

const CACHE_DIR = join(process.env.XDG_CACHE_HOME || join(homedir(), '.cache'), 'velmora');
const NODE_DIR = join(CACHE_DIR, `node-${CLI_NODE_VERSION}`);
const binIn = (dir) => join(dir, 'node_modules/node/bin/node');
const NODE_BIN = binIn(NODE_DIR);
const CLI = join(ROOT, 'node_modules/@capacitor/cli/bin/capacitor');

function versionOf(bin) {
  const r = spawnSync(bin, ['--version'], { encoding: 'utf8' });
  return r.status === 0 ? r.stdout.trim() : '';
}

export function ensureCliNode() {
  if (versionOf(NODE_BIN) === `v${CLI_NODE_VERSION}`) return NODE_BIN;
  console.log(`Installing Node ${CLI_NODE_VERSION} for the Capacitor CLI into ${NODE_DIR}…`);
  mkdirSync(CACHE_DIR, { recursive: true });
  // Installed beside and moved into place whole, so a clone running at the same time never takes a
  // half-installed runtime.
  const staging = mkdtempSync(join(CACHE_DIR, `node-${CLI_NODE_VERSION}-`));
  try {
    // A folder of its own, so npm neither climbs to a project's package.json nor touches it. The
    // package's one install script (its preinstall, which fetches the platform's binary package
    // from the registry) is allowed by name and version.
    writeFileSync(
      join(staging, 'package.json'),
      `${JSON.stringify({ private: true, allowScripts: { [`node@${CLI_NODE_VERSION}`]: true } }, null, 2)}\n`,
    );
    run(
      `npm install --prefix "${staging}" --no-save --no-package-lock --no-audit --no-fund ` +
        `--ignore-scripts=false node@${CLI_NODE_VERSION}`,
    );
    const got = versionOf(binIn(staging));
    if (got !== `v${CLI_NODE_VERSION}`) {
      throw new Error(`the node@${CLI_NODE_VERSION} package gave no runnable binary (${got || 'none'})`);
    }
    if (existsSync(NODE_DIR) && versionOf(NODE_BIN) !== `v${CLI_NODE_VERSION}`)
      rmSync(NODE_DIR, { recursive: true, force: true });
    try {
      renameSync(staging, NODE_DIR);
    } catch (e) {
      // Another clone moved its copy in first.
      if (versionOf(NODE_BIN) !== `v${CLI_NODE_VERSION}`) throw e;
    }
  } finally {
    rmSync(staging, { recursive: true, force: true });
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
