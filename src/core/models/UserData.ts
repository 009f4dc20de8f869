import { JsonReader, type Fields, type JsonMap } from './reader';

/** The user's role in a work unit. */
export class RoleMe {
  declare readonly name: string;
  /** Metres; the duty map's range. */
  declare readonly radius: number;

  constructor(f: Fields<RoleMe>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): RoleMe {
    const r = JsonReader.of(json);
    return new RoleMe({ name: r.str('name'), radius: r.int('radius') });
  }

  toJson(): JsonMap {
    return { name: this.name, radius: this.radius };
  }
}

/** One work unit of the user, with the user's role in it. */
export class UnitKerja {
  declare readonly id: number;
  declare readonly unitKerjaId: number;
  declare readonly name: string;
  declare readonly komitment: number;
  /** The first working day. */
  declare readonly masukKerja: string;
  declare readonly sort: number;
  declare readonly roleMe: RoleMe;

  constructor(f: Fields<UnitKerja>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): UnitKerja {
    const r = JsonReader.of(json);
    return new UnitKerja({
      id: r.int('id'),
      unitKerjaId: r.intOr('unit_kerja_id', 0),
      name: r.str('name'),
      komitment: r.int('komitment'),
      masukKerja: r.str('masuk_kerja'),
      sort: r.int('sort'),
      roleMe: r.obj('role_me', RoleMe.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      unit_kerja_id: this.unitKerjaId,
      name: this.name,
      komitment: this.komitment,
      masuk_kerja: this.masukKerja,
      sort: this.sort,
      role_me: this.roleMe.toJson(),
    };
  }
}

/** The signed-in user as GET /user/me (version 2) gives it. */
export class UserData {
  declare readonly id: number;
  declare readonly email: string;
  declare readonly fullname: string;
  declare readonly gender: string;
  declare readonly phone: string;
  declare readonly photo: string;
  declare readonly nik: string;
  declare readonly dateOfBirth: string;
  declare readonly unitKerja: readonly UnitKerja[];

  constructor(f: Fields<UserData>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): UserData {
    const r = JsonReader.of(json);
    return new UserData({
      id: r.int('id'),
      email: r.str('email'),
      fullname: r.str('fullname'),
      gender: r.str('gender'),
      phone: r.str('phone'),
      photo: r.str('photo'),
      nik: r.str('nik'),
      dateOfBirth: r.str('date_birth'),
      unitKerja: r.listOr('unit_kerja', UnitKerja.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      email: this.email,
      fullname: this.fullname,
      gender: this.gender,
      phone: this.phone,
      photo: this.photo,
      nik: this.nik,
      date_birth: this.dateOfBirth,
      unit_kerja: this.unitKerja.map((u) => u.toJson()),
    };
  }
}
