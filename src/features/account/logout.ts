// What a confirmed logout does, in a fixed order: the duty stops on the device before the request
// and is not restored when the server refuses.
import { global_print } from '@/core/log';
import { nav } from '@/core/navigation';
import { DUTY_NOTIFICATION_ID, NotificationServices } from '@/core/notifications/NotificationServices';
import { registry } from '@/core/registry';
import { StorageKeys } from '@/core/storageKeys';
import { kv as defaultKv, type KeyValueStore } from '@/platform/kv';
import { Helper } from '@/ui/helper';
import { OnDutyNewController, dutySessionPort } from '@/features/duty';
import { accountApi } from './api';

/**
 * Erases the store (and with it the tokens) but keeps the three duty sampling settings, written
 * back in this order; absent ones get their defaults. The background service's store is not ours.
 */
export async function LogoutStorageReset(store: KeyValueStore = defaultKv): Promise<void> {
  const valueInterval = store.getInt(StorageKeys.valueInterval) ?? 90;
  const isOnLocation = store.getBool(StorageKeys.isOnLocation) ?? false;
  const isInterval = store.getBool(StorageKeys.isInterval) ?? true;
  await store.erase();
  await store.write(StorageKeys.valueInterval, valueInterval);
  await store.write(StorageKeys.isOnLocation, isOnLocation);
  await store.write(StorageKeys.isInterval, isInterval);
}

function logFailure(step: string, e: unknown): void {
  global_print.logPrint(`ERROR LOGOUT : ${step} ${e instanceof Error ? e.name : 'unknown'}`);
}

/** Signs out with the server; on 200 the device is reset and the app starts again at the splash. */
export async function logoutUser(): Promise<void> {
  const duty = registry.maybeFind(OnDutyNewController);
  if (duty) void duty.offDutyFunc({ isFromSettings: true }).catch((e: unknown) => logFailure('DUTY', e));
  await Helper.runRequest({
    request: () => accountApi.logout(),
    blocking: true,
    onSuccess: async () => {
      await LogoutStorageReset();
      void nav.replaceAll('/splash');
      void dutySessionPort.backgroundModeOff().catch((e: unknown) => logFailure('BACKGROUND', e));
      duty?.cancelColleagues();
    },
  });
}

/**
 * The confirmation's "Ya". The stop message is on its way to the service before the request goes
 * out (sending it only checks that a service runs); the notification and the tap are not waited for.
 */
export async function confirmLogout(): Promise<void> {
  const stopSent = dutySessionPort.stopService().catch((e: unknown) => logFailure('SERVICE', e));
  void new NotificationServices()
    .deleteNotification(DUTY_NOTIFICATION_ID)
    .catch((e: unknown) => logFailure('NOTIFICATION', e));
  void Helper.eventOntap('profile_logout');
  await stopSent;
  return logoutUser();
}
