// The page's Content-Security-Policy, from the build's own settings. What it holds tight is where
// code comes from: scripts only from the app's origin (plus WebAssembly compilation, which the QR
// decoder needs), no plugins, no <base> or form target elsewhere. Connections, pictures and frames
// reach what the app really loads:
// - the configured back ends (main, duty API, community shop, events) by origin, and in a build
//   with the development tools the local back end's document store over WebSocket;
// - loopback over plain HTTP on any port: the local-network mode's address on a computer. Private
//   network addresses (10/8, 172.16/12, 192.168/16) cannot be written as CSP sources; on the device
//   the mode's requests go through the native HTTP layer, which no page policy governs, and an
//   https page cannot reach them anyway (mixed content);
// - any https host: documents (PDFs read by pdf.js) and marker icons are downloaded from whatever
//   address an upload answer or a document names, and the cloud services a build enables live on
//   https hosts;
// - pictures also from any http host (a local-network server's uploads) and data:/blob: (camera
//   shots, generated QR codes, rendered cards).
// Styles come from the app's files and the page's own <style> elements, named by their hashes.
// React, Leaflet and lottie set styles through the CSSOM, which the policy does not restrict; the
// server's HTML reaches the page sanitised, without style attributes.

export type BuildSettings = Record<string, string | undefined>;

const BASE_URLS = [
  'VITE_MAIN_BASE_URL',
  'VITE_DUTY_API_BASE_URL',
  'VITE_YV_BASE_URL',
  'VITE_KG_BASE_URL',
] as const;

const LOOPBACK = ['http://localhost:*', 'http://127.0.0.1:*'];

function originOf(value: string | undefined): string | null {
  if (!value) return null;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** The same rule as the app's `cloudOptions()`: a cloud app only with these three set. */
function cloudEnabled(s: BuildSettings): boolean {
  return !!(s.VITE_FIREBASE_API_KEY && s.VITE_FIREBASE_APP_ID && s.VITE_FIREBASE_PROJECT_ID);
}

/** `inlineStyles`: the hash sources of the page's own <style> elements. */
export function contentSecurityPolicy(s: BuildSettings, inlineStyles: string[] = []): string {
  const backEnds = [...new Set(BASE_URLS.map((k) => originOf(s[k])).filter((o): o is string => o !== null))];
  const main = originOf(s.VITE_MAIN_BASE_URL);
  const documentStore = s.VITE_DEV_TOOLS === 'true' && main ? [main.replace(/^http/, 'ws')] : [];
  // Analytics loads its tag script from Google's tag host.
  const cloudScripts = cloudEnabled(s) ? ['https://www.googletagmanager.com'] : [];
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'", "'wasm-unsafe-eval'", ...cloudScripts],
    'style-src': ["'self'", ...inlineStyles],
    'connect-src': ["'self'", ...backEnds, ...documentStore, ...LOOPBACK, 'https:'],
    'img-src': ["'self'", 'data:', 'blob:', 'https:', 'http:'],
    'media-src': ["'self'", 'data:', 'blob:', 'https:', 'http:'],
    'font-src': ["'self'", 'data:'],
    'frame-src': ["'self'", ...backEnds, ...LOOPBACK, 'https:'],
    'worker-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`)
    .join('; ');
}
