// The relay service's interval setting: read from the platform preferences, saved there, and the
// running service restarted so it reads the new value at its start.
import { makeAutoObservable, runInAction } from 'mobx';
import { global_print } from '@/core/log';
import { nav, type Handle } from '@/core/navigation';
import { backgroundService } from '@/platform/backgroundService';
import { prefs } from '@/platform/prefs';
import { Helper } from '@/ui/helper';
import { initializeService } from '../relay/initializeService';
import { DEFAULT_RELAY_INTERVAL, INTERVAL_KEY } from '../relay/relayService';

export const RESTART_DELAY_MS = 500;

export class DutySocketIOSettingController {
  interval = DEFAULT_RELAY_INTERVAL;

  /** The page's own entry, which the save closes. */
  constructor(private readonly page: Pick<Handle, 'id'> | null = null) {
    makeAutoObservable<DutySocketIOSettingController, 'page'>(this, { page: false });
  }

  onInit(): void {
    void this.getData();
  }

  async getData(): Promise<void> {
    const store = prefs();
    try {
      await store.reload();
    } catch (e) {
      global_print.logPrint(`ERROR PREFS : ${e instanceof Error ? e.message : 'unknown'}`);
    }
    const stored = store.getInt(INTERVAL_KEY);
    runInAction(() => (this.interval = stored ?? DEFAULT_RELAY_INTERVAL));
  }

  setInterval(seconds: number): void {
    this.interval = Math.round(seconds);
  }

  async simpan(): Promise<void> {
    void prefs()
      .write(INTERVAL_KEY, this.interval)
      .catch((e: unknown) =>
        global_print.logPrint(`ERROR PREFS : ${e instanceof Error ? e.message : 'unknown'}`),
      );
    const facility = backgroundService();
    const running = await facility.isRunning();
    if (this.page) nav.closeEntry(this.page.id);
    Helper.setSnackbar('Berhasil menyimpan pengaturan');
    if (!running) return;
    facility.invoke('stopService');
    global_print.logPrint('INVOKE STOP SERVICE');
    // Not cancelled with the page: the restart completes after the user has left it.
    await new Promise((r) => setTimeout(r, RESTART_DELAY_MS));
    await initializeService();
    await facility.startService();
  }
}
