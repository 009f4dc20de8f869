/*
 * Runs one shared paging suite against the category news, the business unit news and the
 * promotions. Each case spies on the API calls its controller uses, hands the page requests to the
 * suite's serve function, and translates pull up, pull down and the visible row ids into that
 * controller's own calls. The failures differ on purpose of coverage: some are Error objects,
 * others are replies with code 500. The promotions run twice, because the spinner ends differently
 * for each kind.
 */
import { vi } from 'vitest';
import type { ApiResult } from '@/core/api';
import { ConnectionError } from '@/platform/http';
import { categoryChip, newsItem } from '@/test/news/fixtures';
import { describeSlowSecondPage, type PagedCase } from '@/test/paging';
import { newsApi, promoApi } from './api';
import { CategoryNewsController } from './controllers/CategoryNewsController';
import { NewsController } from './controllers/NewsController';
import { PromotionController } from './controllers/PromotionController';
import { CategoryNewsModel } from './models/NewsModel';

/**
 * Page 1 gives 11 and 12, page 2 gives 21 and 22, so rows of different pages do not collide and an
 * id shows which page it came from.
 */
const ids = (page: number) => [page * 10 + 1, page * 10 + 2];
const news = (page: number): ApiResult => ({ code: 200, data: ids(page).map((id) => newsItem(id)) });
/**
 * A promise that does not settle keeps a side request pending, so its answer cannot disturb the
 * paged list.
 */
const never = () => new Promise<ApiResult>(() => {});

const category: PagedCase<CategoryNewsController> = {
  open: (serve) => {
    vi.spyOn(newsApi, 'byCategory').mockImplementation((page) => serve(page) as Promise<ApiResult>);
    const c = new CategoryNewsController();
    c.select(CategoryNewsModel.fromJson(categoryChip(4)));
    return c;
  },
  pullUp: (c) => c.fetchNewsCategory(),
  // The reset has to come first: the fetch is the same call that pullUp makes, so without it
  // nothing here would set a refresh apart from loading more.
  pullDown: (c) => {
    c.resetDefault();
    void c.fetchNewsCategory();
  },
  page: news,
  ended: { code: 200, data: [] },
  failure: new Error('read'),
  shown: (c) => c.newsList.map((n) => n.id),
  rowIds: ids,
};

const businessUnit: PagedCase<NewsController> = {
  open: (serve) => {
    vi.spyOn(newsApi, 'businessUnit').mockImplementation((page) => serve(page) as Promise<ApiResult>);
    vi.spyOn(newsApi, 'categories').mockResolvedValue({ code: 200, data: [] });
    vi.spyOn(newsApi, 'breaking').mockImplementation(never);
    vi.spyOn(newsApi, 'recommendations').mockImplementation(never);
    const c = new NewsController();
    c.setTab('2');
    // The promise is left unawaited so that open returns the controller while the first page may
    // still be on its way.
    void c.getNewsUnit();
    return c;
  },
  pullUp: (c) => c.pullUp(),
  pullDown: (c) => c.pullDown(() => undefined),
  page: news,
  ended: { code: 200, data: [] },
  failure: { code: 500, message: 'Gagal' },
  shown: (c) => c.newsUnit.map((n) => n.id),
  rowIds: ids,
};

const promotions: PagedCase<PromotionController> = {
  open: (serve) => {
    vi.spyOn(promoApi, 'categories').mockImplementation(never);
    vi.spyOn(promoApi, 'list').mockImplementation((page) => serve(page) as Promise<ApiResult>);
    const c = new PromotionController();
    c.onInit();
    return c;
  },
  pullUp: (c) => c.fetchListPromo(),
  // The isFirst flag is all that separates a refresh from pullUp's request for more.
  pullDown: (c) => c.fetchListPromo({ isFirst: true }),
  ended: { code: 200, data: [] },
  page: (page) => ({
    code: 200,
    data: ids(page).map((id) => ({ id, title: `Promo ${id}`, thumbnail: `https://cdn.test/${id}.png` })),
  }),
  failure: new ConnectionError('offline'),
  shown: (c) => c.promos.map((p) => p.id),
  rowIds: ids,
  // A page that threw takes the spinner away.
  failedLater: { drawn: (c) => c.isLoadingMore, want: false },
};

// A refused page leaves the spinner behind the server's dialog.
const refusedPromotions: PagedCase<PromotionController> = {
  ...promotions,
  failure: {
    code: 500,
    message: { title: 'Gagal', description: 'Promo tidak tersedia', text_button: 'Ok' },
  },
  failedLater: { drawn: (c) => c.isLoadingMore, want: true },
};

describeSlowSecondPage([
  ['the news of a category', category],
  ['the business unit news', businessUnit],
  ['the promotions', promotions],
  ['the promotions, a refused page', refusedPromotions],
]);
