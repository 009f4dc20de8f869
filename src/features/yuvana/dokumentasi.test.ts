/*
 * Runs the documentation controllers against an in-memory HTTP client, image picker and
 * compression, and checks the requests they send, the state they keep and the navigation entries
 * they open or close. Each test sets the shared `answer` function, drives a controller, then reads
 * the recorded requests and `nav`. Folder and photo tests first register a folder list and select
 * a folder, because the other two controllers find that selection through the registry. The hooks
 * rebuild the client and token before each test and clear the replaced services after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { baseUrls } from '@/core/config';
import { DataLoad, type JsonMap } from '@/core/models';
import { nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { ProgrammeTokens } from '@/core/session/tokens';
import { registerFile, setImageCompression } from '@/platform/files';
import { setHttpClient, type HttpRequest, type HttpResponse } from '@/platform/http';
import { MemoryHttpClient, jsonAnswer } from '@/platform/http/memory';
import { setImagePicker } from '@/platform/imagePicker';
import { memoryImagePicker, type MemoryImagePicker } from '@/platform/imagePicker/memory';
import { YvDokumentasiController } from './controllers/YvDokumentasiController';
import { YvDokumentasiVevozezuController } from './controllers/YvDokumentasiVevozezuController';
import { YvTambahFotoController, isStoredAddress } from './controllers/YvTambahFotoController';
import { ListDokumentasiModel, ListPhotoVideoModel } from './models/YvDokumentasiModels';

const ok = (data: unknown) => jsonAnswer(200, { status: true, message: 'OK', data });
/**
 * A refusal is still an HTTP 200; what marks it is `status: false` in the body, with the reason in
 * `message`.
 */
const refusedWith = (message: string) => jsonAnswer(200, { status: false, message, data: null });
const folderJson = (id: number, name = `Folder ${id}`) => ({
  id,
  name,
  tanggal: '15 Mei 2024',
  total_video: 0,
  total_foto: 2,
  is_have: true,
});

let http: MemoryHttpClient;
/**
 * The client looks this variable up at each request, so a test can assign a new function midway
 * and the next request already uses it.
 */
let answer: (req: HttpRequest) => HttpResponse | Promise<HttpResponse>;
const bodyOf = (req: HttpRequest) => JSON.parse(String(req.body)) as unknown;
/**
 * Compares the whole path, without host or query, and keeps the order in which the requests were
 * sent.
 */
const sent = (path: string) => http.requests.filter((r) => new URL(r.url).pathname === `/api/mobile${path}`);
/**
 * A zero timer fires after the promise callbacks already queued, which gives a reply time to reach
 * the controller.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  baseUrls.yvBaseUrl = 'https://yv.test';
  await ProgrammeTokens.saveYv('yv-token');
  answer = () => ok(null);
  http = new MemoryHttpClient((req) => answer(req));
  setHttpClient(http);
  nav.setRouteNames(['/', '/yvDokumentasi', '/yvDokumentasiDetail', '/yvDokumentasiUbahFoto']);
  nav.startAt('/');
});
afterEach(async () => {
  // These services are set module-wide, so they are cleared here to keep one test's fakes out of
  // the next.
  setHttpClient(null);
  setImagePicker(null);
  setImageCompression(null);
  await ProgrammeTokens.removeYv();
});

/** The folder list registered as its page registers it, loaded once. */
async function folderList(now = new Date(2024, 4, 15, 10, 30)): Promise<YvDokumentasiController> {
  // It has to go through the registry: the photo controllers look the list up there as they are
  // constructed.
  const c = registry.put(YvDokumentasiController, () => new YvDokumentasiController(now), null);
  c.onInit();
  // onInit does not return its load. The state starts as loading, so leaving it means the first
  // reply was applied, whether as done or failed.
  await vi.waitFor(() => expect(c.loadState).not.toBe(DataLoad.loading));
  return c;
}

