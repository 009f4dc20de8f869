// A reader a test drives: its availability, the tags touched while a session runs, and a record
// of what was asked of it.
import type { NfcAvailability, NfcPlatform, NfcSessionOptions, NfcTagData } from './index';

export class MemoryNfc implements NfcPlatform {
  state: NfcAvailability;
  settingsOpened = 0;
  readonly sessions: NfcSessionOptions[] = [];
  readonly stops: ({ alertMessage?: string } | undefined)[] = [];
  private onTag: ((tag: NfcTagData) => void) | null = null;

  constructor(state: NfcAvailability = 'ready') {
    this.state = state;
  }

  get sessionOpen(): boolean {
    return this.onTag !== null;
  }

  async availability(): Promise<NfcAvailability> {
    return this.state;
  }

  async startSession(
    onDiscovered: (tag: NfcTagData) => void,
    options: NfcSessionOptions = {},
  ): Promise<void> {
    if (this.state !== 'ready') throw new Error(`NFC is ${this.state}`);
    this.onTag = onDiscovered;
    this.sessions.push(options);
  }

  async stopSession(options?: { alertMessage?: string }): Promise<void> {
    this.onTag = null;
    this.stops.push(options);
  }

  async openSettings(): Promise<void> {
    if (this.state === 'absent') throw new Error('no NFC settings');
    this.settingsOpened++;
  }

  /** A tag held to the phone: reaches the session's handler, or nothing when none runs. */
  touch(tag: NfcTagData): boolean {
    if (!this.onTag) return false;
    this.onTag(tag);
    return true;
  }
}
