/*
 * Runs a sample personal-data record through DataDiriModel into DataDiriController, then changes
 * it with picks, toggles and counters and checks the form texts, the step flags and the body that
 * is sent. Requests are stub functions handed to the constructors, so no server is involved. The
 * navigation stack and the registry outlive a single test, so the stack is rebuilt before each one
 * and both are reset after it. The last block feeds AlamatController canned answers and checks
 * which address level it keeps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResult } from '@/core/api';
import { setLogSink } from '@/core/log';
import { DataLoad, type JsonMap } from '@/core/models';
import { nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { DataDiriModel } from '../models/DataDiriModel';
import { AlamatModel, ProvinsiModel } from '../models/AlamatModel';
import { DataDiriController, SHIO_NAMES, shioIndex } from './DataDiriController';
import { AlamatController } from './AlamatController';

/**
 * The postal code is fixed, while ids, province codes and names differ between the two blocks
 * below, so an assertion can tell which block a value came from.
 */
const res = (id: number, province: string, city: string, sub: string, urban: string, code: number) => ({
  id,
  province,
  city,
  sub_district: sub,
  urban,
  postal_code: '12190',
  province_code: code,
});

/**
 * The key order matters: the round-trip test compares it with what toJson writes. An override is
 * spread last but keeps its key's original position. The shio is not the one shioIndex gives for
 * 1990 (Kuda), so a kept sign can be told from a computed one.
 */
const record = (over: JsonMap = {}): JsonMap => ({
  jenis_identitas: 'KTP',
  nomer_identitas: '3171 01',
  tempat_lahir: 'Tanjung Pinang',
  tanggal_lahir: '1990-08-17T00:00:00',
  shio: 'Kelinci',
  agama: 'Islam',
  type_menikah: 'Menikah',
  alamat_ktp_id: 11,
  alamat_ktp: 'Jl. A',
  alamat_ktp_res: res(11, 'DKI Jakarta', 'Jakarta Selatan', 'Tebet', 'Tebet Barat', 31),
  alamat_domisili_id: 22,
  alamat_domisili: 'Jl. B',
  alamat_domisili_res: res(22, 'Kepulauan Riau', 'Tanjung Pinang', 'Bukit Bestari', 'Sukamaju', 21),
  is_alamat_sama: false,
  status_tinggal: 'Kost',
  roda_dua: 2,
  roda_empat: 0,
  facebook: '',
  twitter: 'tw',
  instagram: '',
  linked_in: 'li',
  ...over,
});

const ok = (data: unknown): ApiResult => ({ code: 200, message: {}, data });

function loaded(over: JsonMap = {}): DataDiriController {
  // The stubs satisfy the constructor; the record itself goes in through setValue, so the form is
  // filled synchronously without loadSection.
  const c = new DataDiriController({ show: async () => ok(record(over)), createEdit: async () => ok(null) });
  c.setValue(DataDiriModel.fromJson(record(over)));
  return c;
}

beforeEach(() => {
  // Swallows log output, since some tests make a load fail on purpose.
  setLogSink(() => {});
  nav.setRouteNames(['/view-data-diri', '/datadiriInput1', '/datadiriInput2']);
  nav.startAt('/view-data-diri');
});
afterEach(() => {
  nav.reset();
  registry.reset();
  vi.useRealTimers();
});

describe('DataDiriModel', () => {
  it('reads the record strictly and writes its 21 keys back in order', () => {
    const json = record();
    expect(DataDiriModel.fromJson(json).toJson()).toEqual(json);
    // toEqual ignores the order of keys, so the order is compared separately, here and for the
    // nested address.
    expect(Object.keys(DataDiriModel.fromJson(json).toJson())).toEqual(Object.keys(json));
    expect(Object.keys(DataDiriModel.fromJson(json).alamatKtpRes.toJson())).toEqual(
      Object.keys(json.alamat_ktp_res as object),
    );
  });

  // Each case replaces one value of an otherwise valid record, so the refusal can come only from
  // that value.
  it.each([
    ['a null account name', { facebook: null }],
    ['a text count', { roda_dua: '2' }],
    ['a missing nested key', { alamat_ktp_res: { id: 1 } }],
  ])('refuses %s', (_, over) => {
    expect(() => DataDiriModel.fromJson(record(over))).toThrow();
  });
});

