// The home tab's duty card: the duty state and the way into the duty tracking.
import { observer } from 'mobx-react-lite';
import { global_print } from '@/core/log';
import { nav } from '@/core/navigation';
import { location } from '@/platform/location';
import type { OnDutyNewController } from '../controllers/OnDutyNewController';
import './duty.css';

/** Into the tracking page once the location may be read; otherwise asks for it. */
export async function openDutyTracking(): Promise<void> {
  try {
    const status = await location().checkPermission();
    if (status === 'granted') {
      await location().getCurrentPosition({ highAccuracy: true });
      void nav.push('/dutyTrackingPage');
    } else if (status === 'deniedForever') {
      // The web has no way into the app's system settings; the browser's site settings decide.
      global_print.logPrint('LOCATION DENIED FOREVER');
    } else {
      await location().requestPermission();
    }
  } catch (e) {
    global_print.logPrint(`ERROR LOCATION : ${e instanceof Error ? e.name : 'unknown'}`);
  }
}

export const OnDutyCard = observer(function OnDutyCard({ controller }: { controller: OnDutyNewController }) {
  const on = controller.isDuty;
  return (
    <div className="duty-card" data-on={on}>
      <strong>{on ? 'Kamu sedang On Duty' : 'Kamu Belum On Duty'}</strong>
      <button type="button" className="duty-card__button" onClick={() => void openDutyTracking()}>
        {on ? 'Buat Aktivitas' : 'On Duty Sekarang'}
      </button>
    </div>
  );
});
