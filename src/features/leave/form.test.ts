/*
 * Exercises the leave form from pure rules to controllers and records. The first groups feed form
 * states built from one shared base into functions that make the request body, check completeness
 * and upload files. Later groups drive controllers whose API calls, file picker and image
 * compression are replaced by fakes. Their visible results are read from the shared navigation
 * stack, so that stack is reset before each test. Loads that wait on timers are started first, the
 * fake clock is then moved, and only afterwards is the load's promise awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import type { ApiResult } from '@/core/api';
import { setLogSink } from '@/core/log';
import { nav, type Entry } from '@/core/navigation';
import type { DialogFailedProps } from '@/ui/dialogs/DialogFailed';
import { leaveFormApi } from './api';
import { FormCutiController } from './controllers/FormCutiController';
import {
  createBodyOf,
  firstOfEachId,
  substitutesComplete,
  uploadSlots,
  UploadFailed,
  validateSubmitOf,
  type FormState,
  type Uploader,
} from './controllers/formRules';
import { PerizinanPersonController } from './controllers/PerizinanPersonController';
import {
  confirmAbsensiRows,
  confirmPemohonRows,
  readConfirmArgs,
} from './controllers/PerizinanConfirmController';
import {
  CategoryPerizinanModel,
  newKaryawanPengganti,
  PerizinanPersonModel,
  ValueModel,
  type KaryawanPenggantiModel,
} from './models/FormCutiModel';
import { PerizinanConfirmModel } from './models/PerizinanConfirmModel';
import { setFilePicker } from '@/platform/filePicker';
import { memoryFilePicker } from '@/platform/filePicker/memory';
import { setImageCompression } from '@/platform/files/compress';

/**
 * Builds the entry's content and returns the element unrendered, so tests can read its props
 * without a DOM. An entry without content would throw here, which is why callers filter by kind
 * first.
 */
const shown = (e: Entry) => e.content!() as ReactElement<Record<string, unknown>>;
const dialogs = () =>
  nav.stack.filter((e) => e.kind === 'dialog').map((e) => shown(e).props as unknown as DialogFailedProps);

/**
 * Checked by default, because the approver fields take checked people. The picker tests also turn
 * these into server rows through toJson.
 */
const person = (id: number, isCheck = true) =>
  new PerizinanPersonModel({
    idUser: id,
    name: `P${id}`,
    photo: '',
    role: 'R',
    unitKerja: 'U',
    phone: '1',
    isCheck,
  });
/**
 * Id 0 stands for a row with no person chosen, so its name is empty too. The roles are spread last
 * and can override anything, as when a case passes isPengganti: true.
 */
const sub = (id: number, roles: Partial<KaryawanPenggantiModel> = {}): KaryawanPenggantiModel => ({
  ...newKaryawanPengganti(),
  id,
  name: id === 0 ? '' : `S${id}`,
  ...roles,
});
const extra = (id: number) => ({ id, name: id === 0 ? '' : `A${id}`, photo: '' });

/**
 * A complete state: four dates, one substitute with a role, two checked default approvers and one
 * empty extra row. Cases spread their change over it, so each states only what differs. The object
 * is shared by the tests and must not be mutated.
 */
const base: FormState = {
  tipe: 11,
  description: 'Menikah',
  note: '',
  absenceDates: ['10/12/2026', '11/12/2026', '12/12/2026', '13/12/2026'],
  workDate: '14/12/2026',
  karyawan: [sub(7, { isPengganti: true })],
  lainnyaTexts: [''],
  atasanDefaultChecked: [person(501), person(502)],
  atasanPengganti: [extra(0)],
};

