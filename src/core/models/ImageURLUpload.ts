import { JsonReader, type Fields, type JsonMap } from './reader';

/** One uploaded file's address. */
export class ImageURLUpload {
  declare readonly url: string;

  constructor(f: Fields<ImageURLUpload>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): ImageURLUpload {
    return new ImageURLUpload({ url: JsonReader.of(json).str('url') });
  }

  toJson(): JsonMap {
    return { url: this.url };
  }
}
