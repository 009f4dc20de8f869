// The value a login sends for a PIN: never the PIN itself, and different at every second.
import { settings } from '@/core/config';
import { requestTimestamp } from '@/core/api/timestamp';

const encoder = new TextEncoder();

/** Lower-case hex SHA-256 of S with the PIN inserted at its middle; S = salt + request timestamp. */
export async function PinDigest(pin: string, now: Date = new Date()): Promise<string> {
  const s = settings.loginPinSalt + requestTimestamp(now);
  const half = Math.floor(s.length / 2);
  const digest = await crypto.subtle.digest(
    'SHA-256',
    encoder.encode(s.slice(0, half) + pin + s.slice(half)),
  );
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}
