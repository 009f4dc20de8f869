// npm test's Android step: the native project as a fresh clone holds it syncs with the web build,
// the configuration it is synced with holds the settings the device needs (android-config.mjs),
// and the manifests the package is merged from grant every platform kind what it needs on the
// device, and nothing that no kind uses (the table is in android-manifest.mjs). A kind added under
// src/platform without a row there fails the step.
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { configProblems } from './android-config.mjs';
import { manifestProblems } from './android-manifest.mjs';
import { cap, ROOT, runScript } from './capacitor.mjs';
import { run } from './ensure.mjs';

/** The platform kinds: the folders of src/platform with an index.ts. */
function platformKinds() {
  const dir = join(ROOT, 'src/platform');
  return readdirSync(dir, { withFileTypes: true })
    .filter((e) => e.isDirectory() && existsSync(join(dir, e.name, 'index.ts')))
    .map((e) => e.name)
    .sort();
}

/** The files a clone of the tree would hold (committed or about to be) under `paths`. */
function cloneFiles(paths) {
  const args = ['ls-files', '-z', '--cached', '--others', '--exclude-standard', '--', ...paths];
  const out = execFileSync('git', args, { cwd: ROOT });
  return [...new Set(out.toString().split('\0'))].filter((f) => f && existsSync(join(ROOT, f)));
}

function webDirOf(configText) {
  const m = /\bwebDir:\s*'([^']+)'/.exec(configText);
  if (!m) throw new Error('capacitor.config.ts names no webDir');
  return m[1];
}

/** The manifests Gradle merges into the package: the app's, and Capacitor's and each plug-in's. */
function mergedManifests(androidDir) {
  const app = readFileSync(join(androidDir, 'app/src/main/AndroidManifest.xml'), 'utf8');
  const settings = readFileSync(join(androidDir, 'capacitor.settings.gradle'), 'utf8');
  const dirs = [
    ...settings.matchAll(/include ':([^']+)'\s*project\(':[^']+'\)\.projectDir = new File\('([^']+)'\)/g),
  ].map(([, name, dir]) => ({ source: name, dir: resolve(androidDir, dir) }));
  dirs.push({
    source: 'capacitor-cordova-android-plugins',
    dir: join(androidDir, 'capacitor-cordova-android-plugins'),
  });
  const libraries = dirs
    .map(({ source, dir }) => ({ source, file: join(dir, 'src/main/AndroidManifest.xml') }))
    .filter(({ file }) => existsSync(file))
    .map(({ source, file }) => ({ source, text: readFileSync(file, 'utf8') }));
  return { app, libraries };
}

/** Files the app's manifest names (@xml/…, @drawable/…, @mipmap/…) that the clone does not hold. */
function missingResources(androidDir) {
  const res = join(androidDir, 'app/src/main/res');
  const manifest = readFileSync(join(androidDir, 'app/src/main/AndroidManifest.xml'), 'utf8');
  const folders = readdirSync(res);
  return [...manifest.matchAll(/"@(xml|drawable|mipmap)\/(\w+)"/g)]
    .filter(([, type, name]) =>
      folders.every(
        (d) => !d.startsWith(type) || !readdirSync(join(res, d)).some((f) => f.split('.')[0] === name),
      ),
    )
    .map(([ref]) => ref.slice(1, -1));
}

function main() {
  const configText = readFileSync(join(ROOT, 'capacitor.config.ts'), 'utf8');
  const webDir = webDirOf(configText);
  // npm test's bundle-budget step has just built the release shape; alone, this step builds it.
  if (!existsSync(join(ROOT, webDir, 'index.html')))
    run('npx vite build --mode release-local', { cwd: ROOT });

  const clone = mkdtempSync(join(tmpdir(), 'velmora-android-'));
  try {
    for (const f of cloneFiles(['android', 'capacitor.config.ts', 'package.json'])) {
      mkdirSync(dirname(join(clone, f)), { recursive: true });
      cpSync(join(ROOT, f), join(clone, f));
    }
    symlinkSync(join(ROOT, 'node_modules'), join(clone, 'node_modules'), 'dir');
    cpSync(join(ROOT, webDir), join(clone, webDir), { recursive: true });

    cap(['sync', 'android'], clone);

    const android = join(clone, 'android');
    if (!existsSync(join(android, 'app/src/main/assets/public/index.html'))) {
      throw new Error('cap sync android left no web build in the Android project');
    }
    const synced = JSON.parse(
      readFileSync(join(android, 'app/src/main/assets/capacitor.config.json'), 'utf8'),
    );
    const settings = configProblems(synced);
    if (settings.length > 0) throw new Error(`Capacitor configuration:\n  - ${settings.join('\n  - ')}`);
    const kinds = platformKinds();
    const manifests = mergedManifests(android);
    const problems = [
      ...missingResources(android).map((r) => `the app's manifest names ${r}, which the clone does not hold`),
      ...manifestProblems(kinds, manifests.app, manifests.libraries),
    ];
    if (problems.length > 0) throw new Error(`Android manifest:\n  - ${problems.join('\n  - ')}`);
    console.log(
      `Android project synced; the manifests and the table of ${kinds.length} platform kinds agree both ways.`,
    );
  } finally {
    rmSync(clone, { recursive: true, force: true });
  }
}

runScript(main);
