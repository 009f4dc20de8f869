// The promotion records: one banner of a list (also the home strip's) and the detail page's.
import { JsonReader, type Fields, type JsonMap } from '@/core/models';
import { Category } from './NewsModel';

/**
 * Carries just enough for a banner. The id is what leads to the full record, which has to be
 * loaded separately as `DetailPromoModel`.
 */
export class PromoModel {
  declare readonly id: number;
  declare readonly title: string;
  declare readonly thumbnail: string;

  constructor(f: Fields<PromoModel>) {
    // Copies by property name, so a field added to the class needs a matching entry in `fromJson`,
    // and in `toJson` if it is to be written.
    Object.assign(this, f);
  }

  static fromJson(json: unknown): PromoModel {
    const r = JsonReader.of(json);
    return new PromoModel({ id: r.int('id'), title: r.str('title'), thumbnail: r.str('thumbnail') });
  }

  toJson(): JsonMap {
    return { id: this.id, title: this.title, thumbnail: this.thumbnail };
  }
}

export class MerchantModelDropDown {
  declare readonly id: number;
  declare readonly name: string;
  /** The logo's URL. */
  declare readonly image: string;

  constructor(f: Fields<MerchantModelDropDown>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): MerchantModelDropDown {
    const r = JsonReader.of(json);
    return new MerchantModelDropDown({ id: r.int('id'), name: r.str('name'), image: r.str('image') });
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, image: this.image };
  }
}

/**
 * The two HTML fields are stored as sent; the detail page draws them through `HtmlView`. Merchant
 * and category are nested records built by their own readers.
 */
export class DetailPromoModel {
  declare readonly id: number;
  declare readonly title: string;
  declare readonly thumbnail: string;
  /** HTML. */
  declare readonly description: string;
  /** HTML. */
  declare readonly termCondition: string;
  /**
   * Kept as text. Nothing here compares it with the current day, so an ended promotion is read
   * like a running one.
   */
  declare readonly validUntil: string;
  declare readonly merchant: MerchantModelDropDown;
  declare readonly category: Category;

  constructor(f: Fields<DetailPromoModel>) {
    Object.assign(this, f);
  }

  /**
   * The merchant and category must both be readable objects. The category counts even where only
   * the merchant is shown, because one bad nested record throws for the whole promotion.
   */
  static fromJson(json: unknown): DetailPromoModel {
    const r = JsonReader.of(json);
    return new DetailPromoModel({
      id: r.int('id'),
      title: r.str('title'),
      thumbnail: r.str('thumbnail'),
      description: r.str('description'),
      termCondition: r.str('term_condition'),
      validUntil: r.str('valid_until'),
      merchant: r.obj('merchant', MerchantModelDropDown.fromJson),
      category: r.obj('category', Category.fromJson),
    });
  }

  /**
   * A narrower map than the one read: the id and the category are left out, so it does not hold
   * everything `fromJson` asks for.
   */
  toJson(): JsonMap {
    return {
      title: this.title,
      thumbnail: this.thumbnail,
      description: this.description,
      term_condition: this.termCondition,
      valid_until: this.validUntil,
      merchant: this.merchant.toJson(),
    };
  }
}
