// The records of the daily duty lists and of a member's monthly report, read strictly: a missing
// or mistyped key fails the whole answer.
import { JsonReader, ModelReadError, type JsonMap } from '@/core/models';
import { GeoPoint, Timestamp } from '@/platform/documentDb';
import { NktFirestoreModel, UnitKerjaFirestore } from '../models/NktFirestoreModel';

/** One member row of a day. */
export class DutyUser {
  constructor(
    readonly idUser: number,
    readonly name: string,
    readonly time: string,
    readonly photo: string,
    readonly role: string,
    readonly unitKerja: string,
  ) {}

  static fromJson(json: unknown): DutyUser {
    const r = JsonReader.of(json);
    return new DutyUser(
      r.int('id_user'),
      r.str('name'),
      r.str('time'),
      r.str('photo'),
      r.str('role'),
      r.str('unit_kerja'),
    );
  }

  toJson(): JsonMap {
    return {
      id_user: this.idUser,
      name: this.name,
      time: this.time,
      photo: this.photo,
      role: this.role,
      unit_kerja: this.unitKerja,
    };
  }

  /** The row's second line: role and unit joined by a bare hyphen. */
  get subtitle(): string {
    return `${this.role}-${this.unitKerja}`;
  }
}

/** The day's totals and member rows. */
export class DutyOnDay {
  constructor(
    readonly onDutyTotal: number,
    readonly offDutyTotal: number,
    readonly onDutyUser: readonly DutyUser[],
    readonly offDutyUser: readonly DutyUser[],
  ) {}

  static fromJson(json: unknown): DutyOnDay {
    const r = JsonReader.of(json);
    return new DutyOnDay(
      r.int('on_duty_total'),
      r.int('off_duty_total'),
      r.listOr('on_duty_user', DutyUser.fromJson),
      r.listOr('off_duty_user', DutyUser.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      on_duty_total: this.onDutyTotal,
      off_duty_total: this.offDutyTotal,
      on_duty_user: this.onDutyUser.map((u) => u.toJson()),
      off_duty_user: this.offDutyUser.map((u) => u.toJson()),
    };
  }
}

/** One page of the full list: the day's total and the page's rows (null rows read as none). */
export interface DutyListPageData {
  dutyTotal: number;
  dutyUser: DutyUser[];
}

export function readDutyListPage(data: unknown): DutyListPageData {
  const r = JsonReader.of(data);
  return { dutyTotal: r.int('duty_total'), dutyUser: r.listOr('duty_user', DutyUser.fromJson) };
}

export class UserProfile {
  constructor(
    readonly idUser: number,
    readonly name: string,
    readonly photo: string,
    readonly role: string,
  ) {}

  static fromJson(json: unknown): UserProfile {
    const r = JsonReader.of(json);
    return new UserProfile(r.int('id_user'), r.str('name'), r.str('photo'), r.str('role'));
  }

  toJson(): JsonMap {
    return { id_user: this.idUser, name: this.name, photo: this.photo, role: this.role };
  }
}

/** A place of a duty day's start or end. */
export class DutyLocation {
  constructor(
    readonly lat: number,
    readonly lon: number,
  ) {}

  static fromJson(json: unknown): DutyLocation {
    const r = JsonReader.of(json);
    return new DutyLocation(r.num('lat'), r.num('lon'));
  }

  toJson(): JsonMap {
    return { lat: this.lat, lon: this.lon };
  }
}
export { DutyLocation as StartLocation, DutyLocation as EndLocation };

/** One duty day of the month. */
export class LogView {
  constructor(
    readonly date: string,
    readonly interval: string,
    readonly startTime: string,
    readonly startDateTime: string,
    readonly startLocation: DutyLocation,
    readonly endTime: string,
    readonly endDateTime: string,
    readonly endLocation: DutyLocation,
  ) {}

  static fromJson(json: unknown): LogView {
    const r = JsonReader.of(json);
    return new LogView(
      r.str('date'),
      r.str('interval'),
      r.str('start_time'),
      r.str('start_date_time'),
      r.obj('start_location', DutyLocation.fromJson),
      r.str('end_time'),
      r.str('end_date_time'),
      r.obj('end_location', DutyLocation.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      date: this.date,
      interval: this.interval,
      start_time: this.startTime,
      start_date_time: this.startDateTime,
      start_location: this.startLocation.toJson(),
      end_time: this.endTime,
      end_date_time: this.endDateTime,
      end_location: this.endLocation.toJson(),
    };
  }
}

function dayNumbers(map: JsonMap, key: string): number[] {
  const v = map[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new ModelReadError(key, 'expected a list');
  return v.map((d, i) => {
    if (typeof d !== 'number' || !Number.isInteger(d))
      throw new ModelReadError(`${key}[${i}]`, 'expected an int');
    return d;
  });
}

/** A member's month: the profile, the day numbers on duty and one row per duty day. */
export class DetailUserReport {
  constructor(
    readonly userProfile: UserProfile,
    readonly calenderView: readonly number[],
    readonly logView: readonly LogView[],
  ) {}

  static fromJson(json: unknown): DetailUserReport {
    const r = JsonReader.of(json);
    return new DetailUserReport(
      r.obj('user_profile', UserProfile.fromJson),
      dayNumbers(r.map, 'calender_view'),
      r.listOr('log_view', LogView.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      user_profile: this.userProfile.toJson(),
      calender_view: [...this.calenderView],
      log_view: this.logView.map((l) => l.toJson()),
    };
  }
}

/** One choice of the month selector. */
export interface MonthModel {
  name: string;
  number: number;
}

/**
 * The presence record the track replay takes for a member of the report. The report carries no
 * work unit, so the role stands in its place (the replay shows it under the name); position,
 * phone and time are placeholders the replay does not read.
 */
export function trackRecordOf(profile: UserProfile): NktFirestoreModel {
  return new NktFirestoreModel(
    String(profile.idUser),
    profile.photo,
    false,
    new GeoPoint(1.0, 1.0),
    profile.name,
    'phone',
    profile.role,
    Timestamp.fromMillis(1),
    new UnitKerjaFirestore(profile.role),
  );
}
