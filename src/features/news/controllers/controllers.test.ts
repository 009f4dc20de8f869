/*
 * Runs the news, category, events and article controllers against a mocked API whose requests stay
 * pending until a test settles them by hand. Each mocked method records its arguments and its
 * promise's resolve and reject in one shared array, so a test can check what was asked and in
 * which order, then answer in an order of its own choosing. After an answer the test lets the
 * promise callbacks run before it reads controller state. Tests that depend on delays switch to
 * fake timers before the controllers start. Navigation, analytics, the log sink and the pending id
 * are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResult } from '@/core/api';
import { setLogSink } from '@/core/log';
import { DataLoad } from '@/core/models';
import { nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { kv } from '@/platform/kv';
import { memoryAnalytics } from '@/platform/analytics';
import { ConnectionError } from '@/platform/http';
import { categoryChip, newsItem, ok, article } from '@/test/news/fixtures';
import { CategoryNewsController } from './CategoryNewsController';
import { EventsController } from './EventsController';
import { NewsController } from './NewsController';
import { DetailNewsController } from './DetailNewsController';
import { CategoryNewsModel } from '../models/NewsModel';

// Every request waits until the test answers it.
interface Call {
  name: string;
  args: unknown[];
  /**
   * Resolves the promise, also for codes such as 404 or 500: a refused request is an ordinary
   * result here, and only fail stands for a thrown error such as a lost connection.
   */
  answer(r: ApiResult): void;
  fail(e: unknown): void;
}
/**
 * Requests in the order they were made. Answered ones stay in the list, so its length counts
 * requests made, not requests still pending.
 */
const calls: Call[] = [];
/**
 * Has to be a function declaration. Vitest lifts vi.mock above the imports, so the factory below
 * can run before this module's const lines; a declaration exists by then, and calls is first read
 * when a request is made.
 */
function call(name: string) {
  return (...args: unknown[]) =>
    new Promise<ApiResult>((answer, fail) => calls.push({ name, args, answer, fail }));
}
// Both API objects write to the same list, which lets a test compare the order of news and events
// requests. The "events." prefix keeps methods of the same name apart.
vi.mock('../api', () => ({
  newsApi: {
    categories: call('categories'),
    breaking: call('breaking'),
    byCategory: call('byCategory'),
    businessUnit: call('businessUnit'),
    recommendations: call('recommendations'),
    detail: call('detail'),
  },
  eventsApi: {
    recommendations: call('events.rec'),
    upcoming: call('events.upcoming'),
    detail: call('events.detail'),
  },
}));

const open = (name: string) => calls.filter((c) => c.name === name);
/**
 * Takes the newest request of that name. If there is none, the following .answer or .args throws
 * and the test fails there.
 */
const lastOf = (name: string) => open(name).at(-1)!;
/**
 * A zero timeout runs after the promise callbacks already queued, so controllers have taken their
 * answers by then. Under fake timers it would hang, which is why those tests advance the clock by
 * 0 ms instead.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Consecutive ids: items(90, 3) gives 90, 91 and 92.
 */
const items = (from: number, n: number) => Array.from({ length: n }, (_, i) => newsItem(from + i));
const chip = (id: number) => CategoryNewsModel.fromJson(categoryChip(id));

beforeEach(() => {
  // Emptied in place, because the mocked methods hold on to this one array.
  calls.length = 0;
  setLogSink(() => {});
  nav.setRouteNames(['/newsPage', '/detailNewsPage', '/detailEventPage', '/categoryNewsPage']);
  nav.startAt('/');
  memoryAnalytics.clear();
});
afterEach(async () => {
  // Real timers come back first, so the clean-up and the next test do not run on a frozen clock.
  vi.useRealTimers();
  // A test can end with the id still stored, for instance after a refused removal; the next
  // hand-off would then pick it up.
  await kv.remove('id_pending');
});

/** The news page's start: the controllers in the page's order. */
function startPage() {
  const news = NewsController.register('page');
  const events = EventsController.register('page');
  // The news controller has already registered a category controller, so this put hands back that
  // instance instead of keeping a second one.
  const category = registry.put(CategoryNewsController, () => new CategoryNewsController());
  return { news, events, category };
}

