import { createHash } from 'node:crypto';
import { expect, test } from './helpers/test';
import { loadDevEnv } from '../dev-server/env';
import { seedEmployee } from '../dev-server/seed';
import type {} from '../src/app/devTools';

const env = loadDevEnv();

test.describe('app start', () => {
  test('opens the first screen inside the phone frame', async ({ page }) => {
    // Given a fresh install
    // When the app opens
    await page.goto('/');

    // Then the first screen shows inside the phone-width frame
    const frame = page.locator('.app-frame');
    await expect(frame.getByRole('main')).toBeVisible();
    const box = await frame.boundingBox();
    expect(box?.width).toBeLessThanOrEqual(480);
  });

  test('its first signed request is accepted by the local back end', async ({ page }) => {
    // Given the running app
    await page.goto('/');
    await page.waitForFunction(() => window.velmoraDev !== undefined);

    // When it announces the seeded employee's phone number without a session
    const result = await page.evaluate(
      (phone) =>
        window.velmoraDev!.api('/user/phone-send', 'APIMethod.post', {
          requestBodyMap: { phone },
          withToken: false,
        }),
      seedEmployee.phone,
    );

    // Then the back end accepted the signature and knows the number
    expect(result.code).toBe(200);
  });

  test('a request whose body changed after signing is refused with the envelope', async ({ page }) => {
    // Given a request signed over one body
    await page.goto('/');
    const timestamp = '20240706030709';
    const path = '/api/v1/user/phone-send';
    const signed = JSON.stringify({ phone: seedEmployee.phone });
    const signature = createHash('sha256')
      .update(`com.qv.velmora${timestamp}${signed}${path}${env.apiSigningSecret}POST`)
      .digest('hex');

    // When another body is sent with that signature from the app's origin
    const answer = await page.evaluate(
      async ({ url, timestamp, signature }) => {
        const res = await fetch(url, {
          method: 'POST',
          headers: {
            'Content-Type': 'application/json',
            'X-Source': 'com.qv.velmora',
            'X-TimeStamp': timestamp,
            'X-Signature': signature,
          },
          body: JSON.stringify({ phone: '089999999999' }),
        });
        return { status: res.status, responseId: res.headers.get('x-response-id'), body: await res.json() };
      },
      { url: env.mainBaseUrl + path, timestamp, signature },
    );

    // Then it is refused with 403 in the server's envelope, with a response id the app can read
    expect(answer.status).toBe(403);
    expect(answer.responseId).toBeTruthy();
    expect(answer.body).toEqual({
      code: 403,
      message: {
        title: expect.any(String),
        description: expect.any(String),
        text_button: expect.any(String),
      },
      data: null,
    });
  });
});
