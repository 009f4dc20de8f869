// The legal documents record: the numbers and card files management keeps.
import { JsonReader, type JsonMap } from '@/core/models';

export class DataLegalModel {
  /**
   * Eight strings follow the flag, each number directly before its card file. The arguments in
   * `fromJson` must keep this order, because the compiler cannot tell one string from another.
   */
  constructor(
    readonly id: number,
    readonly statusPajak: boolean,
    readonly npwp: string,
    readonly kartuNpwp: string,
    readonly bpjsKes: string,
    readonly kartuBpjsKes: string,
    readonly bpjsKet: string,
    readonly kartuBpjsKet: string,
    readonly bpjsPen: string,
    readonly kartuBpjsPen: string,
  ) {}

  /**
   * Nothing ties the tax flag to `npwp`: each value is taken as it was sent.
   */
  static fromJson(json: unknown): DataLegalModel {
    const r = JsonReader.of(json);
    return new DataLegalModel(
      r.int('id'),
      r.bool('status_pajak'),
      r.str('npwp'),
      r.str('kartu_npwp'),
      r.str('bpjs_kes'),
      r.str('kartu_bpjs_kes'),
      r.str('bpjs_ket'),
      r.str('kartu_bpjs_ket'),
      r.str('bpjs_pen'),
      r.str('kartu_bpjs_pen'),
    );
  }

  /**
   * Uses the same ten keys as `fromJson`, so a record that was read can be written back unchanged.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      status_pajak: this.statusPajak,
      npwp: this.npwp,
      kartu_npwp: this.kartuNpwp,
      bpjs_kes: this.bpjsKes,
      kartu_bpjs_kes: this.kartuBpjsKes,
      bpjs_ket: this.bpjsKet,
      kartu_bpjs_ket: this.kartuBpjsKet,
      bpjs_pen: this.bpjsPen,
      kartu_bpjs_pen: this.kartuBpjsPen,
    };
  }
}
