// The shop's report records: age ranges, a month's metrics with its days and their transactions,
// and the second metrics shape. Each reads whole or fails.
import { isValid, parseISO } from 'date-fns';
import { JsonReader, ModelReadError, type JsonMap } from '@/core/models';

/**
 * Pads to two digits: 3 gives "03", and 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Groups 1 to 3 are the date, 4 to 7 the hour, minute, second and fraction, and 8 the zone. A zone
 * is accepted only after a time. The pattern checks the shape alone, so month 13 passes here and
 * is caught later by isValid.
 */
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * A date-time as the server writes it: a date alone, or with a time joined by "T" or a space.
 * Without a zone it is local time; with "Z" or an offset it is UTC, and stays UTC when written.
 * JavaScript dates hold milliseconds only, so the microseconds are kept from the text.
 */
export class YvDateTime {
  constructor(
    readonly date: Date,
    readonly isUtc: boolean,
    /** 0..999, the three digits after the milliseconds. */
    readonly microseconds = 0,
  ) {}

  /**
   * The key does not affect the parsing; it goes into the error so that a failed record names the
   * field at fault.
   */
  static parse(text: string, key = 'date'): YvDateTime {
    const m = DATE_TIME.exec(text);
    // parseISO accepts more forms than the server format allows, such as week dates, so the
    // pattern has to match first. A text that does not match gets an invalid date and ends in the
    // same error.
    const date = m ? parseISO(text) : new Date(NaN);
    if (!m || !isValid(date)) throw new ModelReadError(key, 'expected a date text');
    // Padding to six digits gives the fraction fixed places: "123456" yields 456, while "5"
    // becomes "500000" and yields 0. Digits after the sixth are dropped.
    const fraction = (m[7] ?? '').padEnd(6, '0');
    // Group 8 is undefined when the text has no zone, and that alone marks the value as local. An
    // offset such as +07:00 is not kept; the value counts as UTC from here on.
    return new YvDateTime(date, m[8] !== undefined, Number(fraction.slice(3, 6)));
  }

  /**
   * Gives year, month from 1, day, hour, minute, second and millisecond, in that order, which the
   * callers unpack by position. All seven come from one zone; mixing the two sets of getters could
   * pair the day of one zone with the hour of another.
   */
  private parts() {
    const d = this.date;
    return this.isUtc
      ? [
          d.getUTCFullYear(),
          d.getUTCMonth() + 1,
          d.getUTCDate(),
          d.getUTCHours(),
          d.getUTCMinutes(),
          d.getUTCSeconds(),
          d.getUTCMilliseconds(),
        ]
      : [
          d.getFullYear(),
          d.getMonth() + 1,
          d.getDate(),
          d.getHours(),
          d.getMinutes(),
          d.getSeconds(),
          d.getMilliseconds(),
        ];
  }

  /** "yyyy-MM-dd" in the value's own zone. */
  dateText(): string {
    const [y, mo, d] = this.parts();
    return `${String(y).padStart(4, '0')}-${two(mo)}-${two(d)}`;
  }

  /** ISO 8601 with milliseconds (and microseconds when there are any); "Z" only for UTC. */
  toIso(): string {
    const [, , , h, mi, s, ms] = this.parts();
    // The microseconds follow the three millisecond digits directly, so they need their leading
    // zeros: 123 and 7 give ".123007".
    const micro = this.microseconds === 0 ? '' : String(this.microseconds).padStart(3, '0');
    return `${this.dateText()}T${two(h)}:${two(mi)}:${two(s)}.${String(ms).padStart(3, '0')}${micro}${this.isUtc ? 'Z' : ''}`;
  }
}

/**
 * Reads a required text and parses it under the same key, so a missing field and a malformed date
 * are both reported by field name.
 */
function dateTime(r: JsonReader, key: string): YvDateTime {
  return YvDateTime.parse(r.str(key), key);
}

/** The shortest text that reads back as the same number, always with a decimal point: 25 gives "25.0". */
export function realText(value: number): string {
  // String(25) would give "25", so whole numbers go through toFixed(1) to get their decimal. Other
  // numbers already have one, and rounding them would lose digits.
  if (Number.isInteger(value)) return value.toFixed(1);
  return String(value);
}

