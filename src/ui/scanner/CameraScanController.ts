// What every scan page's controller shares: the live camera (made as the page builds, stopped
// while another page covers it, a new one when it is back on top), its torch, and the
// camera-failed state the page shows in the preview's place. A subclass handles the codes.
import { action, makeObservable, observable } from 'mobx';
import type { Controller } from '@/core/registry';
import { LiveScanner } from './LiveScanner';

export abstract class CameraScanController implements Controller {
  /** The camera could not be opened (no permission, no camera). */
  cameraFailed = false;

  /** The camera scanner; its captures go to the listeners a subclass adds. */
  protected readonly live = new LiveScanner(action(() => (this.cameraFailed = true)));
  /** Set when the scan page has gone: nothing starts again and a late capture is dropped. */
  protected closed = false;

  constructor() {
    makeObservable(this, { cameraFailed: observable });
    // The decoder loads while the page builds.
    this.live.prepare();
  }

  /**
   * Starts the live picture in the page's video element: when the page opens, and again when it is
   * back on top. A camera that cannot be opened sets `cameraFailed`; one that starts clears it.
   */
  async startCamera(video: HTMLVideoElement): Promise<void> {
    if (this.closed) return;
    if (!(await this.live.start(video))) return;
    action(() => (this.cameraFailed = false))();
  }

  /** Stops the camera while another page covers the scanner's. */
  stopCamera(): void {
    this.live.pause();
  }

  /** The running camera's light: a new camera starts dark, and the flag follows its answers. */
  get torchOn(): boolean {
    return this.live.torchOn;
  }

  toggleTorch(): Promise<void> {
    return this.live.toggleTorch();
  }

  /** A subclass that has its own to release does it, then calls this. */
  onClose(): void {
    this.closed = true;
    this.live.close();
  }
}
