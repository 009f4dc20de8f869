// One work unit of the web API's unit list.
import { JsonReader, type JsonMap } from '@/core/models';

export class SelectUnitKerjaModel {
  constructor(
    readonly id: number,
    readonly nama: string,
    readonly code: string,
    readonly postalCodeId: number,
    readonly provinceId: number,
    readonly latitude: number,
    readonly longitude: number,
    readonly language: string,
    readonly createdAt: string,
    readonly updatedAt: string,
  ) {}

  /**
   * Every key is required with its type; nothing is converted. A coordinate may be an integral
   * number (106): JavaScript cannot tell it from 106.0, and refusing it would empty the whole list.
   */
  static fromJson(json: unknown): SelectUnitKerjaModel {
    const r = JsonReader.of(json);
    return new SelectUnitKerjaModel(
      r.int('id'),
      r.str('nama'),
      r.str('code'),
      r.int('postal_code_id'),
      r.int('province_id'),
      r.num('latitude'),
      r.num('longitude'),
      r.str('language'),
      r.str('created_at'),
      r.str('updated_at'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      nama: this.nama,
      code: this.code,
      postal_code_id: this.postalCodeId,
      province_id: this.provinceId,
      latitude: this.latitude,
      longitude: this.longitude,
      language: this.language,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}
