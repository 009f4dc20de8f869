// The news cards with their text over the picture: the News Bisnis list and the home strips
// use `HorizantalRankCard`, the Breaking News row its wider twin.
import { CalendarDays } from 'lucide-react';
import { opensRoute } from '@/core/navigation';
import { ErrorImageBuilder } from '@/ui/states';
import type { Category } from '../models/NewsModel';
import { NetworkImage, cardImagePlaceholder, screenSize } from '@/ui/widgets/NetworkImage';
import './news.css';

export interface RankCardProps {
  image: string;
  title: string;
  time: string;
  category: Category;
  onTap: () => void;
  /** The route the card opens: its code starts loading on press. */
  opens?: string;
}

/**
 * The detail flag adds one class and changes nothing else, so the difference in size between the
 * two exported cards comes from the stylesheet.
 */
function RankCard({
  image,
  title,
  time,
  category,
  onTap,
  opens,
  detail,
}: RankCardProps & { detail: boolean }) {
  // The shade and text follow the picture in the markup so they can lie over it. The opensRoute
  // props are spread after onClick, so a prop of the same name among them would win. On a screen
  // 400 wide the error picture is 280 by 140. A category with an empty icon shows its name alone.
  return (
    <button
      type="button"
      className={detail ? 'rank-card rank-card--detail' : 'rank-card'}
      onClick={() => onTap()}
      {...opensRoute(opens)}
    >
      <span className="rank-card__stack">
        <NetworkImage
          src={image}
          className="rank-card__picture"
          placeholder={<span className="rank-card__center">{cardImagePlaceholder}</span>}
          error={
            <span className="rank-card__center">
              <ErrorImageBuilder height={140} width={0.7 * screenSize().width} centered />
            </span>
          }
        />
        <span className="rank-card__shade" />
        <span className="rank-card__text">
          <span className="rank-card__time">
            <CalendarDays size={16} color="#fff" aria-hidden="true" />
            {time}
          </span>
          <span className="rank-card__flex" />
          <span className="rank-card__chip">
            {category.icon !== '' && <img src={category.icon} alt="" width={16} height={16} />}
            <span>{category.name}</span>
          </span>
          <span className="rank-card__title">{title}</span>
        </span>
      </span>
    </button>
  );
}

/**
 * The flag is written after the spread, so the wrapper decides it whatever the props hold.
 */
export function HorizantalRankCard(props: RankCardProps) {
  return <RankCard {...props} detail={false} />;
}

export function HorizantalRankCardDetail(props: RankCardProps) {
  return <RankCard {...props} detail />;
}
