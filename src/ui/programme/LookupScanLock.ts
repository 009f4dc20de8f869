// The lookup scans of both programmes: one code per detection, and none while a lookup runs. The
// lock opens five seconds after it was taken or when the lookup ends, whichever is later, so a
// slow lookup is never joined by a second one.
import { action, makeObservable, observable } from 'mobx';
import type { QrCode } from '@/platform/qrScanner';
import { SCAN_LOCK_MS } from './ScanLock';

/** The first code of a detection that carries text; codes without text are skipped. */
export function firstCodeText(codes: readonly QrCode[]): string | null {
  for (const c of codes) if (c.text !== null && c.text !== '') return c.text;
  return null;
}

export class LookupScanLock {
  /** 0: ready; 1: a code is being handled. */
  scanLock = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private waiting = false;
  private running = false;

  constructor(private readonly minMs = SCAN_LOCK_MS) {
    makeObservable<LookupScanLock, 'open'>(this, { scanLock: observable, take: action, open: action });
  }

  /** True when the detection goes through; call `finish` when its lookup has ended. */
  take(): boolean {
    if (this.scanLock !== 0) return false;
    this.scanLock = 1;
    this.running = true;
    this.waiting = true;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.waiting = false;
      this.open();
    }, this.minMs);
    return true;
  }

  finish(): void {
    this.running = false;
    this.open();
  }

  private open(): void {
    if (!this.waiting && !this.running) this.scanLock = 0;
  }

  dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
