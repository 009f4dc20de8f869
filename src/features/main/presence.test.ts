/*
 * Follows one user's "users-web" document through sign-in, background, return and logout. A
 * MemoryAppState stands in for the platform, so the test can flip the app between active and
 * inactive. The status writes are queued and not awaited by their callers, hence the short sleeps
 * before each read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nav } from '@/core/navigation';
import { MemoryAppState, setAppState } from '@/platform/appState';
import { query, where } from '@/platform/documentDb';
import { registerFrame, setUpFrame, tearDownFrame, type Frame } from '@/test/harness';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('presence in "users-web"', () => {
  let f: Frame;
  let app: MemoryAppState;
  beforeEach(async () => {
    f = await setUpFrame();
    app = new MemoryAppState();
    // Must be set before registerFrame, since MainController subscribes to the app state in its
    // constructor.
    setAppState(app);
  });
  afterEach(() => {
    setAppState(null);
    tearDownFrame();
  });

  const presence = async () =>
    (await f.db.query(query('users-web', where('id', '==', 1024)))).docs.map((d) => ({
      online: d.data.online,
      at: (d.data.lastOnline as { toMillis(): number }).toMillis(),
    }));

  it('goes offline in the background and when the main page closes, online again on return', async () => {
    const { main } = registerFrame();
    await main.getDetailUser();
    await sleep(10);
    const [first] = await presence();
    expect(first.online).toBe(true);

    // lastOnline is compared in milliseconds with a strict greater-than, so some time has to pass
    // between the two writes.
    await sleep(5);
    app.set(false);
    await sleep(10);
    const [away] = await presence();
    expect(away.online).toBe(false);
    expect(away.at).toBeGreaterThan(first.at);

    app.set(true);
    await sleep(10);
    // Comparing the whole list also proves that the return updated the existing document: a second
    // one would give two entries.
    expect((await presence()).map((p) => p.online)).toEqual([true]);

    // Logging out closes the main page: the user is offline, and the app's changes no longer write.
    void nav.replaceAll('/login');
    await sleep(10);
    expect((await presence()).map((p) => p.online)).toEqual([false]);
    expect(app.listenerCount).toBe(0);
  });
});
