// The token renewal request itself, shared by the app's renewal and the background service's. It
// runs under the renewal lock and first reads the stored tokens anew: when the refresh token is no
// longer the one its caller saw, another context has renewed meanwhile and nothing is sent, since
// sending a refresh token that was just replaced would be refused and end the session.
import { decodeJsonObject } from '@/core/api/body';
import { HeadersOption } from '@/core/api/headers';
import { responseError, type ApiResult } from '@/core/api/results';
import { jsonBodyText } from '@/core/api/signature';
import { global_print } from '@/core/log';
import { isTimeout, type HttpClient } from '@/platform/http';
import { kv } from '@/platform/kv';
import { withRefreshLock } from './refreshLock';
import { SessionTokens, type Session } from './tokens';

export const REFRESH_ENDPOINT = '/user/refresh-token';
/** As the main API's GET: a renewal that hangs must not block every later one. */
export const RENEWAL_TIMEOUT_MS = 45_000;

/**
 * Where a context reads and writes the refresh token of the session it renews. The access token
 * the request carries is the one of the renewal host's session (`HeadersOption.headers`).
 */
export interface RenewalTokens {
  /** Reads what is stored now: another context may have written since this one's copy. */
  reload(): Promise<void>;
  refresh(): string;
  save(access: string, refresh: string): Promise<void>;
}

/** One session's tokens as `SessionTokens` keeps them, read from the store again before each renewal. */
export function sessionTokens(session: Session): RenewalTokens {
  return {
    async reload() {
      await kv.open();
      await SessionTokens.open();
    },
    refresh: () => SessionTokens.refreshOf(session),
    save: (access, refresh) => SessionTokens.saveTo(session, access, refresh),
  };
}

export type RenewalOutcome =
  | { kind: 'renewed' }
  /** Another context renewed while this one waited: its tokens are stored already. */
  | { kind: 'skipped' }
  /** The server refused the refresh token: the session is over. */
  | { kind: 'refused' }
  /** No new tokens (time-out, connection, another status, a bad answer); the session stays. */
  | { kind: 'failed'; result?: ApiResult };

export interface RenewalRequest {
  /** Where the renewal is sent; its host's session is the one renewed. */
  readonly baseUrl: string;
  readonly client: HttpClient;
  /** By default the tokens of `baseUrl`'s session. */
  readonly tokens?: RenewalTokens;
  /** The refresh token the caller knew when its request was refused. */
  readonly seenRefreshToken: string;
}

const errorText = (e: unknown) => (e instanceof Error ? e.name : 'unknown');

function tokensOf(body: Record<string, unknown>): { access: string; refresh: string } {
  const data = body.data;
  if (typeof data !== 'object' || data === null) throw new TypeError('renewal answer without data');
  const { access_token: access, refresh_token: refresh } = data as Record<string, unknown>;
  if (typeof access !== 'string' || typeof refresh !== 'string') {
    throw new TypeError('renewal answer without tokens');
  }
  return { access, refresh };
}

export function renewTokens(req: RenewalRequest): Promise<RenewalOutcome> {
  return withRefreshLock(async (): Promise<RenewalOutcome> => {
    const tokens = req.tokens ?? sessionTokens(SessionTokens.sessionAt(req.baseUrl));
    try {
      await tokens.reload();
    } catch (e) {
      // The copy at hand is still the best guess.
      global_print.devPrint(`REFRESH RELOAD ERROR : ${errorText(e)}`);
    }
    if (tokens.refresh() !== req.seenRefreshToken) {
      global_print.logPrint('REFRESH SKIPPED : RENEWED ELSEWHERE');
      return { kind: 'skipped' };
    }
    const url = `${req.baseUrl}/api/v1${REFRESH_ENDPOINT}`;
    global_print.logPrint(`URL : ${url}`);
    try {
      const json = jsonBodyText({ refresh_token: tokens.refresh() });
      const outcome = await req.client.send({
        method: 'POST',
        url,
        headers: await HeadersOption.headers(json, REFRESH_ENDPOINT, url),
        body: json,
        timeoutMs: RENEWAL_TIMEOUT_MS,
      });
      if (isTimeout(outcome)) {
        global_print.logPrint('ERROR REFRESH : TimeoutError');
        return { kind: 'failed' };
      }
      if (outcome.status === 401) return { kind: 'refused' };
      if (outcome.status !== 200) return { kind: 'failed', result: responseError(outcome) };
      const renewed = tokensOf(decodeJsonObject(outcome));
      await tokens.save(renewed.access, renewed.refresh);
      return { kind: 'renewed' };
    } catch (e) {
      global_print.logPrint(`ERROR REFRESH : ${errorText(e)}`);
      return { kind: 'failed' };
    }
  });
}
