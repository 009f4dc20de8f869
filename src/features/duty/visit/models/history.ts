// The records of GET "/aktivitas/history": the activities of one month grouped by date, and the
// number of activities per category. Every key is required (null is refused).
import { JsonReader, type Fields, type JsonMap } from '@/core/models';

/** The visit history item: one activity. */
export class History {
  declare readonly id: number;
  declare readonly categoryId: number;
  declare readonly category: string;
  declare readonly desc: string;
  declare readonly hours: string;

  constructor(f: Fields<History>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): History {
    const r = JsonReader.of(json);
    return new History({
      id: r.int('id'),
      categoryId: r.int('category_id'),
      category: r.str('category'),
      desc: r.str('desc'),
      hours: r.str('hours'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      category_id: this.categoryId,
      category: this.category,
      desc: this.desc,
      hours: this.hours,
    };
  }
}

/** The activities of one date, in the order received. */
export class ListAktivitasModel {
  declare readonly date: string;
  declare readonly histories: readonly History[];

  constructor(f: Fields<ListAktivitasModel>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): ListAktivitasModel {
    const r = JsonReader.of(json);
    return new ListAktivitasModel({ date: r.str('date'), histories: r.list('histories', History.fromJson) });
  }

  toJson(): JsonMap {
    return { date: this.date, histories: this.histories.map((h) => h.toJson()) };
  }
}

/** The number of activities of one category. */
export class ListCountHistoryModel {
  declare readonly id: number;
  declare readonly name: string;
  declare readonly count: number;

  constructor(f: Fields<ListCountHistoryModel>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): ListCountHistoryModel {
    const r = JsonReader.of(json);
    return new ListCountHistoryModel({ id: r.int('id'), name: r.str('name'), count: r.int('count') });
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, count: this.count };
  }
}