describe('the folder list', () => {
  // Month numbers count from 0, so new Date(2024, 1, 29, 23, 59) is 29 February and gives
  // 2024-02-01 to 2024-02-29. On the 1st, both ends are the same day.
  it.each([
    ['mid-month', new Date(2024, 4, 15, 10, 30), '2024-05-01', '2024-05-15'],
    ['on the 1st', new Date(2024, 5, 1, 0, 5), '2024-06-01', '2024-06-01'],
    ['on the last day of a leap February', new Date(2024, 1, 29, 23, 59), '2024-02-01', '2024-02-29'],
  ])('asks for the 1st of the month to today %s, at midnight', async (_n, now, start, end) => {
    const c = await folderList(now);
    expect(bodyOf(sent('/dokumentasi/index')[0])).toEqual({
      paginate: { limit: 10, start_date: start, end_date: end },
    });
    expect([c.startDate.getHours(), c.startDate.getMinutes(), c.endDate.getHours()]).toEqual([0, 0, 0]);
  });

  // Null data counts as an empty list and not as a failure. The ids 9 and 3 show that the
  // controller does not sort.
  it.each([
    ['null data', null, []],
    ['two folders in server order', [folderJson(9), folderJson(3)], [9, 3]],
  ])('reads %s', async (_n, data, ids) => {
    answer = () => ok(data);
    const c = await folderList();
    expect(c.loadState).toBe(DataLoad.done);
    expect(c.listDokumentasi.map((f) => f.id)).toEqual(ids);
  });

  // Rows are parsed before the list is assigned, so a single bad one leaves it empty. The
  // three-second snackbar comes from the controller's own onFailure, since the request is made
  // with showFailure off.
  it.each([
    ['a folder without is_have', [{ ...folderJson(1), is_have: undefined }]],
    ['is_have as a number', [{ ...folderJson(1), is_have: 1 }]],
    ['data that is not a list', { id: 1 }],
  ])('fails as a whole with %s: the skeleton stays and the reason shows', async (_n, data) => {
    answer = () => ok(data);
    const c = await folderList();
    expect(c.loadState).toBe(DataLoad.failed);
    expect(c.listDokumentasi).toEqual([]);
    expect(nav.snackbar?.seconds).toBe(3);
  });

  it('reads an id of 7.0 as 7 and fills the defaults', () => {
    // JSON.parse makes no difference between 7.0 and 7. The keys left out here come back as empty
    // texts and zeros.
    const f = ListDokumentasiModel.fromJson(JSON.parse('{"id":7.0,"is_have":false}') as JsonMap);
    expect(f.toJson()).toEqual({
      id: 7,
      name: '',
      tanggal: '',
      total_video: 0,
      total_foto: 0,
      is_have: false,
    });
  });

  it('applies only the reply to the latest range', async () => {
    const replies: ((r: HttpResponse) => void)[] = [];
    // Replies are held back and released by hand, so the test decides which one arrives first.
    answer = () => new Promise((resolve) => replies.push(resolve));
    const c = registry.put(
      YvDokumentasiController,
      () => new YvDokumentasiController(new Date(2024, 4, 15)),
      null,
    );
    c.onInit();
    // onInit asked from 1 May with token 1; this second load asks from 1 April with token 2.
    c.setStartDate(new Date(2024, 3, 1));
    await vi.waitFor(() => expect(replies).toHaveLength(2));
    // The newer request is answered first. The older reply then carries token 1 against a current
    // 2 and is dropped, so April stays.
    replies[1](ok([folderJson(2, 'April')]));
    await settle();
    replies[0](ok([folderJson(1, 'May only')]));
    await settle();
    expect(c.listDokumentasi.map((f) => f.name)).toEqual(['April']);
    expect(c.loadState).toBe(DataLoad.done);
  });

  it('shows the server message of a refused list and keeps the skeleton', async () => {
    answer = () => refusedWith('Sesi berakhir');
    const c = await folderList();
    expect(c.loadState).toBe(DataLoad.failed);
    expect(nav.snackbar?.text).toBe('Sesi berakhir');
  });
});

