// The small shared operations of `Helper`: lists, distances, money, months, colours, phone numbers,
// names and analytics.
import { global_print } from '@/core/log';
import { analytics, type AnalyticsParams } from '@/platform/analytics';
import type { EventName, ScreenName } from './analyticsNames';

export { readNetworkImage } from './networkImage';

/** Items from `start` up to, not including, `end`, with negative indices counted from the end. */
export function slice<T>(list: readonly T[], start: number, end: number): T[] {
  if (list.length === 0) return [];
  const n = list.length;
  let s = start;
  if (s < 0) s = Math.max(0, n + s);
  let e = end;
  if (e > n) e = n;
  if (e < 0) e = n + e;
  if (e < s) return [];
  return list.slice(s, e);
}

/** Consecutive pieces of at most ten items (document queries take at most ten values). */
export function chunk<T>(list: readonly T[]): T[][] {
  const pieces: T[][] = [];
  const count = Math.ceil(list.length / 10);
  for (let i = 0; i < count; i++) pieces.push(slice(list, 10 * i, 10 * i + 10));
  // The pieces are people's ids: development builds only.
  global_print.devPrint(`RESULT CHUNK : ${logText(pieces)}`);
  return pieces;
}

/** Haversine distance in metres on a sphere of diameter 12742 km. */
export function calculateDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const p = 0.017453292519943295;
  const a =
    0.5 -
    Math.cos((lat2 - lat1) * p) / 2 +
    (Math.cos(lat1 * p) * Math.cos(lat2 * p) * (1 - Math.cos((lon2 - lon1) * p))) / 2;
  return 12742 * Math.asin(Math.sqrt(a)) * 1000;
}

/** "Rp 1.250.000"; a negative amount is written as 0. */
export function formatCurrency(amount: number): string {
  const whole = Math.max(0, Math.trunc(amount));
  const digits = BigInt(whole).toString();
  return `Rp ${digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** 1 to 12 for an exact English month abbreviation, otherwise 0. */
export function getMonthfromEEE(month: string): number {
  return MONTHS.indexOf(month) + 1;
}

/** Colours from hex texts, as 32-bit ARGB values. */
export const HexColor = {
  /** "#00458E" and "00458E" are opaque; eight digits keep their own alpha. Non-hex throws. */
  fromHex(hex: string): number {
    let text = hex.length === 6 || hex.length === 7 ? `ff${hex}` : hex;
    text = text.replace('#', '');
    if (!/^[0-9a-fA-F]+$/.test(text)) throw new Error(`not a hex colour: ${hex}`);
    return Number(BigInt(`0x${text}`) & 0xffffffffn);
  },
  /** A CSS colour for an ARGB value, optionally at a further opacity. */
  toCss(argb: number, opacity = 1): string {
    const a = ((argb >>> 24) & 0xff) / 255;
    const r = (argb >>> 16) & 0xff;
    const g = (argb >>> 8) & 0xff;
    const b = argb & 0xff;
    return `rgba(${r}, ${g}, ${b}, ${+(a * opacity).toFixed(4)})`;
  },
};

/** The national number without its leading "0" or "62". */
export function getDefaultPhoneNumber(phone: string): string {
  if (phone === '') return '';
  if (phone.startsWith('0')) return phone.substring(1);
  if (phone.startsWith('62')) return phone.substring(2);
  return phone;
}

/** The WhatsApp link to a colleague's number. */
export function whatsAppLink(phone: string): string {
  // Encoded so a stray character cannot add query parameters to the link.
  return `whatsapp://send?phone=+62${encodeURIComponent(getDefaultPhoneNumber(phone))}`;
}

/** The avatar letter: the first character, upper-cased. */
export function getInitialName(name: string): string {
  const first = Array.from(name)[0];
  return first === undefined ? '' : first.toUpperCase();
}

/** Pieces of the text split at each single space ("" gives 1). */
export function checkLengthWords(text: string): number {
  return text.split(' ').length;
}

/** Records a screen view. */
export async function eventScreen(screenName: ScreenName): Promise<void> {
  try {
    await analytics().logScreenView(screenName);
  } catch (e) {
    global_print.devPrint(`ANALYTICS ERROR : ${errorText(e)}`);
  }
}

/** Records a tap event, then logs it. Bottom-bar labels and notification titles are names too. */
export async function eventOntap(
  name: EventName | (string & {}),
  params: AnalyticsParams = {},
): Promise<void> {
  try {
    await analytics().logEvent(name, params);
  } catch (e) {
    global_print.devPrint(`ANALYTICS ERROR : ${errorText(e)}`);
  }
  global_print.logPrint(`EVENT ON TAP : ${name}, PARAM : ${logText(params)}`);
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Lists and maps written the way the log lines have always shown them: [a, b], {k: v}. */
function logText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(logText).join(', ')}]`;
  if (value !== null && typeof value === 'object') {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${logText(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}
