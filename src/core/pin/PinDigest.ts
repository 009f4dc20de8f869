// The PIN never travels: the server gets a SHA-256 over a constant and the request timestamp with
// the PIN put in the middle. The login, the QRIS payment and the offline event login each pass
// their own constant; the timestamp must be the one the request sends as X-TimeStamp.
const encoder = new TextEncoder();

/** The text that is digested: constant + timestamp, split at its middle, the PIN between. */
export function pinDigestInput(constant: string, pin: string, timestamp: string): string {
  const s = constant + timestamp;
  const h = Math.floor(s.length / 2);
  return s.slice(0, h) + pin + s.slice(h);
}

/** Lower-case hex SHA-256 of the digest input. */
export async function PinDigest(constant: string, pin: string, timestamp: string): Promise<string> {
  const bytes = await crypto.subtle.digest(
    'SHA-256',
    encoder.encode(pinDigestInput(constant, pin, timestamp)),
  );
  return Array.from(new Uint8Array(bytes), (b) => b.toString(16).padStart(2, '0')).join('');
}
