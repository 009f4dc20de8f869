// Loading placeholders shared by the news, event and promotion lists.
import { ShimmerWidget } from '@/ui/states';
import './news.css';

/** One placeholder card of a horizontal row. */
export function HorizontalNewsEventShimmer() {
  // Sizes follow the --screen-w CSS variable, so the picture block keeps its proportion to the
  // screen: at 400px it is 150px high. The whole card is hidden from screen readers, as it holds
  // no content.
  return (
    <div className="shimmer-h" aria-hidden="true">
      <ShimmerWidget width="100%" height="calc(var(--screen-w) * 0.375)" />
      <ShimmerWidget width="90%" height={16} />
      <ShimmerWidget width="70%" height={16} />
      <ShimmerWidget width="40%" height={12} />
    </div>
  );
}

/** One placeholder row of a vertical list. */
export function VerticalShimmerNewsEvent({ withMargin }: { withMargin: boolean }) {
  // withMargin changes only the class; the blocks inside stay the same. At a --screen-w of 400px
  // the thumbnail block is 120px wide and 62 high.
  return (
    <div className={withMargin ? 'shimmer-v shimmer-v--margin' : 'shimmer-v'} aria-hidden="true">
      <ShimmerWidget width="calc(var(--screen-w) * 0.3)" height={62} />
      <span className="shimmer-v__lines">
        <ShimmerWidget width="100%" height={16} />
        <ShimmerWidget width="60%" height={12} />
      </span>
    </div>
  );
}

/** The article page while its article loads. */
export function DetailNewsShimmer() {
  // The block ends with three list rows without their margin modifier, reusing the vertical
  // placeholder so both change together. Index keys are enough here because these arrays are fixed
  // and never reordered.
  return (
    <div className="detail-shimmer" aria-busy="true" aria-hidden="true">
      <div className="detail-shimmer__bar">
        <ShimmerWidget width={60} height={30} />
        <ShimmerWidget width={80} height={30} />
      </div>
      <div className="detail-shimmer__body">
        <ShimmerWidget width="100%" height={45} />
        <div className="detail-shimmer__row">
          <ShimmerWidget width="20%" height={20} />
          <ShimmerWidget width="50%" height={20} />
        </div>
        <ShimmerWidget width="100%" height={200} />
        {[0, 1, 2, 3].map((i) => (
          <ShimmerWidget key={i} width="100%" height={20} />
        ))}
        <ShimmerWidget width="50%" height={35} />
        {[0, 1, 2].map((i) => (
          <VerticalShimmerNewsEvent key={i} withMargin={false} />
        ))}
      </div>
    </div>
  );
}
