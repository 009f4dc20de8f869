// An entry begun on the device and not yet sent.
import { JsonReader, type Fields, type JsonMap } from '@/core/models';

export class DraftJurnal {
  declare readonly id: number;
  declare readonly content: string;
  declare readonly isPlan: boolean;
  /** The form's photo reference when saved: "", a local path, a web address or "-". */
  declare readonly picture: string;
  /** "Disimpan dd MMM yyyy HH:mm". */
  declare readonly savedAt: string;

  constructor(f: Fields<DraftJurnal>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): DraftJurnal {
    const r = JsonReader.of(json);
    return new DraftJurnal({
      id: r.int('id'),
      content: r.str('content'),
      isPlan: r.bool('is_plan'),
      picture: r.str('picture'),
      savedAt: r.str('savedAt'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      content: this.content,
      is_plan: this.isPlan,
      picture: this.picture,
      savedAt: this.savedAt,
    };
  }
}
