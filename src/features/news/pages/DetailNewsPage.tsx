// "/detailNewsPage": the article that the news controller opened and holds.
import { observer } from 'mobx-react-lite';
import { DataLoad } from '@/core/models';
import { registry } from '@/core/registry';
import { AppBarDefault } from '@/ui/appbar';
import { ErrorWidgetAPI } from '@/ui/states';
import { NewsController } from '../controllers/NewsController';
import { ArticleView } from '../widgets/ArticleView';
import { DetailNewsShimmer } from '../widgets/shimmers';
import '../widgets/news.css';

const DetailNewsPage = observer(function DetailNewsPage() {
  // Opened only while a news controller is registered; a stray opening shows nothing but the bar.
  const news = registry.maybeFind(NewsController);
  const failed = news !== undefined && news.detailLoad === DataLoad.failed;
  // Testing `news` inside this constant also lets TypeScript narrow it in the markup below, where
  // `news.errorMessage` is read without `?.`.
  const connection = news !== undefined && news.isError && news.errorMessage !== '';
  // No article and no failure means loading. Without a controller this test is false, and the bar
  // and the retry message are drawn; the retry then has nothing to call.
  if (news && news.detailNews === null && !connection && !failed) return <DetailNewsShimmer />;
  const retry = () => news && void news.fetchDetailNews(news.detailId, '');
  // The connection error comes first because it has its own text. A failed load hides an article
  // that is still held, so old content is not shown as the answer to a new request.
  return (
    <div className="detail-page news-root">
      <AppBarDefault title="Detail News" />
      <div className="detail-page__scroll">
        {connection ? (
          <ErrorWidgetAPI message={news.errorMessage} onRetry={retry} />
        ) : failed || !news?.detailNews ? (
          <ErrorWidgetAPI message="Silahkan Coba Lagi" onRetry={retry} />
        ) : (
          <ArticleView detail={news.detailNews} padding="wide" />
        )}
        <div style={{ height: 16 }} />
      </div>
    </div>
  );
});

export default DetailNewsPage;