/**
 * The percentage may have decimals and is read with num, whereas the counts are read with int. It
 * is kept as received and not worked out again from the counts.
 */
export class YvUmurModel {
  constructor(
    readonly ageRange: string,
    readonly numberOfWarga: number,
    readonly totalWarga: number,
    readonly percentage: number,
  ) {}

  static fromJson(json: JsonMap): YvUmurModel {
    const r = new JsonReader(json);
    return new YvUmurModel(
      r.str('age_range'),
      r.int('number_of_warga'),
      r.int('total_warga'),
      r.num('percentage'),
    );
  }

  toJson(): JsonMap {
    return {
      age_range: this.ageRange,
      number_of_warga: this.numberOfWarga,
      total_warga: this.totalWarga,
      percentage: this.percentage,
    };
  }
}

/**
 * One transaction in a day, with the resident's details. Tanggal and Timestamp become date-times,
 * but Jam stays a text and is not compared with the time in Timestamp.
 */
export class Wargas {
  constructor(
    readonly id: number,
    readonly wargaId: number,
    readonly tanggal: YvDateTime,
    readonly timestamp: YvDateTime,
    readonly jam: string,
    readonly wargaName: string,
    readonly wargaNoidentitas: string,
    readonly photo: string,
  ) {}

  /**
   * Uses no "this", so ListElement can pass it to the reader as a bare function.
   */
  static fromJson(json: JsonMap): Wargas {
    const r = new JsonReader(json);
    return new Wargas(
      r.int('ID'),
      r.int('WargaID'),
      dateTime(r, 'Tanggal'),
      dateTime(r, 'Timestamp'),
      r.str('Jam'),
      r.str('WargaName'),
      r.str('WargaNoidentitas'),
      r.str('Photo'),
    );
  }

  /**
   * Does not always give back the text that was read: Tanggal is cut to its date, and a Timestamp
   * with an offset is written in UTC.
   */
  toJson(): JsonMap {
    return {
      ID: this.id,
      WargaID: this.wargaId,
      Tanggal: this.tanggal.dateText(),
      Timestamp: this.timestamp.toIso(),
      Jam: this.jam,
      WargaName: this.wargaName,
      WargaNoidentitas: this.wargaNoidentitas,
      Photo: this.photo,
    };
  }
}

/**
 * One day of the month. Its "date" is a ready-made display text, held separately from the parsed
 * "day" and not checked against it.
 */
export class ListElement {
  constructor(
    readonly day: YvDateTime,
    readonly date: string,
    readonly wargaBaru: number,
    readonly wargaLama: number,
    readonly transaksis: number,
    readonly wargas: readonly Wargas[],
  ) {}

  /**
   * "wargas" is read with list, not listOr, so a day without transactions must still bring an
   * empty array. An error in one transaction fails the day.
   */
  static fromJson(json: JsonMap): ListElement {
    const r = new JsonReader(json);
    return new ListElement(
      dateTime(r, 'day'),
      r.str('date'),
      r.int('warga_baru'),
      r.int('warga_lama'),
      r.int('transaksis'),
      r.list('wargas', Wargas.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      day: this.day.dateText(),
      date: this.date,
      warga_baru: this.wargaBaru,
      warga_lama: this.wargaLama,
      transaksis: this.transaksis,
      wargas: this.wargas.map((w) => w.toJson()),
    };
  }
}

export class Metriks {
  constructor(
    readonly cash: number,
    readonly qrisBqv: number,
    readonly qrisNonBqv: number,
    readonly total: number,
  ) {}

  /**
   * All four counts are required, and the total is taken as sent even when it differs from the sum
   * of the others.
   */
  static fromJson(json: JsonMap): Metriks {
    const r = new JsonReader(json);
    return new Metriks(r.int('cash'), r.int('qris_bqv'), r.int('qris_non_bqv'), r.int('total'));
  }

