/*
 * Runs the shop and event dev servers through signed calls and checks that what one scope writes
 * is read back there and stays unseen from another. The shop and event helpers add the session and
 * scope headers, so a test only names its scope, method, path and body. Both servers are built
 * from a fresh state before each test. The later groups register a resident or a participant
 * first, then follow that same record through search, QR code, purchase or booth visit and compare
 * it with the seeded ones. The last group fetches the seeded QR pictures.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { seedKgSession, seedYvSession } from './seed';
import { buildApps } from './server';
import { createState } from './state';
import { signedCall, testEnv } from './testkit';
import { yuvanaQrPictures } from './yuvana';
import { vevozezuQrPictures } from './vevozezu';
import { registeredSince, seedWarga } from './yuvanaWarga';
import { purchaseQr } from './yuvanaTransaksi';
import { pesertaSince, seedPeserta } from './vevozezuPeserta';
import { dayMonthYear, jakartaMoment } from './clock';

let yv: FastifyInstance;
let kg: FastifyInstance;

// The state is created anew here, so records a test stores cannot leak into the next one even when
// both use the same scope name.
beforeEach(async () => {
  ({ yv, kg } = await buildApps(createState(testEnv), true));
});

/**
 * Only the QR lookup signs its query, because that route is registered with signedQuery and
 * carries the code in the address instead of the body. The yuvana-kiosnya token is what the
 * resident routes look for before they answer; without a known one they reply 401.
 */
const shop = (scope: string, method: string, url: string, body?: unknown) =>
  signedCall(yv, method, url, {
    body,
    signQuery: url.includes('/warga/find/qr'),
    headers: {
      privatekey: testEnv.yvPrivateKey,
      'yuvana-kiosnya': seedYvSession.token,
      'x-e2e-scope': scope,
    },
  });
/**
 * The event server reads its session from a different header than the shop, so the two helpers are
 * not interchangeable.
 */
const event = (scope: string, method: string, url: string, body?: unknown) =>
  signedCall(kg, method, url, {
    body,
    headers: { 'sorvena-run': seedKgSession.token, 'x-e2e-scope': scope },
  });

/**
 * The birth date must stay day-month-year with dashes: birthOf splits on "-", so "05-03-2000"
 * becomes day 5, month 3, year 2000.
 */
const newResident = {
  type_identitas: 'KTP',
  nomor_identitas: '3201999988887777',
  photo_identitas: 'https://yv.test/uploads/id.jpg',
  full_name: 'Ana Putri',
  jenis_kelamin: 'P',
  photo: '',
  phone_number: '081200001111',
  pekerjaan: 'Guru',
  source: 'mobile',
  tanggal_lahir: '05-03-2000',
};
/**
 * The list route replies 400 unless paginate.page is an integer and search is a string, so both
 * are always sent.
 */
const page1 = (search = '') => ({ paginate: { limit: 10, source: '', page: 1 }, search });

describe('the shop keeps what its staff write, per scope', () => {
  it('a registered resident is listed and read, and shows its update', async () => {
    const stored = await shop('a', 'POST', '/api/mobile/warga/store', newResident);
    const id = stored.data.id as number;

    // The search ignores case and matches part of a name. No seeded name contains "ana putri", so
    // the new resident must be the only row.
    const listed = await shop('a', 'POST', '/api/mobile/warga/index', page1('ana putri'));
    expect(listed.data.map((w: { id: number }) => w.id)).toEqual([id]);
    expect((await shop('a', 'GET', `/api/mobile/warga/read/${id}`)).data.name).toBe('Ana Putri');
    const update = await shop('a', 'PUT', `/api/mobile/warga/update/${id}`, {
      type_identitas: 'KTP',
      nomor_identitas: '',
      photo_identitas: '',
      full_name: 'Ana Putri Lestari',
      jenis_kelamin: 'P',
      photo: '',
      phone_number: '081200001111',
      source: 'mobile',
      tanggal_lahir: '',
      pekerjaan: 'Guru',
    });
    expect(update.status).toBe(true);
    // The read merges the latest update over the registration: the name is replaced, while the
    // identity number left blank in the update keeps its registered value.
    const read = (await shop('a', 'GET', `/api/mobile/warga/read/${id}`)).data;
    expect([read.name, read.no_identitas]).toEqual(['Ana Putri Lestari', '3201999988887777']);

    // Another scope knows nothing of it.
    expect((await shop('b', 'POST', '/api/mobile/warga/index', page1('ana putri'))).data).toEqual([]);
  });

  it('a participant corrected at the booth keeps the corrected data', async () => {
    const submit = {
      nama: 'Nama Baru',
      telepon: '085700000001',
      email: 'baru@mail.com',
      jenis_kelamin: 'L',
      tanggal_lahir: '01/02/1990',
      nomer_peserta: '',
      vevozezu_reward: { vevozezu_id: 11, reward_id: 101 },
    };
    expect((await event('a', 'POST', '/api/mobile/peserta/submit/1002', submit)).status).toBe(true);
    // The detail is searched as text, so the check holds wherever in the answer the name appears.
    // The same lookup in scope b must still give participant 1002 without the correction.
    const detail = (await event('a', 'GET', '/api/mobile/peserta/detail/1002')).data;
    expect(JSON.stringify(detail)).toContain('Nama Baru');
    expect(JSON.stringify((await event('b', 'GET', '/api/mobile/peserta/detail/1002')).data)).not.toContain(
      'Nama Baru',
    );
  });
});

