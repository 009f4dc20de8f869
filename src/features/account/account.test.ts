/*
 * Exercises the account controllers, the logout functions and the menu models without rendering a
 * page. Tests register replies on the frame's API, call the code directly, then read the open
 * overlays, the page stack and the bodies that were sent. The PIN tests play the part of the pad
 * by calling its onCompleted prop, and they run on fake timers because the sequence pauses between
 * pads. Each test starts from a new frame, and the hooks undo the shared registry, timers and
 * image picker afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { SessionTokens } from '@/core/session/tokens';
import { ConnectionError } from '@/platform/http';
import { kv } from '@/platform/kv';
import { registerFile } from '@/platform/files';
import { setImagePicker } from '@/platform/imagePicker';
import { memoryImagePicker } from '@/platform/imagePicker/memory';
import { PinOTPPage, type PinOTPPageProps } from '@/features/login';
import { Helper } from '@/ui/helper';
import { DialogFailed } from '@/ui/dialogs/DialogFailed';
import { DialogSuccess } from '@/ui/dialogs/DialogSuccess';
import {
  ok,
  overlays,
  pages,
  registerFrame,
  setUpFrame,
  shown,
  tearDownFrame,
  type Frame,
  startRecordingService,
} from '@/test/harness';
import { AccountController, PIN_STEP_PAUSE_MS } from './controllers/AccountController';
import { ReportBugController } from './controllers/ReportBugController';
import { LogoutStorageReset, confirmLogout } from './logout';
import { GetMenuModel } from './models/GetMenuModel';
import { showsCompleteness } from './pages/AccountPage';
import { hasDivider, settingIconUrl } from './widgets/SettingCard';

let f: Frame;
beforeEach(async () => {
  f = await setUpFrame();
  // Covers the pages the PIN and logout tests expect; tests that push "/reportBug" set their own
  // list first.
  nav.setRouteNames(['/mainPage', '/splash']);
});
afterEach(() => {
  // Only the PIN group fakes the timers, but this runs after every test so that a fake clock can't
  // leak into the next one.
  vi.useRealTimers();
  registry.reset();
  tearDownFrame();
});

describe('the account tab rules', () => {
  // Both edges are pinned: the card shows from 1 to 99 and is hidden at 0, at 100 and above it.
  it.each([
    [0, false],
    [1, true],
    [7, true],
    [99, true],
    [100, false],
    [120, false],
  ])('percentage %i shows the completeness card: %s', (p, shows) => {
    expect(showsCompleteness(p)).toBe(shows);
  });

  // The title decides, and its case matters: "Lapor Bug" takes the asset route while "lapor bug"
  // keeps its URL.
  it.each([
    ['Lapor Bug', 'assets/icons/a.svg', true],
    ['Ganti Pin', 'assets/icons/a.svg', true],
    ['Lupa Pin', 'assets/icons/a.svg', true],
    ['Kebijakan Privasi', 'assets/icons/a.svg', true],
    ['Data Diri', 'https://cdn.test/a.svg', false],
    ['lapor bug', 'https://cdn.test/a.svg', false],
  ])('"%s" reads its icon as an asset: %s', (title, icon, asAsset) => {
    const url = settingIconUrl(title, icon);
    // An asset path must come back changed but still end with the original path; any other icon
    // comes back untouched.
    expect(url === icon).toBe(!asAsset);
    if (asAsset) expect(url.endsWith(icon)).toBe(true);
  });

  it('puts a divider under every row but "Ganti Pin"', () => {
    expect(['Ganti Pin', 'Lapor Bug', 'Data Diri'].map(hasDivider)).toEqual([false, true, true]);
  });

  it('reads a group without items as empty, and fails the menu on a malformed item', () => {
    expect(GetMenuModel.fromJson({ urutan: 1, title: 'A', profiling: null }).profiling).toEqual([]);
    const item = {
      urutan: 1,
      icon: 'i',
      title: 'Data Diri',
      route_view: '/v',
      route_input: '/c',
      is_exists: false,
    };
    const g = GetMenuModel.fromJson({ urutan: 1, title: 'A', profiling: [item] });
    expect(g.profiling[0].routeView).toBe('/v');
    expect(g.toJson()).toEqual({ urutan: 1, title: 'A', profiling: [item] });
    // A string where a boolean belongs throws inside the item, and the error passes through the
    // list, so one bad item rejects the whole group instead of being dropped.
    expect(() =>
      GetMenuModel.fromJson({ urutan: 1, title: 'A', profiling: [{ ...item, is_exists: 'no' }] }),
    ).toThrow();
  });

  it('collapses past 42 px and shows the version', () => {
    const c = new AccountController();
    // The constructor has already filled the text, so no call comes before this check.
    expect(c.versionText).toBe('Android - 3.1.4');
    // The comparison is strict: 42 > 42 is false, so the header stays open, and 43 is the first
    // whole offset that collapses it.
    c.onScroll(42);
    expect(c.isCollapsed).toBe(false);
    c.onScroll(43);
    expect(c.isCollapsed).toBe(true);
  });
});

// ---- PIN change ----------------------------------------------------------------------------

const padEntry = () => overlays().find((o) => shown(o)?.type === PinOTPPage);
/**
 * Looks the pad up again on each call, because every step of the sequence opens a new one; gives
 * undefined when none is open.
 */
