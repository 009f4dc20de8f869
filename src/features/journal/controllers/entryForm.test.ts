/*
 * Drives the journal entry form and the drafts page through their controllers, without rendering
 * anything, and checks what reaches the API, the navigation stack and the stored drafts. The API,
 * position, picker, compression and durable files are replaced before a test, while navigation,
 * registry and key-value store run as they are and are shared module state. `open` pushes the
 * form's page and starts its controller. A test then fills and submits it, and advances the fake
 * clock so that pending promise steps run before it looks at the outcome. Answers, a selected
 * draft or a duty controller must be set up before the step that reads them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResult } from '@/core/api';
import { nav, type Handle } from '@/core/navigation';
import { registry } from '@/core/registry';
import { StorageKeys } from '@/core/storageKeys';
import { writes } from '@/core/writes';
import { readFile, registerFile, setDurableFiles, setImageCompression } from '@/platform/files';
import { memoryDurableFiles } from '@/platform/files/durable';
import { ConnectionError } from '@/platform/http';
import { setImagePicker } from '@/platform/imagePicker';
import { memoryImagePicker } from '@/platform/imagePicker/memory';
import { kv } from '@/platform/kv';
import { Helper } from '@/ui/helper';
import { journalApi } from '../api';
import { readDrafts, writeDrafts } from '../form/draftStore';
import { setDutyControllerType, setPositionSource, type DutyEnder } from '../form/ports';
import { ActivityModel } from '../models/ActivityModel';
import { DraftJurnal } from '../models/DraftJurnal';
import {
  ANIMATION_MS,
  AddLaporanAktivitasController,
  FINISH_ANIMATION,
} from './AddLaporanAktivitasController';
import { DraftJurnalController } from './DraftJurnalController';

const OK: ApiResult = {
  code: 200,
  status: true,
  message: { title: 'Berhasil', description: 'Jurnal berhasil diubah.', text_button: 'Ok' },
  data: null,
};
const REFUSED: ApiResult = {
  code: 422,
  message: { title: 'Jurnal Ditolak', description: 'Isi tidak sesuai.', text_button: 'Ok' },
  'x-response-id': 'rid-1',
};
/**
 * The window spans 10 to 15 March 2024, so the 12 March that the tests pick lies inside it.
 */
const window = { is_backdate: true, start_date: '2024-03-10', end_date: '2024-03-15' };
const HERE = { latitude: -6.2, longitude: 106.8 };

/**
 * Keeps the arguments of a call as one array, so a test can check both how often the duty was
 * ended and with what. The class itself also serves as the registry key.
 */
class FakeDuty implements DutyEnder {
  calls: unknown[][] = [];
  async dutyFunc(...args: unknown[]): Promise<void> {
    this.calls.push(args);
  }
}

/**
 * Only the picture varies, because the edit tests differ in how they treat '-', a URL and an empty
 * reference. The plan flag is true so that a form which failed to take it over would show.
 */
const activity = (picture: string) =>
  ActivityModel.fromJson({
    id: 77,
    user: { id_user: 1, name: 'Budi', photo: '', role: 'Regu' },
    picture,
    content: 'Patroli',
    date: '15 Mar 2024',
    status_app_rej: 0,
    is_plan: true,
  });

let form: Handle;
/**
 * Spies are renewed before each test with succeeding answers; a test overrides one before the
 * request it concerns is sent.
 */
let api: {
  isBackdate: ReturnType<typeof vi.fn>;
  createActivity: ReturnType<typeof vi.fn>;
  editActivity: ReturnType<typeof vi.fn>;
  uploadPhoto: ReturnType<typeof vi.fn>;
};

/**
 * The page is pushed first because its id goes into the controller and is also the registry tag.
 * `onInit` is called by hand since no component mounts here. The handle stays in `form`, which
 * lets tests await the page's result and ask whether it is still open.
 */
function open(args: unknown): AddLaporanAktivitasController {
  form = nav.pushNamed('/addLaporanAktivitas', args)!;
  const c = registry.put(
    AddLaporanAktivitasController,
    () => new AddLaporanAktivitasController(args, form.id),
    form.id,
  );
  c.onInit();
  return c;
}

/**
 * Overlays may have no route name, so their kind stands in for it.
 */
const kinds = () => nav.stack.map((e) => e.name ?? e.kind);

