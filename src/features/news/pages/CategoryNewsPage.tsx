// "/categoryNewsPage": one category's news as large cards, the next page near the end.
import { useCallback, useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { DataLoad } from '@/core/models';
import { nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { useController, useRouteArgs, useRouteEntry } from '@/core/routeScope';
import { AppBarDefault } from '@/ui/appbar';
import { SmartRefresher } from '@/ui/refresh';
import { EmptyListWidget, LoadingScrollWidget } from '@/ui/states';
import { CategoryPageController } from '../controllers/CategoryNewsController';
import { NewsController } from '../controllers/NewsController';
import { LoadingPagination } from '../widgets/LoadingPagination';
import { NewsByCategoryCard } from '../widgets/NewsByCategoryCard';
import { VirtualList } from '../widgets/VirtualList';
import '../widgets/news.css';

/**
 * The controller holds the category, the list and the load state; the component reads them while
 * rendering, so MobX draws it again when they change. Scrolling and pulling only call back into
 * the controller.
 */
const CategoryNewsPage = observer(function CategoryNewsPage() {
  const args = useRouteArgs<unknown>();
  const entry = useRouteEntry();
  const c = useController(CategoryPageController, () => new CategoryPageController());
  const scroller = useRef<HTMLDivElement>(null);
  // The element does not exist during the first render, so the list gets a function that looks it
  // up later. The empty dependency list keeps that function the same between renders.
  const scrollSource = useCallback(() => scroller.current, []);
  // A card's row: a quarter of the screen height and 16 below; the list starts 16 down.
  const [rowHeight] = useState(() => Math.round(window.innerHeight * 0.25) + 16);

  // Effects run after the render, so the first drawing happens before `openPage` has seen the
  // argument. Everything below has to cope with a category that is not set yet.
  useEffect(() => {
    // Without its category the page has nothing to show: it closes, closing exactly itself.
    c.openPage(args, () => {
      if (entry) nav.closeEntry(entry.id);
    });
  }, [c, args, entry]);

  // Empty while there is no category. With 'Olahraga' the bar reads "Olahraga News" and the empty
  // text uses "olahraga".
  const name = c.pageCategory?.name ?? '';
  // Articles are opened by the registered news controller, not by this page's own. With none
  // registered, a tap does nothing.
  const open = (id: number, thumbnail: string) =>
    void registry.maybeFind(NewsController)?.fetchDetailNews(id, `category/${thumbnail}`);

  // `onScroll` passes on the pixels left below the visible part: 3000 high, scrolled 2100, 800
  // visible leaves 100. The controller decides whether that is near enough for another page.
  return (
    <div className="category-page news-root">
      <AppBarDefault title={`${name} News`} />
      <div className="category-page__list">
        <SmartRefresher
          scrollRef={scroller as React.RefObject<HTMLDivElement>}
          onScroll={(el) => c.onScrollRemaining(el.scrollHeight - el.scrollTop - el.clientHeight)}
          onRefresh={() => {
            // The controller goes back to its defaults before the new request starts; the other
            // way round, the reset would run after the request had begun.
            c.resetDefault();
            void c.fetchNewsCategory();
          }}
        >
          {c.loadState === DataLoad.loading ? (
            <LoadingScrollWidget />
          ) : c.newsList.length > 0 ? (
            <div role="list" aria-label={`${name} News`}>
              <VirtualList
                items={c.newsList}
                scrollElement={scrollSource}
                rowHeight={rowHeight}
                paddingStart={16}
                getKey={(n) => n.id}
                renderItem={(item) => (
                  <div role="listitem">
                    <NewsByCategoryCard news={item} onTap={() => open(item.id, item.thumbnail)} />
                  </div>
                )}
              />
            </div>
          ) : (
            <EmptyListWidget
              text={`Sorry, ${name.toLowerCase()} news is empty...`}
              image="assets/images/empty_manage_news.svg"
            />
          )}
        </SmartRefresher>
      </div>
      {c.isLoadingMore && <LoadingPagination />}
    </div>
  );
});

export default CategoryNewsPage;
