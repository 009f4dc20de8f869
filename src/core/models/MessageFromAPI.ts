import { JsonReader, type Fields, type JsonMap } from './reader';

/** The `message` object of every main-API answer. */
export class MessageFromAPI {
  declare readonly title: string;
  declare readonly description: string;
  declare readonly textButton: string;

  constructor(f: Fields<MessageFromAPI>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): MessageFromAPI {
    const r = JsonReader.of(json);
    return new MessageFromAPI({
      title: r.str('title'),
      description: r.str('description'),
      textButton: r.str('text_button'),
    });
  }

  toJson(): JsonMap {
    return { title: this.title, description: this.description, text_button: this.textButton };
  }
}
