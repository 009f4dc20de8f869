// The account tab's controller, as far as the main frame touches it: the collapsed-header flag.
import { makeAutoObservable } from 'mobx';
import type { Controller } from '@/core/registry';

export class AccountController implements Controller {
  /** The account page is scrolled more than 42 down; the collapsed header shows. */
  isScrolled = false;

  constructor() {
    makeAutoObservable(this);
  }

  setScrolled(on: boolean): void {
    this.isScrolled = on;
  }

  onClose(): void {}
}
