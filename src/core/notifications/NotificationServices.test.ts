/*
 * Runs the notification services against in-memory versions of the notification plugin and the
 * push platform. A typical test delivers a push, lets pending promise work run with `settle`, and
 * then reads what the plugin recorded: notifications shown, channels requested, ids cancelled. The
 * services keep state at module level, so it is reset and both platforms are rebuilt before each
 * test. The tap tests go one step further and look at the app's shared navigation stack.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nav } from '@/core/navigation';
import { flushLog, setLogSink } from '@/core/log';
import { setNotifications } from '@/platform/notifications';
import { MemoryNotifications } from '@/platform/notifications/memory';
import { MemoryPush } from '@/platform/push/memory';
import type { PushMessage } from '@/platform/push';
import {
  NotificationServices,
  _firebaseMessagingBackgroundHandler,
  getFirebaseToken,
  getForegroundMessage,
  getPermissionUserNotifFCM,
  isHighImportanceChannelCreated,
  onNotificationTap,
  routeQueuedTaps,
  resetNotificationServices,
} from './NotificationServices';

/**
 * Fields left out become null rather than undefined. Passing null for the notification makes a
 * data-only message.
 */
function message(
  data: Record<string, string>,
  notification: { title?: string; body?: string; channel?: string } | null,
): PushMessage {
  return {
    data,
    notification: notification && {
      title: notification.title ?? null,
      body: notification.body ?? null,
      androidChannelId: notification.channel ?? null,
    },
  };
}

