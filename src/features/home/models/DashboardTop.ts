/*
 * Turns the header's JSON into a read-only typed record and back. fromJson reads the snake_case
 * keys through JsonReader and hands camelCase fields to the constructor, and toJson reverses the
 * naming, so both mappings must change together.
 */
import { JsonReader, type Fields, type JsonMap } from '@/core/models';

/** The home header record (GET /dashboard/top). */
export class DashboardTop {
  /**
   * "declare" gives the type without emitting a field; the value comes from Object.assign in the
   * constructor, which the compiler does not count as initialisation.
   */
  declare readonly temperature: string;
  declare readonly weather: string;
  declare readonly icon: string;
  declare readonly background: string;
  declare readonly title: string;
  declare readonly colorTitle: string;
  declare readonly userPhoto: string;
  declare readonly iamInMavo: boolean;
  /** The user's wallet is active. */
  declare readonly activeQvicash: boolean;
  /**
   * Has no fallback to 0, unlike a tile's count: a null here makes the whole record fail to parse.
   */
  declare readonly countNotif: number;

  constructor(f: Fields<DashboardTop>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): DashboardTop {
    const r = JsonReader.of(json);
    return new DashboardTop({
      temperature: r.str('temperature'),
      weather: r.str('weather'),
      icon: r.str('icon'),
      background: r.str('background'),
      title: r.str('title'),
      colorTitle: r.str('color_title'),
      userPhoto: r.str('user_photo'),
      iamInMavo: r.bool('iam_in_mavo'),
      activeQvicash: r.bool('active_qvicash'),
      countNotif: r.int('count_notif'),
    });
  }

  toJson(): JsonMap {
    return {
      temperature: this.temperature,
      weather: this.weather,
      icon: this.icon,
      background: this.background,
      title: this.title,
      color_title: this.colorTitle,
      user_photo: this.userPhoto,
      iam_in_mavo: this.iamInMavo,
      active_qvicash: this.activeQvicash,
      count_notif: this.countNotif,
    };
  }
}
