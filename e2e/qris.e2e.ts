/*
 * Pays by QRIS code from the main page and checks the camera behind the scanner. The payment tests
 * start from an active wallet session made on the dev server, feed codes to a test scanner, and go
 * through amount, confirmation and PIN to the request and its result. The camera tests leave the
 * real scanner code in place and watch the video stream and the torch while another page covers
 * it. Anything that must exist before the app starts, such as scripts and fakes, is set up before
 * the main page is opened.
 */
import { expect, test, type APIRequestContext, type Page } from './helpers/test';
import { loadDevEnv } from '../dev-server/env';
import { qrisFixed, qrisStatic, walletPin } from '../dev-server/qris';
import { openMainPage } from './helpers/mainPage';
import { fakeTorch, lights } from './helpers/torch';
import { holdWrites } from './helpers/writes';
import type {} from '../src/app/devTools';

const env = loadDevEnv();

/** An active wallet on the main page, with the test scanner in place of the camera unless `camera`. */
async function openActive(
  page: Page,
  request: APIRequestContext,
  { camera = false } = {},
): Promise<{ access: string; refresh: string }> {
  // Sent by the test runner and not by the page, so the tokens exist before the app loads.
  const res = await request.post(`${env.mainBaseUrl}/dev/wallet/session`, {
    data: { wallet: 'active' },
    headers: { 'X-Dev-Control': '1' },
  });
  const tokens = (await res.json()) as { access_token: string; refresh_token: string };
  if (!camera) {
    // An init script runs on each page load ahead of the app's own scripts, so the dev tools are
    // not there yet. It looks again every 10 ms until they are, and a later reload installs the
    // test scanner anew.
    await page.addInitScript(() => {
      const install = () => {
        if (!window.velmoraDev) return void setTimeout(install, 10);
        window.velmoraDev.qr.use();
      };
      install();
    });
  }
  const session = { access: tokens.access_token, refresh: tokens.refresh_token };
  await openMainPage(page, session);
  await expect(page.getByRole('heading', { name: 'Halo, Budi Santoso' })).toBeVisible();
  return session;
}

/**
 * Starts from a page with the QRIS button. The whole feed is repeated until it returns true and
 * stops there, since the scanner may not take codes as soon as its text is visible.
 */
async function scan(page: Page, ...texts: (string | null)[]) {
  await page.getByRole('button', { name: 'QRIS' }).click();
  await expect(page.getByText('Scan for Payment')).toBeVisible();
  await expect.poll(() => page.evaluate((t) => window.velmoraDev!.qr.feed(...t), texts)).toBe(true);
}

/**
 * Presses one button per digit and has no submit step: the last digit sends the payment. Whatever
 * waits for that request must therefore be set up before this is called.
 */
async function typePin(page: Page, pin: string) {
  const pad = page.getByRole('dialog', { name: 'Enter Your PIN' });
  await expect(pad.getByText('Please enter your PIN code to continue your payment.')).toBeVisible();
  // Names match by substring unless exact is set, so a digit could otherwise hit a button that
  // merely contains it.
  for (const d of pin) await pad.getByRole('button', { name: d, exact: true }).click();
}

/**
 * The stack also holds entries that are not pages; these are left out. The result runs from the
 * bottom page to the top one.
 */
const route = (page: Page) =>
  page.evaluate(() => window.velmoraDev!.nav.stack.filter((e) => e.kind === 'page').map((e) => e.name));

