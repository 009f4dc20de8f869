// The server's own reading of X-TimeStamp: the pattern "yyyymmddhhmmss" read as date-pattern
// letters (year, minute, day, 12-hour clock hour, minute, second). A request is accepted when its
// stamp is one of the readings of this server's clock over the last five minutes, in one of the
// zones the app runs in (the phones are in Indonesia; the tests pin Asia/Jakarta).

export const TIMESTAMP_WINDOW_SECONDS = 5 * 60;
// Two clocks on one machine still differ by a moment; a stamp a little ahead is no replay.
const AHEAD_SECONDS = 5;

export const DEFAULT_TIMESTAMP_ZONES = ['Asia/Jakarta', 'Asia/Makassar', 'Asia/Jayapura'];

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(zone: string | undefined): Intl.DateTimeFormat {
  const key = zone ?? '';
  let f = formatters.get(key);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    formatters.set(key, f);
  }
  return f;
}

/** The stamp of an instant in a zone (undefined: this machine's own zone). */
export function stampOf(instant: Date, zone?: string): string {
  const parts: Record<string, string> = {};
  for (const p of formatter(zone).formatToParts(instant)) parts[p.type] = p.value;
  const h = Number(parts.hour) % 12;
  const hour12 = String(h === 0 ? 12 : h).padStart(2, '0');
  return `${parts.year}${parts.minute}${parts.day}${hour12}${parts.minute}${parts.second}`;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The zone's offset from UTC at that instant, in milliseconds. */
function offsetAt(instant: Date, zone: string | undefined): number {
  const parts: Record<string, string> = {};
  const f = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  });
  for (const p of f.formatToParts(instant)) parts[p.type] = p.value;
  const asUtc = Date.UTC(
    +parts.year,
    +parts.month - 1,
    +parts.day,
    +parts.hour,
    +parts.minute,
    +parts.second,
  );
  return asUtc - Math.floor(instant.getTime() / 1000) * 1000;
}

function shiftedStamp(ms: number): string {
  const d = new Date(ms);
  const h = d.getUTCHours() % 12;
  const minute = two(d.getUTCMinutes());
  return `${d.getUTCFullYear()}${minute}${two(d.getUTCDate())}${two(h === 0 ? 12 : h)}${minute}${two(d.getUTCSeconds())}`;
}

/** Whether the stamp is a reading of `now`'s last five minutes in this machine's zone or one of `zones`. */
export function isFreshTimestamp(stamp: string, now: Date, zones: readonly string[]): boolean {
  const end = now.getTime() + AHEAD_SECONDS * 1000;
  const start = now.getTime() - TIMESTAMP_WINDOW_SECONDS * 1000;
  for (const zone of [undefined, ...zones]) {
    const offset = offsetAt(now, zone);
    // Newest first: a live request matches within a few steps.
    for (let t = end; t >= start; t -= 1000) {
      if (shiftedStamp(t + offset) === stamp) return true;
    }
  }
  return false;
}
