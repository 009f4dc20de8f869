// The shop's access PIN: six digits from the keypad, then the login with the scanned access text.
import { makeObservable, observable } from 'mobx';
import { nav, type Handle } from '@/core/navigation';
import { ProgrammeTokens } from '@/core/session/tokens';
import { ProgrammePinController, showYVBottomSheetInfo } from '@/ui/programme';
import { yuvanaApi } from '../api';

/**
 * Fills in the programme-specific steps of a PIN login whose general flow lives in the base class:
 * the login request, the token storage, the success sheet and the move to the home page. The
 * constructor notes the welcome page's entry and the access text, which toHome and login use
 * later.
 */
export const WELCOME_ROUTE = '/yvLogin';
export const HOME_ROUTE = '/yvHome';

export class YVPinController extends ProgrammePinController {
  warungQr = '';

  /** The welcome page beneath, which a successful login replaces with the home. */
  private readonly welcomeEntryId: string | null;

  constructor(pageEntryId: string | null, routeArgs: unknown) {
    super(pageEntryId);
    makeObservable(this, { warungQr: observable });
    // This must follow super, because the search compares stack entries with pageEntryId.
    this.welcomeEntryId = this.findWelcome();
    this.onInit(routeArgs);
  }

  onInit(routeArgs: unknown): void {
    this.warungQr = typeof routeArgs === 'string' ? routeArgs : '';
  }

  protected login(pin: string) {
    return yuvanaApi.login(this.warungQr, pin);
  }

  protected saveToken(token: string): Promise<void> {
    return ProgrammeTokens.saveYv(token);
  }

  protected showSuccess(): Handle {
    return showYVBottomSheetInfo({
      icon: 'assets/yuvana/icons/yv_akses_berhasil.svg',
      title: 'Akses ke Warung Berhasil !',
      message: 'Anda berhasil masuk ke Yuvana',
      textButton: 'OK !',
    });
  }

  protected toHome(): void {
    if (this.pageEntryId) nav.closeEntry(this.pageEntryId);
    const welcome = this.welcomeEntryId;
    if (welcome && nav.isOpen(welcome)) {
      nav.pushNamed(HOME_ROUTE);
      // Home is pushed before the welcome entry closes, so the stack is not left without a page in
      // between. From welcome and PIN, only home remains.
      nav.closeEntry(welcome);
    } else {
      void nav.push(HOME_ROUTE);
    }
  }

  private findWelcome(): string | null {
    const pages = nav.stack.filter((e) => e.kind === 'page');
    const own = pages.findIndex((e) => e.id === this.pageEntryId);
    // Index 0 means no page lies beneath and -1 means the own page was not found; both give null.
    const below = own > 0 ? pages[own - 1] : undefined;
    return below?.name === WELCOME_ROUTE ? below.id : null;
  }
}
