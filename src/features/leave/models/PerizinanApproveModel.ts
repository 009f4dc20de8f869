// One of the user's own leave requests, as the overview lists it.
import { JsonReader, type Fields, type JsonMap } from '@/core/models';

/** The display state of an own-request row; an empty `status` shows no state. */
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

export class PerizinanApproveModel {
  declare readonly id: number;
  declare readonly title: string;
  declare readonly status: Status;
  declare readonly date: string;

  constructor(f: Fields<PerizinanApproveModel>) {
    Object.assign(this, f);
  }

  static fromJson(json: JsonMap): PerizinanApproveModel {
    const r = new JsonReader(json);
    return new PerizinanApproveModel({
      id: r.int('id'),
      title: r.str('title'),
      status: r.obj('status', Status.fromJson),
      date: r.str('date'),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, title: this.title, status: this.status.toJson(), date: this.date };
  }
}
