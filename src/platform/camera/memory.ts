// An in-memory camera for tests: the list, the readiness and the captures are under the test's
// control, and each capture registers a small blob as a file.
import { registerFile } from '@/platform/files';
import type {
  CameraController,
  CameraDescription,
  CameraOptions,
  CameraPermission,
  CameraPlatform,
} from './index';

export interface MemoryCameraOptions {
  cameras?: CameraDescription[];
  /** Resolved or rejected by the test; default: ready at once. */
  initialize?: () => Promise<void>;
  capture?: () => Promise<Blob>;
  /** Whether the cameras have a torch; default yes. */
  torch?: boolean;
}

export interface MemoryCameraPlatform extends CameraPlatform {
  readonly controllers: MemoryCameraController[];
  permission: CameraPermission;
  /** The answer to a permission request. */
  permissionAnswer: CameraPermission;
  permissionRequests: number;
  settingsOpened: number;
}

export class MemoryCameraController implements CameraController {
  isInitialized = false;
  released = false;
  flashOffCalls = 0;
  /** The torch's state as last set; null before any call. */
  torch: boolean | null = null;
  readonly captures: string[] = [];

  constructor(
    readonly camera: CameraDescription,
    readonly options: CameraOptions,
    private readonly o: MemoryCameraOptions,
  ) {}

  async initialize(): Promise<void> {
    await (this.o.initialize?.() ?? Promise.resolve());
    if (this.released) throw new Error('camera released');
    this.isInitialized = true;
  }

  attachPreview(): () => void {
    return () => undefined;
  }

  async setFlashOff(): Promise<void> {
    this.flashOffCalls++;
  }

  async setTorch(on: boolean): Promise<boolean> {
    if (this.o.torch === false || !this.isInitialized) return false;
    this.torch = on;
    return true;
  }

  async takePicture(): Promise<string> {
    if (!this.isInitialized) throw new Error('camera not initialised');
    const blob = await (this.o.capture?.() ??
      Promise.resolve(new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' })));
    const path = registerFile(blob, `IMG_${this.captures.length + 1}.jpg`);
    this.captures.push(path);
    return path;
  }

  release(): void {
    this.released = true;
    this.isInitialized = false;
  }
}

export function memoryCameraPlatform(o: MemoryCameraOptions = {}): MemoryCameraPlatform {
  const controllers: MemoryCameraController[] = [];
  return {
    controllers,
    permission: 'granted',
    permissionAnswer: 'granted',
    permissionRequests: 0,
    settingsOpened: 0,
    async checkPermission() {
      return this.permission;
    },
    async requestPermission() {
      this.permissionRequests++;
      this.permission = this.permissionAnswer;
      return this.permission;
    },
    async openAppSettings() {
      this.settingsOpened++;
    },
    async availableCameras() {
      return o.cameras ?? [{ id: 'memory-0', label: 'Memory camera' }];
    },
    createController(camera, options) {
      const c = new MemoryCameraController(camera, options, o);
      controllers.push(c);
      return c;
    },
  };
}
