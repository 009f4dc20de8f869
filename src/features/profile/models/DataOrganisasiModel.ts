// The organisations section: its overview rows and one entry as the show answers it.
import { JsonReader, type JsonMap } from '@/core/models';
import { listItemJson, readListItem } from './ListItem';

export class DataOrganisasiModel {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly subtitle: string,
  ) {}

  /**
   * The row's keys are known only to `readListItem` and `listItemJson`, so reading and writing a
   * row change together there.
   */
  static fromJson(json: unknown): DataOrganisasiModel {
    const { id, title, subtitle } = readListItem(json);
    return new DataOrganisasiModel(id, title, subtitle);
  }

  toJson(): JsonMap {
    return listItemJson(this);
  }
}

export class DataOrganisasiInputModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly location: string,
    readonly position: string,
    readonly detail: string,
    readonly status: boolean,
    /** ISO 8601 date or date-time. */
    readonly joinDate: string,
    /** ISO 8601, or "" when the membership has not ended. */
    readonly resignDate: string,
  ) {}

  /**
   * The dates stay as text and are not parsed here. `status` and `resign_date` are read
   * separately, so a record may hold any combination of the two.
   */
  static fromJson(json: unknown): DataOrganisasiInputModel {
    const r = JsonReader.of(json);
    return new DataOrganisasiInputModel(
      r.int('id'),
      r.str('name'),
      r.str('location'),
      r.str('position'),
      r.str('detail'),
      r.bool('status'),
      r.str('join_date'),
      r.str('resign_date'),
    );
  }

  /**
   * An open membership is written back with `resign_date` as "", the same form in which it was
   * read, not as null or an absent key.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      location: this.location,
      position: this.position,
      detail: this.detail,
      status: this.status,
      join_date: this.joinDate,
      resign_date: this.resignDate,
    };
  }
}
