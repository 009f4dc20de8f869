// The full on-duty or off-duty list of a day, page by page: page 1 at start and after each reset
// (day, filter, search), the next page when the list is scrolled to its very end, none after an
// empty page.
import { action, makeObservable, observable, runInAction } from 'mobx';
import type { ApiResult } from '@/core/api';
import { global_print } from '@/core/log';
import { PagedList } from '@/core/pagedList';
import type { Controller } from '@/core/registry';
import type { Role } from '../../models/Role';
import { fetchRoles } from '../../widgets/roleIcons';
import { dutyListApi, roleNames, type DutyListAllBody } from '../api';
import { readDutyListPage, type DutyUser } from '../models';
import { loadRoles, showDay } from './dayAndRoles';

export interface DutyListDeps {
  page: (body: DutyListAllBody) => Promise<ApiResult>;
  roles: () => Promise<Role[] | null>;
  now: () => Date;
}

const defaults: DutyListDeps = { page: dutyListApi.page, roles: fetchRoles, now: () => new Date() };

export class DutyListController implements Controller {
  isDuty = false;
  dateText = '';
  dateParam = '';
  selectedDate: Date;
  dutyTotal = 0;
  listRole: Role[] = [];
  listRoleActive: Role[] = [];
  /** The search field's text, sent as `q` with every page. */
  searchText = '';
  isFiltered = false;

  private readonly deps: DutyListDeps;
  // A reset makes every answer still under way stale: it must not reach the new list.
  private readonly list = new PagedList<DutyUser>();
  private closed = false;

  constructor(deps: Partial<DutyListDeps> = {}) {
    this.deps = { ...defaults, ...deps };
    this.selectedDate = this.deps.now();
    makeObservable(this, {
      isDuty: observable,
      dateText: observable,
      dateParam: observable,
      selectedDate: observable.ref,
      dutyTotal: observable,
      listRole: observable.shallow,
      listRoleActive: observable.shallow,
      searchText: observable,
      isFiltered: observable,
      setSearchText: action,
      pickDay: action,
      applyFilter: action,
      fetchingFromZero: action,
    });
  }

  get dutyUser(): DutyUser[] {
    return this.list.items;
  }

  /** The last page requested. */
  get page(): number {
    return this.list.page;
  }

  get isLastPage(): boolean {
    return !this.list.hasMore;
  }

  /** A further page is loading (spinner in the closing row). */
  get isLoading(): boolean {
    return this.list.loading && this.list.page > 1;
  }

  /** Page 1 is loading (the whole list area is a spinner). */
  get isFirstLoad(): boolean {
    return this.list.loadingFirstPage;
  }

  /** The last page request failed; "Try Again" asks that page again. */
  get loadFailed(): boolean {
    return this.list.failedPage > 0;
  }

  onInit(isDuty: boolean): void {
    showDay(this, this.selectedDate);
    runInAction(() => (this.isDuty = isDuty));
    // The roles are not here yet: the first page always goes out with none.
    void this.fetchDuty(this.isDuty, []);
    void this.fetchUnitKerja();
  }

  onClose(): void {
    this.closed = true;
    this.list.invalidate();
  }

  fetchUnitKerja(): Promise<void> {
    return loadRoles(
      this,
      () => this.deps.roles(),
      () => this.closed,
    );
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  /** A scroll of the list: at its very end, the next page (or the one on its way); a failed page waits for "Try Again". */
  onScrollEnd(): void {
    if (!this.loadFailed) this.generateList();
  }

  generateList(): void {
    void this.fetchDuty(this.isDuty, this.listRoleActive);
  }

  /** Back to an empty list and page 1. */
  fetchingFromZero(): void {
    this.list.clear();
    this.dutyTotal = 0;
    void this.fetchDuty(this.isDuty, this.listRoleActive);
  }

  pickDay(day: Date): void {
    showDay(this, day);
    this.fetchingFromZero();
  }

  applyFilter(picked: Role[] | undefined): void {
    if (!picked) return;
    this.listRoleActive = picked;
    this.fetchingFromZero();
    this.isFiltered = picked.length < this.listRole.length;
  }

  /** Asks the failed page again. */
  retry(): void {
    if (this.page === 0) this.fetchingFromZero();
    else this.generateList();
  }

  /** The next page (or the one on its way); a failed page goes back, so "Try Again" asks it again. */
  async fetchDuty(isDuty: boolean, roles: readonly Role[], unitKerja: string[] = []): Promise<void> {
    const names = roleNames(roles);
    await this.list.load(async (ticket) => {
      const body: DutyListAllBody = {
        date: this.dateParam,
        page: ticket.page,
        is_duty: isDuty,
        roles: names,
        unit_kerja: unitKerja,
        q: this.searchText,
      };
      try {
        const result = await this.deps.page(body);
        if (result.status !== true) throw new Error(result.status === false ? 'status false' : 'no status');
        const data = readDutyListPage(result.data);
        return {
          rows: data.dutyUser,
          update: () => {
            if (this.dutyTotal === 0) this.dutyTotal = data.dutyTotal;
          },
        };
      } catch (e) {
        const text = e instanceof Error ? e.message : 'unknown';
        return {
          failed: true,
          update: () => global_print.logPrint(`ERROR DUTY LIST : ${text}`),
        };
      }
    });
  }
}
