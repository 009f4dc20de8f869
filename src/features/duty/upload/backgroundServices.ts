// The upload service's configuration of the one background-service facility. Unlike the relay it
// posts the duty reports itself, from its own context, and queues what the server did not take.
import { backgroundService, type ServiceEntryPoint } from '@/platform/backgroundService';
import { onStart } from './uploadService';

export const UPLOAD_NOTIFICATION_ID = 86;
export const UPLOAD_TITLE = 'Velmora';
export const UPLOAD_CONTENT = 'Berjalan Dilatar Belakang';
/** Between `stopService` and the start, so the old service has ended. */
export const RESTART_DELAY_MS = 200;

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
    await facility.configure({
      entry: uploadEntry,
      autoStart: true,
      autoStartOnBoot: true,
      isForegroundMode: true,
      initialNotificationTitle: UPLOAD_TITLE,
      initialNotificationContent: UPLOAD_CONTENT,
      foregroundServiceNotificationId: UPLOAD_NOTIFICATION_ID,
    });
    if (!(await facility.isRunning())) return;
    facility.invoke('stopService');
    await wait(RESTART_DELAY_MS);
    await facility.startService();
  }
}
