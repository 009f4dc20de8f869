// Role icons for duty markers: GET /list-role, then each role's icon downloaded and scaled to the
// marker width, one after another. Screens that draw duty markers (the on-duty map, the team map)
// load their own set.
import { ConnectionError } from '@/platform/http';
import { global_print } from '@/core/log';
import { Helper } from '@/ui/helper';
import { dutyApi } from '../api';
import { MarkerDuty, MarkerUint8 } from '../models/MarkerDuty';

export const ROLE_ICON_WIDTH = 74;

/**
 * The roles of GET /list-role. A refusal gives null and says nothing; a connection failure shows
 * the no-connection sheet, anything else (a role lacking a key included) the generic dialog.
 */
export async function fetchRoles(): Promise<MarkerDuty[] | null> {
  try {
    const r = await dutyApi.listRole();
    if (r.code !== 200) return null;
    if (!Array.isArray(r.data)) throw new Error('data');
    return r.data.map(MarkerDuty.fromJson);
  } catch (e) {
    if (e instanceof ConnectionError) Helper.socketExceptionMessage();
    else {
      global_print.logPrint(`ERROR LIST ROLE : ${e instanceof Error ? e.message : 'unknown'}`);
      Helper.catchAPIMessage();
    }
    return null;
  }
}

/**
 * Downloads the roles' icons in list order, handing each to `onIcon` as it comes. A download that
 * fails ends the loop: the roles after it get no icon.
 */
export async function loadRoleIcons(
  roles: readonly MarkerDuty[],
  onIcon: (icon: MarkerUint8) => void,
  read: (url: string, width: number) => Promise<Uint8Array> = Helper.readNetworkImage,
): Promise<void> {
  for (const role of roles) {
    let bytes: Uint8Array;
    try {
      bytes = await read(role.icon, ROLE_ICON_WIDTH);
    } catch (e) {
      global_print.logPrint(`ERROR ICON : ${e instanceof Error ? e.message : 'unknown'}`);
      return;
    }
    onIcon(new MarkerUint8(role.roleName, bytes));
  }
}

/** The icon of the first entry whose role name equals the person's role. */
export function iconOfRole(icons: readonly MarkerUint8[], role: string): MarkerUint8 | undefined {
  return icons.find((i) => i.roleName === role);
}
