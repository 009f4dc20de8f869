// "/onDutySettings": how the upload service samples — by movement, by interval, or both.
import { observer } from 'mobx-react-lite';
import { useController } from '@/core/routeScope';
import { AppBarDefault } from '@/ui/appbar';
import { ButtonPrimary } from '@/ui/buttons';
import { CheckRow } from '@/ui/form';
import { OnDutyNewController } from '../controllers/OnDutyNewController';
import { IntervalSlider } from './IntervalSlider';
import { OnDutySettingsController } from './OnDutySettingsController';
import './settings.css';

// It edits the duty session's fields: it opens only while the main page holds that controller.
export const requires = [OnDutyNewController];

/**
 * One checkbox setting with its title and explanation. It keeps no state of its own: a tap only
 * calls `onTap`, and the box follows once the caller passes a new `value`.
 */
function SettingRow({
  title,
  text,
  value,
  onTap,
}: {
  title: string;
  text: string;
  value: boolean;
  onTap: () => void;
}) {
  return (
    <CheckRow
      tap="box"
      className="duty-settings__row"
      checked={value}
      onToggle={onTap}
      name={title}
      label={
        <>
          <h2>{title}</h2>
          <p>{text}</p>
        </>
      }
    />
  );
}

/**
 * The switches and the slider write straight into the duty session's controller, so an edit is in
 * effect there before saving. Saving copies the three values to the store and, if a service is
 * running, stops it and starts the upload service.
 */
const OnDutySettingsPage = observer(function OnDutySettingsPage() {
  // The controller's constructor looks up `OnDutyNewController` in the registry, which is why the
  // page lists it in `requires`.
  const c = useController(OnDutySettingsController, () => {
    const created = new OnDutySettingsController();
    created.onInit();
    return created;
  });
  // The same object the main page uses, not a copy. Hiding the slider when the interval is
  // switched off leaves `valueInterval` untouched, so switching it on again shows the earlier
  // choice. With both switches off `canSave` is false: the button is disabled, and `simpan` would
  // return without storing anything.
  const duty = c.duty;
  return (
    <div className="duty-settings">
      <AppBarDefault title="Pengaturan Duty" />
      <div className="duty-settings__body">
        <SettingRow
          title="Based on Location"
          text="Device akan mengirimkan data lokasi berdasarkan perubahan yang terdapat pada device."
          value={duty.isOnLocation}
          onTap={() => c.toggleOnLocation()}
        />
        <SettingRow
          title="Interval Waktu"
          text="Device akan mengirimkan data lokasi berdasarkan waktu yang dipilih."
          value={duty.isInterval}
          onTap={() => c.toggleInterval()}
        />
        {duty.isInterval && (
          <div className="duty-settings__interval">
            <IntervalSlider value={duty.valueInterval} onChange={(s) => c.setValueInterval(s)} />
            <p className="duty-settings__value">{`${duty.valueInterval} detik`}</p>
          </div>
        )}
      </div>
      <div className="duty-settings__footer">
        <ButtonPrimary
          text="Simpan Pengaturan"
          showArrow={false}
          isEnabled={c.canSave}
          onTap={() => void c.simpan()}
        />
      </div>
    </div>
  );
});

export default OnDutySettingsPage;
