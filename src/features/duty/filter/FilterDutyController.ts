// The working state of one opening of the role filter: copies of the caller's lists, so edits that
// end in back never reach the caller.
import { action, makeObservable, observable } from 'mobx';
import { global_print } from '@/core/log';
import type { Role } from '../models/Role';

export class FilterDutyController {
  readonly listRole = observable.array<Role>([], { deep: false });
  readonly listRoleActive = observable.array<Role>([], { deep: false });
  isFiltered = false;

  /** `close` ends the dialog with its result. */
  constructor(
    given: readonly Role[],
    givenActive: readonly Role[],
    private readonly close: (result: Role[]) => void,
  ) {
    makeObservable(this, {
      isFiltered: observable,
      addToUnitKerjaActive: action,
      toggleAll: action,
      clearFilter: action,
    });
    if (given.length === 0) return;
    global_print.logPrint(`UNIT KERJA FILTER : ${given.length}`);
    global_print.logPrint(`UNIT KERJA ACTIVE FILTER : ${givenActive.length}`);
    this.listRole.replace([...given]);
    this.listRoleActive.replace([...givenActive]);
    this.isFiltered = givenActive.length < given.length;
  }

  /** A role counts as selected when the active list holds that very entry. */
  isActive(role: Role): boolean {
    return this.listRoleActive.includes(role);
  }

  get isAllActive(): boolean {
    return this.listRoleActive.length >= this.listRole.length;
  }

  /** Newly selected roles follow the ones already active, in the order they are tapped. */
  addToUnitKerjaActive(role: Role): void {
    if (!this.listRoleActive.remove(role)) this.listRoleActive.push(role);
    global_print.logPrint(`LIST UNIT KERJA ACTIVE : ${this.listRoleActive.length}`);
  }

  /** "Semua": all selected → none; otherwise all, in the full list's order. */
  toggleAll(): void {
    if (this.listRoleActive.length === this.listRole.length) this.listRoleActive.clear();
    else this.listRoleActive.replace(this.listRole.slice());
  }

  applyFilter(): void {
    this.close(this.listRoleActive.slice());
  }

  clearFilter(): void {
    this.listRoleActive.replace(this.listRole.slice());
    this.close(this.listRoleActive.slice());
  }
}
