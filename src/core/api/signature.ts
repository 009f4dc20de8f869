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

/** X-Signature: lower-case hex SHA-256 of app id, timestamp, body, path, secret and method name. */
export async function requestSignature(input: SignatureInput): Promise<string> {
  const text =
    APP_ID +
    input.timestamp +
    input.jsonBody +
    input.signedPath +
    settings.apiSigningSecret +
    input.methodName;
  const digest = await crypto.subtle.digest('SHA-256', encoder.encode(text));
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The JSON text that is signed, and sent when the map is not empty. */
export function jsonBodyText(map: Readonly<Record<string, unknown>> | readonly unknown[]): string {
  return Object.keys(map).length === 0 ? '{}' : JSON.stringify(map);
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
