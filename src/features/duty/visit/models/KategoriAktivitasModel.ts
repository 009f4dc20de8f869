/*
 * Reads activity categories from JSON and writes them back, and defines the plain id and name pair
 * used for pick-one rows. Date texts become Date objects on reading, with unreadable ones refused
 * at that point, and become ISO texts again on writing.
 */
import { JsonReader, ModelReadError, type Fields, type JsonMap } from '@/core/models';

function dateOf(r: JsonReader, key: string): Date {
  const d = new Date(r.str(key));
  // The Date constructor does not throw on unreadable text but gives a date whose time is NaN.
  // Refusing it here names the faulty key; otherwise toISOString would throw a RangeError much
  // later.
  if (Number.isNaN(d.getTime())) throw new ModelReadError(key, 'expected a date-time');
  return d;
}

/** One activity category of GET "/aktivitas/suggest-category"; only `DeletedAt` may be null. */
export class KategoriAktivitasModel {
  declare readonly id: number;
  declare readonly name: string;
  declare readonly icon: string;
  declare readonly language: string;
  declare readonly createdAt: Date;
  declare readonly updatedAt: Date;
  declare readonly deletedAt: unknown;

  constructor(f: Fields<KategoriAktivitasModel>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): KategoriAktivitasModel {
    const r = JsonReader.of(json);
    // The deletion mark is taken straight from the map, past the typed readers, so a missing key
    // and a null both become null and another value is kept as received.
    return new KategoriAktivitasModel({
      id: r.int('id'),
      name: r.str('name'),
      icon: r.str('icon'),
      language: r.str('language'),
      createdAt: dateOf(r, 'created_at'),
      updatedAt: dateOf(r, 'updated_at'),
      deletedAt: r.map.DeletedAt ?? null,
    });
  }

  toJson(): JsonMap {
    // Dates are written in UTC: "2024-05-01T07:00:00+07:00" goes out as
    // "2024-05-01T00:00:00.000Z", the same moment in another text.
    return {
      id: this.id,
      name: this.name,
      icon: this.icon,
      language: this.language,
      created_at: this.createdAt.toISOString(),
      updated_at: this.updatedAt.toISOString(),
      DeletedAt: this.deletedAt,
    };
  }
}

/** One row of a pick-one sheet. */
export class ListModel {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}
