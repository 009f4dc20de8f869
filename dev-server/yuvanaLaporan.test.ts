/*
 * Drives the shop's routes in process and checks that its reports agree with the resident list,
 * the resident details and the writes a test makes. The helpers build signed requests whose key
 * order the server compares, and the tests compare the replies with one another instead of with
 * fixed totals. The scope named in each request's header keeps one set of writes apart from
 * another, so a test can set a written scope against an untouched one. State is rebuilt before
 * each test, which lets the dates follow the current day, except in the last test, which sets a
 * scope's clock first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { LONG_MONTHS, jakartaMoment } from './clock';
import { seedYvSession } from './seed';
import { buildApps } from './server';
import { createState } from './state';
import { APP_ID, sign } from './signature';
import { signedCall, testEnv } from './testkit';
import { stampOf } from './timestamp';
import { purchaseQr } from './yuvanaTransaksi';
import { seedWarga } from './yuvanaWarga';

/**
 * Used only to set a scope's clock; the shop's own routes are called on yv.
 */
let main: FastifyInstance;
let yv: FastifyInstance;

beforeEach(async () => {
  ({ main, yv } = await buildApps(createState(testEnv), true));
});

/**
 * The at argument dates only the request's timestamp. The dates a write is stored under come from
 * the scope's clock, so a test in another month must set that clock too.
 */
const shop = (scope: string, method: string, url: string, body?: unknown, at = new Date()) =>
  signedCall(yv, method, url, {
    body,
    timestamp: stampOf(at, 'Asia/Jakarta'),
    signQuery: url.includes('/warga/find/qr'),
    headers: {
      privatekey: testEnv.yvPrivateKey,
      'yuvana-kiosnya': seedYvSession.token,
      'x-e2e-scope': scope,
    },
  });

/** A GET whose signature covers the map the app signs for it, though no body is sent. */
async function shopGet(scope: string, url: string, signed: unknown) {
  // The same string goes into the signature and the x-timestamp header; making it twice could give
  // two different values.
  const timestamp = stampOf(new Date(), 'Asia/Jakarta');
  // The signed text has to be the one the route expects. For bar-umur an empty map gives "{}",
  // which equals the signedBody in that route's config.
  const signature = sign(
    { timestamp, body: JSON.stringify(signed), signedPath: url, methodName: 'GET' },
    testEnv.apiSigningSecret,
  );
  const res = await yv.inject({
    method: 'GET',
    url,
    headers: {
      'x-source': APP_ID,
      'x-timestamp': timestamp,
      'x-signature': signature,
      privatekey: testEnv.yvPrivateKey,
      'yuvana-kiosnya': seedYvSession.token,
      'x-e2e-scope': scope,
    },
  });
  return res.json().data;
}
const totalWarga = async (scope: string): Promise<number> =>
  (await shopGet(scope, '/api/mobile/warga/count', { paginate: { limit: 10 } })).total_warga;

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Zero padding makes string order equal date order, which the sort for the first registration and
 * the "since" comparison below rely on.
 */
const isoDay = (t: { y: number; m: number; d: number }) => `${t.y}-${two(t.m)}-${two(t.d)}`;
/** "12 Januari 2026" as "2026-01-12". */
function sinceDay(text: string): string {
  // An unknown month name would give index -1 and so month "00", which matches no day in a report.
  const [d, month, y] = text.split(' ');
  return isoDay({ y: Number(y), m: LONG_MONTHS.indexOf(month) + 1, d: Number(d) });
}

/**
 * The store route compares keys by position, so this order matters. Fourteen fixed digits and two
 * from n make the required 16: n = 3 ends in "03". Use a different n, up to 99, for each resident
 * in a scope, as a repeated number is refused.
 */
const person = (n: number) => ({
  type_identitas: 'KTP',
  nomor_identitas: `32019999888877${two(n)}`,
  photo_identitas: 'https://yv.test/uploads/id.jpg',
  full_name: `Warga Baru ${n}`,
  jenis_kelamin: 'P',
  photo: '',
  phone_number: '',
  pekerjaan: '',
  source: 'mobile',
  tanggal_lahir: '05-03-2000',
});
/**
 * A refused registration carries null data, so reading the id throws and the test stops there.
 */
const register = async (scope: string, n: number, at?: Date): Promise<number> =>
  (await shop(scope, 'POST', '/api/mobile/warga/store', person(n), at)).data.id;
/**
 * Spread last in both purchase bodies, because these two keys must close them in this order.
 */
const documented = (method: string) => ({
  payment_method: method,
  dokumentasi_url: 'https://yv.test/u/f.jpg',
});
const here = { latitude: -6.2, longitude: 106.8 };
const buyByQr = (scope: string, id: number, method = 'qris', at?: Date) =>
  shop(
    scope,
    'POST',
    '/api/mobile/warga/transaction/create',
    { ...here, qrstring: purchaseQr(id), ...documented(method) },
    at,
  );
/**
 * The second accepted body shape: it names the resident by id instead of by QR text, and the flag
 * must be exactly true.
 */
