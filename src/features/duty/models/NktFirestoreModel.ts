import { GeoPoint, Timestamp, type DocData } from '@/platform/documentDb';
import { ModelReadError } from '@/core/models';

/** The work unit a duty document names. */
export interface DutyUnit {
  readonly id: number | null;
  readonly name: string;
}

function need<T>(data: DocData, key: string, check: (v: unknown) => v is T, type: string): T {
  const v = data[key];
  if (v === undefined) throw new ModelReadError(key, 'missing');
  if (!check(v)) throw new ModelReadError(key, `expected ${type}`);
  return v;
}

const isStr = (v: unknown): v is string => typeof v === 'string';
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isGeo = (v: unknown): v is GeoPoint => v instanceof GeoPoint;
const isTs = (v: unknown): v is Timestamp => v instanceof Timestamp;

function unitOf(raw: unknown): DutyUnit {
  const map = Array.isArray(raw) ? raw[0] : raw;
  if (typeof map !== 'object' || map === null) return { id: null, name: '' };
  const m = map as Record<string, unknown>;
  return { id: typeof m.id === 'number' ? m.id : null, name: typeof m.name === 'string' ? m.name : '' };
}

/** One user's duty-presence document of the "Duty" collection (document id = the user id). */
export class NktFirestoreModel {
  constructor(
    readonly idUser: number,
    readonly image: string,
    readonly isDuty: boolean,
    readonly location: GeoPoint,
    readonly name: string,
    readonly phone: string,
    readonly role: string,
    readonly timeStamp: Timestamp,
    readonly unitKerja: DutyUnit,
  ) {}

  /** Keys as the documents spell them (capitalised); `Hash` is not kept. */
  static fromDocument(data: DocData, idUser: number): NktFirestoreModel {
    const role = data.Role;
    if (role !== undefined && role !== null && typeof role !== 'string')
      throw new ModelReadError('Role', 'expected text');
    return new NktFirestoreModel(
      idUser,
      need(data, 'Image', isStr, 'text'),
      need(data, 'IsDuty', isBool, 'a boolean'),
      need(data, 'Location', isGeo, 'a point'),
      need(data, 'Name', isStr, 'text'),
      need(data, 'Phone', isStr, 'text'),
      role ?? '',
      need(data, 'TimeStamp', isTs, 'a timestamp'),
      unitOf(data.UnitKerja),
    );
  }
}
