import { expect, test } from './helpers/test';
import type {} from '../src/app/devTools';

// The browser's notification service, faked so a test can see and tap what the app shows.
function fakeNotifications() {
  const shown: Array<{ title: string; body?: string; click(): void }> = [];
  class FakeNotification {
    static permission = 'granted';
    static requestPermission = async () => 'granted';
    onclick: (() => void) | null = null;
    onclose: (() => void) | null = null;
    constructor(
      readonly title: string,
      readonly options: { body?: string } = {},
    ) {
      shown.push({ title, body: options.body, click: () => this.onclick?.() });
    }
    close() {
      this.onclose?.();
    }
  }
  Object.assign(window, { Notification: FakeNotification, shownNotifications: shown });
}

type WithShown = { shownNotifications: Array<{ title: string; body?: string; click(): void }> };

test.describe('a push in the foreground', () => {
  test('shows a notification whose tap opens its route', async ({ page }) => {
    // Given a started app that has left the onboarding behind
    await page.addInitScript(fakeNotifications);
    await page.goto('/');
    await page.waitForFunction(() => window.velmoraDev !== undefined);
    await page.evaluate(() => window.velmoraDev!.kv.write('onboard', 'done'));
    await page.reload();
    await page.waitForFunction(() => window.velmoraDev !== undefined);
    // The splash has handed over to the login, past the onboarding.
    await expect
      .poll(() => page.evaluate(() => window.velmoraDev!.nav.stack.map((e) => e.name)))
      .toContain('/login');
    const frame = page.locator('.app-frame');
    await expect(frame.getByRole('heading', { name: 'KOORDINASI' })).toHaveCount(0);

    // When a push with a route arrives twice with one message id, and a data-only one
    const push = {
      messageId: 'msg-1',
      data: { click_action: '/onBoarding' },
      notification: { title: 'Info baru', body: 'Lihat pengenalan aplikasi', androidChannelId: null },
    };
    await page.evaluate((m) => {
      window.velmoraDev!.push.deliver(m);
      window.velmoraDev!.push.deliver(m);
      window.velmoraDev!.push.deliver({ messageId: 'msg-2', data: { a: 'b' }, notification: null });
    }, push);

    // Then one notification shows, with the push's texts
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as WithShown).shownNotifications.map((n) => n.title)),
      )
      .toEqual(['Info baru']);
    const body = await page.evaluate(() => (window as unknown as WithShown).shownNotifications[0].body);
    expect(body).toBe('Lihat pengenalan aplikasi');

    // When the user taps it
    await page.evaluate(() => (window as unknown as WithShown).shownNotifications[0].click());

    // Then its route opens on top
    await expect(frame.getByRole('heading', { name: 'KOORDINASI' })).toBeVisible();
  });
});
