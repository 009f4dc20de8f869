// "/dutySocketIOSetting": the relay service's interval.
import { observer } from 'mobx-react-lite';
import { useController, useRouteEntry } from '@/core/routeScope';
import { AppBarDefault } from '@/ui/appbar';
import { ButtonPrimary } from '@/ui/buttons';
import { DutySocketIOSettingController } from './DutySocketIOSettingController';
import { IntervalSlider } from './IntervalSlider';
import './settings.css';

/**
 * Shows and edits the interval held by the controller; nothing is stored until the save button
 * calls `simpan`.
 */
const DutySocketIoSettingPage = observer(function DutySocketIoSettingPage() {
  const entry = useRouteEntry();
  // The factory starts the read of the stored interval without waiting, so the page first renders
  // the default and follows when the read completes.
  const c = useController(DutySocketIOSettingController, () => {
    // The controller gets this page's own entry so that `simpan` closes exactly that one, even if
    // another page has since opened above it.
    const created = new DutySocketIOSettingController(entry);
    created.onInit();
    return created;
  });
  return (
    <div className="duty-settings">
      <AppBarDefault title="Pengaturan Duty" />
      <div className="duty-settings__body">
        <h2>Interval Waktu</h2>
        <p>Device akan mengirimkan data lokasi berdasarkan waktu yang dipilih.</p>
        <IntervalSlider value={c.interval} onChange={(s) => c.setInterval(s)} />
        <p className="duty-settings__value">{`${c.interval} detik`}</p>
      </div>
      <div className="duty-settings__footer">
        <ButtonPrimary text="Simpan Pengaturan" showArrow={false} onTap={() => void c.simpan()} />
      </div>
    </div>
  );
});

export default DutySocketIoSettingPage;
