// The upload service's configuration of the one background-service facility. Unlike the relay it
// posts the duty reports itself, from its own context, and queues what the server did not take.
import { backgroundService, type ServiceEntryPoint } from '@/platform/backgroundService';
import { onStart } from './uploadService';

export const UPLOAD_NOTIFICATION_ID = 86;
export const UPLOAD_TITLE = 'Velmora';
export const UPLOAD_CONTENT = 'Berjalan Dilatar Belakang';
/** Between `stopService` and the start, so the old service has ended. */
export const RESTART_DELAY_MS = 200;
/** How long a restart waits beyond that for the old service to finish its queue writes. */
export const STOP_WAIT_MS = 10_000;

export const uploadEntry: ServiceEntryPoint = {
  name: 'DutyUploadService',
  run: onStart,
  worker: () =>
    new Worker(new URL('./upload.worker.ts', import.meta.url), { type: 'module', name: 'duty-upload' }),
};

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class ServiceBackground {
  static readonly instance = new ServiceBackground();

  private constructor() {}

  /** Configures the upload service; a service still running is stopped and the new one started. */
  async init(): Promise<void> {
    const facility = backgroundService();
    // Asked first: the configuration's automatic start makes any answer afterwards "running".
    const wasRunning = await facility.isRunning();
    await facility.configure({
      entry: uploadEntry,
      autoStart: true,
      autoStartOnBoot: true,
      isForegroundMode: true,
      initialNotificationTitle: UPLOAD_TITLE,
      initialNotificationContent: UPLOAD_CONTENT,
      foregroundServiceNotificationId: UPLOAD_NOTIFICATION_ID,
    });
    if (!wasRunning) return;
    facility.invoke('stopService');
    await wait(RESTART_DELAY_MS);
    // A service still writing its queue stops once that is written: the start waits for it.
    for (let waited = 0; waited < STOP_WAIT_MS && (await facility.isRunning()); waited += 100)
      await wait(100);
    await facility.startService();
  }
}
