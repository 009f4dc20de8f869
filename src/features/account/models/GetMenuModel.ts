import { JsonReader, type Fields, type JsonMap } from '@/core/models';

/** One item of a profile-data group: a section of the profile record and whether it is filled. */
export class Profiling {
  declare readonly urutan: number;
  /** URL of the item's SVG icon. */
  declare readonly icon: string;
  declare readonly title: string;
  /** The route the row opens. */
  declare readonly routeView: string;
  declare readonly routeInput: string;
  declare readonly isExists: boolean;

  constructor(f: Fields<Profiling>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): Profiling {
    const r = JsonReader.of(json);
    return new Profiling({
      urutan: r.int('urutan'),
      icon: r.str('icon'),
      title: r.str('title'),
      routeView: r.str('route_view'),
      routeInput: r.str('route_input'),
      isExists: r.bool('is_exists'),
    });
  }

  toJson(): JsonMap {
    return {
      urutan: this.urutan,
      icon: this.icon,
      title: this.title,
      route_view: this.routeView,
      route_input: this.routeInput,
      is_exists: this.isExists,
    };
  }
}

/** One group of the profile-data menu (GET /employers/profile/v2, `data.groups`). */
export class GetMenuModel {
  declare readonly urutan: number;
  declare readonly title: string;
  /** The group's items in list order; missing or null gives none. */
  declare readonly profiling: readonly Profiling[];

  constructor(f: Fields<GetMenuModel>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): GetMenuModel {
    const r = JsonReader.of(json);
    return new GetMenuModel({
      urutan: r.int('urutan'),
      title: r.str('title'),
      profiling: r.listOr('profiling', Profiling.fromJson),
    });
  }

  toJson(): JsonMap {
    return { urutan: this.urutan, title: this.title, profiling: this.profiling.map((p) => p.toJson()) };
  }
}
