// The NFC-required page's state: when the employee was last present (the route argument) and
// what the phone's NFC reader can do. The page itself reads no tag.
import { action, makeObservable, observable } from 'mobx';
import type { Controller } from '@/core/registry';
import { appState } from '@/platform/appState';
import { nfc, type NfcAvailability } from '@/platform/nfc';
import { Helper } from '@/ui/helper';

export type NfcState = 'on' | 'off' | 'nonfc';

export function nfcStateOf(availability: NfcAvailability): NfcState {
  if (availability === 'ready') return 'on';
  if (availability === 'disabled') return 'off';
  return 'nonfc';
}

/** The route argument in text form; "null" when there is none. */
export function textForm(arg: unknown): string {
  if (arg === undefined || arg === null) return 'null';
  if (typeof arg === 'string') return arg;
  if (typeof arg === 'number' || typeof arg === 'boolean' || typeof arg === 'bigint') return String(arg);
  try {
    return JSON.stringify(arg) ?? String(arg);
  } catch {
    return String(arg);
  }
}

/**
 * What "Terakhir Hadir" reads: the route argument; without one, today's check-in or check-out
 * once the attendance status says one was made (the home tile knows no last attendance to pass).
 */
export function lastPresenceText(
  lastAttendance: string,
  status: { readonly isCheckin: boolean; readonly presence: string } | null,
): string {
  if (lastAttendance !== 'null') return lastAttendance;
  if (status && !status.isCheckin && status.presence !== '') return status.presence;
  return 'Belum ada';
}

export class AttendanceNfcControllers implements Controller {
  isNfcAvailable = false;
  nfcState: NfcState | '' = '';
  lastAttendance = '';
  private closed = false;
  private checks = 0;
  private stopAppState: (() => void) | null = null;

  constructor(arg: unknown) {
    makeObservable(this, {
      isNfcAvailable: observable,
      nfcState: observable,
      lastAttendance: observable,
      setAvailability: action,
    });
    this.onInit(arg);
  }

  onInit(arg: unknown): void {
    this.lastAttendance = textForm(arg);
    void this.nfcCheck();
    // Back from the NFC settings the answer may have changed.
    this.stopAppState?.();
    this.stopAppState = appState().onChange((active) => {
      if (active) void this.nfcCheck();
    });
  }

  async nfcCheck(): Promise<void> {
    const check = ++this.checks;
    const availability = await nfc()
      .availability()
      .catch((): NfcAvailability => 'absent');
    if (!this.closed && check === this.checks) this.setAvailability(availability);
  }

  setAvailability(availability: NfcAvailability): void {
    this.isNfcAvailable = availability === 'ready';
    this.nfcState = nfcStateOf(availability);
  }

  async openSettings(): Promise<void> {
    try {
      await nfc().openSettings();
    } catch {
      Helper.setSnackbar('Pengaturan NFC tidak dapat dibuka. Aktifkan NFC dari pengaturan HP kamu.');
    }
  }

  onClose(): void {
    this.closed = true;
    this.stopAppState?.();
    this.stopAppState = null;
    void nfc()
      .stopSession()
      .catch(() => undefined);
  }
}
