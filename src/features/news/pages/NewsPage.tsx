// "/newsPage": the header picture and greeting, then the News, News Bisnis and Events tabs.
import { useCallback, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { DataLoad } from '@/core/models';
import { nav } from '@/core/navigation';
import { useBackHandler, useController } from '@/core/routeScope';
import { settings } from '@/core/config';
import { AppBarDefault, AppBarTopFade } from '@/ui/appbar';
import { ButtonAction } from '@/ui/buttons';
import { assetUrl } from '@/ui/form/assets';
import { SingleChildScrollHorizontal } from '@/ui/form';
import { Helper } from '@/ui/helper';
import { SmartRefresher } from '@/ui/refresh';
import { ErrorWidgetAPI, ShimmerWidget } from '@/ui/states';
import { CategoryNewsController } from '../controllers/CategoryNewsController';
import { EventsController } from '../controllers/EventsController';
import { NewsController } from '../controllers/NewsController';
import type { NewsModel } from '../models/NewsModel';
import { CategoryNewsCard } from '../widgets/CategoryNewsCard';
import { EventSection } from '../widgets/EventSection';
import { HorizantalRankCard, HorizantalRankCardDetail } from '../widgets/HorizantalRankCard';
import { NewsCard } from '../widgets/NewsCard';
import { HorizontalNewsEventShimmer, VerticalShimmerNewsEvent } from '../widgets/shimmers';
import { VirtualList } from '../widgets/VirtualList';
import '../widgets/news.css';

/**
 * Keyed by the tab's id, not by its position: '1' is Events and '2' is News Bisnis, although the
 * bar shows News Bisnis second.
 */
const HEADERS: Record<string, { title: string; greeting: string }> = {
  '0': { title: 'News', greeting: 'What\u2019s going\non today?' },
  '1': { title: 'Events', greeting: 'Find Upcoming\nEvents' },
  '2': { title: 'News Bisnis', greeting: 'Find News\nBisnis' },
};

/**
 * The array order is the order on screen. `tab` must be a key of `HEADERS` and one of the values
 * the view compares with, and `as const` keeps these as literal types for `setTab`.
 */
const TABS = [
  { label: 'News', event: 'news_select', tab: '0' },
  { label: 'News Bisnis', event: 'news_bisnis_select', tab: '2' },
  { label: 'Events', event: 'events_select', tab: '1' },
] as const;

/** NewsCard 130 high with 12 below. */
const NEWS_ROW = 142;
/** HorizantalRankCard 172 high with 12 below. */
const UNIT_ROW = 184;

/**
 * A function and not the element itself, because the scroller is attached only after the first
 * render.
 */
type ScrollSource = () => HTMLElement | null;

/**
 * Gets the three controllers and passes them down. It is not an observer itself: the views below
 * are, so a change in a controller redraws them without running this setup again.
 */
export default function NewsPage() {
  // The order matters: the news controller may hand a pending event id to the events controller,
  // and it registers the category controller that the third line finds.
  const news = useController(NewsController, NewsController.create);
  const events = useController(EventsController, EventsController.create);
  const category = useController(CategoryNewsController, () => new CategoryNewsController());
  const scroller = useRef<HTMLDivElement>(null);
  // One stable function for all the virtual lists on the page; it reads the ref at the time of the
  // call.
  const scrollSource = useCallback(() => scroller.current, []);

  // Tells the news controller that the page is being left. It does not close anything itself,
  // unlike `back` in the view, which has to call `nav.close()` as well.
  useBackHandler(() => {
    news.leave();
    return true;
  });

  return (
    <NewsPageView
      news={news}
      events={events}
      category={category}
      scrollerRef={scroller}
      scrollSource={scrollSource}
    />
  );
}

/**
 * Draws the frame shared by the tabs and only the selected tab's section. The other sections are
 * unmounted, so whatever must survive a switch has to live in the controllers.
 */
const NewsPageView = observer(function NewsPageView({
  news,
  events,
  category,
  scrollerRef,
  scrollSource,
}: {
  news: NewsController;
  events: EventsController;
  category: CategoryNewsController;
  scrollerRef: React.RefObject<HTMLDivElement | null>;
  scrollSource: ScrollSource;
}) {
  const tab = news.selectedTab;
  // A tab id outside the table gives undefined at run time, hence the `?.` and the fallbacks
  // below: the title becomes empty and the greeting is the News Bisnis one.
  const header = HEADERS[tab];
  // Events has its own picture, and the other two tabs share one. An empty setting draws no image
  // element at all.
  const picture = tab === '1' ? settings.eventsHeaderImageUrl : settings.newsHeaderImageUrl;
  // Used by both arrows, the one in the header and the one in the collapsed bar, so leaving works
  // the same at any scroll position.
  const back = () => {
    nav.close();
    news.leave();
  };
  // One scroller serves the header and all tabs, which is why the lists are given `scrollSource`
  // and do not scroll themselves. The scroll offset goes to the controller, and its `isCollapsed`
  // fades the second bar in. A pull down hands the controller a callback for refreshing the
  // events, so it decides when that runs.
  return (
    <div className="news-page news-root">
      <SmartRefresher
        scrollRef={scrollerRef as React.RefObject<HTMLDivElement>}
        onScroll={(el) => news.onPageScroll(el.scrollTop)}
        onRefresh={() => news.pullDown(() => events.fetchAll())}
        list={news.pagedList}
        onLoading={() => news.pullUp()}
      >
        <div className="news-header" data-testid="news-header">
          {picture !== '' && <img className="news-header__img" src={picture} alt="" />}
          <p className="news-header__greeting">{header?.greeting ?? 'Find News\nBisnis'}</p>
          <div className="news-header__bar">
            <AppBarDefault
              title={<span style={{ color: '#fff' }}>{header?.title ?? ''}</span>}
              backgroundColor="transparent"
              withShadow={false}
              backIconColor="#FFFFFF"
              onBack={back}
            />
          </div>
        </div>
        <div className="news-panel">
          <div className="news-tabs" role="tablist">
            {TABS.map((t) => (
              <span key={t.tab} role="tab" aria-selected={tab === t.tab}>
                <ButtonAction
                  onTap={() => {
                    // Started but not awaited, so the tab changes without waiting for this call.
                    void Helper.eventOntap(t.event);
                    news.setTab(t.tab);
                  }}
                  child={
                    <span className={tab === t.tab ? 'news-tab news-tab--selected' : 'news-tab'}>
                      {t.label}
                    </span>
                  }
                />
              </span>
            ))}
          </div>
          {tab === '0' && <NewsSection news={news} category={category} scrollSource={scrollSource} />}
          {tab === '1' && (
            <div style={{ paddingTop: 20 }}>
              <EventSection controller={events} />
            </div>
          )}
          {tab === '2' && <NewsUnit news={news} scrollSource={scrollSource} />}
        </div>
      </SmartRefresher>
      <div className="news-collapsed">
        <AppBarTopFade visible={news.isCollapsed} appBar={<AppBarDefault title="News" onBack={back} />} />
      </div>
    </div>
  );
});

/**
 * Stacks the breaking news, the category chips and the list of the chosen category. The error
 * check lives here and not in the page view, so a connection error takes over this tab alone and
 * the tab bar stays usable.
 */
const NewsSection = observer(function NewsSection({
  news,
  category,
  scrollSource,
}: {
  news: NewsController;
  category: CategoryNewsController;
  scrollSource: ScrollSource;
}) {
  // The flag without a text falls through to the normal sections, since the widget would have no
  // message to show.
  if (news.isError && news.errorMessage !== '') {
    return (
      <ErrorWidgetAPI
        message={news.errorMessage}
        onRetry={() => {
          // The error goes first, so the sections with their placeholders come back at once;
          // otherwise the old message would stay until the fetch changed it.
          news.resetError();
          void news.fetchAll();
        }}
      />
    );
  }
  return (
    <div>
      <HottestNewsSection news={news} />
      <NewsCategorySection news={news} category={category} />
      <RecommendationNews news={news} category={category} scrollSource={scrollSource} />
      <div style={{ height: 16 }} />
    </div>
  );
});

/**
 * A sideways row. The loading flag decides between three placeholders and the cards, while the
 * heading depends on the items alone: with none, a 16 high gap takes its place.
 */
const HottestNewsSection = observer(function HottestNewsSection({ news }: { news: NewsController }) {
  const open = (item: NewsModel) => {
    void Helper.eventOntap('news_view_detail');
    // The second argument is the thumbnail behind a prefix that differs by list: `terkini/` here,
    // `breakingnews/` in the list below and `category/` on the category page. A new list needs a
    // prefix of its own choosing.
    void news.fetchDetailNews(item.id, `terkini/${item.thumbnail}`);
  };
  return (
    <section aria-label="Breaking News">
      {news.hottestNews.length > 0 ? (
        <h2 className="news-section-heading">Breaking News</h2>
      ) : (
        <div style={{ height: 16 }} />
      )}
      <div className="news-row">
        <SingleChildScrollHorizontal>
          {news.isLoadingHottest
            ? [0, 1, 2].map((i) => <HorizontalNewsEventShimmer key={i} />)
            : news.hottestNews.map((item) => (
                <HorizantalRankCardDetail
                  key={item.id}
                  image={item.thumbnail}
                  title={item.title}
                  time={item.time}
                  category={item.category}
                  opens="/detailNewsPage"
                  onTap={() => open(item)}
                />
              ))}
        </SingleChildScrollHorizontal>
      </div>
    </section>
  );
});

/**
 * The chips themselves come from the news controller, but each one is given the category
 * controller, the same object from which `RecommendationNews` reads its list. The two sections are
 * linked only through it.
 */
const NewsCategorySection = observer(function NewsCategorySection({
  news,
  category,
}: {
  news: NewsController;
  category: CategoryNewsController;
}) {
  return (
    <div className="news-chips" role="group" aria-label="Kategori">
      <SingleChildScrollHorizontal>
        {news.isLoadingCategory
          ? [0, 1, 2, 3, 4].map((i) => (
              <ShimmerWidget key={i} width="calc(var(--screen-w) * 0.35)" height={45} />
            ))
          : news.categories.map((c) => <CategoryNewsCard key={c.id} category={c} controller={category} />)}
      </SingleChildScrollHorizontal>
    </div>
  );
});

/**
 * The vertical list under the chips. Its state comes from the category controller; the news
 * controller is needed only to open an article. The checks run from loading to failed to empty,
 * and each one relies on those before it.
 */
const RecommendationNews = observer(function RecommendationNews({
  news,
  category,
  scrollSource,
}: {
  news: NewsController;
  category: CategoryNewsController;
  scrollSource: ScrollSource;
}) {
  if (category.loadState === DataLoad.loading) {
    return (
      <div aria-busy="true">
        {[0, 1, 2].map((i) => (
          <VerticalShimmerNewsEvent key={i} withMargin />
        ))}
      </div>
    );
  }
  // The retry passes no category, so the controller repeats the request from its own state and the
  // chosen chip does not have to be known here.
  if (category.loadState === DataLoad.failed) {
    return <ErrorWidgetAPI message="Silahkan Coba Lagi" onRetry={() => void category.fetchNewsCategory()} />;
  }
  // Reached only when the load neither runs nor failed. Tested earlier, an empty list would claim
  // that there is no news while the answer is still coming.
  if (category.newsList.length === 0) {
    return (
      <div className="news-empty">
        <img src={assetUrl('assets/images/img_news_empty.svg')} alt="" />
        <span className="news-empty__title">Mohon maaf, belum ada berita saat ini.</span>
        <span>Kami sedang menyiapkan sesuatu untuk kamu!</span>
      </div>
    );
  }
  // The row height is a fixed number, not measured: ten rows take 1420 pixels. If the card or its
  // gap changes in the style sheet, `NEWS_ROW` has to change with it. Keys are article ids, so an
  // id must not occur twice in the list.
  return (
    <div role="list" aria-label="Berita kategori">
      <VirtualList
        items={category.newsList}
        scrollElement={scrollSource}
        rowHeight={NEWS_ROW}
        getKey={(n) => n.id}
        renderItem={(item) => (
          <div role="listitem">
            <NewsCard
              news={item}
              onTap={() => void news.fetchDetailNews(item.id, `breakingnews/${item.thumbnail}`)}
            />
          </div>
        )}
      />
    </div>
  );
});

/**
 * The business unit's news. It reads its load state and items from the news controller and leaves
 * the category controller out, so choosing a chip in the other tab has no effect on it.
 */
const NewsUnit = observer(function NewsUnit({
  news,
  scrollSource,
}: {
  news: NewsController;
  scrollSource: ScrollSource;
}) {
  if (news.newsUnitLoad === DataLoad.loading) {
    return (
      <div className="news-unit-loading" aria-busy="true">
        <ShimmerWidget width="calc(100% - 16px)" height={20} />
        <SingleChildScrollHorizontal>
          {[0, 1, 2].map((i) => (
            <ShimmerWidget key={i} width="calc(var(--screen-w) * 0.85)" height={172} />
          ))}
        </SingleChildScrollHorizontal>
      </div>
    );
  }
  if (news.newsUnitLoad === DataLoad.failed) return null;
  // Loading and failure have been ruled out by now, so this text stands for an answer that held no
  // items.
  if (news.newsUnit.length === 0) {
    return (
      <div className="news-empty news-empty--wide">
        <img src={assetUrl('assets/images/empty_manage_events.png')} alt="" />
        <span>Belum ada data</span>
        <div style={{ height: 16 }} />
      </div>
    );
  }
  // Same scheme as the category list with a taller row: ten of these take 1840 pixels. The 16 on
  // top belongs to the wrapper and is not part of the row height.
  return (
    <div role="list" aria-label="Berita bisnis" style={{ paddingTop: 16 }}>
      <VirtualList
        items={news.newsUnit}
        scrollElement={scrollSource}
        rowHeight={UNIT_ROW}
        getKey={(n) => n.id}
        renderItem={(item) => (
          <div role="listitem">
            <HorizantalRankCard
              image={item.thumbnail}
              title={item.title}
              time={item.time}
              category={item.category}
              opens="/detail/berita"
              onTap={() => {
                void Helper.eventOntap('news_bisnis_view_detail');
                // Only the id travels. The page behind this path creates its own controller and
                // loads the article itself, so `news.fetchDetailNews`, which the other cards call,
                // is not used here.
                void nav.push('/detail/berita', item.id);
              }}
            />
          </div>
        )}
      />
    </div>
  );
});
