// The activities section: the overview's two lists and one activity as the show answers it.
import { JsonReader, type JsonMap } from '@/core/models';
import { listItemJson, readListItem } from './ListItem';

/**
 * Same three fields as External. Only the list a row came from tells the two kinds apart, since
 * the row itself holds no marker.
 */
export class Internal {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly subtitle: string,
  ) {}

  static fromJson(json: unknown): Internal {
    const { id, title, subtitle } = readListItem(json);
    return new Internal(id, title, subtitle);
  }

  toJson(): JsonMap {
    return listItemJson(this);
  }
}

export class External {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly subtitle: string,
  ) {}

  static fromJson(json: unknown): External {
    const { id, title, subtitle } = readListItem(json);
    return new External(id, title, subtitle);
  }

  toJson(): JsonMap {
    return listItemJson(this);
  }
}

/**
 * The overview's two lists stay separate from reading to writing, each with its own row class, and
 * are never merged or sorted here.
 */
export class DataKegitanModel {
  constructor(
    readonly internal: readonly Internal[],
    readonly external: readonly External[],
  ) {}

  static fromJson(json: unknown): DataKegitanModel {
    const r = JsonReader.of(json);
    return new DataKegitanModel(r.list('internal', Internal.fromJson), r.list('external', External.fromJson));
  }

  /**
   * Each row is converted by its own toJson and map() builds new arrays, so changing the result
   * does not touch the readonly lists of the model.
   */
  toJson(): JsonMap {
    return { internal: this.internal.map((e) => e.toJson()), external: this.external.map((e) => e.toJson()) };
  }
}

export class DataVevozezuInputModel {
  constructor(
    readonly id: number,
    readonly isQvp: boolean,
    readonly name: string,
    readonly type: string,
    readonly location: string,
    readonly position: string,
    /** ISO 8601 date or date-time. */
    readonly start: string,
    readonly end: string,
    readonly detail: string,
  ) {}

  /**
   * Arguments go in by position. Location comes before position here, the reverse of
   * DataPelatihanInputModel, and both are strings, so a call copied from that class would compile
   * with the two swapped.
   */
  static fromJson(json: unknown): DataVevozezuInputModel {
    const r = JsonReader.of(json);
    return new DataVevozezuInputModel(
      r.int('id'),
      r.bool('is_qvp'),
      r.str('name'),
      r.str('type'),
      r.str('location'),
      r.str('position'),
      r.str('start'),
      r.str('end'),
      r.str('detail'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      is_qvp: this.isQvp,
      name: this.name,
      type: this.type,
      location: this.location,
      position: this.position,
      start: this.start,
      end: this.end,
      detail: this.detail,
    };
  }
}
