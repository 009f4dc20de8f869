// The signed-in user as the main page's controller holds it. The journal finds that controller in
// the registry when it needs the user; without it no user counts as loaded.
import type { UserData } from '@/core/models';
import { registry, type ControllerType } from '@/core/registry';

export interface SignedInUserHolder {
  readonly user: UserData | null;
}

let holderType: ControllerType<SignedInUserHolder> | null = null;

/** The main page names its controller's class once, at start. */
export function setSignedInUserHolder(type: ControllerType<SignedInUserHolder> | null): void {
  holderType = type;
}

/** The loaded user, or null while none is loaded (or the main page is not up). */
export function signedInUser(): UserData | null {
  return holderType ? (registry.maybeFind(holderType)?.user ?? null) : null;
}

/** The own test of the lists: the author is the signed-in user; `whenUnknown` while none is loaded. */
export function isOwnEntry(authorId: number, whenUnknown: boolean): boolean {
  const user = signedInUser();
  return user === null ? whenUnknown : user.id === authorId;
}
