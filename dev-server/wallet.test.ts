/*
 * Drives the wallet routes from request to answer on a server built once for all tests, without
 * opening a port. Most tests first create a user whose wallet is in the state they need and pass
 * that user's token to each call, so they do not disturb one another; the reset test instead uses
 * the seeded demo session and sets its state before each run. Several answers are also read
 * through the app's own models, which ties the server's field names to what the app parses. The
 * month-end case calls the history function directly.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildTestMain, signedCall } from './testkit';
import { historyBetween, walletOtp, type WalletKind } from './wallet';
import { seedSession } from './seed';
import { HistoryQviCash } from '../src/features/wallet/models/HistoryQviCash';
import { PromoQVI } from '../src/features/wallet/models/PromoQVI';
import { TopUpModel } from '../src/features/wallet/models/TopUpModel';
import { DataUserActivate } from '../src/features/wallet/models/DataUserActivate';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Answer = any;

let main: FastifyInstance;
beforeAll(async () => {
  main = await buildTestMain();
});
afterAll(async () => {
  await main.close();
});

/**
 * Makes a session through the dev control route and returns its access token. An omitted `email`
 * is left out of the JSON body, whereas an empty one is sent and gives a user without an email.
 */
async function userWith(wallet: WalletKind, email?: string): Promise<string> {
  const res = await main.inject({
    method: 'POST',
    url: '/dev/wallet/session',
    headers: { 'x-dev-control': '1' },
    payload: { wallet, email },
  });
  return (res.json() as { access_token: string }).access_token;
}

const call = (method: 'GET' | 'POST', url: string, token: string, body?: unknown): Promise<Answer> =>
  signedCall(main, method, url, { token, body });

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the machine's local date; getMonth counts from 0, hence the + 1. 1 March 2027 gives
 * "01/03/2027".
 */
