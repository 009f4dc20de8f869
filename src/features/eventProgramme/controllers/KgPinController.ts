// The event's access PIN: six digits from the keypad, then the sign-in with the access text (the
// scanned one, or the built-in one after the offline login).
import { makeObservable, observable } from 'mobx';
import { mainFrame, mainFrameType } from '@/core/mainFrame';
import { nav, type Handle } from '@/core/navigation';
import { registry } from '@/core/registry';
import { ProgrammeTokens } from '@/core/session/tokens';
import { ProgrammePinController } from '@/ui/programme';
import { vevozezuApi } from '../api';
import { showKgBottomSheetInfo } from '../widgets/KgBottomSheetInfo';

export const HOME_ROUTE = '/kgHome';

export class KgPinController extends ProgrammePinController {
  eventQr = '';

  /**
   * The entry right below this page when it opened (the welcome page, or the offline PIN pad's
   * overlay): the home takes its place after the sign-in.
   */
  readonly belowEntryId: string | null;

  constructor(pageEntryId: string | null, routeArgs: unknown) {
    super(pageEntryId);
    makeObservable(this, { eventQr: observable });
    this.belowEntryId = this.findBelow();
    this.onInit(routeArgs);
  }

  onInit(routeArgs: unknown): void {
    this.eventQr = typeof routeArgs === 'string' ? routeArgs : '';
  }

  protected login(pin: string) {
    return vevozezuApi.login(this.eventQr, pin);
  }

  protected saveToken(token: string): Promise<void> {
    return ProgrammeTokens.saveKg(token);
  }

  protected showSuccess(): Handle {
    return showKgBottomSheetInfo({
      title: 'Akses ke event berhasil !',
      message: 'Anda berhasil masuk ke event',
    });
  }

  protected toHome(): void {
    const hadFrame = mainFrame() !== undefined;
    if (this.pageEntryId) nav.closeEntry(this.pageEntryId);
    const below = this.belowEntryId;
    const home = nav.pushNamed(HOME_ROUTE);
    if (below) nav.closeEntry(below);
    // After the offline login the main page was never opened: the home gets a frame of its own,
    // released with it, so a main page opened later starts its own. It loads nothing (its user
    // load would bring the main page's quote and pop-ups over the event home; the home reads the
    // employee itself).
    if (!hadFrame && home) {
      registry.put(mainFrameType(), () => new (mainFrameType())({ owner: home.id }), home.id);
    }
  }

  private findBelow(): string | null {
    const own = nav.stack.findIndex((e) => e.id === this.pageEntryId);
    return own > 0 ? nav.stack[own - 1].id : null;
  }
}
