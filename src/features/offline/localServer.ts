// Switching the app to a server on the local network for the rest of this run.
import { replaceBaseUrls } from '@/core/config';
import { SessionTokens } from '@/core/session/tokens';
import type { OfflineServerAddresses } from './offlineServerQr';

export function switchToLocalServer(addresses: OfflineServerAddresses): void {
  // The local server gets a session of its own: the employee's stored tokens are neither sent to
  // it nor overwritten by its answers. The event token moves only with the event API: a code
  // without an event address leaves the event online, signed in with its stored token.
  SessionTokens.startLocalSession({ main: addresses.mainBaseUrl, event: addresses.kgBaseUrl });
  replaceBaseUrls(addresses.mainBaseUrl, addresses.kgBaseUrl);
}
