// The group pages' pure rules: the picker's contacts, searches by name, the icon row, the edit
// page's name and who may administer a group.
import { JsonReader, ModelReadError, isPlainObject, type UserData } from '@/core/models';
import type { GrupAnggotaModel } from '../models/chat';
import { GrupIconSet } from '../widgets/chatRules';

/** What the group pages need of a directory contact. */
export interface GrupContact {
  readonly id_user: number;
  readonly name: string;
  readonly photo: string;
  readonly role: string;
  readonly unit_kerja: string;
  readonly phone: string;
}

/** Stored for a new group when no icon was chosen. */
export const DEFAULT_GRUP_ICON = GrupIconSet[0];

/** The user as a picker entry (no role or unit of their own). */
export function meAsContact(user: UserData): GrupContact {
  return {
    id_user: user.id,
    name: user.fullname,
    photo: user.photo,
    role: '',
    unit_kerja: '',
    phone: user.phone,
  };
}

/** The units of the contact-all answer, flattened in order; throws on a missing or mistyped key. */
export function readContactAll(data: unknown): GrupContact[] {
  if (!Array.isArray(data)) throw new ModelReadError('data', 'a list');
  const out: GrupContact[] = [];
  for (const unit of data) {
    if (!isPlainObject(unit)) throw new ModelReadError('data', 'a map');
    for (const c of new JsonReader(unit).anyList('contact')) {
      if (!isPlainObject(c)) throw new ModelReadError('contact', 'a map');
      const r = new JsonReader(c);
      out.push({
        id_user: r.int('id_user'),
        name: r.str('name'),
        photo: r.str('photo'),
        role: r.str('role'),
        unit_kerja: r.str('unit_kerja'),
        phone: r.str('phone'),
      });
    }
  }
  return out;
}

/** The entries whose name contains the text, ignoring case; the empty text keeps all. */
export function byName<T extends { readonly name: string }>(list: readonly T[], text: string): T[] {
  const t = text.toLowerCase();
  return t === '' ? [...list] : list.filter((x) => x.name.toLowerCase().includes(t));
}

/** The row position of a stored icon; anything outside the set is the first. */
export function grupIconIndexOf(stored: string): number {
  return Math.max(0, GrupIconSet.indexOf(stored));
}

/** The edit page's name: an emptied field keeps the current one. */
export function editedGrupName(field: string, current: string): string {
  return field === '' ? current : field;
}

/**
 * What the user may do in the open group: only the user's own member record counts (the
 * creator's ids grant nothing), and without that record nothing is allowed.
 */
export const GrupRightsRule = {
  isAdmin(anggotaMe: GrupAnggotaModel | null, userId: number | undefined): boolean {
    return anggotaMe !== null && userId !== undefined && anggotaMe.id === String(userId) && anggotaMe.isAdmin;
  },
};

/** A stored id list without one id (a missing or non-list field reads as empty). */
export function withoutId(list: unknown, id: number): unknown[] {
  return Array.isArray(list) ? list.filter((x) => x !== id) : [];
}
