// One leave request of another employee, as the approver sees it.
import { JsonReader, type Fields, type JsonMap } from '@/core/models';
import { Status } from './Status';

/**
 * Passes the chip type on to importers of this row.
 */
export { Status };

/**
 * A list row, not the full request: `detail` is plain text here, not a Detail record, and the
 * requester is reduced to a name, picture and role. All three dates are kept as the server's text.
 */
export class PerizinanDaftarPersetujuanModel {
  declare readonly id: number;
  declare readonly name: string;
  declare readonly picture: string;
  declare readonly role: string;
  declare readonly description: string;
  declare readonly detail: string;
  declare readonly dateAbsence: string;
  declare readonly dateWork: string;
  declare readonly dateApprove: string;
  declare readonly status: Status;

  constructor(f: Fields<PerizinanDaftarPersetujuanModel>) {
    Object.assign(this, f);
  }

  /**
   * Only `status` is a nested object. The other keys are read flat, with the snake_case date keys
   * mapped to camelCase fields.
   */
  static fromJson(json: JsonMap): PerizinanDaftarPersetujuanModel {
    const r = new JsonReader(json);
    return new PerizinanDaftarPersetujuanModel({
      id: r.int('id'),
      name: r.str('name'),
      picture: r.str('picture'),
      role: r.str('role'),
      description: r.str('description'),
      detail: r.str('detail'),
      dateAbsence: r.str('date_absence'),
      dateWork: r.str('date_work'),
      dateApprove: r.str('date_approve'),
      status: r.obj('status', Status.fromJson),
    });
  }

  /**
   * Must use the same key names as fromJson, so that the output can be read back into an equal
   * row.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      picture: this.picture,
      role: this.role,
      description: this.description,
      detail: this.detail,
      date_absence: this.dateAbsence,
      date_work: this.dateWork,
      date_approve: this.dateApprove,
      status: this.status.toJson(),
    };
  }
}
