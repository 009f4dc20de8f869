// Development builds only: lets end-to-end tests drive signed requests from inside the running
// app, with the app's own signing, storage and navigation.
import { APIServices } from '@/core/api';
import { nav } from '@/core/navigation';
import { kv } from '@/platform/kv';
import { CategoryNewsModel } from '@/features/news/models/NewsModel';

export interface VelmoraDev {
  api: typeof APIServices.api;
  apiYV: typeof APIServices.apiYV;
  apiKg: typeof APIServices.apiKg;
  kv: typeof kv;
  nav: typeof nav;
  /** Builds route arguments that are records, e.g. the category page's. */
  models: { categoryNews: (json: unknown) => CategoryNewsModel };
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
    models: { categoryNews: (json) => CategoryNewsModel.fromJson(json) },
  };
}
