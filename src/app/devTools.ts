// Development builds only: lets end-to-end tests drive signed requests from inside the running
// app, with the app's own signing, storage and navigation, open pushes by hand, and reach the
// document store. Documents of the local run live in the store the local back end hosts.
import { APIServices } from '@/core/api';
import { baseUrls } from '@/core/config';
import { nav } from '@/core/navigation';
import { connectLocalDocumentStore, documentDb } from '@/platform/documentDb';
import { kv } from '@/platform/kv';
import { memoryOpenedPush } from '@/platform/push/opened';

export interface VelmoraDev {
  api: typeof APIServices.api;
  apiYV: typeof APIServices.apiYV;
  apiKg: typeof APIServices.apiKg;
  kv: typeof kv;
  nav: typeof nav;
  /** The user opens a push with this data, as from the notification tray. */
  openPush(data: Record<string, string>): void;
  documents: typeof documentDb;
}

declare global {
  interface Window {
    velmoraDev?: VelmoraDev;
  }
}

/** The document store's address on the main local back end. */
export function localDocumentStoreUrl(mainBaseUrl: string): string {
  return `${mainBaseUrl.replace(/^http/, 'ws').replace(/\/+$/, '')}/documents`;
}

export function installDevTools(): void {
  connectLocalDocumentStore(localDocumentStoreUrl(baseUrls.mainBaseUrl));
  window.velmoraDev = {
    api: APIServices.api,
    apiYV: APIServices.apiYV,
    apiKg: APIServices.apiKg,
    kv,
    nav,
    openPush: (data) => memoryOpenedPush.open(data),
    documents: documentDb,
  };
}
