// One place of the emergency-contact overview, and one family or marriage person offered for
// import into the emergency contacts. Both carry the same five keys.
import { JsonReader, type JsonMap } from '@/core/models';

class PersonItem {
  constructor(
    readonly id: number,
    readonly photo: string,
    /** "" for an open place. */
    readonly name: string,
    readonly relationship: string,
    /** A filled place, or a candidate imported already. */
    readonly isDone: boolean,
  ) {}

  protected static read(json: unknown): ConstructorParameters<typeof PersonItem> {
    const r = JsonReader.of(json);
    return [r.int('id'), r.str('photo'), r.str('name'), r.str('relationship'), r.bool('is_done')];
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

export class KontakDaruratModel extends PersonItem {
  static fromJson(json: unknown): KontakDaruratModel {
    return new KontakDaruratModel(...PersonItem.read(json));
  }
}

export class KeluargaImportModel extends PersonItem {
  static fromJson(json: unknown): KeluargaImportModel {
    return new KeluargaImportModel(...PersonItem.read(json));
  }
}
