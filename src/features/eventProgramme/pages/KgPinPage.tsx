// The event's access PIN, typed on the keypad only.
import { useController, useRouteEntry } from '@/core/routeScope';
import { ProgrammePinPage } from '@/ui/programme';
import { KgColors } from '../colors';
import { KgPinController } from '../controllers/KgPinController';
import '../eventProgramme.css';

/**
 * Hands the controller the route entry's id, or null without an entry, together with the entry's
 * args, and leaves the whole screen to ProgrammePinPage, which receives that controller as `c`.
 */
export default function KgPinPage() {
  const entry = useRouteEntry();
  const c = useController(KgPinController, () => new KgPinController(entry?.id ?? null, entry?.args));
  return (
    <ProgrammePinPage
      c={c}
      title="PIN Akses Event QVN"
      text="Silahkan masukkan PIN akses yang telah diberikan sebelumnya"
      color={KgColors.accessBlue}
    />
  );
}
