import { JsonReader, type Fields, type JsonMap } from '@/core/models';

/** One incident category of GET "/report/category"; `icon` is the address of its SVG picture. */
export class ReportCategory {
  declare readonly id: number;
  declare readonly icon: string;
  declare readonly name: string;

  constructor(f: Fields<ReportCategory>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): ReportCategory {
    const r = JsonReader.of(json);
    return new ReportCategory({ id: r.int('id'), icon: r.str('image'), name: r.str('name') });
  }

  toJson(): JsonMap {
    return { id: this.id, image: this.icon, name: this.name };
  }
}