const buyAfterRegistration = (scope: string, id: number, method = 'cash') =>
  shop(scope, 'POST', '/api/mobile/warga/transaction/create', {
    ...here,
    warga_id: id,
    is_from_registrasi: true,
    ...documented(method),
  });

interface Day {
  day: string;
  warga_baru: number;
  warga_lama: number;
  transaksis: number;
  /**
   * One entry per purchase, so a resident who buys twice on a day appears twice here but once in
   * warga_lama.
   */
  wargas: { WargaID: number; Tanggal: string; WargaName: string; WargaNoidentitas: string }[];
}
/**
 * The list is null, not empty, for a month without registrations or purchases, so callers have to
 * allow for that.
 */
const month = async (scope: string, y: number, m: number, at?: Date) =>
  (await shop(scope, 'POST', '/api/mobile/warga/transaction/new-metrics', { month: `${y}-${two(m)}` }, at))
    .data as { list: Day[] | null; metriks: Record<string, number> };

/** Every resident the list gives, page by page (page 2 repeats the last of page 1). */
async function listedIds(scope: string): Promise<number[]> {
  const ids = new Set<number>();
  // No page count is known beforehand; the loop ends at the first empty page.
  for (let page = 1; ; page++) {
    const rows = (
      await shop(scope, 'POST', '/api/mobile/warga/index', {
        paginate: { limit: 10, source: '', page },
        search: '',
      })
    ).data as { id: number }[];
    if (rows.length === 0) return [...ids];
    rows.forEach((r) => ids.add(r.id));
  }
}

