// The training section: its overview rows and one training as the show answers it.
import { JsonReader, type JsonMap } from '@/core/models';
import { listItemJson, readListItem } from './ListItem';

/**
 * One overview row, whose three values come checked from readListItem. listItemJson accepts `this`
 * because the class has the id, title and subtitle that ListItemFields asks for, so renaming one
 * of them here stops toJson from compiling.
 */
export class DataPelatihanModel {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly subtitle: string,
  ) {}

  static fromJson(json: unknown): DataPelatihanModel {
    const { id, title, subtitle } = readListItem(json);
    return new DataPelatihanModel(id, title, subtitle);
  }

  toJson(): JsonMap {
    return listItemJson(this);
  }
}

export class DataPelatihanInputModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly type: string,
    readonly position: string,
    readonly location: string,
    /** ISO 8601 dates. */
    readonly start: string,
    readonly end: string,
    readonly detail: string,
  ) {}

  /**
   * Arguments go in by position, and all but the id are strings. Position comes before location
   * here, so swapping those two reads would still compile and would put each text in the other's
   * field.
   */
  static fromJson(json: unknown): DataPelatihanInputModel {
    const r = JsonReader.of(json);
    return new DataPelatihanInputModel(
      r.int('id'),
      r.str('name'),
      r.str('type'),
      r.str('position'),
      r.str('location'),
      r.str('start'),
      r.str('end'),
      r.str('detail'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      type: this.type,
      position: this.position,
      location: this.location,
      start: this.start,
      end: this.end,
      detail: this.detail,
    };
  }
}
