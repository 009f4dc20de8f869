/*
 * Runs the three person readers against one table of server answers, then checks the JSON that the
 * records and the save body write. Each case starts from a valid person, changes a few keys and
 * states two outcomes: one shared by the family and marriage readers, one for the emergency
 * reader. The later tests compare key order separately, because toEqual ignores it. A last group
 * checks that KeluargaModel reads strictly and writes back what it read.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/models';
import {
  DataKeluargaInputModel,
  DataPernikahanInputModel,
  KontakDaruratInputModel,
  PersonSaveBody,
  type PersonRecord,
} from './PersonRecord';
import { KeluargaModel } from './KeluargaModel';

/**
 * A valid resolved domicile. The overrides are spread last so that they win, and every call
 * returns a fresh object that a test may change.
 */
const res = (over: JsonMap = {}): JsonMap => ({
  id: 3201,
  province: 'Jawa Barat',
  city: 'Bogor',
  sub_district: 'Cibinong',
  urban: 'Pakansari',
  postal_code: '16915',
  province_code: 32,
  ...over,
});

/**
 * The first argument replaces single keys inside the address, the second replaces top-level keys.
 * Because `over` is spread last, passing `alamat` in it discards the whole address, which is how
 * one case turns it into a list.
 */
const person = (alamat: JsonMap = {}, over: JsonMap = {}): JsonMap => ({
  title: 'Data Ayah',
  id: 7,
  name: 'Budi',
  photo: '',
  place_birth: 'Bogor',
  date_birth: '1960-02-01T00:00:00',
  last_education: 'Sarjana',
  phone: '0812',
  work: 'Guru',
  alive: true,
  relationship: 'Ayah',
  alamat: {
    alamat_ktp_id: null,
    alamat_ktp: '',
    alamat_ktp_res: null,
    alamat_domisili_id: 3201,
    alamat_domisili: 'Jl. Raya 1',
    alamat_domisili_res: res(),
    is_alamat_sama: false,
    ...alamat,
  },
  ...over,
});

/**
 * The names do more than label the tests: the name 'emergency' selects the stricter outcome column
 * below, so renaming it would check that reader against the wrong expectations.
 */
const readers: [string, (json: unknown) => PersonRecord][] = [
  ['family', (j) => DataKeluargaInputModel.fromJson(j)],
  ['marriage', (j) => DataPernikahanInputModel.fromJson(j)],
  ['emergency', (j) => KontakDaruratInputModel.fromJson(j)],
];

/**
 * The key is deleted, not set to null, to get a domicile that lacks it altogether. The deletion
 * stays local because res() builds a new object.
 */
const noProvinceCode = (() => {
  const r = res();
  delete r.province_code;
  return r;
})();

// What each case gives per reader: the domicile it reads as, or 'fails'.
type Outcome = 'fails' | { regionId: number; province: string; provinceCode: number };
/**
 * The two outcome columns differ where the copies do. With a null domicile the lenient readers
 * give region 0 and an empty province, while the emergency reader throws. With province_code 32
 * they give 32, while the emergency reader leaves the key unread and gives 0.
 */
const cases: [string, JsonMap, JsonMap, Outcome, Outcome][] = [
  // case, alamat over, person over, family/marriage, emergency
  [
    'a stored domicile',
    {},
    {},
    { regionId: 3201, province: 'Jawa Barat', provinceCode: 32 },
    { regionId: 3201, province: 'Jawa Barat', provinceCode: 0 },
  ],
  [
    'a null domicile',
    { alamat_domisili_id: null, alamat_domisili_res: null },
    {},
    { regionId: 0, province: '', provinceCode: 0 },
    'fails',
  ],
  [
    'an absent domicile',
    { alamat_domisili_id: undefined, alamat_domisili_res: undefined },
    {},
    { regionId: 0, province: '', provinceCode: 0 },
    'fails',
  ],
  [
    'a resolved domicile without a province code',
    { alamat_domisili_res: noProvinceCode },
    {},
    'fails',
    { regionId: 3201, province: 'Jawa Barat', provinceCode: 0 },
  ],
  ['a numeric identity-card address id', { alamat_ktp_id: 5 }, {}, 'fails', 'fails'],
  ['a resolved identity-card address', { alamat_ktp_res: res() }, {}, 'fails', 'fails'],
  ['a null text', {}, { work: null }, 'fails', 'fails'],
  ['a text alive', {}, { alive: 'true' }, 'fails', 'fails'],
  ['an address that is a list', {}, { alamat: [] }, 'fails', 'fails'],
];

