// What the address sheets hand back: a province, or a region with the entry picked.
import { JsonReader, type JsonMap } from '@/core/models';

export class ProvinsiModel {
  constructor(
    /** The province's number, as text. */
    readonly provinceCode: string,
    readonly provinceName: string,
  ) {}

  static fromJson(json: unknown): ProvinsiModel {
    const r = JsonReader.of(json);
    return new ProvinsiModel(r.str('province_code'), r.str('province_name'));
  }

  toJson(): JsonMap {
    return { province_code: this.provinceCode, province_name: this.provinceName };
  }
}

export class AlamatModel {
  constructor(
    /** Region id; 0 = none. */
    readonly id: number,
    readonly name: string,
  ) {}
}
