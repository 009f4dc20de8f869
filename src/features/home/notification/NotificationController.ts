// The inbox: the server's notifications, read one at a time or all at once. Nothing is kept on the
// device. A load that does not succeed ends failed (the page offers a retry), never spinning.
// Reloads may overlap (a pull, a row read, the mark-all): the page shows the last one asked.
import { makeAutoObservable, runInAction } from 'mobx';
import { DataLoad } from '@/core/models';
import { nav } from '@/core/navigation';
import type { Controller } from '@/core/registry';
import { ConnectionError } from '@/platform/http';
import { Helper } from '@/ui/helper';
import { notificationApi } from './api';
import { NotifModel } from './NotifModel';

function failureMessage(e: unknown): void {
  if (e instanceof ConnectionError) Helper.socketExceptionMessage();
  else Helper.catchAPIMessage();
}

export class NotificationController implements Controller {
  loadState: DataLoad = DataLoad.loading;
  items: NotifModel[] = [];
  /** The last reload or mark-all asked; an answer to an earlier one changes nothing. */
  private asked = 0;

  constructor() {
    makeAutoObservable<NotificationController, 'asked'>(this, { asked: false });
  }

  onInit(): void {
    void Helper.eventScreen('notification');
    void this.fetchNotification();
  }

  get hasUnread(): boolean {
    return this.items.some((n) => !n.isRead);
  }

  async fetchNotification(): Promise<void> {
    this.loadState = DataLoad.loading;
    await this.load(++this.asked);
  }

  /** GET the list; the earlier items stay on any failure. */
  private async load(token: number): Promise<void> {
    try {
      const r = await notificationApi.list();
      if (token !== this.asked) return;
      if (r.code !== 200) {
        runInAction(() => (this.loadState = DataLoad.failed));
        return;
      }
      if (!Array.isArray(r.data)) throw new Error('data is not a list');
      const items = r.data.map(NotifModel.fromJson);
      runInAction(() => {
        this.items = items;
        this.loadState = DataLoad.done;
      });
    } catch (e) {
      if (token !== this.asked) return;
      runInAction(() => (this.loadState = DataLoad.failed));
      failureMessage(e);
    }
  }

  async readAllNotif(): Promise<void> {
    const token = ++this.asked;
    this.loadState = DataLoad.loading;
    try {
      const r = await notificationApi.readAll();
      if (r.code !== 200) {
        if (token === this.asked) runInAction(() => (this.loadState = DataLoad.failed));
        return;
      }
    } catch (e) {
      if (token !== this.asked) return;
      runInAction(() => (this.loadState = DataLoad.failed));
      failureMessage(e);
      return;
    }
    // Asked now, after every reload asked before it: the list read after the marking wins.
    await this.fetchNotification();
  }

  /** A row tap: a read item opens its route at once; an unread one is marked read first. */
  async readNotif(id: string, isRead: boolean, route: string): Promise<void> {
    if (isRead) {
      if (route !== '') void nav.push(route);
      return;
    }
    try {
      const r = await notificationApi.readOne(id);
      if (r.code !== 200) return;
    } catch (e) {
      failureMessage(e);
      return;
    }
    if (route !== '') void nav.push(route);
    void this.fetchNotification();
  }

  /** The tapped row: its event (named by its title), then the read rule. */
  onTapItem(item: NotifModel): void {
    void Helper.eventOntap(item.title);
    void this.readNotif(String(item.id), item.isRead, item.route);
  }

  onClose(): void {}
}
