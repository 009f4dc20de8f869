// The screen in memory. `holdLock` keeps the lock unconfirmed until `confirmLock` is called.
import type { ScreenPlatform, StatusBarStyle } from './index';

export class MemoryScreen implements ScreenPlatform {
  holdLock = false;
  locked = false;
  lockRequests = 0;
  orientation: 'portrait' | 'landscape-left' = 'portrait';
  readonly styles: StatusBarStyle[] = [];
  private pending: (() => void)[] = [];

  lockPortrait(): Promise<void> {
    this.lockRequests++;
    this.orientation = 'portrait';
    if (!this.holdLock) {
      this.locked = true;
      return Promise.resolve();
    }
    // While held, the request is already counted and the orientation changed, but `locked` is not
    // set and the promise stays open until confirmLock() runs this entry.
    return new Promise((resolve) =>
      this.pending.push(() => {
        this.locked = true;
        resolve();
      }),
    );
  }

  async lockLandscapeLeft(): Promise<void> {
    this.orientation = 'landscape-left';
  }

  confirmLock(): void {
    // splice(0) empties the queue before the entries run, so each is confirmed once and a second
    // call without new requests does nothing.
    this.pending.splice(0).forEach((r) => r());
  }

  async setStatusBarStyle(style: StatusBarStyle): Promise<void> {
    this.styles.push(style);
  }
}
