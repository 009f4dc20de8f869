// One of the user's own leave requests, as the overview lists it.
import { JsonReader, type Fields, type JsonMap } from '@/core/models';
import { Status } from './Status';

/**
 * Lets importers of the request record take the chip type from here too.
 */
export { Status };

/**
 * A flat row apart from `status`, which is a nested chip object. It is therefore built with
 * Status.fromJson on the way in and unfolded with its own toJson on the way out.
 */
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
