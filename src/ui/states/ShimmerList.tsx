/*
 * Draws a fixed column of placeholder rows without props or state, hidden from screen readers as
 * one block.
 */
import { ShimmerWidget } from './ShimmerWidget';
import './states.css';

const ITEMS = [0, 1, 2, 3];

/** Four full-width placeholders, 10 % of the screen height each. */
export function ShimmerList() {
  return (
    <div className="shimmer-list" aria-hidden="true">
      {ITEMS.map((i) => (
        <div className="shimmer-list__item" key={i}>
          <ShimmerWidget width="100%" height="calc(100vh * 0.1)" />
        </div>
      ))}
    </div>
  );
}
