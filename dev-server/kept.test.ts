/*
 * Drives one shared dev server through signed calls and checks that a write stays visible to later
 * reads under the same `x-e2e-scope` header while other scopes keep the seed. State outlives a
 * test, so each case that writes has scope letters of its own: a and b, c, p and q, r. Within a
 * case the order of calls matters, because each expectation builds on what the calls before it
 * left behind. The QRIS pictures are plain GETs and need no scope.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildTestMain, signedCall, testEnv } from './testkit';
import { jakartaMoment, slashDate } from './clock';
import { pinDigest } from './login';
import { qrisFixed, walletPin } from './qris';
import { stampOf } from './timestamp';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Answer = any;

/**
 * Built once for the whole run, so leave requests and payments add up across the cases; reusing a
 * scope letter would shift the counts and balances expected below.
 */
let main: FastifyInstance;
beforeAll(async () => {
  main = await buildTestMain();
});
afterAll(async () => {
  await main.close();
});

/**
 * Meant to be spread beside `body` in the options of a call. The type of `extra` admits just a
 * token and a timestamp, so the spread cannot replace the scope header.
 */
const inScope = (scope: string, extra: { token?: string; timestamp?: string } = {}) => ({
  headers: { 'x-e2e-scope': scope },
  ...extra,
});

describe('a filed leave request', () => {
  const body = {
    tipe: 12,
    description: 'Liburan keluarga',
    note: 'Serah terima ke Eko',
    absence_date: ['10/03/2031', '11/03/2031'],
    work_date: '12/03/2031',
    backup: [{ user_id: 606, is_wewenang: false, is_pengganti: true, lainya: '' }],
    approval: [501],
  };
  // Asks the server anew on each call, so a count taken before a write can be compared with one
  // taken after it.
  const ownRequests = async (scope: string) =>
    (await signedCall(main, 'GET', '/api/v1/employers/cisw/request', inScope(scope))).data.requests;

  it('is listed first, waiting, in its own scope only, in the history and its detail, until cancelled', async () => {
    // Given a request created and confirmed in one scope
    const made = await signedCall(main, 'POST', '/api/v1/employers/cisw/create', { body, ...inScope('a') });
    expect(made.data.detail.date_request).toBe(slashDate(jakartaMoment(new Date())));
    // Nothing is written in scope b, so its length is the seed's own count. Finding the same
    // length in scope a shows that create alone lists nothing; the request is filed by the
    // confirm.
    const seededCount = (await ownRequests('b')).length;
    expect(await ownRequests('a')).toHaveLength(seededCount);
    await signedCall(main, 'POST', '/api/v1/employers/cisw/confirm', {
      body: { session_id: made.data.session_id },
      ...inScope('a'),
    });

    // Then the overview and the history list it first; the other scope does not
    const [first] = await ownRequests('a');
    // The two days sent as 10/03/2031 and 11/03/2031 come back as one range.
    expect(first).toMatchObject({
      title: 'Cuti Tahunan',
      status: { status: 'MENUNGGU' },
      date: '10 Mar 2031 - 11 Mar 2031',
    });
    expect(await ownRequests('b')).toHaveLength(seededCount);
    const history = await signedCall(main, 'GET', '/api/v1/employers/cisw/history?page=1', inScope('a'));
    // The history gives the state as a plain string where the overview nests it in an object; the
    // shared id ties the two rows together.
    expect(history.data.res[0]).toMatchObject({ id: first.id, status: 'MENUNGGU' });

    // And its detail shows what was sent, cancellable once
    const detail = await signedCall(main, 'GET', `/api/v1/employers/cisw/detail/${first.id}`, inScope('a'));
    // The fields change names on the way: `description` returns as `reason`, and `work_date` as
    // `date_work` in the short month form.
    expect(detail.data).toMatchObject({
      tips: 'MENUNGGU',
      is_cancel: true,
      detail: { reason: 'Liburan keluarga', note: 'Serah terima ke Eko', date_work: '12 Mar 2031' },
    });
    // Takes the scope as a parameter so the same id can be tried from both sides.
    const cancel = (scope: string) =>
      signedCall(main, 'PATCH', '/api/v1/employers/cisw/cancel', {
        body: { id: first.id, reason: 'Batal' },
        ...inScope(scope),
      });
    // Scope b goes first, while the request still waits: its 404 then comes from the scope and not
    // from an earlier cancel.
    expect((await cancel('b')).http).toBe(404);
    expect((await cancel('a')).http).toBe(200);
    expect((await ownRequests('a'))[0].status.status).toBe('DIBATALKAN');
    // The state is no longer MENUNGGU, so the same call that answered 200 now finds nothing to
    // cancel.
    expect((await cancel('a')).http).toBe(404);
  });

  it('is filed once: a second confirm of the session adds nothing', async () => {
    const made = await signedCall(main, 'POST', '/api/v1/employers/cisw/create', { body, ...inScope('c') });
    const confirm = () =>
      signedCall(main, 'POST', '/api/v1/employers/cisw/confirm', {
        body: { session_id: made.data.session_id },
        ...inScope('c'),
      });
    // Counted after the create and before either confirm, so the expected `before + 1` covers both
    // confirms together.
    const before = (await ownRequests('c')).length;
    await confirm();
    await confirm();
    expect(await ownRequests('c')).toHaveLength(before + 1);
  });
});

