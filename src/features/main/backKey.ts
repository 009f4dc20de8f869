// The back key on the main page: never closes the page.
import { nav } from '@/core/navigation';
import { appTask } from '@/platform/appTask';
import { showDialogFailed } from '@/ui/dialogs';
import type { OnDutyNewController } from '@/features/duty';
import type { MainController } from './controllers/MainController';

/**
 * The order of the tests matters: on another tab the key goes back even during a duty, so the
 * warning appears only on tab 0. An undefined duty controller counts as off duty, which sends the
 * app to the background.
 */
export function onMainBackKey(main: MainController, duty: OnDutyNewController | undefined): void {
  if (main.tabIndex >= 1) {
    main.onTapBackMainPage();
    return;
  }
  if (duty?.isDuty) {
    showDialogFailed({
      title: 'Peringatan',
      description:
        'Anda tidak bisa menutup aplikasi apabila sedang On Duty.\nApabila anda ingin keluar aplikasi tekan tombol Home pada handphone',
      textButton: 'Ok',
      xResponseId: '',
      onTap: () => nav.close(),
    });
    return;
  }
  void appTask().moveToBackground();
}