describe('a resident registered in the run is one like the seeded ones', () => {
  // A function, so that the day is worked out when an assertion runs, and in Jakarta time like the
  // server's own dates.
  const today = () => dayMonthYear(jakartaMoment(new Date()));
  // Keys in the order the app sends them.
  const at = { latitude: -6.2, longitude: 106.8 };
  const documented = { payment_method: 'cash', dokumentasi_url: 'https://yv.test/uploads/foto.jpg' };
  // The spread order matters here: position first, then the code, then the payment fields.
  const byQr = (qr: string) => ({ ...at, qrstring: qr, ...documented });

  let id: number;
  let scope: string;
  beforeEach(async () => {
    // A random scope per test gives each one its own registration, whose id is then kept for the
    // lookups below.
    scope = `registered-${Math.random()}`;
    id = (await shop(scope, 'POST', '/api/mobile/warga/store', newResident)).data.id;
  });

  // The table is built while tests are being collected, before beforeEach has set id and scope.
  // Each lookup is therefore a function that reads them only when the test runs. The QR row relies
  // on residentsOf giving a registered resident the code "WARGA-" plus its id.
  it.each([
    [
      'the search',
      async () => (await shop(scope, 'POST', '/api/mobile/warga/index', page1('ana putri'))).data[0]?.id,
    ],
    ['the id', async () => (await shop(scope, 'GET', `/api/mobile/warga/read/${id}`)).data?.id],
    [
      'the QR code',
      async () =>
        (await shop(scope, 'POST', `/api/mobile/warga/find/qr?qr=${encodeURIComponent(`WARGA-${id}`)}`)).data
          ?.id,
    ],
  ])('is found by %s', async (_, found) => {
    expect(await found()).toBe(id);
  });

  // The two rows name the buyer in different ways: a purchase code derived from the id, or the
  // bare id together with the registration flag. Both must lead to the same accepted purchase.
  it.each([
    ['by its purchase QR code', () => byQr(purchaseQr(id))],
    [
      'by its id after the registration',
      () => ({ ...at, warga_id: id, is_from_registrasi: true, ...documented }),
    ],
  ])('buys %s', async (_, body) => {
    const bought = await shop(scope, 'POST', '/api/mobile/warga/transaction/create', body());
    expect([bought.http, bought.status]).toEqual([200, true]);
    // An unknown code is still refused.
    const unknown = await shop(scope, 'POST', '/api/mobile/warga/transaction/create', byQr(purchaseQr(9999)));
    expect(unknown.status).toBe(false);
  });

  it('reads as registered today, the seeded ones on their own days', async () => {
    expect((await shop(scope, 'GET', `/api/mobile/warga/read/${id}`)).data.terdaftar_sejak).toBe(today());
    // Seeds are registered 30 + 11 × index days ago, so these two lie 30 and 41 days back. Their
    // dates must differ, which would catch a server giving everyone the same day.
    const [a, b] = [seedWarga[0], seedWarga[1]];
    const since = await Promise.all(
      [a, b].map(
        async (w) => (await shop(scope, 'GET', `/api/mobile/warga/read/${w.id}`)).data.terdaftar_sejak,
      ),
    );
    expect(since).toEqual([registeredSince(a, new Date()), registeredSince(b, new Date())]);
    expect(since[0]).not.toBe(since[1]);
  });
});

