// The news list records. `Category` is the one category record of news, events and promotions.
import { JsonReader, type Fields, type JsonMap } from '@/core/models';

export class Category {
  declare readonly id: number;
  declare readonly name: string;
  /** URL of an SVG icon; may be empty. */
  declare readonly icon: string;

  constructor(f: Fields<Category>) {
    // The `declare` fields create nothing at run time, so this assignment alone gives the instance
    // its properties. A key left out of `f` past the type check would simply read as undefined.
    Object.assign(this, f);
  }

  /**
   * Other readers pass this method on as a bare function, as in `r.obj('category',
   * Category.fromJson)`. It therefore names its class; `new this(...)` would have lost its `this`
   * by then.
   */
  static fromJson(json: unknown): Category {
    const r = JsonReader.of(json);
    return new Category({ id: r.int('id'), name: r.str('name'), icon: r.str('icon') });
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, icon: this.icon };
  }
}

export class Author {
  declare readonly id: number;
  declare readonly name: string;
  declare readonly image: string;

  constructor(f: Fields<Author>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): Author {
    const r = JsonReader.of(json);
    return new Author({ id: r.int('id'), name: r.str('name'), image: r.str('image') });
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, image: this.image };
  }
}

/**
 * A list item. Category and author are required parts: with either one null or missing the item is
 * not built at all, so cards can read `item.category` without a test.
 */
export class NewsModel {
  declare readonly id: number;
  declare readonly title: string;
  declare readonly thumbnail: string;
  /** As the server formats it. */
  declare readonly time: string;
  declare readonly category: Category;
  declare readonly author: Author;
  declare readonly content: string;

  constructor(f: Fields<NewsModel>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): NewsModel {
    const r = JsonReader.of(json);
    return new NewsModel({
      id: r.int('id'),
      title: r.str('title'),
      thumbnail: r.str('thumbnail'),
      time: r.str('time'),
      category: r.obj('category', Category.fromJson),
      author: r.obj('author', Author.fromJson),
      content: r.str('content'),
    });
  }

  /**
   * All seven fields are written, the nested two through their own `toJson`, which leaves a plain
   * map with no class instances inside.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      thumbnail: this.thumbnail,
      time: this.time,
      category: this.category.toJson(),
      author: this.author.toJson(),
      content: this.content,
    };
  }
}

/** A category chip of the News tab. */
export class CategoryNewsModel {
  declare readonly id: number;
  declare readonly name: string;
  /** Hex colour tinting the chip icon. */
  declare readonly color: string;
  declare readonly bgcolor: string;
  declare readonly iconSvg: string;
  declare readonly route: string;

  constructor(f: Fields<CategoryNewsModel>) {
    Object.assign(this, f);
  }

  /**
   * `icon_svg` is the one key whose name differs from its field. `toJson` must use the same
   * spelling, or a chip written out could not be read again.
   */
  static fromJson(json: unknown): CategoryNewsModel {
    const r = JsonReader.of(json);
    return new CategoryNewsModel({
      id: r.int('id'),
      name: r.str('name'),
      color: r.str('color'),
      bgcolor: r.str('bgcolor'),
      iconSvg: r.str('icon_svg'),
      route: r.str('route'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      color: this.color,
      bgcolor: this.bgcolor,
      icon_svg: this.iconSvg,
      route: this.route,
    };
  }
}

/** The `data` list of an answer, every element read strictly: one bad item fails the whole list. */
export function readList<T>(data: unknown, fromJson: (json: JsonMap) => T): T[] {
  // Wrapping the value as `{ data }` lets the ordinary list reader do the work and makes its error
  // path start at `data`: a null category in the second item is reported as `data[1].category`.
  return JsonReader.of({ data }).list('data', fromJson);
}
