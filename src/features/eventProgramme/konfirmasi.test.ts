/*
 * Checks the forms behind the participant confirmation and registration without sending a request.
 * The confirmation tests fill a controller from a built scan, apply choices in order and read the
 * texts, the validity and the request body. The registration tests do the same with typed fields
 * and a picked date, and the last group reads suggestion records from JSON and back. The
 * activities and categories below are shared by the tests, so their ids and order are part of the
 * expected results.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { birthDatePickerOptions, birthDateText } from './controllers/birthDate';
import { KgRegisterPesertaController } from './controllers/KgRegisterPesertaController';
import { KgScanDetailPesertaController } from './controllers/KgScanDetailPesertaController';
import { KgDetailScanModel } from './models/KgDetailScanModel';
import { TipeReward } from './models/TipeReward';
import { VevozezuModel } from './models/VevozezuModel';

afterEach(() => {
  registry.reset();
  nav.reset();
});

/**
 * The overrides are spread last, so they replace single participant fields; { nama_peserta: '' }
 * gives a scan that lacks only the name.
 */
const scan = (over: Record<string, unknown> = {}) =>
  KgDetailScanModel.fromJson({
    informasi_peserta: {
      id_peserta: 1001,
      nama_peserta: 'Adi Saputra',
      telepon: '0857',
      email: 'adi@mail.com',
      jenis_kelamin: 'P',
      tanggal_lahir: '2001-03-07',
      nomer_peserta: '',
      ...over,
    },
    journey: [],
  });

/**
 * The name follows from the id, so reward 102 is "R102" in the expected texts.
 */
const reward = (reward_id: number, category_id: number) => ({
  reward_id,
  category_id,
  nama_reward: `R${reward_id}`,
  deskripsi: '',
  expired: '',
});
/**
 * Two rewards in category 1 and one in category 2, so a filter by category has something both to
 * keep and to leave out.
 */
const lari = VevozezuModel.fromJson({
  vevozezu_id: 11,
  nama_vevozezu: 'Lari 5K',
  objectives: [{ objective_id: 1, objektif: 'Rute 5 km' }],
  rewards: [reward(101, 1), reward(102, 1), reward(103, 2)],
});
/**
 * Has no rewards at all; its id differs from 11, which is what makes choosing it clear the later
 * choices.
 */
const foto = VevozezuModel.fromJson({ vevozezu_id: 12, nama_vevozezu: 'Foto', objectives: [], rewards: [] });
const merch = new TipeReward(1, 'Merchandise');
const voucher = new TipeReward(2, 'Voucher');
const doorprize = new TipeReward(3, 'Doorprize');
/**
 * An ordinary category record with its own id. Only its name "-" hides the reward input.
 */
const none = new TipeReward(4, '-');

/** A confirmation with the scan filled in and no request sent. */
function confirmation(over: Record<string, unknown> = {}) {
  // Calls check directly because onInit would also start the suggestion request. The null entry id
  // means there is no page to close.
  const c = new KgScanDetailPesertaController(null, scan(over));
  c.check();
  return c;
}