describe('the person records', () => {
  describe.each(readers)('the %s reader', (section, read) => {
    it.each(cases)('%s', (_, alamat, over, lenient, emergency) => {
      // The JSON round trip drops keys whose value is undefined, so the absent domicile is really
      // absent when read, while null values survive as null.
      const json = JSON.parse(JSON.stringify(person(alamat, over))) as JsonMap;
      const expected = section === 'emergency' ? emergency : lenient;
      if (expected === 'fails') {
        // No error type or message is given, so any throw satisfies this, whichever key caused it.
        expect(() => read(json)).toThrow();
        return;
      }
      const a = read(json).alamat;
      expect({
        regionId: a.alamatDomisiliId,
        province: a.alamatDomisiliRes.province,
        provinceCode: a.alamatDomisiliRes.provinceCode,
      }).toEqual(expected);
    });
  });

  it('writes the keys back in order, the identity-card keys null and no province code for contacts', () => {
    const json = person();
    const family = DataKeluargaInputModel.fromJson(json).toJson();
    // This equality also proves that the identity-card keys come back as null, since person() sets
    // them so. The key lists compared next cover the order.
    expect(family).toEqual(json);
    expect(Object.keys(family)).toEqual(Object.keys(json));
    expect(Object.keys(family.alamat as JsonMap)).toEqual(Object.keys(json.alamat as JsonMap));
    const contact = KontakDaruratInputModel.fromJson(json).toJson();
    expect(Object.keys((contact.alamat as JsonMap).alamat_domisili_res as JsonMap)).toEqual([
      'id',
      'province',
      'city',
      'sub_district',
      'urban',
      'postal_code',
    ]);
  });

  it('the save body has its twelve keys in order', () => {
    const body = new PersonSaveBody({
      id: 0,
      relationship: 'kakak',
      name: 'Sari',
      photo: '',
      placeBirth: 'Bogor',
      dateBirth: '01/02/1990',
      lastEducation: '',
      phone: '',
      work: '',
      alive: true,
      alamatDomisiliId: 9,
      alamatDomisili: '',
    }).toJson();
    expect(Object.keys(body)).toEqual([
      'id',
      'relationship',
      'name',
      'photo',
      'place_birth',
      'date_birth',
      'last_education',
      'phone',
      'work',
      'alive',
      'alamat_domisili_id',
      'alamat_domisili',
    ]);
    // toMatchObject checks only the keys named here. The date must come out exactly as given, as
    // '01/02/1990', because the body does not convert it.
    expect(body).toMatchObject({ id: 0, date_birth: '01/02/1990', alamat_domisili_id: 9 });
  });
});

describe('KeluargaModel', () => {
  const item = { id: 0, photo: '', name: '', relationship: 'Ayah', is_done: false };

  it('reads its five keys strictly and writes them back in order', () => {
    expect(KeluargaModel.fromJson(item).toJson()).toEqual(item);
    expect(Object.keys(KeluargaModel.fromJson(item).toJson())).toEqual(Object.keys(item));
  });

  // These overrides are not passed through JSON, so the missing flag is a key that is present with
  // the value undefined.
  it.each([
    ['a missing done flag', { is_done: undefined }],
    ['a text id', { id: '0' }],
    ['a null name', { name: null }],
  ])('refuses %s', (_, over) => {
    expect(() => KeluargaModel.fromJson({ ...item, ...over })).toThrow();
  });
});