describe('shio', () => {
  it.each([
    [1990, 'Kuda'],
    [2000, 'Naga'],
    [2016, 'Monyet'],
    [2019, 'Babi'],
    [1900, 'Tikus'],
  ])('a birth date in %i gives %s', (year, name) => {
    const c = loaded();
    // The date is built in local time and the controller reads the local year, so 1 January stays
    // in its year in any time zone. 1990 % 12 is 10, the position of Kuda.
    c.pickBirthDate(new Date(year, 0, 1));
    expect(c.shio).toBe(name);
  });

  it('is the year modulo 12 on every year the picker offers, as the five-decimal method gives', () => {
    for (let y = 1900; y <= 2101; y++) {
      // Takes the decimals of year / 12 cut to five places and scales them back. For 1990:
      // 165.83333 gives 0.83333, times 12 is 9.99996, rounded to 10, the same as 1990 % 12.
      const fraction = Number(`0.${(y / 12).toFixed(5).split('.')[1]}`);
      expect(shioIndex(y)).toBe(Math.round(fraction * 12) % 12);
    }
    expect(SHIO_NAMES).toHaveLength(12);
  });
});

describe('setValue', () => {
  it('shows the birth date in English, sends it as dd/MM/yyyy, keeps the shio as sent', () => {
    const c = loaded({ tanggal_lahir: '2000-05-10T00:00:00' });
    // The year 2000 would give Naga, so Kelinci here proves that loading does not recompute the
    // sign.
    expect([c.tanggalLahirShown.text, c.tanggalLahir.text, c.shio]).toEqual([
      '10 May 2000',
      '10/05/2000',
      'Kelinci',
    ]);
    expect(c.step1Complete).toBe(true);
  });

  // The zero date still has a text to send while its shown text is blank; the empty date blanks
  // both. Step 1 watches the shown text, so both cases leave it incomplete.
  it.each([
    ['the zero date', '0001-01-01T00:00:00', '01/01/0001'],
    ['an empty date', '', ''],
  ])('%s shows nothing and step 1 asks for a date', (_, date, sent) => {
    const c = loaded({ tanggal_lahir: date });
    expect([c.tanggalLahirShown.text, c.tanggalLahir.text]).toEqual(['', sent]);
    expect(c.step1Complete).toBe(false);
  });

  it('fills both address blocks, codes and ids included', () => {
    const c = loaded();
    expect([
      c.ktp.provinceCode,
      c.ktp.regionId,
      c.ktp.urban.text,
      c.domisili.provinceCode,
      c.domisili.city.text,
    ]).toEqual([31, 11, 'Tebet Barat', 21, 'Tanjung Pinang']);
    expect(c.step2Complete).toBe(true);
  });
});

describe('step flags', () => {
  // Built while the tests are being collected, because it.each needs the fields for its table. All
  // cases share this instance, so each one must put back the text it emptied or the following
  // cases would fail.
  const c = loaded();
  it.each(c.step1Group.map((_, i) => i))(
    'step 1 with field %i emptied is incomplete; a space counts',
    (i) => {
      const f = c.step1Group[i]!;
      const was = f.text;
      f.setText('');
      expect(c.step1Complete).toBe(false);
      // Completeness looks for a non-empty text and does not trim it.
      f.setText(' ');
      expect(c.step1Complete).toBe(true);
      f.setText(was);
    },
  );

  it.each(c.step2Group.map((_, i) => i))('step 2 with field %i emptied is incomplete', (i) => {
    const f = c.step2Group[i]!;
    const was = f.text;
    f.setText('');
    expect(c.step2Complete).toBe(false);
    f.setText(was);
    expect(c.step2Complete).toBe(true);
  });

  it('ticking "Sama dengan alamat KTP" copies the KTP texts and can complete step 2; clearing empties them', () => {
    const d = loaded();
    // Empties the domicile first, so the completion checked below can come only from the copied
    // KTP texts.
    d.isDomisiliFalse();
    expect(d.step2Complete).toBe(false);
    d.toggleAlamatSama();
    expect([d.domisili.province.text, d.domisili.street.text, d.domisili.regionId]).toEqual([
      'DKI Jakarta',
      'Jl. A',
      11,
    ]);
    expect(d.step2Complete).toBe(true);
    d.toggleAlamatSama();
    // Unticking does not bring back the earlier domicile. The residence status is no part of the
    // address block and survives.
    expect([d.domisili.province.text, d.domisili.regionId, d.statusTinggal.text]).toEqual(['', 0, 'Kost']);
  });
});

