// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { setLogSink } from '@/core/log';
import { nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { RefreshTokenController } from '@/core/session/RefreshTokenController';
import { resetNotificationServices } from '@/core/notifications/NotificationServices';
import { setNotifications } from '@/platform/notifications';
import { MemoryNotifications } from '@/platform/notifications/memory';
import { setPush } from '@/platform/push';
import { MemoryPush } from '@/platform/push/memory';
import { setScreen } from '@/platform/screen';
import { MemoryScreen } from '@/platform/screen/memory';
import { AppConfigProvider } from './AppConfig';
import { MyApp } from './App';

class PageController {
  closed = false;
  onClose(): void {
    this.closed = true;
  }
}

let pushPlatform: MemoryPush;
let screenPlatform: MemoryScreen;
let plugin: MemoryNotifications;

// The in-memory platforms go in before any render, because MyApp's mount effects call push() and
// screen() at once.
beforeEach(() => {
  setLogSink(() => {});
  resetNotificationServices();
  pushPlatform = new MemoryPush();
  screenPlatform = new MemoryScreen();
  plugin = new MemoryNotifications();
  setPush(pushPlatform);
  setScreen(screenPlatform);
  setNotifications(plugin);
  nav.setRouteNames(['/a', '/b']);
  nav.startAt('/');
});

// Unmounting comes first, so the effect cleanup that stops the push listener runs while the test's
// platforms are still set.
afterEach(() => {
  cleanup();
  setPush(null);
  setScreen(null);
  setNotifications(null);
});

function renderRoot() {
  return render(
    <AppConfigProvider>
      <MyApp />
    </AppConfigProvider>,
  );
}

/**
 * Ten microtask turns let chained promise callbacks finish. No timer fires in between, so work
 * waiting on setTimeout is not covered.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('the root view', () => {
  it('registers RefreshTokenController once, and it outlives every route change', async () => {
    // Given the root is shown
    const view = renderRoot();
    const counter = registry.find(RefreshTokenController);
    // When pages come and go, one of them registering its own controller
    await act(async () => {
      const a = nav.pushNamed('/a')!;
      // Registering under the entry's id ties the controller to that route, so the replace('/b')
      // that follows, which takes the entry off the stack, must also release it.
      registry.put(PageController, () => new PageController(), a.id);
      void nav.replace('/b');
      void nav.replaceAll('/a');
    });
    // Rendering the same tree again runs MyApp's body once more but not its useState initialiser,
    // so the counter must stay the same instance, which toBe checks by identity.
    view.rerender(
      <AppConfigProvider>
        <MyApp />
      </AppConfigProvider>,
    );
    // Then the page's controller was released with its route, the counter never was
    expect(registry.maybeFind(PageController)).toBeUndefined();
    expect(registry.find(RefreshTokenController)).toBe(counter);
  });

  it('starts the push tasks, sets the status bar and the title', async () => {
    renderRoot();
    await act(settle);
    expect(pushPlatform.permissionRequests).toEqual([{ alert: true, badge: true, sound: true }]);
    expect(pushPlatform.listenerCount).toBe(1);
    expect(pushPlatform.tokenRequests).toBe(1);
    // The status bar effect has no dependency array and runs after each render of MyApp, so the
    // test reads the last style and not the number of calls.
    expect(screenPlatform.styles.at(-1)).toEqual({ transparent: true, darkIcons: true });
    expect(document.title).toBe('Velmora');
    // And a foreground push is now shown
    pushPlatform.deliver({ data: {}, notification: { title: 'T', body: 'B', androidChannelId: null } });
    // Showing the message is asynchronous, so the plugin is checked after the promise queue has
    // been drained.
    await act(settle);
    expect(plugin.shown).toHaveLength(1);
  });
});