describe('a QRIS payment', () => {
  // Opens a session whose wallet is already active and hands back its token. The call goes
  // straight to `inject` with the dev control header, without signing.
  async function activeWallet(): Promise<string> {
    const res = await main.inject({
      method: 'POST',
      url: '/dev/wallet/session',
      headers: { 'x-dev-control': '1' },
      payload: { wallet: 'active' },
    });
    return (res.json() as { access_token: string }).access_token;
  }

  // Runs a whole payment: the inquiry supplies the request id which the payment must quote. The
  // answer is returned unchecked, so the callers can expect success or refusal.
  async function pay(token: string, scope: string): Promise<Answer> {
    const inquiry = await signedCall(main, 'POST', '/api/v1/transaction/qris/inquiry', {
      body: { qr_code: qrisFixed },
      ...inScope(scope, { token }),
    });
    // One stamp serves both the PIN digest and the signed call. Taking the time twice could give
    // the two different values.
    const timestamp = stampOf(new Date());
    return signedCall(main, 'POST', '/api/v1/transaction/qris/payment', {
      body: {
        request_id: inquiry.data.requestId,
        qr_code: qrisFixed,
        amount: 25000,
        pin: pinDigest(testEnv.walletPinSalt, walletPin, timestamp),
      },
      ...inScope(scope, { token, timestamp }),
    });
  }

  const balance = async (token: string, scope: string) =>
    (await signedCall(main, 'GET', '/api/v1/user/me/balance', inScope(scope, { token }))).data.balanceString;

  it('lowers the balance by amount and fee and heads today in the history, in its scope only', async () => {
    const token = await activeWallet();
    expect((await pay(token, 'p')).http).toBe(200);
    // 1,250,000 less the amount of 25,000 and the fee of 2,500 leaves 1,222,500. The next line
    // reads with the same token in scope q, which shows that the balance hangs on the scope and
    // not on the token alone.
    expect(await balance(token, 'p')).toBe('Rp 1.222.500');
    expect(await balance(token, 'q')).toBe('Rp 1.250.000');

    const today = slashDate(jakartaMoment(new Date()));
    const history = await signedCall(main, 'POST', '/api/v1/transaction/history', {
      body: { startDate: today, endDate: today, latest_transaction: true },
      ...inScope('p', { token }),
    });
    // The first statement of the first group is the payment just made. Its amount is the total,
    // 25,000 + 2,500 = 27,500, and the fee is named in the description.
    expect(history.data[0].statements[0]).toMatchObject({
      title: 'Pembayaran QRIS',
      amount: 'Rp 27.500',
      income: false,
      description: 'Kantin Sehat (biaya admin Rp 2.500)',
    });
  });

  it('is refused when the balance does not cover it, and changes nothing', async () => {
    const token = await activeWallet();
    // 45 payments of 27,500 spend 1,237,500 of 1,250,000: the 46th does not fit.
    for (let i = 0; i < 45; i++) expect((await pay(token, 'r')).http).toBe(200);
    const refused = await pay(token, 'r');
    expect(refused.http).toBe(400);
    expect(refused.message.title).toBe('Saldo Tidak Cukup');
    // The 12,500 left after 45 payments is still there, so the refused one took neither amount nor
    // fee.
    expect(await balance(token, 'r')).toBe('Rp 12.500');
  });
});

describe('the seeded QRIS codes as pictures', () => {
  it('serves both as PNG and nothing else', async () => {
    for (const name of ['fixed.png', 'static.png']) {
      const res = await main.inject({ method: 'GET', url: `/dev-assets/qris/${name}` });
      expect(res.headers['content-type']).toBe('image/png');
      // A PNG file starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
      // This checks the content itself beside the declared type.
      expect(res.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    }
    expect((await main.inject({ method: 'GET', url: '/dev-assets/qris/other.png' })).statusCode).toBe(404);
  });
});
