// One day's entries, handed over by the month calendar; fixed while the page is open.
import { makeObservable, observable, runInAction } from 'mobx';
import { ActivityModel } from '../models/ActivityModel';

export class HistoryJurnalController {
  listActivity: ActivityModel[] = [];
  dateText = '';

  constructor() {
    makeObservable(this, { listActivity: observable.shallow, dateText: observable });
  }

  /** Takes [entries, day as text]; anything else shows an empty day. */
  onInit(args: unknown): void {
    if (!Array.isArray(args)) return;
    const [items, date] = args as unknown[];
    runInAction(() => {
      this.listActivity = Array.isArray(items) ? items.filter((i) => i instanceof ActivityModel) : [];
      this.dateText = typeof date === 'string' ? date : '';
    });
  }
}
