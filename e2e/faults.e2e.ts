/*
 * Checks the fault helpers themselves, by calling the app's own API function inside the page and
 * looking at what the caller receives. A refusal comes back as a resolved answer with a code,
 * while a dropped connection rejects.
 */
import { expect, test } from './helpers/test';
import type {} from '../src/app/devTools';
import { clearFaults, fail, failNext } from './helpers/faults';

test.describe('failures on demand', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    // The tests call through this development object, so it has to exist first.
    await page.waitForFunction(() => window.velmoraDev !== undefined);
  });

  test('a refused request reaches the app with the server message and its response id', async ({ page }) => {
    // Given the next phone step is refused by the server
    const message = { title: 'Sedang Perbaikan', description: 'Coba lagi nanti.', text_button: 'Ok' };
    await failNext(page, { path: '/api/v1/user/phone-send', status: 422, message });

    // When the app sends it twice
    const send = () =>
      page.evaluate(() =>
        window.velmoraDev!.api('/user/phone-send', 'APIMethod.post', {
          requestBodyMap: { phone: '0' },
          withToken: false,
        }),
      );
    const refused = await send();
    // Sent only after the first answer is in, so the single fault is certain to hit the first
    // call.
    const next = await send();

    // Then the first carries the server's message and id, the second is answered as usual
    expect(refused).toMatchObject({ code: 422, message });
    expect(refused['x-response-id']).toMatch(/^[0-9a-f-]{36}$/);
    // 404 is the back end's ordinary answer for phone "0", which shows the fault is spent.
    expect(next.code).toBe(404);
  });

  test('a dropped connection reaches the app as a connection failure', async ({ page }) => {
    await fail(page, { path: '/api/v1/user/phone-send', mode: 'drop', times: 0 });
    // The outcome is turned into a plain string within the page, because a rejection crossing to
    // the test would arrive as Playwright's own error.
    const outcome = await page.evaluate(() =>
      window
        .velmoraDev!.api('/user/phone-send', 'APIMethod.post', {
          requestBodyMap: { phone: '0' },
          withToken: false,
        })
        .then(
          () => 'answered',
          (e: Error) => e.name,
        ),
    );
    expect(outcome).toBe('ConnectionError');
    await clearFaults(page);
  });
});
