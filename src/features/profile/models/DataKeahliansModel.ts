// The skills section: the overview's four display texts, and the form's three stored lists.
import { JsonReader, type JsonMap } from '@/core/models';

/** The server's word for a value that is empty. */
export const NO_DATA = 'Belum Ada Data';

export class DataKeahliansModel {
  constructor(
    readonly hardSkill: string,
    readonly softSkill: string,
    readonly languange: string,
    readonly recommendation: string,
  ) {}

  static fromJson(json: unknown): DataKeahliansModel {
    const r = JsonReader.of(json);
    return new DataKeahliansModel(
      r.str('hard_skill'),
      r.str('soft_skill'),
      r.str('languange'),
      r.str('recommendation'),
    );
  }

  toJson(): JsonMap {
    return {
      hard_skill: this.hardSkill,
      soft_skill: this.softSkill,
      languange: this.languange,
      recommendation: this.recommendation,
    };
  }
}

/** The show answer's lists, each the employee's entries in order. */
export function readKeahlianLists(data: unknown): { hard: string[]; soft: string[]; bahasa: string[] } {
  const r = JsonReader.of(data);
  return { hard: r.strList('hard_skill'), soft: r.strList('soft_skill'), bahasa: r.strList('languange') };
}
