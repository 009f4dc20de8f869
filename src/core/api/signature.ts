import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { APP_ID, settings } from '@/core/config';
import { APIMethod } from '@/core/models';

export interface SignatureInput {
  readonly timestamp: string;
  /** The JSON text of the body map, "{}" for an empty map. */
  readonly jsonBody: string;
  /** "/api/v1/user/me" or "/api/mobile/auth/login"; never the query part. */
  readonly signedPath: string;
  readonly methodName: string;
}

const encoder = new TextEncoder();

/**
 * X-Signature: lower-case hex SHA-256 of app id, timestamp, body, path, secret and method name.
 * Hashed in script rather than by `crypto.subtle`, whose answer comes back as a task: at start-up
 * it waits behind every queued render and image, and each request went out that much later.
 */
export async function requestSignature(input: SignatureInput): Promise<string> {
  const text =
    APP_ID +
    input.timestamp +
    input.jsonBody +
    input.signedPath +
    settings.apiSigningSecret +
    input.methodName;
  return bytesToHex(sha256(encoder.encode(text)));
}

/**
 * A number some servers want written with its fraction ("0.0", "2.0", "1.25"), which a plain JSON
 * writer would shorten to 0 and 2.
 */
export class JsonDecimal {
  readonly text: string;

  constructor(readonly value: number) {
    if (!Number.isFinite(value)) throw new RangeError('not a finite number');
    this.text = Number.isInteger(value) ? value.toFixed(1) : String(value);
  }
}

function holdsDecimal(v: unknown): boolean {
  if (v instanceof JsonDecimal) return true;
  if (Array.isArray(v)) return v.some(holdsDecimal);
  if (v !== null && typeof v === 'object') return Object.values(v).some(holdsDecimal);
  return false;
}

// Only for bodies holding a JsonDecimal: plain data, written as JSON.stringify would.
function writeJson(v: unknown): string {
  if (v instanceof JsonDecimal) return v.text;
  if (Array.isArray(v))
    return `[${v.map((x) => (x === undefined || typeof x === 'function' ? 'null' : writeJson(x))).join(',')}]`;
  if (v !== null && typeof v === 'object' && !('toJSON' in v)) {
    const parts = Object.entries(v)
      .filter(([, x]) => x !== undefined && typeof x !== 'function')
      .map(([k, x]) => `${JSON.stringify(k)}:${writeJson(x)}`);
    return `{${parts.join(',')}}`;
  }
  return JSON.stringify(v);
}

/** The JSON text that is signed, and sent when the map is not empty. */
export function jsonBodyText(map: Readonly<Record<string, unknown>> | readonly unknown[]): string {
  if (Object.keys(map).length === 0) return '{}';
  return holdsDecimal(map) ? writeJson(map) : JSON.stringify(map);
}

/** The method name on the wire and in the signature. */
export function wireMethod(method: APIMethod): 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE' {
  switch (method) {
    case APIMethod.post:
      return 'POST';
    case APIMethod.put:
      return 'PUT';
    case APIMethod.patch:
      return 'PATCH';
    case APIMethod.delete:
      return 'DELETE';
    default:
      return 'GET';
  }
}
