// Readings of the server's clock in the company's time zone, in the text forms the answers use,
// so seeded and recorded dates follow the day the local run is tried on.

export interface JakartaMoment {
  y: number;
  m: number;
  d: number;
  hh: number;
  mm: number;
  ss: number;
}

export const SHORT_MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'Mei',
  'Jun',
  'Jul',
  'Agu',
  'Sep',
  'Okt',
  'Nov',
  'Des',
];

export const LONG_MONTHS = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
];
export const WEEKDAYS = ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'];

const two = (n: number) => String(n).padStart(2, '0');

export function jakartaMoment(now: Date): JakartaMoment {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Asia/Jakarta',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(now);
  const of = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((p) => p.type === type)?.value);
  return { y: of('year'), m: of('month'), d: of('day'), hh: of('hour'), mm: of('minute'), ss: of('second') };
}

/** "dd/MM/yyyy", the form the leave form sends and its preview shows. */
export const slashDate = (t: { y: number; m: number; d: number }): string => `${two(t.d)}/${two(t.m)}/${t.y}`;

/** "dd Mon yyyy" with the Indonesian short month ("05 Des 2026"). */
export const shortDate = (t: { y: number; m: number; d: number }): string =>
  `${two(t.d)} ${SHORT_MONTHS[t.m - 1]} ${t.y}`;

/** "Minggu, 27 Desember 2026", the attendance day's form. */
export function longDate(t: { y: number; m: number; d: number }): string {
  const weekday = WEEKDAYS[new Date(Date.UTC(t.y, t.m - 1, t.d)).getUTCDay()];
  return `${weekday}, ${t.d} ${LONG_MONTHS[t.m - 1]} ${t.y}`;
}

/** "12 Januari 2026", the registration date's form. */
export const dayMonthYear = (t: { y: number; m: number; d: number }): string =>
  `${t.d} ${LONG_MONTHS[t.m - 1]} ${t.y}`;

/** "HH:mm". */
export const clockTime = (t: JakartaMoment): string => `${two(t.hh)}:${two(t.mm)}`;

/** A day as the number yyyymmdd: days in order, and found in sets. */
export const dayNumber = (t: { y: number; m: number; d: number }): number => t.y * 10000 + t.m * 100 + t.d;

/** The calendar day `delta` days from `t`. */
export function dayFrom(
  t: { y: number; m: number; d: number },
  delta: number,
): { y: number; m: number; d: number } {
  const u = new Date(Date.UTC(t.y, t.m - 1, t.d + delta));
  return { y: u.getUTCFullYear(), m: u.getUTCMonth() + 1, d: u.getUTCDate() };
}

/** "dd Mon yyyy, HH:mm", the inbox's time form. */
export const shortDateTime = (t: JakartaMoment): string => `${shortDate(t)}, ${two(t.hh)}:${two(t.mm)}`;

/** "yyyy-MM-dd HH:mm:ss", the wallet statements' form. */
export const isoDateTime = (t: JakartaMoment): string =>
  `${t.y}-${two(t.m)}-${two(t.d)} ${two(t.hh)}:${two(t.mm)}:${two(t.ss)}`;

/** "dd/MM/yyyy" read back, or null for anything else (a day that does not exist too). */
export function readSlashDate(text: string): { y: number; m: number; d: number } | null {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!m) return null;
  const [d, mo, y] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const t = new Date(Date.UTC(y, mo - 1, d));
  if (t.getUTCMonth() !== mo - 1 || t.getUTCDate() !== d) return null;
  return { y, m: mo, d };
}

/** What a request's `X-E2E-Scope` names: each end-to-end test keeps what it did to itself. */
export function scopeOf(headers: Record<string, string | string[] | undefined>): string {
  const scope = headers['x-e2e-scope'];
  return typeof scope === 'string' ? scope : '';
}

/** A value per server state and test scope, made on first use; the oldest scopes are dropped. */
export function perScope<S extends object, T>(make: () => T, limit = 500) {
  const all = new WeakMap<S, Map<string, T>>();
  return (state: S, scope: string): T => {
    let m = all.get(state);
    if (!m) {
      m = new Map();
      all.set(state, m);
    }
    let v = m.get(scope);
    if (v === undefined) {
      if (m.size >= limit) m.delete(m.keys().next().value!);
      v = make();
      m.set(scope, v);
    }
    return v;
  };
}
