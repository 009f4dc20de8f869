/*
 * Checks how resident records are read, how the list pages and searches, and how a scanned QR code
 * becomes one lookup. Requests go to an in-memory client that parks all but the counters in
 * `pending`, so each test chooses when and in what order they are answered. The bodies sent then
 * show which page and search text the controller asked for. Nothing is rendered; the tests call
 * the controllers directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { baseUrls } from '@/core/config';
import {
  DataLoad,
  type JsonMap,
  CreateQr,
  YvCountWargaModel,
  YvDetailWargaModel,
  YvListWargaModel,
} from '@/core/models';
import { nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { ProgrammeTokens } from '@/core/session/tokens';
import { setHttpClient, type HttpRequest } from '@/platform/http';
import { MemoryHttpClient, answer, jsonAnswer } from '@/platform/http/memory';
import { LookupScanLock, firstCodeText } from '@/ui/programme';
import { qrLookupPath } from './api';
import { YvDataWargaController } from './controllers/YvDataWargaController';
import { YVScanQRController } from './controllers/YVScanQRController';

const row = (id: number, fullname = `Warga ${id}`) => ({ id, fullname });
const ok = (data: unknown) => jsonAnswer(200, { status: true, message: 'OK', data });

/**
 * fail() resolves with a 500 and an HTML body rather than rejecting, so it plays a server error,
 * not a lost connection.
 */
type Pending = { req: HttpRequest; resolve: (rows: unknown[]) => void; fail: () => void };
let http: MemoryHttpClient;
let pending: Pending[];
const indexBodies = () =>
  http.requests
    .filter((r) => r.url.endsWith('/warga/index'))
    .map((r) => JSON.parse(String(r.body)) as JsonMap);

beforeEach(async () => {
  baseUrls.yvBaseUrl = 'https://yv.test';
  await ProgrammeTokens.saveYv('yv-token');
  pending = [];
  // List pages wait until the test answers them; the counters answer at once.
  http = new MemoryHttpClient((req) => {
    if (req.url.includes('/warga/count'))
      return ok({ total_warga: 25, laki_laki: 13, perempuan: 12, via_whatsapp: 9, via_petugas: 16 });
    // QR lookups wait here too. An index into `pending` follows the order in which requests
    // arrived, with the counters left out.
    return new Promise((resolve) =>
      pending.push({
        req,
        resolve: (rows) => resolve(ok(rows)),
        fail: () =>
          resolve(answer(500, '<html>Internal Server Error</html>', { 'content-type': 'text/html' })),
      }),
    );
  });
  setHttpClient(http);
  nav.setRouteNames(['/', '/mainPage', '/yvLogin', '/yvScanQR']);
});
afterEach(async () => {
  vi.useRealTimers();
  registry.reset();
  nav.reset();
  setHttpClient(null);
  await ProgrammeTokens.removeYv();
});

const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Answers the request at position i, waiting first until it has been sent. Positions follow
 * sending order, so a later request can be answered before an earlier one. The two settle() calls
 * give the controller time to take in the answer, and they need real timers.
 */
async function reply(i: number, rows: unknown[] | 'fail') {
  await vi.waitFor(() => expect(pending.length).toBeGreaterThan(i));
  if (rows === 'fail') pending[i].fail();
  else pending[i].resolve(rows);
  await settle();
  await settle();
}

