/*
 * Follows the health record from the server's map through the controller's fields to the body that
 * is sent back. record builds a complete answer in which a test can replace single keys, and
 * loaded returns a controller already filled from it. Fake timers run in each test, so a load is
 * started first, then the clock is moved, and only then is the load awaited. The navigation stack,
 * registry and log sink are shared, so the hooks set them up and clear them around each test;
 * overlayTitles reads the open dialogs from that stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { jsonBodyText, type ApiResult } from '@/core/api';
import { setLogSink } from '@/core/log';
import { DataLoad, type JsonMap } from '@/core/models';
import { nav, type Entry } from '@/core/navigation';
import { registry } from '@/core/registry';
import { ConnectionError } from '@/platform/http';
import { DataKesehatansModel, Vaksin } from '../models/DataKesehatansModel';
import { DataKesehatanController, dioptreValue, keptVaksin } from './DataKesehatanController';

/**
 * Dioptres appear both as numbers and as texts, because the model takes either. The order matters:
 * the first 18 keys, id to kelamahan_tubuh, are compared with what toJson writes, and the five
 * lists follow. Overrides are spread last, so they win but keep the key's place.
 */
const record = (over: JsonMap = {}): JsonMap => ({
  id: 7,
  is_most_olahraga: true,
  is_perokok: false,
  is_most_alkohol: false,
  tinggi_badan: 170,
  berat_badan: 65,
  golongan_darah: 'O+',
  dioptri_minus_kiri: 0,
  dioptri_minus_kanan: '0',
  dioptri_plus_kiri: 1.25,
  dioptri_plus_kanan: '0.00',
  dioptri_silindris_kiri: '0.5',
  dioptri_silindris_kanan: 2,
  is_rawat_inap: true,
  jumlah_rawat_inap: 2,
  reason_rawat_inap: 'Tifus',
  is_kelemahan_tubuh: false,
  kelamahan_tubuh: '',
  vaksin: [{ vaksin: 'Sinovac', tanggal: '2021-07-01' }],
  penyakit_pribadi: ['Asma'],
  penyakit_keluarga: [],
  obat_pribadi: ['Niacin'],
  alergi: ['Telur'],
  ...over,
});

const ok = (data: unknown): ApiResult => ({
  code: 200,
  message: { title: 'Berhasil', description: 'ok', text_button: 'Ok' },
  data,
});
/**
 * Carries its own title, "Gagal", so a test can tell the server's message from a generic one.
 */
const refused: ApiResult = {
  code: 400,
  message: { title: 'Gagal', description: 'Ditolak', text_button: 'Ok' },
  data: null,
  'x-response-id': 'r-9',
};

function controller(show: () => Promise<ApiResult>, createEdit = async (_b: JsonMap) => ok(null)) {
  return new DataKesehatanController({ show, createEdit, suggest: async () => ok([]) });
}

async function loaded(over: JsonMap = {}, createEdit?: (b: JsonMap) => Promise<ApiResult>) {
  const c = controller(async () => ok(record(over)), createEdit);
  const load = c.getDataKesehatan();
  // The clock has to move between starting and awaiting the load. Awaiting first would block the
  // line that moves it.
  await vi.advanceTimersByTimeAsync(100);
  await load;
  return c;
}

/**
 * Entries without a title are listed by their kind, so an unexpected overlay still shows up in a
 * comparison.
 */
function overlayTitles(): string[] {
  return nav.stack
    .filter((e: Entry) => e.kind !== 'page')
    .map((e) => String((e.content!() as ReactElement<{ title?: string }>).props.title ?? e.kind));
}

let logs: string[];
beforeEach(() => {
  // Switched on before a test creates its controller, so that the controller's timers are fake
  // ones too.
  vi.useFakeTimers();
  logs = [];
  setLogSink((l) => logs.push(l));
  nav.setRouteNames(['/view-data-kesehatan', '/dataKesahatan1', '/dataKesahatan2']);
  nav.startAt('/view-data-kesehatan');
});
afterEach(() => {
  nav.reset();
  registry.reset();
  // Gives the real clock back, which would otherwise stay replaced after the test.
  vi.useRealTimers();
});