// The log sink and the navigation stack are module-wide state. Without a fresh start, dialogs
// pushed by one test would be counted by the next.
beforeEach(() => {
  setLogSink(() => {});
  nav.setRouteNames(['/perizinanPage', '/perizinanConfirmPage', '/detailKaryawanPengganti']);
  nav.startAt('/');
});
// Some tests switch to the fake clock and others wait on real timeouts, as the upload recorder
// does. Leaving fake timers on would make those later waits hang.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the create body', () => {
  // The order of approvers is part of the result: checked defaults come first, then extra rows in
  // their own order. The second case fixes that duplicates stay, so 501 chosen in both places
  // gives 501, 502, 501.
  it.each<[string, Partial<FormState>, number[]]>([
    [
      'checked defaults, then extra rows; empty rows dropped',
      { atasanPengganti: [extra(9), extra(0)] },
      [501, 502, 9],
    ],
    [
      'an approver both default and extra is listed twice',
      { atasanPengganti: [extra(501)] },
      [501, 502, 501],
    ],
    [
      'no checked default: extra rows only',
      { atasanDefaultChecked: [], atasanPengganti: [extra(3), extra(4)] },
      [3, 4],
    ],
  ])('approval: %s', (_, change, approval) => {
    expect(createBodyOf({ ...base, ...change }, []).approval).toEqual(approval);
  });

  // Texts belong to rows by index, and that pairing must be made before empty rows are dropped.
  // Here person 8 sits at index 2 and gets "kunci"; filtering first would move it to index 1 and
  // give it "x".
  it('sends only substitutes with a person, each with its "Lainnya" text even when unticked', () => {
    const body = createBodyOf(
      {
        ...base,
        karyawan: [sub(7, { isAdministrasi: true }), sub(0), sub(8, { lainnya: false })],
        lainnyaTexts: ['', 'x', 'kunci'],
      },
      [],
    );
    expect(body.backup).toEqual([
      { user_id: 7, is_wewenang: true, is_pengganti: false, lainya: '' },
      { user_id: 8, is_wewenang: false, is_pengganti: false, lainya: 'kunci' },
    ]);
  });

  // toEqual ignores the order of keys, so the order is checked through Object.keys. The "in" test
  // likewise tells a missing "docs" from one present with the value undefined.
  it('keeps the key order, with "docs" only when there are documents, and every absence date', () => {
    const withDocs = createBodyOf(base, ['u1', 'u2']);
    expect(Object.keys(withDocs)).toEqual([
      'tipe',
      'description',
      'note',
      'absence_date',
      'work_date',
      'docs',
      'backup',
      'approval',
    ]);
    expect(withDocs.docs).toEqual(['u1', 'u2']);
    expect(withDocs.absence_date).toHaveLength(4);
    expect('docs' in createBodyOf(base, [])).toBe(false);
  });
});

describe('the checks of page 2', () => {
  // Only the first row decides. A first substitute without a person blocks sending even though the
  // second row holds person 7, and with no default checked the first extra approver is judged the
  // same way.
  it.each<[string, Partial<FormState>, boolean]>([
    ['first substitute empty', { karyawan: [sub(0), sub(7)] }, false],
    ['a checked default approver', {}, true],
    [
      'no default checked, first extra row empty',
      { atasanDefaultChecked: [], atasanPengganti: [extra(0), extra(5)] },
      false,
    ],
    [
      'no default checked, first extra row chosen',
      { atasanDefaultChecked: [], atasanPengganti: [extra(5), extra(0)] },
      true,
    ],
  ])('validateSubmit: %s', (_, change, enabled) => {
    expect(validateSubmitOf({ ...base, ...change })).toBe(enabled);
  });

  // Stricter than the check above: each row needs a person and at least one role, and a ticked
  // "Lainnya" counts only with a text that is more than blanks.
  it.each<[string, KaryawanPenggantiModel[], string[], boolean]>([
    ['one role each', [sub(1, { isPengganti: true }), sub(2, { isAdministrasi: true })], ['', ''], true],
    ['a row without a role', [sub(1, { isPengganti: true }), sub(2)], ['', ''], false],
    ['"Lainnya" with an empty text', [sub(1, { lainnya: true })], ['  '], false],
    ['"Lainnya" with its text', [sub(1, { lainnya: true })], ['kunci'], true],
    ['a row without a person', [sub(1, { isPengganti: true }), sub(0)], ['', ''], false],
  ])('validate: %s', (_, karyawan, lainnyaTexts, ok) => {
    expect(substitutesComplete({ karyawan, lainnyaTexts })).toBe(ok);
  });

  // The result holds row indexes, not ids. For 5, 0, 5, 0, 6 the first sightings are at 0, 1 and
  // 4, so a second row without a person is dropped like any repeated id.
  it('keeps the first row of each id; rows without a person count as one id', () => {
    expect(firstOfEachId([{ id: 5 }, { id: 0 }, { id: 5 }, { id: 0 }, { id: 6 }])).toEqual([0, 1, 4]);
  });
});