describe('starting the news page', () => {
  it('shares one category controller, asks for the categories first, then the rest side by side', async () => {
    const { news, category } = startPage();
    expect(category).toBe(news.categoryNews);
    // The two events requests do not wait for the categories, while the category page and the
    // other news lists do.
    expect(calls.map((c) => c.name)).toEqual(['categories', 'events.rec', 'events.upcoming']);
    lastOf('categories').answer(ok([categoryChip(4), categoryChip(9)]));
    await settle();
    // slice(3) skips the three requests made at the start, leaving those that the categories'
    // answer set off.
    expect(calls.map((c) => c.name).slice(3)).toEqual([
      'byCategory',
      'breaking',
      'businessUnit',
      'recommendations',
    ]);
    // Page 1 of the first chip: the answer listed 4 before 9, so 4 becomes the selection.
    expect(lastOf('byCategory').args).toEqual([1, 4]);
    expect(lastOf('businessUnit').args).toEqual([1]);
    expect(category.selectedCategory?.id).toBe(4);
    expect(memoryAnalytics.events.filter((e) => e.kind === 'screen').map((e) => e.name)).toEqual([
      'news_list',
      'news_bisnis_list',
      'events_list',
    ]);
  });

  it('an empty category list asks for no category page and shows the empty notice', async () => {
    const { news } = startPage();
    lastOf('categories').answer(ok([]));
    await settle();
    expect(open('byCategory')).toHaveLength(0);
    expect(news.categoryNews.loadState).toBe(DataLoad.done);
  });

  it('a lost connection on Breaking News turns the tab into the error block', async () => {
    const { news } = startPage();
    lastOf('categories').answer(ok([categoryChip(4)]));
    await settle();
    // Just this one request is rejected. The other lists are still pending, so the error state
    // below comes from Breaking News alone.
    lastOf('breaking').fail(new ConnectionError('offline'));
    await settle();
    expect(news.isError).toBe(true);
    expect(news.errorMessage).toBe('No internet connection found');
    expect(news.isLoadingHottest).toBe(false);
  });
});

describe('the pending item hand-off', () => {
  // Columns: the stored text, a label for the test name, and the value expected in the store once
  // the news controller has finished its part. Positive ids are articles; zero and negative ids
  // are events, handed on without their sign.
  it.each([
    ['15', 'article 15', null],
    ['-7', 'events tab, 7 handed on', 7],
    ['0', 'events tab, 0 handed on', 0],
    ['x', 'ignored', null],
    ['1.5', 'ignored', null],
  ])('%s: %s', async (stored, _what, handedOn) => {
    // Has to come before the controllers start, or their delays would run on the real clock.
    vi.useFakeTimers();
    await kv.write('id_pending', stored);
    const news = NewsController.register('page');
    const n = Number(stored);
    const isWhole = /^-?\d+$/.test(stored);
    // The tab is set as soon as register returns: -7 and 0 select '1', while 15 and the two
    // ignored texts stay on '0'.
    expect(news.selectedTab).toBe(isWhole && n < 1 ? '1' : '0');
    const events = EventsController.register('page');
    await news.handOff;
    // For -7 the store now holds the number 7. The ?? turns a missing key into null but keeps a
    // handed-on 0, which || would lose.
    expect(kv.read('id_pending') ?? null).toBe(handedOn);
    await vi.advanceTimersByTimeAsync(0);
    // The events controller has taken the value and removed it, so the same id cannot open twice.
    expect(kv.has('id_pending')).toBe(false);
    await vi.advanceTimersByTimeAsync(500);
    if (isWhole && n >= 1) {
      expect(news.detailId).toBe(15);
      expect(lastOf('detail').args).toEqual([15]);
      expect(nav.top?.name).toBe('/detailNewsPage');
    } else if (handedOn !== null) {
      // The selection keeps the id as text, while the request gets it as a number.
      expect(events.selectedId).toBe(String(handedOn));
      expect(lastOf('events.detail').args).toEqual([handedOn]);
      expect(nav.top?.name).toBe('/detailEventPage');
    } else {
      expect(open('detail')).toHaveLength(0);
      expect(open('events.detail')).toHaveLength(0);
    }
  });
  it('a store that refuses the change is logged, and the hand-off still settles', async () => {
    const logged: string[] = [];
    setLogSink((l) => logged.push(l));
    await kv.write('id_pending', '15');
    // Rejects one removal; later calls reach the real store again.
    vi.spyOn(kv, 'remove').mockRejectedValueOnce(new Error('disk full'));
    const news = NewsController.register('page');
    // The failure is caught inside the hand-off. A rejection here would leave whoever awaits it
    // without a start.
    await expect(news.handOff).resolves.toBeUndefined();
    // Compares the whole line, which ends in the error's name and leaves out its message.
    await vi.waitFor(() => expect(logged).toContain('PENDING ID NOT STORED : Error'));
  });
});

