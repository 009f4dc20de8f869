// The camera in a sheet: the device's camera list, one controller per camera, its live preview,
// flash and capture to a file path. The browser and the device both use the web view's media
// devices: the native camera plugin only offers a full-screen picker, not a preview we can place
// in a sheet, and Android's web view grants getUserMedia once the app holds the camera permission.
import { Capacitor } from '@capacitor/core';
import type { PermissionStatus } from '@/platform/base/permission';
import { deferred, platformSlot } from '@/platform/choose';
import { location } from '@/platform/location';
import { webCameraPlatform } from './web';
import { memoryCameraPlatform } from './memory';

/** "denied" may still be asked again; "deniedForever" is given only in the settings. */
export type CameraPermission = PermissionStatus;

export type ResolutionPreset = 'low' | 'medium' | 'high';

export interface CameraDescription {
  readonly id: string;
  readonly label: string;
}

export interface CameraOptions {
  readonly resolution: ResolutionPreset;
  readonly audio: boolean;
}

export interface CameraController {
  readonly camera: CameraDescription;
  /** Opens the camera; rejects when access is refused or the device fails. */
  initialize(): Promise<void>;
  readonly isInitialized: boolean;
  /** Shows the live preview in the element; returns the undo. */
  attachPreview(video: HTMLVideoElement): () => void;
  setFlashOff(): Promise<void>;
  /** Continuous light on or off; resolves false when this camera has no torch. */
  setTorch(on: boolean): Promise<boolean>;
  /** Takes one picture and returns the path of its file. */
  takePicture(): Promise<string>;
  /** Stops the camera; safe to call more than once. */
  release(): void;
}

export interface CameraPlatform {
  availableCameras(): Promise<CameraDescription[]>;
  createController(camera: CameraDescription, options: CameraOptions): CameraController;
  checkPermission(): Promise<CameraPermission>;
  requestPermission(): Promise<CameraPermission>;
  /** The app's page in the system settings, where a permission denied for good is given. */
  openAppSettings(): Promise<void>;
}

/** The device: the web view's media devices, with the app's own camera permission. */
function deviceCamera(): CameraPlatform {
  const permissions = deferred(
    () => import('./native').then((m) => m.nativeCameraPermission),
    ['checkPermission', 'requestPermission'],
  );
  return {
    ...webCameraPlatform,
    checkPermission: () => permissions.checkPermission(),
    requestPermission: () => permissions.requestPermission(),
    openAppSettings: () => location().openAppSettings(),
  };
}

const slot = platformSlot<CameraPlatform>(() => {
  if (typeof navigator === 'undefined' || typeof navigator.mediaDevices?.getUserMedia !== 'function')
    return memoryCameraPlatform();
  return Capacitor.isNativePlatform() ? deviceCamera() : webCameraPlatform;
});

/** The chosen implementation. */
export const camera = slot.get;

/** Tests and the gallery swap in another implementation. */
export const setCameraPlatform = slot.set;
