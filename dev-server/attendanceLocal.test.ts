/*
 * Exercises the attendance back end of the local run through one Fastify app, built before the
 * first test and closed after the last. Geocoder and picture requests are injected straight into
 * it, signed calls carry the check-in and check-out flow, and the worked-hours cases call
 * workedTotal directly with a fixed clock. The check-out cases write attendance records, so each
 * sends its own random scope header and has to check in before it checks out.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import QRCode from 'qrcode';
import { randomUUID } from 'node:crypto';
import { buildTestMain, signedCall } from './testkit';
import { DAY_COMPLETE, seedOfficePosition, workedTotal, type Day } from './attendance';
import { seedAttendanceQr } from './attendanceQr';
import { jakartaToday } from './attendanceCalendar';

let main: FastifyInstance;
beforeAll(async () => {
  main = await buildTestMain();
});
afterAll(async () => {
  await main.close();
});

describe('the local geocoder', () => {
  const places = async (query: string) => {
    const res = await main.inject({ method: 'GET', url: `/dev-geocoder/places${query}` });
    return { status: res.statusCode, places: res.json().places };
  };

  // The rows reach the three answers of placesAt: the office's own street inside its circle, a
  // street starting with "Sekitar" within 10,000 metres, and the bare coordinates beyond that. The
  // third point is about 3.4 km from the second, so it leaves the circle but stays in the area. In
  // the far rows toFixed(5) turns -7.8 into -7.80000.
  it.each([
    ['the head office centre', seedOfficePosition, 'Jl. Jend. Sudirman No. 1', '10220'],
    [
      'inside the warehouse circle',
      { latitude: -6.2009, longitude: 106.8135 },
      'Jl. K.H. Mas Mansyur',
      '10230',
    ],
    [
      'near the warehouse, outside it',
      { latitude: -6.1739, longitude: 106.8272 },
      'Sekitar Gudang Tanah Abang',
      '10230',
    ],
    // Far from every office: the nearest one's region, the point itself as the street.
    ['far from every office', { latitude: -7.8, longitude: 110.36 }, '-7.80000, 110.36000', '10220'],
    ['across the globe', { latitude: 51.5072, longitude: -0.1276 }, '51.50720, -0.12760', '10230'],
  ])('names %s', async (_what, at, street, postalCode) => {
    const got = await places(`?latitude=${at.latitude}&longitude=${at.longitude}`);
    expect(got.status).toBe(200);
    // The list must hold exactly one place, but objectContaining leaves subLocality unchecked; it
    // is empty in the two far rows.
    expect(got.places).toEqual([
      expect.objectContaining({
        administrativeArea: 'DKI Jakarta',
        locality: 'Jakarta Pusat',
        street,
        postalCode,
      }),
    ]);
  });

  // A missing value and the text "abc" both end as NaN in the route's parser, and 91 exceeds its
  // latitude limit of 90, so each row fails for the latitude or longitude alone.
  it.each([
    ['without a longitude', '?latitude=-6.2', 400],
    ['with a latitude beyond the pole', '?latitude=91&longitude=106.8', 400],
    ['with text for a number', '?latitude=abc&longitude=106.8', 400],
  ])('refuses a point %s', async (_what, query, status) => {
    expect(await places(query)).toEqual({ status, places: [] });
  });
});

it('serves the entrance code as a picture', async () => {
  const res = await main.inject({ method: 'GET', url: '/dev-assets/attendance/qr.png' });
  expect(res.headers['content-type']).toBe('image/png');
  // The bytes match only while margin and width equal the route's own options, so a change of size
  // there has to be repeated here.
  expect(res.rawPayload.equals(await QRCode.toBuffer(seedAttendanceQr, { margin: 2, width: 360 }))).toBe(
    true,
  );
});

describe('hours worked today', () => {
  const day = (over: Partial<Day>): Day => ({
    checkedIn: false,
    checkedOut: false,
    checkInTime: '',
    checkOutTime: '',
    picture: '',
    ...over,
  });
  // 10:15 in Jakarta (UTC+7).
  const now = new Date('2026-03-02T03:15:00Z');

  // At 10:15, a 07:52 check-in gives 2 hours 23 minutes. The third row ends at its check-out,
  // 17:05, whatever the clock says. In the last row 10:15 minus 22:30 is -735 minutes, and adding
  // a day of 1440 gives 705, which is 11 hours 45 minutes.
  it.each([
    ['before a check-in', day({}), '0 Jam 0 Menit'],
    ['since the check-in while still in', day({ checkedIn: true, checkInTime: '07:52' }), '2 Jam 23 Menit'],
    [
      'from the check-in to the check-out',
      day({ checkedIn: true, checkedOut: true, checkInTime: '08:00', checkOutTime: '17:05' }),
      '9 Jam 5 Menit',
    ],
    ['across midnight', day({ checkedIn: true, checkInTime: '22:30' }), '11 Jam 45 Menit'],
  ])('%s', (_what, d, total) => {
    expect(workedTotal(d, now)).toBe(total);
  });
});

describe('a check-out ends the day', () => {
  const two = (n: number) => String(n).padStart(2, '0');
  // The QR routes accept only two-digit months and days, so March 2 has to be sent as 03-02;
  // unpadded parts would be answered with 400.
  const query = (time: string) => {
    const t = jakartaToday();
    return `?date=${t.year}-${two(t.month)}-${two(t.day)}&time=${time}`;
  };
  const geotag = { geo_tag_id: 11, ...seedOfficePosition, reason: '' };

  const byGeotag = (headers: Record<string, string>) =>
    signedCall(main, 'POST', '/api/v2/attendance/present', { body: { ...geotag, picture: '' }, headers });
  // The scan opens a session and the present request closes it. Both need the same headers,
  // because a session is found only under the scope that opened it, and shift_id must be empty for
  // a check-out.
  const byQr = async (headers: Record<string, string>) => {
    const scan = await signedCall(main, 'POST', `/api/v1/employers/attendance/qr/scan${query('17:06')}`, {
      body: { ...seedOfficePosition, data: seedAttendanceQr },
      headers,
    });
    // False here shows that the scan sees the check-in made by geotag: both ways work on the same
    // day record.
    expect(scan.data.is_check_in).toBe(false);
    return signedCall(main, 'POST', `/api/v1/employers/attendance/qr/present${query('17:06')}`, {
      body: { session: scan.data.session_id, shift_id: '', reason: '' },
      headers,
    });
  };

  it.each([
    ['by geotag', byGeotag],
    ['by the office QR code', byQr],
  ])('checked out %s, the status says the day is complete and offers no check-out', async (_how, out) => {
    // A fresh scope per row keeps the second row's check-in away from the day the first row has
    // already completed.
    const headers = { 'x-e2e-scope': randomUUID() };
    const checkIn = await signedCall(main, 'POST', '/api/v2/attendance/present', {
      body: { ...geotag, picture: 'https://main.test/uploads/selfie.jpg' },
      headers,
    });
    expect(checkIn.http).toBe(200);
    expect((await out(headers)).http).toBe(200);

    const status = (await signedCall(main, 'GET', '/api/v2/attendance/status', { headers })).data;
    expect(status).toMatchObject({ button: DAY_COMPLETE, is_checkin: false, show_modal: true });
    expect(status.presence).toMatch(/^Check out pukul \d{2}:\d{2}$/);
    // The time is compared with the modal's own value, since the geotag row sends no time the test
    // could expect.
    expect(status.presence).toBe(`Check out pukul ${status.res_modal.check_out}`);
    expect(status.res_modal.location_out).toBe('Kantor Pusat Velmora');

    // Another check-out is refused in the day's own words, by either way.
    for (const again of [
      byGeotag(headers),
      signedCall(main, 'POST', `/api/v1/employers/attendance/qr/scan${query('17:30')}`, {
        body: { ...seedOfficePosition, data: seedAttendanceQr },
        headers,
      }),
    ]) {
      // Both requests were started when the array was built; their order does not matter, because
      // a completed day refuses either one.
      const refused = await again;
      expect([refused.http, refused.message.description]).toEqual([
        422,
        'Kehadiran kamu hari ini sudah lengkap.',
      ]);
    }
  });
});