describe('the uploads', () => {
  // Logs a start and an end around a short wait, so uploads that overlapped would show two starts
  // in a row. A failure is an empty address returned normally, not a rejection.
  function recorder(fail?: string): Uploader & { calls: string[] } {
    const calls: string[] = [];
    const run = (kind: string) => async (path: string) => {
      calls.push(`${kind}:start:${path}`);
      await new Promise((r) => setTimeout(r, 5));
      calls.push(`${kind}:end:${path}`);
      return path === fail ? '' : `https://cdn/${path}`;
    };
    return { calls, image: run('image'), document: run('document') };
  }

  // The file name's extension picks the uploader, whatever its case: "a.PDF" goes to document. The
  // third slot has "pdf" in both its name and its path, yet goes to image because it ends in .jpg.
  it('runs one after another in slot order, by extension, skipping empty slots', async () => {
    const up = recorder();
    const urls = await uploadSlots(
      [
        { fileName: 'a.PDF', filePath: '/a' },
        { fileName: '', filePath: '' },
        { fileName: 'pdf-scan.jpg', filePath: '/pdf/b' },
      ],
      up,
    );
    // The fake joins a base and a path that already begins with a slash, hence the double slash.
    expect(urls).toEqual(['https://cdn//a', 'https://cdn//pdf/b']);
    expect(up.calls).toEqual([
      'document:start:/a',
      'document:end:/a',
      'image:start:/pdf/b',
      'image:end:/pdf/b',
    ]);
  });

  // Slots are numbered from 1 in the error, so the file at index 1 is reported as 2. No call for
  // /c may appear, which shows that the loop ends at the failure.
  it('stops at a failed upload and names its slot', async () => {
    const up = recorder('/b');
    const run = uploadSlots(
      [
        { fileName: 'a.jpg', filePath: '/a' },
        { fileName: 'b.jpg', filePath: '/b' },
        { fileName: 'c.jpg', filePath: '/c' },
      ],
      up,
    );
    await expect(run).rejects.toEqual(new UploadFailed(2));
    expect(up.calls.some((c) => c.includes('/c'))).toBe(false);
  });

  // The .jpg goes to the image uploader, which answers with an empty address. The create call must
  // then not happen, and the loading entry must be gone from the stack even on this path, or it
  // would stay over the form.
  it('a failed upload sends nothing and shows which document failed', async () => {
    vi.useFakeTimers();
    const create = vi.spyOn(leaveFormApi, 'create');
    const c = new FormCutiController({ image: async () => '', document: async () => 'u' });
    c.dokumen = [{ fileName: 'a.jpg', filePath: '/a' }];
    // Awaiting at once would hang, since the clock stands still until it is advanced. The promise
    // is therefore kept and awaited after the timers have run.
    const done = c.confirmPengjuan();
    await vi.advanceTimersByTimeAsync(150);
    await done;
    expect(create).not.toHaveBeenCalled();
    expect(dialogs().map((d) => d.title)).toEqual(['Dokumen Gagal Diunggah']);
    expect(nav.snackbar?.text).toBe('Pengajuan Gagal Dibuat');
    expect(nav.stack.some((e) => e.kind === 'loading')).toBe(false);
  });
});

