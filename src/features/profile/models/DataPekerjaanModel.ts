// The work-history section: the current job (management's), the previous jobs' rows, and one
// previous job as the show answers it.
import { JsonReader, type JsonMap } from '@/core/models';
import { listItemJson, readListItem } from './ListItem';

/** The server's "not set" start date. */
export const UNSET_START_DATE = '01 January 0001';

export class Current {
  constructor(
    readonly startDate: string,
    readonly unitName: string,
    readonly contract: string,
    readonly role: string,
    readonly commitment: string,
  ) {}

  /** The start date as shown: the server's "not set" reads "-". */
  get shownStartDate(): string {
    // Compares the whole text exactly. "01 January 0001" shows "-", while "01 January 2001" and an
    // empty text are shown unchanged.
    return this.startDate === UNSET_START_DATE ? '-' : this.startDate;
  }

  static fromJson(json: unknown): Current {
    const r = JsonReader.of(json);
    return new Current(
      r.str('start_date'),
      r.str('unit_name'),
      r.str('contract'),
      r.str('role'),
      r.str('commitment'),
    );
  }

  /**
   * Writes the stored start date, not the shown one, so "-" never gets into the JSON.
   */
  toJson(): JsonMap {
    return {
      start_date: this.startDate,
      unit_name: this.unitName,
      contract: this.contract,
      role: this.role,
      commitment: this.commitment,
    };
  }
}

export class History {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly subtitle: string,
  ) {}

  /**
   * Handed to `r.list` as a bare function by `DataPekerjaanModel`, so it must not use `this`.
   */
  static fromJson(json: unknown): History {
    const { id, title, subtitle } = readListItem(json);
    return new History(id, title, subtitle);
  }

  toJson(): JsonMap {
    return listItemJson(this);
  }
}

export class DataPekerjaanModel {
  constructor(
    readonly current: Current,
    readonly history: readonly History[],
  ) {}

  /**
   * Reads two differently shaped parts: `current` is a single object, and `history` is a list of
   * short rows. A row holds only an id and two texts; the full entry is a
   * `DataPekerjaanInputModel`.
   */
  static fromJson(json: unknown): DataPekerjaanModel {
    const r = JsonReader.of(json);
    return new DataPekerjaanModel(r.obj('current', Current.fromJson), r.list('history', History.fromJson));
  }

  toJson(): JsonMap {
    return { current: this.current.toJson(), history: this.history.map((h) => h.toJson()) };
  }
}

/**
 * One previous job in full. The dates keep the server's year-first text, while the form's save
 * body has them day first, so this `toJson` is not that body.
 */
export class DataPekerjaanInputModel {
  constructor(
    readonly id: number,
    readonly company: string,
    readonly location: string,
    readonly position: string,
    readonly type: string,
    /** ISO 8601 date or date-time. */
    readonly startWork: string,
    readonly endWork: string,
    readonly reasonQuit: string,
    readonly higherName: string,
  ) {}

  /**
   * Does not check the dates: a text such as "kemarin" passes here and fails later, when the
   * form's load parses it.
   */
  static fromJson(json: unknown): DataPekerjaanInputModel {
    const r = JsonReader.of(json);
    return new DataPekerjaanInputModel(
      r.int('id'),
      r.str('company'),
      r.str('location'),
      r.str('position'),
      r.str('type'),
      r.str('start_work'),
      r.str('end_work'),
      r.str('reason_quit'),
      r.str('higher_name'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      company: this.company,
      location: this.location,
      position: this.position,
      type: this.type,
      start_work: this.startWork,
      end_work: this.endWork,
      reason_quit: this.reasonQuit,
      higher_name: this.higherName,
    };
  }
}
