// The state chip of a leave request, in the same shape wherever a leave answer carries one.
import { JsonReader, type Fields, type JsonMap } from '@/core/models';

/** A state chip; an empty `status` shows no chip. */
export class Status {
  declare readonly status: string;
  declare readonly teksColor: string;
  declare readonly bgColor: string;

  constructor(f: Fields<Status>) {
    Object.assign(this, f);
  }

  static fromJson(json: JsonMap): Status {
    const r = new JsonReader(json);
    return new Status({
      status: r.str('status'),
      teksColor: r.str('teks_color'),
      bgColor: r.str('bg_color'),
    });
  }

  toJson(): JsonMap {
    return { status: this.status, teks_color: this.teksColor, bg_color: this.bgColor };
  }
}
