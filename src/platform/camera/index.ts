// The camera in a sheet: the device's camera list, one controller per camera, its live preview,
// flash and capture to a file path. The browser and the device both use the web view's media
// devices: the native camera plugin only offers a full-screen picker, not a preview we can place
// in a sheet, and Android's web view grants getUserMedia once the app holds the camera permission.
import { platformSlot } from '@/platform/choose';
import { webCameraPlatform } from './web';
import { memoryCameraPlatform } from './memory';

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
  /** Takes one picture and returns the path of its file. */
  takePicture(): Promise<string>;
  /** Stops the camera; safe to call more than once. */
  release(): void;
}

export interface CameraPlatform {
  availableCameras(): Promise<CameraDescription[]>;
  createController(camera: CameraDescription, options: CameraOptions): CameraController;
}

const slot = platformSlot<CameraPlatform>(() =>
  typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function'
    ? webCameraPlatform
    : memoryCameraPlatform(),
);

/** The chosen implementation. */
export const camera = slot.get;

/** Tests and the gallery swap in another implementation. */
export const setCameraPlatform = slot.set;
