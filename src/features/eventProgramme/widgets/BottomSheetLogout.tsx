// The event's sign-out question, opened from the photo in the home's top bar.
import type { Handle } from '@/core/navigation';
import { DataLoad } from '@/core/models';
import { showProgrammeLogoutSheet } from '@/ui/programme';
import { KgColors } from '../colors';
import type { KgHomeController } from '../controllers/KgHomeController';

/**
 * `source` is a function, so the controller's values are read when the sheet calls it, not when
 * this runs. Until the load is done and kgMe is set, the greeting name is null; a missing role or
 * place becomes empty text.
 */
export function showKgBottomSheetLogout(c: KgHomeController): Handle {
  return showProgrammeLogoutSheet({
    source: () => ({
      photo: c.employeePhoto,
      greetingName: c.loadState === DataLoad.done && c.kgMe ? c.kgMe.namaAccess : null,
      role: c.meData?.role ?? '',
      place: c.kgMe?.namaBrand ?? '',
    }),
    color: KgColors.accent,
    textColor: KgColors.text,
    onConfirm: () => void c.yvLogout(),
  });
}
