// The local-network access code: "host:port" of the main API, then ";" and "host:port" of the
// event API (optional; further parts are ignored). The addresses become base URLs over plain
// HTTP, so only a loopback or private-network host is taken, as an IP literal (or "localhost"):
// a code from anywhere else must not redirect the app's requests and tokens.

export interface OfflineServerAddresses {
  /** "http://host:port" of the main API. */
  readonly mainBaseUrl: string;
  /** "http://host:port" of the event API, when the code names one. */
  readonly kgBaseUrl?: string;
}

export type OfflineServerQrResult =
  | { readonly ok: true; readonly addresses: OfflineServerAddresses }
  | { readonly ok: false; readonly reason: 'malformed' | 'not-local' };

const IPV4 = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;
const PORT = /^\d{1,5}$/;

function ipv4Octets(host: string): number[] | null {
  const m = IPV4.exec(host);
  if (!m) return null;
  const octets = m.slice(1).map((o) => (o.length > 1 && o.startsWith('0') ? NaN : Number(o)));
  return octets.every((o) => Number.isInteger(o) && o <= 255) ? octets : null;
}

function isLocalIpv4([a, b]: number[]): boolean {
  return (
    a === 127 || // loopback
    a === 10 ||
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 192 && b === 168)
  );
}

type Parsed = { ok: true; origin: string } | { ok: false; reason: 'malformed' | 'not-local' };

function parseAddress(part: string): Parsed {
  const colon = part.lastIndexOf(':');
  if (colon <= 0) return { ok: false, reason: 'malformed' };
  const host = part.slice(0, colon);
  const port = part.slice(colon + 1);
  if (!PORT.test(port) || Number(port) < 1 || Number(port) > 65535) return { ok: false, reason: 'malformed' };
  const canonicalPort = String(Number(port));
  if (host === 'localhost') return { ok: true, origin: `http://localhost:${canonicalPort}` };
  const octets = ipv4Octets(host);
  if (!octets) {
    // A host name is one we cannot place; a broken number or anything else is no address at all.
    const isName = /^[A-Za-z0-9.-]+$/.test(host) && !/^[\d.]+$/.test(host);
    return { ok: false, reason: isName ? 'not-local' : 'malformed' };
  }
  if (!isLocalIpv4(octets)) return { ok: false, reason: 'not-local' };
  return { ok: true, origin: `http://${octets.join('.')}:${canonicalPort}` };
}

export function parseOfflineServerQr(text: string): OfflineServerQrResult {
  const parts = text.split(';');
  const main = parseAddress(parts[0]);
  if (!main.ok) return main;
  if (parts.length < 2) return { ok: true, addresses: { mainBaseUrl: main.origin } };
  const kg = parseAddress(parts[1]);
  if (!kg.ok) return kg;
  return { ok: true, addresses: { mainBaseUrl: main.origin, kgBaseUrl: kg.origin } };
}
