// The attendance calendar's records: a month's totals and day cells, and one day's entries.
import { JsonReader, type JsonMap } from '@/core/models';
import { readAttendanceHistory, type AttendanceHistoryModel } from './attendance';

export interface DetailCount {
  readonly totalHadir: number;
  readonly totalAbsen: number;
  readonly totalIzin: number;
}

export function readDetailCount(json: JsonMap): DetailCount {
  const r = new JsonReader(json);
  return {
    totalHadir: r.int('total_hadir'),
    totalAbsen: r.int('total_absen'),
    totalIzin: r.int('total_izin'),
  };
}

export interface CalendarAttendance {
  readonly date: string;
  readonly hari: string;
  readonly isToday: boolean;
  readonly fillColor: string;
  readonly valueColor: string;
  readonly ket: string;
}

export function readCalendarAttendance(json: JsonMap): CalendarAttendance {
  const r = new JsonReader(json);
  return {
    date: r.str('date'),
    hari: r.str('hari'),
    isToday: r.bool('isToday'),
    fillColor: r.str('fillColor'),
    valueColor: r.str('valueColor'),
    ket: r.str('ket'),
  };
}

export interface AttendanceCalendar {
  readonly detailCount: DetailCount;
  readonly Calendar: readonly CalendarAttendance[];
}

export function readAttendanceCalendar(json: unknown): AttendanceCalendar {
  const r = JsonReader.of(json);
  return {
    detailCount: r.obj('detail_count', readDetailCount),
    Calendar: r.list('Calendar', readCalendarAttendance),
  };
}

/** One entry of the chosen day: the history entry with its working time. */
export interface AttendanceHistoryCalendar extends AttendanceHistoryModel {
  readonly duration: string;
}

export function readAttendanceHistoryCalendar(json: JsonMap): AttendanceHistoryCalendar {
  return { ...readAttendanceHistory(json), duration: new JsonReader(json).str('duration') };
}