describe('the resident records', () => {
  // Each read is a function, so a model that throws fails its own case instead of breaking the
  // table while it is built.
  it.each<[string, () => unknown, unknown]>([
    [
      'a list row {} takes every default',
      () => YvListWargaModel.fromJson({}).toJson(),
      {
        id: 0,
        warung_id: 0,
        type_identitas: '',
        no_identitas: '',
        photo_identitas: '',
        fullname: '',
        jenis_kelamin: '',
        photo: '',
        phone_number: '',
        source: '',
        latitude: 0,
        longitude: 0,
        warga_qr: '',
      },
    ],
    ['a latitude of 7 stays a number', () => YvListWargaModel.fromJson({ latitude: 7 }).latitude, 7],
    ['an id of 7.0 on the wire', () => YvListWargaModel.fromJson(JSON.parse('{"id":7.0}')).id, 7],
    [
      'a detail with only its id',
      () => {
        // A missing warung_id is written back as an empty string here, whereas a list row writes
        // 0.
        const d = YvDetailWargaModel.fromJson({ id: 3 });
        return [d.name, d.firstRegistration, d.createQr.toJson(), d.toJson().warung_id];
      },
      ['', false, { url: '', qr_string: '' }, ''],
    ],
    [
      'create_qr null',
      () => YvDetailWargaModel.fromJson({ id: 3, create_qr: null }).createQr,
      CreateQr.empty,
    ],
    [
      'warung_id 12 is written back',
      () => YvDetailWargaModel.fromJson({ id: 3, warung_id: 12 }).toJson().warung_id,
      12,
    ],
    [
      'warung_id as text is written back',
      () => YvDetailWargaModel.fromJson({ id: 3, warung_id: 'W-12' }).toJson().warung_id,
      'W-12',
    ],
    [
      'the detail keeps its key order',
      () => Object.keys(YvDetailWargaModel.fromJson({ id: 3 }).toJson()),
      [
        'id',
        'name',
        'email',
        'phone',
        'jenis_kelamin',
        'terdaftar_sejak',
        'photo',
        'jenis_identitas',
        'no_identitas',
        'phone_number',
        'pekerjaan',
        'create_qr',
        'warung_id',
        'first_registration',
      ],
    ],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // Defaults cover what is missing, not what has the wrong type: a latitude of '-6.2' is not
  // converted, and an id of 1.5 is not rounded. A detail must have an id, and a create_qr that is
  // present must have its qr_string.
  it.each<[string, () => unknown]>([
    ['a detail without id', () => YvDetailWargaModel.fromJson({ name: 'A' })],
    ['a detail with a text id', () => YvDetailWargaModel.fromJson({ id: '3' })],
    ['create_qr without qr_string', () => YvDetailWargaModel.fromJson({ id: 3, create_qr: { url: 'u' } })],
    ['a list row with a text latitude', () => YvListWargaModel.fromJson({ latitude: '-6.2' })],
    ['a list row with a fractional id', () => YvListWargaModel.fromJson({ id: 1.5 })],
    [
      'counters without via_petugas',
      () => YvCountWargaModel.fromJson({ total_warga: 1, laki_laki: 1, perempuan: 0, via_whatsapp: 0 }),
    ],
  ])('%s fails as a whole', (_name, read) => {
    expect(read).toThrow();
  });
});

describe('the resident list', () => {
  // Page 2 brings id 3 again under the name "Again". The row from page 1 keeps both its place and
  // its name, and only id 4 is added.
  it('pages, drops a repeated id at its first position, and ends pull-up at an empty page', async () => {
    const c = new YvDataWargaController();
    c.onInit();
    await reply(0, [row(1), row(2), row(3)]);
    expect(c.loadState).toBe(DataLoad.done);
    expect(c.countWarga?.totalWarga).toBe(25);

    // Not awaited, because loadMore() can finish only after the reply on the next line.
    void c.loadMore();
    await reply(1, [row(3, 'Again'), row(4)]);
    expect(c.wargaList.map((w) => [w.id, w.fullname])).toEqual([
      [1, 'Warga 1'],
      [2, 'Warga 2'],
      [3, 'Warga 3'],
      [4, 'Warga 4'],
    ]);

    void c.loadMore();
    await reply(2, []);
    expect(c.hasMore).toBe(false);
    expect(c.wargaList).toHaveLength(4);

    // A new search starts over at page 1 with pull-up loading offered again.
    c.onSearchChanged('an');
    // Read before any reply, so the search has to reset both values at once.
    expect(c.hasMore).toBe(true);
    expect(c.loadState).toBe(DataLoad.loading);
    await reply(3, [row(9)]);
    expect(c.wargaList.map((w) => w.id)).toEqual([9]);
    expect(indexBodies().map((b) => [(b.paginate as JsonMap).page, b.search])).toEqual([
      [1, ''],
      [2, ''],
      [3, ''],
      [1, 'an'],
    ]);
    expect(indexBodies()[3]).toEqual({ paginate: { limit: 10, source: '', page: 1 }, search: 'an' });
    // toEqual ignores the order of keys, so it is checked separately.
    expect(Object.keys(indexBodies()[3])).toEqual(['paginate', 'search']);
  });

  // The page number moves on only after a success: pages 1, 2 and 2 are asked for. The failure
  // shows as a snackbar and the state stays done, so the ten rows remain on screen.
  it('a failed pull-up keeps the rows and the count, and the next asks the same page again', async () => {
    const c = new YvDataWargaController();
    c.onInit();
    const ten = Array.from({ length: 10 }, (_, i) => row(i + 1));
    await reply(0, ten);

    void c.loadMore();
    await reply(1, 'fail');
    expect([c.loadState, c.wargaList.length, c.countWarga?.totalWarga]).toEqual([DataLoad.done, 10, 25]);
    expect(nav.snackbar?.text).toBe('Terjadi Kesalahan Sistem');

    void c.loadMore();
    await reply(2, [row(11), row(12)]);
    expect(c.wargaList.map((w) => w.id)).toEqual([...ten.map((w) => w.id), 11, 12]);
    expect(indexBodies().map((b) => (b.paginate as JsonMap).page)).toEqual([1, 2, 2]);
  });

  // The second call comes while page 2 is still on its way and sends nothing. If it did, the reply
  // at position 2 would go to a repeated request, and the pages would not read 1, 2, 3.
  it('two pull-ups in a row ask for page 2 once: every row once, in order', async () => {
    const c = new YvDataWargaController();
    c.onInit();
    const page = (from: number) => Array.from({ length: 10 }, (_, i) => row(from + i));
    await reply(0, page(1));
    void c.loadMore();
    void c.loadMore();
    await reply(1, page(11));
    void c.loadMore();
    await reply(2, page(21));
    expect(c.wargaList.map((w) => w.id)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    expect(indexBodies().map((b) => (b.paginate as JsonMap).page)).toEqual([1, 2, 3]);
  });

  it('a failed first load waits for "Try Again", which lists page 1 again', async () => {
    const c = new YvDataWargaController();
    c.onInit();
    await reply(0, 'fail');
    // With no rows to keep, the list itself goes to failed, unlike after a failed pull-up.
    expect(c.loadState).toBe(DataLoad.failed);
    void c.retry();
    await reply(1, [row(1)]);
    expect([c.loadState, c.wargaList.length]).toEqual([DataLoad.done, 1]);
    expect(indexBodies().map((b) => (b.paginate as JsonMap).page)).toEqual([1, 1]);
  });

  // Three requests are open: the first load at 0, "a" at 1 and "an" at 2. They are answered newest
  // first, and only the reply to the latest text may fill the list, so id 7 stays.
  it('drops the late reply of an earlier text', async () => {
    const c = new YvDataWargaController();
    c.onInit();
    c.onSearchChanged('a');
    c.onSearchChanged('an');
    await reply(2, [row(7, 'Andi')]);
    await reply(1, [row(8, 'Ani')]);
    await reply(0, [row(1), row(2)]);
    expect(c.wargaList.map((w) => w.id)).toEqual([7]);
    expect(c.loadState).toBe(DataLoad.done);
  });

  it('searches the sheet once, 600 ms after the last change, with "pencarian"', async () => {
    const c = new YvDataWargaController();
    c.onInit();
    await reply(0, [row(1)]);
    // Switched on only after the first reply, which needs real timers.
    vi.useFakeTimers();
    c.onSearchSheet('an');
    vi.advanceTimersByTime(300);
    c.onSearchSheet('and');
    vi.advanceTimersByTime(300);
    // By now 600 ms have passed since "an", yet no search has gone out, because each change starts
    // the wait anew.
    c.onSearchSheet('andi');
    // The page falls back to 0 at the change itself, so the delayed search asks for page 1.
    expect(c.page).toBe(0);
    vi.advanceTimersByTime(599);
    // At 599 ms only the first load has been sent; the next millisecond starts the search.
    expect(indexBodies()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    vi.useRealTimers();
    await vi.waitFor(() => expect(indexBodies()).toHaveLength(2));
    const body = indexBodies()[1];
    expect(body).toEqual({ paginate: { limit: 10, source: '', page: 1 }, type: 'pencarian', search: 'andi' });
    expect(Object.keys(body)).toEqual(['paginate', 'type', 'search']);

    // The sheet's pull-up pages through its own search.
    await reply(1, [row(5, 'Andi')]);
    void c.loadMore();
    await vi.waitFor(() => expect(indexBodies()).toHaveLength(3));
    // The pull-up keeps the type and text of the sheet's search, so page 2 continues that result
    // and not the full list.
    expect(indexBodies()[2]).toMatchObject({ type: 'pencarian', search: 'andi', paginate: { page: 2 } });
  });

  it('sends the count as a GET without a body', async () => {
    const c = new YvDataWargaController();
    await c.getCount();
    const req = http.requests.find((r) => r.url.endsWith('/warga/count'))!;
    expect(req.method).toBe('GET');
    expect(req.body).toBeNull();
  });
});

describe('the resident lookup by QR code', () => {
  // An unescaped & would end the value and a # would cut off the query. A space becomes %20, not a
  // plus sign, and the apostrophe is escaped as well, which encodeURIComponent alone does not do.
  it.each([
    [' ', '/warga/find/qr?qr=%20'],
    ['&', '/warga/find/qr?qr=%26'],
    ['#', '/warga/find/qr?qr=%23'],
    ["'", '/warga/find/qr?qr=%27'],
    ['WARGA 101 & Keluarga #1', '/warga/find/qr?qr=WARGA%20101%20%26%20Keluarga%20%231'],
  ])('puts %j in the query as %s', (text, path) => {
    expect(qrLookupPath(text)).toBe(path);
  });

  it('takes the first code with text and skips those without', () => {
    // 'B' is ignored even though it has text, and a frame without any text gives null.
    expect(firstCodeText([{ text: null }, { text: '' }, { text: 'A' }, { text: 'B' }] as never)).toBe('A');
    expect(firstCodeText([{ text: null }] as never)).toBeNull();
  });

  // The first lookup ends at once, but the lock still refuses at 4,999 ms and opens at 5,000. The
  // second runs for 8,000 ms, past the five seconds, and there finish() alone frees the lock.
  it('holds the lock for five seconds or until the lookup ends, whichever is later', () => {
    vi.useFakeTimers();
    const lock = new LookupScanLock();
    expect(lock.take()).toBe(true);
    expect(lock.take()).toBe(false);
    lock.finish();
    vi.advanceTimersByTime(4999);
    expect(lock.take()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(lock.take()).toBe(true);
    // A lookup over five seconds keeps the lock until it ends.
    vi.advanceTimersByTime(8000);
    expect(lock.scanLock).toBe(1);
    lock.finish();
    expect(lock.take()).toBe(true);
    lock.dispose();
  });

  it('starts one lookup for a frame of two codes and none while it runs', async () => {
    const c = new YVScanQRController();
    c.onDetect([{ text: '' }, { text: 'WARGA 101 & Keluarga #1' }, { text: 'WARGA-103' }] as never);
    // This second frame arrives while the first lookup is unanswered, so it must not start
    // another.
    c.onDetect([{ text: 'WARGA-104' }] as never);
    const lookups = () => pending.filter((p) => p.req.url.includes('/warga/find/qr'));
    await vi.waitFor(() => expect(lookups()).toHaveLength(1));
    // Fifty real milliseconds give an unwanted second lookup time to appear before the list is
    // compared.
    await new Promise((r) => setTimeout(r, 50));
    expect(lookups().map((p) => p.req.url)).toEqual([
      'https://yv.test/api/mobile/warga/find/qr?qr=WARGA%20101%20%26%20Keluarga%20%231',
    ]);
    expect(lookups()[0].req.body).toBeNull();
    // Closes the scanner with its lookup still open; the test never answers it.
    c.onClose();
  });
});
