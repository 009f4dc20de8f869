// "/detailPromo": the merchant, the picture, the title, the description and the terms of one
// promotion; its argument is the promotion's id as decimal text.
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { nav } from '@/core/navigation';
import { useController, useRouteArgs, useRouteEntry } from '@/core/routeScope';
import { AppBarDefault } from '@/ui/appbar';
import { HtmlView } from '@/ui/html';
import { ErrorWidgetAPI, ShimmerWidget } from '@/ui/states';
import { DetailPromotionController } from '../controllers/DetailPromotionController';
import { screenSize } from '@/ui/widgets/NetworkImage';
import '../widgets/news.css';
import '../widgets/promo.css';

const DetailPromotionPage = observer(function DetailPromotionPage() {
  const args = useRouteArgs<unknown>();
  const entry = useRouteEntry();
  // The argument is given to `onInit` inside the factory, so `isInvalid` and `isLoading` can
  // already be read in the first render.
  const c = useController(DetailPromotionController, () => {
    const created = new DetailPromotionController();
    created.onInit(args);
    return created;
  });
  // An invalid argument leaves nothing to load, so the page closes its own entry. `isInvalid` is a
  // dependency, so the effect also reacts if the flag is set later.
  useEffect(() => {
    if (c.isInvalid && entry) nav.closeEntry(entry.id);
  }, [c.isInvalid, entry]);

  // Null during loading even if the controller still holds a promotion, so a retry shows
  // placeholders and not the earlier text.
  const d = c.isLoading ? null : c.detailPromo;
  // Used for the placeholder heights: at 800 high the picture's is 224, and those of the
  // description and the terms are 160 each.
  const h = screenSize().height;
  // The `content` argument is evaluated before this function chooses, so it is built even while
  // `d` is null. That is why the callers write `d?.` and `?? ''`; a plain `d.merchant` would throw
  // during loading.
  const part = (height: number, content: React.ReactNode) =>
    d ? content : <ShimmerWidget width="100%" height={height} />;
  // Failure replaces the whole body, while loading replaces it piece by piece, so the layout keeps
  // its order as the parts appear. Both HTML parts are drawn with `openLinks` off.
  return (
    <div className="promo-detail news-root">
      <AppBarDefault title={<span className="promo-detail__title-bar">Detail Promo</span>} />
      <div className="promo-detail__scroll" aria-busy={d === null}>
        {c.isFailed ? (
          <ErrorWidgetAPI message="Silahkan Coba Lagi" onRetry={() => void c.fetchDetailPromo(c.promoId)} />
        ) : (
          <>
            {part(
              36,
              <div className="promo-detail__merchant">
                <img className="promo-detail__logo" src={d?.merchant.image} alt="" />
                <span>{d?.merchant.name}</span>
              </div>,
            )}
            {part(0.28 * h, <img className="promo-detail__img" src={d?.thumbnail} alt={d?.title} />)}
            <div className="promo-detail__content">
              {part(56, <h1 className="promo-detail__name">{d?.title}</h1>)}
              <div style={{ height: 12 }} />
              {part(
                0.2 * h,
                <div className="promo-detail__description">
                  <HtmlView html={d?.description ?? ''} openLinks={false} />
                </div>,
              )}
              <div style={{ height: 6 }} />
              {part(0.2 * h, <HtmlView html={d?.termCondition ?? ''} openLinks={false} />)}
            </div>
            <div style={{ height: 16 }} />
          </>
        )}
      </div>
    </div>
  );
});

export default DetailPromotionPage;
