// Which "Duty" documents count as nearby colleagues: the list rule and the marker rule.
import { calculateDistance } from '@/core/helper/utility';
import type { QueryDoc } from '@/platform/documentDb';
import { NktFirestoreModel } from '../models/NktFirestoreModel';

export const DEFAULT_RADIUS = 500;

export interface Viewer {
  readonly latitude: number;
  readonly longitude: number;
  /** Metres, inclusive. */
  readonly radius: number;
  /** The user's own id as text. */
  readonly idUser: string;
}

/** The radius of the first work unit's role, or 500 without a unit. */
export function radiusOf(units: readonly { roleMe: { radius: number } }[] | undefined): number {
  return units?.[0]?.roleMe.radius ?? DEFAULT_RADIUS;
}

/** The formula's rounding at short range (micrometres): a colleague placed at the radius is at it. */
const ROUNDING_M = 1e-3;

export function isNear(viewer: Viewer, m: NktFirestoreModel): boolean {
  return (
    calculateDistance(viewer.latitude, viewer.longitude, m.location.latitude, m.location.longitude) <=
    viewer.radius + ROUNDING_M
  );
}

/**
 * A list snapshot's colleagues, in the query's order: near, on duty, not the user. A document that
 * cannot be read throws, so the caller keeps the chunk's previous list.
 */
export function nearbyList(docs: readonly QueryDoc[], viewer: Viewer): NktFirestoreModel[] {
  const out: NktFirestoreModel[] = [];
  for (const d of docs) {
    const m = NktFirestoreModel.fromDocumentSnapshot(d, d.id);
    if (m.isDuty && d.id !== viewer.idUser && isNear(viewer, m)) out.push(m);
  }
  return out;
}

/** What one document change does to the markers. */
export type MarkerStep =
  { kind: 'put'; model: NktFirestoreModel } | { kind: 'remove'; idUser: string } | { kind: 'skip' };

/**
 * The marker rule: the user's own document and a role without icon leave the markers as they
 * are; one outside the radius loses its marker (so someone who left, or went off duty outside the
 * radius, does not stay on the map); an on-duty one inside gets it, an off-duty one loses it.
 */
export function markerStep(
  change: { type: 'added' | 'modified' | 'removed'; doc: QueryDoc },
  viewer: Viewer,
  hasIcon: (role: string) => boolean,
): MarkerStep {
  const { doc } = change;
  if (doc.id === viewer.idUser) return { kind: 'skip' };
  if (change.type === 'removed') return { kind: 'remove', idUser: doc.id };
  const m = NktFirestoreModel.fromDocumentSnapshot(doc, doc.id);
  if (!isNear(viewer, m)) return { kind: 'remove', idUser: m.idUser };
  if (!hasIcon(m.role)) return { kind: 'skip' };
  return m.isDuty ? { kind: 'put', model: m } : { kind: 'remove', idUser: m.idUser };
}

/** The union of the chunks' lists, chunk by chunk, each colleague once. */
export function unionOfChunks(lists: Iterable<readonly NktFirestoreModel[]>): NktFirestoreModel[] {
  const seen = new Set<string>();
  const out: NktFirestoreModel[] = [];
  for (const list of lists) {
    for (const m of list) {
      if (seen.has(m.idUser)) continue;
      seen.add(m.idUser);
      out.push(m);
    }
  }
  return out;
}
