/*
 * Drives ReportIncidentController against a fake frame, without rendering the page. The first
 * group covers the save rule, category parsing and photo handling; the second sends reports and
 * compares the remaining pages, overlays and snackbar. Each test starts with a new frame and a
 * preset category reply, and overrides replies through f.api.on before it calls the controller.
 * Sending goes through one helper that pushes the report page first, so a successful save has a
 * page to close by its id.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { registerFile, setImageCompression } from '@/platform/files';
import { ConnectionError, type MultipartForm } from '@/platform/http';
import { DialogFailed } from '@/ui/dialogs/DialogFailed';
import { BottomSheetNoInternetConnection } from '@/ui/sheets/BottomSheetNoInternetConnection';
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
  type Reply,
} from '@/test/harness';
import { NO_POSITION_TEXT } from '../reportForm';
import { ReportIncidentController, canSave } from './controllers/ReportIncidentController';
import { ReportCategory } from './models/ReportCategory';

const CATEGORIES = 'GET /api/v1/report/category';
const UPLOAD = 'POST /api/v1/upload/image';
const SAVE = 'POST /api/v1/report/save';
const saved = { title: 'Laporan terkirim', description: 'Terima kasih', text_button: 'Ok' };
const refusedMessage = { title: 'Gagal', description: 'Kategori tidak dikenal', text_button: 'Ok' };

let f: Frame;
beforeEach(async () => {
  f = await setUpFrame();
  nav.setRouteNames(['/mainPage', '/reportIncidentPage']);
  f.api.on(CATEGORIES, ok([{ id: 3, image: 'https://cdn.test/fire.svg', name: 'Kebakaran' }]));
});
// The fake compressor set by one test is held outside the frame, so it is cleared here or it would
// stay in place for later tests.
afterEach(() => {
  setImageCompression(null);
  registry.reset();
  tearDownFrame();
});

const dialogs = () => overlays().map((o) => shown(o).type);

describe('the incident form rules', () => {
  // Spaces alone count as a filled description, as the third row shows; trimming the text in the
  // rule would break it. Category 0 means that nothing is chosen.
  it.each([
    ['', 3, false],
    ['Api di gudang', 0, false],
    ['   ', 3, true],
    ['Api di gudang', 3, true],
  ])('description %j with category %i can be saved: %s', (text, id, can) => {
    expect(canSave(text, id)).toBe(can);
  });

  // The JSON key is image while the field is icon, so reading and writing back checks the renaming
  // in both directions. A missing name throws instead of becoming an empty label.
  it('reads a category with its icon address and refuses one without a name', () => {
    const c = ReportCategory.fromJson({ id: 3, image: 'https://cdn.test/fire.svg', name: 'Kebakaran' });
    expect(c.icon).toBe('https://cdn.test/fire.svg');
    expect(c.toJson()).toEqual({ id: 3, image: 'https://cdn.test/fire.svg', name: 'Kebakaran' });
    expect(() => ReportCategory.fromJson({ id: 3, image: '' })).toThrow();
  });

  it('keeps the placeholder when the categories are refused', async () => {
    f.api.on(CATEGORIES, { status: 500, body: { code: 500, message: refusedMessage, data: null } });
    const c = new ReportIncidentController();
    await c.fetchCategoryReport();
    // The flag is raised before the request and lowered only in onSuccess, so a refusal leaves it
    // true. The empty overlay list shows that the refusal is not reported to the user either.
    expect(c.isLoadingCategory).toBe(true);
    expect(overlays()).toEqual([]);
  });

  it('replaces the photo with a retake, keeps it on a cancel and drops it with "Hapus Foto"', async () => {
    const asked: unknown[] = [];
    // The suffix makes the compressed path differ from the taken one, so the assertions can tell
    // which is kept, and the controller's branch that forgets the raw picture runs.
    setImageCompression(async (path, o) => {
      asked.push(o);
      return `${path}.small`;
    });
    const c = new ReportIncidentController();
    // The call must not be awaited at once: it runs until it waits for the photo sheet, and
    // nav.close then hands that sheet its result. Awaiting first would wait for a sheet that
    // nobody closes.
    const take = async (path: string | undefined) => {
      const done = c.getScreenshotPicture();
      nav.close(path);
      await done;
    };
    await take('/cam/1.jpg');
    await take('/cam/2.jpg');
    expect(c.photoPath).toBe('/cam/2.jpg.small');
    await take(undefined);
    expect(c.photoPath).toBe('/cam/2.jpg.small');
    // Three takes give only two compressions, because a cancel returns before compressImage is
    // reached.
    expect(asked).toEqual([
      { quality: 30, percentage: 70 },
      { quality: 30, percentage: 70 },
    ]);
    c.removePhoto();
    expect(c.photoPath).toBe('');
  });
});

describe('sending an incident', () => {
  // Both helpers read f when called, not when declared, since beforeEach assigns a new frame
  // before each test.
  const upload = (reply: Reply) => f.api.on(UPLOAD, reply);
  const save = (reply: Reply) => f.api.on(SAVE, reply);
  const offline: Reply = () => {
    throw new ConnectionError('offline');
  };

  // Pushes the page and gives its id to the controller, then fills in just enough for
  // isSaveEnabled. The photo path is set directly, which skips the camera and compression but
  // still names a registered file that can be uploaded.
  async function send({ photo, position = true }: { photo: boolean; position?: boolean }) {
    const { main } = registerFrame();
    if (position) main.setPosition(-6.2, 106.8);
    const page = nav.pushNamed('/reportIncidentPage')!;
    const c = new ReportIncidentController(page.id);
    c.setDescription('Api di gudang');
    c.selectCategory(3);
    if (photo) c.photoPath = registerFile(new Blob([new Uint8Array([1, 2])]), 'fire.jpg');
    await c.onClickUpload();
    return c;
  }

  // The columns are the name, the replies, the pages left, the overlay types left and the snackbar
  // text. With a refused upload the request returns null before it reaches save, and the refusal's
  // description goes to the snackbar instead of a dialog.
  it.each<[string, { photo: boolean; upload?: Reply; save: Reply }, string[], unknown[], string | null]>([
    [
      'no photo: saved, closed',
      { photo: false, save: { body: { code: 200, message: saved } } },
      ['/mainPage'],
      [],
      'Laporan terkirim',
    ],
    [
      'upload refused: nothing sent',
      { photo: true, upload: { status: 413, body: { code: 413, message: refusedMessage } }, save: ok(null) },
      ['/mainPage', '/reportIncidentPage'],
      [],
      'Kategori tidak dikenal',
    ],
    [
      'photo uploaded and saved',
      {
        photo: true,
        upload: ok([{ url: 'https://cdn.test/u/1.jpg' }]),
        save: { body: { code: 200, message: saved } },
      },
      ['/mainPage'],
      [],
      'Laporan terkirim',
    ],
    [
      'save refused: the failure dialog',
      { photo: false, save: { status: 422, body: { code: 422, message: refusedMessage } } },
      ['/mainPage', '/reportIncidentPage'],
      [DialogFailed],
      null,
    ],
    [
      '408: the connection sheet',
      { photo: false, save: { status: 408, body: {} } },
      ['/mainPage', '/reportIncidentPage'],
      [BottomSheetNoInternetConnection],
      null,
    ],
    [
      'no connection',
      { photo: false, save: offline },
      ['/mainPage', '/reportIncidentPage'],
      [BottomSheetNoInternetConnection],
      null,
    ],
  ])('%s', async (_name, o, stack, shownAfter, snackbar) => {
    if (o.upload) upload(o.upload);
    save(o.save);
    const c = await send({ photo: o.photo });
    expect(pages()).toEqual(stack);
    expect(dialogs()).toEqual(shownAfter);
    expect(nav.snackbar?.text ?? null).toBe(snackbar);
    // Two pages left means that the form is still open, so the typed text must have survived the
    // failure.
    if (stack.length === 2) expect(c.description).toBe('Api di gudang');
  });

  it('sends the body in its order, with the uploaded address and the position', async () => {
    upload(ok([{ url: 'https://cdn.test/u/1.jpg' }]));
    save({ body: { code: 200, message: okMessage } });
    await send({ photo: true });
    const up = f.api.sent(UPLOAD)[0].body as MultipartForm;
    expect(up.fields).toEqual([['category', 'bug']]);
    const body = JSON.parse(String(f.api.sent(SAVE)[0].body));
    // Key order is compared separately because toEqual ignores it.
    expect(Object.keys(body)).toEqual(['description', 'category_id', 'photo', 'latitude', 'longitude']);
    expect(body).toEqual({
      description: 'Api di gudang',
      category_id: 3,
      photo: 'https://cdn.test/u/1.jpg',
      latitude: -6.2,
      longitude: 106.8,
    });
  });

  it('shows the failure dialog with the copyable response id of a refused save', async () => {
    save({ status: 422, body: { code: 422, message: refusedMessage } });
    await send({ photo: false });
    const props = shown(overlays()[0]).props;
    expect(props).toMatchObject({
      title: 'Gagal',
      description: 'Kategori tidak dikenal',
      xResponseId: 'rid-1',
    });
  });

  it('with only the placeholder position asks for a fix, and without one sends nothing', async () => {
    save(ok(null));
    // Without a position the save stops before any request: it closes the loading overlay and
    // shows the text, so the form stays ready for another try.
    f.loc.position = new Error('no fix');
    const c = await send({ photo: false, position: false });
    expect(f.api.sent(SAVE)).toHaveLength(0);
    expect(nav.snackbar?.text).toBe(NO_POSITION_TEXT);
    expect(overlays()).toEqual([]);
    expect(c.description).toBe('Api di gudang');

    f.loc.position = { latitude: -6.3, longitude: 106.7, accuracy: 5, timestamp: 0 };
    // The same controller is used again, so its description and category still allow saving. Index
    // 0 is this attempt, since the first one sent nothing.
    await c.onClickUpload();
    const body = JSON.parse(String(f.api.sent(SAVE)[0].body));
    expect(body).toMatchObject({ latitude: -6.3, longitude: 106.7 });
  });
});
