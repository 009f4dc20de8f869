import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import QRCode from 'qrcode';
import { buildTestMain } from './testkit';
import { seedOfficePosition, workedTotal, type Day } from './attendance';
import { seedAttendanceQr } from './attendanceQr';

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
    expect(got.places).toEqual([
      expect.objectContaining({
        administrativeArea: 'DKI Jakarta',
        locality: 'Jakarta Pusat',
        street,
        postalCode,
      }),
    ]);
  });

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
