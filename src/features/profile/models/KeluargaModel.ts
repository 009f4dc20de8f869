// One person of the family or marriage overview.
import { JsonReader, type JsonMap } from '@/core/models';

export class KeluargaModel {
  constructor(
    /** 0: not stored yet, so the form loads nothing. */
    readonly id: number,
    readonly photo: string,
    /** "" when nothing has been entered. */
    readonly name: string,
    /** "Ayah" and "Ibu" for the parents as the server sends them; "kakak" or "adik" for a new sibling. */
    readonly relationship: string,
    readonly isDone: boolean,
  ) {}

  static fromJson(json: unknown): KeluargaModel {
    const r = JsonReader.of(json);
    return new KeluargaModel(
      r.int('id'),
      r.str('photo'),
      r.str('name'),
      r.str('relationship'),
      r.bool('is_done'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      photo: this.photo,
      name: this.name,
      relationship: this.relationship,
      is_done: this.isDone,
    };
  }
}
