// "/promo": the category chips over the paged promotion banners.
import { useCallback, useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@/core/routeScope';
import { AppBarDefault } from '@/ui/appbar';
import { SmartRefresher } from '@/ui/refresh';
import { LoadingScrollWidget } from '@/ui/states';
import { PromotionController } from '../controllers/PromotionController';
import { LoadingPagination } from '../widgets/LoadingPagination';
import { screenSize } from '@/ui/widgets/NetworkImage';
import { CategoryPromotionList, EmptyManagePromos, PromotionCard } from '../widgets/PromotionCard';
import { animateScroll, easeInOut, easeOut, revealOffset } from '../widgets/scrollTo';
import { VirtualList } from '../widgets/VirtualList';
import '../widgets/news.css';
import '../widgets/promo.css';

/**
 * This component is not an observer and reads no controller state while it renders, so a change in
 * the promos redraws PromoList without redrawing the app bar or the refresher around it.
 */
export default function PromotionPage() {
  const c = useController(PromotionController, () => {
    const created = new PromotionController();
    created.onInit();
    return created;
  });
  const list = useRef<HTMLDivElement>(null);
  const chips = useRef<HTMLDivElement>(null);
  // The element is looked up when this is called, because list.current is still null during the
  // first render. The empty dependency list keeps the function's identity the same across renders.
  const scrollSource = useCallback(() => list.current, []);

  useEffect(() => {
    // The controller scrolls the page through these two functions and needs no DOM reference of
    // its own. Each reads its ref when called and does nothing while the element is absent.
    c.scrolling = {
      listTo: (offset, ms) => {
        if (list.current) animateScroll(list.current, 'y', offset, ms, easeOut);
      },
      chipIntoView: (position, ms, alignment) => {
        const row = chips.current?.querySelector<HTMLElement>('.scroll-horizontal');
        const chip = row?.querySelector<HTMLElement>(`[data-position="${position}"]`);
        if (!row || !chip) return;
        // With the row at 16 and the chip at 216, the chip starts 200 into the row's content. A
        // scrollWidth of 900 and a clientWidth of 360 leave 540 as the furthest scroll.
        const to = revealOffset(
          chip.offsetLeft - row.offsetLeft,
          chip.offsetWidth,
          row.clientWidth,
          row.scrollWidth - row.clientWidth,
          alignment,
        );
        animateScroll(row, 'x', to, ms, easeInOut);
      },
    };
  }, [c]);

  return (
    <div className="promo-page news-root">
      <AppBarDefault title={<span className="promo-page__title">Promo Spesial</span>} withShadow={false} />
      <div ref={chips}>
        <CategoryPromotionList controller={c} />
      </div>
      <div className="promo-page__list">
        <SmartRefresher
          scrollRef={list as React.RefObject<HTMLDivElement>}
          onRefresh={() => void c.fetchListPromo({ isFirst: true })}
          onScroll={(el) => c.onListScroll(el.scrollTop, el.scrollHeight - el.clientHeight)}
        >
          <PromoList c={c} scrollSource={scrollSource} />
        </SmartRefresher>
      </div>
    </div>
  );
}

const PromoList = observer(function PromoList({
  c,
  scrollSource,
}: {
  c: PromotionController;
  scrollSource: () => HTMLElement | null;
}) {
  // Loading a further page keeps the list mounted, so its cards and scroll position stay. Any
  // other load replaces the list with the placeholder.
  if (c.isLoading && !c.isLoadingMore) return <LoadingScrollWidget />;
  if (c.promos.length === 0) {
    return <EmptyManagePromos text={`Maaf, Saat ini belum ada Promo ${c.selected.name}.`} />;
  }
  // Each row is a 16:9 banner at full screen width plus 16, so a width of 360 gives 202.5 + 16 =
  // 218.5.
  return (
    <>
      <div role="list" aria-label="Promo">
        <VirtualList
          items={c.promos}
          scrollElement={scrollSource}
          rowHeight={(screenSize().width * 9) / 16 + 16}
          getKey={(p) => p.id}
          renderItem={(p) => (
            <div role="listitem">
              <PromotionCard promo={p} onTap={() => c.openPromo(p)} />
            </div>
          )}
        />
      </div>
      {c.isLoadingMore && !c.isFirstPage && <LoadingPagination />}
    </>
  );
});