describe('the confirmation chain', () => {
  type Step = ['vevozezu', VevozezuModel] | ['tipe', TipeReward] | ['reward', number];
  // Each row gives the steps, then the three texts and the reward id expected at the end. A reward
  // step holds an id, the other two hold the record itself.
  it.each<[string, Step[], [string, string, string, number]]>([
    [
      'the same activity again keeps category and reward',
      [
        ['vevozezu', lari],
        ['tipe', merch],
        ['reward', 102],
        ['vevozezu', lari],
      ],
      ['Lari 5K', 'Merchandise', 'R102', 102],
    ],
    [
      'another activity clears both',
      [
        ['vevozezu', lari],
        ['tipe', merch],
        ['reward', 101],
        ['vevozezu', foto],
      ],
      ['Foto', '', '', 0],
    ],
    [
      'another category clears the reward',
      [
        ['vevozezu', lari],
        ['tipe', merch],
        ['reward', 101],
        ['tipe', voucher],
      ],
      ['Lari 5K', 'Voucher', '', 0],
    ],
    [
      'the same category keeps the reward',
      [
        ['vevozezu', lari],
        ['tipe', merch],
        ['reward', 101],
        ['tipe', merch],
      ],
      ['Lari 5K', 'Merchandise', 'R101', 101],
    ],
    [
      '"-" sends no reward',
      [
        ['vevozezu', lari],
        ['tipe', merch],
        ['reward', 101],
        ['tipe', none],
      ],
      ['Lari 5K', '-', '', 0],
    ],
  ])('%s', (_name, steps, [v, t, r, rewardId]) => {
    const c = confirmation();
    for (const [kind, item] of steps) {
      // A reward is looked up in rewardsOfCategory as the picker would offer it, so its activity
      // and category steps must come first. An id not on offer gives undefined, which chooseReward
      // ignores.
      if (kind === 'vevozezu') c.chooseVevozezu(item);
      else if (kind === 'tipe') c.chooseTipeReward(item);
      else c.chooseReward(c.rewardsOfCategory.find((x) => x.rewardId === item));
    }
    expect([c.vevozezuText, c.tipeRewardText, c.namaRewardText]).toEqual([v, t, r]);
    // Checked beside the texts, because the shown name and the sent id are separate fields and
    // could drift apart.
    expect(c.submitBody().vevozezu_reward.reward_id).toBe(rewardId);
    // Cancels the delayed scrolls that the choices started, so no timer outlives the test.
    c.onClose();
  });

  it('offers the chosen activity’s rewards of the chosen category, none for "-" or a category without rewards', () => {
    const c = confirmation();
    c.chooseVevozezu(lari);
    c.chooseTipeReward(merch);
    // The expected array also fixes the order, which is that of the activity's own list.
    expect(c.rewardsOfCategory.map((r) => r.rewardId)).toEqual([101, 102]);
    expect(c.showsReward).toBe(true);
    c.chooseTipeReward(doorprize);
    // No reward has category 3, so the list is empty although an activity and a category are
    // chosen.
    expect(c.rewardsOfCategory).toEqual([]);
    // A real category without rewards: "Submit" all the same, with reward_id 0.
    expect(c.isValid).toBe(true);
    expect(c.submitBody().vevozezu_reward).toEqual({ vevozezu_id: 11, reward_id: 0 });
    c.chooseTipeReward(none);
    expect(c.showsReward).toBe(false);
    // A picker closed without a choice changes nothing.
    c.chooseVevozezu(undefined);
    c.chooseTipeReward(undefined);
    expect([c.vevozezuText, c.tipeRewardText]).toEqual(['Lari 5K', '-']);
    c.onClose();
  });
});

describe('the confirmation body and validity', () => {
  it('sends the untouched birth date as received, "P" unless "Laki-laki" is picked, in the signed key order', () => {
    const c = confirmation();
    c.chooseVevozezu(lari);
    c.chooseTipeReward(none);
    const body = c.submitBody();
    // Compared as text because the key order matters, which an object comparison would not notice.
    expect(JSON.stringify(body)).toBe(
      '{"nama":"Adi Saputra","telepon":"0857","email":"adi@mail.com","jenis_kelamin":"P","tanggal_lahir":"2001-03-07","nomer_peserta":"","vevozezu_reward":{"vevozezu_id":11,"reward_id":0}}',
    );
    // Months count from 0 in a Date, so 2 is March. The same day that arrived as 2001-03-07 is now
    // sent as 07/03/2001.
    c.pickedBirthDate(new Date(2001, 2, 7));
    c.setLakiLaki(true);
    expect(c.submitBody()).toMatchObject({ tanggal_lahir: '07/03/2001', jenis_kelamin: 'L' });
    c.onClose();
  });

  // The two flags tell whether an activity and a category are chosen; the last value is the
  // expected validity. Each of the four required fields is missing in at least one row.
  it.each<[string, Record<string, unknown>, boolean, boolean, boolean]>([
    ['all four filled', {}, true, true, true],
    ['no name', { nama_peserta: '' }, true, true, false],
    ['no birth date', { tanggal_lahir: '' }, true, true, false],
    ['no activity', {}, false, false, false],
    ['an activity without a category', {}, true, false, false],
  ])('confirmation with %s: valid %s', (_name, over, activity, category, valid) => {
    const c = confirmation(over);
    if (activity) c.chooseVevozezu(lari);
    if (category) c.chooseTipeReward(merch);
    expect(c.isValid).toBe(valid);
    c.onClose();
  });

  // Unlike the confirmation, the registration requires a phone. A null date means that none was
  // picked.
  it.each<[string, Partial<Record<'nama' | 'telepon', string>>, Date | null, boolean]>([
    ['name and phone, no birth date', { nama: 'A', telepon: '1' }, null, false],
    ['all three', { nama: 'A', telepon: '1' }, new Date(1990, 8, 5), true],
    ['no phone', { nama: 'A' }, new Date(1990, 8, 5), false],
    ['no name', { telepon: '1' }, new Date(1990, 8, 5), false],
  ])('registration with %s: valid %s', (_name, fields, date, valid) => {
    const c = new KgRegisterPesertaController(null);
    // The cast only satisfies the compiler; at run time each key goes to its own field.
    for (const [k, v] of Object.entries(fields)) c.setField(k as 'nama', v);
    if (date) c.pickedBirthDate(date);
    expect(c.isFormValid).toBe(valid);
  });
});