describe('a participant registered in the run, then confirmed at a booth', () => {
  const now = () => jakartaMoment(new Date());
  const person = {
    nama: 'Sinta Dewi',
    telepon: '085799990000',
    email: 'sinta@mail.com',
    jenis_kelamin: 'P',
    tanggal_lahir: '02/03/1995',
    nomer_peserta: '',
  };

  it('is found by each lookup, dated today, and its journey shows the booth visit as confirmed', async () => {
    const scope = `peserta-${Math.random()}`;
    expect((await event(scope, 'POST', '/api/mobile/peserta/register', person)).status).toBe(true);
    const listed = await event(scope, 'POST', '/api/mobile/peserta/list', {
      search: 'sinta',
      select: 'semua',
      paginate: { limit: 50, page: 1 },
    });
    // The id and the code come from the list answer, since the server assigns them at
    // registration. The scans use the code and the detail calls use the id, so both paths must
    // reach one person.
    const { id, qr_string: qr } = listed.data[0];
    const scanned = await event(scope, 'POST', '/api/mobile/peserta/scan-qr', { qr_string: qr });
    expect([scanned.status, scanned.data.journey]).toEqual([true, []]);
    const before = (await event(scope, 'GET', `/api/mobile/peserta/detail/${id}`)).data;
    expect([before.informasi_peserta.created_at, before.journey_peserta]).toEqual([dayMonthYear(now()), []]);

    // Confirming sends the same personal data again plus the activity and reward ids. Ids 12 and
    // 104 come back in the journey as the names "Foto di Photo Booth" and "Gantungan Kunci".
    const confirmed = await event(scope, 'POST', `/api/mobile/peserta/submit/${id}`, {
      ...person,
      vevozezu_reward: { vevozezu_id: 12, reward_id: 104 },
    });
    expect(confirmed.status).toBe(true);
    const journey = (await event(scope, 'GET', `/api/mobile/peserta/detail/${id}`)).data.journey_peserta;
    expect(journey).toEqual([
      expect.objectContaining({
        nama_booth: `Booth ${seedKgSession.me.booth_id}`,
        nama_vevozezu: 'Foto di Photo Booth',
        nama_reward: 'Gantungan Kunci',
        tanggal: dayMonthYear(now()),
      }),
    ]);
    // Only the shape of the time is checked, because the exact minute depends on when the test
    // runs.
    expect(journey[0].jam).toMatch(/^\d{2}:\d{2}$/);
    // The scan answer describes the visit in its own form, with the booth's id where the detail
    // gives a booth name, so it is checked separately.
    const again = await event(scope, 'POST', '/api/mobile/peserta/scan-qr', { qr_string: qr });
    expect(again.data.journey).toEqual([
      expect.objectContaining({ id_booth: seedKgSession.me.booth_id, nama_vevozezu: 'Foto di Photo Booth' }),
    ]);
  });

  it('a seeded participant reads its own registration day', async () => {
    const p = seedPeserta[3];
    const d = (await event('seeded', 'GET', `/api/mobile/peserta/detail/${p.id}`)).data;
    expect(d.informasi_peserta.created_at).toBe(pesertaSince(p, new Date()));
    // For this seed the first journey entry must fall on the registration day itself.
    expect(d.journey_peserta[0].tanggal).toBe(d.informasi_peserta.created_at);
  });
});

describe('the seeded codes as pictures', () => {
  // The servers are passed as functions because beforeEach has not assigned yv and kg yet when
  // this table is built.
  it.each([
    ['shop', () => yv, '/dev-assets/yuvana', yuvanaQrPictures(), 'akses-1.png'],
    ['event', () => kg, '/dev-assets/vevozezu', vevozezuQrPictures(), 'peserta-1001.png'],
  ])('the %s serves each as a PNG and nothing else', async (_, app, prefix, pictures, sample) => {
    expect(Object.keys(pictures)).toContain(sample);
    const res = await app().inject({ method: 'GET', url: `${prefix}/${sample}` });
    expect(res.headers['content-type']).toBe('image/png');
    // A PNG starts with one non-text byte followed by the letters "PNG", hence bytes 1 to 3.
    expect(res.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    // "toString" and "__proto__" can be reached on ordinary objects through their prototype. A
    // plain lookup by name would find something for them, so they must give 404 just like an
    // unknown file name.
    for (const name of ['other.png', 'toString', '__proto__'])
      expect((await app().inject({ method: 'GET', url: `${prefix}/${name}` })).statusCode).toBe(404);
  });
});
