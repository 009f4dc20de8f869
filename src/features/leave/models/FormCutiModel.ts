// The records of the leave request form: the types and the people the server offers, and the
// form's own rows (substitutes, extra approvers, document slots), which never come from JSON.
import { JsonReader, type Fields, type JsonMap } from '@/core/models';

export class ValueModel {
  declare readonly count: number;
  declare readonly id: number;
  declare readonly isDeret: boolean;
  declare readonly value: string;
  declare readonly ket: string;

  constructor(f: Fields<ValueModel>) {
    Object.assign(this, f);
  }

  static fromJson(json: JsonMap): ValueModel {
    const r = new JsonReader(json);
    return new ValueModel({
      count: r.int('count'),
      id: r.intOr('id', 0),
      isDeret: r.boolOr('is_deret', false),
      value: r.str('value'),
      ket: r.strOr('ket', ''),
    });
  }

  toJson(): JsonMap {
    return { count: this.count, id: this.id, is_deret: this.isDeret, value: this.value, ket: this.ket };
  }
}

export class CategoryPerizinanModel {
  declare readonly label: string;
  declare readonly value: ValueModel[];

  constructor(f: Fields<CategoryPerizinanModel>) {
    Object.assign(this, f);
  }

  static fromJson(json: JsonMap): CategoryPerizinanModel {
    const r = new JsonReader(json);
    return new CategoryPerizinanModel({ label: r.str('label'), value: r.list('value', ValueModel.fromJson) });
  }

  toJson(): JsonMap {
    return { label: this.label, value: this.value.map((v) => v.toJson()) };
  }
}

export class PerizinanPersonModel {
  declare readonly idUser: number;
  declare readonly name: string;
  declare readonly photo: string;
  declare readonly role: string;
  declare readonly unitKerja: string;
  declare readonly phone: string;
  declare readonly isCheck: boolean;

  constructor(f: Fields<PerizinanPersonModel>) {
    Object.assign(this, f);
  }

  static fromJson(json: JsonMap): PerizinanPersonModel {
    const r = new JsonReader(json);
    return new PerizinanPersonModel({
      idUser: r.int('id_user'),
      name: r.str('name'),
      photo: r.str('photo'),
      role: r.str('role'),
      unitKerja: r.str('unit_kerja'),
      phone: r.str('phone'),
      isCheck: true,
    });
  }

  withCheck(isCheck: boolean): PerizinanPersonModel {
    return new PerizinanPersonModel({ ...this, isCheck });
  }

  toJson(): JsonMap {
    return {
      id_user: this.idUser,
      name: this.name,
      photo: this.photo,
      role: this.role,
      unit_kerja: this.unitKerja,
      phone: this.phone,
      isCheck: this.isCheck,
    };
  }
}

/** One substitute row; id 0 and an empty name while no person is chosen. */
export interface KaryawanPenggantiModel {
  id: number;
  name: string;
  photo: string;
  isPengganti: boolean;
  isAdministrasi: boolean;
  lainnya: boolean;
  keterangan: string;
}

export const newKaryawanPengganti = (): KaryawanPenggantiModel => ({
  id: 0,
  name: '',
  photo: '',
  isPengganti: false,
  isAdministrasi: false,
  lainnya: false,
  keterangan: '',
});

/** One extra approver row; id 0 while no person is chosen. */
export interface AtasanPenggantiModel {
  id: number;
  name: string;
  photo: string;
}

export const newAtasanPengganti = (): AtasanPenggantiModel => ({ id: 0, name: '', photo: '' });

/** One document slot; an empty name marks an empty slot. */
export interface DokumenModel {
  fileName: string;
  filePath: string;
}

/** What the person picker closes with. */
export interface PickedPerson {
  id: number;
  name: string;
  photo: string;
}
