/*
 * Runs the visit rules, models and controllers without rendering their pages, against HTTP answers
 * registered per route. Each test gets its own frame, registers answers under a method and path,
 * drives a controller, then reads back the requests sent, the open pages and overlays, the
 * snackbar or the log. A call that opens a sheet is started without awaiting it, answered by
 * closing the sheet with a value, and awaited only then. Answers a controller asks for on its own
 * must be registered before its `onInit`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataLoad } from '@/core/models';
import { nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { registerFile, setImageCompression } from '@/platform/files';
import { setImagePicker } from '@/platform/imagePicker';
import { memoryImagePicker } from '@/platform/imagePicker/memory';
import type { HttpRequest } from '@/platform/http';
import {
  ok,
  okMessage,
  overlays,
  pages,
  registerFrame,
  setUpFrame,
  shown,
  tearDownFrame,
  type Frame,
} from '@/test/harness';
import { DialogFailed } from '@/ui/dialogs/DialogFailed';
import { KunjunganController, CREATED_TEXT } from './controllers/KunjunganController';
import { KunjunganDetailController } from './controllers/KunjunganDetailController';
import { KunjunganHistoryController, yearsUpTo } from './controllers/KunjunganHistoryController';
import { DetailKunjunganModel } from './models/DetailKunjunganModel';
import { KategoriAktivitasModel } from './models/KategoriAktivitasModel';
import { KunjunganFormModel } from './models/KunjunganFormModel';
import { createQuery, historyQuery, partnerIds, partnerRowFor } from './rules';

/**
 * The same string registers an answer and later picks out the requests sent to that route, so
 * method and path must match in both uses.
 */
const CATEGORIES = 'GET /api/v2/aktivitas/suggest-category';
const UPLOAD = 'POST /api/v1/upload/image';
const CREATE = 'POST /api/v2/aktivitas/create';
const HISTORY = 'GET /api/v2/aktivitas/history';
const refusedMessage = { title: 'Gagal', description: 'Foto terlalu besar', text_button: 'Ok' };
/**
 * The dates carry six fraction digits and come back from the model with three, which the model
 * test below allows for.
 */
const category = {
  id: 2,
  name: 'Survey Lokasi',
  icon: '',
  language: 'id',
  created_at: '2024-01-15T08:00:00.000000Z',
  updated_at: '2024-01-15T08:00:00.000000Z',
  DeletedAt: null,
};

// Generous: the whole suite runs side by side on one machine.
const WAIT = { timeout: 5000 };

/**
 * Replaced before each test, so answers and sent requests are read through it rather than kept
 * across tests.
 */
let f: Frame;
beforeEach(async () => {
  f = await setUpFrame();
  nav.setRouteNames(['/mainPage', '/kunjunganPage', '/historyKunjunganPage', '/kunjunganDetailPage']);
});
afterEach(() => {
  vi.useRealTimers();
  registry.reset();
  tearDownFrame();
});

/**
 * An empty id stands for a row with no colleague; `partnerIds` goes by the id alone, not the name.
 */
const row = (name: string, id: string) => new KunjunganFormModel(name, '', id);
const bodyOf = (r: HttpRequest) => JSON.parse(String(r.body));

