// The server's preview of a leave request that is not recorded yet, as the create call answers
// it. Every key is required: a preview that does not read is a failure of the create.
import { JsonReader, type Fields, type JsonMap } from '@/core/models';
import { personJson, readPerson } from './person';
import { Status } from './Status';

/**
 * Not the same class as the UserRequest of the detail answer: this one also carries `reason`.
 * Since TypeScript compares shapes, it would accept this class where the other is expected, but
 * not the reverse, so check which module an import comes from.
 */
export class UserRequest {
  declare readonly title: string;
  declare readonly status: Status;
  declare readonly nama: string;
  declare readonly picture: string;
  declare readonly role: string;
  declare readonly nik: string;
  declare readonly phone: string;
  declare readonly dateConfirm: string;
  declare readonly reason: string;

  constructor(f: Fields<UserRequest>) {
    Object.assign(this, f);
  }

  static fromJson(json: JsonMap): UserRequest {
    const r = new JsonReader(json);
    // The shared person keys are read first, then the one key this preview adds to them.
    return new UserRequest({
      ...readPerson(r),
      reason: r.str('reason'),
    });
  }

  toJson(): JsonMap {
    // `reason` has to be added next to the spread, because personJson leaves out whatever is not
    // part of the person block.
    return {
      ...personJson(this),
      reason: this.reason,
    };
  }
}

/**
 * Holds the same seven fields as the Detail of the detail answer, but is a separate class: a key
 * the server adds to both answers has to be added in both places. Dates are kept as the server's
 * text.
 */
export class Detail {
  declare readonly dateRequest: string;
  declare readonly dateAbsence: string;
  declare readonly dateWork: string;
  declare readonly description: string;
  declare readonly reason: string;
  declare readonly saldo: number;
  declare readonly note: string;

  constructor(f: Fields<Detail>) {
    Object.assign(this, f);
  }

  static fromJson(json: JsonMap): Detail {
    const r = new JsonReader(json);
    return new Detail({
      dateRequest: r.str('date_request'),
      dateAbsence: r.str('date_absence'),
      dateWork: r.str('date_work'),
      description: r.str('description'),
      reason: r.str('reason'),
      saldo: r.int('saldo'),
      note: r.str('note'),
    });
  }

  toJson(): JsonMap {
    return {
      date_request: this.dateRequest,
      date_absence: this.dateAbsence,
      date_work: this.dateWork,
      description: this.description,
      reason: this.reason,
      saldo: this.saldo,
      note: this.note,
    };
  }
}

/**
 * An approver in the preview, with the same fields as UserApproval in the detail answer, though
 * `reason`, `note` and the flags are read in a different order.
 */
export class UserApprovalConfirm {
  declare readonly title: string;
  declare readonly status: Status;
  declare readonly nama: string;
  declare readonly picture: string;
  declare readonly role: string;
  declare readonly nik: string;
  declare readonly phone: string;
  declare readonly dateConfirm: string;
  declare readonly reason: string;
  declare readonly isBackup: boolean;
  declare readonly note: string;
  declare readonly isWewenang: boolean;
  declare readonly isPengganti: boolean;
  declare readonly lainnya: string;

  constructor(f: Fields<UserApprovalConfirm>) {
    Object.assign(this, f);
  }

  static fromJson(json: JsonMap): UserApprovalConfirm {
    const r = new JsonReader(json);
    // `lainya` is the server's spelling for the field `lainnya`; toJson writes it back the same
    // way.
    return new UserApprovalConfirm({
      ...readPerson(r),
      reason: r.str('reason'),
      isBackup: r.bool('is_backup'),
      note: r.str('note'),
      isWewenang: r.bool('is_wewenang'),
      isPengganti: r.bool('is_pengganti'),
      lainnya: r.str('lainya'),
    });
  }

  toJson(): JsonMap {
    return {
      ...personJson(this),
      reason: this.reason,
      is_backup: this.isBackup,
      note: this.note,
      is_wewenang: this.isWewenang,
      is_pengganti: this.isPengganti,
      lainya: this.lainnya,
    };
  }
}

/**
 * The preview has a `sessionId` where the detail answer has `tips`, the two action flags and an HR
 * officer. Its arrays are not typed readonly, unlike those of the detail model, so the compiler
 * will not stop a caller from changing them in place.
 */
export class PerizinanConfirmModel {
  declare readonly sessionId: string;
  declare readonly userRequest: UserRequest;
  declare readonly detail: Detail;
  declare readonly userApproval: UserApprovalConfirm[];
  declare readonly docs: string[];

  constructor(f: Fields<PerizinanConfirmModel>) {
    Object.assign(this, f);
  }

  /**
   * Builds the tree from the outside in: the reader takes the top-level keys and passes each
   * nested object to the fromJson of its own class. Those functions are passed unbound, so they
   * must not rely on `this`.
   */
  static fromJson(json: JsonMap): PerizinanConfirmModel {
    const r = new JsonReader(json);
    return new PerizinanConfirmModel({
      sessionId: r.str('session_id'),
      userRequest: r.obj('user_request', UserRequest.fromJson),
      detail: r.obj('detail', Detail.fromJson),
      userApproval: r.list('user_approval', UserApprovalConfirm.fromJson),
      docs: r.strList('docs'),
    });
  }

  /**
   * The inverse of fromJson. The list of approvers is mapped to plain JSON in its order, and
   * `docs` is copied so the caller gets an array of its own.
   */
  toJson(): JsonMap {
    return {
      session_id: this.sessionId,
      user_request: this.userRequest.toJson(),
      detail: this.detail.toJson(),
      user_approval: this.userApproval.map((u) => u.toJson()),
      docs: [...this.docs],
    };
  }
}