describe('paging a category', () => {
  // Starts the page with chips 4 and 9. Chip 4 is selected and its first page is still unanswered
  // when this returns.
  async function withCategory() {
    const { news, category } = startPage();
    lastOf('categories').answer(ok([categoryChip(4), categoryChip(9)]));
    await settle();
    return { news, category };
  }

  it('adds a page on every 200 and ends at the first empty page', async () => {
    const { category } = await withCategory();
    expect(category.loadState).toBe(DataLoad.loading);
    lastOf('byCategory').answer(ok(items(1, 10)));
    await settle();
    void category.fetchNewsCategory();
    // Later pages use a flag of their own; loadState stays done, so the items already loaded
    // remain on show.
    expect(category.isLoadingMore).toBe(true);
    expect(category.loadState).toBe(DataLoad.done);
    lastOf('byCategory').answer(ok([]));
    await settle();
    // Ten items move the page from 1 to 2, and the empty answer moves it on to 3 before paging
    // stops.
    expect(category.page).toBe(3);
    expect(category.hasMore).toBe(false);
    expect(category.newsList).toHaveLength(10);
    // The category page's scroll rule does not ask again once the list has ended.
    const before = open('byCategory').length;
    category.onScrollRemaining(10);
    expect(open('byCategory')).toHaveLength(before);
  });

  it('keeps one request per list: a second call while one runs is ignored', async () => {
    const { category } = await withCategory();
    lastOf('byCategory').answer(ok(items(1, 10)));
    await settle();
    void category.fetchNewsCategory();
    void category.fetchNewsCategory();
    category.onScrollRemaining(0);
    // One request for page 1 and one for page 2; the repeated call and the scroll report add none.
    expect(open('byCategory')).toHaveLength(2);
  });

  it("drops a late answer for the previous chip, so another category's items never mix in", async () => {
    const { category } = await withCategory();
    // Held on to before the switch, because lastOf returns chip 9's request afterwards.
    const forFour = lastOf('byCategory');
    category.select(chip(9));
    expect(lastOf('byCategory').args).toEqual([1, 9]);
    lastOf('byCategory').answer(ok(items(90, 3)));
    // The old answer arrives last, when appending it would put items 40 to 49 behind 90 to 92.
    forFour.answer(ok(items(40, 10)));
    await settle();
    expect(category.newsList.map((n) => n.id)).toEqual([90, 91, 92]);
    // One counted page: chip 9's answer moves 1 to 2, and the dropped one does not add to it.
    expect(category.page).toBe(2);
    expect(memoryAnalytics.events.some((e) => e.name === 'news_select_category')).toBe(true);
  });

  it('a chip switch after the end pages the new category again', async () => {
    const { category, news } = await withCategory();
    // Null data ends the list just as an empty array does.
    lastOf('byCategory').answer(ok(null));
    await settle();
    expect(category.hasMore).toBe(false);
    category.select(chip(9));
    // The end flag is cleared by the selection itself, before the new category has answered.
    expect(category.hasMore).toBe(true);
    expect(news.canLoadMore).toBe(true);
  });

  it('a failed later page keeps the page number and the items', async () => {
    const { category } = await withCategory();
    lastOf('byCategory').answer(ok(items(1, 10)));
    await settle();
    void category.fetchNewsCategory();
    lastOf('byCategory').answer({ code: 500 });
    await settle();
    expect(category.loadState).toBe(DataLoad.failed);
    expect(category.page).toBe(2);
    void category.fetchNewsCategory();
    // The page number did not move on the failure, so the next call asks for page 2 of category 4
    // again and no items are skipped.
    expect(lastOf('byCategory').args).toEqual([2, 4]);
  });

  it('the category page closes without a category argument', () => {
    const c = new CategoryNewsController();
    const close = vi.fn();
    // A plain object is refused even though it has an id: the argument must be a category model.
    c.openPage({ id: 4 }, close);
    expect(close).toHaveBeenCalledOnce();
    expect(open('byCategory')).toHaveLength(0);
    c.openPage(chip(4), close);
    expect(lastOf('byCategory').args).toEqual([1, 4]);
  });
});

