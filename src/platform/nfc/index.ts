// The phone's NFC reader: whether it can be used, a reading session that hands each touched tag
// to the caller, and the system's NFC settings page. On the device the NFC plugin serves; the web
// build answers "absent" (Web NFC names no tag technology, so it cannot tell the tags a patrol
// check-in needs); tests and development builds drive the memory reader.
import { Capacitor } from '@capacitor/core';
import { deferred, platformSlot } from '@/platform/choose';

/** ready: NFC can be used; disabled: the phone has NFC but it is switched off; absent: no NFC. */
export type NfcAvailability = 'ready' | 'disabled' | 'absent';

/** One touched tag: technology name ("nfca", "mifareultralight"…) → its properties. */
export type NfcTagData = Readonly<Record<string, NfcTechnology>>;

export interface NfcTechnology {
  /** The tag's serial bytes, as the technology reports them. */
  readonly identifier?: readonly number[];
  readonly [property: string]: unknown;
}

export type NfcPolling = 'iso14443' | 'iso15693' | 'iso18092';

export interface NfcSessionOptions {
  readonly pollingOptions?: readonly NfcPolling[];
  /** The text of the system's reading sheet, where the platform shows one. */
  readonly alertMessage?: string;
  /** Ends the session after the first tag, where the platform can. */
  readonly endAfterFirstRead?: boolean;
}

export interface NfcPlatform {
  availability(): Promise<NfcAvailability>;
  /** Starts reading; each touched tag goes to `onDiscovered` until the session stops. */
  startSession(onDiscovered: (tag: NfcTagData) => void, options?: NfcSessionOptions): Promise<void>;
  /** Stops a running session (none running is fine); the alert text closes the system sheet with it. */
  stopSession(options?: { alertMessage?: string }): Promise<void>;
  /** Opens the system's NFC settings page. */
  openSettings(): Promise<void>;
}

/** Without a reader nothing can be read and nothing needs stopping. */
export const absentNfc: NfcPlatform = {
  availability: async () => 'absent',
  startSession: async () => {
    throw new Error('no NFC reader');
  },
  stopSession: async () => {},
  openSettings: async () => {
    throw new Error('no NFC settings');
  },
};

const slot = platformSlot<NfcPlatform>(() =>
  Capacitor.isNativePlatform()
    ? deferred(
        () => import('./native').then((m) => m.nativeNfc),
        ['availability', 'startSession', 'stopSession', 'openSettings'],
      )
    : absentNfc,
);

export const nfc = slot.get;

/** Tests and development builds put in the memory reader; null goes back to the default. */
export const setNfc = slot.set;
