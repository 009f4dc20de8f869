// The strict reader every record uses. A required key must be present with a value of its type;
// a missing key, a null or another type throws ModelReadError naming the key (with its path for
// nested records), which callers report like any other unexpected failure.

import { Timestamp } from '@/platform/documentDb/types';

export type JsonMap = Record<string, unknown>;

/** The data fields of a record class, for its constructor. */
export type Fields<T> = {
  readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

export class ModelReadError extends Error {
  constructor(
    readonly key: string,
    readonly problem: string,
  ) {
    super(`${key}: ${problem}`);
    this.name = 'ModelReadError';
  }

  /** The same error seen from the enclosing record. */
  under(parent: string): ModelReadError {
    const key = this.key.startsWith('[') ? `${parent}${this.key}` : `${parent}.${this.key}`;
    return new ModelReadError(key, this.problem);
  }
}

function kind(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (value instanceof Timestamp) return 'timestamp';
  return typeof value;
}

export function isPlainObject(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/** The value as a string-keyed map; anything else (list, text, null) fails. */
export function asMap(value: unknown, key = '(value)'): JsonMap {
  if (!isPlainObject(value)) throw new ModelReadError(key, `expected an object, got ${kind(value)}`);
  return value;
}

type Check<T> = (v: unknown) => v is T;
const isStr: Check<string> = (v): v is string => typeof v === 'string';
const isInt: Check<number> = (v): v is number => typeof v === 'number' && Number.isInteger(v);
const isNum: Check<number> = (v): v is number => typeof v === 'number' && Number.isFinite(v);
const isBool: Check<boolean> = (v): v is boolean => typeof v === 'boolean';
const isTimestamp: Check<Timestamp> = (v): v is Timestamp => v instanceof Timestamp;

function nested<T>(key: string, read: () => T): T {
  try {
    return read();
  } catch (e) {
    throw e instanceof ModelReadError ? e.under(key) : e;
  }
}

export class JsonReader {
  constructor(readonly map: JsonMap) {}

  static of(value: unknown): JsonReader {
    return new JsonReader(asMap(value));
  }

  private req<T>(key: string, check: Check<T>, type: string): T {
    const v = this.map[key];
    if (v === undefined) throw new ModelReadError(key, 'missing');
    if (!check(v)) throw new ModelReadError(key, `expected ${type}, got ${kind(v)}`);
    return v;
  }

  private opt<T>(key: string, check: Check<T>, type: string): T | null {
    const v = this.map[key];
    return v === undefined || v === null ? null : this.req(key, check, type);
  }

  has(key: string): boolean {
    return this.map[key] !== undefined && this.map[key] !== null;
  }

  str(key: string): string {
    return this.req(key, isStr, 'text');
  }
  int(key: string): number {
    return this.req(key, isInt, 'an integer');
  }
  num(key: string): number {
    return this.req(key, isNum, 'a number');
  }
  bool(key: string): boolean {
    return this.req(key, isBool, 'a boolean');
  }

  /** A document database timestamp. */
  timestamp(key: string): Timestamp {
    return this.req(key, isTimestamp, 'a timestamp');
  }
  timestampOrNull(key: string): Timestamp | null {
    return this.opt(key, isTimestamp, 'a timestamp');
  }

  /** Absent or null gives null; a value of another type still fails. */
  strOrNull(key: string): string | null {
    return this.opt(key, isStr, 'text');
  }
  intOrNull(key: string): number | null {
    return this.opt(key, isInt, 'an integer');
  }
  numOrNull(key: string): number | null {
    return this.opt(key, isNum, 'a number');
  }
  boolOrNull(key: string): boolean | null {
    return this.opt(key, isBool, 'a boolean');
  }

  /** Absent or null gives the fallback; a value of another type still fails. */
  strOr(key: string, fallback: string): string {
    return this.strOrNull(key) ?? fallback;
  }
  intOr(key: string, fallback: number): number {
    return this.intOrNull(key) ?? fallback;
  }
  numOr(key: string, fallback: number): number {
    return this.numOrNull(key) ?? fallback;
  }
  boolOr(key: string, fallback: boolean): boolean {
    return this.boolOrNull(key) ?? fallback;
  }

  obj<T>(key: string, fromJson: (json: JsonMap) => T): T {
    const v = this.req(key, isPlainObject, 'an object');
    return nested(key, () => fromJson(v));
  }
  objOrNull<T>(key: string, fromJson: (json: JsonMap) => T): T | null {
    return this.has(key) ? this.obj(key, fromJson) : null;
  }

  list<T>(key: string, fromJson: (json: JsonMap) => T): T[] {
    const items = this.req(key, Array.isArray, 'a list') as unknown[];
    return items.map((item, i) => {
      const where = `${key}[${i}]`;
      if (!isPlainObject(item)) throw new ModelReadError(where, `expected an object, got ${kind(item)}`);
      return nested(where, () => fromJson(item));
    });
  }
  /** Absent or null gives the fallback (an empty list unless given). */
  listOr<T>(key: string, fromJson: (json: JsonMap) => T, fallback: T[] = []): T[] {
    return this.has(key) ? this.list(key, fromJson) : fallback;
  }

  /** A list of any values (ids of users, for instance), the list copied. */
  anyList(key: string): unknown[] {
    return [...(this.req(key, Array.isArray, 'a list') as unknown[])];
  }

  /** An integer or a text, given as text: ids that some writers store one way, some the other. */
  idText(key: string): string {
    const v = this.map[key];
    if (v === undefined) throw new ModelReadError(key, 'missing');
    if (isInt(v)) return String(v);
    if (isStr(v)) return v;
    throw new ModelReadError(key, `expected an integer or text, got ${kind(v)}`);
  }

  /** A list of texts. */
  strList(key: string): string[] {
    const items = this.req(key, Array.isArray, 'a list') as unknown[];
    return items.map((item, i) => {
      if (!isStr(item)) throw new ModelReadError(`${key}[${i}]`, `expected text, got ${kind(item)}`);
      return item;
    });
  }
}
