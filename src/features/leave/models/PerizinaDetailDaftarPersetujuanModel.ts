// One leave request as anyone involved in it sees it: the requester, the request, the substitutes
// and approvers, the HR officer and the documents. Every key is required; a bad one fails the load.
import { JsonReader, type Fields, type JsonMap } from '@/core/models';
import { personJson, readPerson } from './person';
import { Status } from './Status';

/**
 * Re-exported so that code importing these records can take the chip type from the same module.
 */
export { Status };

/**
 * The requester's block. It has no keys beyond the shared person block, so readPerson's result is
 * already the complete field set and personJson's result is the complete JSON.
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

  /**
   * The fields are `declare`d, so TypeScript asks for no visible assignment in the constructor and
   * emits nothing for them. Object.assign is what puts the values on the instance, and without it
   * they would all be undefined.
   */
  constructor(f: Fields<UserRequest>) {
    Object.assign(this, f);
  }

  static fromJson(json: JsonMap): UserRequest {
    return new UserRequest(readPerson(new JsonReader(json)));
  }

  toJson(): JsonMap {
    // An instance can be passed as it is, because personJson accepts any object with the shape of
    // PersonFields.
    return personJson(this);
  }
}

/**
 * The HR officer's block: the shared person fields plus a reason.
 */
export class UserHrd {
  declare readonly title: string;
  declare readonly status: Status;
  declare readonly nama: string;
  declare readonly picture: string;
  declare readonly role: string;
  declare readonly nik: string;
  declare readonly phone: string;
  declare readonly dateConfirm: string;
  declare readonly reason: string;

  constructor(f: Fields<UserHrd>) {
    Object.assign(this, f);
  }

  static fromJson(json: JsonMap): UserHrd {
    const r = new JsonReader(json);
    // The spread is evaluated first, so the person keys are read before `reason`. The same reader
    // serves both, since the block and the extra key sit side by side in one flat JSON object.
    return new UserHrd({ ...readPerson(r), reason: r.str('reason') });
  }

  toJson(): JsonMap {
    // personJson writes just the keys it knows, so a field added to this class has to be added
    // here by hand as well.
    return { ...personJson(this), reason: this.reason };
  }
}

/**
 * One entry of the approval list. The three booleans are independent fields, and nothing here
 * stops several of them from being true at once.
 */
export class UserApproval {
  declare readonly title: string;
  declare readonly status: Status;
  declare readonly nama: string;
  declare readonly picture: string;
  declare readonly role: string;
  declare readonly nik: string;
  declare readonly phone: string;
  declare readonly dateConfirm: string;
  declare readonly note: string;
  declare readonly isBackup: boolean;
  declare readonly isPengganti: boolean;
  declare readonly isWewenang: boolean;
  declare readonly lainnya: string;
  declare readonly reason: string;

  constructor(f: Fields<UserApproval>) {
    Object.assign(this, f);
  }

  static fromJson(json: JsonMap): UserApproval {
    const r = new JsonReader(json);
    // The server's key is `lainya`, with one n, while the field is `lainnya`. Reading and writing
    // must both keep the server's spelling: correcting it in one place would break the round trip.
    return new UserApproval({
      ...readPerson(r),
      note: r.str('note'),
      isBackup: r.bool('is_backup'),
      isPengganti: r.bool('is_pengganti'),
      isWewenang: r.bool('is_wewenang'),
      lainnya: r.str('lainya'),
      reason: r.str('reason'),
    });
  }

  toJson(): JsonMap {
    return {
      ...personJson(this),
      note: this.note,
      is_backup: this.isBackup,
      is_pengganti: this.isPengganti,
      is_wewenang: this.isWewenang,
      lainya: this.lainnya,
      reason: this.reason,
    };
  }
}

/**
 * The request itself. The dates stay the text the server sent, with no parsing or time zone
 * applied, so compare or reformat them only after parsing them elsewhere. `saldo` is the one
 * number.
 */
export class Detail {
  declare readonly dateRequest: string;
  declare readonly dateAbsence: string;
  declare readonly dateWork: string;
  declare readonly description: string;
  declare readonly reason: string;
  declare readonly note: string;
  declare readonly saldo: number;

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
      note: r.str('note'),
      saldo: r.int('saldo'),
    });
  }

  toJson(): JsonMap {
    return {
      date_request: this.dateRequest,
      date_absence: this.dateAbsence,
      date_work: this.dateWork,
      description: this.description,
      reason: this.reason,
      note: this.note,
      saldo: this.saldo,
    };
  }
}

/**
 * The whole answer behind the detail page. The page turns `tips` into its banner, and `tips`,
 * `isAction` and `isCancel` together into the buttons it offers.
 */
export class PerizinaDetailDaftarPersetujuanModel {
  declare readonly isAction: boolean;
  declare readonly isCancel: boolean;
  declare readonly tips: string;
  declare readonly userRequest: UserRequest;
  declare readonly detail: Detail;
  declare readonly userApproval: readonly UserApproval[];
  declare readonly userHrd: UserHrd;
  declare readonly docs: readonly string[];

  constructor(f: Fields<PerizinaDetailDaftarPersetujuanModel>) {
    Object.assign(this, f);
  }

  /**
   * The nested fromJson methods are handed over as bare functions. That works because they name
   * their class explicitly; one that used `this` would lose it when called this way.
   */
  static fromJson(json: JsonMap): PerizinaDetailDaftarPersetujuanModel {
    const r = new JsonReader(json);
    return new PerizinaDetailDaftarPersetujuanModel({
      isAction: r.bool('is_action'),
      isCancel: r.bool('is_cancel'),
      tips: r.str('tips'),
      userRequest: r.obj('user_request', UserRequest.fromJson),
      detail: r.obj('detail', Detail.fromJson),
      userApproval: r.list('user_approval', UserApproval.fromJson),
      userHrd: r.obj('user_hrd', UserHrd.fromJson),
      docs: r.strList('docs'),
    });
  }

  /**
   * Rebuilds the server's snake_case shape, with nested records converting themselves and
   * approvers keeping their order. `docs` is copied, so changing the returned array leaves this
   * model's list untouched.
   */
  toJson(): JsonMap {
    return {
      is_action: this.isAction,
      is_cancel: this.isCancel,
      tips: this.tips,
      user_request: this.userRequest.toJson(),
      detail: this.detail.toJson(),
      user_approval: this.userApproval.map((u) => u.toJson()),
      user_hrd: this.userHrd.toJson(),
      docs: [...this.docs],
    };
  }
}

// The eight fields every person block starts with, read in the server's order.