describe('the visit form rules', () => {
  it.each<[string, KunjunganFormModel[], number[]]>([
    ['no row chosen', [row('', '')], []],
    ['empty rows skipped', [row('', ''), row('Siti', '2048'), row('', '')], [2048]],
    [
      'a colleague twice',
      [row('Siti', '2048'), row('Andi', '3072'), row('Siti', '2048')],
      [2048, 3072, 2048],
    ],
  ])('partners: %s', (_n, rows, ids) => {
    // Only the empty id is filtered out. Ids are neither sorted nor made unique, so 2048, 3072,
    // 2048 keeps both its order and its repeat.
    expect(partnerIds(rows)).toEqual(ids);
  });

  it.each([
    ['2048', '2048'],
    [4096, '4096'],
    ['abc', null],
    ['12a', null],
    ['', null],
  ])('a colleague with id %j gives a row id %j', (id, taken) => {
    // A number is turned into text first, so 4096 gives '4096'. The pattern covers the whole id,
    // which is why '12a' gives no row although `parseInt` alone would read 12 from it.
    expect(partnerRowFor({ name: 'X', idUser: id })?.idUser ?? null).toBe(taken);
  });

  it('fills only with category, detail and description (blanks count)', () => {
    const c = new KunjunganController();
    c.onInit([]);
    c.setDetail(' ');
    c.setDesc(' ');
    // Detail and description are already set here, each to a single blank, so the missing category
    // alone keeps the form unfilled.
    expect(c.isFilled).toBe(false);
    c.category = 'Survey Lokasi';
    expect(c.isFilled).toBe(true);
  });

  it('keeps at least one partner row; removing renumbers the rest', () => {
    const c = new KunjunganController();
    c.onInit([]);
    // Removing the only row must still leave one to pick a partner in.
    c.removeForm(0);
    expect(c.partnerForms).toHaveLength(1);
    c.addForm();
    c.partnerForms[1] = row('Siti', '2048');
    // Siti's row sat at index 1; once index 0 is removed it becomes the first and only row.
    c.removeForm(0);
    expect(c.partnerForms.map((r) => r.name)).toEqual(['Siti']);
  });

  it.each([
    ['2024-03-05T09:07:00', '?date=2024-03-05&time=09:07'],
    ['2026-12-31T23:59:00', '?date=2026-12-31&time=23:59'],
  ])('the create at %s carries %s', (at, query) => {
    // A date and time without a zone is parsed as local time, and the query is formatted in local
    // time too, so the result is the same in whatever zone the tests run.
    expect(createQuery(new Date(at))).toBe(query);
  });

  it('takes a camera photo as it is and compresses a gallery pick at 30 / 70 %', async () => {
    const picker = memoryImagePicker();
    setImagePicker(picker);
    // Collects the options of each compression call, so its length also tells how many photos were
    // compressed.
    const asked: unknown[] = [];
    setImageCompression(async (path, o) => {
      asked.push(o);
      return `${path}.small`;
    });
    const c = new KunjunganController();
    const choose = async (source: string, answer: string | undefined) => {
      // Not awaited yet, because it cannot finish before its sheet is answered. The next line
      // closes that sheet at once, so `choosePhoto` has to open it before it first waits.
      const done = c.choosePhoto();
      nav.close(source);
      // The two sources go on differently: the camera opens a second sheet, while the gallery asks
      // the picker. Either one shows that the source choice has been handled.
      await vi.waitFor(() => expect(nav.top?.kind === 'sheet' || picker.asked.length > 0).toBe(true), WAIT);
      if (source === 'Kamera') nav.close(answer);
      await done;
    };
    await choose('Kamera', '/cam/1.jpg');
    expect(c.photoPath).toBe('/cam/1.jpg');
    picker.queue('/gallery/2.jpg');
    await choose('Galeri', undefined);
    // Two photos were chosen but only one set of options was recorded, so the camera photo was
    // never compressed.
    expect([c.photoPath, asked]).toEqual(['/gallery/2.jpg.small', [{ quality: 30, percentage: 70 }]]);
    setImagePicker(null);
    setImageCompression(null);
  });

  it('reads a category with a null DeletedAt and refuses one without a date', () => {
    const k = KategoriAktivitasModel.fromJson(category);
    // The later keys override the spread ones: '08:00:00.000000Z' is written back as
    // '08:00:00.000Z', the same instant with milliseconds only.
    expect(k.toJson()).toEqual({
      ...category,
      created_at: '2024-01-15T08:00:00.000Z',
      updated_at: '2024-01-15T08:00:00.000Z',
    });
    expect(() => KategoriAktivitasModel.fromJson({ ...category, created_at: 'kemarin' })).toThrow();
  });
});