describe('the form controller', () => {
  // Rows and their "Lainnya" texts are parallel lists, so removing a row must remove its text at
  // the same index. Picking person 7 again in row 1 leaves one row and one text, and row 0 keeps
  // its role.
  it('a picked person removes later rows with the same id; a cancelled approver pick still does', () => {
    const c = new FormCutiController();
    c.onClose();
    c.addKaryawanPengganti();
    c.addKaryawanPengganti();
    c.setLainnyaText(0, 'satu');
    c.putKaryawan(0, { id: 7, name: 'S7', photo: '' });
    c.editCheckbox(c.karyawanPengganti[0]!, 0, true, false, false, 'satu');
    c.putKaryawan(1, { id: 7, name: 'S7', photo: '' });
    expect(c.karyawanPengganti.map((r) => r.id)).toEqual([7]);
    expect(c.karyawanPengganti[0]!.isPengganti).toBe(true);
    expect(c.lainnyaTexts).toEqual(['satu']);

    c.addAtasan();
    c.addAtasan();
    c.addAtasan();
    // A cancelled pick passes undefined, but the duplicate sweep still runs. Rows without a person
    // share one id, so only the first of the added empty rows remains.
    c.putAtasan(1, undefined);
    expect(c.atasanPengganti).toHaveLength(1);
  });

  it('a type pick clears only the days; a consecutive type shows count under count + 1 dates', () => {
    const c = new FormCutiController();
    // With isDeret the label uses the type's count: 3 is shown although four dates are set below.
    // For other types it follows the number of picked days.
    const deret = new ValueModel({ count: 3, id: 11, isDeret: true, value: 'Cuti Menikah', ket: '' });
    c.chooseType(deret);
    c.setText('keteranganText', 'Menikah');
    c.setReturnDate('Senin, 14 Desember 2026', '14/12/2026');
    // Months count from 0 in Date, so 11 is December; 9 + d gives the 10th to the 13th, matching
    // the labels.
    c.setDays(
      [1, 2, 3, 4].map((d) => new Date(2026, 11, 9 + d)),
      ['10', '11', '12', '13'],
    );
    expect(c.tanggalText).toBe('3 Hari Terpilih');
    expect(c.isPage1Complete).toBe(true);
    // Days depend on the type, so changing it empties them and makes page 1 incomplete again. The
    // description and return date survive the change.
    c.chooseType(new ValueModel({ count: 0, id: 12, isDeret: false, value: 'Cuti Tahunan', ket: '' }));
    expect([c.tanggalText, c.selectedDateLabels, c.keteranganText, c.kembaliBekerjaText]).toEqual([
      '',
      [],
      'Menikah',
      '14/12/2026',
    ]);
    expect(c.isPage1Complete).toBe(false);
    c.setDays([new Date(2026, 11, 2), new Date(2026, 11, 5)], ['02', '05']);
    expect(c.tanggalText).toBe('2 Hari Terpilih');
  });

  // Two taps on an empty slot leave the list at one slot. Once slot 0 holds a file, it is both
  // first and last, so the next tap adds a second slot.
  it('"Tambah" adds a slot only while the first and last slots hold files', () => {
    const c = new FormCutiController();
    c.addDokumen();
    c.addDokumen();
    expect(c.dokumen).toHaveLength(1);
    c.putDokumen(0, { fileName: 'a.pdf', filePath: '/a' });
    c.addDokumen();
    expect(c.dokumen).toHaveLength(2);
    c.onClose();
  });

  // The queue answers one pick at a time, and null stands for a cancel. The fake compressor adds a
  // suffix, so the results show which path went through it; the single recorded call proves that
  // the PDF did not. The displayed file name stays the picked one.
  it('a picked PDF keeps its path, a picture is compressed at 30 / 70 %, a cancel gives nothing', async () => {
    const picker = memoryFilePicker();
    const compress = vi.fn(async (path: string) => `${path}.small.jpg`);
    setFilePicker(picker);
    setImageCompression(compress);
    try {
      picker.queue(
        { name: 'surat.pdf', path: '/p/surat.pdf' },
        { name: 'foto.jpg', path: '/p/foto.jpg' },
        null,
      );
      const c = new FormCutiController();
      expect(await c.pickedFilePath()).toEqual({ fileName: 'surat.pdf', filePath: '/p/surat.pdf' });
      expect(await c.pickedFilePath()).toEqual({ fileName: 'foto.jpg', filePath: '/p/foto.jpg.small.jpg' });
      expect(await c.pickedFilePath()).toBeUndefined();
      expect(compress.mock.calls).toEqual([['/p/foto.jpg', { quality: 30, percentage: 70 }]]);
      expect(picker.asked[0]).toEqual(['pdf', 'png', 'jpg']);
    } finally {
      // The picker and compressor are module-wide settings that afterEach does not restore. The
      // finally block clears them even when an expectation above throws.
      setFilePicker(null);
      setImageCompression(null);
    }
  });

  // The category leaves out id, is_deret and ket, so the chosen type shows the defaults 0, false
  // and "". The state must already read loading before the clock moves.
  it('the first type load chooses the first type and opens the sheet; no type at all is a failure', async () => {
    vi.useFakeTimers();
    const categories = [{ label: 'Cuti', value: [{ count: 3, value: 'Izin' }] }];
    vi.spyOn(leaveFormApi, 'categories').mockResolvedValueOnce({ code: 200, data: categories } as ApiResult);
    const sheet = vi.fn(async () => undefined);
    const c = new FormCutiController(undefined, sheet);
    const load = c.getCategory();
    expect(c.categoryState).toBe('loading');
    await vi.advanceTimersByTimeAsync(150);
    await load;
    expect([c.categoryState, c.jenisText, c.selectedType?.id, c.selectedType?.isDeret, c.ketText]).toEqual([
      'success',
      'Izin',
      0,
      false,
      '',
    ]);
    expect(sheet).toHaveBeenCalledOnce();

    vi.spyOn(leaveFormApi, 'categories').mockResolvedValueOnce({
      code: 200,
      data: [{ label: 'x', value: [] }],
    } as ApiResult);
    // A fresh controller makes this a first load again. A group that is present but holds no types
    // still counts as failure, since there is nothing to choose.
    const empty = new FormCutiController(undefined, sheet);
    const again = empty.getCategory();
    await vi.advanceTimersByTimeAsync(150);
    await again;
    expect(empty.categoryState).toBe('failed');
    expect(dialogs().at(-1)?.title).toBe('Maaf');
  });
});

