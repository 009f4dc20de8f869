/*
 * Draws one news item as a single picture button, with the title and time laid over the thumbnail
 * in a shade. It keeps no state: the caller's onTap runs on a click, without the event.
 */
import { ErrorImageBuilder } from '@/ui/states';
import { assetUrl } from '@/ui/form/assets';
import type { NewsModel } from '../models/NewsModel';
import { NetworkImage, screenSize } from '@/ui/widgets/NetworkImage';
import './news.css';

/** A large picture card of the category page. */
export function NewsByCategoryCard({ news, onTap }: { news: NewsModel; onTap: () => void }) {
  // The fallback's height is worked out during render, so a screen height of 800 gives 240.
  return (
    <button
      type="button"
      className="category-card"
      data-tag={`category/${news.thumbnail}`}
      onClick={() => onTap()}
    >
      <NetworkImage
        src={news.thumbnail}
        className="category-card__img"
        error={<ErrorImageBuilder height={0.3 * screenSize().height} centered />}
      />
      <span className="category-card__shade">
        <span className="category-card__title">{news.title}</span>
        <span className="category-card__time">
          <img src={assetUrl('assets/icons/icon_schedule.svg')} alt="" width={14} height={14} />
          {news.time}
        </span>
      </span>
    </button>
  );
}
