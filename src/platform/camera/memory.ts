// An in-memory camera for tests: the list, the readiness and the captures are under the test's
// control, and each capture registers a small blob as a file.
import { registerFile } from '@/platform/files';
import { MemoryPermission } from '@/platform/base/permission';
import type { CameraController, CameraDescription, CameraOptions, CameraPlatform } from './index';

export interface MemoryCameraOptions {
  cameras?: CameraDescription[];
  /** Resolved or rejected by the test; default: ready at once. */
  initialize?: () => Promise<void>;
  capture?: () => Promise<Blob>;
  /** Whether the cameras have a torch (default yes), or the test's own answer to each switch. */
  torch?: boolean | ((on: boolean) => Promise<boolean>);
}

export type MemoryCameraPlatform = MemoryCamera;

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
    if (typeof this.o.torch === 'function' && !(await this.o.torch(on))) return false;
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

  // Stopping the camera puts its light out.
  release(): void {
    this.released = true;
    this.isInitialized = false;
    if (this.torch) this.torch = false;
  }
}

export class MemoryCamera extends MemoryPermission implements CameraPlatform {
  readonly controllers: MemoryCameraController[] = [];
  settingsOpened = 0;

  constructor(private readonly o: MemoryCameraOptions = {}) {
    super();
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened++;
  }

  async availableCameras(): Promise<CameraDescription[]> {
    return this.o.cameras ?? [{ id: 'memory-0', label: 'Memory camera' }];
  }

  createController(camera: CameraDescription, options: CameraOptions): MemoryCameraController {
    const c = new MemoryCameraController(camera, options, this.o);
    this.controllers.push(c);
    return c;
  }
}

export function memoryCameraPlatform(o: MemoryCameraOptions = {}): MemoryCameraPlatform {
  return new MemoryCamera(o);
}
