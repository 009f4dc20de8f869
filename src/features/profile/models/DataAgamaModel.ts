// The religious-activities section: its overview rows and one activity as the show answers it.
import { JsonReader, type JsonMap } from '@/core/models';
import { listItemJson, readListItem } from './ListItem';

export class DataAgamaModel {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly subtitle: string,
  ) {}

  static fromJson(json: unknown): DataAgamaModel {
    const { id, title, subtitle } = readListItem(json);
    return new DataAgamaModel(id, title, subtitle);
  }

  toJson(): JsonMap {
    return listItemJson(this);
  }
}

export class DataKeagamaanInputModel {
  constructor(
    readonly id: number,
    readonly name: string,
    /** Read, not shown: the save sends the name under this key. */
    readonly organization: string,
    readonly figure: string,
    readonly location: string,
    /** ISO 8601 (year first), or "" when none. */
    readonly dateEvent: string,
  ) {}

  static fromJson(json: unknown): DataKeagamaanInputModel {
    const r = JsonReader.of(json);
    return new DataKeagamaanInputModel(
      r.int('id'),
      r.str('name'),
      r.str('organization'),
      r.str('figure'),
      r.str('location'),
      r.str('date_event'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      organization: this.organization,
      figure: this.figure,
      location: this.location,
      date_event: this.dateEvent,
    };
  }
}