  toJson(): JsonMap {
    return { cash: this.cash, qris_bqv: this.qrisBqv, qris_non_bqv: this.qrisNonBqv, total: this.total };
  }
}

export class YvLaporanTransaksi {
  constructor(
    readonly list: readonly ListElement[],
    readonly metriks: Metriks,
  ) {}

  /**
   * A null or absent "list" means a month without days and gives an empty array, but "metriks"
   * must be there. Errors from nested records pass straight through, so a caller never gets a
   * month with some days left out.
   */
  static fromJson(json: JsonMap): YvLaporanTransaksi {
    const r = new JsonReader(json);
    return new YvLaporanTransaksi(r.listOr('list', ListElement.fromJson), r.obj('metriks', Metriks.fromJson));
  }

  toJson(): JsonMap {
    return { list: this.list.map((d) => d.toJson()), metriks: this.metriks.toJson() };
  }
}

/**
 * Holds the same keys as Wargas, but the dates stay plain texts. A malformed date therefore does
 * not fail the reading here, and toJson returns it unchanged.
 */
export class DataVal {
  constructor(
    readonly ID: number,
    readonly Tanggal: string,
    readonly Timestamp: string,
    readonly Jam: string,
    readonly WargaName: string,
    readonly WargaNoidentitas: string,
    readonly Photo: string,
    readonly WargaID: number,
  ) {}

  static fromJson(json: JsonMap): DataVal {
    const r = new JsonReader(json);
    return new DataVal(
      r.int('ID'),
      r.str('Tanggal'),
      r.str('Timestamp'),
      r.str('Jam'),
      r.str('WargaName'),
      r.str('WargaNoidentitas'),
      r.str('Photo'),
      r.int('WargaID'),
    );
  }

  toJson(): JsonMap {
    return {
      ID: this.ID,
      Tanggal: this.Tanggal,
      Timestamp: this.Timestamp,
      Jam: this.Jam,
      WargaName: this.WargaName,
      WargaNoidentitas: this.WargaNoidentitas,
      Photo: this.Photo,
      WargaID: this.WargaID,
    };
  }
}

/**
 * A day in the second shape. Its counts use capitalised keys on the wire, and "Data" is required,
 * as "wargas" is in ListElement.
 */
export class DataFirst {
  constructor(
    readonly Tanggal: string,
    readonly TanggalUnique: string,
    readonly wargaLama: number,
    readonly wargaBaru: number,
    readonly totalTransaksi: number,
    readonly data: readonly DataVal[],
  ) {}

  static fromJson(json: JsonMap): DataFirst {
    const r = new JsonReader(json);
    return new DataFirst(
      r.str('Tanggal'),
      r.str('TanggalUnique'),
      r.int('WargaLama'),
      r.int('WargaBaru'),
      r.int('TotalTransaksi'),
      r.list('Data', DataVal.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      Tanggal: this.Tanggal,
      TanggalUnique: this.TanggalUnique,
      WargaLama: this.wargaLama,
      WargaBaru: this.wargaBaru,
      TotalTransaksi: this.totalTransaksi,
      Data: this.data.map((d) => d.toJson()),
    };
  }
}

export class YVLaporanTransaksiModel {
  constructor(
    readonly TotalTransaction: number,
    readonly TotalCash: number,
    readonly TotalQris: number,
    readonly TotalQrisNonBqvi: number,
    readonly Data: readonly DataFirst[],
  ) {}

  /**
   * The four totals are required even when they are 0, whereas "Data" may be absent and then reads
   * as no days.
   */
  static fromJson(json: JsonMap): YVLaporanTransaksiModel {
    const r = new JsonReader(json);
    return new YVLaporanTransaksiModel(
      r.int('TotalTransaction'),
      r.int('TotalCash'),
      r.int('TotalQris'),
      r.int('TotalQrisNonBqvi'),
      r.listOr('Data', DataFirst.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      TotalTransaction: this.TotalTransaction,
      TotalCash: this.TotalCash,
      TotalQris: this.TotalQris,
      TotalQrisNonBqvi: this.TotalQrisNonBqvi,
      Data: this.Data.map((d) => d.toJson()),
    };
  }
}