describe('the folder sheet', () => {
  // A field counts as filled when its text is not '', so a single space passes. An empty name ends
  // the walk at once, while an empty date is found after the name has already set true.
  it.each([
    ['a name and a date', 'Senam', '2024-05-02', true],
    ['a name of one space', ' ', '2024-05-02', true],
    ['an empty name', '', '2024-05-02', false],
    ['an empty date', 'Senam', '', false],
  ])('is filled with %s: %s', async (_n, name, date, filled) => {
    const c = await folderList();
    c.nameController.setText(name);
    c.tanggalController.setText(date);
    expect(c.isFilled).toBe(filled);
  });

  it('clearing the name after both were filled disables the button again', async () => {
    const c = await folderList();
    c.nameController.setText('Senam');
    c.tanggalController.setText('2024-05-02');
    // Changing one field runs the whole walk again, so the date that is still filled cannot keep
    // the result true.
    c.nameController.setText('');
    expect(c.isFilled).toBe(false);
  });

  it('creates a folder with the texts as typed, closes the sheet and reloads silently', async () => {
    const c = await folderList();
    c.startSheet('');
    c.nameController.setText(' Senam ');
    c.tanggalController.setText('2024-05-02');
    const sheet = nav.openSheet(() => null);
    // The store call gets a folder and any other request gets a list, because the reload follows
    // within the same createFolder call.
    answer = (req) => (req.url.endsWith('/store') ? ok(folderJson(12)) : ok([folderJson(12)]));
    await c.createFolder(sheet.id);
    // createFolder does not wait for the reload it starts, so the test waits for the list itself.
    await vi.waitFor(() => expect(c.loadState).toBe(DataLoad.done));
    // The spaces around the name are sent too: the controller does not trim.
    expect(bodyOf(sent('/dokumentasi/store')[0])).toEqual({ name: ' Senam ', tanggal: '2024-05-02' });
    expect(nav.isOpen(sheet.id)).toBe(false);
    // One request from the first load and one from the reload.
    expect(sent('/dokumentasi/index')).toHaveLength(2);
    expect(nav.snackbar).toBeNull();
    expect(nav.stack.some((e) => e.kind === 'loading')).toBe(false);
  });

  it('keeps the sheet open with its texts on a refusal', async () => {
    const c = await folderList();
    c.nameController.setText('Senam');
    c.tanggalController.setText('2024-05-02');
    const sheet = nav.openSheet(() => null);
    answer = () => refusedWith('Nama sudah dipakai');
    await c.createFolder(sheet.id);
    // Closing the sheet belongs to onSuccess, which a refusal does not reach, so the user can
    // correct the name and try again.
    expect(nav.isOpen(sheet.id)).toBe(true);
    expect(nav.snackbar?.text).toBe('Nama sudah dipakai');
    expect(c.nameController.text).toBe('Senam');
  });

  it('an edit closes the sheet and the folder page by identity, says so and reloads', async () => {
    answer = () => ok([folderJson(4, 'Lama')]);
    const c = await folderList();
    c.select(c.listDokumentasi[0]);
    const folderPage = nav.pushNamed('/yvDokumentasiDetail')!;
    const sheet = nav.openSheet(() => null);
    // A back press elsewhere would not shift what closes: only these two entries go.
    const other = nav.openDialog(() => null);
    // Opening the sheet fills in the old name and empties the date, so both are set again before
    // saving.
    c.startSheet('Lama');
    c.nameController.setText('Baru');
    c.tanggalController.setText('2024-05-03');
    await c.ubahFolder(sheet.id, folderPage.id);
    await vi.waitFor(() => expect(c.loadState).toBe(DataLoad.done));
    expect(new URL(sent('/dokumentasi/update/4')[0].url).pathname).toBe('/api/mobile/dokumentasi/update/4');
    expect(sent('/dokumentasi/update/4')[0].method).toBe('PUT');
    expect([nav.isOpen(sheet.id), nav.isOpen(folderPage.id), nav.isOpen(other.id)]).toEqual([
      false,
      false,
      true,
    ]);
    expect(nav.snackbar?.text).toBe('Dokummentasi berhasil diubah.');
    expect(sent('/dokumentasi/index')).toHaveLength(2);
  });

  it('an edit without a chosen folder sends nothing and shows the reason', async () => {
    const c = await folderList();
    // The missing folder is raised inside the request callback, so it is shown like any other
    // failure and the loading overlay is removed again.
    await c.ubahFolder(undefined, undefined);
    expect(sent('/dokumentasi/update')).toHaveLength(0);
    expect(nav.snackbar?.text).toBe('Folder belum dipilih');
    expect(nav.stack.some((e) => e.kind === 'loading')).toBe(false);
  });
});

