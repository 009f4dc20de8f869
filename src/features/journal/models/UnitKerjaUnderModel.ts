// One business unit the signed-in supervisor may review.
import { JsonReader, type Fields, type JsonMap } from '@/core/models';

export class UnitKerjaUnderModel {
  declare readonly label: string;
  declare readonly unitKerjaId: number;

  constructor(f: Fields<UnitKerjaUnderModel>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): UnitKerjaUnderModel {
    const r = JsonReader.of(json);
    return new UnitKerjaUnderModel({ label: r.str('label'), unitKerjaId: r.int('unit_kerja_id') });
  }

  /** A list answer's `data`; one bad unit fails the whole list. */
  static listFromJson(data: unknown): UnitKerjaUnderModel[] {
    return new JsonReader({ data }).list('data', UnitKerjaUnderModel.fromJson);
  }

  toJson(): JsonMap {
    return { label: this.label, unit_kerja_id: this.unitKerjaId };
  }
}
