import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DataLoad } from '@/core/models';
import { nav } from '@/core/navigation';
import { memoryAnalytics, setAnalytics } from '@/platform/analytics';
import { ok, setUpFrame, tearDownFrame, type Frame } from '@/test/harness';
import { NotificationController } from './NotificationController';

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
    list = [
      item(1, false, '/perizinanPage'),
      item(2, true, '/newsPage'),
      item(3, false, ''),
      item(4, true, ''),
    ];
    f.api.on('GET /api/v1/notification/user', () => ok(list));
    f.api.on('POST /api/v1/notification/read/1', ok(null));
    f.api.on('POST /api/v1/notification/read/3', ok(null));
    f.api.on('POST /api/v1/notification/read/all', ok(null));
  });
  afterEach(() => {
    setAnalytics(null);
    tearDownFrame();
  });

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
    await c.readNotif('1', false, '/perizinanPage');
    expect(top()).toBe('/perizinanPage');
    await expect.poll(loads).toBe(2);

    await c.readNotif('3', false, '');
    await expect.poll(loads).toBe(3);
    expect(top()).toBe('/perizinanPage');

    f.api.on('POST /api/v1/notification/read/1', { status: 500, body: { code: 500, data: null } });
    nav.close();
    await c.readNotif('1', false, '/perizinanPage');
    expect(top()).toBe('/mainPage');
    expect(loads()).toBe(3);
  });

  it('enables mark-all only with an unread item, and reloads after it', async () => {
    const c = await loaded();
    expect(c.hasUnread).toBe(true);
    list = list.map((n) => ({ ...(n as object), is_read: true }));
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
    f.api.on('GET /api/v1/notification/user', ok([{ ...item(9, false, ''), is_read: 'no' }]));
    await c.fetchNotification();
    expect(c.loadState).toBe(DataLoad.failed);
    expect(c.items).toHaveLength(4);
  });
});