beforeEach(() => {
  vi.useFakeTimers();
  // Route names must be known before `open` pushes one, as it relies on getting a handle back.
  nav.setRouteNames(['/addLaporanAktivitas', '/attendanceAnmPage', '/drafJurnal']);
  nav.startAt('/');
  setDurableFiles(memoryDurableFiles());
  // Hands back the same bytes under a new file, so the photo path runs through the compression
  // step without needing an image decoder.
  setImageCompression(async (path) =>
    registerFile(new Blob([(await readFile(path)) as BlobPart]), 'small.jpg'),
  );
  setPositionSource({ lastKnown: () => HERE });
  api = {
    isBackdate: vi
      .spyOn(journalApi, 'isBackdate')
      .mockResolvedValue({ code: 200, status: true, data: window }),
    createActivity: vi.spyOn(journalApi, 'createActivity').mockResolvedValue(OK),
    editActivity: vi.spyOn(journalApi, 'editActivity').mockResolvedValue(OK),
    uploadPhoto: vi
      .spyOn(journalApi, 'uploadPhoto')
      .mockResolvedValue({ code: 200, data: [{ url: 'https://cdn.example/up.jpg' }] }),
  } as never;
});
// Ports, spies and stored drafts outlive a test unless they are undone here. Restoring the spies
// also lifts the refusing `kv.write` of the last group, which would make later draft setup fail.
// Real timers return before the awaited removal, so it cannot hang on a stopped clock.
afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setImagePicker(null);
  setImageCompression(null);
  setDurableFiles(null);
  setPositionSource(null);
  setDutyControllerType(null);
  await kv.remove(StorageKeys.draftJurnal);
});

/**
 * The file has to be queued before the controller asks for a picture. Awaiting the call means
 * `c.picture` is set when this helper returns.
 */
async function pickGalleryPhoto(c: AddLaporanAktivitasController): Promise<void> {
  const picker = memoryImagePicker();
  picker.queue(registerFile(new Blob([new Uint8Array([1, 2, 3])]), 'big.jpg'));
  setImagePicker(picker);
  await c.getScreenshotPicture(false);
}