describe('address picks and counters', () => {
  it('a new KTP province clears the levels below, keeps the street; a domicile one clears its street', () => {
    const c = loaded();
    // The code arrives as the text '21' and is stored as the number 21; the region id drops to 0
    // until an area is picked.
    c.pickProvince('ktp', new ProvinsiModel('21', 'Kepulauan Riau'));
    expect([
      c.ktp.province.text,
      c.ktp.provinceCode,
      c.ktp.regionId,
      c.ktp.city.text,
      c.ktp.street.text,
    ]).toEqual(['Kepulauan Riau', 21, 0, '', 'Jl. A']);
    c.pickProvince('domisili', new ProvinsiModel('31', 'DKI Jakarta'));
    expect(c.domisili.street.text).toBe('');
  });

  it('a city clears district and village and takes its id (0 included); each level replaces the id', () => {
    const c = loaded();
    // An id of 0 must overwrite the loaded 11 rather than be taken for a missing value.
    c.pickArea('ktp', 'city', new AlamatModel(0, 'Jakarta Timur'));
    expect([c.ktp.city.text, c.ktp.subDistrict.text, c.ktp.urban.text, c.ktp.regionId]).toEqual([
      'Jakarta Timur',
      '',
      '',
      0,
    ]);
    c.pickArea('ktp', 'subDistrict', new AlamatModel(3172, 'Matraman'));
    // This id is larger than a signed 32-bit integer can hold, so it must stay a plain number,
    // untouched by bitwise operations.
    c.pickArea('ktp', 'urban', new AlamatModel(3172011001, 'Pisangan Baru'));
    expect([c.ktp.subDistrict.text, c.ktp.urban.text, c.ktp.regionId]).toEqual([
      'Matraman',
      'Pisangan Baru',
      3172011001,
    ]);
  });

  it('counts never go below 0 and have no upper limit', () => {
    const c = loaded({ roda_dua: 0, roda_empat: 0 });
    c.decrementRoda('rodaDua');
    c.incrementRoda('rodaEmpat');
    c.incrementRoda('rodaEmpat');
    // Any key other than 'rodaDua' acts on rodaEmpat, so this takes the 2 reached above down to 1.
    c.decrementRoda('other');
    expect([c.rodaDua, c.rodaEmpat]).toEqual([0, 1]);
  });
});

describe('createDataDiri', () => {
  // The expected order of the body. Unlike the loaded record it has no nested address objects, and
  // is_alamat_sama stands before the domicile keys.
  const keys = [
    'jenis_identitas',
    'nomer_identitas',
    'tempat_lahir',
    'tanggal_lahir',
    'shio',
    'agama',
    'type_menikah',
    'alamat_ktp_id',
    'alamat_ktp',
    'is_alamat_sama',
    'alamat_domisili_id',
    'alamat_domisili',
    'status_tinggal',
    'roda_dua',
    'roda_empat',
    'facebook',
    'twitter',
    'instagram',
    'linked_in',
  ];

  it('sends the 19 keys in order with their types, and closes both steps by entry', async () => {
    const sent: JsonMap[] = [];
    const c = new DataDiriController({
      show: async () => ok(record()),
      // The comma expression records the body, then answers with success.
      createEdit: async (b) => (sent.push(b), ok(null)),
    });
    c.setValue(DataDiriModel.fromJson(record()));
    const s1 = nav.pushNamed('/datadiriInput1')!;
    c.attachStep(1, s1.id);
    const s2 = nav.pushNamed('/datadiriInput2')!;
    c.attachStep(2, s2.id);
    // Picked after loading, so the body must carry the new date and the recomputed shio instead of
    // the record's Kelinci.
    c.pickBirthDate(new Date(2000, 4, 10));
    await expect(c.createDataDiri()).resolves.toBe(true);
    expect(Object.keys(sent[0]!)).toEqual(keys);
    expect(sent[0]).toMatchObject({
      tanggal_lahir: '10/05/2000',
      shio: 'Naga',
      alamat_ktp_id: 11,
      roda_dua: 2,
      is_alamat_sama: false,
    });
    // Both step entries are gone and one dialog stands over the view page.
    expect(nav.stack.map((e) => e.name ?? e.kind)).toEqual(['/view-data-diri', 'dialog']);
  });

  it('while the box is ticked the domicile sent is the KTP one, a later KTP pick included', () => {
    const c = loaded();
    c.toggleAlamatSama();
    // This pick changes the KTP block alone. The domicile fields still hold the copy made at the
    // tick (id 11, 'Jl. A'), so 99 and 'Jl. Baru' show that body reads the KTP block directly.
    c.pickArea('ktp', 'urban', new AlamatModel(99, 'Senayan'));
    c.ktp.street.setText('Jl. Baru');
    expect(c.body()).toMatchObject({
      is_alamat_sama: true,
      alamat_domisili_id: 99,
      alamat_domisili: 'Jl. Baru',
    });
  });
});

