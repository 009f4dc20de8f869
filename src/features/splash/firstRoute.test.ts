/*
 * Runs the first-route decision against the real key-value store and a stub navigation that only
 * collects route names. Each row seeds the store, makes the decision once, and compares the
 * returned route, the single replacement and the fate of the pop-up flag.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushLog, setLogSink } from '@/core/log';
import { OpenedPush } from '@/core/notifications/openedPush';
import { SessionTokens } from '@/core/session/tokens';
import { StorageKeys } from '@/core/storageKeys';
import { kv } from '@/platform/kv';
import { hasInternetFlow } from './firstRoute';

// The store and the last opened push outlive a test, so what one row leaves would decide the next.
afterEach(async () => {
  await kv.erase();
  OpenedPush.record('');
});

type Seed = { onboard?: boolean; token?: string; pinDefault?: boolean };

async function seed({ onboard, token, pinDefault }: Seed): Promise<void> {
  if (onboard) await kv.write(StorageKeys.onboard, 'done');
  // Compared with undefined, not tested for truth, so the row with an empty text really stores a
  // session.
  if (token !== undefined) await SessionTokens.save(token, 'r');
  if (pinDefault) await kv.write(StorageKeys.pinDefault, true);
  // Written for every row, so a missing flag afterwards can only mean that the decision removed
  // it.
  await kv.write(StorageKeys.popupmessage, true);
}

describe('the first route of a start', () => {
  let replaced: string[];
  const navigation = { replaceAll: (name: string) => void replaced.push(name) };
  beforeEach(() => {
    replaced = [];
  });

  it.each<[string, Seed, string, boolean]>([
    ['an empty store', {}, '/onBoarding', true],
    ['a session but no onboard key', { token: 'a' }, '/onBoarding', true],
    ['onboard without a session', { onboard: true }, '/login', true],
    ['a session', { onboard: true, token: 'a' }, '/mainPage', false],
    ['a session stored as empty text', { onboard: true, token: '' }, '/mainPage', false],
    [
      'a session with the default PIN',
      { onboard: true, token: 'a', pinDefault: true },
      '/changePinDefault',
      true,
    ],
  ])('%s leads to %s (pop-up flag kept: %s)', async (_label, given, route, popupKept) => {
    await seed(given);
    expect(hasInternetFlow(kv, navigation)).toBe(route);
    expect(replaced).toEqual([route]);
    // The removal is not awaited by the decision, so its effect is polled for.
    await vi.waitFor(() => expect(kv.has(StorageKeys.popupmessage)).toBe(popupKept));
  });

  it('logs the route of the last opened push', () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    OpenedPush.record('/attendance');
    hasInternetFlow(kv, navigation);
    // Pushes out lines the log may still hold before the sink's list is read.
    flushLog();
    expect(lines).toContain('ROUTE NOTIF : /attendance');
  });
});
