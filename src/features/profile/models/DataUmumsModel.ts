// The general-data record: planned years of work here, hobbies and interests.
import { JsonReader, type JsonMap } from '@/core/models';

/** Planned years meaning "does not know". */
export const RENCANA_TIDAK_TAHU = -1;

export class DataUmumsModel {
  constructor(
    /** -1: does not know; 0: not answered yet. */
    readonly rencanaKerja: number,
    readonly hobi: readonly string[],
    readonly interest: readonly string[],
  ) {}

  static fromJson(json: unknown): DataUmumsModel {
    const r = JsonReader.of(json);
    const list = (key: string) => (r.has(key) ? r.strList(key) : []);
    return new DataUmumsModel(r.int('rencana_kerja'), list('hobi'), list('interest'));
  }

  toJson(): JsonMap {
    return { rencana_kerja: this.rencanaKerja, hobi: [...this.hobi], interest: [...this.interest] };
  }
}
