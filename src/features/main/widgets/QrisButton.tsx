// The round QRIS button docked over the bottom bar's middle slot.
import { nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { AssetIcon } from '@/ui/icons';
import { Helper } from '@/ui/helper';
import { HomeNewController } from '@/features/home';
import { showQviActivationOffer } from '@/features/wallet';
import type { MainController } from '../controllers/MainController';

/**
 * Runs behind the main controller's access check. The tap is recorded before the home summary is
 * looked up, so it counts even when nothing opens.
 */
export function onTapQris(main: MainController): void {
  main.checkAccess(() => {
    void Helper.eventOntap('home_bottomnav_qris');
    const home = registry.maybeFind(HomeNewController);
    if (!home) {
      Helper.setSnackbar('Silahkan tunggu ..');
      return;
    }
    // A home controller whose summary has not arrived ends the tap silently; the snackbar is kept
    // for a missing controller.
    const top = home.dashboardTop;
    if (!top) return;
    if (top.activeQvicash) {
      void nav.push('/qris');
      return;
    }
    // The offer's dialog goes along so that the activation can close it for a known user or keep
    // it beneath the OTP pad.
    showQviActivationOffer((dialog) => void main.activateQVI(dialog));
  });
}

export function QrisButton({ mainController }: { mainController: MainController }) {
  return (
    <button type="button" className="qris-button" aria-label="QRIS" onClick={() => onTapQris(mainController)}>
      <AssetIcon path="assets/icons/qris_logo.svg" />
    </button>
  );
}
