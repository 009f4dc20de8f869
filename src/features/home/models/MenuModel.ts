import { JsonReader, type Fields, type JsonMap } from '@/core/models';

/** One feature tile of the home menu and of the all-features sheet. */
export class MenuModel {
  declare readonly id: number;
  declare readonly title: string;
  declare readonly description: string;
  /** Address of the tile's SVG icon. */
  declare readonly icon: string;
  declare readonly colour: string;
  declare readonly backgroundColor: string;
  declare readonly atHome: boolean;
  /** A route name, or a marker the tap rule reads. */
  declare readonly route: string;
  declare readonly active: boolean;
  declare readonly groupId: number;
  /** The tile's badge; an absent or null count is 0. */
  declare readonly count: number;
  declare readonly language: string;
  declare readonly createdAt: string;
  declare readonly updatedAt: string;

  constructor(f: Fields<MenuModel>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): MenuModel {
    const r = JsonReader.of(json);
    return new MenuModel({
      id: r.int('id'),
      title: r.str('title'),
      description: r.str('description'),
      icon: r.str('icon'),
      colour: r.str('colour'),
      backgroundColor: r.str('background_color'),
      atHome: r.bool('at_home'),
      route: r.str('route'),
      active: r.bool('active'),
      groupId: r.int('group_id'),
      count: r.intOrNull('count') ?? 0,
      language: r.str('language'),
      createdAt: r.str('created_at'),
      updatedAt: r.str('updated_at'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      icon: this.icon,
      colour: this.colour,
      background_color: this.backgroundColor,
      at_home: this.atHome,
      route: this.route,
      active: this.active,
      group_id: this.groupId,
      count: this.count,
      language: this.language,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}
