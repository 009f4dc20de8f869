// The home tab's duty card: whether a duty is on, and the way to the on-duty page. The whole card
// is one tap target; its "button" is only a label.
import { observer } from 'mobx-react-lite';
import { global_print } from '@/core/log';
import { nav } from '@/core/navigation';
import { location } from '@/platform/location';
import { assetUrl } from '@/ui/form/assets';
import { AssetIcon } from '@/ui/icons';
import type { OnDutyNewController } from '../controllers/OnDutyNewController';
import './duty.css';

/**
 * Granted: a fresh position and the page; permanently denied: the app's settings; else ask. The
 * permission is read with the location service off too: the page's ON DUTY sees to the service.
 */
export async function openDutyTracking(controller: OnDutyNewController): Promise<void> {
  const status = await location()
    .checkPermission()
    .catch((e: unknown) => {
      // An unreadable permission is asked for, as one not given yet: the tap never does nothing.
      global_print.logPrint(`ERROR LOCATION : ${e instanceof Error ? e.name : 'unknown'}`);
      return 'prompt' as const;
    });
  try {
    if (status === 'granted') {
      void controller.getFirstLocation();
      void nav.push('/dutyTrackingPage');
    } else if (status === 'deniedForever') {
      await location().openAppSettings();
    } else {
      await location().requestPermission();
    }
  } catch (e) {
    global_print.logPrint(`ERROR LOCATION : ${e instanceof Error ? e.name : 'unknown'}`);
  }
}

const LOOK = {
  on: {
    gradient: 'linear-gradient(90deg, #72C375 0%, #D5FFD4 50%, #D5FFD4 100%)',
    background: 'assets/images/bg_onduty_on.png',
    illustration: 'assets/images/ic_onduty_on.png',
    headline: 'Kamu sedang On Duty',
    button: '#107332',
    icon: 'assets/icons/ic_locationmarker.svg',
    label: 'Buat Aktivitas',
  },
  off: {
    gradient: 'linear-gradient(90deg, #ABD4FF 0%, #E5EDFF 50%, #E5EDFF 100%)',
    background: 'assets/images/bg_on_duty.png',
    illustration: 'assets/images/ic_on_duty_off.png',
    headline: 'Kamu Belum On Duty',
    button: '#00458E',
    icon: 'assets/icons/ic_power.svg',
    label: 'On Duty Sekarang',
  },
} as const;

export const OnDutyCard = observer(function OnDutyCard({ controller }: { controller: OnDutyNewController }) {
  const look = controller.isDuty ? LOOK.on : LOOK.off;
  return (
    <button
      type="button"
      className="duty-card"
      data-on={controller.isDuty}
      style={{ backgroundImage: `url(${assetUrl(look.background)}), ${look.gradient}` }}
      onClick={() => void openDutyTracking(controller)}
    >
      <img className="duty-card__illustration" src={assetUrl(look.illustration)} alt="" />
      <span className="duty-card__content">
        <strong className="duty-card__headline">{look.headline}</strong>
        <span className="duty-card__button" style={{ background: look.button }}>
          <AssetIcon path={look.icon} width={16} height={16} />
          <span>{look.label}</span>
        </span>
      </span>
    </button>
  );
});
