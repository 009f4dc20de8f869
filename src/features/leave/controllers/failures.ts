// The leave loads report failures the shared way, and log unexpected ones in their own words.
import type { RequestFailure } from '@/ui/helper/failure';
import { global_print } from '@/core/log';
import { asMap, ModelReadError, type JsonMap } from '@/core/models';

export function logUnexpected(failure: RequestFailure): void {
  if (failure.kind !== 'other') return;
  const e = failure.error;
  global_print.logPrint(`Terjadi Kesalahan, ${e instanceof Error ? e.message : String(e)}`);
}

/** The text form of any JSON value: texts unchanged, 12 → "12". */
export function jsonText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || value === null) return String(value);
  return JSON.stringify(value) ?? '';
}

/** A list of records that stands alone (not under a key), read as strictly as a keyed one. */
export function readRows<T>(value: unknown, key: string, fromJson: (json: JsonMap) => T): T[] {
  if (!Array.isArray(value)) throw new ModelReadError(key, 'expected a list');
  return value.map((row, i) => fromJson(asMap(row, `${key}[${i}]`)));
}
