// The location picker of the request form: the point under the pin, with its address.
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { useBackHandler, useRouteEntry } from '@/core/routeScope';
import { AppBarDefault } from '@/ui/appbar';
import { ButtonPrimary } from '@/ui/buttons';
import { assetUrl } from '@/ui/form/assets';
import { MapView } from '@/ui/map';
import { ShimmerWidget } from '@/ui/states';
import {
  PICKER_DEFAULT,
  RequestAttendanceInputController,
} from '../controllers/RequestAttendanceInputController';
import '../attendance.css';

// The picker fills the open form's controller, so it opens only while the form is open.
export const requires = [RequestAttendanceInputController];

/**
 * As a MobX observer it renders again when the values it reads from the controller change: the
 * loading state swaps the address for a shimmer, and canSave enables the button.
 */
const Picker = observer(function Picker({ c }: { c: RequestAttendanceInputController }) {
  const entry = useRouteEntry();
  // Closes by this route's own entry id, so a page or sheet opened above it is not the one taken
  // away; without an entry nothing happens.
  const close = () => {
    if (entry) nav.closeEntry(entry.id);
  };
  // The short arrow hands whatever pickerOpened returns to React as the effect's cleanup, so that
  // method must return either nothing or a function.
  useEffect(() => c.pickerOpened(), [c]);
  // Drops the pick but does not call close itself, unlike the arrow in the app bar below.
  useBackHandler(() => {
    c.resetPick();
    return true;
  });
  return (
    <main className="ra-page">
      <AppBarDefault
        title={<span className="ra-bar-title">Pilih Lokasi</span>}
        onBack={() => {
          // The pick is dropped before the page closes, so the form underneath does not show again
          // with a half-made choice.
          c.resetPick();
          close();
        }}
      />
      <div className="ra-picker__map">
        <MapView
          label="Peta lokasi"
          interactive
          initial={{ target: PICKER_DEFAULT, zoom: 16 }}
          onCreated={(m) => c.fillMapController(m)}
          onCameraMoveStarted={() => c.cameraMoveStarted()}
          onCameraMove={(p) => c.cameraMove(p)}
          onCameraIdle={() => void c.cameraIdle()}
        />
        <img className="ra-picker__pin" src={assetUrl('assets/icons/ic_marker_attendance.svg')} alt="" />
      </div>
      <section className="ra-picker__card">
        <p className="ra-form__label">Lokasi yang dipilih</p>
        {c.isLocating ? (
          <ShimmerWidget width="100%" height={24} />
        ) : (
          <p className="ra-picker__address" role="status">
            {c.locationField}
          </p>
        )}
        <ButtonPrimary
          text="Simpan Lokasi"
          showArrow={false}
          isEnabled={c.canSave}
          onTap={() => {
            // Saved first, then closed, with no resetPick on this path: a reset here would belong
            // to leaving without a choice.
            c.savePick();
            close();
          }}
        />
      </section>
    </main>
  );
});

/**
 * Looks the controller up instead of creating one, because a new instance would take the pick
 * without the form ever seeing it.
 */
export default function RequestAttendanceSetMapPage() {
  // The route opens only while the form has registered its controller.
  return <Picker c={registry.find(RequestAttendanceInputController)} />;
}
