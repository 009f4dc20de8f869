// The leave overview's controller, as far as the push router touches it: the selected tab.
import { makeAutoObservable } from 'mobx';
import type { Controller } from '@/core/registry';

export class PerizinanController implements Controller {
  /** 0 own requests ("Pengajuan Saya"), 1 approvals to do ("Daftar Persetujuan"). */
  tabIndex = 0;

  constructor() {
    makeAutoObservable(this);
  }

  onItemTapped(index: number): void {
    this.tabIndex = index;
  }

  onClose(): void {}
}
