// The health record as the show answers it; the dioptres come as numbers or texts and are kept as
// the text of what was sent.
import { JsonReader, ModelReadError, type JsonMap } from '@/core/models';

/** One Covid vaccination: the vaccine's name and the date as a display text. */
export class Vaksin {
  /**
   * The names differ from the wire: `label` is read from and written to `vaksin`, and `value`
   * belongs to `tanggal`.
   */
  constructor(
    readonly label: string,
    readonly value: string,
  ) {}

  static fromJson(json: unknown): Vaksin {
    const r = JsonReader.of(json);
    return new Vaksin(r.str('vaksin'), r.str('tanggal'));
  }

  toJson(): JsonMap {
    return { vaksin: this.label, tanggal: this.value };
  }
}

// A null dioptre reads as empty: the field shows its hint and a save sends 0.0.
function dioptre(r: JsonReader, key: string): string {
  // Reads the raw map because the value may have either of two types. The number 1.5 becomes
  // "1.5", the number 2.0 becomes "2", and the text "1.50" stays "1.50".
  const v = r.map[key];
  if (v === null) return '';
  if (typeof v === 'number' || typeof v === 'string') return String(v);
  // An absent key is an error, while an explicit null is not. Both messages name the key, and a
  // boolean or an object ends up here as well.
  throw new ModelReadError(key, v === undefined ? 'missing' : 'expected a number or text');
}

export class DataKesehatansModel {
  /**
   * The six dioptres are adjacent strings passed by position: minus, plus, then cylinder, each
   * left before right. `fromJson` has to keep that order, since a swapped pair would still
   * compile.
   */
  constructor(
    readonly id: number,
    readonly isMostOlahraga: boolean,
    readonly isPerokok: boolean,
    readonly isMostAlkohol: boolean,
    readonly tinggiBadan: number,
    readonly beratBadan: number,
    readonly golonganDarah: string,
    readonly dioptriMinusKiri: string,
    readonly dioptriMinusKanan: string,
    readonly dioptriPlusKiri: string,
    readonly dioptriPlusKanan: string,
    readonly dioptriSilindrisKiri: string,
    readonly dioptriSilindrisKanan: string,
    readonly isRawatInap: boolean,
    readonly jumlahRawatInap: number,
    readonly reasonRawatInap: string,
    readonly isKelemahanTubuh: boolean,
    readonly kelamahanTubuh: string,
  ) {}

  /**
   * The flags and their details are read independently: `isRawatInap` may be false while a count
   * or a reason is present, and nothing here clears them.
   */
  static fromJson(json: unknown): DataKesehatansModel {
    const r = JsonReader.of(json);
    return new DataKesehatansModel(
      r.int('id'),
      r.bool('is_most_olahraga'),
      r.bool('is_perokok'),
      r.bool('is_most_alkohol'),
      r.int('tinggi_badan'),
      r.int('berat_badan'),
      r.str('golongan_darah'),
      dioptre(r, 'dioptri_minus_kiri'),
      dioptre(r, 'dioptri_minus_kanan'),
      dioptre(r, 'dioptri_plus_kiri'),
      dioptre(r, 'dioptri_plus_kanan'),
      dioptre(r, 'dioptri_silindris_kiri'),
      dioptre(r, 'dioptri_silindris_kanan'),
      r.bool('is_rawat_inap'),
      r.int('jumlah_rawat_inap'),
      r.str('reason_rawat_inap'),
      r.bool('is_kelemahan_tubuh'),
      r.str('kelamahan_tubuh'),
    );
  }

  /**
   * Dioptres go out as text even when they came as numbers, so 1.5 returns as "1.5".
   * `is_kelemahan_tubuh` and `kelamahan_tubuh` are spelled differently, and both spellings must
   * match what `fromJson` reads.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      is_most_olahraga: this.isMostOlahraga,
      is_perokok: this.isPerokok,
      is_most_alkohol: this.isMostAlkohol,
      tinggi_badan: this.tinggiBadan,
      berat_badan: this.beratBadan,
      golongan_darah: this.golonganDarah,
      dioptri_minus_kiri: this.dioptriMinusKiri,
      dioptri_minus_kanan: this.dioptriMinusKanan,
      dioptri_plus_kiri: this.dioptriPlusKiri,
      dioptri_plus_kanan: this.dioptriPlusKanan,
      dioptri_silindris_kiri: this.dioptriSilindrisKiri,
      dioptri_silindris_kanan: this.dioptriSilindrisKanan,
      is_rawat_inap: this.isRawatInap,
      jumlah_rawat_inap: this.jumlahRawatInap,
      reason_rawat_inap: this.reasonRawatInap,
      is_kelemahan_tubuh: this.isKelemahanTubuh,
      kelamahan_tubuh: this.kelamahanTubuh,
    };
  }
}

/** The record and the five lists the same `data` object carries beside it. */
export interface DataKesehatanAnswer {
  /**
   * The record's own `toJson` does not include the lists beside it.
   */
  record: DataKesehatansModel;
  vaksin: Vaksin[];
  penyakitPribadi: string[];
  penyakitKeluarga: string[];
  obatPribadi: string[];
  alergi: string[];
}

/**
 * Reads the same object twice, once for the record and once for the lists. The record ignores the
 * list keys, so neither read disturbs the other.
 */
export function readDataKesehatan(data: unknown): DataKesehatanAnswer {
  const r = JsonReader.of(data);
  return {
    record: DataKesehatansModel.fromJson(data),
    vaksin: r.list('vaksin', Vaksin.fromJson),
    penyakitPribadi: r.strList('penyakit_pribadi'),
    penyakitKeluarga: r.strList('penyakit_keluarga'),
    obatPribadi: r.strList('obat_pribadi'),
    alergi: r.strList('alergi'),
  };
}
