// Camera through getUserMedia; a capture draws the current video frame to a canvas.
import { registerFile } from '@/platform/files';
import { location } from '@/platform/location';
import type {
  CameraController,
  CameraPermission,
  CameraDescription,
  CameraOptions,
  CameraPlatform,
  ResolutionPreset,
} from './index';

/**
 * These are wishes, not limits: they are passed as `ideal`, so a camera without the exact size
 * still opens with one it has, and a capture takes the size the stream really got.
 */
const SIZES: Record<ResolutionPreset, { width: number; height: number }> = {
  low: { width: 320, height: 240 },
  medium: { width: 720, height: 480 },
  high: { width: 1280, height: 720 },
};

/**
 * The stream doubles as the ready flag: null before opening and after release. Previews may be
 * attached before or after opening, since each side serves the other when it comes second.
 */
class WebCameraController implements CameraController {
  private stream: MediaStream | null = null;
  private released = false;
  private readonly previews = new Set<HTMLVideoElement>();

  constructor(
    readonly camera: CameraDescription,
    private readonly options: CameraOptions,
  ) {}

  get isInitialized(): boolean {
    return this.stream !== null;
  }

  async initialize(): Promise<void> {
    const size = SIZES[this.options.resolution];
    const video: MediaTrackConstraints = {
      width: { ideal: size.width },
      height: { ideal: size.height },
    };
    // Before the first permission the browser lists cameras without ids.
    if (this.camera.id) video.deviceId = { exact: this.camera.id };
    const stream = await navigator.mediaDevices.getUserMedia({ video, audio: this.options.audio });
    // release() may have run while the browser was still asking for access. Nobody else holds this
    // late stream, so its tracks are stopped here or the camera would stay on.
    if (this.released) {
      stream.getTracks().forEach((t) => t.stop());
      throw new Error('camera released');
    }
    this.stream = stream;
    this.previews.forEach((v) => this.show(v));
  }

  attachPreview(video: HTMLVideoElement): () => void {
    this.previews.add(video);
    if (this.stream) this.show(video);
    // The undo only detaches the element; the stream runs on for other previews and captures until
    // release().
    return () => {
      this.previews.delete(video);
      video.srcObject = null;
    };
  }

  private show(video: HTMLVideoElement): void {
    video.srcObject = this.stream;
    video.muted = true;
    video.playsInline = true;
    // play() rejects when, for instance, the element is detached before playback starts; that is
    // no failure of the camera, so it is dropped.
    void video.play().catch(() => undefined);
  }

  async setFlashOff(): Promise<void> {
    await this.setTorch(false);
  }

  async setTorch(on: boolean): Promise<boolean> {
    const track = this.stream?.getVideoTracks()[0];
    if (!track) return false;
    // Chrome (and Android's web view) offer the torch as a constraint of the video track.
    const caps = (track.getCapabilities?.() ?? {}) as { torch?: boolean };
    // A browser that reports no capabilities counts as having no torch. With a torch, a rejected
    // constraint reaches the caller instead of becoming false.
    if (!caps.torch) return false;
    await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
    return true;
  }

  async takePicture(): Promise<string> {
    const stream = this.stream;
    if (!stream) throw new Error('camera not initialised');
    // A width of 0 means the element has no video data yet, so such a preview is passed over; when
    // none is usable, an element outside the page plays the stream for this capture.
    const video = [...this.previews].find((v) => v.videoWidth > 0) ?? (await this.hiddenVideo(stream));
    const canvas = document.createElement('canvas');
    // The video's own size, not its size on screen: a 1280 by 720 stream shown 300 pixels wide
    // still gives a 1280 by 720 picture.
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const ctx = canvas.getContext('2d');
    if (!ctx || canvas.width === 0) throw new Error('no camera frame');
    ctx.drawImage(video, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
    if (!blob) throw new Error('capture failed');
    return registerFile(blob, `IMG_${Date.now()}.jpg`);
  }

  private async hiddenVideo(stream: MediaStream): Promise<HTMLVideoElement> {
    const v = document.createElement('video');
    v.muted = true;
    v.playsInline = true;
    v.srcObject = stream;
    // Waiting for playback to start is what gives the element its dimensions and a frame to draw.
    await v.play();
    return v;
  }

  release(): void {
    // Stays set for good, so a later initialize() stops its new stream and throws; a new opening
    // needs a new controller. A second release finds no stream and does no harm.
    this.released = true;
    this.stream?.getTracks().forEach((t) => t.stop());
    this.stream = null;
    this.previews.forEach((v) => (v.srcObject = null));
  }
}

/** The browser's answer: a refused camera is asked about again only from the site's settings. */
async function webPermission(): Promise<CameraPermission> {
  try {
    const s = await navigator.permissions.query({ name: 'camera' as PermissionName });
    return s.state === 'granted' ? 'granted' : s.state === 'denied' ? 'deniedForever' : 'prompt';
  } catch {
    // Browsers that cannot tell ask when the camera opens.
    return 'prompt';
  }
}

export const webCameraPlatform: CameraPlatform = {
  checkPermission: webPermission,
  async requestPermission() {
    // The browser asks when a camera is first opened.
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: false });
      // The stream was opened only to bring up the question; stopping it frees the camera for the
      // controller.
      stream.getTracks().forEach((t) => t.stop());
      return 'granted';
    } catch {
      // Opening also fails when there is no camera or it is busy, so the failure alone does not
      // mean a refusal and the permission's state decides.
      return webPermission();
    }
  },
  openAppSettings: () => location().openAppSettings(),
  async availableCameras(): Promise<CameraDescription[]> {
    const devices = await navigator.mediaDevices.enumerateDevices();
    // Numbered after the filter, so microphones do not count: the first camera without a label
    // becomes "Camera 1".
    return devices
      .filter((d) => d.kind === 'videoinput')
      .map((d, i) => ({ id: d.deviceId, label: d.label || `Camera ${i + 1}` }));
  },
  createController(camera: CameraDescription, options: CameraOptions): CameraController {
    return new WebCameraController(camera, options);
  },
};