describe('getDataDiri', () => {
  it('is silent: a record with a null value fails the load without a dialog', async () => {
    const c = new DataDiriController({
      // The request itself succeeds; it is reading the null shio that throws, and that has to end
      // as a failed load too.
      show: async () => ok(record({ shio: null })),
      createEdit: async () => ok(null),
    });
    await c.getDataDiri();
    expect(c.dataLoad).toBe(DataLoad.failed);
    expect(nav.stack.map((e) => e.kind)).toEqual(['page']);
  });
});

describe('AlamatController.getAlamat', () => {
  const prov = [{ province_code: '31', province_name: 'DKI Jakarta' }];
  // Columns: title, answer, expected number of provinces, expected entries, expected id. In the
  // fourth case the empty district list stops the descent, so the cities stay although villages
  // were sent, yet the id 6 is still taken.
  const cases: Array<[string, JsonMap, number, string[], number]> = [
    ['cities', { province: prov, city: ['A'], sub_district: [], urban: [], id: 0 }, 1, ['A'], 0],
    ['districts', { province: prov, city: ['A'], sub_district: ['B'], urban: [], id: 5 }, 1, ['B'], 5],
    ['villages', { province: prov, city: ['A'], sub_district: ['B'], urban: ['C'], id: 6 }, 1, ['C'], 6],
    [
      'a village under no district',
      { province: prov, city: ['A'], sub_district: [], urban: ['C'], id: 6 },
      1,
      ['A'],
      6,
    ],
    [
      'no province: nothing changes',
      { province: [], city: ['A'], sub_district: [], urban: [], id: 9 },
      0,
      [],
      0,
    ],
  ];
  it.each(cases)('%s', async (_, data, provinces, entries, id) => {
    const c = new AlamatController(async () => ok(data));
    // An answer without provinces also resolves with null and ends done; it counts as nothing new,
    // not as a failure.
    await expect(c.getAlamat(31, '', '', '')).resolves.toBeNull();
    expect([c.provinsi.length, c.alamat, c.id, c.dataLoad]).toEqual([provinces, entries, id, DataLoad.done]);
  });

  it('sends the four keys in order, the province code as an integer', async () => {
    const send = vi.fn(async (_q: unknown) =>
      ok({ province: [], city: [], sub_district: [], urban: [], id: 0 }),
    );
    await new AlamatController(send).getAlamat(21, 'Tanjung Pinang', 'Bukit Bestari', '');
    // Comparing the serialized text checks key order and the unquoted number together, which
    // toEqual would not do for the order.
    expect(JSON.stringify(send.mock.calls[0]![0])).toBe(
      '{"province_code":21,"city":"Tanjung Pinang","sub_district":"Bukit Bestari","urban":""}',
    );
  });

  // The first case fails in the request, the second while reading the lists. Both must end the
  // same way for the caller.
  it.each([
    ['a refusal', async () => ({ code: 500, message: { title: 't', description: 'd' } })],
    ['an answer without a list', async () => ok({ province: [] })],
  ])('%s hands back the failure and ends failed', async (_, send) => {
    const c = new AlamatController(send as () => Promise<ApiResult>);
    expect(await c.getAlamat(0, '', '', '')).not.toBeNull();
    expect(c.dataLoad).toBe(DataLoad.failed);
  });
});
