/*
 * Drives the participant models and controllers through an in-memory HTTP client that leaves a
 * request open until the test replies. Requests queue in `pending` in the order they are sent, and
 * `answer` settles one by its index, so replies can come late or out of order. The controllers are
 * built without their pages, and the outcome is read from their fields, the recorded request
 * bodies and the snackbar. Navigation, registry, HTTP client and token are shared by the whole
 * process, so they are prepared before each test and reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { baseUrls } from '@/core/config';
import { DataLoad, type JsonMap } from '@/core/models';
import { nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { ProgrammeTokens } from '@/core/session/tokens';
import { setHttpClient, type HttpResponse, type HttpRequest } from '@/platform/http';
import { MemoryHttpClient, jsonAnswer } from '@/platform/http/memory';
import { informasiRows } from './controllers/KgDetailPesertaController';
import { KgPesertaController } from './controllers/KgPesertaController';
import { KgScanPesertaController } from './controllers/KgScanPesertaController';
import { KgDetailPesertaModel } from './models/KgDetailPesertaModel';
import { KgDetailScanModel } from './models/KgDetailScanModel';
import { KgListPesertaModel } from './models/KgListPesertaModel';

const row = (id: number, nama = `Peserta ${id}`) => ({
  id,
  nama,
  telepon: '0857',
  qr_string: `QR-${id}`,
  misi_done: 1,
  misi_total: 5,
});
const listReply = (rows: unknown[], total = 120) =>
  jsonAnswer(200, { code: 200, message: 'OK', data: rows, pagination: { total_count: total } });

/**
 * Built anew on each call, so a test may change its copy. A null e-mail passed in stays null,
 * because a default parameter replaces only undefined.
 */
const scanData = (email: unknown = 'a@mail.com') => ({
  informasi_peserta: {
    id_peserta: 1001,
    nama_peserta: 'Adi',
    telepon: '0857',
    email,
    jenis_kelamin: 'L',
    tanggal_lahir: '2001-03-07',
    nomer_peserta: '',
  },
  journey: [
    {
      id_peserta: 1001,
      tanggal: '12 Januari 2026',
      id_booth: 1,
      nama_booth: 'B',
      id_vevozezu: 2,
      nama_vevozezu: 'V',
    },
  ],
});

/**
 * The parameter lets a test swap the doorprize object for another shape, such as a list, while the
 * rest stays valid.
 */
const detailData = (doorprize: unknown = { nama_doorprize: 'Sepeda', kode: 'DP-1' }) => ({
  id: 1001,
  informasi_peserta: {
    foto: '',
    created_at: '12 Januari 2026',
    nama_peserta: 'Adi',
    telepon: '0857',
    email: 'a@mail.com',
    tanggal_lahir: '07-03-2001',
    nomer_peserta: '',
  },
  misi_peserta: {
    progress_done: 1,
    total_progress: 2,
    doorprize,
    misi: [
      { nama_misi: 'Lari', status: true },
      { nama_misi: 'Foto', status: false },
    ],
  },
  journey_peserta: [],
});

/**
 * A request together with the function that settles it.
 */
type Pending = { req: HttpRequest; resolve: (answer: HttpResponse) => void };
let http: MemoryHttpClient;
let pending: Pending[];
/**
 * The bodies as sent text, in sending order, so a test can check the order of the keys as well as
 * their values.
 */
const bodiesOf = (path: string) =>
  http.requests.filter((r) => r.url.endsWith(path)).map((r) => String(r.body));

beforeEach(async () => {
  baseUrls.kgBaseUrl = 'https://kg.test';
  await ProgrammeTokens.saveKg('kg-token');
  pending = [];
  // The promise is left open on purpose: nothing is answered until a test picks the entry from
  // `pending`.
  http = new MemoryHttpClient((req) => new Promise((resolve) => pending.push({ req, resolve })));
  setHttpClient(http);
  nav.setRouteNames([
    '/',
    '/mainPage',
    '/kgLogin',
    '/kgQrIntroPage',
    '/kgScanPesertaPage',
    '/kgDetailScanPesertaPage',
  ]);
});
afterEach(async () => {
  // Covers a test that fails while the clock is faked. With fake timers left on, `settle` would
  // never finish in the tests that follow.
  vi.useRealTimers();
  registry.reset();
  nav.reset();
  setHttpClient(null);
  await ProgrammeTokens.removeKg();
});

