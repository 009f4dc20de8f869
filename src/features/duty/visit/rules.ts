// The visit form's and pages' plain rules: which partner rows are sent, the create's date query
// and the history query.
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
