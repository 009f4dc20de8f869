/** One partner row of the visit form; empty `name` and `idUser` mean no colleague chosen yet. */
export class KunjunganFormModel {
  constructor(
    readonly name = '',
    readonly photo = '',
    readonly idUser = '',
  ) {}
}

/** What the form reads of a nearby colleague on duty (the on-duty page's duty documents). */
export interface Colleague {
  readonly name: string;
  /** The user's id; the duty documents give it as their document id. */
  readonly idUser: string | number;
}