describe('sending a visit', () => {
  // Takes the form through its real steps and returns the controller with everything filled in.
  // The page stays open, so a test can see whether sending closes it.
  async function filledForm({ photo = false } = {}) {
    const { main } = registerFrame();
    // These coordinates come back as `lat` and `long` in the create's body.
    main.setPosition(-6.2, 106.8);
    const form = nav.pushNamed('/kunjunganPage')!;
    // The controller gets the id of the page just pushed; the tests below check whether that page
    // closes or stays.
    const c = new KunjunganController(form.id);
    c.onInit([
      { name: 'Siti Rahma', idUser: '2048' },
      { name: 'Andi Wijaya', idUser: '3072' },
    ]);
    f.api.on(CATEGORIES, ok([category]));
    // Resolves only after the category sheet closes, so it is held here and awaited once the sheet
    // has been answered.
    const picking = c.getKategoryKunjungan();
    await vi.waitFor(() => expect(nav.top?.kind).toBe('sheet'), WAIT);
    // Closing with the first item stands in for a tap on that row.
    nav.close(shown(nav.top!).props.items && (shown(nav.top!).props.items as unknown[])[0]);
    await picking;
    c.setDetail('Gedung Quorvan Lantai 5');
    c.setDesc('Survey lokasi');
    c.addForm();
    // The form starts with one row, so two additions make three. Rows 0 and 2 get the same
    // colleague and row 1 stays empty, which must send [2048, 2048].
    c.addForm();
    c.partnerForms[0] = row('Siti Rahma', '2048');
    c.partnerForms[2] = row('Siti Rahma', '2048');
    // One byte is enough, since the upload's answer is canned; the registered path takes the place
    // of a chosen photo.
    if (photo) c.photoPath = registerFile(new Blob([new Uint8Array([1])]), 'v.jpg');
    return c;
  }

  it("sends the body in its order with the partners, the photo and today's query, then closes", async () => {
    f.api.on(UPLOAD, ok([{ url: 'https://cdn.test/u/v.jpg' }]));
    f.api.on(CREATE, { body: { code: 200, message: okMessage, data: { id: 9 } } });
    const c = await filledForm({ photo: true });
    // The controller holds the id as text, while the body below carries the number 2.
    expect(c.categoryId).toBe('2');
    await c.uploadData();
    const [sent] = f.api.sent(CREATE);
    // Comparing objects ignores the order of their keys, so the order is checked separately on the
    // key list.
    expect(Object.keys(bodyOf(sent))).toEqual([
      'category_id',
      'details',
      'desc',
      'partners',
      'picture',
      'lat',
      'long',
      'address',
    ]);
    expect(bodyOf(sent)).toEqual({
      category_id: 2,
      details: 'Gedung Quorvan Lantai 5',
      desc: 'Survey lokasi',
      partners: [2048, 2048],
      picture: 'https://cdn.test/u/v.jpg',
      lat: -6.2,
      long: 106.8,
      address: '',
    });
    // The query comes from the real clock, so only its shape can be checked; exact values are
    // covered by the `createQuery` cases.
    expect(new URL(sent.url).search).toMatch(/^\?date=\d{4}-\d{2}-\d{2}&time=\d{2}:\d{2}$/);
    expect(pages()).toEqual(['/mainPage']);
    expect(nav.snackbar?.text).toBe(CREATED_TEXT);
  });

  it('a refused photo upload creates nothing and keeps the form', async () => {
    f.api.on(UPLOAD, { status: 413, body: { code: 413, message: refusedMessage } });
    // The create would succeed if asked, so the later count of zero shows that the refused upload
    // stopped the sending.
    f.api.on(CREATE, ok(null));
    const c = await filledForm({ photo: true });
    await c.uploadData();
    expect(f.api.sent(CREATE)).toHaveLength(0);
    expect(nav.snackbar?.text).toBe('Foto terlalu besar');
    expect(pages()).toEqual(['/mainPage', '/kunjunganPage']);
    expect(overlays()).toEqual([]);
    expect(c.desc).toBe('Survey lokasi');
  });

  it("a refused create shows the server's words with the response id", async () => {
    f.api.on(CREATE, { status: 422, body: { code: 422, message: refusedMessage } });
    const c = await filledForm();
    await c.uploadData();
    // Exactly one overlay may be open, and it must be the failure dialog. No photo was set, so the
    // refusal can only come from the create.
    expect(overlays().map((o) => shown(o).type)).toEqual([DialogFailed]);
    expect(shown(overlays()[0]).props).toMatchObject({
      description: 'Foto terlalu besar',
      xResponseId: 'rid-1',
    });
    // All three rows survive, the empty one included, so the user can send again without refilling
    // the form.
    expect(c.partnerForms).toHaveLength(3);
  });

  it('a dismissed category sheet keeps the earlier choice', async () => {
    const c = await filledForm();
    const again = c.getKategoryKunjungan();
    await vi.waitFor(() => expect(nav.top?.kind).toBe('sheet'), WAIT);
    nav.close();
    await again;
    // Closing without a value leaves the chosen name and id alone, but the loaded category items
    // are emptied.
    expect([c.category, c.categoryId, c.categoryItems]).toEqual(['Survey Lokasi', '2', []]);
  });
});

