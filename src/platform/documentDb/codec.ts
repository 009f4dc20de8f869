// Document values on the wire between the app and the store the local back end hosts: JSON with
// tagged objects for timestamps, points and sentinels.
import { FieldSentinel, GeoPoint, Timestamp, type DocData, type DocSnapshot, type QuerySpec } from './types';

/**
 * The key that marks an object as an encoded special value and holds its kind; decodeValue
 * switches on it.
 */
const TAG = '__dv';

/**
 * The class checks must come before the general object branch, which would copy an instance's
 * fields and lose its class. A Timestamp of 5 seconds and 0 nanoseconds becomes { __dv: 'ts', s:
 * 5, n: 0 }, even deep inside arrays and objects.
 */
export function encodeValue(v: unknown): unknown {
  if (v instanceof Timestamp) return { [TAG]: 'ts', s: v.seconds, n: v.nanoseconds };
  if (v instanceof GeoPoint) return { [TAG]: 'geo', lat: v.latitude, lng: v.longitude };
  // The sentinel's kind itself is the tag, so the cases in decodeValue must be spelled exactly
  // like the kinds. Its values are encoded too, since a union may hold timestamps.
  if (v instanceof FieldSentinel) return { [TAG]: v.kind, by: v.by, values: v.values.map(encodeValue) };
  if (Array.isArray(v)) return v.map(encodeValue);
  if (typeof v === 'object' && v !== null)
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, encodeValue(x)]));
  return v;
}

/**
 * Undoes encodeValue from the outside in, rebuilding real instances so that `instanceof` works
 * again on the receiving side. The numbers and lists inside a tag are coerced, because the input
 * is parsed JSON without checked types.
 */
export function decodeValue(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(decodeValue);
  if (typeof v !== 'object' || v === null) return v;
  const o = v as Record<string, unknown>;
  switch (o[TAG]) {
    case 'ts':
      return new Timestamp(Number(o.s), Number(o.n));
    case 'geo':
      return new GeoPoint(Number(o.lat), Number(o.lng));
    case 'serverTimestamp':
      return FieldSentinel.serverTimestamp();
    case 'increment':
      return FieldSentinel.increment(Number(o.by));
    case 'arrayUnion':
      return FieldSentinel.arrayUnion(Array.isArray(o.values) ? o.values.map(decodeValue) : []);
    case 'arrayRemove':
      return FieldSentinel.arrayRemove(Array.isArray(o.values) ? o.values.map(decodeValue) : []);
    default:
      // An object without a known tag is ordinary data: its keys stay and its values are decoded
      // in turn.
      return Object.fromEntries(Object.entries(o).map(([k, x]) => [k, decodeValue(x)]));
  }
}

/**
 * A document is an object at the top and encodes to an object again, which is why the cast holds.
 */
export const encodeData = (d: DocData) => encodeValue(d) as DocData;
export const decodeData = (d: unknown) => decodeValue(d) as DocData;

export function encodeSnapshot(s: DocSnapshot): unknown {
  return { id: s.id, path: s.path, exists: s.exists, data: s.data === null ? null : encodeData(s.data) };
}

export function decodeSnapshot(raw: unknown): DocSnapshot {
  const s = raw as DocSnapshot;
  return {
    id: String(s.id),
    path: String(s.path),
    exists: Boolean(s.exists),
    data: s.data === null ? null : decodeData(s.data),
  };
}

export function encodeSpec(spec: QuerySpec): unknown {
  // Only the filter values can hold timestamps or points; the other parts of a query are plain
  // JSON already and are copied as they are.
  return { ...spec, where: spec.where.map(([f, op, v]) => [f, op, encodeValue(v)]) };
}

/**
 * Fills what is left out: { collection: 'rooms' } becomes a query with no filters, no order and
 * both limits null. A direction other than 'desc' reads as 'asc', and a limit that is not a number
 * as null.
 */
export function decodeSpec(raw: unknown): QuerySpec {
  const s = raw as QuerySpec;
  return {
    collection: String(s.collection),
    where: (s.where ?? []).map(([f, op, v]) => [String(f), op, decodeValue(v)] as const),
    orderBy: (s.orderBy ?? []).map(([f, d]) => [String(f), d === 'desc' ? 'desc' : 'asc'] as const),
    limit: typeof s.limit === 'number' ? s.limit : null,
    limitToLast: typeof s.limitToLast === 'number' ? s.limitToLast : null,
  };
}

/**
 * One write inside a commit. It has no id of its own, because the commit request carries the one
 * id that its answer refers to.
 */
export type WireOp =
  | { op: 'set'; path: string; data: DocData; merge: boolean }
  | { op: 'update'; path: string; data: DocData }
  | { op: 'delete'; path: string };

/** Client → store. */
export type Request =
  | { id: number; op: 'get' | 'delete'; path: string }
  | { id: number; op: 'set'; path: string; data: DocData; merge: boolean }
  | { id: number; op: 'update'; path: string; data: DocData }
  | { id: number; op: 'add'; collection: string; data: DocData }
  | { id: number; op: 'query'; spec: unknown }
  /** Writes applied together, only while each `expect` path still has that version. */
  | { id: number; op: 'commit'; ops: WireOp[]; expect: [path: string, version: number][] }
  /** A document with its version, for a transaction's read. */
  | { id: number; op: 'read'; path: string }
  | { id: number; op: 'onDoc'; path: string }
  | { id: number; op: 'onQuery'; spec: unknown }
  | { id: number; op: 'off'; sub: number };

/** Store → client: an answer to a request, or a snapshot of a subscription. */
export type Reply =
  | { id: number; ok: true; result?: unknown }
  | { id: number; ok: false; code: string; message: string }
  | { sub: number; kind: 'doc' | 'query'; snapshot: unknown }
  | { sub: number; error: string };
