// One token renewal at a time across the app and its background service: both take the same Web
// Lock, so a worker's renewal and the page's never send the same refresh token twice. Where Web
// Locks are absent (tests, old web views) a queue still serialises the renewals of this context.

import { OneAfterAnother } from '@/platform/base/oneAfterAnother';

export const REFRESH_LOCK_NAME = 'velmora-token-refresh';

interface LockManagerLike {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

const inThisContext = new OneAfterAnother();

function webLocks(): LockManagerLike | null {
  const nav = (globalThis as { navigator?: { locks?: LockManagerLike } }).navigator;
  return nav?.locks && typeof nav.locks.request === 'function' ? nav.locks : null;
}

/** Runs `run` once no other holder of the renewal lock (in any context of the app) runs. */
export function withRefreshLock<T>(run: () => Promise<T>): Promise<T> {
  const locks = webLocks();
  if (locks) return locks.request(REFRESH_LOCK_NAME, run);
  return inThisContext.run(run);
}
