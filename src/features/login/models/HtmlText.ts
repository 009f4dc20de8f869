/*
 * Turns an untyped JSON value into a policy text, reading both parts as strings before the object
 * is built.
 */
import { JsonReader, type Fields } from '@/core/models';

/** `data` of a policy text. */
export class HtmlText {
  declare readonly title: string;
  declare readonly content: string;

  constructor(f: Fields<HtmlText>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): HtmlText {
    const r = JsonReader.of(json);
    return new HtmlText({ title: r.str('title'), content: r.str('content') });
  }
}
