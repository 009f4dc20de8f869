// The suggestion rule shared by the member search and the assignee search.
import type { PersonModel } from './models/PersonModel';

export interface SuggestOptions {
  /** Fewer characters than this (blanks counted) give no suggestions. */
  minLength?: number;
}

/** Candidates in their order whose lower-cased phone number or name holds the lower-cased query. */
export function suggestPersons(
  candidates: readonly PersonModel[],
  query: string,
  { minLength = 0 }: SuggestOptions = {},
): PersonModel[] {
  if (query.length < minLength) return [];
  const q = query.toLowerCase();
  return candidates.filter((p) => p.noHp.toLowerCase().includes(q) || p.nama.toLowerCase().includes(q));
}

/** Appends the very record unless it is listed already; true when it was added. */
export function addPerson(list: PersonModel[], person: PersonModel): boolean {
  if (list.includes(person)) return false;
  list.push(person);
  return true;
}

/** Removes exactly the row at that place. */
export function removePersonAt(list: PersonModel[], index: number): void {
  if (index >= 0 && index < list.length) list.splice(index, 1);
}

/** The task card's initials: up to three, then "+" and the number of the rest. */
export function assigneeBadges(
  assigns: readonly PersonModel[],
  initial: (name: string) => string,
): { initials: string[]; more: string | null } {
  const initials = assigns.slice(0, 3).map((p) => initial(p.nama));
  return { initials, more: assigns.length > 3 ? `+${assigns.length - 3}` : null };
}
