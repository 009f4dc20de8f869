import { JsonReader, type Fields, type JsonMap } from '@/core/models';

/** One wallet transaction; `amount` is already formatted by the server. */
export class Statements {
  declare readonly title: string;
  declare readonly amount: string;
  declare readonly icon: string;
  declare readonly date: string;
  declare readonly description: string;
  /** Money in (true) or out. */
  declare readonly income: boolean;

  constructor(f: Fields<Statements>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): Statements {
    const r = JsonReader.of(json);
    return new Statements({
      title: r.str('title'),
      amount: r.str('amount'),
      icon: r.str('icon'),
      income: r.bool('income'),
      date: r.str('date'),
      description: r.str('description'),
    });
  }

  toJson(): JsonMap {
    return {
      title: this.title,
      amount: this.amount,
      icon: this.icon,
      income: this.income,
      date: this.date,
      description: this.description,
    };
  }
}

/** One group of transactions as the server groups them (a day, as a rule). */
export class HistoryQviCash {
  declare readonly title: string;
  declare readonly statements: readonly Statements[];

  constructor(f: Fields<HistoryQviCash>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): HistoryQviCash {
    const r = JsonReader.of(json);
    return new HistoryQviCash({
      title: r.str('title'),
      statements: r.list('statements', Statements.fromJson),
    });
  }

  toJson(): JsonMap {
    return { title: this.title, statements: this.statements.map((s) => s.toJson()) };
  }

  /** The `data` list of a history answer, read whole or not at all. */
  static listFromJson(data: unknown): HistoryQviCash[] {
    if (!Array.isArray(data)) throw new Error('data is not a list');
    return data.map((g: unknown) => HistoryQviCash.fromJson(g));
  }
}
