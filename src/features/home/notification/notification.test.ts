/*
 * Drives NotificationController against the fake API and checks what a tap, a mark-all and a
 * reload do to its items, the page stack and the requests sent. The hooks give a test a new frame,
 * a cleared analytics recorder and a four-item inbox. Most tests begin with a finished first load,
 * so request counts start at 1. The last table replaces the list call with promises answered by
 * hand, to control the order in which overlapping reloads end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResult } from '@/core/api';
import { DataLoad } from '@/core/models';
import { nav } from '@/core/navigation';
import { memoryAnalytics, setAnalytics } from '@/platform/analytics';
import { ConnectionError } from '@/platform/http';
import { ok, overlays, setUpFrame, tearDownFrame, type Frame } from '@/test/harness';
import { notificationApi } from './api';
import { NotificationController } from './NotificationController';

/**
 * The title carries the id, so a tap's event name, such as 'Pesan_4', tells which row was tapped.
 */
const item = (id: number, isRead: boolean, route: string) => ({
  id,
  title: `Pesan ${id}`,
  description: '',
  icon_id: 1,
  icon: { name: 'n', icon: 'http://img.test/n.svg', color: '#000000', bg_color: '#FFFFFF' },
  is_read: isRead,
  time: 'kemarin',
  route,
});

