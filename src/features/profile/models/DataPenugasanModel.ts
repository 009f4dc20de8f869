// The assignments section: the current assignment and the past ones, one past assignment as the
// show answers it, and the business units the unit picker offers.
import { JsonReader, type JsonMap } from '@/core/models';
import { listItemJson, readListItem } from './ListItem';

/** The current assignment: six texts shown exactly as received. */
export class Current {
  constructor(
    readonly name: string,
    readonly location: string,
    readonly position: string,
    readonly startDate: string,
    readonly endDate: string,
    readonly detail: string,
  ) {}

  /**
   * The two date keys differ in case: `start_date` but `end_Date` with a capital D. toJson writes
   * the same spellings, so change a key in both methods or a written record can no longer be read
   * back.
   */
  static fromJson(json: unknown): Current {
    const r = JsonReader.of(json);
    return new Current(
      r.str('name'),
      r.str('location'),
      r.str('position'),
      r.str('start_date'),
      r.str('end_Date'),
      r.str('detail'),
    );
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      location: this.location,
      position: this.position,
      start_date: this.startDate,
      end_Date: this.endDate,
      detail: this.detail,
    };
  }
}

/**
 * One past assignment as an overview row. The id, title and subtitle pass through readListItem and
 * listItemJson, so a change to the row format belongs in those two helpers.
 */
export class HistoryPenugasan {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly subtitle: string,
  ) {}

  static fromJson(json: unknown): HistoryPenugasan {
    const { id, title, subtitle } = readListItem(json);
    return new HistoryPenugasan(id, title, subtitle);
  }

  toJson(): JsonMap {
    return listItemJson(this);
  }
}

export class DataPenugasanModel {
  constructor(
    readonly current: Current,
    readonly history: readonly HistoryPenugasan[],
  ) {}

  /**
   * The nested readers are handed over as bare functions. That works because each static fromJson
   * names its own class instead of using `this`, which would be lost when the reader calls it.
   */
  static fromJson(json: unknown): DataPenugasanModel {
    const r = JsonReader.of(json);
    return new DataPenugasanModel(
      r.obj('current', Current.fromJson),
      r.list('history', HistoryPenugasan.fromJson),
    );
  }

  toJson(): JsonMap {
    return { current: this.current.toJson(), history: this.history.map((h) => h.toJson()) };
  }
}

/**
 * One past assignment in full, with its dates under `start` and `end`, not the `start_date` and
 * `end_Date` that Current uses. The JSON of one class therefore does not fit the other.
 */
export class DataPenugasanInputModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly location: string,
    readonly position: string,
    readonly start: string,
    readonly end: string,
    readonly detail: string,
    /** Kept as read; the save names the unit by `unit_user_id`. */
    readonly unitId: number,
  ) {}

  static fromJson(json: unknown): DataPenugasanInputModel {
    const r = JsonReader.of(json);
    return new DataPenugasanInputModel(
      r.int('id'),
      r.str('name'),
      r.str('location'),
      r.str('position'),
      r.str('start'),
      r.str('end'),
      r.str('detail'),
      r.int('unit_id'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      location: this.location,
      position: this.position,
      start: this.start,
      end: this.end,
      detail: this.detail,
      unit_id: this.unitId,
    };
  }
}

/**
 * One choice of business unit. Its shape equals HistoryPenugasan, so TypeScript accepts either
 * class where the other is expected, and the compiler will not notice when a unit and a past
 * assignment are mixed up.
 */
export class UnitKerjasModel {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly subtitle: string,
  ) {}

  static fromJson(json: unknown): UnitKerjasModel {
    const { id, title, subtitle } = readListItem(json);
    return new UnitKerjasModel(id, title, subtitle);
  }

  toJson(): JsonMap {
    return listItemJson(this);
  }
}
