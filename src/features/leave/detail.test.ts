/*
 * Drives the leave detail controller from route argument to decision against the real navigation
 * stack, with the API methods stubbed and the clock faked. Most controller cases go through
 * `loaded`, which pushes the page, answers the detail request and lets the load finish; a decision
 * is then started, the clock advanced, and the stack inspected for what stayed open. The overview
 * controller is a real instance whose two loads are replaced by spies, so a reload shows up as a
 * call count. Stack, log lines and overview are shared by the whole suite and rebuilt before each
 * test. The pure helpers for rows, buttons, banner, URLs and ids are checked by tables.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { nav, type Entry } from '@/core/navigation';
import { setLogSink } from '@/core/log';
import { serviceUnavailableMap, type ApiResult } from '@/core/api';
import { ConnectionError } from '@/platform/http';
import type { DialogFailedProps } from '@/ui/dialogs/DialogFailed';
import type { DialogOk2Props } from '@/ui/dialogs/DialogOk2';
import { BottomSheetNoInternetConnection } from '@/ui/sheets/BottomSheetNoInternetConnection';
import { leaveApi } from './api';
import { PerizinanController } from './controllers/PerizinanController';
import {
  actionButtons,
  dataAbsensiRows,
  dataHrdRows,
  dataPemohonRows,
  PerizinanDetailPengajuanController,
  readIdPengajuan,
} from './controllers/PerizinanDetailPengajuanController';
import { PerizinaDetailDaftarPersetujuanModel } from './models/PerizinaDetailDaftarPersetujuanModel';
import { openReasonDialog } from './pages/DetailPengajuanPage';
import { isPdfUrl, isWebUrl } from './pages/PriviewDocumentPage';
import { submitReason } from './widgets/DialogPerizinanInput';
import { headerRiwayatOf } from './widgets/HeaderRiwayat';
import { detailJson } from '@/test/leave/fixtures';

/**
 * Cases that change one nested field pass the whole nested object, spread from the default record,
 * so its other keys stay valid and the changed field alone can cause a failure.
 */
const model = (over: Record<string, unknown> = {}) =>
  PerizinaDetailDaftarPersetujuanModel.fromJson(detailJson(over));

/**
 * Calls the entry's content function and reads the resulting element's type and props; nothing is
 * rendered. An entry without content would throw here.
 */
const shown = (e: Entry) => e.content!() as ReactElement<Record<string, unknown>>;
/**
 * Lists dialogs from the bottom of the stack to the top, so `.at(-1)` is the one the user sees. An
 * open reason dialog is counted too, and the cast to P is unchecked: the caller must know which
 * dialog to expect.
 */
const dialogsOf = <P>() =>
  nav.stack.filter((e) => e.kind === 'dialog').map((e) => shown(e).props as unknown as P);
/**
 * A refusal is an answer that resolves with a code other than 200, not a rejected promise. Its
 * `x-response-id` has to reach the failure dialog as `xResponseId`.
 */
const refusal: ApiResult = {
  code: 409,
  message: { title: 'Persetujuan Gagal', description: 'Sudah diputuskan.', text_button: 'Ok' },
  'x-response-id': 'resp-7',
};