const detail = {
  id: 12,
  category_id: 2,
  category: 'Survey Lokasi',
  date: '5 Maret 2024',
  hours: '14:30',
  address: 'Jl. Sudirman',
  details: 'Lantai 5',
  lat: -6,
  long: 106.8,
  desc: 'Survey',
  partners: [{ id: 1, photo: '', full_name: 'Siti', nik: '3174', role: 'Anggota' }],
  photo: '',
};

describe('the visit detail', () => {
  it('reads whole-number positions as reals and refuses a null position', () => {
    expect(DetailKunjunganModel.fromJson(detail).lat).toBe(-6);
    expect(DetailKunjunganModel.fromJson(detail).toJson()).toEqual(detail);
    // Matching the field's name makes sure that the null position caused the error and not some
    // other field.
    expect(() => DetailKunjunganModel.fromJson({ ...detail, long: null })).toThrow(/long/);
    expect(() => DetailKunjunganModel.fromJson({ ...detail, partners: [{ id: 1 }] })).toThrow(/partners/);
  });

  it('loads by id, fails silently to the Try Again panel and loads again from it', async () => {
    // The handler reads this variable at each request, so assigning it anew changes the answer for
    // the next load.
    let answer: unknown = { status: 500, body: { code: 500, message: okMessage } };
    f.api.on('GET /api/v2/aktivitas/detail/12', () => answer as never);
    const c = new KunjunganDetailController();
    c.onInit(12);
    await vi.waitFor(() => expect(c.loadState).toBe(DataLoad.failed), WAIT);
    // The failure shows only in `loadState`; no dialog may open.
    expect(overlays()).toEqual([]);
    answer = ok(detail);
    await c.getKunjunganDetail();
    expect(c.loadState).toBe(DataLoad.done);
    expect(c.detail?.partners[0].fullName).toBe('Siti');
  });

  it('opens the route search through the launcher (whole numbers keep ".0"), and only logs when it cannot', async () => {
    f.api.on('GET /api/v2/aktivitas/detail/12', ok(detail));
    const c = new KunjunganDetailController();
    c.onInit(12);
    await vi.waitFor(() => expect(c.loadState).toBe(DataLoad.done), WAIT);
    await c.openRoute();
    // JavaScript prints -6 as "-6", so the ".0" has to be added on purpose; 106.8 already has a
    // fraction and stays as it is.
    expect(f.launcher.opened[0]).toMatch(/\/maps\/search\/\?api=1&query=-6\.0,106\.8$/);
    f.launcher.fail = true;
    await c.openRoute();
    expect(f.lines.some((l) => l.includes('Could not open the map.'))).toBe(true);
    expect(overlays()).toEqual([]);
  });
});

