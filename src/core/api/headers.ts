import { APP_ID } from '@/core/config';
import { kv } from '@/platform/kv';
import { packageInfo, userAgent } from '@/platform/device';
import type { HeaderList } from '@/platform/http';
import { SessionTokens } from '@/core/session/tokens';
import { requestSignature } from './signature';
import { requestTimestamp } from './timestamp';

export type Header = [string, string];

/** A stored token as header text; an absent one gives empty text. */
export function storedText(key: string): string {
  return kv.getString(key) ?? '';
}

/**
 * The bearer of a request to `url`, the address it is sent to: the access token of the session
 * that host belongs to. The only maker of the header, so no request can carry another host's token.
 */
export function bearer(url: string): Header {
  return ['Authorization', `Bearer ${SessionTokens.accessAt(url)}`];
}

/** Content-Type … X-Signature, as the main and programme routines send them. */
export async function signedHeaders(
  signedPath: string,
  jsonBody: string,
  methodName: string,
  timestamp: string = requestTimestamp(),
): Promise<Header[]> {
  const agent = userAgent();
  const signature = await requestSignature({ timestamp, jsonBody, signedPath, methodName });
  return [
    ['Content-Type', 'application/json'],
    ['User-Agent', agent],
    ['X-Source', APP_ID],
    ['X-Version', packageInfo().version],
    ['X-TimeStamp', timestamp],
    ['X-Signature', signature],
  ];
}

export const HeadersOption = {
  /**
   * The signed headers of requests outside the routines (token renewal, uploads): always with the
   * bearer of `url`'s host, no X-Version, signed as a version-1 POST of `endpoint` over `jsonBody`.
   */
  async headers(jsonBody: string, endpoint: string, url: string): Promise<HeaderList> {
    const agent = userAgent();
    const timestamp = requestTimestamp();
    const signature = await requestSignature({
      timestamp,
      jsonBody,
      signedPath: `/api/v1${endpoint}`,
      methodName: 'POST',
    });
    return [
      ['Content-Type', 'application/json'],
      ['User-Agent', agent],
      bearer(url),
      ['X-Source', APP_ID],
      ['X-TimeStamp', timestamp],
      ['X-Signature', signature],
    ];
  },
};