const padProps = () => {
  const e = padEntry();
  return e ? (shown(e).props as unknown as PinOTPPageProps) : undefined;
};
/** Types six digits the way the pad hands them over: its overlay on top, then the callback. */
function type(digits: string) {
  const props = padProps();
  if (!props) throw new Error('no pad open');
  // The handle goes to the controller, which from here on has to close this overlay itself.
  props.onCompleted(digits, Helper.loadingFullScreen());
}
const dialogOf = (type: unknown) => overlays().find((o) => shown(o)?.type === type);
const CHANGE = 'POST /api/v1/user/me/changepin';

describe('the PIN change', () => {
  beforeEach(() => {
    // Fake time lets a test stop inside the 400 ms pause or step exactly to its end.
    vi.useFakeTimers();
    registerFrame();
  });

  // Leaves the sequence at the repeat pad, with 111111 held as the old PIN and 222222 as the new
  // one.
  async function throughNewPin(c: AccountController) {
    c.onTapChangePIN();
    expect(padProps()?.title).toBe('Masukkan Kode Pin Lama');
    type('111111');
    // The async variant also runs promise callbacks, which is needed because the next pad opens
    // after an awaited timeout.
    await vi.advanceTimersByTimeAsync(PIN_STEP_PAUSE_MS);
    expect(padProps()?.title).toBe('Masukkan Pin Baru');
    type('222222');
    await vi.advanceTimersByTimeAsync(PIN_STEP_PAUSE_MS);
    expect(padProps()?.title).toBe('Masukkan Kembali Pin Baru');
  }

  it('after a mismatch reopens the repeat, then sends one request with the typed PINs', async () => {
    f.api.on(CHANGE, ok(null));
    const c = new AccountController();
    await throughNewPin(c);

    // Differs from 222222 in the last digit, so the controller stops at its own comparison and
    // sends no request.
    type('222223');
    const failed = dialogOf(DialogFailed)!;
    expect(shown(failed).props).toMatchObject({ title: 'PIN Anda Tidak Sama', xResponseId: '' });
    // The two entries are the repeat pad, still open, and the failure dialog above it; the loading
    // overlay is already closed.
    expect(overlays().map((o) => o.kind)).toEqual(['dialog', 'dialog']);
    // Tapping the button closes both the dialog and the old pad, then opens a new repeat pad after
    // the pause.
    (shown(failed).props.onTap as () => void)();
    await vi.advanceTimersByTimeAsync(PIN_STEP_PAUSE_MS);
    expect(padProps()?.title).toBe('Masukkan Kembali Pin Baru');
    expect(f.api.sent(CHANGE)).toHaveLength(0);

    type('222222');
    // With fake timers on, waitFor moves the clock forward itself between checks.
    await vi.waitFor(() => expect(dialogOf(DialogSuccess)).toBeDefined());
    expect(f.api.sent(CHANGE).map((r) => JSON.parse(String(r.body)))).toEqual([
      { old_pin: '111111', new_pin: '222222', re_pin: '222222' },
    ]);
    // Comparing the whole list also proves that the pad and the loading overlay are gone.
    expect(overlays().map((o) => shown(o).type)).toEqual([DialogSuccess]);
    expect(shown(overlays()[0]).props).toMatchObject({ title: 'PIN Berhasil dirubah' });
    // Success must wipe all three typed PINs from the controller.
    expect([c.oldPin, c.newPin, c.rePin]).toEqual(['', '', '']);
    expect(pages()).toEqual(['/mainPage']);
  });

  it('shows a refusal with the server message and its response id, and ends the sequence', async () => {
    const message = { title: 'PIN Lama Salah', description: 'Tidak sesuai.', text_button: 'Ok' };
    f.api.on(CHANGE, { status: 400, body: { code: 400, message, data: null } });
    const c = new AccountController();
    await throughNewPin(c);
    type('222222');
    await vi.waitFor(() => expect(overlays().map((o) => shown(o).type)).toEqual([DialogFailed]));
    // The reply above names no response id, so "rid-1" comes from the harness and shows that the
    // id reaches the dialog.
    expect(shown(overlays()[0]).props).toMatchObject({ title: 'PIN Lama Salah', xResponseId: 'rid-1' });
    expect(c.oldPin).toBe('');
  });

  it('keeps the repeat pad after a lost connection and sends again', async () => {
    // The handler reads this flag at each request, so one registration fails first and answers
    // later.
    let drop = true;
    f.api.on(CHANGE, () => {
      if (drop) throw new ConnectionError('offline');
      return ok(null);
    });
    const c = new AccountController();
    await throughNewPin(c);
    type('222222');
    await vi.waitFor(() => expect(overlays().some((o) => o.kind === 'sheet')).toBe(true));
    // Only a server refusal closes the pad; a connection failure clears just the repeated PIN.
    expect(padProps()?.title).toBe('Masukkan Kembali Pin Baru');
    expect(overlays().some((o) => o.kind === 'loading')).toBe(false);

    // When the connection is back and the repeat is typed again on the kept pad
    drop = false;
    const sheet = overlays().find((o) => o.kind === 'sheet');
    if (sheet) nav.closeEntry(sheet.id);
    type('222222');
    await vi.waitFor(() => expect(overlays().map((o) => shown(o).type)).toEqual([DialogSuccess]));
    // The old PIN appears in both bodies, so it survived the failed try and need not be typed
    // again.
    expect(f.api.sent(CHANGE).map((r) => JSON.parse(String(r.body)).old_pin)).toEqual(['111111', '111111']);
  });

  it('a back press during a pause ends the sequence and closes nothing beneath', async () => {
    const c = new AccountController();
    c.onTapChangePIN();
    type('111111');
    // The pad is closed and the pause overlay opened before the first await, so this holds without
    // moving the clock.
    expect(nav.top?.kind).toBe('loading');
    await nav.backKey();
    // The timer still fires after the back press; the controller then finds its pause overlay
    // closed and opens no further pad.
    await vi.advanceTimersByTimeAsync(PIN_STEP_PAUSE_MS);
    expect(overlays()).toEqual([]);
    expect(pages()).toEqual(['/mainPage']);
    expect(c.oldPin).toBe('');
  });
});