describe('DataKesehatansModel', () => {
  it('reads dioptres as the text of a number or a text and writes its 18 keys in order', () => {
    const m = DataKesehatansModel.fromJson(record());
    // The model keeps the plain text of a number: 0 gives "0" and 2 gives "2". Showing a zero as
    // "0.0" is left to the controller.
    expect([m.dioptriMinusKiri, m.dioptriPlusKiri, m.dioptriSilindrisKanan]).toEqual(['0', '1.25', '2']);
    expect(Object.keys(m.toJson())).toEqual(Object.keys(record()).slice(0, 18));
  });

  // Text is fine for a dioptre but not for a count, so '2' is refused as jumlah_rawat_inap. An
  // override of undefined plays the missing key.
  it.each([
    ['a count given as text', { jumlah_rawat_inap: '2' }],
    ['a missing key', { golongan_darah: undefined }],
    ['a dioptre of another kind', { dioptri_plus_kiri: true }],
  ])('refuses %s', (_, over) => {
    expect(() => DataKesehatansModel.fromJson(record(over))).toThrow();
  });

  it('reads a vaccination strictly', () => {
    // The date is kept as the text it came in, without being parsed; null is refused instead of
    // becoming an empty text.
    expect(Vaksin.fromJson({ vaksin: 'Pfizer', tanggal: '01/02/2021' }).toJson()).toEqual({
      vaksin: 'Pfizer',
      tanggal: '01/02/2021',
    });
    expect(() => Vaksin.fromJson({ vaksin: 'Pfizer', tanggal: null })).toThrow();
  });
});

describe('loading the health record', () => {
  it('starts with "0.00" dioptres and fills the form, the lists and the vaccinations', async () => {
    const c = controller(async () => ok(record()));
    expect(c.dioptriMinusKiriController.text).toBe('0.00');
    c.onInit();
    // The request is still open, so the fields that step 1 needs are not filled yet.
    expect(c.isNext).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    // The test holds no promise of this load, so it polls the state until it is done.
    await vi.waitFor(() => expect(c.dataLoad).toBe(DataLoad.done));
    // Index 0 means yes and 1 means no: is_perokok is false and gives 1, is_most_olahraga is true
    // and gives 0.
    expect([c.perokokIndex, c.olahragaIndex, c.alkoholIndex]).toEqual([1, 0, 1]);
    // A zero that reads "0" is shown as "0.0", whether it came as the number 0 or as text. "0.00"
    // and "2" keep their text.
    expect(
      [
        c.dioptriMinusKiriController,
        c.dioptriMinusKananController,
        c.dioptriPlusKiriController,
        c.dioptriPlusKananController,
        c.dioptriSilindrisKananController,
      ].map((f) => f.text),
    ).toEqual(['0.0', '0.0', '1.25', '0.00', '2']);
    expect(c.tinggiBadanController.text).toBe('170');
    expect(c.jumlahRawatInapController.text).toBe('2');
    expect(c.penyakitPribadi).toEqual(['Asma']);
    expect(c.vaksinList.map((v) => v.label)).toEqual(['Sinovac']);
    expect(c.isNext).toBe(true);
    // isNext follows the fields and is not fixed once loading is done: an emptied height turns it
    // off again.
    c.tinggiBadanController.setText('');
    expect(c.isNext).toBe(false);
  });

  // The three failures end in the same state but differ in what they leave behind: a refusal opens
  // a dialog with the server's title, a lost connection adds neither overlay nor error line, and
  // an unreadable list is logged by the kind of its error.
  it.each([
    ['a refusal', async () => refused, ['Gagal'], []],
    ['a lost connection', async () => Promise.reject(new ConnectionError('x')), [], []],
    [
      'a list that is not texts',
      async () => ok(record({ alergi: [1] })),
      [],
      ['Terjadi Kesalahan, ModelReadError'],
    ],
  ])('fails on %s', async (_, show, titles, lines) => {
    const c = controller(show);
    const load = c.getDataKesehatan();
    await vi.advanceTimersByTimeAsync(100);
    await load;
    expect(c.dataLoad).toBe(DataLoad.failed);
    expect(overlayTitles()).toEqual(titles);
    // Filtered by prefix, so other log lines do not affect the comparison.
    expect(logs.filter((l) => l.startsWith('Terjadi'))).toEqual(lines);
  });
});

