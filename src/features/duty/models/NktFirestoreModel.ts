// One user's presence document of the "Duty" collection (document id = the user id as text). The
// back end keeps these documents; the app only reads them, strictly: a missing field, or a null
// where none may be, fails the read of the whole document.
import { GeoPoint, Timestamp, type DocData, type DocSnapshot } from '@/platform/documentDb';
import { ModelReadError, isPlainObject } from '@/core/models';

function kind(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'list';
  return typeof v;
}

function need<T>(data: DocData, key: string, check: (v: unknown) => v is T, type: string): T {
  const v = data[key];
  if (v === undefined) throw new ModelReadError(key, 'missing');
  if (!check(v)) throw new ModelReadError(key, `expected ${type}, got ${kind(v)}`);
  return v;
}

const isStr = (v: unknown): v is string => typeof v === 'string';
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isGeo = (v: unknown): v is GeoPoint => v instanceof GeoPoint;
const isTs = (v: unknown): v is Timestamp => v instanceof Timestamp;

/** The work unit a duty document names; only its name is kept. */
export class UnitKerjaFirestore {
  constructor(readonly name: string) {}

  /** `Id` (int), `Code` and `Name` (texts) must all be there; `Id` and `Code` are dropped. */
  static fromJson(map: unknown): UnitKerjaFirestore {
    if (!isPlainObject(map)) throw new ModelReadError('UnitKerja', `expected a map, got ${kind(map)}`);
    try {
      need(map, 'Id', isInt, 'an int');
      need(map, 'Code', isStr, 'text');
      return new UnitKerjaFirestore(need(map, 'Name', isStr, 'text'));
    } catch (e) {
      throw e instanceof ModelReadError ? e.under('UnitKerja') : e;
    }
  }

  /** Null gives a unit without a name; a list gives its first map. */
  static fromField(raw: unknown): UnitKerjaFirestore {
    if (raw === undefined) throw new ModelReadError('UnitKerja', 'missing');
    if (raw === null) return new UnitKerjaFirestore('');
    if (Array.isArray(raw)) {
      if (raw.length === 0) throw new ModelReadError('UnitKerja[0]', 'missing');
      return UnitKerjaFirestore.fromJson(raw[0]);
    }
    return UnitKerjaFirestore.fromJson(raw);
  }
}

export class NktFirestoreModel {
  constructor(
    readonly idUser: string,
    readonly image: string,
    readonly isDuty: boolean,
    readonly location: GeoPoint,
    readonly name: string,
    readonly phone: string,
    readonly role: string,
    readonly timeStamp: Timestamp,
    readonly unitKerja: UnitKerjaFirestore,
  ) {}

  /** Reads the document in its fields' order; `idUser` is the document id the reader passes. */
  static fromDocumentSnapshot(snapshot: Pick<DocSnapshot, 'data'>, idUser: string): NktFirestoreModel {
    const data = snapshot.data;
    if (data === null) throw new ModelReadError('Duty', 'no document');
    need(data, 'Hash', isStr, 'text');
    const image = need(data, 'Image', isStr, 'text');
    const isDuty = need(data, 'IsDuty', isBool, 'a boolean');
    const location = need(data, 'Location', isGeo, 'a point');
    const name = need(data, 'Name', isStr, 'text');
    const phone = need(data, 'Phone', isStr, 'text');
    const role = data.Role;
    if (role === undefined) throw new ModelReadError('Role', 'missing');
    if (role !== null && typeof role !== 'string')
      throw new ModelReadError('Role', `expected text, got ${kind(role)}`);
    const timeStamp = need(data, 'TimeStamp', isTs, 'a timestamp');
    const unitKerja = UnitKerjaFirestore.fromField(data.UnitKerja);
    return new NktFirestoreModel(
      idUser,
      image,
      isDuty,
      location,
      name,
      phone,
      role ?? '',
      timeStamp,
      unitKerja,
    );
  }
}
