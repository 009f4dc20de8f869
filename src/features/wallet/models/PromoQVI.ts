/*
 * Reads a promotion's picture and links from JSON and writes the same shape back, the nested links
 * going through their own class. QviCashController maps the whole list before storing it, so one
 * entry that throws leaves the old banners in place.
 */
import { JsonReader, type Fields, type JsonMap } from '@/core/models';

/** A banner's links; only `android` is opened on this device. */
export class Url {
  declare readonly android: string;
  declare readonly ios: string;

  constructor(f: Fields<Url>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): Url {
    const r = JsonReader.of(json);
    return new Url({ android: r.str('android'), ios: r.str('ios') });
  }

  toJson(): JsonMap {
    return { android: this.android, ios: this.ios };
  }
}

/** One wallet promotion banner (GET /promo/qvi). */
export class PromoQVI {
  declare readonly image: string;
  declare readonly url: Url;

  constructor(f: Fields<PromoQVI>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): PromoQVI {
    const r = JsonReader.of(json);
    // Url.fromJson is passed unbound, which works because it names Url and does not use `this`.
    return new PromoQVI({ image: r.str('image'), url: r.obj('url', Url.fromJson) });
  }

  toJson(): JsonMap {
    return { image: this.image, url: this.url.toJson() };
  }
}
