// One day of duty for a supervisor: the on-duty and off-duty counts and members, by role.
import { action, makeObservable, observable, runInAction } from 'mobx';
import type { ApiResult } from '@/core/api';
import type { Controller } from '@/core/registry';
import { Helper } from '@/ui/helper';
import type { Role } from '../../models/Role';
import { fetchRoles } from '../../widgets/roleIcons';
import { dutyListApi, roleNames, type DutyListBody } from '../api';
import { DutyOnDay } from '../models';
import { loadRoles, showDay } from './dayAndRoles';

export interface DutyTodayDeps {
  day: (body: DutyListBody) => Promise<ApiResult>;
  roles: () => Promise<Role[] | null>;
  now: () => Date;
}

const defaults: DutyTodayDeps = { day: dutyListApi.day, roles: fetchRoles, now: () => new Date() };

/** How many off-duty members the overview lists; the full list has them all. */
export const OFF_DUTY_SHOWN = 5;

export class DutyTodayController implements Controller {
  dateText = '';
  dateParam = '';
  selectedDate: Date;
  dutyOnDay: DutyOnDay | null = null;
  isLoading = false;
  isFiltered = false;
  listRole: Role[] = [];
  listRoleActive: Role[] = [];
  /** The last request failed and nothing of its day is shown. */
  loadFailed = false;

  private readonly deps: DutyTodayDeps;
  // Only the latest request may change the page: an older answer arriving late is dropped.
  private seq = 0;
  /** The day of the answer on screen. */
  private shownDate: string | null = null;
  private closed = false;

  constructor(deps: Partial<DutyTodayDeps> = {}) {
    this.deps = { ...defaults, ...deps };
    this.selectedDate = this.deps.now();
    makeObservable(this, {
      dateText: observable,
      dateParam: observable,
      selectedDate: observable.ref,
      dutyOnDay: observable.ref,
      isLoading: observable,
      isFiltered: observable,
      listRole: observable.shallow,
      listRoleActive: observable.shallow,
      loadFailed: observable,
      pickDay: action,
      applyFilter: action,
    });
  }

  onInit(): void {
    void this.fetchUnitKerja();
    showDay(this, this.selectedDate);
    void this.fetchDuty();
  }

  onClose(): void {
    this.closed = true;
  }

  get onDutyRows() {
    return this.dutyOnDay?.onDutyUser ?? [];
  }

  get offDutyRows() {
    return (this.dutyOnDay?.offDutyUser ?? []).slice(0, OFF_DUTY_SHOWN);
  }

  /** Every role arrives active; the first duty request has gone out without them. */
  fetchUnitKerja(): Promise<void> {
    return loadRoles(
      this,
      () => this.deps.roles(),
      () => this.closed,
    );
  }

  pickDay(day: Date): void {
    showDay(this, day);
    void this.fetchDuty();
  }

  /** The filter's result replaces the active roles; back (undefined) changes nothing. */
  applyFilter(picked: Role[] | undefined): void {
    if (!picked) return;
    this.listRoleActive = picked;
    void this.fetchDuty();
    this.isFiltered = picked.length < this.listRole.length;
  }

  async fetchDuty(): Promise<void> {
    const body: DutyListBody = { date: this.dateParam, roles: roleNames(this.listRoleActive) };
    const seq = ++this.seq;
    const current = () => seq === this.seq && !this.closed;
    runInAction(() => (this.isLoading = true));
    await Helper.runRequest({
      request: () => this.deps.day(body),
      // A refusal shows no dialog: the page says it failed in place.
      reportServerFailure: false,
      onSuccess: (result) => {
        const day = DutyOnDay.fromJson(result.data);
        if (!current()) return;
        runInAction(() => {
          this.dutyOnDay = day;
          this.shownDate = body.date;
          this.loadFailed = false;
        });
      },
      onFailure: () => {
        if (!current()) return;
        runInAction(() => {
          // Another day's members must not stand under the new date.
          if (this.shownDate !== body.date) {
            this.dutyOnDay = null;
            this.shownDate = null;
          }
          this.loadFailed = true;
        });
      },
    });
    if (current()) runInAction(() => (this.isLoading = false));
  }
}
