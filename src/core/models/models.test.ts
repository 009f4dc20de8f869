import { describe, expect, it } from 'vitest';
import {
  ErrorModel,
  ImageURLUpload,
  JsonReader,
  MessageFromAPI,
  ModelReadError,
  PopUpMessageModel,
  UserData,
  asMap,
} from './index';
import { requestTimeoutMap, serviceUnavailableMap } from '@/core/api';

const unit = {
  id: 4,
  unit_kerja_id: 12,
  name: 'PT Velmora Satu',
  komitment: 1,
  masuk_kerja: '2020-01-06',
  sort: 1,
  role_me: { name: 'Anggota', radius: 500 },
};

const user = {
  id: 77,
  email: 'budi@example.test',
  fullname: 'Budi Santoso',
  gender: 'L',
  phone: '0812000000',
  photo: 'https://cdn.test/p.png',
  nik: '3201',
  date_birth: '1990-02-03',
  unit_kerja: [unit],
};

const without = (o: Record<string, unknown>, key: string) =>
  Object.fromEntries(Object.entries(o).filter(([k]) => k !== key));

describe('strict reading', () => {
  it.each([
    ['a missing required key', without(user, 'email'), 'email'],
    ['a null required key', { ...user, photo: null }, 'photo'],
    ['a number where text is due', { ...user, nik: 3201 }, 'nik'],
    ['text where an integer is due', { ...user, id: '77' }, 'id'],
    ['a fraction where an integer is due', { ...user, id: 77.5 }, 'id'],
    ['a unit that is not an object', { ...user, unit_kerja: ['x'] }, 'unit_kerja[0]'],
    ['a unit list that is an object', { ...user, unit_kerja: unit }, 'unit_kerja'],
    ['a unit without its role', { ...user, unit_kerja: [without(unit, 'role_me')] }, 'unit_kerja[0].role_me'],
    [
      'a role with a text radius',
      { ...user, unit_kerja: [{ ...unit, role_me: { name: 'A', radius: '500' } }] },
      'unit_kerja[0].role_me.radius',
    ],
    [
      'a mistyped unit_kerja_id',
      { ...user, unit_kerja: [{ ...unit, unit_kerja_id: '12' }] },
      'unit_kerja[0].unit_kerja_id',
    ],
  ])('UserData fails on %s, naming %s', (_label, json, key) => {
    let error: unknown;
    try {
      UserData.fromJson(json);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(ModelReadError);
    expect((error as ModelReadError).key).toBe(key);
  });

  it.each([
    ['absent', without(user, 'unit_kerja')],
    ['null', { ...user, unit_kerja: null }],
  ])('reads an empty unit list when unit_kerja is %s', (_label, json) => {
    expect(UserData.fromJson(json).unitKerja).toEqual([]);
  });

  it.each([
    ['absent', without(unit, 'unit_kerja_id')],
    ['null', { ...unit, unit_kerja_id: null }],
  ])('reads unit_kerja_id 0 when it is %s', (_label, u) => {
    expect(UserData.fromJson({ ...user, unit_kerja: [u] }).unitKerja[0].unitKerjaId).toBe(0);
  });

  it.each([
    ['a list', [1]],
    ['null', null],
    ['text', '{}'],
    ['a date', new Date()],
  ])('asMap rejects %s', (_label, value) => {
    expect(() => asMap(value)).toThrow(ModelReadError);
  });

  it('optional readers give the fallback for absent and null but still reject another type', () => {
    const r = new JsonReader({ a: null, c: 'x' });
    expect(r.intOr('a', 5)).toBe(5);
    expect(r.strOrNull('b')).toBeNull();
    expect(() => r.intOr('c', 5)).toThrow(ModelReadError);
  });
});

describe('writing back', () => {
  it('UserData gives back the server keys in table order, units and roles nested', () => {
    const json = UserData.fromJson(user).toJson();

    expect(json).toEqual(user);
    expect(Object.keys(json)).toEqual([
      'id',
      'email',
      'fullname',
      'gender',
      'phone',
      'photo',
      'nik',
      'date_birth',
      'unit_kerja',
    ]);
    expect(Object.keys((json.unit_kerja as Record<string, unknown>[])[0])).toEqual([
      'id',
      'unit_kerja_id',
      'name',
      'komitment',
      'masuk_kerja',
      'sort',
      'role_me',
    ]);
  });

  it.each([
    [
      'MessageFromAPI keeps text_button',
      MessageFromAPI.fromJson,
      { title: 'Maaf', description: 'Gagal', text_button: 'Ok' },
    ],
    [
      'ErrorModel keeps imageAsset and textButton in camel case',
      ErrorModel.fromJson,
      {
        code: 408,
        imageAsset: 'assets/images/ilust_wifi_not_connect.svg',
        title: 'Connection Error',
        message: 'm',
        textButton: 'Try Again',
      },
    ],
    [
      'PopUpMessageModel keeps detail_id',
      PopUpMessageModel.fromJson,
      { id: 1, detail_id: 9, title: 'Promo', image: '', route: '/newsDetail', endpoint: '/news', url: '' },
    ],
    ['ImageURLUpload keeps url', ImageURLUpload.fromJson, { url: 'https://cdn.test/a.png' }],
  ])('%s', (_label, fromJson: (j: unknown) => { toJson(): Record<string, unknown> }, json) => {
    const written = fromJson(json).toJson();
    expect(written).toEqual(json);
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });

  it('MessageFromAPI reads the camel-case field from text_button', () => {
    expect(MessageFromAPI.fromJson({ title: 't', description: 'd', text_button: 'Ok' }).textButton).toBe(
      'Ok',
    );
    expect(() => MessageFromAPI.fromJson({ title: 't', description: 'd', textButton: 'Ok' })).toThrow(
      ModelReadError,
    );
  });
});

describe('the sheets content', () => {
  it('ErrorModel reads the built-in 408 and 503 maps', () => {
    expect(ErrorModel.fromJson(requestTimeoutMap()).title).toBe('Connection Error');
    expect(ErrorModel.fromJson(serviceUnavailableMap()).code).toBe(503);
  });
});
