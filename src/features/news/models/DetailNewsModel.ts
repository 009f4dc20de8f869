/*
 * Turns the server's answer for one article into a typed record, and back into a smaller map.
 * `DetailNewsModel.fromJson` reads each plain field under its server key and hands the nested
 * category and author to the readers of those records. The three lists go through `optionalList`,
 * so a caller has one value to test when there is nothing to show. A wrongly typed field throws
 * ModelReadError, so no half-filled article reaches a page.
 */
import { JsonReader, ModelReadError, isPlainObject, type Fields, type JsonMap } from '@/core/models';
import { Author, Category, NewsModel } from './NewsModel';

export class Tags {
  declare readonly id: number;
  declare readonly name: string;

  constructor(f: Fields<Tags>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): Tags {
    const r = JsonReader.of(json);
    return new Tags({ id: r.int('id'), name: r.str('name') });
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}

/**
 * Missing, null and [] are all "absent" (null), which callers test; a non-empty list is read
 * item by item, anything else fails.
 */
function optionalList<T>(r: JsonReader, key: string, fromJson: (json: JsonMap) => T): T[] | null {
  const v = r.map[key];
  if (v === undefined || v === null) return null;
  if (Array.isArray(v) && v.length === 0) return null;
  // Only undefined and null were let through above, so 0, false or '' is refused here and not
  // taken as absent. `tags: { id: 1, name: 'x' }` fails with "got object".
  if (!Array.isArray(v))
    throw new ModelReadError(key, `expected a list, got ${isPlainObject(v) ? 'object' : typeof v}`);
  return r.list(key, fromJson);
}

/** One article. */
export class DetailNewsModel {
  declare readonly id: number;
  declare readonly title: string;
  declare readonly thumbnail: string;
  declare readonly time: string;
  declare readonly view: string;
  /** An HTML fragment from the server; shown only through the sanitiser. */
  declare readonly content: string;
  /** A URL or empty. */
  declare readonly source: string;
  declare readonly category: Category;
  declare readonly author: Author;
  declare readonly isAuth: boolean;
  declare readonly isApproved: boolean;
  /**
   * Null or at least one item when built by `fromJson`; a test for null is enough before drawing
   * the section.
   */
  declare readonly tags: Tags[] | null;
  declare readonly relatedNews: NewsModel[] | null;
  declare readonly recommendationNews: NewsModel[] | null;

  constructor(f: Fields<DetailNewsModel>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): DetailNewsModel {
    const r = JsonReader.of(json);
    return new DetailNewsModel({
      id: r.int('id'),
      title: r.str('title'),
      thumbnail: r.str('thumbnail'),
      time: r.str('time'),
      view: r.str('view'),
      content: r.str('content'),
      source: r.str('source'),
      category: r.obj('category', Category.fromJson),
      author: r.obj('author', Author.fromJson),
      isAuth: r.bool('is_auth'),
      isApproved: r.bool('is_approved'),
      tags: optionalList(r, 'tags', Tags.fromJson),
      relatedNews: optionalList(r, 'related_news', NewsModel.fromJson),
      recommendationNews: optionalList(r, 'recommendations', NewsModel.fromJson),
    });
  }

  /** The server's keys, without the id, the source and the lists. */
  toJson(): JsonMap {
    // The nested records go through their own `toJson`, so the category and author keep their ids
    // although the article's is left out.
    return {
      title: this.title,
      thumbnail: this.thumbnail,
      time: this.time,
      view: this.view,
      content: this.content,
      category: this.category.toJson(),
      author: this.author.toJson(),
      is_auth: this.isAuth,
      is_approved: this.isApproved,
    };
  }
}