describe('the folder page', () => {
  it('without the folder list beneath asks for nothing', async () => {
    const c = new YvDokumentasiVevozezuController();
    c.onInit();
    await settle();
    expect(c.folder).toBeNull();
    expect(http.requests).toHaveLength(0);
  });

  it.each([
    ['null data', null, DataLoad.done, 0],
    [
      'two photos',
      [
        { url: 'https://x/1.jpg', type: 'photo' },
        { url: 'https://x/2.jpg', type: 'photo' },
      ],
      DataLoad.done,
      2,
    ],
    ['a file without url', [{ type: 'photo' }], DataLoad.failed, 0],
  ])('reads %s', async (_n, data, state, count) => {
    answer = () => ok([folderJson(4)]);
    const list = await folderList();
    list.select(list.listDokumentasi[0]);
    // Set after the folder list has loaded, so this answer goes to the photo request alone.
    answer = () => ok(data);
    const c = new YvDokumentasiVevozezuController();
    c.onInit();
    await vi.waitFor(() => expect(c.photoLoadState).not.toBe(DataLoad.loading));
    // The folder id is the one selected on the list, 4, not something handed to the page's
    // controller.
    expect(bodyOf(sent('/dokumentasi/file/index')[0])).toEqual({
      paginate: { limit: 1000, dokumentasi_id: 4, type: 'photo' },
    });
    expect([c.photoLoadState, c.listPhoto.length]).toEqual([state, count]);
  });

  it('writes a stored file as url then type', () => {
    // toEqual ignores key order in objects, so the keys are compared as an array; the input has
    // them the other way round.
    expect(Object.keys(ListPhotoVideoModel.fromJson({ type: 'photo', url: 'u' }).toJson())).toEqual([
      'url',
      'type',
    ]);
  });
});

