// One detection in five seconds: the camera reports the same code many times a second.
import { action, makeObservable, observable } from 'mobx';

export const SCAN_LOCK_MS = 5000;

export class ScanLock {
  /** 0: the next detection is taken; 1: one has just been taken. */
  scanLock = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly resetMs = SCAN_LOCK_MS) {
    makeObservable<ScanLock, 'release'>(this, { scanLock: observable, take: action, release: action });
  }

  /** True when this detection goes through; the lock then holds for five seconds. */
  take(): boolean {
    if (this.scanLock !== 0) return false;
    this.scanLock = 1;
    this.timer = setTimeout(() => this.release(), this.resetMs);
    return true;
  }

  private release(): void {
    this.timer = null;
    this.scanLock = 0;
  }

  dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
