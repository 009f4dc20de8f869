// The upload service's settings: the duty session's three fields, edited live on the page and
// stored on save; a running service is replaced by the upload service, which reads them at its
// start.
import { makeAutoObservable } from 'mobx';
import { global_print } from '@/core/log';
import { registry } from '@/core/registry';
import { StorageKeys } from '@/core/storageKeys';
import { kv } from '@/platform/kv';
import { Helper } from '@/ui/helper';
import { OnDutyNewController } from '../controllers/OnDutyNewController';
import { dutyService } from '../service';

export const UPLOAD_RESTART_DELAY_MS = 1200;

const errorText = (e: unknown) => (e instanceof Error ? e.message : 'unknown');

/** The upload service's start; its code loads with the first save that needs it. */
async function startUploadService(): Promise<void> {
  const { ServiceBackground } = await import('../upload/backgroundServices');
  await ServiceBackground.instance.init();
}

export class OnDutySettingsController {
  readonly duty: OnDutyNewController;
  private readonly startUpload: () => Promise<void>;

  constructor(
    duty: OnDutyNewController = registry.find(OnDutyNewController),
    startUpload: () => Promise<void> = startUploadService,
  ) {
    this.duty = duty;
    this.startUpload = startUpload;
    makeAutoObservable<OnDutySettingsController, 'startUpload'>(this, { duty: false, startUpload: false });
  }

  onInit(): void {
    void Helper.eventScreen('onduty_setting');
  }

  /** Saving needs at least one way of sampling. */
  get canSave(): boolean {
    return this.duty.isOnLocation || this.duty.isInterval;
  }

  toggleOnLocation(): void {
    this.duty.isOnLocation = !this.duty.isOnLocation;
  }

  toggleInterval(): void {
    this.duty.isInterval = !this.duty.isInterval;
  }

  setValueInterval(seconds: number): void {
    this.duty.valueInterval = Math.round(seconds);
  }

  async simpan(): Promise<void> {
    if (!this.canSave) return;
    const { valueInterval, isOnLocation, isInterval } = this.duty;
    // The store runs its changes in call order; the save does not wait for them.
    const written = Promise.allSettled(
      (
        [
          [StorageKeys.valueInterval, valueInterval],
          [StorageKeys.isOnLocation, isOnLocation],
          [StorageKeys.isInterval, isInterval],
        ] as const
      ).map(([key, value]) =>
        kv.write(key, value).catch((e: unknown) => {
          global_print.logPrint(`ERROR STORE : ${key} ${errorText(e)}`);
          throw e;
        }),
      ),
    );
    const running = await dutyService.isRunning();
    if (running) await dutyService.stopService();
    Helper.setSnackbar('Berhasil menyimpan pengaturan');
    if (!running) return;
    // Not cancelled with the page: the replacement completes after the user has left it.
    await new Promise((r) => setTimeout(r, UPLOAD_RESTART_DELAY_MS));
    // The new service reads the settings at its start, so it starts once they are stored.
    await written;
    try {
      await this.startUpload();
    } catch (e) {
      global_print.logPrint(`ERROR UPLOAD SERVICE : ${errorText(e)}`);
    }
  }
}
