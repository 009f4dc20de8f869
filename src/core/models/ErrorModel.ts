import { JsonReader, type Fields, type JsonMap } from './reader';

/** The content of the no-connection and service-error sheets (the built-in 408 and 503 maps). */
export class ErrorModel {
  declare readonly code: number;
  declare readonly imageAsset: string;
  declare readonly title: string;
  declare readonly message: string;
  declare readonly textButton: string;

  constructor(f: Fields<ErrorModel>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): ErrorModel {
    const r = JsonReader.of(json);
    return new ErrorModel({
      code: r.int('code'),
      imageAsset: r.str('imageAsset'),
      title: r.str('title'),
      message: r.str('message'),
      textButton: r.str('textButton'),
    });
  }

  toJson(): JsonMap {
    return {
      code: this.code,
      imageAsset: this.imageAsset,
      title: this.title,
      message: this.message,
      textButton: this.textButton,
    };
  }
}
