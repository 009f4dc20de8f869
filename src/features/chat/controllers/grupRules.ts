// The group pages' pure rules: the picker's contacts, searches by name, the icon row, the edit
// page's name and who may administer a group.
import { JsonReader, ModelReadError, isPlainObject, type UserData } from '@/core/models';
import type { GrupAnggotaModel } from '../models/chat';
import { Contact } from '../models/contacts';
import { GrupIconSet } from '../widgets/chatRules';

/** Stored for a new group when no icon was chosen. */
export const DEFAULT_GRUP_ICON = GrupIconSet[0];

/** The user as a picker entry (no role or unit of their own). */
export function meAsContact(user: UserData): Contact {
  return new Contact({
    idUser: user.id,
    name: user.fullname,
    photo: user.photo,
    role: '',
    unitKerja: '',
    phone: user.phone,
  });
}

/** The units of the contact-all answer, flattened in order; throws on a missing or mistyped key. */
export function readContactAll(data: unknown): Contact[] {
  if (!Array.isArray(data)) throw new ModelReadError('data', 'a list');
  return data.flatMap((unit, i) => {
    if (!isPlainObject(unit)) throw new ModelReadError(`data[${i}]`, 'a map');
    return new JsonReader(unit).list('contact', Contact.fromJson);
  });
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
