// The event records the news page's Events tab and the pending hand-off need.
import { JsonReader, type Fields, type JsonMap } from '@/core/models';
import { Category } from './NewsModel';

/**
 * An event as a list shows it. Both directions use the same six keys, so a map from `toJson` can
 * be read again by `fromJson`. `place` is plain text here, where the detail record holds a nested
 * `LocationEvent`.
 */
export class EventModel {
  declare readonly id: number;
  declare readonly title: string;
  declare readonly category: Category;
  declare readonly place: string;
  declare readonly date: string;
  declare readonly thumbnail: string;

  constructor(f: Fields<EventModel>) {
    // A shallow copy: `category` stays the very object that was passed in. `readonly` is checked
    // by TypeScript alone, as nothing is frozen.
    Object.assign(this, f);
  }

  static fromJson(json: unknown): EventModel {
    const r = JsonReader.of(json);
    return new EventModel({
      id: r.int('id'),
      title: r.str('title'),
      category: r.obj('category', Category.fromJson),
      place: r.str('place'),
      date: r.str('date'),
      thumbnail: r.str('thumbnail'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      category: this.category.toJson(),
      place: this.place,
      date: this.date,
      thumbnail: this.thumbnail,
    };
  }
}

/**
 * The venue nested in a detail event. Its keys change case on the way: `place_name` becomes
 * `placeName` and is written back as `place_name`.
 */
export class LocationEvent {
  declare readonly id: number;
  declare readonly placeName: string;
  declare readonly placeDescription: string;

  constructor(f: Fields<LocationEvent>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): LocationEvent {
    const r = JsonReader.of(json);
    return new LocationEvent({
      id: r.int('id'),
      placeName: r.str('place_name'),
      placeDescription: r.str('place_description'),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, place_name: this.placeName, place_description: this.placeDescription };
  }
}

/**
 * Price, capacity and both dates are kept as text exactly as sent. Convert them before any
 * comparison or sum: as strings, '9' sorts after '10'.
 */
export class DetailEventModel {
  declare readonly id: number;
  declare readonly title: string;
  declare readonly description: string;
  declare readonly date: string;
  declare readonly dateEdit: string;
  declare readonly category: Category;
  declare readonly capacity: string;
  declare readonly location: LocationEvent;
  declare readonly route: string;
  declare readonly price: string;
  declare readonly thumbnail: string;

  constructor(f: Fields<DetailEventModel>) {
    Object.assign(this, f);
  }

  /**
   * `date` is filled from `date_detail`, not from the `date` key that `EventModel` reads, so the
   * list answer and the detail answer of one event are not interchangeable.
   */
  static fromJson(json: unknown): DetailEventModel {
    const r = JsonReader.of(json);
    return new DetailEventModel({
      id: r.int('id'),
      title: r.str('title'),
      description: r.str('description'),
      date: r.str('date_detail'),
      dateEdit: r.str('date_edit'),
      category: r.obj('category', Category.fromJson),
      capacity: r.str('capacity'),
      location: r.obj('location', LocationEvent.fromJson),
      route: r.str('route'),
      price: r.str('price'),
      thumbnail: r.str('thumbnail'),
    });
  }

  /**
   * Writes the same server keys that `fromJson` reads, except the id; a caller that needs to say
   * which event this is must add it.
   */
  toJson(): JsonMap {
    return {
      title: this.title,
      description: this.description,
      date_detail: this.date,
      date_edit: this.dateEdit,
      category: this.category.toJson(),
      capacity: this.capacity,
      location: this.location.toJson(),
      route: this.route,
      price: this.price,
      thumbnail: this.thumbnail,
    };
  }
}