// ---- logout --------------------------------------------------------------------------------

describe('the logout', () => {
  // The stored values are the opposite of the defaults or differ from them (30 against 90), so a
  // reset that ignored the store would fail the first row.
  it.each([
    ['present', { valueInterval: 30, isOnLocation: true, isInterval: false }, [30, true, false]],
    ['absent', {}, [90, false, true]],
  ])('keeps only the three sampling settings (%s)', async (_, stored, expected) => {
    for (const [k, v] of Object.entries(stored)) await kv.write(k, v);
    // A key outside the three kept ones, to show that the store really is erased.
    await kv.write('onboard', true);
    await LogoutStorageReset();
    expect(kv.keys().sort()).toEqual(['isInterval', 'isOnLocation', 'valueInterval']);
    expect([kv.getInt('valueInterval'), kv.getBool('isOnLocation'), kv.getBool('isInterval')]).toEqual(
      expected,
    );
    expect(SessionTokens.access()).toBe('');
  });

  it('stops the duty before the request and restarts at the splash on 200', async () => {
    // One shared log: the API handler adds "request", and the recording service is given the same
    // array.
    const order: string[] = [];
    f.api.on('POST /api/v1/user/logout', () => {
      order.push('request');
      return ok(null);
    });
    const { duty } = registerFrame();
    duty.setDuty(true);
    await startRecordingService(f.service, order);
    await kv.write('onboard', true);

    await confirmLogout();
    expect(order.indexOf('stopService')).toBeLessThan(order.indexOf('request'));
    expect(duty.isDuty).toBe(false);
    expect(pages()).toEqual(['/splash']);
    expect(kv.has('onboard')).toBe(false);
  });

  // A refusal never reaches the success callback, which is where the store is erased and the
  // splash opened.
  it('on a refusal shows the server message and leaves the store and the session', async () => {
    const message = { title: 'Gagal', description: 'Coba lagi.', text_button: 'Ok' };
    f.api.on('POST /api/v1/user/logout', { status: 400, body: { code: 400, message, data: null } });
    registerFrame();
    await kv.write('onboard', true);
    await confirmLogout();
    expect(overlays().map((o) => shown(o).type)).toEqual([DialogFailed]);
    expect(kv.has('onboard')).toBe(true);
    expect(SessionTokens.access()).toBe('tok-demo');
    expect(pages()).toEqual(['/mainPage']);
  });
});

