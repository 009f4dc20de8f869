// The directory's records: one colleague, a work unit of them, and a colleague's card. They are
// read strictly: a missing key or another type fails the load that read them.
import { JsonReader, type Fields, type JsonMap } from '@/core/models';

/**
 * A contact has no equality of its own. The group picker matches selected contacts by object
 * identity, so two instances read from the same JSON count as different people there.
 */
export class Contact {
  readonly idUser: number;
  readonly name: string;
  readonly photo: string;
  readonly role: string;
  readonly unitKerja: string;
  readonly phone: string;

  constructor(f: Fields<Contact>) {
    this.idUser = f.idUser;
    this.name = f.name;
    this.photo = f.photo;
    this.role = f.role;
    this.unitKerja = f.unitKerja;
    this.phone = f.phone;
  }

  /**
   * Names the class rather than `this`, because `readUnit` hands this method to the reader as a
   * bare function; with `this` it would lose its class there.
   */
  static fromJson(json: JsonMap): Contact {
    const r = new JsonReader(json);
    return new Contact({
      idUser: r.int('id_user'),
      name: r.str('name'),
      photo: r.str('photo'),
      role: r.str('role'),
      unitKerja: r.str('unit_kerja'),
      phone: r.str('phone'),
    });
  }

  /**
   * Writes the same six snake_case keys that `fromJson` reads, so the result can be read back. A
   * renamed key has to change in both methods.
   */
  toJson(): JsonMap {
    return {
      id_user: this.idUser,
      name: this.name,
      photo: this.photo,
      role: this.role,
      unit_kerja: this.unitKerja,
      phone: this.phone,
    };
  }
}

/** The phone search's answer: the same keys as a directory contact. */
export class SearchContactModel extends Contact {
  /**
   * Without this override the inherited method would run and return a plain `Contact`. The contact
   * just read serves as the constructor's fields, since it carries the same six; `toJson` is
   * inherited unchanged.
   */
  static override fromJson(json: JsonMap): SearchContactModel {
    return new SearchContactModel(Contact.fromJson(json));
  }
}

/**
 * The shape shared by the two work unit classes. Both implement it, so one reader can feed either
 * constructor and one writer can take either instance as `this`.
 */
interface UnitFields {
  unitKerjaId: number;
  unitKerjaName: string;
  contact: Contact[];
}

/**
 * Returns plain fields, not an instance, which leaves each class's `fromJson` to build its own
 * type from them.
 */
function readUnit(json: JsonMap): UnitFields {
  const r = new JsonReader(json);
  return {
    unitKerjaId: r.int('unit_kerja_id'),
    unitKerjaName: r.str('unit_kerja_name'),
    contact: r.list('contact', Contact.fromJson),
  };
}

/**
 * Builds a new array of JSON maps, so changing the result leaves the unit's own `contact` list
 * alone.
 */
function unitJson(u: UnitFields): JsonMap {
  return {
    unit_kerja_id: u.unitKerjaId,
    unit_kerja_name: u.unitKerjaName,
    contact: u.contact.map((c) => c.toJson()),
  };
}

/** One work unit on the contact picker. */
export class CategoryContactModel implements UnitFields {
  readonly unitKerjaId: number;
  readonly unitKerjaName: string;
  readonly contact: Contact[];

  constructor(f: UnitFields) {
    this.unitKerjaId = f.unitKerjaId;
    this.unitKerjaName = f.unitKerjaName;
    // Kept by reference, not copied. `readonly` stops the field from being reassigned, but whoever
    // holds the array can still change its contents.
    this.contact = f.contact;
  }

  static fromJson(json: JsonMap): CategoryContactModel {
    return new CategoryContactModel(readUnit(json));
  }

  toJson(): JsonMap {
    return unitJson(this);
  }
}

/** One work unit in full, as "Lihat Semua" opens it. */
export class DetailContactModel implements UnitFields {
  readonly unitKerjaId: number;
  readonly unitKerjaName: string;
  readonly contact: Contact[];

  constructor(f: UnitFields) {
    this.unitKerjaId = f.unitKerjaId;
    this.unitKerjaName = f.unitKerjaName;
    this.contact = f.contact;
  }

  static fromJson(json: JsonMap): DetailContactModel {
    return new DetailContactModel(readUnit(json));
  }

  toJson(): JsonMap {
    return unitJson(this);
  }
}

export class DataUmum {
  readonly hobi: string[];
  readonly ketertarikan: string[];

  constructor(f: Fields<DataUmum>) {
    this.hobi = f.hobi;
    this.ketertarikan = f.ketertarikan;
  }

  static fromJson(json: JsonMap): DataUmum {
    const r = new JsonReader(json);
    return new DataUmum({ hobi: r.strList('hobi'), ketertarikan: r.strList('ketertarikan') });
  }

  toJson(): JsonMap {
    // The spreads copy both lists, so editing the JSON does not alter this record.
    return { hobi: [...this.hobi], ketertarikan: [...this.ketertarikan] };
  }
}

export class DataKeahlian {
  readonly keahlian: string[];
  readonly bahasa: string[];

  constructor(f: Fields<DataKeahlian>) {
    this.keahlian = f.keahlian;
    this.bahasa = f.bahasa;
  }

  static fromJson(json: JsonMap): DataKeahlian {
    const r = new JsonReader(json);
    return new DataKeahlian({ keahlian: r.strList('keahlian'), bahasa: r.strList('bahasa') });
  }

  toJson(): JsonMap {
    return { keahlian: [...this.keahlian], bahasa: [...this.bahasa] };
  }
}

/** A colleague's card. */
export class DetailChatContactModel {
  readonly idUser: number;
  readonly name: string;
  readonly photo: string;
  /** Held, not shown. */
  readonly phone: string;
  readonly roleUnit: string[];
  /**
   * A list of records, each with its own two lists, so a card may hold none, one or several;
   * `dataKeahlian` has the same form.
   */
  readonly dataUmum: DataUmum[];
  readonly dataKeahlian: DataKeahlian[];

  constructor(f: Fields<DetailChatContactModel>) {
    this.idUser = f.idUser;
    this.name = f.name;
    this.photo = f.photo;
    this.phone = f.phone;
    this.roleUnit = f.roleUnit;
    this.dataUmum = f.dataUmum;
    this.dataKeahlian = f.dataKeahlian;
  }

  static fromJson(json: JsonMap): DetailChatContactModel {
    const r = new JsonReader(json);
    return new DetailChatContactModel({
      idUser: r.int('id_user'),
      name: r.str('name'),
      photo: r.str('photo'),
      phone: r.str('phone'),
      roleUnit: r.strList('role_unit'),
      dataUmum: r.list('data_umum', DataUmum.fromJson),
      dataKeahlian: r.list('data_keahlian', DataKeahlian.fromJson),
    });
  }

  /**
   * Nested records go through their own `toJson` and `role_unit` is copied, so the output shares
   * no array with the card. Empty lists stay as empty arrays rather than dropping their keys.
   */
  toJson(): JsonMap {
    return {
      id_user: this.idUser,
      name: this.name,
      photo: this.photo,
      phone: this.phone,
      role_unit: [...this.roleUnit],
      data_umum: this.dataUmum.map((d) => d.toJson()),
      data_keahlian: this.dataKeahlian.map((d) => d.toJson()),
    };
  }
}
