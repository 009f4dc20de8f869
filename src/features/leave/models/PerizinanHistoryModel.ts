// One request of the own leave history.
import { JsonReader, type Fields, type JsonMap } from '@/core/models';

export class PerizinanHistoryModel {
  declare readonly id: number;
  declare readonly title: string;
  /** "MENUNGGU", "DISETUJUI", "DITOLAK", "DIBATALKAN" or another text of the server. */
  declare readonly status: string;
  declare readonly date: string;

  constructor(f: Fields<PerizinanHistoryModel>) {
    Object.assign(this, f);
  }

  static fromJson(json: JsonMap): PerizinanHistoryModel {
    const r = new JsonReader(json);
    return new PerizinanHistoryModel({
      id: r.int('id'),
      title: r.str('title'),
      status: r.str('status'),
      date: r.str('date'),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, title: this.title, status: this.status, date: this.date };
  }
}
