/*
 * Reads one top-up method from JSON and writes it back under the same keys. TopUpController maps
 * the whole answer before it stores anything, so one entry that throws here leaves the previous
 * list as it was.
 */
import { JsonReader, type Fields, type JsonMap } from '@/core/models';

/** One top-up method with its instructions as HTML (GET /user/me/info-topup). */
export class TopUpModel {
  declare readonly id: number;
  declare readonly title: string;
  /** Address of an SVG picture. */
  declare readonly icon: string;
  declare readonly colour: string;
  declare readonly active: boolean;
  declare readonly content: string;

  constructor(f: Fields<TopUpModel>) {
    // The compiler cannot see this assignment, hence `declare` on the fields. A new field must
    // also be added to fromJson and toJson by hand.
    Object.assign(this, f);
  }

  static fromJson(json: unknown): TopUpModel {
    const r = JsonReader.of(json);
    return new TopUpModel({
      id: r.int('id'),
      title: r.str('title'),
      icon: r.str('icon'),
      colour: r.str('colour'),
      active: r.bool('active'),
      content: r.str('content'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      icon: this.icon,
      colour: this.colour,
      active: this.active,
      content: this.content,
    };
  }
}