/**
 * A zero timeout runs after the promise callbacks already queued, so those have finished when it
 * resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * `i` counts the requests of the test from 0, in sending order. The wait is needed because a
 * controller may send its request only after some asynchronous steps; the three turns afterwards
 * let it process the reply before the test looks at it.
 */
async function answer(i: number, a: HttpResponse) {
  await vi.waitFor(() => expect(pending.length).toBeGreaterThan(i));
  pending[i].resolve(a);
  for (let k = 0; k < 3; k++) await settle();
}

describe('the participant records', () => {
  it('read whole, an integer sent as 7.0 included, and write the same keys back in order', () => {
    // Parsed from text because that is how 7.0 arrives; JSON.parse turns it into the number 7.
    const r = KgListPesertaModel.fromJson(
      JSON.parse('{"id":7.0,"nama":"A","telepon":"1","qr_string":"Q","misi_done":2.0,"misi_total":5}'),
    );
    expect(r.toJson()).toEqual({
      id: 7,
      nama: 'A',
      telepon: '1',
      qr_string: 'Q',
      misi_done: 2,
      misi_total: 5,
    });
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(r.toJson())).toEqual([
      'id',
      'nama',
      'telepon',
      'qr_string',
      'misi_done',
      'misi_total',
    ]);
    expect(KgDetailScanModel.fromJson(scanData()).toJson()).toEqual(scanData());
    expect(KgDetailPesertaModel.fromJson(detailData()).toJson()).toEqual(detailData());
  });

  // Reading is strict: a missing key, a null or a value of the wrong type rejects the whole record
  // instead of giving a partly filled one.
  it.each<[string, () => unknown]>([
    [
      'a list row without misi_total',
      () => KgListPesertaModel.fromJson({ ...row(1), misi_total: undefined }),
    ],
    ['a list row with a text id', () => KgListPesertaModel.fromJson({ ...row(1), id: '1' })],
    ['a scan result with a null e-mail', () => KgDetailScanModel.fromJson(scanData(null))],
    [
      'a scan result without nomer_peserta',
      () => {
        const d = scanData();
        delete (d.informasi_peserta as Partial<typeof d.informasi_peserta>).nomer_peserta;
        return KgDetailScanModel.fromJson(d);
      },
    ],
    [
      'a detail whose doorprize is a list',
      () => KgDetailPesertaModel.fromJson(detailData([{ nama_doorprize: 'S', kode: 'K' }])),
    ],
    [
      'a detail whose mission status is text',
      () => {
        const d = detailData();
        (d.misi_peserta.misi[0] as JsonMap).status = 'true';
        return KgDetailPesertaModel.fromJson(d);
      },
    ],
  ])('%s fails as a whole', (_name, read) => {
    // The reader is passed uncalled, so that expect can run it and catch the error.
    expect(read).toThrow();
  });
});