test.describe('QRIS payment', () => {
  test('a fixed-amount code is paid with the PIN, and "Done" goes back to the main page', async ({
    page,
    request,
  }) => {
    // The tokens are kept for the second opening of the main page below.
    const session = await openActive(page, request);

    // When the merchant's code is scanned (a code without text before it is skipped)
    await scan(page, null, qrisFixed);

    // Then the payment page shows the merchant, the fixed amount and the fee
    await expect(page.getByText('Kantin Sehat - Bank Nusantara')).toBeVisible();
    await expect(page.getByLabel('Nominal')).toHaveValue('25.000');
    await expect(page.getByLabel('Nominal')).toBeDisabled();
    await expect(page.getByLabel('Admin Fee')).toHaveValue('Rp 2.500');
    // The scanner's own route, /qris, is no longer in the stack: the payment page has taken its
    // place, so going back does not reach the scanner.
    expect(await route(page)).toEqual(['/mainPage', '/qrisPayment']);

    // When "Next", then "Pay Now", then the PIN
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText('Payment Confirmation')).toBeVisible();
    await expect(page.getByText('Rp 25.000')).toBeVisible();
    await page.getByRole('button', { name: 'Pay Now' }).click();
    // Registered before the PIN is typed, because the request may leave with the last digit and
    // would then be missed.
    const paid = page.waitForRequest('**/api/v1/transaction/qris/payment');
    await typePin(page, walletPin);

    // Then the request carries the amount and a digest, and the success shows
    const body = (await paid).postDataJSON() as Record<string, unknown>;
    // The amount is a plain number without the fee: 25000, though the page shows "25.000" and a
    // fee of 2.500.
    expect(body).toMatchObject({ qr_code: qrisFixed, amount: 25000 });
    expect(body.pin).toMatch(/^[0-9a-f]{64}$/);
    const success = page.getByRole('dialog', { name: 'Payment Succsessful' });
    await expect(success.getByText('Payment Succsessful')).toBeVisible();
    await expect(success.getByText('Rp 25.000')).toBeVisible();
    // The back key must not dismiss the success dialog; only its button leads on.
    await page.goBack();
    await expect(success).toBeVisible();
    await success.getByRole('button', { name: 'Done' }).click();
    await expect(page.locator('.nav-page')).toHaveCount(1);
    expect(await route(page)).toEqual(['/mainPage']);

    // The wallet keeps the payment: after a reload the balance is 25,000 and the 2,500 fee lower,
    // and the history lists it with the merchant and the fee
    await openMainPage(page, session);
    const card = page.getByRole('group', { name: 'QVI Cash' });
    // 1,222,500 is what remains of 1,250,000 after 25,000 and the fee of 2,500. The history row
    // shows the two together as 27.500.
    await expect(card.getByText('Rp 1.222.500')).toBeVisible();
    await card.getByRole('button', { name: 'Histori' }).click();
    const paidRow = page.getByText('Kantin Sehat (biaya admin Rp 2.500)');
    await expect(paidRow).toBeVisible();
    await expect(page.getByText('Rp 27.500')).toBeVisible();
  });

  test('a static code takes a typed amount; a wrong PIN keeps the page', async ({ page, request }) => {
    await openActive(page, request);
    await scan(page, qrisStatic);

    // The amount is typed (digits only); no fee is shown
    const amount = page.getByLabel('Nominal');
    await expect(amount).toBeFocused();
    const next = page.getByRole('button', { name: 'Next' });
    await expect(next).toBeDisabled();
    await expect(page.getByLabel('Admin Fee')).toHaveCount(0);
    // Typed key by key, so the field sees the "a" as a keystroke and drops it: "15a000" becomes
    // "15000". Unlike the fixed amount, it gets no thousands dot.
    await amount.pressSequentially('15a000');
    await expect(amount).toHaveValue('15000');

    // A wrong PIN shows the server's message over the payment page, which keeps its amount
    await next.click();
    await page.getByRole('button', { name: 'Pay Now' }).click();
    await typePin(page, '999999');
    await expect(page.getByText('PIN QVI Cash yang Anda masukkan salah.')).toBeVisible();
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    // The PIN pad has to go along with the message, leaving the payment page free for another try.
    await expect(page.getByRole('dialog', { name: 'Enter Your PIN' })).toHaveCount(0);
    await expect(amount).toHaveValue('15000');

    // And the right PIN pays the typed amount
    await next.click();
    await page.getByRole('button', { name: 'Pay Now' }).click();
    const paid = page.waitForRequest('**/api/v1/transaction/qris/payment');
    await typePin(page, walletPin);
    expect(((await paid).postDataJSON() as { amount: number }).amount).toBe(15000);
    await expect(page.getByRole('dialog', { name: 'Payment Succsessful' })).toBeVisible();
  });

  test('the PIN typed again while the payment is on its way, its overlay closed by the back key, pays nothing more', async ({
    page,
    request,
  }) => {
    await openActive(page, request);
    await scan(page, qrisFixed);
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('button', { name: 'Pay Now' }).click();
    // Has to be in place before the PIN is typed, as it holds back the answer to the request that
    // follows.
    const payment = await holdWrites(page, '/api/v1/transaction/qris/payment');
    await typePin(page, walletPin);
    await payment.firstSent();

    // With the overlay closed, the pad is reachable while the first payment is still open. It is
    // empty again, 0 of 6 digits, so the second entry is a complete PIN and could send a payment
    // of its own.
    await payment.overlayClosed();
    const pad = page.getByRole('dialog', { name: 'Enter Your PIN' });
    await expect(pad.getByRole('status', { name: '0 dari 6 digit' })).toBeVisible();
    await typePin(page, walletPin);
    await payment.stillOne();

    // Answered only now; an earlier answer would end the payment before the second PIN is entered.
    // The count is checked once more afterwards, in case a second request was merely waiting.
    payment.answer();
    await expect(page.getByRole('dialog', { name: 'Payment Succsessful' })).toBeVisible();
    expect(payment.sent).toHaveLength(1);
  });

  test('a refused inquiry returns to the main page with the server message', async ({ page, request }) => {
    await openActive(page, request);
    await scan(page, 'not a merchant code');
    await expect(page.getByText('Kode QRIS ini tidak dapat diproses.')).toBeVisible();
    // Neither the scanner nor a payment page may stay in the stack after the refusal.
    expect(await route(page)).toEqual(['/mainPage']);
  });
});