describe('the person picker', () => {
  // Rows go through toJson so that they have the shape the controller parses. The default of three
  // pages leaves more to load; cases about the end of the list pass 1.
  const page = (ids: number[], totalPages = 3): ApiResult => ({
    code: 200,
    data: ids.map((id) => person(id).toJson()),
    pagination: { total_pages: totalPages },
  });

  // Each key restarts the wait. "De&" is typed at 400 ms, so nothing may go out until 1100 ms: the
  // checks at 699 ms and 700 ms after it pin the exact edge. "De" alone is never requested.
  it('typing sends one request 700 ms after the last key, for page 1 of the new text, encoded', async () => {
    vi.useFakeTimers();
    const persons = vi.spyOn(leaveFormApi, 'persons').mockResolvedValue(page([1]));
    const c = new PerizinanPersonController();
    c.setQuery('De');
    await vi.advanceTimersByTimeAsync(400);
    c.setQuery('De&');
    await vi.advanceTimersByTimeAsync(699);
    expect(persons).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(persons.mock.calls).toEqual([[1, 'De&']]);
    c.onClose();
  });

  it('drops an answer for an older query, and a page past the last moves the counter back', async () => {
    vi.useFakeTimers();
    // Assigned as soon as the pending promise below is created, because a promise's executor runs
    // synchronously. It lets the test answer the first request at a moment of its choosing.
    let release!: (r: ApiResult) => void;
    vi.spyOn(leaveFormApi, 'persons')
      .mockReturnValueOnce(new Promise((r) => (release = r)))
      .mockResolvedValueOnce(page([2], 1))
      .mockResolvedValueOnce(page([], 1));
    const c = new PerizinanPersonController();
    const first = c.getPerson(false);
    // Lets the first load take the pending answer, so the mocked answers keep their order when the
    // query changes.
    await vi.advanceTimersByTimeAsync(100);
    c.setQuery('b');
    await vi.advanceTimersByTimeAsync(700);
    // The old answer arrives after the one for "b" is already shown. Person 1 must not replace or
    // join person 2.
    release(page([1]));
    await first;
    expect(c.persons.map((p) => p.idUser)).toEqual([2]);
    // Page 2 of a one-page listing: empty, past the last page.
    const past = c.getPerson(false);
    await vi.advanceTimersByTimeAsync(150);
    await past;
    // The empty page puts the counter back from 2 to 1 and ends the paging, while the person
    // already listed stays.
    expect([c.page, c.hasMore, c.persons.length]).toEqual([1, false, 1]);
  });

  // A 403 resolves like any other answer and is told apart by its code. Its own title and the
  // response id must reach the dialog.
  it('a refusal shows the server message, not the no-connection sheet', async () => {
    vi.useFakeTimers();
    vi.spyOn(leaveFormApi, 'persons').mockResolvedValue({
      code: 403,
      message: { title: 'Akses Ditolak', description: 'x', text_button: 'Ok' },
      'x-response-id': 'r-9',
    });
    const c = new PerizinanPersonController();
    const load = c.getPerson(false);
    await vi.advanceTimersByTimeAsync(150);
    await load;
    expect(c.loadStatus).toBe('failed');
    expect(dialogs().map((d) => [d.title, d.xResponseId])).toEqual([['Akses Ditolak', 'r-9']]);
  });
});

