// The web track API's own signature: the mobile one's six parts in the same order, with the web
// source id in place of the app id and the web secret in place of the mobile one.
import { settings } from '@/core/config';

export interface WebSignatureInput {
  readonly timestamp: string;
  /** The JSON text that is sent; "{}" for a GET. */
  readonly bodyText: string;
  /** "/api/web/v1/tracking"; never the query. */
  readonly signedPath: string;
  readonly methodName: 'GET' | 'POST';
}

const encoder = new TextEncoder();

export async function WebRequestSignature(
  input: WebSignatureInput,
  sourceId: string = settings.webSourceId,
  secret: string = settings.webSigningSecret,
): Promise<string> {
  const text = sourceId + input.timestamp + input.bodyText + input.signedPath + secret + input.methodName;
  const digest = await crypto.subtle.digest('SHA-256', encoder.encode(text));
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}