describe('step 2', () => {
  it('sets the stay count to "0" and empties the weakness on every flip', async () => {
    const c = await loaded({ kelamahan_tubuh: 'Kaki kanan', is_kelemahan_tubuh: true });
    c.toggleRawatInap();
    expect([c.isRawatInap, c.jumlahRawatInapController.text]).toEqual([false, '0']);
    // The count is typed while the stay is switched off, which shows that switching on resets it
    // to "0" as well.
    c.jumlahRawatInapController.setText('4');
    c.toggleRawatInap();
    expect([c.isRawatInap, c.jumlahRawatInapController.text]).toEqual([true, '0']);
    c.toggleKelemahanTubuh();
    expect([c.isKelemahanTubuh, c.kelamahanTubuhController.text]).toEqual([false, '']);
  });

  it('"Tambah" adds a blank row on every tap, also after a blank one, and a removal renumbers', async () => {
    const c = await loaded({ vaksin: [] });
    c.addCovid();
    c.addCovid();
    expect(c.vaksinList.map((v) => [v.label, v.value])).toEqual([
      ['', ''],
      ['', ''],
    ]);
    c.setVaksinName(1, 'Moderna');
    // Rows are addressed by position: after row 0 is removed, "Moderna" moves from index 1 to 0,
    // so an index must not be kept across a removal.
    c.removeCovid(0);
    expect(c.vaksinList.map((v) => v.label)).toEqual(['Moderna']);
  });

  // A comma counts as the decimal point and an empty text as 0. null means the text is no number,
  // such as a lone point or two points; the save then stops and names the field.
  it.each([
    ['1,25', 1.25],
    ['', 0],
    ['2', 2],
    ['.5', 0.5],
    ['.', null],
    ['1.2.3', null],
  ])('reads the dioptre "%s" as %s', (text, value) => {
    expect(dioptreValue(text)).toBe(value);
  });

  // The last column is the number of rows kept. Position plays no part: of blank, Pfizer, blank,
  // Moderna two remain, and a row with only a date is kept too.
  it.each([
    [
      'a blank last row after named ones',
      [
        ['Pfizer', '01/02/2021'],
        ['Moderna', ''],
        ['', ''],
      ],
      2,
    ],
    ['a single named row without a date', [['Pfizer', '']], 1],
    ['a single blank row', [['', '']], 0],
    [
      'rows without a blank one',
      [
        ['Pfizer', ''],
        ['', '01/01/2022'],
      ],
      2,
    ],
    [
      'blank rows between named ones',
      [
        ['', ''],
        ['Pfizer', '01/02/2021'],
        ['', ''],
        ['Moderna', ''],
      ],
      2,
    ],
  ])('keeps every row with a name or a date: %s', (_, rows, kept) => {
    expect(keptVaksin(rows.map(([n, d]) => new Vaksin(n!, d!)))).toHaveLength(kept);
  });
});

