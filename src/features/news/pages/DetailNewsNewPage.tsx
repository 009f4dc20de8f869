// "/detail/berita": an article by id with its own controller (the business unit's news, the home strips).
import { observer } from 'mobx-react-lite';
import { DataLoad } from '@/core/models';
import { useController, useRouteArgs } from '@/core/routeScope';
import { AppBarDefault } from '@/ui/appbar';
import { ShimmerWidget } from '@/ui/states';
import { DetailNewsController } from '../controllers/DetailNewsController';
import { ArticleView } from '../widgets/ArticleView';
import { TryAgainWidget } from '@/ui/widgets/TryAgainWidget';
import '../widgets/news.css';

/**
 * Stands in for the article in two places: while loading and, passed to `TryAgainWidget`, after a
 * failure. It is hidden from screen readers; the wrapper's `aria-busy` marks the loading state
 * instead.
 */
function Skeleton() {
  return (
    <div className="berita-skeleton" aria-hidden="true">
      <ShimmerWidget width="100%" height={80} />
      <div className="berita-skeleton__row">
        <ShimmerWidget width="20%" height={20} />
      </div>
      <ShimmerWidget width="100%" height="25vh" />
      <ShimmerWidget width="100%" height="100vh" />
    </div>
  );
}

const DetailNewsNewPage = observer(function DetailNewsNewPage() {
  const args = useRouteArgs<unknown>();
  // `onInit` receives the route's argument before the controller is handed back, so the first
  // render already reads an initialised controller and needs no effect.
  const c = useController(DetailNewsController, () => {
    const created = new DetailNewsController();
    created.onInit(args);
    return created;
  });
  // The three load states exclude each other, so one block shows at a time; `done` also needs an
  // article. The retry passes no id and relies on the controller having it since `onInit`.
  return (
    <div className="detail-page news-root">
      <AppBarDefault title="Detail Berita" />
      <div className="detail-page__scroll detail-page__scroll--narrow">
        {c.detailLoad === DataLoad.loading && (
          <div aria-busy="true">
            <Skeleton />
          </div>
        )}
        {c.detailLoad === DataLoad.failed && (
          <TryAgainWidget child={<Skeleton />} onTap={() => void c.fetchDetailNews()} />
        )}
        {c.detailLoad === DataLoad.done && c.detail && <ArticleView detail={c.detail} padding="narrow" />}
      </div>
    </div>
  );
});

export default DetailNewsNewPage;