const ddMmYyyy = (d: Date) => `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;

describe('wallet activation', () => {
  // Each row resets the wallet itself, so the rows do not depend on their order. The undefined row
  // sends no body and expects the way without the form.
  it.each([
    [{ form: true }, true],
    [undefined, false],
  ])(
    "the demo wallet's reset %j leads step 1 to the form (%s) or straight to the OTP",
    async (payload, form) => {
      const reset = await main.inject({
        method: 'POST',
        url: '/dev/wallet/reset',
        headers: { 'x-dev-control': '1' },
        payload,
      });
      expect(reset.statusCode).toBe(200);
      const step1 = await call('POST', '/api/v1/user/qvi/active', seedSession.accessToken, { step: 1 });
      expect(step1.data.is_register).toBe(form);
      // Step 2 belongs to the form: after a step 1 that led straight to the OTP, the same data are
      // refused with 400.
      const step2 = await call('POST', '/api/v1/user/qvi/active', seedSession.accessToken, {
        step: 2,
        email: 'budi@example.test',
        full_name: 'Budi Santoso',
      });
      expect(step2.http).toBe(form ? 200 : 400);
    },
  );

  it('an unknown user activates by OTP: a wrong code is refused, the right one turns the wallet on', async () => {
    const token = await userWith('unknown');
    const step1 = await call('POST', '/api/v1/user/qvi/active', token, { step: 1 });
    expect(step1.data.is_register).toBe(false);
    const code = step1.data.unique_code as string;

    // The code from step 1 is used again after the resend and after the wrong OTP, so the test
    // also holds that neither of them makes it invalid.
    const resent = await signedCall(main, 'POST', '/api/v1/user/qvi/resent', {
      token: '',
      body: { unique_code: code, is_register: true },
    });
    expect(resent.http).toBe(200);
    const wrong = await call('POST', '/api/v1/user/qvi/activation', token, {
      unique_code: code,
      otp: '000000',
    });
    expect(wrong.http).toBe(400);
    // The dashboard is read after both attempts, to show that the wallet's state follows the right
    // OTP and not merely the status code.
    expect((await call('GET', '/api/v1/dashboard/top', token)).data.active_qvicash).toBe(false);

    const right = await call('POST', '/api/v1/user/qvi/activation', token, {
      unique_code: code,
      otp: walletOtp,
    });
    expect(right.http).toBe(200);
    expect((await call('GET', '/api/v1/dashboard/top', token)).data.active_qvicash).toBe(true);
    expect((await call('GET', '/api/v1/user/me/balance', token)).data.balanceString).toMatch(/^Rp /);
  });

  it("a known user gets the form's prefill, and only step 2's code activates", async () => {
    // The empty email must come back as an empty text in the prefill.
    const token = await userWith('known', '');
    const step1 = await call('POST', '/api/v1/user/qvi/active', token, { step: 1 });
    const prefill = DataUserActivate.fromJson(step1.data);
    expect(prefill).toMatchObject({ isRegister: true, email: '' });

    // An email of blanks counts as empty and gives 422, and the valid step 2 that follows shows
    // that this refusal does not end the activation.
    const empty = await call('POST', '/api/v1/user/qvi/active', token, {
      step: 2,
      email: ' ',
      full_name: 'Budi',
    });
    expect(empty.http).toBe(422);
    const step2 = await call('POST', '/api/v1/user/qvi/active', token, {
      step: 2,
      email: 'b@v.test',
      full_name: 'Budi',
    });
    // The OTP is right here, so the 400 can only come from the code of step 1, which step 2 has
    // replaced.
    const old = await call('POST', '/api/v1/user/qvi/activation', token, {
      unique_code: prefill.uniqueCode,
      otp: walletOtp,
    });
    expect(old.http).toBe(400);
    const ok = await call('POST', '/api/v1/user/qvi/activation', token, {
      unique_code: step2.data.unique_code,
      otp: walletOtp,
    });
    expect(ok.http).toBe(200);
  });

  it('an active wallet refuses a new activation; an inactive one has no balance', async () => {
    expect((await call('POST', '/api/v1/user/qvi/active', await userWith('active'), { step: 1 })).http).toBe(
      409,
    );
    expect((await call('GET', '/api/v1/user/me/balance', await userWith('unknown'))).http).toBe(400);
  });
});

describe('wallet content', () => {
  it('answers the promotions without a token, and the top-up methods in the app records', async () => {
    const promos = await signedCall(main, 'GET', '/api/v1/promo/qvi', { token: '' });
    expect((promos.data as unknown[]).map(PromoQVI.fromJson)).toHaveLength(2);
    const methods = await call('GET', '/api/v1/user/me/info-topup', await userWith('active'));
    // The order is checked along with the flags: the third method is the inactive one.
    expect((methods.data as unknown[]).map(TopUpModel.fromJson).map((m) => m.active)).toEqual([
      true,
      true,
      false,
    ]);
  });

  it("groups the last week's transactions by day, newest first, and refuses a longer window", async () => {
    const token = await userWith('active');
    // One reading of the clock serves both windows, so their ends agree even when the test runs
    // over midnight.
    const now = new Date();
    const weekAgo = new Date(now.getTime() - 7 * 86_400_000);
    const week = await call('POST', '/api/v1/transaction/history', token, {
      startDate: ddMmYyyy(weekAgo),
      endDate: ddMmYyyy(now),
      latest_transaction: false,
    });
    const groups = (week.data as unknown[]).map(HistoryQviCash.fromJson);
    // The number of groups is checked first because `every` is true for an empty list. The next
    // line then holds that a day without transactions gets no group.
    expect(groups.length).toBeGreaterThan(2);
    expect(groups.every((g) => g.statements.length > 0)).toBe(true);

    // Both ends count: 8 days back to today covers nine dates and is refused, while the 7 days
    // back above cover eight and are accepted.
    const nineDays = await call('POST', '/api/v1/transaction/history', token, {
      startDate: ddMmYyyy(new Date(now.getTime() - 8 * 86_400_000)),
      endDate: ddMmYyyy(now),
      latest_transaction: false,
    });
    expect(nineDays.http).toBe(400);
  });

  it('keeps the seeded month on the days around today, at a month end too', () => {
    // Months count from 1 here, unlike in Date. 2027 is no leap year, so 28 February is the day
    // before this fixed today. The window opens on 22 February, which leaves the 21st just
    // outside, and the first group being today shows the newest-first order.
    const today = { y: 2027, m: 3, d: 1 };
    const groups = historyBetween(today, { y: 2027, m: 2, d: 22 }, today, 'http://x');
    expect(groups[0].title).toBe('1 Maret 2027');
    expect(groups.map((g) => g.title)).toContain('28 Februari 2027');
    expect(groups.map((g) => g.title)).not.toContain('21 Februari 2027');
  });
});
