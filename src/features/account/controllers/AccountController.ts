// The account tab: the version line, the collapsed header, and the PIN change sequence (three
// pads in a row, then one request). The sequence keeps the handles of what it opened and closes
// only those, so a back press at any point can never close the page beneath.
import { makeAutoObservable } from 'mobx';
import { global_print } from '@/core/log';
import { nav, type Handle } from '@/core/navigation';
import type { Controller } from '@/core/registry';
import { packageInfo } from '@/platform/device';
import { screen } from '@/platform/screen';
import { showDialogFailed, showDialogSuccess } from '@/ui/dialogs';
import { Helper } from '@/ui/helper';
import { loginApi, defaultFunction, showPinOTPPage } from '@/features/login';

/** Scrolled further than this, the header collapses into the top bar. */
export const COLLAPSE_OFFSET = 42;
/** The overlay between two pads. */
export const PIN_STEP_PAUSE_MS = 400;

export const PIN_TITLE_OLD = 'Masukkan Kode Pin Lama';
export const PIN_TITLE_NEW = 'Masukkan Pin Baru';
export const PIN_TITLE_REPEAT = 'Masukkan Kembali Pin Baru';
const SUBTITLE_OLD = 'Silahkan Masukkan PIN lama Anda sebelum membuat kode PIN baru';
const SUBTITLE_NEW = 'Silahkan buat kode PIN baru untuk mengamankan akun Anda.';

type PinStep = (pin: string, loading: Handle<void>) => void;

export class AccountController implements Controller {
  versionText = '';
  /** The page is scrolled more than 42 px down; the collapsed top bar shows. */
  isCollapsed = false;
  oldPin = '';
  newPin = '';
  rePin = '';

  /** The pad of the current step; null between steps and when no sequence runs. */
  private pad: Handle | null = null;
  private closed = false;

  constructor() {
    makeAutoObservable<AccountController, 'pad' | 'closed'>(this, { pad: false, closed: false });
    this.checkVersion();
  }

  checkVersion(): void {
    global_print.logPrint('CHECK VERSION');
    this.versionText = `Android - ${packageInfo().version}`;
  }

  /** The scroll listener: the collapsed bar and dark status-bar content past 42 px. */
  onScroll(offset: number): void {
    this.setCollapsed(offset > COLLAPSE_OFFSET);
  }

  setCollapsed(on: boolean): void {
    if (on === this.isCollapsed) return;
    this.isCollapsed = on;
    void screen()
      .setStatusBarStyle({ transparent: true, darkIcons: on })
      .catch(() => {});
  }

  goToEdit(): void {
    void nav.push('/editAccount');
  }

  // ---- PIN change ---------------------------------------------------------------------------

  onTapChangePIN(): void {
    this.openPad(PIN_TITLE_OLD, SUBTITLE_OLD, this.onInputOldPIN);
  }

  onInputOldPIN = (pin: string, loading: Handle<void>): void => {
    this.setPins({ oldPin: pin });
    void this.callOtherPINDialog(PIN_TITLE_NEW, this.onInputNewPIN, [loading]);
  };

  onInputNewPIN = (pin: string, loading: Handle<void>): void => {
    this.setPins({ newPin: pin });
    void this.callOtherPINDialog(PIN_TITLE_REPEAT, this.onDoneChangePIN, [loading]);
  };

  onDoneChangePIN = (pin: string, loading: Handle<void>): void => {
    if (pin !== this.newPin) {
      nav.closeEntry(loading.id);
      const failed = showDialogFailed({
        title: 'PIN Anda Tidak Sama',
        description: 'Silahkan memasukkan kembali PIN Anda dan pastikan PIN sama.',
        textButton: 'Ok',
        xResponseId: '',
        onTap: () => void this.callOtherPINDialog(PIN_TITLE_REPEAT, this.onDoneChangePIN, [failed]),
      });
      return;
    }
    this.setPins({ rePin: pin });
    void this.sendChange(loading);
  };

  /** Closes the given entries and the current pad, pauses under the overlay, opens the next pad. */
  async callOtherPINDialog(title: string, callback: PinStep, opened: readonly Handle[]): Promise<void> {
    const pad = this.pad;
    this.pad = null;
    for (const h of opened) nav.closeEntry(h.id);
    if (pad) nav.closeEntry(pad.id);
    const pause = Helper.loadingFullScreen();
    await new Promise((r) => setTimeout(r, PIN_STEP_PAUSE_MS));
    // A back press during the pause closed the overlay: the sequence ends there.
    if (this.closed || !nav.isOpen(pause.id)) {
      this.endSequence();
      return;
    }
    nav.closeEntry(pause.id);
    this.openPad(title, SUBTITLE_NEW, callback);
  }

  private async sendChange(loading: Handle<void>): Promise<void> {
    const { oldPin, newPin, rePin } = this;
    const pad = this.pad;
    const closePad = () => {
      this.pad = null;
      if (pad) nav.closeEntry(pad.id);
      this.endSequence();
    };
    await Helper.runRequest({
      request: () => loginApi.changePin(oldPin, newPin, rePin),
      loading,
      onSuccess: () => {
        closePad();
        showDialogSuccess({
          title: 'PIN Berhasil dirubah',
          description: 'Selamat, PIN Anda telah berhasil diubah.',
          textButton: 'Ok',
          onTap: () => nav.close(),
        });
      },
      // A refusal ends the sequence; after a lost connection the repeat pad stays for another try.
      onFailure: (f) => {
        if (f.kind === 'server') closePad();
        else this.setPins({ rePin: '' });
      },
    });
  }

  private openPad(title: string, subtitle: string, callback: PinStep): void {
    const pad = showPinOTPPage({
      title,
      subtitle,
      isPin: true,
      destination: '',
      onResend: defaultFunction,
      onCompleted: callback,
    });
    this.pad = pad;
    // Closed by its arrow or the back key (not by the sequence moving on): the sequence ends.
    void pad.result.then(() => {
      if (this.pad?.id === pad.id) {
        this.pad = null;
        this.endSequence();
      }
    });
  }

  private setPins(p: Partial<Pick<AccountController, 'oldPin' | 'newPin' | 'rePin'>>): void {
    Object.assign(this, p);
  }

  /** The typed PINs leave memory once the sequence is over. */
  private endSequence(): void {
    this.setPins({ oldPin: '', newPin: '', rePin: '' });
  }

  onClose(): void {
    this.closed = true;
    this.endSequence();
  }
}
