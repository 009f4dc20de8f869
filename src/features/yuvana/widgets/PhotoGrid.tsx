// A folder's photos in three columns of 128-high tiles, 2 apart. A folder may hold a thousand:
// only the rows near the view are in the page, on the page's own scroll element, so only their
// thumbnails are fetched.
import { memo, useState } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { ImageOff } from 'lucide-react';
import { showListPhotoView } from '@/ui/photo';
import { ShimmerWidget } from '@/ui/states';
import type { ListPhotoVideoModel } from '../models/YvDokumentasiModels';
import '../dokumentasi.css';

const COLUMNS = 3;
const TILE = 128;
const GAP = 2;

// The shimmer sits under the picture until it has loaded; the load itself renders nothing, so a
// fast scroll only mounts rows.
const Tile = memo(function Tile({ photo, index }: { photo: ListPhotoVideoModel; index: number }) {
  const [failed, setFailed] = useState(false);
  return (
    <button
      type="button"
      className="yv-photo-tile"
      aria-label={`Foto ${index + 1}`}
      onClick={() => void showListPhotoView([photo.url])}
    >
      {failed ? (
        <ImageOff className="yv-photo-tile__error" size={24} color="#A4A4A4" aria-label="Gagal" />
      ) : (
        <>
          <img
            className="yv-photo-tile__img"
            src={photo.url}
            alt=""
            loading="lazy"
            decoding="async"
            onLoad={(e) => (e.currentTarget.dataset.loaded = 'true')}
            onError={() => setFailed(true)}
          />
          <span className="yv-photo-tile__shimmer">
            <ShimmerWidget width={TILE} height={TILE} />
          </span>
        </>
      )}
    </button>
  );
});

export function PhotoGrid({
  photos,
  scrollSelector,
}: {
  photos: readonly ListPhotoVideoModel[];
  scrollSelector: string;
}) {
  const [grid, setGrid] = useState<HTMLElement | null>(null);
  const scroller = grid?.closest<HTMLElement>(scrollSelector) ?? null;
  const rows = Math.ceil(photos.length / COLUMNS);
  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: () => scroller,
    estimateSize: () => TILE + GAP,
    overscan: 2,
    scrollMargin: grid?.offsetTop ?? 0,
  });
  const margin = virtualizer.options.scrollMargin;
  return (
    <div
      ref={setGrid}
      className="yv-photo-grid"
      role="list"
      aria-label="Foto Dokumentasi"
      style={{ height: Math.max(0, virtualizer.getTotalSize() - GAP) }}
    >
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          className="yv-photo-grid__row"
          style={{ transform: `translateY(${row.start - margin}px)` }}
        >
          {photos.slice(row.index * COLUMNS, row.index * COLUMNS + COLUMNS).map((photo, i) => (
            <div role="listitem" key={row.index * COLUMNS + i} className="yv-photo-grid__cell">
              <Tile photo={photo} index={row.index * COLUMNS + i} />
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
