// One person of the family, marriage or emergency-contact section as its show endpoint sends it,
// and the flat body their saves send back. The three sections read the same keys and differ only
// in how they take a missing domicile and whether the resolved domicile has a province code.
import { JsonReader, ModelReadError, type JsonMap } from '@/core/models';

export interface PersonCopy {
  /** A null or absent domicile id reads as 0 and a null or absent resolved domicile as empty. */
  readonly lenientDomicile: boolean;
  /** The resolved domicile carries `province_code` (read, required, written). */
  readonly provinceCode: boolean;
}

export const FAMILY_COPY: PersonCopy = { lenientDomicile: true, provinceCode: true };
export const MARRIAGE_COPY: PersonCopy = { lenientDomicile: true, provinceCode: true };
export const EMERGENCY_COPY: PersonCopy = { lenientDomicile: false, provinceCode: false };

/** Keys these records carry only as null (or leave out). */
function mustBeNull(r: JsonReader, key: string): void {
  const v = r.map[key];
  if (v !== undefined && v !== null) throw new ModelReadError(key, 'expected null');
}

export class AlamatDomisiliRes {
  constructor(
    readonly id: number,
    readonly province: string,
    readonly city: string,
    readonly subDistrict: string,
    readonly urban: string,
    readonly postalCode: string,
    /** 0 when the copy has no province code (the emergency contacts). */
    readonly provinceCode: number,
    readonly copy: PersonCopy,
  ) {}

  static empty(copy: PersonCopy): AlamatDomisiliRes {
    return new AlamatDomisiliRes(0, '', '', '', '', '', 0, copy);
  }

  static fromJson(json: unknown, copy: PersonCopy): AlamatDomisiliRes {
    const r = JsonReader.of(json);
    return new AlamatDomisiliRes(
      r.int('id'),
      r.str('province'),
      r.str('city'),
      r.str('sub_district'),
      r.str('urban'),
      r.str('postal_code'),
      copy.provinceCode ? r.int('province_code') : 0,
      copy,
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      province: this.province,
      city: this.city,
      sub_district: this.subDistrict,
      urban: this.urban,
      postal_code: this.postalCode,
    };
    if (this.copy.provinceCode) json.province_code = this.provinceCode;
    return json;
  }
}

export class Alamat {
  constructor(
    readonly alamatKtp: string,
    readonly alamatDomisiliId: number,
    readonly alamatDomisili: string,
    readonly alamatDomisiliRes: AlamatDomisiliRes,
    readonly isAlamatSama: boolean,
  ) {}

  static fromJson(json: unknown, copy: PersonCopy): Alamat {
    const r = JsonReader.of(json);
    mustBeNull(r, 'alamat_ktp_id');
    const alamatKtp = r.str('alamat_ktp');
    mustBeNull(r, 'alamat_ktp_res');
    const readRes = (m: JsonMap) => AlamatDomisiliRes.fromJson(m, copy);
    return new Alamat(
      alamatKtp,
      copy.lenientDomicile ? r.intOr('alamat_domisili_id', 0) : r.int('alamat_domisili_id'),
      r.str('alamat_domisili'),
      copy.lenientDomicile
        ? (r.objOrNull('alamat_domisili_res', readRes) ?? AlamatDomisiliRes.empty(copy))
        : r.obj('alamat_domisili_res', readRes),
      r.bool('is_alamat_sama'),
    );
  }

  toJson(): JsonMap {
    return {
      alamat_ktp_id: null,
      alamat_ktp: this.alamatKtp,
      alamat_ktp_res: null,
      alamat_domisili_id: this.alamatDomisiliId,
      alamat_domisili: this.alamatDomisili,
      alamat_domisili_res: this.alamatDomisiliRes.toJson(),
      is_alamat_sama: this.isAlamatSama,
    };
  }
}

export interface PersonFields {
  title: string;
  id: number;
  name: string;
  /** "" when there is no photo. */
  photo: string;
  placeBirth: string;
  /** As the server keeps it (an ISO 8601 text in the family and marriage sections). */
  dateBirth: string;
  lastEducation: string;
  phone: string;
  work: string;
  alive: boolean;
  relationship: string;
  alamat: Alamat;
}

export class PersonRecord implements PersonFields {
  declare readonly title: string;
  declare readonly id: number;
  declare readonly name: string;
  declare readonly photo: string;
  declare readonly placeBirth: string;
  declare readonly dateBirth: string;
  declare readonly lastEducation: string;
  declare readonly phone: string;
  declare readonly work: string;
  declare readonly alive: boolean;
  declare readonly relationship: string;
  declare readonly alamat: Alamat;

  constructor(fields: PersonFields) {
    Object.assign(this, fields);
  }

  protected static read(json: unknown, copy: PersonCopy): PersonFields {
    const r = JsonReader.of(json);
    return {
      title: r.str('title'),
      id: r.int('id'),
      name: r.str('name'),
      photo: r.str('photo'),
      placeBirth: r.str('place_birth'),
      dateBirth: r.str('date_birth'),
      lastEducation: r.str('last_education'),
      phone: r.str('phone'),
      work: r.str('work'),
      alive: r.bool('alive'),
      relationship: r.str('relationship'),
      alamat: r.obj('alamat', (m) => Alamat.fromJson(m, copy)),
    };
  }

  toJson(): JsonMap {
    return {
      title: this.title,
      id: this.id,
      name: this.name,
      photo: this.photo,
      place_birth: this.placeBirth,
      date_birth: this.dateBirth,
      last_education: this.lastEducation,
      phone: this.phone,
      work: this.work,
      alive: this.alive,
      relationship: this.relationship,
      alamat: this.alamat.toJson(),
    };
  }
}

/** A father, mother or sibling. */
export class DataKeluargaInputModel extends PersonRecord {
  static fromJson(json: unknown): DataKeluargaInputModel {
    return new DataKeluargaInputModel(PersonRecord.read(json, FAMILY_COPY));
  }
}

/** A spouse or child. */
export class DataPernikahanInputModel extends PersonRecord {
  static fromJson(json: unknown): DataPernikahanInputModel {
    return new DataPernikahanInputModel(PersonRecord.read(json, MARRIAGE_COPY));
  }
}

/** An emergency contact: no province code, and the domicile must be there. */
export class KontakDaruratInputModel extends PersonRecord {
  static fromJson(json: unknown): KontakDaruratInputModel {
    return new KontakDaruratInputModel(PersonRecord.read(json, EMERGENCY_COPY));
  }
}

export interface PersonSaveFields {
  /** 0 creates the person. */
  id: number;
  relationship: string;
  name: string;
  photo: string;
  placeBirth: string;
  dateBirth: string;
  lastEducation: string;
  phone: string;
  work: string;
  alive: boolean;
  alamatDomisiliId: number;
  alamatDomisili: string;
}

/** What a person section's create-edit sends: the person flat, the domicile as two keys. */
export class PersonSaveBody {
  constructor(readonly fields: PersonSaveFields) {}

  toJson(): JsonMap {
    const f = this.fields;
    return {
      id: f.id,
      relationship: f.relationship,
      name: f.name,
      photo: f.photo,
      place_birth: f.placeBirth,
      date_birth: f.dateBirth,
      last_education: f.lastEducation,
      phone: f.phone,
      work: f.work,
      alive: f.alive,
      alamat_domisili_id: f.alamatDomisiliId,
      alamat_domisili: f.alamatDomisili,
    };
  }
}
