// The attendance requests of the main API: geotag, QR and calendar.
import { APIServices, type ApiResult } from '@/core/api';
import { APIMethod } from '@/core/models';

export interface PresentBody {
  geo_tag_id: number;
  latitude: number;
  longitude: number;
  picture: string;
  reason: string;
}

export interface QrScanBody {
  latitude: number;
  longitude: number;
  /** The scanned text, as read. */
  data: string;
}

export interface QrPresentBody {
  session: string;
  shift_id: string;
  reason: string;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "?date=2026-12-26&time=08:05": the local day and time of the scan or the check-in. */
export function qrMomentQuery(at: Date): string {
  return `?date=${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}&time=${two(at.getHours())}:${two(at.getMinutes())}`;
}

/** The month of the calendar, no leading zero: "?date=2024-3". */
export const calendarMonthQuery = (year: number, month: number): string => `?date=${year}-${month}`;

/** One day's entries, month and day with two digits: "?page=1&limit=10&date=2024-03-05". */
export const calendarDayQuery = (year: number, month: number, day: number): string =>
  `?page=1&limit=10&date=${year}-${two(month)}-${two(day)}`;

export const attendanceApi = {
  status: (): Promise<ApiResult> => APIServices.api('/attendance/status', APIMethod.get, { version: 2 }),
  history: (): Promise<ApiResult> =>
    APIServices.api('/attendance/history', APIMethod.get, { version: 2, param: '?page=1&limit=5' }),
  geotags: (): Promise<ApiResult> =>
    APIServices.api('/attendance/geotag/list', APIMethod.get, { version: 2 }),
  present: (body: PresentBody): Promise<ApiResult> =>
    APIServices.api('/attendance/present', APIMethod.post, { version: 2, requestBodyMap: { ...body } }),
  /** The mood after a check-out, by its position in the list. */
  reaction: (react: number): Promise<ApiResult> =>
    APIServices.api('/user/reaction', APIMethod.post, { version: 2, requestBodyMap: { react } }),
  qrScan: (body: QrScanBody, at: Date = new Date()): Promise<ApiResult> =>
    APIServices.api('/employers/attendance/qr/scan', APIMethod.post, {
      param: qrMomentQuery(at),
      requestBodyMap: { ...body },
    }),
  qrPresent: (body: QrPresentBody, at: Date = new Date()): Promise<ApiResult> =>
    APIServices.api('/employers/attendance/qr/present', APIMethod.post, {
      param: qrMomentQuery(at),
      requestBodyMap: { ...body },
    }),
  calendar: (year: number, month: number): Promise<ApiResult> =>
    APIServices.api('/employers/attendance/calendar', APIMethod.get, {
      param: calendarMonthQuery(year, month),
    }),
  dayHistory: (year: number, month: number, day: number): Promise<ApiResult> =>
    APIServices.api('/employers/attendance/history-calender', APIMethod.get, {
      param: calendarDayQuery(year, month, day),
    }),
};
