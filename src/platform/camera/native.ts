// The app's camera permission on the device, through the camera plug-in, as Android answers it.
import { Camera, type PermissionStatus } from '@capacitor/camera';
import { fromAndroidPermission } from '@/platform/androidPermission';
import type { CameraPermission } from './index';

function toPermission(s: PermissionStatus): CameraPermission {
  return fromAndroidPermission(s.camera);
}

export const nativeCameraPermission = {
  checkPermission: async (): Promise<CameraPermission> => toPermission(await Camera.checkPermissions()),
  requestPermission: async (): Promise<CameraPermission> =>
    toPermission(await Camera.requestPermissions({ permissions: ['camera'] })),
};
