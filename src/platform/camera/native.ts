// The app's camera permission on the device, through the camera plug-in. Android answers
// "prompt-with-rationale" after a refusal it will still ask about again, and "denied" once the user
// refused for good.
import { Camera, type PermissionStatus } from '@capacitor/camera';
import type { CameraPermission } from './index';

function toPermission(s: PermissionStatus): CameraPermission {
  switch (s.camera) {
    case 'granted':
    case 'limited':
      return 'granted';
    case 'denied':
      return 'deniedForever';
    case 'prompt-with-rationale':
      return 'denied';
    default:
      return 'prompt';
  }
}

export const nativeCameraPermission = {
  checkPermission: async (): Promise<CameraPermission> => toPermission(await Camera.checkPermissions()),
  requestPermission: async (): Promise<CameraPermission> =>
    toPermission(await Camera.requestPermissions({ permissions: ['camera'] })),
};
