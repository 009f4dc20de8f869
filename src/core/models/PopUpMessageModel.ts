import { JsonReader, type Fields, type JsonMap } from './reader';

/** The dashboard pop-up (GET /dashboard/popup). */
export class PopUpMessageModel {
  declare readonly id: number;
  /** The item the pop-up opens. */
  declare readonly detailId: number;
  declare readonly title: string;
  /** Empty when there is nothing to show. */
  declare readonly image: string;
  declare readonly route: string;
  declare readonly endpoint: string;
  /** A link or route name; empty when there is none. */
  declare readonly url: string;

  constructor(f: Fields<PopUpMessageModel>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): PopUpMessageModel {
    const r = JsonReader.of(json);
    return new PopUpMessageModel({
      id: r.int('id'),
      detailId: r.int('detail_id'),
      title: r.str('title'),
      image: r.str('image'),
      route: r.str('route'),
      endpoint: r.str('endpoint'),
      url: r.str('url'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      detail_id: this.detailId,
      title: this.title,
      image: this.image,
      route: this.route,
      endpoint: this.endpoint,
      url: this.url,
    };
  }
}