describe('NotificationController', () => {
  let f: Frame;
  let list: unknown[];
  beforeEach(async () => {
    f = await setUpFrame();
    setAnalytics(memoryAnalytics);
    memoryAnalytics.clear();
    // The four items cover both read states, each with and without a route.
    list = [
      item(1, false, '/perizinanPage'),
      item(2, true, '/newsPage'),
      item(3, false, ''),
      item(4, true, ''),
    ];
    // Given as a function so that the list variable is read at request time; a test that reassigns
    // it changes the next answer.
    f.api.on('GET /api/v1/notification/user', () => ok(list));
    f.api.on('POST /api/v1/notification/read/1', ok(null));
    f.api.on('POST /api/v1/notification/read/3', ok(null));
    f.api.on('POST /api/v1/notification/read/all', ok(null));
  });
  afterEach(() => {
    // Puts the real notificationApi.list back after the tests that spy on it.
    vi.restoreAllMocks();
    setAnalytics(null);
    tearDownFrame();
  });

  // Waits for the first load, because onInit does not return its promise.
  const loaded = async () => {
    const c = new NotificationController();
    c.onInit();
    await expect.poll(() => c.loadState).toBe(DataLoad.done);
    return c;
  };
  const loads = () => f.api.sent('GET /api/v1/notification/user').length;
  const top = () => nav.stack.at(-1)?.name;

  it('opens a read item without a request, and a read item without a route does nothing', async () => {
    const c = await loaded();
    // Index 3 is item 4, read and without a route. It is tapped first, so that the page on top
    // afterwards can only come from item 2.
    c.onTapItem(c.items[3]);
    c.onTapItem(c.items[1]);
    expect(top()).toBe('/newsPage');
    expect(f.api.client.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
    expect(loads()).toBe(1);
    expect(memoryAnalytics.events.filter((e) => e.kind === 'event').map((e) => e.name)).toEqual([
      'Pesan_4',
      'Pesan_2',
    ]);
  });

  it('marks an unread item read, then opens its route and reloads; a refusal does neither', async () => {
    const c = await loaded();
    // Resolves once the item is marked and its route pushed. The reload is started but not
    // awaited, so the request count is polled.
    await c.readNotif('1', false, '/perizinanPage');
    expect(top()).toBe('/perizinanPage');
    await expect.poll(loads).toBe(2);

    await c.readNotif('3', false, '');
    // Item 3 has no route: the count still goes from 2 to 3, while the page on top stays the same.
    await expect.poll(loads).toBe(3);
    expect(top()).toBe('/perizinanPage');

    f.api.on('POST /api/v1/notification/read/1', { status: 500, body: { code: 500, data: null } });
    // Closes the page opened earlier, so that a push after the refused marking would be visible.
    nav.close();
    await c.readNotif('1', false, '/perizinanPage');
    expect(top()).toBe('/mainPage');
    expect(loads()).toBe(3);
  });

  it('enables mark-all only with an unread item, and reloads after it', async () => {
    const c = await loaded();
    expect(c.hasUnread).toBe(true);
    // Changed before the marking, so the reload that follows it receives four read items.
    list = list.map((n) => ({ ...(n as object), is_read: true }));
    // Awaits its own reload, unlike readNotif, so the state can be checked without polling.
    await c.readAllNotif();
    expect(c.loadState).toBe(DataLoad.done);
    expect(c.hasUnread).toBe(false);
  });

  it('ends a refused load or mark-all failed, keeping the earlier items', async () => {
    const c = await loaded();
    f.api.on('GET /api/v1/notification/user', { status: 500, body: { code: 500, data: null } });
    await c.fetchNotification();
    expect(c.loadState).toBe(DataLoad.failed);
    expect(c.items).toHaveLength(4);
    f.api.on('POST /api/v1/notification/read/all', { status: 500, body: { code: 500, data: null } });
    await c.readAllNotif();
    expect(c.loadState).toBe(DataLoad.failed);
    // The answer has code 200, but is_read is a text, so parsing throws; this takes the catch path
    // and not the one for a refused code.
    f.api.on('GET /api/v1/notification/user', ok([{ ...item(9, false, ''), is_read: 'no' }]));
    await c.fetchNotification();
    expect(c.loadState).toBe(DataLoad.failed);
    expect(c.items).toHaveLength(4);
  });

  // The two ends of one pending list call, so that a test decides when and how it is answered.
  type Held = { resolve: (r: ApiResult) => void; reject: (e: unknown) => void };
  const answer = (...ids: number[]) => ({ code: 200, data: ids.map((id) => item(id, true, '')) });
  // A row gives the second reload and the way the first one is answered late: by a list, a refusal
  // or an error. The last row takes the mark-all as the second reload, which asks for the list
  // only after its POST.
  it.each<[string, (c: NotificationController) => Promise<void>, (h: Held) => void]>([
    ['a pull answered by a list', (c) => c.fetchNotification(), (h) => h.resolve(answer(1, 2))],
    ['a pull answered by a refusal', (c) => c.fetchNotification(), (h) => h.resolve({ code: 500 })],
    [
      'a pull that cannot connect',
      (c) => c.fetchNotification(),
      (h) => h.reject(new ConnectionError('offline')),
    ],
    ['the mark-all after a pull', (c) => c.readAllNotif(), (h) => h.resolve(answer(1, 2))],
  ])(
    'overlapping reloads show the last one asked: %s, the earlier answering last',
    async (_, later, late) => {
      const c = await loaded();
      const held: Held[] = [];
      // Works because the controller looks list up on the notificationApi object at each call.
      vi.spyOn(notificationApi, 'list').mockImplementation(
        () => new Promise<ApiResult>((resolve, reject) => held.push({ resolve, reject })),
      );
      const first = c.fetchNotification();
      const second = later(c);
      // Both list calls must be pending before one is answered; the mark-all sends its own a
      // little later, once the POST has come back.
      await expect.poll(() => held.length).toBe(2);
      // In a pull row the first load used token 1, the earlier pull has 2 and this one 3, so this
      // answer is taken and the one held as token 2 is dropped.
      held[1].resolve(answer(7));
      await expect.poll(() => c.loadState).toBe(DataLoad.done);
      late(held[0]);
      // Both calls have to finish first, or the late answer might not have been handled when the
      // state is checked.
      await Promise.all([first, second]);
      expect([c.loadState, c.items.map((n) => n.id)]).toEqual([DataLoad.done, [7]]);
      // Nothing said about an answer no longer asked for.
      expect(overlays()).toEqual([]);
    },
  );
});
