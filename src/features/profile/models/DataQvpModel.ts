// The foundation data: the show page's record, the form's record, and the choice lists.
import { JsonReader, ModelReadError, type JsonMap } from '@/core/models';

/**
 * Every value is a text here, the two pillars included. DataQvpInputModel reads the same keys
 * `first_pilar` and `second_pilar` as integers, so the two answers are not interchangeable.
 */
export class DataQvpModel {
  constructor(
    readonly firstPilar: string,
    readonly secondPilar: string,
    readonly sizeAtribut: string,
    readonly dateCard: string,
    readonly dateShirt: string,
    readonly datePants: string,
    readonly dateVest: string,
    readonly dateShoes: string,
  ) {}

  static fromJson(json: unknown): DataQvpModel {
    const r = JsonReader.of(json);
    return new DataQvpModel(
      r.str('first_pilar'),
      r.str('second_pilar'),
      r.str('size_atribut'),
      r.str('date_card'),
      r.str('date_shirt'),
      r.str('date_pants'),
      r.str('date_vest'),
      r.str('date_shoes'),
    );
  }

  toJson(): JsonMap {
    return {
      first_pilar: this.firstPilar,
      second_pilar: this.secondPilar,
      size_atribut: this.sizeAtribut,
      date_card: this.dateCard,
      date_shirt: this.dateShirt,
      date_pants: this.datePants,
      date_vest: this.dateVest,
      date_shoes: this.dateShoes,
    };
  }
}

/**
 * Each pillar is held twice, as its number and as its name, and neither is derived from the other.
 * Code that builds a record with another pillar must pass both, or the name no longer matches the
 * number. Clothes sizes are texts while the shoe size is an integer.
 */
export class DataQvpInputModel {
  constructor(
    readonly firstPilar: number,
    readonly firstPilarName: string,
    readonly secondPilar: number,
    readonly secondPilarName: string,
    readonly shirt: string,
    readonly pants: string,
    readonly vest: string,
    /** 0: none chosen. */
    readonly shoes: number,
  ) {}

  static fromJson(json: unknown): DataQvpInputModel {
    const r = JsonReader.of(json);
    return new DataQvpInputModel(
      r.int('first_pilar'),
      r.str('first_pilar_name'),
      r.int('second_pilar'),
      r.str('second_pilar_name'),
      r.str('shirt'),
      r.str('pants'),
      r.str('vest'),
      r.int('shoes'),
    );
  }

  toJson(): JsonMap {
    return {
      first_pilar: this.firstPilar,
      first_pilar_name: this.firstPilarName,
      second_pilar: this.secondPilar,
      second_pilar_name: this.secondPilarName,
      shirt: this.shirt,
      pants: this.pants,
      vest: this.vest,
      shoes: this.shoes,
    };
  }
}

export class SubPilar {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): SubPilar {
    const r = JsonReader.of(json);
    return new SubPilar(r.int('id'), r.str('name'));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}

export class DataQvpPilarModel {
  constructor(
    readonly pilar: string,
    readonly id: number,
    readonly subPilar: readonly SubPilar[],
  ) {}

  /**
   * An explicit null id is replaced by 1, and any other value goes through r.int, an absent key
   * included, since undefined is not `=== null`. Two pillars sent with null ids both end up as 1,
   * so the id alone does not tell pillars apart.
   */
  static fromJson(json: unknown): DataQvpPilarModel {
    const r = JsonReader.of(json);
    // The server sends some pillars with a null id.
    const id = r.map.id === null ? 1 : r.int('id');
    return new DataQvpPilarModel(r.str('pilar'), id, r.list('sub_pilar', SubPilar.fromJson));
  }

  /**
   * A pillar that arrived with a null id is written with id 1, so the output can differ from the
   * JSON that was read.
   */
  toJson(): JsonMap {
    return { pilar: this.pilar, id: this.id, sub_pilar: this.subPilar.map((s) => s.toJson()) };
  }
}

/** The `data` of the choice lists: the pillars, one list of clothes sizes, the shoe sizes. */
export class DataQvpChoices {
  constructor(
    readonly pilar: readonly DataQvpPilarModel[],
    readonly clothes: readonly string[],
    readonly shoes: readonly number[],
  ) {}

  static fromJson(json: unknown): DataQvpChoices {
    const r = JsonReader.of(json);
    // The elements of these two lists are untyped at this point. The checks below must run before
    // the casts to string[] and number[], because a cast tests nothing at run time.
    const clothes = r.anyList('clothes');
    const shoes = r.anyList('shoes');
    // One wrong element refuses the whole answer, so ['S', 'M', 3] throws. An empty list passes,
    // because every() is true when there is nothing to test.
    if (!clothes.every((c) => typeof c === 'string')) throw new ModelReadError('clothes', 'expected texts');
    // Number.isInteger converts nothing: 42 passes, while 42.5 and the text '42' are both refused.
    if (!shoes.every((s) => Number.isInteger(s))) throw new ModelReadError('shoes', 'expected integers');
    return new DataQvpChoices(
      r.list('pilar', DataQvpPilarModel.fromJson),
      clothes as string[],
      shoes as number[],
    );
  }
}
