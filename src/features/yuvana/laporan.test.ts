/*
 * Checks the monthly report from the reading of its records up to the controller that loads them.
 * The builders for a transaction, a day and a month nest into one another and take overrides, so a
 * case spells out only the key it changes. The record, date and figure checks are plain tables of
 * input and expected output. The controller check runs on an in-memory HTTP client that answers
 * the two resident counts at once and holds each month request until the test resolves it, which
 * lets replies arrive in a chosen order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { baseUrls } from '@/core/config';
import { DataLoad, type JsonMap } from '@/core/models';
import { nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { ProgrammeTokens } from '@/core/session/tokens';
import { setHttpClient, type HttpRequest } from '@/platform/http';
import { MemoryHttpClient, jsonAnswer } from '@/platform/http/memory';
import { YVLaporanController, monthText, yearsUpTo } from './controllers/YVLaporanController';
import { share } from './controllers/YvLaporanDetailController';
import {
  ListElement,
  YVLaporanTransaksiModel,
  YvDateTime,
  YvLaporanTransaksi,
  YvUmurModel,
  realText,
} from './models/YvLaporanModels';
import { barFill } from './widgets/YvRangeUmur';

/**
 * The overrides are spread last, so they replace the defaults. Timestamp carries +07:00 on
 * purpose: written back it moves to UTC, and 09:15 becomes 02:15 with a "Z".
 */
const wargas = (over: JsonMap = {}) => ({
  ID: 7.0,
  WargaID: 57,
  Tanggal: '2024-03-05',
  Timestamp: '2024-03-05T09:15:00.000+07:00',
  Jam: '09:15',
  WargaName: 'Andi',
  WargaNoidentitas: '3201',
  Photo: '',
  ...over,
});
/**
 * The "day" text has a time of 14:20, while the record writes only the date back, so a round trip
 * is expected to give "2024-03-05".
 */
const day = (over: JsonMap = {}) => ({
  day: '2024-03-05T14:20:00',
  date: '05 Maret 2024',
  warga_baru: 1,
  warga_lama: 2,
  transaksis: 3,
  wargas: [wargas()],
  ...over,
});
/**
 * The three payment counts add up to the total here, but Metriks reads each number by itself and
 * does not compare them.
 */
const month = (over: JsonMap = {}) => ({
  list: [day()],
  metriks: { cash: 1, qris_bqv: 1, qris_non_bqv: 1, total: 3 },
  ...over,
});

describe('the month and the year list', () => {
  // The Date constructor counts months from 0, so 2 means March while the controller's month is 3.
  // The rows cover the last minute of a day, the first minute of a year and a December.
  it.each([
    [new Date(2024, 2, 15, 23, 59), 3, 2024, '2024-03', ['2023', '2024']],
    [new Date(2023, 10, 1, 0, 0), 11, 2023, '2023-11', ['2023']],
    [new Date(2026, 0, 1, 0, 0), 1, 2026, '2026-01', ['2023', '2024', '2025', '2026']],
    [new Date(2022, 11, 31, 12, 0), 12, 2022, '2022-12', []],
  ])('on %s: month %i of %i, "%s", years %j', (now, bulan, tahun, text, years) => {
    // The clock is passed in as a function, which fixes "now" for the test. Month and year are
    // expected to be set by the constructor alone, as onInit is not called here.
    const c = new YVLaporanController(() => now);
    expect([c.bulan, c.tahun]).toEqual([bulan, tahun]);
    expect(monthText(c.tahun, c.bulan)).toBe(text);
    // The year list begins at 2023, so a clock in 2022 gives an empty list.
    expect(yearsUpTo(now.getFullYear())).toEqual(years);
  });
});