describe('new entry', () => {
  it("sends at once with the main page's last position, waiting for no fix", async () => {
    const c = open(false);
    c.setContent('Apel pagi');
    c.submit();
    // Advancing by 0 ms runs the promise steps without moving the clock, so a request that waited
    // on a timer for a position would still be missing here.
    await vi.advanceTimersByTimeAsync(0);
    expect(api.createActivity).toHaveBeenCalledWith(expect.objectContaining(HERE));
  });

  it('uploads the photo, sends the back date, closes with "done" and shows the animation 4.5 s', async () => {
    const c = open(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(c.showsBackdate).toBe(true);
    await pickGalleryPhoto(c);
    // The form holds a path of the durable store, not the picked file's own path.
    expect(c.picture).toMatch(/^\/kept\//);
    // The blanks around the text are deliberate: the request below must carry them untrimmed.
    c.setContent(' Patroli ');
    // Months count from 0 in `Date`, so 2 is March and the request carries '12/03/2024'.
    c.setDate(new Date(2024, 2, 12));
    c.submit();
    await vi.advanceTimersByTimeAsync(0);
    // The upload gets the local path, and the URL from its answer takes that path's place in the
    // entry. The upload therefore has to finish before the create request is built.
    expect(api.uploadPhoto).toHaveBeenCalledWith(c.picture);
    expect(api.createActivity).toHaveBeenCalledWith({
      content: ' Patroli ',
      is_plan: false,
      picture: 'https://cdn.example/up.jpg',
      ...HERE,
      date: '12/03/2024',
    });
    await expect(form.result).resolves.toBe('done');
    const anim = nav.top!;
    // The form has already closed with its result, and the animation page is on top in its place.
    // It closes by itself once the clock has moved by `ANIMATION_MS`.
    expect([anim.name, anim.args]).toEqual(['/attendanceAnmPage', FINISH_ANIMATION]);
    await vi.advanceTimersByTimeAsync(ANIMATION_MS);
    expect(nav.isOpen(anim.id)).toBe(false);
  });

  it('a refused upload shows its description and sends nothing', async () => {
    api.uploadPhoto.mockResolvedValue(REFUSED);
    const snack = vi.spyOn(Helper, 'setSnackbar');
    const c = open(false);
    await pickGalleryPhoto(c);
    c.setContent('isi');
    c.submit();
    await vi.advanceTimersByTimeAsync(0);
    expect(snack).toHaveBeenCalledWith('Isi tidak sesuai.');
    // The upload comes first, so its refusal ends the submit before any entry exists on the
    // server. The form page stays as it was, with no overlay left on it.
    expect(api.createActivity).not.toHaveBeenCalled();
    expect(kinds()).toEqual(['/', '/addLaporanAktivitas']);
  });

  // The arrangements are functions because this table is built before `beforeEach` has filled
  // `api`. The last column names the reporter expected: an upload answer with code 200 but no URL
  // counts as a generic failure, while a refused create goes to the server-failure report.
  it.each([
    ['an empty upload answer', () => api.uploadPhoto.mockResolvedValue({ code: 200, data: [] }), 'generic'],
    ['a refused create', () => api.createActivity.mockResolvedValue(REFUSED), 'server'],
    [
      'a connection failure',
      () => api.createActivity.mockRejectedValue(new ConnectionError('down')),
      'generic',
    ],
  ])('%s leaves the form open with its values under the report', async (_, arrange, report) => {
    arrange();
    const server = vi.spyOn(Helper, 'showServerFailure');
    const generic = vi.spyOn(Helper, 'catchAPIMessage');
    const c = open(false);
    await vi.advanceTimersByTimeAsync(0);
    await pickGalleryPhoto(c);
    const picture = c.picture;
    c.setContent('isi');
    c.setDate(new Date(2024, 2, 12));
    c.submit();
    await vi.advanceTimersByTimeAsync(0);
    expect((report === 'server' ? server : generic).mock.calls).toHaveLength(1);
    expect(nav.stack.filter((e) => e.kind === 'loading')).toHaveLength(0);
    expect(nav.isOpen(form.id)).toBe(true);
    // In the two create cases the upload has already succeeded, yet the form still holds the local
    // path rather than the uploaded URL. The date remains in the format it is sent in.
    expect([c.content, c.picture, c.date]).toEqual(['isi', picture, '12/03/2024']);
  });

  it('sends no date when the window answer is status false, and ignores a second tap', async () => {
    api.isBackdate.mockResolvedValue({ code: 200, status: false, data: null });
    // Holding the answer back keeps the first request under way, so the second tap falls in the
    // middle of it.
    let answer!: (r: ApiResult) => void;
    api.createActivity.mockReturnValue(new Promise((r) => (answer = r)));
    const c = open(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(c.showsBackdate).toBe(false);
    c.setContent('isi');
    c.submit();
    c.submit();
    await vi.advanceTimersByTimeAsync(0);
    expect(api.createActivity).toHaveBeenCalledTimes(1);
    // The key itself must be missing, not just empty.
    expect(api.createActivity.mock.calls[0][0]).not.toHaveProperty('date');
    answer(OK);
    await expect(form.result).resolves.toBe('done');
  });
});

describe('edit', () => {
  it('opens filled with the button enabled, keeps "-", shows the back-date row but never sends a date', async () => {
    const snack = vi.spyOn(Helper, 'setSnackbar');
    // The list form of the arguments selects editing: the flag that new entries pass alone, then
    // 'edit', then the entry to fill the form from.
    const c = open([false, 'edit', activity('-')]);
    await vi.advanceTimersByTimeAsync(0);
    expect([c.isEdit, c.isFilled, c.isPlan, c.content]).toEqual([true, true, true, 'Patroli']);
    expect(c.showsBackdate).toBe(true);
    c.setDate(new Date(2024, 2, 12));
    c.submit();
    await vi.advanceTimersByTimeAsync(0);
    expect(api.uploadPhoto).not.toHaveBeenCalled();
    // The chosen 12 March must not show up here: a date in the body would break the match. The '-'
    // passes through unchanged and without an upload.
    expect(api.editActivity).toHaveBeenCalledWith(77, {
      content: 'Patroli',
      is_plan: true,
      picture: '-',
      ...HERE,
    });
    await expect(form.result).resolves.toBe('done');
    expect(snack).toHaveBeenCalledWith('Jurnal berhasil diubah.');
  });

  // A URL already on the server goes back untouched, while an empty reference is turned into '-'.
  it.each([
    ['https://cdn.example/old.jpg', 'https://cdn.example/old.jpg'],
    ['', '-'],
  ])('sends the kept reference %j as %j', async (picture, sent) => {
    const c = open([false, 'edit', activity(picture)]);
    c.submit();
    await vi.advanceTimersByTimeAsync(0);
    expect(api.editActivity.mock.calls[0][1]).toMatchObject({ picture: sent });
  });

  // Editing reports a lost connection with its own sheet, where creating an entry uses the generic
  // message.
  it('a connection failure shows the no-connection sheet and keeps the form', async () => {
    api.editActivity.mockRejectedValue(new ConnectionError('down'));
    const sheet = vi.spyOn(Helper, 'socketExceptionMessage');
    const c = open([false, 'edit', activity('-')]);
    c.submit();
    await vi.advanceTimersByTimeAsync(0);
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(nav.isOpen(form.id)).toBe(true);
  });
});

describe('from duty', () => {
  // The instance is registered under the class, and the same class is then named as the duty type,
  // so the form can find it in the registry. Both must happen before the duty is to be ended.
  function withDuty() {
    const duty = registry.put(FakeDuty, () => new FakeDuty());
    setDutyControllerType(FakeDuty);
    return duty;
  }

  it('ends the duty after the entry was sent', async () => {
    const duty = withDuty();
    const c = open(true);
    c.setContent('selesai');
    c.submit();
    await vi.advanceTimersByTimeAsync(0);
    expect(api.createActivity).toHaveBeenCalledTimes(1);
    expect(duty.calls).toEqual([[false, { showLoading: true }]]);
    // The fake does nothing when called, so the page that remains shows that the form does not
    // close itself in this flow.
    expect(kinds()).toEqual(['/', '/addLaporanAktivitas']);
  });

  it('"Lewati" ends the duty without any entry; a refused entry keeps the duty on', async () => {
    const duty = withDuty();
    const c = open(true);
    c.offDutyProcess();
    expect(duty.calls).toHaveLength(1);
    expect(api.createActivity).not.toHaveBeenCalled();

    api.createActivity.mockResolvedValue(REFUSED);
    vi.spyOn(Helper, 'showServerFailure');
    c.setContent('selesai');
    c.submit();
    await vi.advanceTimersByTimeAsync(0);
    // The count is still the 1 from skipping, so the refused entry added no call.
    expect(duty.calls).toHaveLength(1);
    expect(nav.isOpen(form.id)).toBe(true);
  });
});

describe('leaving and drafts', () => {
  const stored = (id: number, content: string) =>
    new DraftJurnal({ id, content, isPlan: true, picture: '-', savedAt: 'Disimpan 01 Mar 2024 08:00' });

  it('asks "Simpan di draf?"; "Simpan" appends a draft and closes the form under the note', async () => {
    // Ids 1 and 3 leave a gap on purpose. The new draft gets 4; counting the drafts instead would
    // give 2 + 1 = 3, which is taken.
    await writeDrafts([stored(1, 'a'), stored(3, 'c')]);
    const c = open(false);
    // True lets the page go, since nothing has been entered. With content the answer is false and
    // a question opens instead.
    await expect(c.leave()).resolves.toBe(true);
    c.setContent('baru');
    await expect(c.leave()).resolves.toBe(false);
    const dialog = nav.top!;
    expect(dialog.kind).toBe('dialog');
    // The handle tells the form which dialog to close. Its result is not what decides here, so an
    // already resolved promise fills the slot.
    await c.simpanDraft({ id: dialog.id, result: Promise.resolve(undefined) });
    expect(readDrafts().map((d) => [d.id, d.content])).toEqual([
      [1, 'a'],
      [3, 'c'],
      [4, 'baru'],
    ]);
    expect(readDrafts()[2].savedAt).toMatch(/^Disimpan \d{2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2}$/);
    expect(nav.isOpen(form.id)).toBe(false);
    expect(nav.stack.map((e) => e.kind)).toEqual(['page', 'dialog']);
  });

  it('in draft mode saves over the draft in its place, then closes', async () => {
    await writeDrafts([stored(1, 'a'), stored(2, 'b'), stored(3, 'c')]);
    nav.pushNamed('/drafJurnal');
    const drafts = registry.put(DraftJurnalController, () => new DraftJurnalController());
    drafts.onInit();
    // The selection has to precede `open`: the arguments are the same `false` as for a new entry,
    // and the form learns of the draft through the registered drafts controller.
    drafts.select(drafts.listDraft[1]);
    const c = open(false);
    expect([c.isDraft, c.content, c.picture, c.isFilled]).toEqual([true, 'b', '-', true]);
    c.setContent('b2');
    // False here does not mean a question: the form has saved and closed itself.
    await expect(c.leave()).resolves.toBe(false);
    expect(readDrafts().map((d) => d.content)).toEqual(['a', 'b2', 'c']);
    // The drafts page shows its own list, so that copy must follow the store.
    expect(drafts.listDraft[1].content).toBe('b2');
    expect(nav.isOpen(form.id)).toBe(false);
  });

  it('a sent draft is removed, the form closes onto the drafts page with "Berhasil Mengirim Jurnal"', async () => {
    await writeDrafts([stored(1, 'a'), stored(2, 'b')]);
    const page = nav.pushNamed('/drafJurnal')!;
    const drafts = registry.put(DraftJurnalController, () => new DraftJurnalController());
    drafts.onInit();
    drafts.select(drafts.listDraft[0]);
    const snack = vi.spyOn(Helper, 'setSnackbar');
    const c = open(false);
    c.submit();
    await vi.advanceTimersByTimeAsync(0);
    // The draft's '-' goes out as an empty picture in a new entry, the reverse of what editing
    // does with an empty one.
    expect(api.createActivity.mock.calls[0][0]).toMatchObject({ content: 'a', is_plan: true, picture: '' });
    expect(readDrafts().map((d) => d.id)).toEqual([2]);
    expect(nav.top!.id).toBe(page.id);
    expect(snack).toHaveBeenCalledWith('Berhasil Mengirim Jurnal');
  });

  // Given a store that refuses the write, every draft flow closes what it opened, shows the
  // generic failure and leaves the stored drafts, the question and the form as they were.
  describe('when the store refuses the write', () => {
    // Install this after the drafts are prepared, since `writeDrafts` would be refused as well.
    // Reading still works.
    const refuseWrites = () =>
      vi.spyOn(kv, 'write').mockImplementation(async () => Promise.reject(new Error('disk full')));
    const failed = () => vi.spyOn(Helper, 'catchAPIMessage');

    it('"Simpan" of the question', async () => {
      // Text that cannot be read as drafts shows whether a failed save leaves the stored value
      // exactly as it was.
      const text = 'not a list';
      await kv.write(StorageKeys.draftJurnal, text);
      const c = open(false);
      c.setContent('baru');
      await c.leave();
      const dialog = nav.top!;
      const shown = failed();
      refuseWrites();
      await c.simpanDraft({ id: dialog.id, result: Promise.resolve(undefined) });
      expect(shown).toHaveBeenCalledTimes(1);
      expect(nav.stack.some((e) => e.kind === 'loading')).toBe(false);
      expect(nav.isOpen(dialog.id) && nav.isOpen(form.id)).toBe(true);
      expect(kv.read(StorageKeys.draftJurnal)).toBe(text);
    });

    it('saving over a draft, and removing one', async () => {
      await writeDrafts([stored(1, 'a'), stored(2, 'b')]);
      nav.pushNamed('/drafJurnal');
      const drafts = registry.put(DraftJurnalController, () => new DraftJurnalController());
      drafts.onInit();
      drafts.select(drafts.listDraft[1]);
      const c = open(false);
      c.setContent('b2');
      const shown = failed();
      refuseWrites();
      await expect(c.leave()).resolves.toBe(false);
      expect(nav.isOpen(form.id)).toBe(true);
      expect(drafts.listDraft.map((d) => d.content)).toEqual(['a', 'b']);

      // A second page stands in for the sheet whose id is passed for closing.
      const sheet = nav.pushNamed('/drafJurnal')!;
      await expect(
        drafts.deleteDraft(1, { closeOverlay: false, isSentJurnal: false, close: [sheet.id] }),
      ).resolves.toBe(false);
      expect(drafts.listDraft.map((d) => d.id)).toEqual([1, 2]);
      // One failure from saving over the draft and one from removing it.
      expect(shown).toHaveBeenCalledTimes(2);
      expect(readDrafts().map((d) => d.content)).toEqual(['a', 'b']);
    });

    it('a sent draft that cannot be removed: the overlay closes and the draft stays', async () => {
      await writeDrafts([stored(1, 'a')]);
      nav.pushNamed('/drafJurnal');
      const drafts = registry.put(DraftJurnalController, () => new DraftJurnalController());
      drafts.onInit();
      drafts.select(drafts.listDraft[0]);
      const c = open(false);
      const shown = failed();
      refuseWrites();
      c.submit();
      await vi.advanceTimersByTimeAsync(0);
      // The entry did reach the server; just the removal of its draft failed. The form's hold must
      // be released all the same, or it would stay blocked.
      expect(api.createActivity).toHaveBeenCalledTimes(1);
      expect(shown).toHaveBeenCalledTimes(1);
      expect(nav.stack.some((e) => e.kind === 'loading')).toBe(false);
      expect(writes.isHeld(form.id)).toBe(false);
      expect(readDrafts().map((d) => d.id)).toEqual([1]);
    });
  });
});
