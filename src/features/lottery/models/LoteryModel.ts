// One lottery as the list and the referral banners send it.
import { JsonReader, type Fields, type JsonMap } from '@/core/models';

/**
 * The fields are `declare`d, so the class body emits none of them and Object.assign in the
 * constructor is what creates them.
 */
export class LoteryModel {
  declare readonly id: number;
  declare readonly title: string;
  declare readonly image: string;
  declare readonly active: boolean;

  constructor(f: Fields<LoteryModel>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): LoteryModel {
    const r = JsonReader.of(json);
    return new LoteryModel({
      id: r.int('id'),
      title: r.str('title'),
      image: r.str('image'),
      active: r.bool('active'),
    });
  }

  /**
   * Writes the keys fromJson reads, so a key changed in one must change in the other.
   */
  toJson(): JsonMap {
    return { id: this.id, title: this.title, image: this.image, active: this.active };
  }
}
