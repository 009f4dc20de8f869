// The window in which an entry may carry an earlier date.
import { JsonReader, type Fields, type JsonMap } from '@/core/models';

export class JurnalBackdateModel {
  declare readonly isBackdate: boolean;
  /** First day that may be chosen, ISO 8601. */
  declare readonly startDate: string;
  /** Last day that may be chosen, ISO 8601. */
  declare readonly endDate: string;

  constructor(f: Fields<JurnalBackdateModel>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): JurnalBackdateModel {
    const r = JsonReader.of(json);
    return new JurnalBackdateModel({
      isBackdate: r.bool('is_backdate'),
      startDate: r.str('start_date'),
      endDate: r.str('end_date'),
    });
  }

  toJson(): JsonMap {
    return { is_backdate: this.isBackdate, start_date: this.startDate, end_date: this.endDate };
  }
}
