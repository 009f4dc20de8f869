// Reads a Vite build's manifest: the JavaScript the first screen loads and the lazy chunks.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export function readManifest(outDir = 'dist') {
  const path = join(outDir, '.vite', 'manifest.json');
  if (!existsSync(path)) {
    throw new Error(`${path} not found: run "vite build" first (build.manifest must be on).`);
  }
  return JSON.parse(readFileSync(path, 'utf8'));
}

export function gzipSize(outDir, file) {
  return gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length;
}

// The entry loads the view tree once the start-up steps are done (during the delay), and the view
// tree the route lists: both load on every start, so they count as much as a static import.
const LOADED_WITH_ENTRY = ['src/app/root.tsx', 'src/app/routes.ts'];

/** The entry chunk, the view tree, and every chunk they import statically, transitively. */
export function firstScreenFiles(manifest) {
  const entries = Object.entries(manifest).filter(([, c]) => c.isEntry);
  if (entries.length === 0) throw new Error('the manifest names no entry chunk');
  const seen = new Set();
  const files = [];
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) return;
    if (chunk.file.endsWith('.js')) files.push(chunk.file);
    for (const imp of chunk.imports ?? []) visit(imp);
  };
  for (const [key] of entries) visit(key);
  for (const key of LOADED_WITH_ENTRY) {
    if (!manifest[key]) throw new Error(`the manifest has no chunk for ${key}`);
    visit(key);
  }
  return files;
}

export function firstScreenGzip(outDir = 'dist') {
  const files = firstScreenFiles(readManifest(outDir));
  const sizes = files.map((f) => ({ file: f, gzip: gzipSize(outDir, f) }));
  return { files: sizes, total: sizes.reduce((n, s) => n + s.gzip, 0) };
}

/** The largest JavaScript chunk that the first screen does not load. */
export function largestLazyChunk(outDir = 'dist') {
  const manifest = readManifest(outDir);
  const first = new Set(firstScreenFiles(manifest));
  const lazy = [...new Set(Object.values(manifest).map((c) => c.file))].filter(
    (f) => f.endsWith('.js') && !first.has(f),
  );
  let best = null;
  for (const file of lazy) {
    const gzip = gzipSize(outDir, file);
    if (!best || gzip > best.gzip) best = { file, gzip };
  }
  return best;
}

export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
