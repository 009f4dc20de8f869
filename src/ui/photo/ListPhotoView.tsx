// A swipeable gallery of network pictures with download-and-share.
import type { UIEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { Download } from 'lucide-react';
import { nav, type Handle } from '@/core/navigation';
import { useController } from '@/core/routeScope';
import { ButtonAction } from '@/ui/buttons';
import { ListPhotoViewController } from './ListPhotoViewController';
import { WhiteCross, ZoomableImage } from './ZoomableImage';
import './photo.css';

/**
 * The scroll position of the page strip is the source of the current index: `onScroll` writes it
 * to the controller, and `download` later reads it to choose from the same `urls`. The list must
 * therefore keep the order in which the pages are drawn.
 */
export const ListPhotoView = observer(function ListPhotoView({ urls }: { urls: readonly string[] }) {
  // Owned by the gallery itself, so a gallery opened again starts at its first page.
  const c = useController(ListPhotoViewController, () => new ListPhotoViewController());
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    // Rounds to the nearest page: with pages 400 px wide, an offset of 850 gives 2.125 and so page
    // 2. The floor of 1 matters while the strip has no width, since 0 / 0 would store NaN as the
    // index.
    const index = Math.round(el.scrollLeft / Math.max(1, el.clientWidth));
    // A swipe fires many scroll events within one page, so the observable is written just when the
    // page number changes.
    if (index !== c.currentIndex) c.setIndex(index);
  };
  return (
    <div className="photo-list" role="dialog" aria-modal="true" aria-label="Galeri foto">
      <div className="photo-list__pages" onScroll={onScroll} data-testid="photo-pages">
        {urls.map((url, i) => (
          <div
            className="photo-list__page"
            key={`${i}-${url}`}
            aria-label={`Foto ${i + 1} dari ${urls.length}`}
          >
            <ZoomableImage url={url} minScale={0.8} withProgress />
          </div>
        ))}
      </div>
      <div className="photo-list__actions">
        <ButtonAction
          label="Download"
          onTap={() => void c.download(urls)}
          child={<Download size={24} color="#fff" aria-hidden="true" />}
        />
        <WhiteCross />
      </div>
    </div>
  );
});

export function showListPhotoView(urls: readonly string[]): Handle {
  // An empty list opens a gallery without pages, and Download then returns before any request.
  return nav.openDialog(() => <ListPhotoView urls={urls} />, { barrier: 'close' });
}