const lines: string[] = [];
let overview: PerizinanController;
beforeEach(() => {
  // The fake clock must be in place before any request starts, because each load and decision
  // waits 100 ms on a timer first.
  vi.useFakeTimers();
  lines.length = 0;
  setLogSink((l) => lines.push(l));
  // The navigation object is shared by all tests, so entries left by the previous one are closed
  // from the bottom until the stack is empty.
  while (nav.stack.length > 0) nav.closeEntry(nav.stack[0].id);
  nav.setRouteNames(['/perizinanPage', '/detailPengajuanPage']);
  nav.startAt('/perizinanPage');
  overview = new PerizinanController();
  // Without these stubs, leaving a decided page would start the overview's real requests.
  vi.spyOn(overview, 'getPerizinan').mockImplementation(() => {});
  vi.spyOn(overview, 'getDaftarPersetujuan').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * 150 ms outlasts the 100 ms pause, and the async variant also lets promise callbacks run between
 * timers.
 */
const settle = () => vi.advanceTimersByTimeAsync(150);

/** The detail page on the stack with its controller loaded from `answer`. */
async function loaded(answer: ApiResult | Error = { code: 200, data: detailJson() }, arg: unknown = '57') {
  const page = nav.pushNamed('/detailPengajuanPage', arg)!;
  const c = new PerizinanDetailPengajuanController(overview);
  const detail = vi.spyOn(leaveApi, 'detail');
  // An Error stands for a request that got no answer; any ApiResult, including a 409, resolves.
  if (answer instanceof Error) detail.mockRejectedValue(answer);
  else detail.mockResolvedValue(answer);
  // The page's entry id is what the controller later closes after a decision, so it must belong to
  // the entry pushed above.
  c.onInit(arg, page.id);
  await settle();
  return { c, page, detail };
}

describe('the record', () => {
  it('reads every key and writes the same keys back', () => {
    // `toEqual` ignores keys whose value is undefined, so this proves the values but would not
    // notice an extra undefined key.
    expect(model().toJson()).toEqual(detailJson());
  });

  it.each([
    ['a missing top key', { tips: undefined }],
    ['a null nested key', { user_hrd: { ...detailJson().user_hrd, reason: null } }],
    [
      'a text where a flag belongs',
      { user_approval: [{ ...detailJson().user_approval[0], is_backup: 'true' }] },
    ],
    ['a decimal saldo', { detail: { ...detailJson().detail, saldo: 1.5 } }],
    ['a number among the documents', { docs: ['a.png', 3] }],
  ])('fails on %s', (_, over) => {
    expect(() => model(over)).toThrow();
  });
});

describe('the rows of the cards', () => {
  it('labels and blanks as the cards show them; saldo 0 reads "0"', () => {
    const m = model();
    // Spreading the map compares row order as well as text. The trailing blanks count, in labels
    // too: 'Jenis Pengajuan ' is a different key from the same word without the blank.
    expect([...dataPemohonRows(m)]).toEqual([
      ['Nama', 'Budi '],
      ['NIK', '3201 '],
      ['Jabatan', 'Staff '],
      ['Nomor Telepon', '0812 '],
      ['Saldo Cuti Tahunan', '0'],
    ]);
    expect([...dataAbsensiRows(m)]).toEqual([
      ['Tanggal Pengajuan', '01 Des 2026 '],
      ['Jenis Pengajuan ', 'Cuti Tahunan '],
      ['Keterangan Pengajuan ', 'Keluarga '],
      ['Mulai Pengajuan', '03 Des 2026'],
      ['Kembali Bekerja ', '05 Des 2026 '],
    ]);
    expect([...dataHrdRows(m)]).toEqual([
      ['Disetujui Oleh', 'Sari'],
      ['NIK', '3209 '],
      ['Waktu Konfirmasi', '05 Des '],
      ['Keterangan', 'OK'],
    ]);
  });
});

describe('the action area', () => {
  // The state is checked first, then cancel, then action: MENUNGGU with both flags gives only
  // 'batalkan', while DISETUJUI with both gives nothing.
  it.each([
    ['MENUNGGU', true, false, ['setujui', 'tolak']],
    ['MENUNGGU', true, true, ['batalkan']],
    ['MENUNGGU', false, true, ['batalkan']],
    ['MENUNGGU', false, false, []],
    ['DIBATALKAN', true, false, ['setujui', 'tolak']],
    ['LAINNYA', false, true, ['batalkan']],
    ['DISETUJUI', true, true, []],
    ['DITOLAK', true, false, []],
    ['DITOLAK', false, true, []],
  ] as const)('%s with action %s and cancel %s: %j', (tips, isAction, isCancel, buttons) => {
    expect(actionButtons(tips, isAction, isCancel)).toEqual(buttons);
  });
});

describe('the state banner', () => {
  it.each([
    ['MENUNGGU', 'FFE39E', 'FFF2D2', 'img_perizinan_waiting.svg', '826111', '272727'],
    ['DISETUJUI', 'B8F0CB', 'B8F0CB', 'img_perizinan_accept.svg', '107332', '37A85E'],
    ['DITOLAK', 'D89898', 'E1C0C1', 'img_perizinan_reject.svg', 'E13A3E', 'E13A3E'],
    ['DIBATALKAN', 'A4A4A4', 'F9EDED', 'img_perizinan_cancel.svg', '272727', '272727'],
  ])('%s', (tips, colorStart, colorEnd, image, textColor, posterColor) => {
    const b = headerRiwayatOf(tips)!;
    expect(b).toMatchObject({ colorStart, colorEnd, textColor, posterColor });
    expect(b.image).toBe(`assets/images/${image}`);
  });

  it('keeps the approved text as written and shows nothing for another state', () => {
    expect(headerRiwayatOf('DISETUJUI')!.text).toBe(
      'Pengajuan Perizinan ini berhasil disetujui oleh semua  pihak. Jangan lupa untuk tetap standby dan semoga sehat selalu ❤',
    );
    expect(headerRiwayatOf('menunggu')).toBeNull();
    // 'toString' is a name every plain object inherits, so a bare key lookup would return a
    // function instead of null.
    expect(headerRiwayatOf('toString')).toBeNull();
  });
});

describe('the document view', () => {
  // The extension counts at the end of the path: a query or fragment after it is ignored, but a
  // .pdf inside the query does not qualify.
  it.each([
    ['https://x.id/uploads/surat.pdf', true],
    ['https://x.id/uploads/SURAT.PDF', true],
    ['https://x.id/uploads/surat.pdf?X-Sig=abc&exp=1', true],
    ['https://x.id/uploads/surat.pdf#page=2', true],
    ['https://x.id/uploads/foto.png', false],
    ['https://x.id/view?file=surat.pdf', false],
    ['df', false],
    ['', false],
  ])('%s is a PDF: %s', (url, pdf) => {
    expect(isPdfUrl(url)).toBe(pdf);
  });

  it.each([
    ['https://x.id/a.png', true],
    ['http://127.0.0.1:8910/uploads/1', true],
    ['javascript:alert(1)', false],
    ['file:///data/app/secret', false],
    ['data:text/html,<script>1</script>', false],
    ['/uploads/relative.png', false],
  ])('%s goes into the frame: %s', (url, web) => {
    expect(isWebUrl(url)).toBe(web);
  });
});

describe('the route id', () => {
  // A number is turned into text only if it is a non-negative safe integer, so 57 gives '57' while
  // 1.5 stays a number and is refused. Leading zeros survive because the text itself is returned.
  it.each([
    ['57', '57'],
    [57, '57'],
    ['0057', '0057'],
    ['57/../../user/me', null],
    ['57?x=1', null],
    [' 57', null],
    ['-3', null],
    ['1e3', null],
    [1.5, null],
    [undefined, null],
    [{ id: 57 }, null],
  ])('%j → %j', (arg, id) => {
    expect(readIdPengajuan(arg)).toBe(id);
  });

  it('a bad id sends nothing and shows the generic failure', async () => {
    // Passing undefined selects the default good answer, so the failure can come only from the id.
    const { c, detail } = await loaded(undefined, '57/../../user/me');
    expect(detail).not.toHaveBeenCalled();
    expect(c.loadStatus).toBe('failed');
    expect(dialogsOf<DialogFailedProps>().map((d) => d.title)).toEqual(['Maaf']);
  });
});

describe('loading', () => {
  it('waits 100 ms, then fills the record and the three row maps', async () => {
    // Set up by hand because `loaded` would already have run past the pause this test measures.
    const page = nav.pushNamed('/detailPengajuanPage', '57')!;
    const c = new PerizinanDetailPengajuanController(overview);
    const detail = vi.spyOn(leaveApi, 'detail').mockResolvedValue({ code: 200, data: detailJson() });
    c.onInit('57', page.id);
    expect(c.loadStatus).toBe('loading');
    await vi.advanceTimersByTimeAsync(99);
    expect(detail).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    // The load passes the id as text; the decisions convert it to a number.
    expect(detail).toHaveBeenCalledWith('57');
    expect(c.loadStatus).toBe('succes');
    expect(c.idPengajuan).toBe('57');
    expect(c.pemohonRows.get('Saldo Cuti Tahunan')).toBe('0');
    expect(c.hrdRows.size).toBe(4);
  });

  it('a refusal shows the server message with its response id', async () => {
    const { c } = await loaded(refusal);
    expect(c.loadStatus).toBe('failed');
    expect(dialogsOf<DialogFailedProps>()).toMatchObject([
      { title: 'Persetujuan Gagal', xResponseId: 'resp-7' },
    ]);
  });

  it('a bad answer logs and shows the generic dialog', async () => {
    const { c } = await loaded({ code: 200, data: detailJson({ docs: null }) });
    expect(c.loadStatus).toBe('failed');
    // The model is read before any field is written, so a record that cannot be read leaves no
    // half-filled page.
    expect(c.detailPengajuan).toBeNull();
    expect(dialogsOf<DialogFailedProps>().map((d) => d.title)).toEqual(['Maaf']);
    expect(lines.some((l) => l.startsWith('Terjadi Kesalahan, '))).toBe(true);
  });

  it.each([
    ['a dropped connection', new ConnectionError('offline')],
    ['the built-in 503', serviceUnavailableMap()],
  ])('%s shows the no-connection sheet', async (_, answer) => {
    const { c } = await loaded(answer as ApiResult | Error);
    expect(c.loadStatus).toBe('failed');
    expect(
      nav.stack.some((e) => e.kind === 'sheet' && shown(e).type === BottomSheetNoInternetConnection),
    ).toBe(true);
  });
});

describe('deciding', () => {
  it('approve sends the integer id and the reason as typed, then the success dialog', async () => {
    const { c, page } = await loaded();
    const action = vi.spyOn(leaveApi, 'action').mockResolvedValue({ code: 200, data: null });
    c.setAlasan('  ');
    const dialog = openReasonDialog(c, 'setujui');
    // Not awaited yet: the fake clock has to move before the promise can resolve, and the blocking
    // overlay is visible only in between.
    const sent = c.actionPerizinan(true, c.alasan, dialog);
    expect(nav.top?.kind).toBe('loading');
    await settle();
    await sent;
    expect(action).toHaveBeenCalledWith(57, true, '  ');
    expect(nav.isOpen(dialog.id)).toBe(false);
    expect(nav.stack.some((e) => e.kind === 'loading')).toBe(false);
    // The reason dialog has closed by now, so the first dialog left is the success one.
    const [ok] = dialogsOf<DialogOk2Props>();
    expect(ok).toMatchObject({ title: 'Pengajuan berhasil Anda setujui', isSvg: true });
    expect(nav.isOpen(page.id)).toBe(true);
    ok.onTap();
    // The page closes in a promise callback after the dialog's result, not inside `onTap`.
    await settle();
    expect(nav.isOpen(page.id)).toBe(false);
    expect(overview.getPerizinan).toHaveBeenCalledTimes(1);
    expect(overview.getDaftarPersetujuan).toHaveBeenCalledTimes(1);
  });

  it('dismissing the success dialog by the back key does what "OK" does', async () => {
    const { c, page } = await loaded();
    vi.spyOn(leaveApi, 'cancel').mockResolvedValue({ code: 200, data: null });
    const sent = c.cancelPerizinan('batal', openReasonDialog(c, 'batalkan'));
    await settle();
    await sent;
    expect(dialogsOf<DialogOk2Props>()[0].title).toBe('Pembatalan berhasil dilakukan');
    // Both ways out resolve the dialog's result, and leaving the page hangs on that result rather
    // than on the button.
    await nav.backKey();
    await settle();
    expect(nav.isOpen(page.id)).toBe(false);
    expect(overview.getPerizinan).toHaveBeenCalledTimes(1);
  });

  it('a refusal keeps the reason dialog and its text under the failure dialog', async () => {
    const { c, page } = await loaded();
    vi.spyOn(leaveApi, 'action').mockResolvedValue(refusal);
    c.setAlasan('tidak bisa');
    const dialog = openReasonDialog(c, 'tolak');
    const sent = c.actionPerizinan(false, c.alasan, dialog);
    await settle();
    await sent;
    expect(nav.isOpen(dialog.id)).toBe(true);
    expect(nav.top?.kind).toBe('dialog');
    // The last entry is taken because the reason dialog is still open beneath the failure.
    expect(dialogsOf<DialogFailedProps>().at(-1)).toMatchObject({ title: 'Persetujuan Gagal' });
    expect(c.alasan).toBe('tidak bisa');
    expect(nav.isOpen(page.id)).toBe(true);
    expect(overview.getPerizinan).not.toHaveBeenCalled();
  });

  it('a dropped connection closes the overlay and leaves the reason dialog open', async () => {
    const { c } = await loaded();
    vi.spyOn(leaveApi, 'cancel').mockRejectedValue(new ConnectionError('offline'));
    const dialog = openReasonDialog(c, 'batalkan');
    const sent = c.cancelPerizinan('x', dialog);
    await settle();
    // Resolves although the request was rejected: the failure is handled inside the helper, so
    // callers need no catch.
    await sent;
    expect(nav.isOpen(dialog.id)).toBe(true);
    expect(nav.stack.some((e) => e.kind === 'loading')).toBe(false);
  });
});

describe('the shared reason field', () => {
  // The three dialogs share one text field, and closing the reject dialog is the case that empties
  // it.
  it.each([
    ['setujui', 'kept'],
    ['batalkan', 'kept'],
    ['tolak', ''],
  ] as const)('closing the %s dialog leaves the field %j', async (kind, after) => {
    const { c } = await loaded();
    c.setAlasan('kept');
    const dialog = openReasonDialog(c, kind);
    nav.closeEntry(dialog.id);
    await settle();
    expect(c.alasan).toBe(after);
  });

  it('"Selesai" with an empty field asks for a reason; blanks count as text', () => {
    const onTap = vi.fn();
    submitReason('', onTap);
    expect(onTap).not.toHaveBeenCalled();
    expect(nav.snackbar?.text).toBe('Silahkan isi keterangan');
    // The reason is not trimmed, so one blank passes here just as two blanks are sent unchanged
    // when approving.
    submitReason(' ', onTap);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