/**
 * The tests do not await `deliver`, so this gives the handler's promise chain ten microtask turns
 * to finish. It does not wait for timers, and a chain needing more turns would be checked too
 * early.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

let plugin: MemoryNotifications;
let pushPlatform: MemoryPush;
let lines: string[];

beforeEach(() => {
  resetNotificationServices();
  plugin = new MemoryNotifications();
  setNotifications(plugin);
  pushPlatform = new MemoryPush();
  lines = [];
  setLogSink((l) => lines.push(l));
});

afterEach(() => {
  setNotifications(null);
});

describe('a push in the foreground', () => {
  beforeEach(() => {
    getForegroundMessage(pushPlatform);
  });

  it('shows nothing for a data-only message', async () => {
    pushPlatform.deliver(message({ click_action: '/newsPage' }, null));
    // Without this wait the empty list would pass even if the handler showed something a turn
    // later.
    await settle();
    expect(plugin.shown).toEqual([]);
  });

  // A sender channel other than SOS, here 'promo', is treated like a missing one: both go to
  // Normal without a sound.
  it.each([
    ['SOS', 'SOS', 'notification'],
    ['promo', 'Normal', null],
    [undefined, 'Normal', null],
  ])('sender channel %s is shown on %s with sound %s', async (sender, channel, sound) => {
    // Given no channel but Normal exists
    // When a push with a notification part arrives
    pushPlatform.deliver(
      message({ click_action: '/attendance' }, { title: 'Hi', body: 'There', channel: sender }),
    );
    await settle();
    // Then it is shown on the chosen channel, which now exists with that sound
    expect(plugin.shown).toHaveLength(1);
    expect(plugin.shown[0]).toMatchObject({
      title: 'Hi',
      body: 'There',
      channelId: channel,
      sound,
      payload: '/attendance',
    });
    // A missing channel gives undefined here, which is neither 'notification' nor null, so this
    // also proves that the channel was created.
    expect(plugin.channels.get(channel)?.sound).toBe(sound);
  });

  it('gives two equal pushes two notifications of their own', async () => {
    // No messageId is set, so nothing marks the second delivery as a repeat and both are shown.
    const m = message({}, { title: 'Same', body: 'Text' });
    pushPlatform.deliver(m);
    pushPlatform.deliver(m);
    await settle();
    expect(plugin.shown).toHaveLength(2);
    expect(plugin.shown[0].id).not.toBe(plugin.shown[1].id);
    // Ids have to be whole numbers within signed 32 bits, the range Android takes; 2 ** 31 is
    // 2147483648.
    expect(plugin.shown.every((n) => Number.isInteger(n.id) && Math.abs(n.id) < 2 ** 31)).toBe(true);
  });

  it('shows a message id once, however often the platform hands it over', async () => {
    const m = { ...message({}, { title: 'Apel pagi', body: '07.00' }), messageId: 'm-1' };
    pushPlatform.deliver(m);
    pushPlatform.deliver(m);
    pushPlatform.deliver({ ...m, messageId: 'm-2' });
    await settle();
    expect(plugin.shown).toHaveLength(2);
  });

  it('listens once, so a second subscription shows nothing twice', async () => {
    // The beforeEach of this group has subscribed already, so this is the second call for the same
    // platform.
    getForegroundMessage(pushPlatform);
    expect(pushPlatform.listenerCount).toBe(1);
    pushPlatform.deliver(message({}, { title: 'T', body: 'B' }));
    await settle();
    expect(plugin.shown).toHaveLength(1);
  });

  it('uses "" as the payload when the push names no route', async () => {
    // The payload comes from `click_action`; a key named `route` does not count.
    pushPlatform.deliver(message({ route: 'jurnal' }, { title: 'T', body: 'B' }));
    await settle();
    expect(plugin.shown[0].payload).toBe('');
  });

  it('logs the arrival and the channel but never the data, title or body', async () => {
    pushPlatform.deliver(
      message(
        { click_action: '/secretRoute', id: '77' },
        { title: 'Pak Budi', body: 'PIN 123456', channel: 'SOS' },
      ),
    );
    await settle();
    flushLog();
    // The whole list is compared, so one further line, say with the title or the route in it,
    // would fail the test.
    expect(lines).toEqual(['FOREGROUND MESSAGE : channel SOS']);
  });
});

describe('a tap on a shown notification', () => {
  it('that started the app waits for the root and is routed once it is up', async () => {
    // Given a tap arriving before the root and its route table exist
    onNotificationTap('/newsPage');
    // The names must be known before the tap is routed, or `push` would refuse '/newsPage' and
    // open nothing.
    nav.setRouteNames(['/newsPage']);
    nav.startAt('/');
    expect(nav.stack.map((e) => e.name)).toEqual(['/']);
    // When the root is up, the waiting tap is routed once
    routeQueuedTaps((name) => void nav.push(name));
    expect(nav.stack.map((e) => e.name)).toEqual(['/', '/newsPage']);
  });

  it('opens the route its payload names, and nothing for ""', async () => {
    // Given the tap handler set up as at start-up and two shown pushes
    nav.setRouteNames(['/newsPage']);
    // `startAt` adds to the stack as it stands, so the exact match on ['/'] below needs `nav` to
    // be empty here.
    nav.startAt('/');
    routeQueuedTaps((name) => void nav.push(name));
    await plugin.initialize({ smallIcon: '@mipmap/ic_launcher', onTap: onNotificationTap });
    getForegroundMessage(pushPlatform);
    pushPlatform.deliver(message({ click_action: '/newsPage' }, { title: 'A', body: 'a' }));
    pushPlatform.deliver(message({}, { title: 'B', body: 'b' }));
    await settle();
    // When the one without a route is tapped, nothing opens
    plugin.tap(plugin.shown[1].id);
    expect(nav.stack.map((e) => e.name)).toEqual(['/']);
    // When the one with a route is tapped, that route opens on top
    plugin.tap(plugin.shown[0].id);
    expect(nav.stack.map((e) => e.name)).toEqual(['/', '/newsPage']);
  });
});

describe('NotificationServices', () => {
  it('creates the high-importance channel once however often it is set up', async () => {
    expect(isHighImportanceChannelCreated()).toBe(false);
    await new NotificationServices().setupLocalNotifications();
    // The second setup uses a new instance, so the channel is requested once across instances, not
    // once for each.
    await new NotificationServices().setupLocalNotifications();
    expect(plugin.channelRequests).toEqual(['high_importance_channel']);
    expect(plugin.channels.get('high_importance_channel')).toMatchObject({
      name: 'High Importance Notifications',
      description: 'This channel is used for important notifications.',
      importance: 'high',
      lights: false,
    });
    expect(isHighImportanceChannelCreated()).toBe(true);
  });

  it('cancels by id through the kept plugin', async () => {
    await new NotificationServices().setupLocalNotifications();
    // Another plugin is registered after setup; the cancel must still reach the first one, even
    // from a new service instance.
    setNotifications(new MemoryNotifications());
    await new NotificationServices().deleteNotification(100);
    expect(plugin.cancelled).toEqual([100]);
  });
});

describe('the background push handler', () => {
  it.each([
    ['SOS', ['SOS']],
    ['other', ['Normal']],
    [undefined, ['Normal']],
  ])('for sender channel %s only creates %s', async (sender, channels) => {
    await _firebaseMessagingBackgroundHandler(
      message({ click_action: '/x' }, { title: 'T', channel: sender }),
      plugin,
    );
    // Firebase itself displays a push with a notification part while the app is in the background,
    // so the handler just prepares the channel; showing it too would give the user two.
    expect(plugin.channelRequests).toEqual(channels);
    expect(plugin.shown).toEqual([]);
    expect(plugin.cancelled).toEqual([]);
  });

  it('does nothing for a data-only message', async () => {
    await _firebaseMessagingBackgroundHandler(message({ a: 'b' }, null), plugin);
    expect(plugin.channelRequests).toEqual([]);
  });
});

describe('the root push tasks', () => {
  it('asks for alert, badge and sound and logs only the answer', async () => {
    pushPlatform.permissionAnswer = 'denied';
    await getPermissionUserNotifFCM(pushPlatform);
    flushLog();
    expect(pushPlatform.permissionRequests).toEqual([{ alert: true, badge: true, sound: true }]);
    expect(lines).toEqual(['NOTIFICATION PERMISSION : denied']);
  });

  it('fetches the token without logging it, and a failed fetch has no further effect', async () => {
    await getFirebaseToken(pushPlatform);
    // The replacement throws without counting, so `tokenRequests` stays at 1 from the first call.
    pushPlatform.getToken = async () => {
      throw new Error('SERVICE_NOT_AVAILABLE');
    };
    await expect(getFirebaseToken(pushPlatform)).resolves.toBeUndefined();
    flushLog();
    expect(pushPlatform.tokenRequests).toBe(1);
    // The lines are joined so that the text is found anywhere within a line; on the array,
    // `toContain` would match whole lines only.
    expect(lines.join('\n')).not.toContain('memory-push-token');
  });
});