describe('business-unit news', () => {
  // Returns with the first business-unit page still unanswered.
  async function started() {
    const { news } = startPage();
    lastOf('categories').answer(ok([categoryChip(4)]));
    await settle();
    return news;
  }

  it('pages on its own end flag, leaving the category list free to page', async () => {
    const news = await started();
    lastOf('businessUnit').answer(ok(items(1, 3)));
    await settle();
    expect(news.newsUnitPage).toBe(2);
    void news.getNewsUnit();
    lastOf('businessUnit').answer(ok(null));
    await settle();
    // Page 1 fills the list and moves to 2; the null answer moves to 3 and sets the end flag
    // without touching the three items.
    expect(news.newsUnitPage).toBe(3);
    expect(news.newsUnitHasMore).toBe(false);
    expect(news.newsUnit).toHaveLength(3);
    expect(news.categoryNews.hasMore).toBe(true);
  });

  it('a late page answered after a reload is dropped', async () => {
    const news = await started();
    lastOf('businessUnit').answer(ok(items(1, 3)));
    await settle();
    void news.getNewsUnit();
    // Kept before the reset, since the reload's request becomes the last one.
    const pageTwo = lastOf('businessUnit');
    news.resetNewsUnit();
    void news.getNewsUnit();
    lastOf('businessUnit').answer(ok(items(50, 2)));
    // Answered after the reload's first page. Taken, it would append items 4 to 6 and raise the
    // page to 3.
    pageTwo.answer(ok(items(4, 3)));
    await settle();
    expect(news.newsUnit.map((n) => n.id)).toEqual([50, 51]);
    expect(news.newsUnitPage).toBe(2);
  });
});

describe('the pull-down refresh', () => {
  it.each([
    ['0', false],
    ['2', false],
    ['1', true],
  ])('on tab %s waits 1 s, then reloads every list from page 1 (events: %s)', async (tab, reloadsEvents) => {
    vi.useFakeTimers();
    const { news, events } = startPage();
    lastOf('categories').answer(ok([categoryChip(4)]));
    await vi.advanceTimersByTimeAsync(0);
    // Ends the category list, so that the refresh has an end flag to clear.
    lastOf('byCategory').answer(ok(null));
    lastOf('businessUnit').answer(ok(items(1, 3)));
    await vi.advanceTimersByTimeAsync(0);
    news.setTab(tab);
    news.isCollapsed = true;
    // The spy still calls the real method; it just counts.
    const eventsReload = vi.spyOn(events, 'fetchAll');
    const before = calls.length;

    // The events reload is passed in as a callback, and pullDown calls it on tab '1' alone.
    const done = news.pullDown(() => events.fetchAll());
    expect(news.isCollapsed).toBe(false);
    await vi.advanceTimersByTimeAsync(999);
    // At 999 ms nothing has been asked yet; the last millisecond starts the reload.
    expect(calls.length).toBe(before);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    // The ended category list is a fresh listing again, offering its pull-up.
    expect(news.categoryNews.hasMore).toBe(true);
    expect(news.categoryNews.page).toBe(1);
    expect(news.categoryNews.newsList).toEqual([]);
    expect(eventsReload).toHaveBeenCalledTimes(reloadsEvents ? 1 : 0);
    // The reload follows the start's order: categories first, the other news lists once they are
    // answered.
    lastOf('categories').answer(ok([categoryChip(4)]));
    await vi.advanceTimersByTimeAsync(0);
    // The business unit's news comes again from page 1 and replaces what was there.
    expect(lastOf('businessUnit').args).toEqual([1]);
    // Answering a settled promise again has no effect, so items 20 and 21 can appear only if a new
    // request was made.
    lastOf('businessUnit').answer(ok(items(20, 2)));
    await vi.advanceTimersByTimeAsync(0);
    expect(news.newsUnit.map((n) => n.id)).toEqual([20, 21]);
  });

  it.each([
    ['0', 'byCategory'],
    ['2', 'businessUnit'],
    ['1', null],
  ])('pull-up on tab %s loads the next page of %s after 1 s', async (tab, name) => {
    vi.useFakeTimers();
    const { news } = startPage();
    lastOf('categories').answer(ok([categoryChip(4)]));
    await vi.advanceTimersByTimeAsync(0);
    lastOf('byCategory').answer(ok(items(1, 10)));
    // Both lists have moved to page 2, so the number asked for below shows a next page and not a
    // repeat.
    lastOf('businessUnit').answer(ok(items(1, 10)));
    await vi.advanceTimersByTimeAsync(0);
    news.setTab(tab);
    const before = calls.length;
    void news.pullUp();
    await vi.advanceTimersByTimeAsync(1000);
    // The events tab has no further pages to load, so no request goes out.
    if (name === null) expect(calls.length).toBe(before);
    else expect(lastOf(name).args[0]).toBe(2);
  });
});