describe('the participant list', () => {
  it('asks with "semua" and 50 a page, and reads `code` 200 with `total_count`', async () => {
    const c = new KgPesertaController();
    c.onInit();
    await answer(0, listReply([row(1), row(2)], 120));
    expect(bodiesOf('/peserta/list')[0]).toBe(
      '{"search":"","select":"semua","paginate":{"limit":50,"page":1}}',
    );
    expect(c.loadState).toBe(DataLoad.done);
    expect(c.totalPeserta).toBe(120);

    void c.loadMore();
    // Row 2 comes back under another name. The row already listed wins, so 'Peserta 2' stays and
    // only row 3 is added.
    await answer(1, listReply([row(2, 'Again'), row(3)], 0));
    expect(c.pesertaList.map((p) => [p.id, p.nama])).toEqual([
      [1, 'Peserta 1'],
      [2, 'Peserta 2'],
      [3, 'Peserta 3'],
    ]);
    // A count of 0 is kept; the page hides it.
    expect(c.totalPeserta).toBe(0);
    expect(JSON.parse(bodiesOf('/peserta/list')[1])).toMatchObject({ paginate: { page: 2 } });
  });

  // Three ways to fail: HTTP 200 whose body lacks code 200, an HTTP error status, and one bad row.
  // In the last case the readable row 1 is dropped too, since the page is taken whole or not at
  // all.
  it.each<[string, HttpResponse, string]>([
    ['a map without code 200', jsonAnswer(200, { status: true, message: 'Ditolak', data: [] }), 'Ditolak'],
    ['a time-out', jsonAnswer(408, {}), 'You have no internet connection'],
    ['an unreadable row', listReply([row(1), { ...row(2), nama: null }]), 'Terjadi Kesalahan Sistem'],
  ])('%s fails the load with a snackbar and adds no row', async (_name, reply, text) => {
    const c = new KgPesertaController();
    c.onInit();
    await answer(0, reply);
    expect(c.loadState).toBe(DataLoad.failed);
    expect(c.pesertaList).toEqual([]);
    expect(nav.snackbar?.text).toContain(text);
  });

  // The page number moves on only after a success, which is why the four requests ask for pages 1,
  // 1, 2 and 2.
  it('a failed pull-up keeps the rows and asks the same page again; a failed first load retries', async () => {
    const c = new KgPesertaController();
    c.onInit();
    await answer(0, jsonAnswer(500, { message: 'Server Error' }));
    expect(c.loadState).toBe(DataLoad.failed);
    // "Try Again"
    void c.refresh();
    await answer(1, listReply([row(1), row(2)], 120));

    void c.loadMore();
    await answer(2, jsonAnswer(502, '<html>Bad Gateway</html>'));
    // A failed pull-up leaves the load state at done, so the rows stay on screen and only the
    // snackbar tells of the failure.
    expect([c.loadState, c.totalPeserta, c.pesertaList.length]).toEqual([DataLoad.done, 120, 2]);
    expect(nav.snackbar?.text).toBe('Terjadi Kesalahan Sistem');

    void c.loadMore();
    await answer(3, listReply([row(3)], 120));
    expect(c.pesertaList.map((p) => p.id)).toEqual([1, 2, 3]);
    expect(
      bodiesOf('/peserta/list').map((b) => (JSON.parse(b) as { paginate: { page: number } }).paginate.page),
    ).toEqual([1, 1, 2, 2]);
  });

  // The second pull-up is dropped while the first is still open. Had it been sent, it would take
  // index 1 or 2 in the queue and the pages asked would no longer be 1, 2, 3. The replies hold ids
  // 1 to 50, 51 to 100 and 101 to 150.
  it('two pull-ups in a row ask for page 2 once: every row once, in order', async () => {
    const c = new KgPesertaController();
    c.onInit();
    const page = (from: number) => Array.from({ length: 50 }, (_, i) => row(from + i));
    await answer(0, listReply(page(1)));
    void c.loadMore();
    void c.loadMore();
    await answer(1, listReply(page(51)));
    void c.loadMore();
    await answer(2, listReply(page(101)));
    expect(c.pesertaList.map((p) => p.id)).toEqual(Array.from({ length: 150 }, (_, i) => i + 1));
    expect(
      bodiesOf('/peserta/list').map((b) => (JSON.parse(b) as { paginate: { page: number } }).paginate.page),
    ).toEqual([1, 2, 3]);
  });

  // Three requests are open at once: 0 from onInit, 1 for 'a' and 2 for 'ad'. They are answered
  // newest first, so both an outdated failure and an outdated success arrive after the valid rows,
  // and neither may change the list, the total or the snackbar.
  it('applies only the reply to the latest search', async () => {
    const c = new KgPesertaController();
    c.onInit();
    c.onSearchChanged('a');
    c.onSearchChanged('ad');
    await answer(2, listReply([row(7, 'Adi')], 1));
    await answer(1, jsonAnswer(200, { status: false, message: 'late' }));
    await answer(0, listReply([row(1), row(2)], 120));
    expect(c.pesertaList.map((p) => p.id)).toEqual([7]);
    expect(c.totalPeserta).toBe(1);
    expect(c.loadState).toBe(DataLoad.done);
    expect(nav.snackbar).toBeNull();
  });

  it('searches the sheet once, 600 ms after the last change, and its pull-up pages through that search', async () => {
    const c = new KgPesertaController();
    c.onInit();
    await answer(0, listReply([row(1)]));
    // Faked only after the first reply, because `answer` relies on real timeouts.
    vi.useFakeTimers();
    for (const t of ['a', 'ad', 'adi']) {
      c.onSearch(t);
      vi.advanceTimersByTime(300);
    }
    // The changes come at 0, 300 and 600 ms and the clock now stands at 900. Each change restarts
    // the wait, so the search is due at 1200 and only the first load has been sent; the next 300
    // ms reach that point.
    expect(bodiesOf('/peserta/list')).toHaveLength(1);
    vi.advanceTimersByTime(300);
    // Must come before `answer`, whose timeouts would not fire on a fake clock.
    vi.useRealTimers();
    await answer(1, listReply([row(5, 'Adi')], 1));
    expect(JSON.parse(bodiesOf('/peserta/list')[1])).toEqual({
      search: 'adi',
      select: 'semua',
      paginate: { limit: 50, page: 1 },
    });
    void c.loadMore();
    // Only the request matters here, so the third one is never answered.
    await vi.waitFor(() => expect(bodiesOf('/peserta/list')).toHaveLength(3));
    expect(JSON.parse(bodiesOf('/peserta/list')[2])).toMatchObject({ search: 'adi', paginate: { page: 2 } });
  });
});

