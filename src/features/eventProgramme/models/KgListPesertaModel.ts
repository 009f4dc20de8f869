// One row of the participant list; every key is required.
import { JsonReader, type JsonMap } from '@/core/models';

/**
 * Maps one list row between its reply keys and readonly fields, in both directions. The mission
 * counts are copied as they come, with no check that misiDone stays within misiTotal. Both are
 * plain numbers side by side, so swapping them in fromJson would still compile.
 */
export class KgListPesertaModel {
  constructor(
    readonly id: number,
    readonly nama: string,
    readonly telepon: string,
    readonly qrString: string,
    readonly misiDone: number,
    readonly misiTotal: number,
  ) {}

  static fromJson(json: JsonMap): KgListPesertaModel {
    const r = new JsonReader(json);
    return new KgListPesertaModel(
      r.int('id'),
      r.str('nama'),
      r.str('telepon'),
      r.str('qr_string'),
      r.int('misi_done'),
      r.int('misi_total'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      nama: this.nama,
      telepon: this.telepon,
      qr_string: this.qrString,
      misi_done: this.misiDone,
      misi_total: this.misiTotal,
    };
  }
}