describe('opening an article', () => {
  it('opens the page once and picks related, else recommended news', async () => {
    const news = NewsController.register('page');
    void news.fetchDetailNews(5, 'terkini/x');
    expect(nav.top?.name).toBe('/detailNewsPage');
    // The article has no related news, so its two recommendations fill the list and set the
    // heading.
    lastOf('detail').answer(
      ok(article(5, { related_news: [], recommendations: [newsItem(1), newsItem(2)] })),
    );
    await settle();
    expect(news.relatedHeading).toBe('Recommendation News');
    expect(news.recommendationNewsList).toHaveLength(2);
    expect(news.sourceTag).toBe('terkini/x');
    // A retry from the open page stays on it.
    void news.fetchDetailNews(5, '');
    // The old article is cleared at once, before the new answer, and no second page is pushed.
    expect(news.detailNews).toBeNull();
    expect(nav.stack.filter((e) => e.name === '/detailNewsPage')).toHaveLength(1);
  });

  it('a code other than 200 ends in the retry state, with no dialog', async () => {
    const news = NewsController.register('page');
    void news.fetchDetailNews(5, '');
    lastOf('detail').answer({ code: 404 });
    await settle();
    expect(news.detailNews).toBeNull();
    expect(news.detailLoad).toBe(DataLoad.failed);
    expect(nav.stack.filter((e) => e.kind === 'dialog')).toHaveLength(0);
  });

  it('"/detail/berita" fails into its retry and asks for the same id again', async () => {
    const c = new DetailNewsController();
    c.onInit(12);
    expect(c.detailLoad).toBe(DataLoad.loading);
    lastOf('detail').answer({ code: 500 });
    await settle();
    expect(c.detailLoad).toBe(DataLoad.failed);
    // Takes no argument: the controller repeats the id that onInit gave it.
    void c.fetchDetailNews();
    expect(lastOf('detail').args).toEqual([12]);
    lastOf('detail').answer(ok(article(12)));
    await settle();
    expect(c.detail?.title).toBe('Artikel 12');
    // The list is complete after two requests, so the retry logs no further screen events.
    expect(memoryAnalytics.events.map((e) => e.name)).toEqual(['news_detail', 'news_bisnis_detail']);
  });

  it('closing the page releases the category controller with the news controller', () => {
    const { news } = startPage();
    registry.releaseOwner('page');
    expect(registry.isRegistered(NewsController)).toBe(false);
    expect(registry.isRegistered(CategoryNewsController)).toBe(false);
    // Releasing the owner removes the registrations; the news controller's own reference remains
    // usable.
    expect(news.categoryNews).toBeDefined();
  });
});
