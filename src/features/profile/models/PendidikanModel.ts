// The education section: one school-history entry, and the plan to study again.
import { JsonReader, type JsonMap } from '@/core/models';

export class RiwayatPendidikanModel {
  constructor(
    readonly id: number,
    readonly namaSekolah: string,
    readonly lokasiSekolah: string,
    readonly tahunLulus: string,
    readonly tingkatPendidikan: string,
    readonly bidangStudi: string,
    readonly gelarPendidikan: string,
    readonly keterangan: string,
  ) {}

  /** What "Tambah" opens the form with. */
  static blank(): RiwayatPendidikanModel {
    return new RiwayatPendidikanModel(0, '', '', '', '', '', '', '');
  }

  static fromJson(json: unknown): RiwayatPendidikanModel {
    const r = JsonReader.of(json);
    return new RiwayatPendidikanModel(
      r.int('id'),
      r.str('nama_sekolah'),
      r.str('lokasi_sekolah'),
      r.str('tahun_lulus'),
      r.str('tingkat_pendidikan'),
      r.str('bidang_studi'),
      r.str('gelar_pendidikan'),
      r.str('keterangan'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      nama_sekolah: this.namaSekolah,
      lokasi_sekolah: this.lokasiSekolah,
      tahun_lulus: this.tahunLulus,
      tingkat_pendidikan: this.tingkatPendidikan,
      bidang_studi: this.bidangStudi,
      gelar_pendidikan: this.gelarPendidikan,
      keterangan: this.keterangan,
    };
  }
}

export class RencanaPendidikanModel {
  constructor(
    /** Null: never answered. */
    readonly rencanaSekolah: boolean | null,
    readonly namaSekolah: string,
  ) {}

  static empty(): RencanaPendidikanModel {
    return new RencanaPendidikanModel(null, '');
  }

  static fromJson(json: unknown): RencanaPendidikanModel {
    const r = JsonReader.of(json);
    return new RencanaPendidikanModel(r.boolOrNull('rencana_sekolah'), r.str('nama_sekolah'));
  }

  toJson(): JsonMap {
    return { rencana_sekolah: this.rencanaSekolah, nama_sekolah: this.namaSekolah };
  }
}

/** The section's load answer: the entries (null gives none) and the plan (null gives the empty one). */
export function readPendidikan(data: unknown): {
  entries: RiwayatPendidikanModel[];
  plan: RencanaPendidikanModel;
} {
  const r = JsonReader.of(data);
  return {
    entries: r.listOr('riwayat_pendidikan', RiwayatPendidikanModel.fromJson),
    plan:
      r.objOrNull('rencana_pendidikan', RencanaPendidikanModel.fromJson) ?? RencanaPendidikanModel.empty(),
  };
}

/** The plan's answer as the overview and the plan page word it. */
export function planAnswer(plan: RencanaPendidikanModel | null): 'Ya' | 'Tidak' | 'Belum diisi' {
  if (plan?.rencanaSekolah === true) return 'Ya';
  if (plan?.rencanaSekolah === false) return 'Tidak';
  return 'Belum diisi';
}
