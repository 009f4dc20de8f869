// The table of what each platform kind needs on the device, and its check against the manifests
// Gradle merges into the package, both ways: every permission a kind's row names is declared by
// some manifest, and every permission or hardware feature the merged manifests declare is named by
// some kind's row. The app's manifest takes out what a plug-in declares that the app does not use
// (tools:node="remove") and overrides a plug-in's feature (tools:node="replace"), as the merger does.

// Each kind's permissions (android.permission.*), whichever manifest declares them: the app's or a
// plug-in's own. An empty row is a kind that needs none.
export const KIND_PERMISSIONS = {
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
  // The shared Download folder up to Android 10, where the Filesystem plug-in asks for both.
  downloads: ['WRITE_EXTERNAL_STORAGE', 'READ_EXTERNAL_STORAGE'],
  filePicker: [],
  files: [],
  http: ['INTERNET'],
  imagePicker: ['CAMERA'],
  keyboard: [],
  kv: [],
  launcher: [],
  // The while-in-use permission (approximate or precise), the duty's location foreground service,
  // and the geocoder plug-in's connectivity check (it tells a lookup without internet apart).
  location: [
    'ACCESS_FINE_LOCATION',
    'ACCESS_COARSE_LOCATION',
    'FOREGROUND_SERVICE',
    'FOREGROUND_SERVICE_LOCATION',
    'ACCESS_NETWORK_STATE',
  ],
  nfc: ['NFC'],
  notifications: ['POST_NOTIFICATIONS', 'VIBRATE'],
  prefs: [],
  // Firebase messaging holds a wake lock while it hands a message over.
  push: ['INTERNET', 'POST_NOTIFICATIONS', 'WAKE_LOCK'],
  qrScanner: ['CAMERA'],
  remoteConfig: ['INTERNET'],
  screen: [],
  secureStore: [],
  share: [],
};

// Hardware a kind uses where the phone has it: no manifest may make it a condition of installing.
export const KIND_OPTIONAL_FEATURES = {
  location: ['android.hardware.location.gps'],
  nfc: ['android.hardware.nfc'],
};

const PERMISSION = 'android.permission.';

function elements(text) {
  const body = text.replace(/<!--[\s\S]*?-->/g, '');
  return [...body.matchAll(/<(uses-permission(?:-sdk-23)?|uses-feature)\b([^>]*)>/g)].map(
    ([, tag, attrs]) => {
      const attr = (name) => new RegExp(`\\b${name}="([^"]*)"`).exec(attrs)?.[1];
      return {
        kind: tag === 'uses-feature' ? 'feature' : 'permission',
        name: attr('android:name'),
        required: attr('android:required') !== 'false',
        node: attr('tools:node'),
      };
    },
  );
}

/**
 * What the merged package declares. `app` is the app's manifest text; `libraries` are
 * `{ source, text }` of the plug-ins' (and Capacitor's) manifests.
 */
export function mergedDeclarations(app, libraries) {
  const permissions = new Map(); // name → sources
  const features = new Map(); // name → { required, sources }
  const add = (source, e) => {
    if (!e.name) return;
    if (e.kind === 'permission') {
      permissions.set(e.name, [...(permissions.get(e.name) ?? []), source]);
      return;
    }
    const was = features.get(e.name);
    features.set(e.name, {
      required: (was?.required ?? false) || e.required,
      sources: [...(was?.sources ?? []), source],
    });
  };
  for (const lib of libraries) for (const e of elements(lib.text)) add(lib.source, e);
  for (const e of elements(app)) {
    const map = e.kind === 'permission' ? permissions : features;
    if (e.node === 'remove') map.delete(e.name);
    else if (e.node === 'replace' && e.kind === 'feature')
      features.set(e.name, { required: e.required, sources: ["the app's manifest"] });
    else add("the app's manifest", e);
  }
  return { permissions, features };
}

/** What is wrong between the kinds' table and the manifests; empty when they agree both ways. */
export function manifestProblems(
  kinds,
  app,
  libraries,
  table = { permissions: KIND_PERMISSIONS, features: KIND_OPTIONAL_FEATURES },
) {
  const { permissions, features } = mergedDeclarations(app, libraries);
  const problems = [];
  for (const kind of kinds) {
    const row = table.permissions[kind];
    if (!row) {
      problems.push(`platform kind "${kind}" has no row in KIND_PERMISSIONS (scripts/android-manifest.mjs)`);
      continue;
    }
    for (const p of row) {
      if (!permissions.has(PERMISSION + p)) problems.push(`${kind}: no manifest declares ${p}`);
    }
    for (const f of table.features[kind] ?? []) {
      if (features.get(f)?.required)
        problems.push(`${kind}: ${f} is required, so phones without it cannot install`);
    }
  }
  for (const kind of Object.keys(table.permissions)) {
    if (!kinds.includes(kind))
      problems.push(`KIND_PERMISSIONS has a row for "${kind}", which is no platform kind`);
  }
  const named = new Set(kinds.flatMap((k) => (table.permissions[k] ?? []).map((p) => PERMISSION + p)));
  for (const [p, sources] of permissions) {
    if (!named.has(p)) problems.push(`${p} (declared by ${sources.join(', ')}) is named by no kind's row`);
  }
  const usedFeatures = new Set(kinds.flatMap((k) => table.features[k] ?? []));
  for (const [f, { sources }] of features) {
    if (!usedFeatures.has(f))
      problems.push(`feature ${f} (declared by ${sources.join(', ')}) is used by no kind`);
  }
  return problems;
}
