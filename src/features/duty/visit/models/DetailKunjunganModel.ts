/*
 * Reads the JSON of one recorded activity, with its nested partners, into read-only objects and
 * writes it back in the same shape. Each record is read key by key through a JsonReader, and the
 * activity passes its partner entries on to the partner reader. Writing goes the same way in
 * reverse and restores the snake_case keys, so a key renamed on one side must be renamed on the
 * other.
 */
import { JsonReader, type Fields, type JsonMap } from '@/core/models';

/** A partner of a recorded activity. */
export class Partner {
  /**
   * The `declare` fields emit no code and get no initial value; Object.assign in the constructor
   * fills them. The compiler therefore does not check that they are set, and Fields is what ties
   * the argument to them.
   */
  declare readonly id: number;
  declare readonly photo: string;
  declare readonly fullName: string;
  declare readonly nik: string;
  declare readonly role: string;

  constructor(f: Fields<Partner>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): Partner {
    const r = JsonReader.of(json);
    return new Partner({
      id: r.int('id'),
      photo: r.str('photo'),
      fullName: r.str('full_name'),
      nik: r.str('nik'),
      role: r.str('role'),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, photo: this.photo, full_name: this.fullName, nik: this.nik, role: this.role };
  }
}

/** One recorded activity as GET "/aktivitas/detail/<id>" gives it; every key is required. */
export class DetailKunjunganModel {
  declare readonly id: number;
  declare readonly categoryId: number;
  declare readonly category: string;
  declare readonly date: string;
  declare readonly hours: string;
  declare readonly address: string;
  declare readonly details: string;
  declare readonly lat: number;
  declare readonly long: number;
  declare readonly desc: string;
  /**
   * In the order received; the same partner may occur twice, as nothing here removes duplicates.
   */
  declare readonly partners: readonly Partner[];
  declare readonly photo: string;

  constructor(f: Fields<DetailKunjunganModel>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): DetailKunjunganModel {
    const r = JsonReader.of(json);
    return new DetailKunjunganModel({
      id: r.int('id'),
      categoryId: r.int('category_id'),
      category: r.str('category'),
      date: r.str('date'),
      hours: r.str('hours'),
      address: r.str('address'),
      details: r.str('details'),
      // Whole numbers are sent without a fraction; both read as reals.
      lat: r.num('lat'),
      long: r.num('long'),
      desc: r.str('desc'),
      partners: r.list('partners', Partner.fromJson),
      photo: r.str('photo'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      category_id: this.categoryId,
      category: this.category,
      date: this.date,
      hours: this.hours,
      address: this.address,
      details: this.details,
      lat: this.lat,
      long: this.long,
      desc: this.desc,
      partners: this.partners.map((p) => p.toJson()),
      photo: this.photo,
    };
  }
}
