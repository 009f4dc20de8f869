// The home sheet's strips: "Berita Bisnis Unit", "Promo Spesial Untukmu" and "Berita Terkini".
// Each registers its controller once per main page; a failed strip takes no space.
import { useDeferredValue, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { DataLoad } from '@/core/models';
import { nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { useController } from '@/core/routeScope';
import { SingleChildScrollHorizontal } from '@/ui/form';
import { Helper } from '@/ui/helper';
import { ErrorImageBuilder, ShimmerWidget } from '@/ui/states';
import { type NewsModel, HorizantalRankCard } from '@/features/news';
import { NetworkImage } from '@/ui/widgets/NetworkImage';
import { HomeNewController } from '../controllers/HomeNewController';
import { BeritaListController, BeritaListUnitController, PromoListController } from './StripControllers';
import './strips.css';

/**
 * Wraps a constructor call so that onInit, and with it the first request, runs as part of creating
 * the controller. Each render passes a fresh closure, but nothing is built or loaded until
 * useController calls it.
 */
function created<T extends { onInit(): void }>(make: () => T): () => T {
  return () => {
    const c = make();
    c.onInit();
    return c;
  };
}

/**
 * A strip's state as it renders: its cards, which come with images, are built in a render that
 * gives way to any other update, so the strips' answers (which come first) do not hold up the
 * menu's and the bottom bar's while the tab starts.
 */
function useStripState<T>(
  loadState: DataLoad,
  list: readonly T[],
): { loadState: DataLoad; newsList: readonly T[] } {
  // On the home tab the cards also wait for its menu (the placeholder stays until then).
  const home = registry.maybeFind(HomeNewController);
  // Read inside an observer's render, so flipping stripsShown redraws the strip. With no
  // HomeNewController registered there is no menu to wait for, and the strip shows at once.
  const shown = useDeferredValue(home ? home.stripsShown : true);
  // State and list are deferred in the same render, so they change together, as the controller
  // sets them in one action.
  const state = useDeferredValue(loadState);
  // Until the tab lets strips draw, every state is reported as loading, including failed: with
  // stripsShown false and a load already done, the caller still gets loading and keeps its
  // placeholder.
  return { loadState: shown ? state : DataLoad.loading, newsList: useDeferredValue(list) };
}

/**
 * The button sits beside the heading, not inside it, so the heading's accessible name stays the
 * bare title.
 */
function TitleRow({ title, onSeeAll }: { title: string; onSeeAll: () => void }) {
  return (
    <div className="home-strip__title">
      <h2>{title}</h2>
      <button type="button" className="home-strip__see-all" onClick={onSeeAll}>
        Lihat Semua
      </button>
    </div>
  );
}

/**
 * Repeats one card element three times in the row. It is a plain div without a region label, so a
 * strip becomes a named region only once it is loaded.
 */
function Placeholder({ card }: { card: ReactNode }) {
  return (
    <div className="home-strip home-strip--loading" aria-busy="true">
      <div className="home-strip__title-shimmer">
        <ShimmerWidget width="100%" height={20} />
      </div>
      <div className="home-strip__row">
        <SingleChildScrollHorizontal>
          {[0, 1, 2].map((i) => (
            <span key={i} className="home-strip__placeholder">
              {card}
            </span>
          ))}
        </SingleChildScrollHorizontal>
      </div>
    </div>
  );
}

/**
 * Built once at module level, since the elements depend on no props. With --screen-w at 400px, a
 * news card is 340px by 172px.
 */
const newsPlaceholder = <ShimmerWidget width="calc(var(--screen-w) * 0.85)" height={172} />;
/**
 * Both sides follow the screen width, so the shape is constant: at 400px it is 320px by 144px.
 */
const promoPlaceholder = (
  <ShimmerWidget width="calc(var(--screen-w) * 0.8)" height="calc(var(--screen-w) * 0.36)" />
);

/**
 * The list role carries the strip's title as its label and each card is a listitem. A tap passes
 * the item's id as it is, whereas the promo strip turns its id into a string first.
 */
function NewsRow({ label, items }: { label: string; items: readonly NewsModel[] }) {
  return (
    <div className="home-strip__row" role="list" aria-label={label}>
      <SingleChildScrollHorizontal>
        {items.map((n) => (
          <span key={n.id} role="listitem" className="home-strip__news">
            <HorizantalRankCard
              image={n.thumbnail}
              title={n.title}
              time={n.time}
              category={n.category}
              onTap={() => void nav.push('/detail/berita', n.id)}
            />
          </span>
        ))}
      </SingleChildScrollHorizontal>
    </div>
  );
}

/** A news strip: "Berita Bisnis Unit" hides when empty, "Berita Terkini" keeps its title row. */
const NewsStrip = observer(function NewsStrip({
  title,
  seeAllEvent,
  c,
  hideWhenEmpty,
}: {
  title: string;
  seeAllEvent: string;
  c: BeritaListController | BeritaListUnitController;
  hideWhenEmpty: boolean;
}) {
  // The hook comes before the early returns below, so hooks run in the same order in every state.
  const { loadState, newsList } = useStripState(c.loadState, c.newsList);
  // A reload also comes through here: the controller keeps its old items, but the placeholder
  // replaces the cards until the answer arrives.
  if (loadState === DataLoad.loading) return <Placeholder card={newsPlaceholder} />;
  // Failure hides the strip even when the controller still holds items from an earlier load. An
  // empty list hides it only if the caller asked for that.
  if (loadState === DataLoad.failed || (hideWhenEmpty && newsList.length === 0)) return null;
  return (
    <section className="home-strip" aria-label={title}>
      <TitleRow
        title={title}
        onSeeAll={() => {
          // Neither call is awaited, so the page opens without waiting for the event to be sent.
          void Helper.eventOntap(seeAllEvent);
          void nav.push('/newsPage');
        }}
      />
      <NewsRow label={title} items={newsList} />
    </section>
  );
});

/**
 * Not an observer itself: it only hands the controller on, and NewsStrip does the observable
 * reads.
 */
export function BeritaListUnit() {
  const c = useController(
    BeritaListUnitController,
    created(() => new BeritaListUnitController()),
  );
  return <NewsStrip title="Berita Bisnis Unit" seeAllEvent="home_berita_bisnis_seeall" c={c} hideWhenEmpty />;
}

/**
 * Reads its controller's observables directly, so this component has to be the observer.
 */
export const PromoListWidget = observer(function PromoListWidget() {
  const c = useController(
    PromoListController,
    created(() => new PromoListController()),
  );
  // The hook's generic list field is called newsList whatever it holds; here it carries
  // promotions.
  const { loadState, newsList: promoList } = useStripState(c.loadState, c.promoList);
  if (loadState === DataLoad.loading) return <Placeholder card={promoPlaceholder} />;
  // Unlike the latest news, an empty promotion list leaves nothing behind, not even the title row.
  if (loadState === DataLoad.failed || promoList.length === 0) return null;
  return (
    <section className="home-strip home-strip--promo" aria-label="Promo Spesial Untukmu">
      <TitleRow
        title="Promo Spesial Untukmu"
        onSeeAll={() => {
          void Helper.eventOntap('home_promo_seeall');
          void nav.push('/promo');
        }}
      />
      <div className="home-strip__row" role="list" aria-label="Promo Spesial Untukmu">
        <SingleChildScrollHorizontal>
          {promoList.map((p) => (
            <span key={p.id} role="listitem">
              <button
                type="button"
                className="home-strip__promo"
                aria-label={p.title}
                onClick={() => void nav.push('/detailPromo', String(p.id))}
              >
                <NetworkImage
                  src={p.thumbnail}
                  className="home-strip__promo-img"
                  error={<ErrorImageBuilder height={Infinity} centered />}
                />
              </button>
            </span>
          ))}
        </SingleChildScrollHorizontal>
      </div>
    </section>
  );
});

/**
 * Passes hideWhenEmpty as false, so a successful but empty load still shows the title and its
 * button to the full news page.
 */
export function BeritaListWidget() {
  const c = useController(
    BeritaListController,
    created(() => new BeritaListController()),
  );
  return <NewsStrip title="Berita Terkini" seeAllEvent="home_berita_seeall" c={c} hideWhenEmpty={false} />;
}
