// Development builds only: lets end-to-end tests drive signed requests from inside the running
// app, with the app's own signing, storage and navigation.
import { APIServices } from '@/core/api';
import { nav } from '@/core/navigation';
import { UserData } from '@/core/models';
import { registry } from '@/core/registry';
import { SessionTokens } from '@/core/session/tokens';
import { kv } from '@/platform/kv';
import { memoryPush, type PushMessage } from '@/platform/push';
import { setSignedInUserHolder } from '@/features/journal/mainUser';
import { CategoryNewsModel } from '@/features/news/models/NewsModel';

// Stands in for the main page's holder of the signed-in user, for pages opened on their own.
class DevSignedInUser {
  user: UserData | null = null;
}

/** Makes the given `/user/me` record the signed-in user of the pages that ask for one. */
function signInUser(json: unknown): void {
  const holder = registry.put(DevSignedInUser, () => new DevSignedInUser());
  holder.user = UserData.fromJson(json);
  setSignedInUserHolder(DevSignedInUser);
}

export interface VelmoraDev {
  api: typeof APIServices.api;
  apiYV: typeof APIServices.apiYV;
  apiKg: typeof APIServices.apiKg;
  kv: typeof kv;
  nav: typeof nav;
  signInUser: typeof signInUser;
  /** Seeds or reads the session as the login would. */
  session: typeof SessionTokens;
  /** Feeds the in-memory push platform (the local run has no cloud app): as if the platform delivered. */
  push: {
    deliver(message: PushMessage): void;
    open(message: PushMessage): void;
  };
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
    signInUser,
    session: SessionTokens,
    push: {
      deliver: (message) => memoryPush.deliver(message),
      open: (message) => memoryPush.open(message),
    },
    models: { categoryNews: (json) => CategoryNewsModel.fromJson(json) },
  };
}
