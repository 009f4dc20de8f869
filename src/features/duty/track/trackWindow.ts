// The time window of a replay: one day, a start and an end hour. By default the last three whole
// hours of today; from a duty report's "dd/MM/yyyy HH:mm" the three hours up to that hour.
import { format } from 'date-fns';
import type { TimeOfDay } from '@/ui/pickers';

export interface TrackWindow {
  dateText: string;
  startTime: TimeOfDay;
  endTime: TimeOfDay;
}

export const WINDOW_HOURS = 3;

// Before 03:00 the window would start at a negative hour, which neither the pickers nor the
// server take: it starts at the day's first hour instead.
function hoursUpTo(hour: number): Pick<TrackWindow, 'startTime' | 'endTime'> {
  return { startTime: { hour: Math.max(0, hour - WINDOW_HOURS), minute: 0 }, endTime: { hour, minute: 0 } };
}

export function defaultWindow(now: Date = new Date()): TrackWindow {
  return { dateText: format(now, 'dd/MM/yyyy'), ...hoursUpTo(now.getHours()) };
}

const DAY_AND_TIME = /^(\d{2}\/\d{2}\/\d{4}) (\d{1,2}):\d{1,2}/;

/** The window of a "dd/MM/yyyy HH:mm" text (its minutes dropped), or null when it is not one. */
export function windowOf(text: string): TrackWindow | null {
  const m = DAY_AND_TIME.exec(text);
  if (!m) return null;
  const hour = Number(m[2]);
  if (hour > 23) return null;
  return { dateText: m[1], ...hoursUpTo(hour) };
}

/** The body's "dd/MM/yyyy HH:mm" of the window's day at a time. */
export const dateTimeOf = (dateText: string, time: string) => `${dateText} ${time}`;

/**
 * How long a replay of n points lasts, in whole seconds: n up to 10 points, then a tenth of n
 * rounded down.
 */
export function replaySeconds(n: number): number {
  return n <= 10 ? n : Math.floor(n / 10);
}
