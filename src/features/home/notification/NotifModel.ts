/*
 * Turns inbox items from the server's JSON into typed records and back. An item owns its icon
 * record: parsing and writing an item runs the icon's own fromJson and toJson, so an icon that
 * cannot be read fails the item with it.
 */
import { JsonReader, type Fields, type JsonMap } from '@/core/models';

/** The icon tile of an inbox item. */
export class IconNotif {
  declare readonly name: string;
  /** Address of an SVG picture. */
  declare readonly icon: string;
  declare readonly color: string;
  declare readonly bgColor: string;

  constructor(f: Fields<IconNotif>) {
    // Copies the fields onto the instance; the "declare" lines above only give their types.
    Object.assign(this, f);
  }

  static fromJson(json: unknown): IconNotif {
    const r = JsonReader.of(json);
    return new IconNotif({
      name: r.str('name'),
      icon: r.str('icon'),
      color: r.str('color'),
      bgColor: r.str('bg_color'),
    });
  }

  toJson(): JsonMap {
    return { name: this.name, icon: this.icon, color: this.color, bg_color: this.bgColor };
  }
}

/** One inbox item. */
export class NotifModel {
  declare readonly id: number;
  declare readonly title: string;
  declare readonly description: string;
  declare readonly iconId: number;
  declare readonly icon: IconNotif;
  /**
   * Must be a real boolean in the JSON; a text such as 'no' is refused. The controller uses it to
   * decide whether a tap has to mark the item read first.
   */
  declare readonly isRead: boolean;
  /** Shown as the server writes it. */
  declare readonly time: string;
  /** A route name opened without an argument; "" opens nothing. */
  declare readonly route: string;

  constructor(f: Fields<NotifModel>) {
    Object.assign(this, f);
  }

  /**
   * Throws on the first field that cannot be read. The controller parses the whole answer before
   * replacing its items, so one bad item leaves the earlier list in place.
   */
  static fromJson(json: unknown): NotifModel {
    const r = JsonReader.of(json);
    return new NotifModel({
      id: r.int('id'),
      title: r.str('title'),
      description: r.str('description'),
      iconId: r.int('icon_id'),
      icon: IconNotif.fromJson(r.map.icon),
      isRead: r.bool('is_read'),
      time: r.str('time'),
      route: r.str('route'),
    });
  }

  /**
   * Writes the icon through its own toJson, so that the nested record also gets the server's key
   * names, such as bg_color.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      icon_id: this.iconId,
      icon: this.icon.toJson(),
      is_read: this.isRead,
      time: this.time,
      route: this.route,
    };
  }
}
