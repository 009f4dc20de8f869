// The shop's access PIN, typed on the keypad only.
import { useController, useRouteEntry } from '@/core/routeScope';
import { ProgrammePinPage, YvColors } from '@/ui/programme';
import { YVPinController } from '../controllers/YVPinController';
import '../yuvana.css';

export default function YVPinPage() {
  const entry = useRouteEntry();
  // The route entry may be absent. Its id then becomes null, whereas its args stay undefined, so
  // the controller's constructor has to accept both forms of a missing value.
  const c = useController(YVPinController, () => new YVPinController(entry?.id ?? null, entry?.args));
  return (
    <ProgrammePinPage
      c={c}
      title="PIN Akses Warung"
      text="Silahkan masukkan PIN Akses warung yang telah diberikan sebelumnya"
      color={YvColors.green}
      accentAll={false}
    />
  );
}
