/*
 * Draws one news item as a row-shaped button: the thumbnail in one part, the category, time and
 * title in the other. It keeps no state and hands a click to the caller's onTap without the event.
 */
import { CalendarDays } from 'lucide-react';
import { ErrorImageBuilder } from '@/ui/states';
import type { NewsModel } from '../models/NewsModel';
import { NetworkImage } from '@/ui/widgets/NetworkImage';
import './news.css';

/** One item of the News tab's category list. */
export function NewsCard({ news, onTap }: { news: NewsModel; onTap: () => void }) {
  // A category whose icon is an empty string gets no img element, while its name still shows. The
  // picture's fallback has a fixed 110 by 110 size.
  return (
    <button type="button" className="news-card" onClick={() => onTap()}>
      <span className="news-card__thumb">
        <NetworkImage
          src={news.thumbnail}
          className="news-card__img"
          error={<ErrorImageBuilder height={110} width={110} centered />}
        />
      </span>
      <span className="news-card__body">
        <span className="news-card__meta">
          {news.category.icon !== '' && <img src={news.category.icon} alt="" width={16} height={16} />}
          <span className="news-card__category">{news.category.name}</span>
          <span className="news-card__flex" />
          <CalendarDays size={14} color="#808080" aria-hidden="true" />
          <span className="news-card__time">{news.time}</span>
        </span>
        <span className="news-card__title">{news.title}</span>
      </span>
    </button>
  );
}