describe('saving the health record', () => {
  it('sends the 22 keys in order, the dioptres written with their fraction', async () => {
    let sent: JsonMap | null = null;
    const c = await loaded({}, async (b) => {
      sent = b;
      return ok(null);
    });
    // An emptied dioptre is sent as 0.0, and the "1,5" below as 1.5.
    c.dioptriMinusKiriController.setText('');
    c.dioptriPlusKananController.setText('1,5');
    // This blank row must be missing both from the body and, after the save, from the controller's
    // own list.
    c.addCovid();
    const step1 = nav.pushNamed('/dataKesahatan1')!;
    const step2 = nav.pushNamed('/dataKesahatan2')!;
    // The controller learns which entries are its two steps, so that the save can close both and
    // leave the dialog over the view page.
    c.attachStep(1, step1.id);
    c.attachStep(2, step2.id);
    const saving = c.createDataKesehatan();
    // Moving the clock by 0 ms runs what is already due, without letting later timers fire.
    await vi.advanceTimersByTimeAsync(0);
    expect(await saving).toBe(true);
    const text = jsonBodyText(sent!);
    // The record's id is not among the keys: the model's other 17 keys, the four text lists and
    // the vaccinations make 22.
    expect(Object.keys(JSON.parse(text) as object)).toEqual([
      'is_most_olahraga',
      'is_perokok',
      'is_most_alkohol',
      'tinggi_badan',
      'berat_badan',
      'golongan_darah',
      'dioptri_minus_kiri',
      'dioptri_minus_kanan',
      'dioptri_plus_kiri',
      'dioptri_plus_kanan',
      'dioptri_silindris_kiri',
      'dioptri_silindris_kanan',
      'is_rawat_inap',
      'jumlah_rawat_inap',
      'reason_rawat_inap',
      'is_kelemahan_tubuh',
      'kelamahan_tubuh',
      'penyakit_pribadi',
      'penyakit_keluarga',
      'obat_pribadi',
      'alergi',
      'vaksin',
    ]);
    // Compared as raw text, because parsing would lose the point at issue: 2.0 and 2 are the same
    // number in JavaScript, and plain JSON.stringify would write 2.
    expect(text).toContain(
      '"tinggi_badan":170,"berat_badan":65,"golongan_darah":"O+","dioptri_minus_kiri":0.0,' +
        '"dioptri_minus_kanan":0.0,"dioptri_plus_kiri":1.25,"dioptri_plus_kanan":1.5,' +
        '"dioptri_silindris_kiri":0.5,"dioptri_silindris_kanan":2.0,"is_rawat_inap":true,"jumlah_rawat_inap":2,' +
        '"reason_rawat_inap":"Tifus"',
    );
    expect(text).toContain('"vaksin":[{"vaksin":"Sinovac","tanggal":"2021-07-01"}]');
    expect(c.vaksinList).toHaveLength(1);
    expect(nav.stack.map((e) => e.name ?? e.kind)).toEqual(['/view-data-kesehatan', 'dialog']);
    expect(overlayTitles()).toEqual(['Data berhasil disimpan']);
    // The state was done before the save, so a new load has begun; it cannot finish while the
    // clock stands still.
    expect(c.dataLoad).toBe(DataLoad.loading);
  });

  it.each([
    [
      'an emptied stay count',
      (c: DataKesehatanController) => c.jumlahRawatInapController.setText(''),
      'Jumlah pengalaman rawat inap (kali) tidak valid',
    ],
    [
      'a dioptre with two points',
      (c: DataKesehatanController) => c.dioptriSilindrisKiriController.setText('1.2.'),
      'Silindris Kiri tidak valid',
    ],
  ])('stops at %s before anything changes, naming the field', async (_, spoil, snack) => {
    const send = vi.fn(async () => ok(null));
    // One row with a name and one blank row are present. Both are still there afterwards, so the
    // check of the numbers comes before blank rows are dropped.
    const c = await loaded({ vaksin: [{ vaksin: 'Pfizer', tanggal: '' }] }, send);
    c.addCovid();
    spoil(c);
    expect(await c.createDataKesehatan()).toBe(false);
    expect(send).not.toHaveBeenCalled();
    expect(c.vaksinList).toHaveLength(2);
    expect(nav.snackbar?.text).toBe(snack);
  });

  // After a refusal the step stays open under the dialog, so the user can correct the entries and
  // save again.
  it('keeps step 2 with the server message after a refusal', async () => {
    const c = await loaded({}, async () => refused);
    const step2 = nav.pushNamed('/dataKesahatan2')!;
    c.attachStep(2, step2.id);
    expect(await c.createDataKesehatan()).toBe(false);
    expect(nav.isOpen(step2.id)).toBe(true);
    expect(overlayTitles()).toEqual(['Gagal']);
  });
});