describe('the records', () => {
  // Only some keys have defaults: without count the parse throws instead of giving 0.
  it('a type reads missing id, is_deret and ket as 0, false and ""; count and value are required', () => {
    const group = CategoryPerizinanModel.fromJson({ label: 'L', value: [{ count: 1, value: 'V' }] });
    expect(group.value[0]!.toJson()).toEqual({ count: 1, id: 0, is_deret: false, value: 'V', ket: '' });
    expect(() => ValueModel.fromJson({ value: 'V' })).toThrow();
    expect(PerizinanPersonModel.fromJson(person(3).toJson()).isCheck).toBe(true);
  });

  // Complete but mostly empty: status texts may be "", lists may be empty and the balance may be
  // 0. Every key is present because the parser is strict.
  const preview = {
    session_id: 's-1',
    user_request: {
      title: 'Pemohon',
      status: { status: '', teks_color: '', bg_color: '' },
      nama: 'Budi',
      picture: '',
      role: 'Danru',
      nik: '31',
      phone: '08',
      date_confirm: '',
      reason: '',
    },
    detail: {
      date_request: 'a',
      date_absence: 'b',
      date_work: 'c',
      description: 'd',
      reason: 'e',
      saldo: 0,
      note: 'f',
    },
    user_approval: [],
    docs: [],
  };

  // An empty docs list is accepted, but null throws. A balance of 0 must show as "0 " and not
  // vanish as an empty value. Maps keep insertion order, so the last entry and the key list also
  // check the order of the rows.
  it('the preview is strict, and its rows carry one blank after each value', () => {
    const m = PerizinanConfirmModel.fromJson(preview);
    expect(m.toJson()).toEqual(preview);
    expect(() => PerizinanConfirmModel.fromJson({ ...preview, docs: null })).toThrow();
    expect([...confirmPemohonRows(m).entries()].at(-1)).toEqual(['Saldo Cuti Tahunan', '0 ']);
    // The keys are exact strings: all but the first end in a blank, and a lookup without it would
    // miss.
    expect([...confirmAbsensiRows(m).keys()]).toEqual([
      'Tanggal Pengajuan',
      'Jenis Pengajuan ',
      'Keterangan Pengajuan ',
      'Tanggal Perizinan ',
      'Kembali Bekerja ',
    ]);
    // The arguments come as a list with the session in one object and the model in the next. The
    // key is spelled "sesion", and a list without the model gives null.
    expect(readConfirmArgs([{ sesion: 's-1' }, { model: m }])?.sessionId).toBe('s-1');
    expect(readConfirmArgs([{ sesion: 's-1' }])).toBeNull();
  });
});
