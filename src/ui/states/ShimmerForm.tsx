/*
 * Draws a fixed skeleton from two index lists: each card holds two 40 px boxes and four full-width
 * bars, so three cards make 18 placeholders.
 */
import { ShimmerWidget } from './ShimmerWidget';
import './states.css';

/**
 * The length sets how many cards appear; the numbers serve only as keys.
 */
const CARDS = [0, 1, 2];
const BARS = [0, 1, 2, 3];

/** Three placeholder form cards filling the free height of the holding column. */
export function ShimmerForm() {
  return (
    <div className="shimmer-form" aria-hidden="true">
      {CARDS.map((c) => (
        <div className="shimmer-form__card" key={c}>
          <div className="shimmer-form__circles">
            <ShimmerWidget width={40} height={40} />
            <ShimmerWidget width={40} height={40} />
          </div>
          <div className="shimmer-form__bars">
            {BARS.map((b) => (
              <ShimmerWidget key={b} width="100%" height={40} />
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}
