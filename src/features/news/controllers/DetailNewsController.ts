// The "/detail/berita" page's own article state: loaded by id, retried from the page.
import { makeAutoObservable, runInAction } from 'mobx';
import { global_print } from '@/core/log';
import { DataLoad } from '@/core/models';
import type { Controller } from '@/core/registry';
import { Helper } from '@/ui/helper';
import { newsApi } from '../api';
import { DetailNewsModel } from '../models/DetailNewsModel';
import { Latest, wholeNumber } from './latest';

export class DetailNewsController implements Controller {
  newsId = 0;
  detailLoad: DataLoad = DataLoad.done;
  detail: DetailNewsModel | null = null;

  /**
   * Numbers the requests so that an answer can tell whether a newer one or the page's closing has
   * overtaken it. It is left out of the observables because nothing displayed depends on it.
   */
  private readonly latest = new Latest();

  constructor() {
    makeAutoObservable<DetailNewsController, 'latest'>(this, { latest: false });
  }

  onInit(args: unknown): void {
    void Helper.eventScreen('news_detail');
    void Helper.eventScreen('news_bisnis_detail');
    // Only a number is accepted: the string '12' fails just as 0 does, and newsId then stays 0,
    // which makes a later retry return at once.
    const id = typeof args === 'number' ? wholeNumber(args) : null;
    if (id === null || id < 1) {
      // Nothing to load: the page offers only its retry, which cannot do better.
      this.detailLoad = DataLoad.failed;
      return;
    }
    this.newsId = id;
    void this.fetchDetailNews();
  }

  async fetchDetailNews(): Promise<void> {
    if (this.newsId < 1) return;
    const ticket = this.latest.next();
    this.detailLoad = DataLoad.loading;
    try {
      const result = await newsApi.detail(this.newsId);
      // If a retry starts while the first request is out, the first ticket is stale and its late
      // answer changes nothing.
      if (!this.latest.isCurrent(ticket)) return;
      if (result.code === 200) {
        // Parsed before any state changes, so malformed data goes to the catch and the previous
        // article stays in place.
        const detail = DetailNewsModel.fromJson(result.data);
        runInAction(() => {
          this.detail = detail;
          this.detailLoad = DataLoad.done;
        });
      } else {
        runInAction(() => (this.detailLoad = DataLoad.failed));
      }
    } catch (e) {
      // A stale failure neither marks the newer load as failed nor shows a message.
      if (!this.latest.isCurrent(ticket)) return;
      runInAction(() => (this.detailLoad = DataLoad.failed));
      global_print.logPrint(`ERROR NEWS : ${e instanceof Error ? e.message : String(e)}`);
      Helper.catchAPIMessage();
    }
  }

  onClose(): void {
    this.latest.invalidate();
  }
}