// ---- bug report ----------------------------------------------------------------------------

describe('the bug report', () => {
  const UPLOAD = 'POST /api/v1/upload/image';
  const REPORT = 'POST /api/v1/user/bugreport';
  let picker: ReturnType<typeof memoryImagePicker>;
  beforeEach(() => {
    picker = memoryImagePicker();
    setImagePicker(picker);
  });
  // Removes the fake picker so that it doesn't stay set for other tests.
  afterEach(() => setImagePicker(null));

  // Length is checked without trimming, so a single space counts as text, while a missing picture
  // blocks sending even with both texts filled.
  it.each([
    ['', 'desc', true, false],
    ['title', '', true, false],
    [' ', ' ', true, true],
    ['title', 'desc', false, false],
    ['title', 'd', true, true],
  ])('title %j, description %j, picture %s: can send %s', async (title, description, picture, can) => {
    const c = new ReportBugController();
    c.setTitle(title);
    c.setDescription(description);
    if (picture) {
      picker.queue(registerFile(new Blob([new Uint8Array([1])]), 'a.png'));
      await c.getScreenshotPicture();
    }
    expect(c.canSend).toBe(can);
  });

  it('keeps the earlier picture when a pick is cancelled', async () => {
    const c = new ReportBugController();
    // Two picks are queued: a path, then null for the cancelled one, which must not overwrite the
    // first.
    picker.queue('blob:first', null);
    await c.getScreenshotPicture();
    await c.getScreenshotPicture();
    expect(c.screenshotPath).toBe('blob:first');
  });

  // Fills the form completely and passes the pushed page's id to the controller, which closes that
  // very entry after a successful report.
  async function filled() {
    const page = nav.pushNamed('/reportBug')!;
    const c = new ReportBugController(page.id);
    c.setTitle('Crash');
    c.setDescription('Aplikasi tertutup');
    picker.queue(registerFile(new Blob([new Uint8Array([1, 2])]), 'a.png'));
    await c.getScreenshotPicture();
    return c;
  }

  it('a refused upload shows its description and sends nothing', async () => {
    // Must come before filled(), which pushes "/reportBug".
    nav.setRouteNames(['/mainPage', '/reportBug']);
    const message = { title: 'Gagal', description: 'Ukuran gambar terlalu besar', text_button: 'Ok' };
    f.api.on(UPLOAD, { status: 400, body: { code: 400, message, data: null } });
    const c = await filled();
    await c.onClickUpload();
    expect(nav.snackbar?.text).toBe('Ukuran gambar terlalu besar');
    expect(f.api.sent(REPORT)).toHaveLength(0);
    expect(overlays()).toEqual([]);
    expect(pages()).toEqual(['/mainPage', '/reportBug']);
  });

  it('sends the report with the first uploaded url and closes the page with the title', async () => {
    nav.setRouteNames(['/mainPage', '/reportBug']);
    // Two urls are returned to show that only the first goes into the report.
    f.api.on(UPLOAD, ok([{ url: 'https://cdn.test/bug.png' }, { url: 'https://cdn.test/other.png' }]));
    // Spelled out because the snackbar text is read from this title.
    f.api.on(REPORT, {
      body: {
        code: 200,
        message: { title: 'Laporan terkirim', description: 'OK', text_button: 'Ok' },
        data: null,
      },
    });
    const c = await filled();
    await c.onClickUpload();
    expect(f.api.sent(REPORT).map((r) => JSON.parse(String(r.body)))).toEqual([
      { subject: 'Crash', message: 'Aplikasi tertutup', response_id: '', image: 'https://cdn.test/bug.png' },
    ]);
    expect(pages()).toEqual(['/mainPage']);
    expect(nav.snackbar?.text).toBe('Laporan terkirim');
  });
});
