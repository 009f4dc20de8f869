// The team map's list rules, apart from the listeners that feed them.
import type { NktFirestoreModel } from '../../models/NktFirestoreModel';

/** One role group's latest list, newest report first, and how many of it are on duty. */
export interface RoleListPart {
  readonly list: readonly NktFirestoreModel[];
  readonly onDuty: number;
}

/** The groups' lists as one, newest report first (ties keep the groups' order), counts added. */
export function mergeRoleLists(parts: readonly RoleListPart[]): {
  list: NktFirestoreModel[];
  onDuty: number;
} {
  const list = parts.flatMap((p) => p.list);
  if (parts.length > 1) list.sort((a, b) => b.timeStamp.toMillis() - a.timeStamp.toMillis());
  return { list, onDuty: parts.reduce((n, p) => n + p.onDuty, 0) };
}

/** The people of a selected role whose name holds the text, in any case. */
export function searchNkt(
  list: readonly NktFirestoreModel[],
  text: string,
  selectedRoles: readonly string[],
): NktFirestoreModel[] {
  const needle = text.toLowerCase();
  return list.filter((n) => n.name.toLowerCase().includes(needle) && selectedRoles.includes(n.role));
}
