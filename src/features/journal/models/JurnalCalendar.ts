// One month of an employee's journal: the month's totals and the server-styled day cells.
import { JsonReader, type Fields, type JsonMap } from '@/core/models';

/** The journal's month totals (the attendance calendar has its own record of this name). */
export class DetailCount {
  /**
   * The three totals are the server's own figures; nothing here adds up the day cells or compares
   * them with these numbers.
   */
  declare readonly totalKirimJurnal: number;
  declare readonly totalTidakKirim: number;
  declare readonly totalAbsen: number;

  constructor(f: Fields<DetailCount>) {
    Object.assign(this, f);
  }

  /**
   * No total has a default, so an answer that lacks one fails instead of showing a zero that the
   * server never sent.
   */
  static fromJson(json: unknown): DetailCount {
    const r = JsonReader.of(json);
    return new DetailCount({
      totalKirimJurnal: r.int('total_kirim_jurnal'),
      totalTidakKirim: r.int('total_tidak_kirim'),
      totalAbsen: r.int('total_absen'),
    });
  }

  toJson(): JsonMap {
    return {
      total_kirim_jurnal: this.totalKirimJurnal,
      total_tidak_kirim: this.totalTidakKirim,
      total_absen: this.totalAbsen,
    };
  }
}

/** One day cell, coloured by the server. */
export class JurnalViewDateModel {
  declare readonly date: string;
  declare readonly hari: string;
  /**
   * Taken from the server's flag, not worked out from the device's clock.
   */
  declare readonly isToday: boolean;
  /**
   * Both colours stay as the text that was sent; no format is checked here, so the code that draws
   * the cell has to interpret them.
   */
  declare readonly fillColor: string;
  declare readonly valueColor: string;
  declare readonly ket: string;

  constructor(f: Fields<JurnalViewDateModel>) {
    Object.assign(this, f);
  }

  /**
   * These keys are in camel case, such as isToday and fillColor, unlike the snake case of the
   * totals and of the month around them.
   */
  static fromJson(json: unknown): JurnalViewDateModel {
    const r = JsonReader.of(json);
    return new JurnalViewDateModel({
      date: r.str('date'),
      hari: r.str('hari'),
      isToday: r.bool('isToday'),
      fillColor: r.str('fillColor'),
      valueColor: r.str('valueColor'),
      ket: r.str('ket'),
    });
  }

  toJson(): JsonMap {
    return {
      date: this.date,
      hari: this.hari,
      isToday: this.isToday,
      fillColor: this.fillColor,
      valueColor: this.valueColor,
      ket: this.ket,
    };
  }
}

/**
 * No field of its own says which month this is, so a caller must remember the month it asked for.
 */
export class JurnalCalendar {
  declare readonly userId: number;
  declare readonly fullName: string;
  declare readonly photo: string;
  declare readonly roleName: string;
  declare readonly detailCount: DetailCount;
  /**
   * The number of cells is not checked against the days of the month, so code that lays them out
   * must cope with fewer or more.
   */
  declare readonly calendar: readonly JurnalViewDateModel[];

  constructor(f: Fields<JurnalCalendar>) {
    Object.assign(this, f);
  }

  /**
   * Every field is required, and the totals and cells are read by their own fromJson, so one bad
   * cell fails the whole month.
   */
  static fromJson(json: unknown): JurnalCalendar {
    const r = JsonReader.of(json);
    return new JurnalCalendar({
      userId: r.int('user_id'),
      fullName: r.str('full_name'),
      photo: r.str('photo'),
      roleName: r.str('role_name'),
      detailCount: r.obj('detail_count', DetailCount.fromJson),
      calendar: r.list('calendar', JurnalViewDateModel.fromJson),
    });
  }

  /**
   * Nested records are turned into plain maps too, under the keys that fromJson reads.
   */
  toJson(): JsonMap {
    return {
      user_id: this.userId,
      full_name: this.fullName,
      photo: this.photo,
      role_name: this.roleName,
      detail_count: this.detailCount.toJson(),
      calendar: this.calendar.map((c) => c.toJson()),
    };
  }
}