describe('the registration body', () => {
  it('sends six texts in order, "05/09/1990", "P" for "Perempuan", and empty e-mail and number as ""', () => {
    const c = new KgRegisterPesertaController(null);
    c.setField('nama', 'Budi Santoso');
    c.setField('telepon', '0812');
    c.pickedBirthDate(new Date(1990, 8, 5));
    // No gender was set, so "L" is the starting value. The empty e-mail and number keep their
    // keys.
    expect(JSON.stringify(c.registerBody())).toBe(
      '{"nama":"Budi Santoso","telepon":"0812","email":"","jenis_kelamin":"L","tanggal_lahir":"05/09/1990","nomer_peserta":""}',
    );
    c.setJenisKelamin(1);
    expect(c.registerBody().jenis_kelamin).toBe('P');
  });

  it('writes "05-09-1990" on the placeholder twin', () => {
    // The separator is fixed when the controller is built; the date parts and their padding stay
    // the same.
    const twin = new KgRegisterPesertaController(null, '-');
    twin.pickedBirthDate(new Date(1990, 8, 5));
    expect(twin.tanggalLahir).toBe('05-09-1990');
  });

  it('opens the picker 6,205 days back, from 1 January 1900 to today', () => {
    const now = new Date(2026, 11, 27, 10, 0);
    const o = birthDatePickerOptions(now);
    // 6,205 days times 86,400,000 ms is 536,112,000,000 ms. The distance is taken in milliseconds,
    // not in calendar years.
    expect(now.getTime() - o.initialDate.getTime()).toBe(536_112_000_000);
    expect(o.firstDate).toEqual(new Date(1900, 0, 1));
    // toBe asks for the very same Date object, while the first date is compared by value.
    expect(o.lastDate).toBe(now);
    expect(birthDateText(new Date(1900, 0, 1), '/')).toBe('01/01/1900');
  });
});

describe('the suggestion records', () => {
  it('read an integer sent as 7.0 and write the same keys back', () => {
    const json = JSON.parse(
      '{"vevozezu_id":7.0,"nama_vevozezu":"A","objectives":[{"objective_id":1.0,"objektif":"O"}],"rewards":[{"reward_id":2,"category_id":3.0,"nama_reward":"R","deskripsi":"D","expired":"E"}]}',
    );
    const v = VevozezuModel.fromJson(json);
    expect(v.vevozezuId).toBe(7);
    // The parsed input already holds 7 where the text says 7.0, so it can be compared with the
    // output directly.
    expect(v.toJson()).toEqual(json);
    expect(
      TipeReward.fromJson(JSON.parse('{"category_reward_id":4.0,"nama_category":"-"}')).toJson(),
    ).toEqual({
      category_reward_id: 4,
      nama_category: '-',
    });
  });

  // Each case is a function, so the reading happens inside expect and its error is caught there.
  // Most start from a valid record and spoil one field, which leaves that field as the cause.
  it.each<[string, () => unknown]>([
    ['a null activity name', () => VevozezuModel.fromJson({ ...lari.toJson(), nama_vevozezu: null })],
    [
      'a text reward id',
      () => VevozezuModel.fromJson({ ...lari.toJson(), rewards: [{ ...reward(1, 1), reward_id: '1' }] }),
    ],
    ['objectives missing', () => VevozezuModel.fromJson({ vevozezu_id: 1, nama_vevozezu: 'A', rewards: [] })],
    ['a null category name', () => TipeReward.fromJson({ category_reward_id: 1, nama_category: null })],
    ['a fractional category id', () => TipeReward.fromJson({ category_reward_id: 1.5, nama_category: 'A' })],
  ])('%s fails the reply', (_name, read) => {
    expect(read).toThrow();
  });
});
