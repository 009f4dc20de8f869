// npm test's Android step: the native project as a fresh clone holds it syncs with the web build,
// and the manifests the package is merged from grant every platform kind what it needs on the
// device. A kind added under src/platform without a row here fails the step.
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
import { cap, ROOT, runScript } from './capacitor.mjs';
import { run } from './ensure.mjs';

// Each kind's permissions (android.permission.*), whichever manifest declares them: the app's or
// a plug-in's own. An empty row is a kind that needs none.
const KIND_PERMISSIONS = {
  analytics: ['INTERNET'],
  appState: [],
  appTask: [],
  backKey: [],
  // The duty services run in the page, kept alive by the location plug-in's foreground service.
  backgroundService: ['FOREGROUND_SERVICE', 'FOREGROUND_SERVICE_LOCATION', 'POST_NOTIFICATIONS'],
  battery: ['REQUEST_IGNORE_BATTERY_OPTIMIZATIONS'],
  // getUserMedia in the web view: Android grants it only to an app holding the permission.
  camera: ['CAMERA'],
  clipboard: [],
  cloud: ['INTERNET'],
  device: [],
  documentDb: ['INTERNET'],
  // The shared Download folder, on the versions that still ask for storage.
  downloads: ['WRITE_EXTERNAL_STORAGE', 'READ_EXTERNAL_STORAGE'],
  filePicker: [],
  files: [],
  http: ['INTERNET'],
  imagePicker: ['CAMERA'],
  keyboard: [],
  kv: [],
  launcher: [],
  location: [
    'ACCESS_FINE_LOCATION',
    'ACCESS_COARSE_LOCATION',
    'ACCESS_BACKGROUND_LOCATION',
    'FOREGROUND_SERVICE',
    'FOREGROUND_SERVICE_LOCATION',
  ],
  nfc: ['NFC'],
  notifications: ['POST_NOTIFICATIONS', 'VIBRATE'],
  prefs: [],
  push: ['INTERNET', 'POST_NOTIFICATIONS'],
  qrScanner: ['CAMERA'],
  remoteConfig: ['INTERNET'],
  screen: [],
  secureStore: [],
  share: [],
};

// Hardware a kind uses where the phone has it: no manifest may make it a condition of installing.
const KIND_OPTIONAL_FEATURES = { nfc: ['android.hardware.nfc'] };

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

/** The manifests Gradle merges into the package: the app's, Capacitor's and each plug-in's. */
function mergedManifests(androidDir) {
  const files = [join(androidDir, 'app/src/main/AndroidManifest.xml')];
  const settings = readFileSync(join(androidDir, 'capacitor.settings.gradle'), 'utf8');
  for (const m of settings.matchAll(/projectDir = new File\('([^']+)'\)/g)) {
    files.push(resolve(androidDir, m[1], 'src/main/AndroidManifest.xml'));
  }
  files.push(join(androidDir, 'capacitor-cordova-android-plugins/src/main/AndroidManifest.xml'));
  return files.filter((f) => existsSync(f)).map((f) => readFileSync(f, 'utf8'));
}

function declared(manifests) {
  const permissions = new Set();
  const requiredFeatures = new Set();
  for (const text of manifests) {
    const body = text.replace(/<!--[\s\S]*?-->/g, '');
    for (const m of body.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*\bandroid:name="([^"]+)"/g))
      permissions.add(m[1]);
    for (const m of body.matchAll(/<uses-feature\b([^>]*)>/g)) {
      const name = /\bandroid:name="([^"]+)"/.exec(m[1])?.[1];
      if (name && !/\bandroid:required="false"/.test(m[1])) requiredFeatures.add(name);
    }
  }
  return { permissions, requiredFeatures };
}

/** What the manifests lack for the kinds; empty when every kind has its row and its permissions. */
function permissionProblems(kinds, manifests) {
  const { permissions, requiredFeatures } = declared(manifests);
  const problems = [];
  for (const kind of kinds) {
    const row = KIND_PERMISSIONS[kind];
    if (!row) {
      problems.push(`platform kind "${kind}" has no row in KIND_PERMISSIONS (scripts/android-check.mjs)`);
      continue;
    }
    for (const p of row) {
      if (!permissions.has(`android.permission.${p}`)) problems.push(`${kind}: no manifest declares ${p}`);
    }
    for (const f of KIND_OPTIONAL_FEATURES[kind] ?? []) {
      if (requiredFeatures.has(f))
        problems.push(`${kind}: ${f} is required, so phones without it cannot install`);
    }
  }
  for (const kind of Object.keys(KIND_PERMISSIONS)) {
    if (!kinds.includes(kind))
      problems.push(`KIND_PERMISSIONS has a row for "${kind}", which is no platform kind`);
  }
  return problems;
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
    const kinds = platformKinds();
    const problems = [
      ...missingResources(android).map((r) => `the app's manifest names ${r}, which the clone does not hold`),
      ...permissionProblems(kinds, mergedManifests(android)),
    ];
    if (problems.length > 0) throw new Error(`Android manifest:\n  - ${problems.join('\n  - ')}`);
    console.log(`Android project synced; the manifests cover all ${kinds.length} platform kinds.`);
  } finally {
    rmSync(clone, { recursive: true, force: true });
  }
}

runScript(main);
