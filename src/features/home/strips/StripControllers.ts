// The home tab's three strips, each with its own controller and list: the business unit's news,
// the special promotions and the latest news. A failed load hides its strip and keeps the list.
import { makeObservable, observable, runInAction } from 'mobx';
import type { ApiResult } from '@/core/api';
import { global_print } from '@/core/log';
import { DataLoad, JsonReader, type JsonMap } from '@/core/models';
import type { Controller } from '@/core/registry';
import { Helper } from '@/ui/helper';
import { NewsModel, PromoModel } from '@/features/news';
import { homeApi } from '../api';

/** One strip's list and load state; a newer load drops the answer of an older one. */
abstract class StripController<T> implements Controller {
  items: T[] = [];
  loadState: DataLoad = DataLoad.done;
  private generation = 0;
  private closed = false;

  constructor() {
    makeObservable<StripController<T>, 'items'>(this, {
      items: observable.ref,
      loadState: observable,
    });
  }

  protected async load(
    request: () => Promise<ApiResult>,
    fromJson: (json: JsonMap) => T,
    onLoaded?: (items: T[]) => void,
  ): Promise<void> {
    const mine = ++this.generation;
    const current = () => !this.closed && mine === this.generation;
    runInAction(() => (this.loadState = DataLoad.loading));
    try {
      const result = await request();
      if (!current()) return;
      if (result.code !== 200) {
        runInAction(() => (this.loadState = DataLoad.failed));
        return;
      }
      const items = JsonReader.of({ data: result.data }).list('data', fromJson);
      runInAction(() => {
        this.items = items;
        this.loadState = DataLoad.done;
      });
      onLoaded?.(items);
    } catch (e) {
      if (!current()) return;
      runInAction(() => (this.loadState = DataLoad.failed));
      global_print.logPrint(`ERR HOME STRIP : ${e instanceof Error ? e.name : 'unknown'}`);
      Helper.catchAPIMessage();
    }
  }

  onClose(): void {
    this.closed = true;
  }
}

/** "Berita Terkini". */
export class BeritaListController extends StripController<NewsModel> {
  get newsList(): NewsModel[] {
    return this.items;
  }

  onInit(): void {
    void Helper.eventScreen('news_detail');
    void this.getNewsTerkini();
  }

  getNewsTerkini(): Promise<void> {
    return this.load(homeApi.newsTerkini, NewsModel.fromJson);
  }
}

/** "Berita Bisnis Unit"; loaded once, when the strip is first built. */
export class BeritaListUnitController extends StripController<NewsModel> {
  get newsList(): NewsModel[] {
    return this.items;
  }

  onInit(): void {
    void this.getNewsUnit();
  }

  getNewsUnit(): Promise<void> {
    // The count only: answer bodies are never logged.
    return this.load(homeApi.newsUnit, NewsModel.fromJson, (items) =>
      global_print.logPrint(`BERITA UNIT ${items.length}`),
    );
  }
}

/** "Promo Spesial Untukmu". */
export class PromoListController extends StripController<PromoModel> {
  get promoList(): PromoModel[] {
    return this.items;
  }

  onInit(): void {
    void this.fetchSpecialPromo();
  }

  fetchSpecialPromo(): Promise<void> {
    return this.load(homeApi.specialPromo, PromoModel.fromJson);
  }
}
