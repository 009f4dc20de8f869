// The visit form's and pages' plain rules: which partner rows are sent, the create's date query,
// the history query and the map-search address.
import { format } from 'date-fns';
import { KunjunganFormModel, type Colleague } from './models/KunjunganFormModel';

const DECIMAL = /^[+-]?\d+$/;

/** The row for a picked colleague, or null when the colleague's id is not a decimal integer. */
export function partnerRowFor(colleague: Colleague): KunjunganFormModel | null {
  const id = String(colleague.idUser);
  if (!DECIMAL.test(id)) return null;
  return new KunjunganFormModel(colleague.name, '', id);
}

/** The ids of the rows holding a colleague, in row order; a colleague picked twice is sent twice. */
export function partnerIds(rows: readonly KunjunganFormModel[]): number[] {
  return rows.filter((r) => r.idUser !== '').map((r) => Number.parseInt(r.idUser, 10));
}

/** The route argument as a colleague list: anything else is an empty list. */
export function colleaguesOf(args: unknown): Colleague[] {
  if (!Array.isArray(args)) return [];
  return args.filter(
    (c): c is Colleague =>
      typeof c === 'object' &&
      c !== null &&
      typeof (c as Colleague).name === 'string' &&
      (typeof (c as Colleague).idUser === 'string' || typeof (c as Colleague).idUser === 'number'),
  );
}

/** The create's query: the phone's local date and time. */
export const createQuery = (now: Date): string =>
  `?date=${format(now, 'yyyy-MM-dd')}&time=${format(now, 'HH:mm')}`;

/** The history query, every number without leading zeros (March 2024, page 1: ?date=2024-3&page=1). */
export const historyQuery = (year: number, month: number, page: number): string =>
  `?date=${year}-${month}&page=${page}`;

/** The shortest decimal text that reads back as the same number; a whole number keeps ".0". */
export function shortestDecimal(n: number): string {
  const text = String(n);
  return Number.isInteger(n) && !/[e.]/.test(text) ? `${text}.0` : text;
}

/** The map web search for a position: `host` + "/maps/search/?api=1&query=lat,long". */
export const mapSearchUrl = (host: string, lat: number, long: number): string =>
  `${host.replace(/\/+$/, '')}/maps/search/?api=1&query=${shortestDecimal(lat)},${shortestDecimal(long)}`;