test.describe('the QRIS camera', () => {
  const video = (page: Page) => page.getByLabel('Kamera pemindai');
  // Gives the state of the first video track, "live" while it runs, or "none" when the video
  // element has no stream attached.
  const live = (page: Page) =>
    video(page).evaluate((v: HTMLVideoElement) =>
      v.srcObject instanceof MediaStream ? v.srcObject.getVideoTracks()[0]?.readyState : 'none',
    );

  test('a refused camera shows the notice in place of a blank scanner', async ({ page, request }) => {
    // Replaces the camera call for the page loads that follow, so it must come before openActive.
    await page.addInitScript(() => {
      navigator.mediaDevices.getUserMedia = () =>
        Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    });
    await openActive(page, request, { camera: true });
    await page.getByRole('button', { name: 'QRIS' }).click();
    await expect(page.getByRole('alert')).toContainText('Kamera tidak dapat dibuka');
  });

  test('stops while an opened push covers the scanner, and runs again once it is back on top', async ({
    page,
    request,
  }) => {
    await openActive(page, request, { camera: true });
    await page.getByRole('button', { name: 'QRIS' }).click();
    await expect.poll(() => live(page)).toBe('live');

    // Opens the push directly, as if tapped, which puts a page over the scanner without closing
    // it.
    await page.evaluate(() =>
      window.velmoraDev!.push.open({ data: { route: '/newsPage' }, notification: null }),
    );
    await expect.poll(() => route(page)).toEqual(['/mainPage', '/qris', '/newsPage']);
    // "none" means the stream was taken off the element; a track that had only stopped would read
    // "ended".
    await expect.poll(() => live(page)).toBe('none');

    await page.goBack();
    await expect.poll(() => route(page)).toEqual(['/mainPage', '/qris']);
    await expect.poll(() => live(page)).toBe('live');
  });

  test('the torch follows the camera’s answer, and the camera after a covering push starts dark', async ({
    page,
    request,
  }) => {
    // Set up before the app opens, so the camera it starts already has the fake torch.
    await fakeTorch(page);
    await openActive(page, request, { camera: true });
    await page.getByRole('button', { name: 'QRIS' }).click();
    await expect.poll(() => live(page)).toBe('live');
    const torch = page.getByRole('button', { name: 'Senter' });
    await expect(torch).toHaveAttribute('aria-pressed', 'false');
    // A tap while the camera is still opening asks nothing: tap until the running camera answers.
    await expect(async () => {
      // The short timeout lets a tap that had no effect be repeated soon, instead of using up the
      // whole wait.
      await torch.click();
      await expect(torch).toHaveAttribute('aria-pressed', 'true', { timeout: 1000 });
    }).toPass();
    expect(await lights(page)).toEqual([true]);

    await page.evaluate(() =>
      window.velmoraDev!.push.open({ data: { route: '/newsPage' }, notification: null }),
    );
    await expect.poll(() => route(page)).toEqual(['/mainPage', '/qris', '/newsPage']);
    await page.goBack();
    await expect.poll(() => live(page)).toBe('live');
    // The button must match the new camera, which is dark, and not remember that the torch was on
    // before the push.
    await expect(torch).toHaveAttribute('aria-pressed', 'false');
    expect(await lights(page)).toEqual([false]);

    await expect(async () => {
      await torch.click();
      await expect(torch).toHaveAttribute('aria-pressed', 'true', { timeout: 1000 });
    }).toPass();
    // The tap adds a second entry and leaves the first one false: the earlier light is not
    // switched on again.
    expect(await lights(page)).toEqual([false, true]);
  });
});
