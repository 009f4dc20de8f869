// Development builds only: lets end-to-end tests drive signed requests from inside the running
// app, with the app's own signing, storage and navigation.
import { APIServices } from '@/core/api';
import { baseUrls } from '@/core/config';
import { nav } from '@/core/navigation';
import { SessionTokens } from '@/core/session/tokens';
import { kv } from '@/platform/kv';

export interface VelmoraDev {
  api: typeof APIServices.api;
  apiYV: typeof APIServices.apiYV;
  apiKg: typeof APIServices.apiKg;
  kv: typeof kv;
  nav: typeof nav;
  /** The base URLs in force (read them; the app changes them). */
  baseUrls: Readonly<typeof baseUrls>;
  /** The access token the requests carry now. */
  accessToken: () => string;
}

declare global {
  interface Window {
    velmoraDev?: VelmoraDev;
  }
}

export function installDevTools(): void {
  window.velmoraDev = {
    api: APIServices.api,
    apiYV: APIServices.apiYV,
    apiKg: APIServices.apiKg,
    kv,
    nav,
    baseUrls,
    accessToken: () => SessionTokens.access(),
  };
}
