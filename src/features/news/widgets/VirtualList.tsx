// A long list inside a page's scroll view: only the rows near the screen are in the document.
// Rows have one fixed height, so scrolling never has to measure them.
import {
  memo,
  startTransition,
  useCallback,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Virtualizer,
  elementScroll,
  observeElementOffset,
  observeElementRect,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';

export interface VirtualListProps<T> {
  items: readonly T[];
  /** The scrolling element the list sits in (it may hold other content above the list). */
  scrollElement: () => HTMLElement | null;
  /** Row height with its spacing, in px. */
  rowHeight: number;
  /** Space above the first row, in px. */
  paddingStart?: number;
  getKey: (item: T) => string | number;
  renderItem: (item: T, index: number) => ReactNode;
  overscan?: number;
}

// A row's content is built once per item: scrolling moves rows without building them again, so a
// frame only builds the rows that come into view.
const RowContent = memo(function RowContent({
  item,
  index,
  render,
}: {
  item: unknown;
  index: number;
  render: (item: never, index: number) => ReactNode;
}) {
  return <>{render(item as never, index)}</>;
});

/**
 * The virtualizer with its React glue. While the list scrolls, a new range renders as a
 * transition: React builds the incoming rows in slices between frames instead of in one task that
 * holds up the next frame (the overscan rows cover the screen meanwhile). Any other change (first
 * show, a new size, the end of a scroll) renders at once.
 */
function useListVirtualizer(options: Omit<VirtualizerOptions<HTMLElement, HTMLDivElement>, 'onChange'>) {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const resolved: VirtualizerOptions<HTMLElement, HTMLDivElement> = {
    ...options,
    onChange: (_v, scrolling) => (scrolling ? startTransition(rerender) : rerender()),
  };
  const [virtualizer] = useState(() => new Virtualizer(resolved));
  virtualizer.setOptions(resolved);
  useLayoutEffect(() => virtualizer._didMount(), [virtualizer]);
  useLayoutEffect(() => virtualizer._willUpdate());
  return virtualizer;
}

export function VirtualList<T>({
  items,
  scrollElement,
  rowHeight,
  paddingStart = 0,
  getKey,
  renderItem,
  overscan = 3,
}: VirtualListProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);

  // Where the list starts inside the scroll view: measured when anything in it changes size (the
  // content above the list, the list itself), never while it only scrolls.
  useLayoutEffect(() => {
    const el = box.current;
    const scroller = scrollElement();
    if (!el || !scroller) return;
    const measure = () => {
      const top = el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      setMargin((m) => (Math.abs(top - m) > 0.5 ? top : m));
    };
    measure();
    const observer = new ResizeObserver(measure);
    for (const child of Array.from(scroller.children)) observer.observe(child);
    return () => observer.disconnect();
  }, [scrollElement]);

  // Stable callbacks: a new one on each render would make the virtualizer redo every row's
  // position on every scroll frame.
  const keyOf = useRef(getKey);
  useLayoutEffect(() => {
    keyOf.current = getKey;
  });
  const estimate = useCallback(() => rowHeight, [rowHeight]);
  const itemKey = useCallback((i: number) => keyOf.current(items[i]), [items]);

  const virtualizer = useListVirtualizer({
    count: items.length,
    getScrollElement: scrollElement,
    estimateSize: estimate,
    overscan,
    paddingStart,
    scrollMargin: margin,
    getItemKey: itemKey,
    observeElementRect,
    observeElementOffset,
    scrollToFn: elementScroll,
  });

  const rows = virtualizer.getVirtualItems();
  return (
    // A box of its own for layout and paint: a row coming into view lays out only inside it, not
    // the page around it.
    <div ref={box} style={{ position: 'relative', height: virtualizer.getTotalSize(), contain: 'strict' }}>
      {rows.map((row) => (
        <div
          key={row.key}
          data-index={row.index}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            height: rowHeight,
            // Each row lays out and paints on its own.
            contain: 'strict',
            transform: `translateY(${row.start - margin}px)`,
          }}
        >
          <RowContent item={items[row.index]} index={row.index} render={renderItem} />
        </div>
      ))}
    </div>
  );
}
