// The event's access PIN: six digits from the keypad, then the sign-in with the access text (the
// scanned one, or the built-in one after the offline login).
import { action, makeObservable, observable } from 'mobx';
import { mainFrame, mainFrameType } from '@/core/mainFrame';
import { JsonReader } from '@/core/models';
import { nav } from '@/core/navigation';
import { registry, type Controller } from '@/core/registry';
import { ProgrammeTokens } from '@/core/session/tokens';
import { PinFieldController, runProgrammeRequest } from '@/ui/programme';
import { vevozezuApi } from '../api';
import { showKgBottomSheetInfo } from '../widgets/KgBottomSheetInfo';

export const HOME_ROUTE = '/kgHome';

export class KgPinController implements Controller {
  /** The field's text; completion (300 ms after the sixth digit) starts the sign-in. */
  readonly pinController = new PinFieldController(() => void this.yvLogin());
  pin = '';
  showPin = false;
  eventQr = '';

  /**
   * The entry right below this page when it opened (the welcome page, or the offline PIN pad's
   * overlay): the home takes its place after the sign-in.
   */
  readonly belowEntryId: string | null;

  /** `pageEntryId`: the PIN page's own entry. */
  constructor(
    private readonly pageEntryId: string | null,
    routeArgs: unknown,
  ) {
    makeObservable(this, {
      pin: observable,
      showPin: observable,
      eventQr: observable,
      onTapNumber: action,
      onTapDelete: action,
      toggleShowPin: action,
      clearPin: action,
    });
    this.belowEntryId = this.findBelow();
    this.onInit(routeArgs);
  }

  onInit(routeArgs: unknown): void {
    this.eventQr = typeof routeArgs === 'string' ? routeArgs : '';
  }

  onTapNumber(digit: number): void {
    if (this.pinController.append(digit)) this.pin = this.pinController.text;
  }

  onTapDelete(): void {
    if (this.pinController.deleteLast()) this.pin = this.pinController.text;
  }

  toggleShowPin(): void {
    this.showPin = !this.showPin;
  }

  clearPin(): void {
    this.pinController.clear();
    this.pin = '';
  }

  /** Sends what `pin` holds now: a digit deleted since the sixth was typed changes it. */
  async yvLogin(): Promise<void> {
    await runProgrammeRequest({
      request: () => vevozezuApi.login(this.eventQr, this.pin),
      blocking: true,
      onSuccess: async (result) => {
        await ProgrammeTokens.saveKg(JsonReader.of(result.data).str('access_token'));
        const sheet = showKgBottomSheetInfo({
          title: 'Akses ke event berhasil !',
          message: 'Anda berhasil masuk ke event',
        });
        // However the sheet closes, the home takes the place of the PIN page and the entry below.
        void sheet.result.then(() => this.toHome());
      },
      onFailure: (failure) => {
        // After a 401 the routine has reset the stack: this page is gone already.
        if (failure.kind !== 'ended') this.clearPin();
      },
    });
  }

  private toHome(): void {
    const hadFrame = mainFrame() !== undefined;
    if (this.pageEntryId) nav.closeEntry(this.pageEntryId);
    const below = this.belowEntryId;
    const home = nav.pushNamed(HOME_ROUTE);
    if (below) nav.closeEntry(below);
    // After the offline login the main page was never opened: the home gets a frame of its own,
    // released with it, so a main page opened later starts its own. It loads nothing (its user
    // load would bring the main page's quote and pop-ups over the event home).
    if (!hadFrame && home) {
      registry.put(mainFrameType(), () => new (mainFrameType())({ owner: home.id }), home.id);
    }
  }

  private findBelow(): string | null {
    const own = nav.stack.findIndex((e) => e.id === this.pageEntryId);
    return own > 0 ? nav.stack[own - 1].id : null;
  }

  onClose(): void {
    this.pinController.dispose();
  }
}
