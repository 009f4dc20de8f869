// The shop's sign-out question, opened from the photo in the home's top bar.
import type { Handle } from '@/core/navigation';
import { DataLoad } from '@/core/models';
import { mainFrame } from '@/core/mainFrame';
import { showProgrammeLogoutSheet, YvColors } from '@/ui/programme';
import type { YVHomeController } from '../controllers/YVHomeController';

/**
 * Falls back to an empty string when the main frame, its user or the photo is missing, so callers
 * need no null check.
 */
export const employeePhoto = (): string => mainFrame()?.user?.photo ?? '';

export function showBottomSheetLogout(c: YVHomeController): Handle {
  return showProgrammeLogoutSheet({
    // A function rather than a finished object, so each call reads the photo, load state and
    // profile afresh. The greeting name stays null until loading is done and a profile exists.
    source: () => {
      const me = c.meData;
      return {
        photo: employeePhoto(),
        greetingName: c.loadState === DataLoad.done && me ? me.role : null,
        role: me?.role ?? '',
        place: me?.nameWarung ?? '',
      };
    },
    color: YvColors.green,
    textColor: YvColors.text,
    onConfirm: () => void c.yvLogout(),
  });
}
