/*
 * Tests the lottery feature from its plain rules up to its controllers. The text, record, id and
 * curve groups call functions directly and compare results. The controller group runs on a test
 * frame: a reply is registered first, then `onInit` starts a load that it does not return, so the
 * tests poll `loadState` before they look at the data or the dialog.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DataLoad } from '@/core/models';
import { nav } from '@/core/navigation';
import { ok, overlays, setUpFrame, shown, tearDownFrame, type Frame } from '@/test/harness';
import { lotteryDetailEndpoint } from './api';
import { ReferalDetailController, lotteryId } from './controllers/ReferalDetailController';
import { ReferalLoteryController } from './controllers/ReferalLoteryController';
import { callToAction, prizeHeading, remainingLine } from './lotteryText';
import { LoteryModel } from './models/LoteryModel';
import { ReferalDetailModel } from './models/ReferalDetailModel';
import { ease } from './scrollTo';

describe('the text rules of a lottery detail', () => {
  // Builds an expected result. In the table below, the prefix is empty exactly where `red` is
  // false.
  const line = (prefix: string, red: boolean) => ({ prefix, red });
  // The space at the end counts, as `toEqual` compares the whole string.
  const ENDS = 'Berakhir dalam ';
  // active, duration → remaining line, prize heading
  it.each([
    [true, '3 hari lagi', line(ENDS, true), 'Hadiah'],
    [false, '3 hari lagi', line('', false), 'Hadiah'],
    [true, '2 Hari', line(ENDS, true), 'Hadiah'],
    [false, '2 Hari', line(ENDS, true), 'Hadiah'],
    [false, 'Undian telah berakhir', line('', false), 'Pemenang'],
    [true, 'Undian telah berakhir', line('', false), 'Hadiah'],
    [false, 'Berakhir', line('', false), 'Hadiah'],
    [true, 'Berakhir', line('', false), 'Hadiah'],
    [true, '5 HARI', line('', false), 'Hadiah'],
  ])('active %s, duration %j', (active, duration, expected, heading) => {
    // Letter case decides here: "3 hari lagi" gets the red prefix only while active, "2 Hari" gets
    // it either way, and "5 HARI" gets none even when active.
    expect(remainingLine(active, duration)).toEqual(expected);
    // "Pemenang" needs both the full text "Undian telah berakhir" and an inactive lottery. The
    // same text on an active one, or just "Berakhir", keeps "Hadiah".
    expect(prizeHeading(active, duration)).toBe(heading);
  });

  // active, label → shown, acts
  it.each([
    [true, 'Ayo Ajak Teman', true, true],
    [true, 'Ayo', true, true],
    [true, 'ayo ikut', true, false],
    [true, 'AYO', true, false],
    [true, 'Ay', true, false],
    [true, 'A', true, false],
    [true, '', true, false],
    [true, 'Ikut Sekarang', true, false],
    [false, 'Ayo Ajak Teman', false, false],
  ])('button: active %s, label %j', (active, label, shownButton, acts) => {
    // `shown` follows the active flag alone. `acts` also needs a label that begins with exactly
    // "Ayo": "Ayo" passes, while "ayo ikut" and "AYO" do not. Labels shorter than three letters,
    // down to the empty one, must give false and not throw.
    expect(callToAction(active, label)).toEqual({ shown: shownButton, acts });
  });
});

describe('the lottery records', () => {
  // A complete record with its keys in server order. The refusal cases below copy it and spoil one
  // part each.
  const detail = {
    id: 12,
    is_active: true,
    image: 'https://img.test/12.png',
    duration: '5 hari',
    title: 'Undian',
    start_end: '1 Des - 31 Des',
    announcement: 'Pengumuman 5 Jan',
    description: '<b>tebal</b>',
    prize: [
      {
        image: 'https://img.test/p.png',
        title: 'Motor',
        winner: [{ full_name: 'Siti', phone_number: '0812****5432' }],
      },
    ],
    method: '<p>cara</p>',
    terms: '<p>syarat</p>',
    button: 'Ayo',
  };

  it('read and write the server keys in order', () => {
    // Compares the key order by itself, because the `toEqual` on the next line ignores order.
    expect(Object.keys(ReferalDetailModel.fromJson(detail).toJson())).toEqual(Object.keys(detail));
    expect(ReferalDetailModel.fromJson(detail).toJson()).toEqual(detail);
    // A list card names its flag `active`, where the detail record has `is_active`.
    const card = { id: 7, title: 'Undian', image: 'https://img.test/7.png', active: false };
    expect(LoteryModel.fromJson(card).toJson()).toEqual(card);
  });

  // A key that is present but undefined counts as missing, and an id given as text is refused, not
  // converted. The third case shows that the check reaches down to the winners inside a prize.
  it.each([
    ['a missing key', { ...detail, terms: undefined }],
    ['an id as text', { ...detail, id: '12' }],
    [
      'a winner without a phone number',
      { ...detail, prize: [{ ...detail.prize[0], winner: [{ full_name: 'Siti' }] }] },
    ],
  ])('refuse %s', (_, json) => {
    expect(() => ReferalDetailModel.fromJson(json)).toThrow();
  });
});

describe('the detail request', () => {
  it('appends the whole-number id to the path setting without a separator', () => {
    // The base is given here, so this line holds whatever the setting is; the next one reads the
    // setting. Nothing is put between base and id, so the slash before 12 has to come from the
    // base.
    expect(lotteryDetailEndpoint(12, '/referal/lottery/detail/')).toBe('/referal/lottery/detail/12');
    expect(lotteryDetailEndpoint(12)).toBe('/referal/lottery/detail/12');
    // 1.5 is refused before a path is built.
    expect(() => lotteryDetailEndpoint(1.5)).toThrow();
  });

  // Text is not parsed, so "12" gives null. 0 is a valid id, so a caller has to compare the result
  // with null and not test whether it is truthy.
  it.each([
    [12, 12],
    [0, 0],
    ['12', null],
    [1.5, null],
    [undefined, null],
    [Number.NaN, null],
  ])('takes %j as the id %j', (args, id) => {
    expect(lotteryId(args)).toBe(id);
  });
});

describe('the lottery controllers', () => {
  let f: Frame;
  // Each test gets its own frame, so replies and the request log do not carry over.
  beforeEach(async () => {
    f = await setUpFrame();
  });
  afterEach(() => tearDownFrame());

  it('loads the detail by its path and keeps the skeleton without a request for a bad argument', async () => {
    // Registered before `onInit`, which sends the request at once.
    f.api.on(
      'GET /api/v1/referal/lottery/detail/12',
      ok({
        id: 12,
        is_active: false,
        image: '',
        duration: 'Undian telah berakhir',
        title: 'Undian',
        start_end: '',
        announcement: '',
        description: '',
        prize: [],
        method: '',
        terms: '',
        button: '',
      }),
    );
    const c = new ReferalDetailController();
    expect(c.onInit(12)).toBe(true);
    // `onInit` returns only whether the argument was an id, so the end of the load has to be
    // polled for.
    await expect.poll(() => c.loadState).toBe(DataLoad.done);
    expect(c.detail?.duration).toBe('Undian telah berakhir');

    const bad = new ReferalDetailController();
    expect(bad.onInit('12')).toBe(false);
    // The log covers both controllers. Its single detail request belongs to the first one, which
    // shows that the bad argument sent nothing.
    expect(f.api.client.requests.filter((r) => r.url.includes('/lottery/detail/'))).toHaveLength(1);
    // A refused argument leaves the state at its starting value, loading.
    expect(bad.loadState).toBe(DataLoad.loading);
  });

  // A refusal by the server brings its own text and response id to the dialog. Data that cannot be
  // read, such as an id given as text or an object in place of the list, gives the generic text
  // with an empty response id.
  it.each([
    {
      name: 'a refusal shows the server message with its response id',
      reply: {
        status: 404,
        body: {
          code: 404,
          message: { title: 'Tidak Ada', description: 'Undian tidak ditemukan', text_button: 'Ok' },
        },
      },
      dialog: { title: 'Tidak Ada', description: 'Undian tidak ditemukan', xResponseId: 'rid-1' },
    },
    {
      name: 'a record that does not read shows the generic failure',
      reply: ok([{ id: '1', title: 'x', image: '', active: true }]),
      dialog: { title: 'Maaf', description: 'Terjadi Kesalahan Sistem', xResponseId: '' },
    },
    {
      name: 'a data that is no list shows the generic failure',
      reply: ok({}),
      dialog: { title: 'Maaf', description: 'Terjadi Kesalahan Sistem', xResponseId: '' },
    },
  ])('list: $name and keeps the skeleton', async ({ reply, dialog }) => {
    f.api.on('GET /api/v1/referal/lottery/list', reply);
    const c = new ReferalLoteryController();
    c.onInit();
    // Once the state reads failed, the dialog must already be open: the overlays are counted
    // without further waiting.
    await expect.poll(() => c.loadState).toBe(DataLoad.failed);
    expect(overlays()).toHaveLength(1);
    // Compares only the listed props, so the dialog may carry others.
    expect(shown(nav.top!).props).toMatchObject(dialog);
    expect(c.lotteries).toEqual([]);
  });
});

describe('the scroll curve', () => {
  // Pins both ends exactly but the middle only to a band: a linear curve would give 0.5 at the
  // halfway point, and this one has to lie between 0.75 and 0.85.
  it('starts at 0, ends at 1 and runs ahead of linear in the middle', () => {
    expect(ease(0)).toBe(0);
    expect(ease(1)).toBe(1);
    expect(ease(0.5)).toBeGreaterThan(0.75);
    expect(ease(0.5)).toBeLessThan(0.85);
  });
});
