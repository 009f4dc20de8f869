// "/changePIN": the old-PIN pad alone; nothing is sent and the PIN is never logged.
import { makeAutoObservable } from 'mobx';
import { nav, type Handle } from '@/core/navigation';
import type { Controller } from '@/core/registry';

export const CHANGE_PIN_PAUSE_MS = 400;

export class ChangePINController implements Controller {
  oldPin = '';
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    // The timer is bookkeeping that no view reads, so it is kept out of MobX tracking.
    makeAutoObservable<ChangePINController, 'timer'>(this, { timer: false });
  }

  /**
   * The pad's overlay arrives still open; it is closed by its id after the pause, leaving other
   * entries alone.
   */
  onInputOldPIN(pin: string, loading: Handle<void>): void {
    this.oldPin = pin;
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => nav.closeEntry(loading.id), CHANGE_PIN_PAUSE_MS);
  }

  onClose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    // The typed PIN must not outlive the controller.
    this.oldPin = '';
  }
}
