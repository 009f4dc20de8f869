import { JsonReader, asMap, type Fields, type JsonMap } from '@/core/models';

/** One group of the profile-data menu (GET /employers/profile/v2, `data.groups`). */
export class GetMenuModel {
  declare readonly urutan: number;
  declare readonly title: string;
  /** The group's menu items as the server sent them. */
  declare readonly profiling: readonly JsonMap[];

  constructor(f: Fields<GetMenuModel>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): GetMenuModel {
    const r = JsonReader.of(json);
    return new GetMenuModel({
      urutan: r.int('urutan'),
      title: r.str('title'),
      profiling: r.listOr('profiling', (m) => asMap(m)),
    });
  }

  toJson(): JsonMap {
    return { urutan: this.urutan, title: this.title, profiling: [...this.profiling] };
  }
}
