import { ShimmerWidget } from './ShimmerWidget';
import './states.css';

const ITEMS = [0, 1, 2, 3, 4];

/** The footer of a list while its next page loads: five 16:9 placeholders. */
export function LoadingScrollWidget() {
  return (
    <div className="loading-scroll" aria-hidden="true">
      {ITEMS.map((i) => (
        <div className="loading-scroll__item" key={i}>
          <ShimmerWidget width="100%" height="calc(min(100vw, 480px) * 9 / 16)" />
        </div>
      ))}
    </div>
  );
}