describe('the visit history', () => {
  const group = (date: string, ...ids: number[]) => ({
    date,
    histories: ids.map((id) => ({ id, category_id: 1, category: 'Patroli', desc: `d${id}`, hours: '08:00' })),
  });
  const count = [
    { id: 1, name: 'Patroli', count: 3 },
    { id: 2, name: 'Survey', count: 0 },
  ];
  type Page = { aktivitas: unknown[]; count?: unknown };

  /** Answers page P of the query with `pages[P-1]` (an empty page past the end). */
  function serve(pages: Page[]) {
    // Page 1 reads index 0. An index past the end gives undefined, which becomes an empty page and
    // so ends the paging.
    f.api.on(HISTORY, (r) =>
      ok(pages[Number(new URL(r.url).searchParams.get('page')) - 1] ?? { aktivitas: [] }),
    );
  }
  const queries = () => f.api.sent(HISTORY).map((r) => new URL(r.url).search);

  it('lists the years from 2023 and none before', () => {
    expect(yearsUpTo(2025)).toEqual(['2023', '2024', '2025']);
    expect(yearsUpTo(2022)).toEqual([]);
    expect(historyQuery(2024, 3, 1)).toBe('?date=2024-3&page=1');
  });

  it('pages on until an empty page, keeping same-date groups apart and the last counts', async () => {
    serve([{ aktivitas: [group('5 Maret 2024', 1, 2)], count }, { aktivitas: [group('5 Maret 2024', 3)] }]);
    // `Date` counts months from 0, so 2 is March, while the query and the controller's `month`
    // count from 1.
    const c = new KunjunganHistoryController(new Date(2024, 2, 20));
    c.onInit();
    await vi.waitFor(() => expect(c.loadState).toBe(DataLoad.done), WAIT);
    expect([c.monthText, c.yearText]).toEqual(['Maret', '2024']);
    expect(c.countList.map((k) => k.count)).toEqual([3, 0]);
    await c.getHistory();
    // A later page without counts hides the strip.
    expect(c.countList).toEqual([]);
    await c.getHistory();
    expect(queries()).toEqual(['?date=2024-3&page=1', '?date=2024-3&page=2', '?date=2024-3&page=3']);
    // Both pages carry the same date, and their groups stay two entries instead of being merged.
    expect(c.historyList.map((g) => g.date)).toEqual(['5 Maret 2024', '5 Maret 2024']);
    expect(c.hasMore).toBe(false);
  });

  it('an empty first month shows done with nothing to page', async () => {
    serve([]);
    const c = new KunjunganHistoryController(new Date(2024, 0, 10));
    c.onInit();
    await vi.waitFor(() => expect(c.loadState).toBe(DataLoad.done), WAIT);
    expect([c.historyList, c.hasMore]).toEqual([[], false]);
  });

  it('drops the answer of a month that another choice has superseded', async () => {
    // The promise's executor runs at once, so the real resolver is in place before `release` is
    // called.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    f.api.on(HISTORY, (r) => {
      const march = new URL(r.url).searchParams.get('date') === '2024-3';
      const reply = ok({ aktivitas: march ? [group('1 Maret 2024', 1)] : [] });
      // March waits until released while April answers immediately, which makes the older request
      // finish last.
      return (march ? held.then(() => reply) : reply) as never;
    });
    const c = new KunjunganHistoryController(new Date(2024, 2, 1));
    c.onInit();
    c.chooseMonth('April');
    // March is still held back, so only April's answer can have brought the state to done.
    await vi.waitFor(() => expect(c.loadState).toBe(DataLoad.done), WAIT);
    await vi.waitFor(() => expect(queries()).toHaveLength(2), WAIT);
    release();
    // A dropped answer changes nothing that could be waited for, so a short pause gives it time to
    // arrive.
    await new Promise((r) => setTimeout(r, 50));
    // Both were asked (in either order on a busy machine); only April's answer counts.
    expect(queries().sort()).toEqual(['?date=2024-3&page=1', '?date=2024-4&page=1']);
    expect([c.month, c.historyList, c.hasMore]).toEqual([4, [], false]);
  });

  it('a refusal fails with the server\'s text; "Try Again" asks page 1 again', async () => {
    f.api.on(HISTORY, { status: 400, body: { code: 400, message: 'Tanggal salah' } });
    const c = new KunjunganHistoryController(new Date(2024, 2, 1));
    c.onInit();
    await vi.waitFor(() => expect(c.loadState).toBe(DataLoad.failed), WAIT);
    expect(nav.snackbar?.text).toBe('Tanggal salah');
    serve([{ aktivitas: [group('1 Maret 2024', 1)] }]);
    c.tryAgain();
    await vi.waitFor(() => expect(c.loadState).toBe(DataLoad.done), WAIT);
    // The second request is page 1 again: a failed load must not move the page number on.
    expect(queries()).toEqual(['?date=2024-3&page=1', '?date=2024-3&page=1']);
  });

  it('fails on a record that does not read, with the error text', async () => {
    serve([{ aktivitas: [{ date: '1 Maret 2024', histories: [{ id: 'x' }] }] }]);
    const c = new KunjunganHistoryController(new Date(2024, 2, 1));
    c.onInit();
    await vi.waitFor(() => expect(c.loadState).toBe(DataLoad.failed), WAIT);
    // The error must give the full path to the bad value, indexes included.
    expect(nav.snackbar?.text).toMatch(/aktivitas\[0\]\.histories\[0\]\.id/);
  });
});