describe('the report records', () => {
  // Each row holds a function instead of a value, so the reading runs inside its own test and an
  // error fails that row alone, not the building of the table.
  it.each<[string, () => unknown, unknown]>([
    ['"list" null reads as no days', () => YvLaporanTransaksi.fromJson(month({ list: null })).list, []],
    [
      '"list" absent reads as no days',
      () => YvLaporanTransaksi.fromJson({ metriks: month().metriks }).list,
      [],
    ],
    ['a day with no transactions reads', () => ListElement.fromJson(day({ wargas: [] })).wargas, []],
    ['7.0 on the wire reads as 7', () => ListElement.fromJson(day()).wargas[0].id, 7],
    [
      'a whole percentage is a number',
      () =>
        YvUmurModel.fromJson({ age_range: '17 - 25', number_of_warga: 1, total_warga: 4, percentage: 25 })
          .percentage,
      25,
    ],
    [
      'the second shape without "Data"',
      () =>
        YVLaporanTransaksiModel.fromJson({
          TotalTransaction: 0,
          TotalCash: 0,
          TotalQris: 0,
          TotalQrisNonBqvi: 0,
        }).Data,
      [],
    ],
  ])('%s', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // Several rows put the bad value one or two levels down, which shows that a single wrong day or
  // transaction rejects the month around it. "2024-02-30" has the right digits and fails only
  // because the calendar has no such day.
  it.each<[string, () => unknown]>([
    [
      '"metriks" without "total"',
      () => YvLaporanTransaksi.fromJson(month({ metriks: { cash: 1, qris_bqv: 1, qris_non_bqv: 1 } })),
    ],
    [
      'a day without "wargas"',
      () => YvLaporanTransaksi.fromJson(month({ list: [{ ...day(), wargas: undefined }] })),
    ],
    [
      'a "day" that is no date',
      () => YvLaporanTransaksi.fromJson(month({ list: [day({ day: '05-03-2024' })] })),
    ],
    ['a "day" past the month end', () => ListElement.fromJson(day({ day: '2024-02-30' }))],
    [
      '"percentage" null',
      () => YvUmurModel.fromJson({ age_range: 'x', number_of_warga: 1, total_warga: 1, percentage: null }),
    ],
    ['a fractional id', () => ListElement.fromJson(day({ wargas: [wargas({ ID: 7.5 })] }))],
  ])('%s fails the whole reading', (_, read) => {
    // The function is handed over uncalled because toThrow calls it itself. Any error passes; its
    // kind is not compared.
    expect(read).toThrow();
  });

  it('writes a day back with its keys in order', () => {
    const json = ListElement.fromJson(day()).toJson();
    // toEqual on objects ignores key order, so the order is checked through Object.keys, which
    // gives these names in the order toJson wrote them.
    expect(Object.keys(json)).toEqual(['day', 'date', 'warga_baru', 'warga_lama', 'transaksis', 'wargas']);
    expect(json.day).toBe('2024-03-05');
    expect(json.wargas).toEqual([{ ...wargas(), ID: 7, Timestamp: '2024-03-05T02:15:00.000Z' }]);
  });
});

describe('date-times', () => {
  // Takes the month from 1 and builds the date in the machine's own zone, so the rows without a
  // zone hold wherever the tests run.
  const local = (...a: [number, number, number, number?, number?, number?, number?]) =>
    new Date(a[0], a[1] - 1, a[2], a[3] ?? 0, a[4] ?? 0, a[5] ?? 0, a[6] ?? 0);
  // The columns are the text, the expected instant, the date text and the ISO text. 01:20 at
  // +07:00 is 18:20 UTC on the day before, so that row's date moves back to 4 March. The fraction
  // .123456 splits into 123 milliseconds in the Date and 456 microseconds beside it.
  it.each<[string, Date, string, string]>([
    ['2024-03-05', local(2024, 3, 5), '2024-03-05', '2024-03-05T00:00:00.000'],
    ['2024-03-05 14:20', local(2024, 3, 5, 14, 20), '2024-03-05', '2024-03-05T14:20:00.000'],
    ['2024-03-05T14:20:00', local(2024, 3, 5, 14, 20), '2024-03-05', '2024-03-05T14:20:00.000'],
    [
      '2024-03-05T14:20:00.000Z',
      new Date(Date.UTC(2024, 2, 5, 14, 20)),
      '2024-03-05',
      '2024-03-05T14:20:00.000Z',
    ],
    [
      '2024-03-05T01:20:00+07:00',
      new Date(Date.UTC(2024, 2, 4, 18, 20)),
      '2024-03-04',
      '2024-03-04T18:20:00.000Z',
    ],
    [
      '2024-03-05 14:20:00.123456Z',
      new Date(Date.UTC(2024, 2, 5, 14, 20, 0, 123)),
      '2024-03-05',
      '2024-03-05T14:20:00.123456Z',
    ],
    ['2024-03-05T14:20:00.5', local(2024, 3, 5, 14, 20, 0, 500), '2024-03-05', '2024-03-05T14:20:00.500'],
  ])('%s', (text, instant, date, iso) => {
    const t = YvDateTime.parse(text);
    expect(t.date.getTime()).toBe(instant.getTime());
    expect(t.dateText()).toBe(date);
    expect(t.toIso()).toBe(iso);
  });

  // "2024-03-05T25:00" and "2024-13-01" match the digit pattern and are refused only when the hour
  // or month is found out of range; "2024-3-5", "05-03-2024" and "kemarin" already fail the
  // pattern.
  it.each(['2024-3-5', '05-03-2024', '2024-03-05T25:00', 'kemarin', '', '2024-13-01'])(
    'refuses %j',
    (text) => {
      expect(() => YvDateTime.parse(text)).toThrow();
    },
  );
});

describe('figures as text', () => {
  it.each([
    [25, '25.0'],
    [12.5, '12.5'],
    [33.3, '33.3'],
    [0, '0.0'],
    [66.66666666666667, '66.66666666666667'],
  ])('percentage %d shows "%s"', (value, text) => {
    expect(realText(value)).toBe(text);
  });

  // With no residents at all both shares are expected to be 0.0, so the division by a zero sum
  // must not reach the screen as NaN.
  it.each([
    [2, 1, '66.66666666666667', '33.333333333333336'],
    [1, 1, '50.0', '50.0'],
    [0, 0, '0.0', '0.0'],
    [0, 3, '0.0', '100.0'],
  ])('%i returning and %i new give %s and %s', (lama, baru, lamaText, baruText) => {
    // The first argument is the part and both together are the whole, so swapping them gives the
    // other share: 1 of 3 is 33.3 percent.
    expect(realText(share(lama, baru))).toBe(lamaText);
    expect(realText(share(baru, lama))).toBe(baruText);
  });

  // The fill is a fraction of 1, and percentages below 0 or above 100 are held at the ends.
  it.each([
    [33.3, 0.333],
    [-5, 0],
    [140, 1],
  ])('a bar for %d is filled to %d', (p, fill) => {
    expect(barFill(p)).toBeCloseTo(fill);
  });
});

describe('the report controller', () => {
  let http: MemoryHttpClient;
  // Month requests in the order they were sent, each with a function that answers it. The index
  // therefore tells which pick caused a request.
  let pending: { req: HttpRequest; resolve: (data: unknown) => void }[];
  const ok = (data: unknown) => jsonAnswer(200, { status: true, message: 'OK', data });

  beforeEach(async () => {
    baseUrls.yvBaseUrl = 'https://yv.test';
    await ProgrammeTokens.saveYv('yv-token');
    pending = [];
    // Any address other than the two counts gets a promise that stays open until the test calls
    // its resolve.
    http = new MemoryHttpClient((req) => {
      if (req.url.endsWith('/warga/count'))
        return ok({ total_warga: 4, laki_laki: 2, perempuan: 2, via_whatsapp: 1, via_petugas: 3 });
      if (req.url.endsWith('/warga/bar-umur'))
        return ok([{ age_range: '17 - 25', number_of_warga: 1, total_warga: 4, percentage: 25 }]);
      return new Promise((resolve) => pending.push({ req, resolve: (d) => resolve(ok(d)) }));
    });
    setHttpClient(http);
    nav.setRouteNames(['/', '/yvLogin']);
  });
  // Registry, navigation, HTTP client and token are shared by the whole module graph, so they are
  // put back to keep one test's state out of the next.
  afterEach(async () => {
    registry.reset();
    nav.reset();
    setHttpClient(null);
    await ProgrammeTokens.removeYv();
  });

  it('starts three loads; GETs carry no body; a late month reply is dropped', async () => {
    const c = new YVLaporanController(() => new Date(2024, 2, 10));
    c.onInit();
    // Checked before anything is awaited, so the two fields must be filled during onInit itself
    // and not by a reply.
    expect([c.bulanController.text, c.tahunController.text]).toEqual(['Maret', '2024']);
    await vi.waitFor(() => expect(c.loadCount).toBe(DataLoad.done));
    await vi.waitFor(() => expect(c.loadUmur).toBe(DataLoad.done));
    // A missing body may be undefined or null; both are turned into null so that either counts as
    // no body.
    expect(http.requests.filter((r) => r.method === 'GET').map((r) => r.body ?? null)).toEqual([null, null]);
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    expect(JSON.parse(String(pending[0].req.body))).toEqual({ month: '2024-03' });

    // Each pick sends its own request with the month and year held at that moment, so the year
    // pick follows a request for November 2024 before the one for November 2023.
    c.pickBulan('November');
    c.pickTahun('2023');
    await vi.waitFor(() => expect(pending).toHaveLength(3));
    expect(pending.map((p) => JSON.parse(String(p.req.body)).month)).toEqual([
      '2024-03',
      '2024-11',
      '2023-11',
    ]);

    // November 2023 answers first; the March and November 2024 replies come late.
    pending[2].resolve(month({ metriks: { cash: 9, qris_bqv: 0, qris_non_bqv: 0, total: 9 } }));
    await vi.waitFor(() => expect(c.loadLaporan).toBe(DataLoad.done));
    pending[0].resolve(month());
    pending[1].resolve(month());
    // Gives the late replies time to be handled; without the pause the checks below could pass
    // before those replies had any chance to overwrite the result.
    await new Promise((r) => setTimeout(r, 10));
    // Only the November 2023 answer has a cash count of 9; the late ones carry 1, so a wrongly
    // accepted reply would show here.
    expect(c.laporan?.metriks.cash).toBe(9);
    expect(c.loadLaporan).toBe(DataLoad.done);
  });
});
