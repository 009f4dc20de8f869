// The token renewal of a background service's own context. That context has no start-up settings
// and no pages: it renews against the base URL it is given, under the lock the app's renewal takes
// too, stores the fresh tokens where the app reads them (nothing reloads), and when the server
// refuses the session it only tells the app, whose forced logout ends it (store, service, login).
import { global_print } from '@/core/log';
import { httpClient, type HttpClient } from '@/platform/http';
import { renewTokens, sessionTokens, type RenewalTokens } from './renewal';

/** The service's message to the app: the server refused the session's refresh token. */
export const SERVICE_SESSION_ENDED = 'sessionEnded';

export type ServiceRefreshOutcome = 'renewed' | 'skipped' | 'refused' | 'failed';

export interface ServiceRefreshOptions {
  /** The main API's scheme and host (this context never has `mainBaseUrl`). */
  readonly baseUrl: string;
  /** Tells the app the session ended, e.g. `() => service.invoke(SERVICE_SESSION_ENDED)`. */
  readonly signalSessionEnded: () => void;
  /** This context's HTTP client; by default the one of the context. */
  readonly client?: HttpClient;
  /** Where this context reads and writes the tokens; by default the employee's over its store. */
  readonly tokens?: RenewalTokens;
  /**
   * The refresh token known when the request was refused; by default the one stored at the call.
   * When the stored one differs once the lock is held, another context renewed and nothing is sent.
   */
  readonly seenRefreshToken?: string;
}

/** Renews the session from a service context; resolves with what happened, never rejects. */
export async function refreshInServiceContext(
  options: ServiceRefreshOptions,
): Promise<ServiceRefreshOutcome> {
  // A service context has no local-network session: it runs on the employee's.
  const tokens = options.tokens ?? sessionTokens('stored');
  const outcome = await renewTokens({
    baseUrl: options.baseUrl,
    client: options.client ?? httpClient(),
    tokens,
    seenRefreshToken: options.seenRefreshToken ?? tokens.refresh(),
  });
  if (outcome.kind === 'refused') {
    global_print.logPrint('REFRESH REFUSED : SESSION ENDED');
    try {
      options.signalSessionEnded();
    } catch (e) {
      global_print.devPrint(`SESSION END SIGNAL ERROR : ${e instanceof Error ? e.name : 'unknown'}`);
    }
  }
  return outcome.kind;
}
