// The approved total of one leave type this year.
import { JsonReader, type Fields, type JsonMap } from '@/core/models';

/**
 * A number with its caption. The record does no counting itself: `count` is taken from the answer
 * as an integer, and both keys go back out under the same names.
 */
export class TotalPerizinanModel {
  declare readonly count: number;
  declare readonly label: string;

  constructor(f: Fields<TotalPerizinanModel>) {
    Object.assign(this, f);
  }

  static fromJson(json: JsonMap): TotalPerizinanModel {
    const r = new JsonReader(json);
    return new TotalPerizinanModel({ count: r.int('count'), label: r.str('label') });
  }

  toJson(): JsonMap {
    return { count: this.count, label: this.label };
  }
}
