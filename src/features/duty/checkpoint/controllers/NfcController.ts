// The NFC checkpoint scan: what the phone's reader can do, the reading session, and the check-in
// of a touched tag with the position. One check-in at a time: a tag read while one is pending is
// ignored, as one touch can be reported more than once.
import { action, makeObservable, observable } from 'mobx';
import { nav } from '@/core/navigation';
import { MessageFromAPI } from '@/core/models';
import type { Controller } from '@/core/registry';
import { NO_POSITION } from '@/core/position';
import { location } from '@/platform/location';
import { nfc, type NfcAvailability, type NfcTagData } from '@/platform/nfc';
import { showDialogFailed } from '@/ui/dialogs/DialogFailed';
import { Helper, type LoadingHandle, type WriteLease } from '@/ui/helper';
import { checkpointApi } from '../api';
import { readNfcScan } from '../models';
import { nfcTagId } from '../tagId';
import type { CheckpointController, PositionHolder } from './CheckpointController';

export const SEND_PAUSE_MS = 200;
export const SUCCESS_ROUTE = '/checkberhas';

/** 1: ready to scan, 2: NFC switched off, 0: no NFC. */
export function nfcStateOf(availability: NfcAvailability): number {
  if (availability === 'ready') return 1;
  return availability === 'disabled' ? 2 : 0;
}

const NO_FIX = 'Lokasi kamu belum diketahui. Aktifkan lokasi, lalu tempelkan HP ke tag sekali lagi.';

export class NfcController implements Controller {
  nfcState = 0;
  nfcAvailable = false;
  /** A check-in is on its way. */
  pending = false;
  private sessionOpen = false;
  private closed = false;

  constructor(readonly checkpointController: CheckpointController) {
    makeObservable(this, {
      nfcState: observable,
      nfcAvailable: observable,
      pending: observable,
      setAvailability: action,
      setPending: action,
    });
    this.onInit();
  }

  get mainController(): PositionHolder {
    return this.checkpointController.mainController;
  }

  onInit(): void {
    void this.nfcCheck();
  }

  async nfcCheck(): Promise<void> {
    const availability = await nfc()
      .availability()
      .catch((): NfcAvailability => 'absent');
    if (!this.closed) this.setAvailability(availability);
  }

  setAvailability(availability: NfcAvailability): void {
    this.nfcAvailable = availability === 'ready';
    this.nfcState = nfcStateOf(availability);
  }

  setPending(pending: boolean): void {
    this.pending = pending;
  }

  /**
   * Starts reading; each touched tag is checked in from `screenEntryId`, the page the scan view
   * shows in, which a successful check-in replaces with the success screen.
   */
  async tagRead(screenEntryId: string | null): Promise<void> {
    if (this.sessionOpen || this.closed) return;
    this.sessionOpen = true;
    try {
      await nfc().startSession((tag) => this.onTag(tag, screenEntryId), {
        pollingOptions: ['iso14443', 'iso15693', 'iso18092'],
        alertMessage: 'Bisa lah yaa',
        endAfterFirstRead: true,
      });
    } catch {
      this.sessionOpen = false;
    }
  }

  async stopSession(alertMessage?: string): Promise<void> {
    this.sessionOpen = false;
    await nfc()
      .stopSession(alertMessage === undefined ? undefined : { alertMessage })
      .catch(() => undefined);
  }

  onTag(tag: NfcTagData, screenEntryId: string | null): void {
    const id = nfcTagId(tag);
    // Not a checkpoint tag: nothing to show, the session stays open for the next one.
    if (id === null || this.pending || this.closed) return;
    void this.sendNfcValue(id, screenEntryId);
  }

  async sendNfcValue(tagId: string, screenEntryId: string | null): Promise<void> {
    await Helper.blockingWrite((loading, write) => this.present(tagId, screenEntryId, loading, write));
  }

  private async present(
    tagId: string,
    screenEntryId: string | null,
    loading: LoadingHandle,
    write: WriteLease,
  ): Promise<void> {
    this.setPending(true);
    try {
      await new Promise((r) => setTimeout(r, SEND_PAUSE_MS));
      const position = await this.freshPosition();
      if (!position) {
        nav.closeEntry(loading.id);
        Helper.setSnackbar(NO_FIX);
        return;
      }
      await Helper.runRequest({
        loading,
        write,
        request: () => checkpointApi.present({ tag_id: tagId, ...position }),
        reportServerFailure: false,
        onSuccess: async (result) => {
          const scan = readNfcScan(result.data);
          this.checkpointController.setScanResult(scan);
          await this.stopSession();
          if (screenEntryId && nav.top?.kind === 'page' && nav.top.id === screenEntryId) {
            void nav.replace(SUCCESS_ROUTE, scan);
          } else if (screenEntryId && nav.isOpen(screenEntryId)) {
            nav.closeEntry(screenEntryId);
            void nav.push(SUCCESS_ROUTE, scan);
          }
        },
        onFailure: (f) => {
          if (f.kind !== 'server') return;
          let message: MessageFromAPI;
          try {
            message = MessageFromAPI.fromJson(f.result.message);
          } catch {
            // A time-out has shown its sheet already; anything else unreadable is a system error.
            if (f.result.code !== 408) Helper.catchAPIMessage();
            return;
          }
          // The server's words, without a response id; the user may touch the tag again.
          showDialogFailed({
            title: message.title,
            description: message.description,
            textButton: 'Ok',
            xResponseId: '',
            onTap: () => nav.close(),
          });
        },
      });
    } finally {
      if (!this.closed) this.setPending(false);
    }
  }

  /** The last known position, or a fresh fix; null without either (no placeholder is sent). */
  private async freshPosition(): Promise<{ latitude: number; longitude: number } | null> {
    const main = this.mainController;
    if (main.latitude !== NO_POSITION || main.longitude !== NO_POSITION) {
      return { latitude: main.latitude, longitude: main.longitude };
    }
    try {
      const p = await location().getCurrentPosition({ highAccuracy: true });
      return { latitude: p.latitude, longitude: p.longitude };
    } catch {
      return null;
    }
  }

  onClose(): void {
    this.closed = true;
    if (this.sessionOpen) void this.stopSession();
  }
}
