// The permission steps of the attendance buttons: a granted permission goes on; one denied for good
// opens the app's page in the system settings; anything else asks, and the answer is not acted upon,
// so the user taps again once it is given.
import { global_print } from '@/core/log';
import type { PermissionStatus } from '@/platform/base/permission';

export interface PermissionKind {
  checkPermission(): Promise<PermissionStatus>;
  requestPermission(): Promise<PermissionStatus>;
  openAppSettings(): Promise<void>;
}

/** Runs `onGranted` only when the permission is already held; `label` names it in the log. */
export async function withPermission(
  kind: PermissionKind,
  label: string,
  onGranted: () => void,
): Promise<void> {
  const status = await kind.checkPermission().catch(() => 'denied' as const);
  global_print.logPrint(`${label} STATUS : ${status}`);
  if (status === 'granted') {
    onGranted();
    return;
  }
  if (status === 'deniedForever') {
    await kind.openAppSettings().catch(() => undefined);
    return;
  }
  await kind.requestPermission().catch(() => undefined);
}

/** Said where the camera could not be opened (no permission, or no camera). */
export const CAMERA_FAILED_TEXT =
  'Kamera tidak dapat dibuka. Izinkan akses kamera untuk Velmora, lalu buka halaman ini lagi.';
