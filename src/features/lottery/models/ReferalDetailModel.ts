// One lottery's detail with its prizes and their winners.
import { JsonReader, type Fields, type JsonMap } from '@/core/models';

/**
 * Full name and phone number arrive as full_name and phone_number; fromJson and toJson are the two
 * places that translate these names.
 */
export class Winner {
  declare readonly fullName: string;
  /** Shown as sent: the server decides how much of the number to reveal. */
  declare readonly phoneNumber: string;

  constructor(f: Fields<Winner>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): Winner {
    const r = JsonReader.of(json);
    return new Winner({ fullName: r.str('full_name'), phoneNumber: r.str('phone_number') });
  }

  toJson(): JsonMap {
    return { full_name: this.fullName, phone_number: this.phoneNumber };
  }
}

export class Prize {
  declare readonly image: string;
  declare readonly title: string;
  /**
   * One prize can have several winners. When the list is empty, the prize card leaves out its
   * whole winners block.
   */
  declare readonly winner: readonly Winner[];

  constructor(f: Fields<Prize>) {
    Object.assign(this, f);
  }

  /**
   * Winner.fromJson is handed over as a bare function. That works because it names its class
   * instead of using `this`.
   */
  static fromJson(json: unknown): Prize {
    const r = JsonReader.of(json);
    return new Prize({
      image: r.str('image'),
      title: r.str('title'),
      winner: r.list('winner', Winner.fromJson),
    });
  }

  /**
   * Winners are converted one by one, so the result holds plain maps rather than class instances.
   */
  toJson(): JsonMap {
    return { image: this.image, title: this.title, winner: this.winner.map((w) => w.toJson()) };
  }
}

export class ReferalDetailModel {
  declare readonly id: number;
  /**
   * Decides, together with the wording of duration and button, the red time line, the prize
   * heading and whether the call-to-action appears.
   */
  declare readonly isActive: boolean;
  declare readonly image: string;
  /** Composed by the server: the time left, or a notice that the lottery has ended. */
  declare readonly duration: string;
  declare readonly title: string;
  declare readonly startEnd: string;
  declare readonly announcement: string;
  /** Plain text. */
  declare readonly description: string;
  declare readonly prize: readonly Prize[];
  /** HTML. */
  declare readonly method: string;
  /** HTML. */
  declare readonly terms: string;
  /**
   * The call-to-action's label and also its switch: a tap scrolls only if the text begins with
   * "Ayo".
   */
  declare readonly button: string;

  constructor(f: Fields<ReferalDetailModel>) {
    Object.assign(this, f);
  }

  /**
   * One call builds the whole tree: each prize goes through Prize.fromJson, which in turn reads
   * its winners.
   */
  static fromJson(json: unknown): ReferalDetailModel {
    const r = JsonReader.of(json);
    return new ReferalDetailModel({
      id: r.int('id'),
      isActive: r.bool('is_active'),
      image: r.str('image'),
      duration: r.str('duration'),
      title: r.str('title'),
      startEnd: r.str('start_end'),
      announcement: r.str('announcement'),
      description: r.str('description'),
      prize: r.list('prize', Prize.fromJson),
      method: r.str('method'),
      terms: r.str('terms'),
      button: r.str('button'),
    });
  }

  /**
   * Mirrors fromJson key for key, including the snake_case is_active and start_end, and descends
   * into the prizes.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      is_active: this.isActive,
      image: this.image,
      duration: this.duration,
      title: this.title,
      start_end: this.startEnd,
      announcement: this.announcement,
      description: this.description,
      prize: this.prize.map((p) => p.toJson()),
      method: this.method,
      terms: this.terms,
      button: this.button,
    };
  }
}
