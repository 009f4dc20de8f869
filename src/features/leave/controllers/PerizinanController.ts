// The leave overview: own requests with the year's approved totals and the balance, and the
// requests waiting for the user's approval. Two independent loads, one per side.
import { action, makeObservable, observable } from 'mobx';
import { JsonReader } from '@/core/models';
import type { Controller } from '@/core/registry';
import { Helper } from '@/ui/helper';
import { leaveApi } from '../api';
import { PerizinanApproveModel } from '../models/PerizinanApproveModel';
import { PerizinanDaftarPersetujuanModel } from '../models/PerizinanDaftarPersetujuanModel';
import { TotalPerizinanModel } from '../models/TotalPerizinanModel';
import { jsonText, logUnexpected, readRows } from './failures';

export type LoadText = '' | 'loading' | 'succes' | 'failed';

/** Where the collapsed top bar comes in. */
export const SCROLLED_AFTER = 42.0;

/** Consecutive groups of four, the last one holding what is left. */
export function groupsOfFour<T>(items: readonly T[]): T[][] {
  const groups: T[][] = [];
  for (let i = 0; i < items.length; i += 4) groups.push(items.slice(i, i + 4));
  return groups;
}

export class PerizinanController implements Controller {
  tabIndex = 0;
  requestsState: LoadText = '';
  approvalsState: LoadText = '';
  countApprovement = 0;
  requests: PerizinanApproveModel[] = [];
  countDetailPages: TotalPerizinanModel[][] = [];
  approvals: PerizinanDaftarPersetujuanModel[] = [];
  isScrolled = false;
  countSaldo = '';

  // A newer load of the same side makes an older answer stale.
  private requestsToken = 0;
  private approvalsToken = 0;
  private closed = false;

  constructor() {
    makeObservable<PerizinanController, 'applyRequests' | 'applyApprovals' | 'fail'>(this, {
      tabIndex: observable,
      requestsState: observable,
      approvalsState: observable,
      countApprovement: observable,
      requests: observable.ref,
      countDetailPages: observable.ref,
      approvals: observable.ref,
      isScrolled: observable,
      countSaldo: observable,
      getPerizinan: action,
      getDaftarPersetujuan: action,
      onItemTapped: action,
      onScroll: action,
      applyRequests: action,
      applyApprovals: action,
      fail: action,
    });
  }

  onInit(): void {
    this.getPerizinan();
    this.getDaftarPersetujuan();
  }

  onClose(): void {
    this.closed = true;
  }

  onItemTapped(index: number): void {
    this.tabIndex = index;
  }

  /** The scroll offset of the page; above 42 (not at it) counts as scrolled. */
  onScroll(offset: number): void {
    const scrolled = offset > SCROLLED_AFTER;
    if (scrolled !== this.isScrolled) this.isScrolled = scrolled;
  }

  /** Starts the own-requests load and returns at once. */
  getPerizinan(): void {
    const token = ++this.requestsToken;
    this.countDetailPages = [];
    this.requestsState = 'loading';
    const live = () => !this.closed && token === this.requestsToken;
    void Helper.runRequest({
      request: leaveApi.requests,
      pauseMs: 100,
      onSuccess: (result) => {
        if (live()) this.applyRequests(result.data);
      },
      onFailure: (failure) => {
        logUnexpected(failure);
        if (live()) this.fail('requestsState');
      },
    });
  }

  /** Starts the approvals load and returns at once. */
  getDaftarPersetujuan(): void {
    const token = ++this.approvalsToken;
    this.approvalsState = 'loading';
    const live = () => !this.closed && token === this.approvalsToken;
    void Helper.runRequest({
      request: leaveApi.approvals,
      pauseMs: 100,
      onSuccess: (result) => {
        if (live()) this.applyApprovals(result.data);
      },
      onFailure: (failure) => {
        logUnexpected(failure);
        if (live()) this.fail('approvalsState');
      },
    });
  }

  // Everything is read before anything is written, so an unreadable row leaves the lists as they were.
  private applyRequests(data: unknown): void {
    const r = JsonReader.of(data);
    const countApprovement = r.int('count_approvement');
    const requests = r.list('requests', PerizinanApproveModel.fromJson);
    const totals = r.list('count_detail', TotalPerizinanModel.fromJson);
    if (!('count_saldo' in r.map)) throw new Error('count_saldo: missing');
    const countSaldo = jsonText(r.map.count_saldo);
    this.requestsState = 'succes';
    this.countApprovement = countApprovement;
    this.requests = requests;
    this.countSaldo = countSaldo;
    this.countDetailPages = groupsOfFour(totals);
  }

  private applyApprovals(data: unknown): void {
    const rows = readRows(data, 'data', PerizinanDaftarPersetujuanModel.fromJson);
    this.approvalsState = 'succes';
    this.approvals = rows;
  }

  private fail(field: 'requestsState' | 'approvalsState'): void {
    this[field] = 'failed';
  }
}
