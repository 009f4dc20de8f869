// A programme module's session profile and its menu entries: the shop's as the server grants
// them, the event's built by its home with fixed values.
import { JsonReader, type JsonMap } from './reader';

export class Akses {
  constructor(
    readonly ID: number,
    readonly CreatedAt: string,
    readonly UpdatedAt: string,
    readonly name: string,
    /** Address of an SVG image. */
    readonly logo: string,
    readonly description: string,
    readonly service: string,
    /** The route name the tile opens. */
    readonly route: string,
  ) {}

  /** Not read: always empty. */
  readonly DeletedAt = null;

  static fromJson(json: JsonMap): Akses {
    const r = new JsonReader(json);
    return new Akses(
      r.int('ID'),
      r.str('CreatedAt'),
      r.str('UpdatedAt'),
      r.str('name'),
      r.str('logo'),
      r.str('description'),
      r.str('service'),
      r.str('route'),
    );
  }

  toJson(): JsonMap {
    return {
      ID: this.ID,
      CreatedAt: this.CreatedAt,
      UpdatedAt: this.UpdatedAt,
      DeletedAt: null,
      name: this.name,
      logo: this.logo,
      description: this.description,
      service: this.service,
      route: this.route,
    };
  }
}

export class YVMeDataModel {
  constructor(
    readonly id: number,
    readonly role: string,
    readonly nameWarung: string,
    /** In the order received. */
    readonly akses: readonly Akses[],
  ) {}

  /** A missing or null `akses` is an empty menu; everything else is required. */
  static fromJson(json: JsonMap): YVMeDataModel {
    const r = new JsonReader(json);
    return new YVMeDataModel(
      r.int('id'),
      r.str('role'),
      r.str('name_warung'),
      r.listOr('akses', Akses.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      role: this.role,
      name_warung: this.nameWarung,
      akses: this.akses.map((a) => a.toJson()),
    };
  }
}
