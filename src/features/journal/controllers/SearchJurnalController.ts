// A text search over the own entries, or over the unit members' entries for the supervisor.
import { action, makeObservable, observable } from 'mobx';
import type { Controller } from '@/core/registry';
import { Helper } from '@/ui/helper';
import { journalApi } from '../api';
import { ActivityModel } from '../models/ActivityModel';

export class SearchJurnalController implements Controller {
  /** The text typed in the app bar's field. */
  searchText = '';
  listActivity: ActivityModel[] = [];
  isSearched = false;
  isTeam = false;

  // Only the answer to the latest search is shown.
  private request = 0;
  private closed = false;

  constructor() {
    makeObservable<SearchJurnalController, 'apply'>(this, {
      searchText: observable,
      listActivity: observable.shallow,
      isSearched: observable,
      isTeam: observable,
      setText: action,
      submit: action,
      apply: action,
    });
  }

  onInit(args: unknown): void {
    void Helper.eventScreen('jurnal_search');
    if (typeof args === 'boolean') this.isTeam = args;
  }

  onClose(): void {
    this.closed = true;
  }

  setText(text: string): void {
    this.searchText = text;
  }

  /** The field's "done": an empty text keeps the shown results. */
  submit(): void {
    if (this.searchText === '') {
      this.isSearched = false;
      return;
    }
    void this.searchJurnal();
  }

  async searchJurnal(): Promise<void> {
    const request = ++this.request;
    const text = this.searchText;
    await Helper.runRequest({
      request: () => journalApi.search(text, this.isTeam),
      blocking: true,
      // A new text searched again is the point: only the latest answer is applied.
      exclusive: false,
      onSuccess: (result) => {
        if (this.closed || request !== this.request) return;
        if (result.status === true) this.apply(ActivityModel.listFromJson(result.data));
      },
    });
  }

  private apply(items: ActivityModel[]): void {
    this.isSearched = true;
    this.listActivity = items;
  }
}
