// One referral the user made; the amount comes formatted by the server.
import { JsonReader, type Fields, type JsonMap } from '@/core/models';

export class HistoryReferal {
  declare readonly name: string;
  declare readonly date: string;
  declare readonly amount: string;
  /** Kept, not shown. */
  declare readonly status: string;

  constructor(f: Fields<HistoryReferal>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): HistoryReferal {
    const r = JsonReader.of(json);
    return new HistoryReferal({
      name: r.str('name'),
      date: r.str('date'),
      amount: r.str('amount'),
      status: r.str('status'),
    });
  }

  toJson(): JsonMap {
    return { name: this.name, date: this.date, amount: this.amount, status: this.status };
  }
}
