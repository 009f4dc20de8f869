// The personal-data record as the server shows it, with the names its two region ids resolve to.
import { JsonReader, type JsonMap } from '@/core/models';

/** The names of a resolved region; the KTP and domicile records read alike. */
class AlamatRes {
  /**
   * The order here is the order `read` returns. The four names and the postal code are all
   * strings, so the compiler would not notice two of them swapped.
   */
  constructor(
    readonly id: number,
    readonly province: string,
    readonly city: string,
    readonly subDistrict: string,
    readonly urban: string,
    readonly postalCode: string,
    readonly provinceCode: number,
  ) {}

  /**
   * Returns constructor arguments instead of an instance, so that each subclass can spread them
   * into its own `new`. Tying the return type to the constructor makes a changed parameter count
   * or type a compile error here. `province_code` is read as a number, unlike in `ProvinsiModel`,
   * which reads that key as text.
   */
  protected static read(json: unknown): ConstructorParameters<typeof AlamatRes> {
    const r = JsonReader.of(json);
    return [
      r.int('id'),
      r.str('province'),
      r.str('city'),
      r.str('sub_district'),
      r.str('urban'),
      r.str('postal_code'),
      r.int('province_code'),
    ];
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      province: this.province,
      city: this.city,
      sub_district: this.subDistrict,
      urban: this.urban,
      postal_code: this.postalCode,
      province_code: this.provinceCode,
    };
  }
}

/**
 * Has the same shape as `AlamatDomisiliRes`, so TypeScript accepts one where the other is
 * expected. Only the key it is read from keeps the two addresses apart.
 */
export class AlamatKtpRes extends AlamatRes {
  static fromJson(json: unknown): AlamatKtpRes {
    return new AlamatKtpRes(...AlamatRes.read(json));
  }
}

export class AlamatDomisiliRes extends AlamatRes {
  static fromJson(json: unknown): AlamatDomisiliRes {
    return new AlamatDomisiliRes(...AlamatRes.read(json));
  }
}

/**
 * Named fields in place of a long positional constructor: with this many strings in a row, a
 * swapped pair would go unnoticed.
 */
export interface DataDiriFields {
  jenisIdentitas: string;
  nomerIdentitas: string;
  tempatLahir: string;
  /** ISO 8601 date-time text; empty when the server has none. */
  tanggalLahir: string;
  shio: string;
  agama: string;
  typeMenikah: string;
  /**
   * The region's id, while `alamatKtp` is the address text and `alamatKtpRes` holds the names for
   * the region. The domicile fields follow the same pattern.
   */
  alamatKtpId: number;
  alamatKtp: string;
  alamatKtpRes: AlamatKtpRes;
  alamatDomisiliId: number;
  alamatDomisili: string;
  alamatDomisiliRes: AlamatDomisiliRes;
  /**
   * Stored as the server sends it. Nothing here copies the KTP address into the domicile fields
   * when it is true, so both sets are always read and written.
   */
  isAlamatSama: boolean;
  statusTinggal: string;
  rodaDua: number;
  rodaEmpat: number;
  facebook: string;
  twitter: string;
  instagram: string;
  linkedIn: string;
}

export class DataDiriModel implements DataDiriFields {
  /**
   * `declare` gives the field a type but creates no property, and it spares the field the check
   * that the constructor assigns it. The values arrive through `Object.assign`, which the compiler
   * cannot follow. A new field must be added to `DataDiriFields`, here, in `fromJson` and in
   * `toJson`.
   */
  declare readonly jenisIdentitas: string;
  declare readonly nomerIdentitas: string;
  declare readonly tempatLahir: string;
  declare readonly tanggalLahir: string;
  declare readonly shio: string;
  declare readonly agama: string;
  declare readonly typeMenikah: string;
  declare readonly alamatKtpId: number;
  declare readonly alamatKtp: string;
  declare readonly alamatKtpRes: AlamatKtpRes;
  declare readonly alamatDomisiliId: number;
  declare readonly alamatDomisili: string;
  declare readonly alamatDomisiliRes: AlamatDomisiliRes;
  declare readonly isAlamatSama: boolean;
  declare readonly statusTinggal: string;
  declare readonly rodaDua: number;
  declare readonly rodaEmpat: number;
  declare readonly facebook: string;
  declare readonly twitter: string;
  declare readonly instagram: string;
  declare readonly linkedIn: string;

  constructor(fields: DataDiriFields) {
    // A shallow copy: the two region objects are shared with the caller's `fields`, not cloned.
    Object.assign(this, fields);
  }

  // An empty birth date stays empty: the form then asks for one instead of saving a made-up date.
  static fromJson(json: unknown): DataDiriModel {
    // The region readers are handed to `r.obj` as bare functions, so they must name their class
    // and not rely on `this`.
    const r = JsonReader.of(json);
    return new DataDiriModel({
      jenisIdentitas: r.str('jenis_identitas'),
      nomerIdentitas: r.str('nomer_identitas'),
      tempatLahir: r.str('tempat_lahir'),
      tanggalLahir: r.str('tanggal_lahir'),
      shio: r.str('shio'),
      agama: r.str('agama'),
      typeMenikah: r.str('type_menikah'),
      alamatKtpId: r.int('alamat_ktp_id'),
      alamatKtp: r.str('alamat_ktp'),
      alamatKtpRes: r.obj('alamat_ktp_res', AlamatKtpRes.fromJson),
      alamatDomisiliId: r.int('alamat_domisili_id'),
      alamatDomisili: r.str('alamat_domisili'),
      alamatDomisiliRes: r.obj('alamat_domisili_res', AlamatDomisiliRes.fromJson),
      isAlamatSama: r.bool('is_alamat_sama'),
      statusTinggal: r.str('status_tinggal'),
      rodaDua: r.int('roda_dua'),
      rodaEmpat: r.int('roda_empat'),
      facebook: r.str('facebook'),
      twitter: r.str('twitter'),
      instagram: r.str('instagram'),
      linkedIn: r.str('linked_in'),
    });
  }

  /**
   * Writes the same keys that `fromJson` reads. The two regions are turned into plain maps through
   * their own `toJson`, and the birth date goes out as the text that came in, empty included.
   */
  toJson(): JsonMap {
    return {
      jenis_identitas: this.jenisIdentitas,
      nomer_identitas: this.nomerIdentitas,
      tempat_lahir: this.tempatLahir,
      tanggal_lahir: this.tanggalLahir,
      shio: this.shio,
      agama: this.agama,
      type_menikah: this.typeMenikah,
      alamat_ktp_id: this.alamatKtpId,
      alamat_ktp: this.alamatKtp,
      alamat_ktp_res: this.alamatKtpRes.toJson(),
      alamat_domisili_id: this.alamatDomisiliId,
      alamat_domisili: this.alamatDomisili,
      alamat_domisili_res: this.alamatDomisiliRes.toJson(),
      is_alamat_sama: this.isAlamatSama,
      status_tinggal: this.statusTinggal,
      roda_dua: this.rodaDua,
      roda_empat: this.rodaEmpat,
      facebook: this.facebook,
      twitter: this.twitter,
      instagram: this.instagram,
      linked_in: this.linkedIn,
    };
  }
}