describe('the participant detail', () => {
  // The birth date depends only on the super administrator flag. The participant number is left
  // out only when it is the empty string: a single space still gets a row.
  it.each<[boolean, string, string[]]>([
    [false, '', ['Nomor Telepon', 'Email']],
    [false, ' ', ['Nomor Telepon', 'Email', 'Nomor Peserta']],
    [true, '', ['Nomor Telepon', 'Email', 'Tanggal Lahir']],
    [true, 'QVN-01001', ['Nomor Telepon', 'Email', 'Tanggal Lahir', 'Nomor Peserta']],
  ])('super administrator %s, nomer_peserta %j: %j', (superAdmin, nomer, labels) => {
    const info = { telepon: '0857', email: 'a@mail.com', tanggalLahir: '07-03-2001', nomerPeserta: nomer };
    expect(informasiRows(info, superAdmin).map((r) => r.label)).toEqual(labels);
  });
});

describe('the participant scan', () => {
  // The casts let the test pass detections that carry nothing but a text. A null text sends
  // nothing and does not block the next detection; from the second one the empty text is skipped
  // and QR-1 is taken, so QR-2 is ignored. QR-3 arrives while that lookup is still open and is
  // dropped.
  it('takes one code of a detection, skips one without text, and starts no lookup while one runs', async () => {
    const c = new KgScanPesertaController();
    c.onDetect([{ text: null }] as never);
    c.onDetect([{ text: '' }, { text: 'QR-1' }, { text: 'QR-2' }] as never);
    c.onDetect([{ text: 'QR-3' }] as never);
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    expect(bodiesOf('/peserta/scan-qr')).toEqual(['{"qr_string":"QR-1"}']);
    await answer(
      0,
      jsonAnswer(200, { status: false, message: 'QR Code peserta tidak terdaftar', data: null }),
    );
    expect(nav.snackbar?.text).toBe('QR Code peserta tidak terdaftar');
    expect(c.scanLock).toBe(1);
    // No page owns this controller, so the test has to close it itself.
    c.onClose();
  });
});
