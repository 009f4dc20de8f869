// The server's own check of X-Signature, independent of the app's code.
import { createHash, timingSafeEqual } from 'node:crypto';

/**
 * Both the one accepted X-Source value and the start of the signed text.
 */
export const APP_ID = 'com.qv.velmora';

export interface SignedParts {
  timestamp: string;
  /** The raw body bytes as received; an empty body is signed as "{}". */
  body: Uint8Array | string;
  signedPath: string;
  methodName: string;
}

export function sign(parts: SignedParts, secret: string): string {
  // Works for strings and bytes alike, as both have a length.
  const body = parts.body.length === 0 ? '{}' : parts.body;
  return createHash('sha256')
    .update(APP_ID + parts.timestamp, 'utf8')
    .update(body)
    .update(parts.signedPath + secret + parts.methodName, 'utf8')
    .digest('hex');
}

const TIMESTAMP = /^\d{14}$/;
/**
 * Lowercase only, as digest('hex') writes it. The fixed 64 characters also matter below:
 * timingSafeEqual throws when lengths differ.
 */
const HEX64 = /^[0-9a-f]{64}$/;

export type SignatureVerdict = 'ok' | 'missing' | 'bad-source' | 'bad-timestamp' | 'bad-signature';

/**
 * Checks the cheap things first and hashes last. An empty header counts as missing, and the
 * timestamp is checked for its 14 digits, not against a clock.
 */
export function checkSignature(
  headers: { source?: string; timestamp?: string; signature?: string },
  parts: Omit<SignedParts, 'timestamp'>,
  secret: string,
): SignatureVerdict {
  const { source, timestamp, signature } = headers;
  if (!source || !timestamp || !signature) return 'missing';
  if (source !== APP_ID) return 'bad-source';
  if (!TIMESTAMP.test(timestamp)) return 'bad-timestamp';
  if (!HEX64.test(signature)) return 'bad-signature';
  const expected = Buffer.from(sign({ ...parts, timestamp }, secret), 'utf8');
  return timingSafeEqual(expected, Buffer.from(signature, 'utf8')) ? 'ok' : 'bad-signature';
}
