// The news controller as the pop-up dialog needs it: open one article by id. The news subsystem
// adds the lists and the detail loading.
import { makeAutoObservable } from 'mobx';
import { nav, type Handle } from '@/core/navigation';
import type { Controller } from '@/core/registry';

export class NewsController implements Controller {
  detailId: number | null = null;
  /** Where the article was opened from; the pop-up gives "". */
  source = '';

  constructor() {
    makeAutoObservable(this);
  }

  /** Keeps the id and opens the article page at once; null when the page is not available. */
  fetchDetailNews(id: number, source: string): Handle | null {
    this.detailId = id;
    this.source = source;
    return nav.pushNamed('/detailNewsPage');
  }

  onClose(): void {}
}