describe("the shop's report counts its residents and purchases", () => {
  it('each resident is new on the day its detail gives, each purchase by the resident its detail shows', async () => {
    // The run's writes count as the seeded ones do.
    const scope = 'report-run';
    const walkIn = await register(scope, 1);
    expect((await buyAfterRegistration(scope, walkIn)).status).toBe(true);
    expect((await buyByQr(scope, seedWarga[4].id)).status).toBe(true);
    // Keys in the order the app sends an update.
    const renamed = {
      type_identitas: 'KTP',
      nomor_identitas: '',
      photo_identitas: '',
      full_name: 'Nama Diganti',
      jenis_kelamin: 'L',
      photo: '',
      phone_number: '',
      source: 'mobile',
      tanggal_lahir: '',
      pekerjaan: 'Guru',
    };
    // This resident buys nothing in the test, so the new name can reach the report only through
    // purchases seeded before the update.
    expect((await shop(scope, 'PUT', `/api/mobile/warga/update/${seedWarga[6].id}`, renamed)).status).toBe(
      true,
    );

    const ids = await listedIds(scope);
    expect(await totalWarga(scope)).toBe(ids.length);
    // The details serve as the reference: every day of the report is recomputed from them below.
    const details = new Map<number, { since: string; name: string; no: string }>();
    for (const id of ids) {
      const d = (await shop(scope, 'GET', `/api/mobile/warga/read/${id}`)).data;
      details.set(id, { since: sinceDay(d.terdaftar_sejak), name: d.name, no: d.no_identitas });
    }
    const newOn = (day: string) => ids.filter((id) => details.get(id)!.since === day);

    // Every month from the first registration to this one.
    const first = [...details.values()].map((d) => d.since).sort()[0];
    const now = jakartaMoment(new Date());
    const days: Day[] = [];
    let rows = 0;
    for (
      let y = Number(first.slice(0, 4)), m = Number(first.slice(5, 7));
      y * 12 + m <= now.y * 12 + now.m;
      m++
    ) {
      // The loop condition still holds at month 13: 2025 * 12 + 13 equals 2026 * 12 + 1, so
      // January is reached before this line rewrites it as month 1 of the next year.
      if (m > 12) [y, m] = [y + 1, 1];
      const { list, metriks } = await month(scope, y, m);
      days.push(...(list ?? []));
      const sum = (list ?? []).reduce((n, d) => n + d.transaksis, 0);
      // Comparing the sum of the methods as well catches a purchase whose method is none of the
      // three.
      expect([metriks.total, metriks.cash + metriks.qris_bqv + metriks.qris_non_bqv]).toEqual([sum, sum]);
      rows += sum;
    }
    // Over all months each resident is counted as new exactly once.
    expect(days.reduce((n, d) => n + d.warga_baru, 0)).toBe(ids.length);
    expect(rows).toBeGreaterThan(ids.length);
    for (const d of days) {
      expect(d.warga_baru, d.day).toBe(newOn(d.day).length);
      expect(d.transaksis).toBe(d.wargas.length);
      // A set, because the figure counts residents and not purchases. Anyone registered that same
      // day is left out, being already in warga_baru.
      const returning = new Set(
        d.wargas.map((w) => w.WargaID).filter((id) => details.get(id)!.since !== d.day),
      );
      expect(d.warga_lama, d.day).toBe(returning.size);
      for (const w of d.wargas) {
        const r = details.get(w.WargaID)!;
        expect([w.Tanggal, w.WargaName, w.WargaNoidentitas]).toEqual([d.day, r.name, r.no]);
        // Nobody buys before being registered.
        expect(r.since <= d.day, `${w.WargaName} on ${d.day}`).toBe(true);
      }
    }
    // Seeded purchases never fall on today, so both names must come from the purchases made above.
    expect(days.find((d) => d.day === isoDay(now))?.wargas.map((w) => w.WargaName)).toEqual(
      expect.arrayContaining(['Warga Baru 1', seedWarga[4].fullname]),
    );
    expect(days.flatMap((d) => d.wargas).some((w) => w.WargaName === 'Nama Diganti')).toBe(true);

    // The day report's shape tells the same of this month.
    const paged = (
      await shop(scope, 'POST', '/api/mobile/warga/transaction/new-metrics', { paginate: { limit: 10 } })
    ).data;
    // The first eight characters keep the trailing hyphen, as in "2026-01-".
    const thisMonth = days.filter((d) => d.day.startsWith(isoDay(now).slice(0, 8)));
    expect(
      paged.Data.map((d: Record<string, unknown>) => [
        d.TanggalUnique,
        d.WargaBaru,
        d.WargaLama,
        d.TotalTransaksi,
      ]),
    ).toEqual(thisMonth.map((d) => [d.day, d.warga_baru, d.warga_lama, d.transaksis]));
    expect(paged.TotalTransaction).toBe(thisMonth.reduce((n, d) => n + d.transaksis, 0));
  });

  // What each write adds to today's figures, against a scope where nothing was written.
  it.each([
    [
      '"Register Saja"',
      async (s: string) => void (await register(s, 2)),
      { baru: 1, lama: 0, buys: 0, warga: 1 },
    ],
    [
      '"Lanjut Transaksi"',
      async (s: string) => void (await buyAfterRegistration(s, await register(s, 3), 'cash')),
      { baru: 1, lama: 0, buys: 1, warga: 1 },
    ],
    [
      'a seeded resident buying twice',
      async (s: string) => {
        // Two purchases by one resident registered on an earlier day must raise the purchases by 2
        // and the returning residents by 1.
        await buyByQr(s, seedWarga[0].id, 'cash');
        await buyByQr(s, seedWarga[0].id, 'cash');
      },
      { baru: 0, lama: 1, buys: 2, warga: 0 },
    ],
  ])("%s shows in today's figures and the totals, in its own scope only", async (_, write, more) => {
    const now = jakartaMoment(new Date());
    const figures = async (scope: string) => {
      const { list, metriks } = await month(scope, now.y, now.m);
      // A day with neither registration nor purchase is absent from the list, hence the zeros
      // below.
      const today = list?.find((d) => d.day === isoDay(now));
      const umur = await shopGet(scope, '/api/mobile/warga/bar-umur', {});
      return {
        baru: today?.warga_baru ?? 0,
        lama: today?.warga_lama ?? 0,
        buys: today?.transaksis ?? 0,
        cash: metriks.cash,
        total: metriks.total,
        warga: await totalWarga(scope),
        umur: umur[0].total_warga,
      };
    };
    // Both scopes start from the same seed, so the untouched one gives the figures that the
    // written one had before its write.
    const before = await figures('untouched');
    await write('written');
    // Each purchase in the table is paid in cash, so cash and total grow by the same number.
    expect(await figures('written')).toEqual({
      baru: before.baru + more.baru,
      lama: before.lama + more.lama,
      buys: before.buys + more.buys,
      cash: before.cash + more.buys,
      total: before.total + more.buys,
      warga: before.warga + more.warga,
      umur: before.umur + more.warga,
    });
    // Read again after the write, to show that nothing leaked into the other scope.
    expect(await figures('untouched')).toEqual(before);
  });

  it('a scope on its own clock dates its registrations, purchases and seed by that clock', async () => {
    // 03:00 UTC is 10:00 in Jakarta, so both calendars agree on 15 May.
    const at = new Date('2024-05-15T03:00:00Z');
    await main.inject({
      method: 'POST',
      url: '/__dev/clock',
      headers: { 'content-type': 'application/json', 'x-dev-control': '1' },
      payload: JSON.stringify({ scope: 'may', at: at.getTime() }),
    });
    const id = await register('may', 4, at);
    expect((await buyByQr('may', id, 'qris', at)).status).toBe(true);
    expect(
      (await shop('may', 'GET', `/api/mobile/warga/read/${id}`, undefined, at)).data.terdaftar_sejak,
    ).toBe('15 Mei 2024');
    const { list } = await month('may', 2024, 5, at);
    const day = list!.find((d) => d.day === '2024-05-15')!;
    // The resident both registers and buys on this day, so it counts as new and its purchase is
    // the only one.
    expect([day.warga_baru, day.wargas.map((w) => w.WargaID)]).toEqual([1, [id]]);
    // The seeded resident registered 30 days before that day, in its detail and the report.
    const seed = (await shop('may', 'GET', `/api/mobile/warga/read/${seedWarga[0].id}`, undefined, at)).data;
    // April has 30 days, so 30 days before 15 May is 15 April.
    expect(seed.terdaftar_sejak).toBe('15 April 2024');
    const april = await month('may', 2024, 4, at);
    expect(april.list!.find((d) => d.day === '2024-04-15')?.warga_baru).toBe(1);
  });
});
