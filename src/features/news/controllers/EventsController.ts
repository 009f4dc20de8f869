// The events controller as the pop-up dialog needs it: open one event's detail by id. The news
// subsystem adds the lists and the detail loading.
import { makeAutoObservable } from 'mobx';
import { nav, type Handle } from '@/core/navigation';
import type { Controller } from '@/core/registry';

export class EventsController implements Controller {
  /** The event whose detail page is open, as decimal text. */
  detailId = '';

  constructor() {
    makeAutoObservable(this);
  }

  /** Keeps the id and opens the detail page at once; null when the page is not available. */
  fetchDetailEvents(id: string): Handle | null {
    this.detailId = id;
    return nav.pushNamed('/detailEventPage');
  }

  onClose(): void {}
}