describe('adding photos', () => {
  let picker: MemoryImagePicker;
  // One entry per compression call, as path@quality,percentage, so tests can check both the
  // settings and the number of calls.
  let compressed: string[];

  beforeEach(() => {
    picker = memoryImagePicker();
    setImagePicker(picker);
    compressed = [];
    setImageCompression(async (path, o) => {
      compressed.push(`${path}@${o.quality},${o.percentage}`);
      return registerFile(new Blob(['x']), `${path.split('/').pop()}_small.jpg`);
    });
  });

  async function addPage(): Promise<YvTambahFotoController> {
    answer = () => ok([folderJson(4)]);
    const list = await folderList();
    // Without a selected folder yvUploadPhoto returns at once, so the selection must come before
    // any save.
    list.select(list.listDokumentasi[0]);
    // The controller gets this entry's id and closes exactly that entry after a save.
    return new YvTambahFotoController(nav.pushNamed('/yvDokumentasiUbahFoto')!.id);
  }

  const files = (n: number) =>
    Array.from({ length: n }, (_, i) => registerFile(new Blob([`p${i}`]), `p${i}.png`));

  // Six is the limit itself and is kept; seven is the first count turned away.
  it.each([
    [1, true],
    [6, true],
    [7, false],
  ])('a pick of %i keeps it: %s', async (n, kept) => {
    const c = await addPage();
    const first = files(2);
    picker.queue(first);
    await c.getScreenshotPicture();
    const earlier = c.listImagePath;
    picker.queue(files(n));
    await c.getScreenshotPicture();
    if (kept) {
      expect(c.listImagePath).toHaveLength(n);
      // A new pick replaces the earlier one: two photos and then six leave six, not eight.
      expect(c.listImagePath).not.toContain(earlier[0]);
      // The first two entries belong to the earlier pick and are skipped.
      expect(compressed.slice(2).every((s) => s.endsWith('@30,70'))).toBe(true);
    } else {
      // The same array, not merely an equal one. The count is checked before compressing, so only
      // the first pick's two calls are recorded.
      expect(c.listImagePath).toBe(earlier);
      expect(nav.top?.kind).toBe('sheet');
      expect(compressed).toHaveLength(2);
    }
  });

  it('a cancelled pick keeps the choice', async () => {
    const c = await addPage();
    picker.queue(files(2));
    await c.getScreenshotPicture();
    const earlier = c.listImagePath;
    picker.queue(null);
    await c.getScreenshotPicture();
    expect(c.listImagePath).toBe(earlier);
  });

  // Only the start of the text decides: the object URL begins with blob: and the file names merely
  // contain http, so all three still need an upload.
  it.each([
    ['https://cdn.test/a.jpg', true],
    ['http://10.0.0.2/a.jpg', true],
    ['/blob/17-1/http_photo.jpg', false],
    ['blob:http://127.0.0.1/0f3a', false],
    ['file:///data/photo-http.jpg', false],
  ])('counts %s as stored: %s', (path, stored) => {
    expect(isStoredAddress(path)).toBe(stored);
  });

  it('uploads one after another, then stores the addresses in pick order', async () => {
    const c = await addPage();
    picker.queue(files(3));
    await c.getScreenshotPicture();
    let n = 0;
    answer = (req) => {
      // Addresses are numbered as the uploads arrive, so 1, 2, 3 in the stored body shows that
      // they kept the pick order.
      if (req.url.endsWith('/warga/upload')) return ok(`https://cdn.test/${++n}.jpg`);
      return ok(null);
    };
    // Not awaited yet: the save waits for its success sheet to be closed, which this test does
    // further down, so awaiting here would hang.
    const save = c.yvUploadPhoto();
    await vi.waitFor(() => expect(nav.top?.kind).toBe('sheet'));
    const stored = sent('/dokumentasi/file/store');
    expect(stored).toHaveLength(1);
    expect(bodyOf(stored[0])).toEqual(
      [1, 2, 3].map((i) => ({ dokumentasi_id: 4, type: 'photo', url: `https://cdn.test/${i}.jpg` })),
    );
    expect(nav.top?.kind).toBe('sheet');
    nav.closeEntry(nav.top!.id);
    await save;
    // Once the sheet is gone the controller closes the add page too, which leaves the start route
    // on top.
    expect(nav.top?.name).toBe('/');
  });

  const uploaded = ok('https://cdn.test/1.jpg');
  // The last number counts store requests. A failed upload throws before the store is reached,
  // giving 0; a refused store was sent once. An empty address has status true but no usable data,
  // so the fixed text is shown.
  it.each([
    ['a refused upload', refusedWith('File terlalu besar'), ok(null), 'File terlalu besar', 0],
    ['an upload without a status', jsonAnswer(200, { message: 'Aneh' }), ok(null), 'Aneh', 0],
    ['an upload with an empty address', ok(''), ok(null), 'Upload foto gagal', 0],
    ['a refused store', uploaded, refusedWith('Folder terkunci'), 'Folder terkunci', 1],
  ])(
    '%s stops the save with its message and keeps the choice',
    async (_n, upload, store, message, stores) => {
      const c = await addPage();
      picker.queue(files(2));
      await c.getScreenshotPicture();
      answer = (req) => (req.url.endsWith('/warga/upload') ? upload : store);
      await c.yvUploadPhoto();
      expect(nav.snackbar?.text).toBe(message);
      expect(sent('/dokumentasi/file/store')).toHaveLength(stores);
      // The save works on a copy of the paths and leaves the choice alone, so it can be repeated
      // from the page that is still open.
      expect(c.listImagePath).toHaveLength(2);
      expect(nav.stack.some((e) => e.kind === 'loading')).toBe(false);
      expect(nav.top?.name).toBe('/yvDokumentasiUbahFoto');
    },
  );
});
