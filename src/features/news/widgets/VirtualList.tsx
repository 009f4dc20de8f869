// A long list inside a page's scroll view: only the rows near the screen are in the document.
// Rows have one fixed height, so the rows of a scroll position come from arithmetic, never from
// measuring, and a scroll step that stays inside the rows already there renders nothing.
import { memo, useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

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
  /** Rows kept beyond each edge of the screen once a new range renders. */
  overscan?: number;
}

/** Rows [start, end) in the document. */
export interface RowRange {
  start: number;
  end: number;
}

/**
 * The range to render for rows [first, last] on screen, or null while `current` still holds them
 * and one row beyond each edge (the row the next step brings in is already there). A new range
 * reaches `overscan` rows past each edge, so a steady scroll renders once every few rows instead
 * of on every step.
 */
export function nextRange(
  current: RowRange,
  first: number,
  last: number,
  count: number,
  overscan: number,
): RowRange | null {
  if (count <= 0) return current.start === 0 && current.end === 0 ? null : { start: 0, end: 0 };
  const needStart = Math.max(0, first - 1);
  const needEnd = Math.min(count, last + 2);
  if (current.start <= needStart && current.end >= needEnd && current.end <= count) return null;
  const lead = Math.max(1, overscan);
  return { start: Math.max(0, first - lead), end: Math.min(count, last + 1 + lead) };
}

// A row's wrapper and content are built once per item and place: a new range rebuilds only the
// rows that come into it.
const Row = memo(function Row({
  item,
  index,
  top,
  height,
  render,
}: {
  item: unknown;
  index: number;
  top: number;
  height: number;
  render: (item: never, index: number) => ReactNode;
}) {
  return (
    <div
      data-index={index}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        width: '100%',
        height,
        // Each row lays out and paints on its own.
        contain: 'strict',
        transform: `translateY(${top}px)`,
      }}
    >
      {render(item as never, index)}
    </div>
  );
});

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
  const [range, setRange] = useState<RowRange>({ start: 0, end: 0 });
  // The range last asked for, read by the scroll handler without waiting for a render.
  const rangeRef = useRef(range);
  // Where the list starts inside the scroll view and how tall the view is: read when anything in
  // it changes size, never while it only scrolls.
  const frame = useRef({ margin: 0, viewport: 0 });
  const count = items.length;

  const update = useCallback(() => {
    const scroller = scrollElement();
    if (!scroller) return;
    const { margin, viewport } = frame.current;
    const offset = scroller.scrollTop - margin - paddingStart;
    const first = Math.max(0, Math.floor(offset / rowHeight));
    const last = Math.max(first, Math.floor((offset + Math.max(viewport, 1) - 1) / rowHeight));
    const next = nextRange(rangeRef.current, first, Math.min(last, count - 1), count, overscan);
    if (next) {
      rangeRef.current = next;
      setRange(next);
    }
  }, [scrollElement, paddingStart, rowHeight, count, overscan]);

  useLayoutEffect(() => {
    let stop: (() => void) | undefined;
    let cancelled = false;
    const start = () => {
      const el = box.current;
      const scroller = scrollElement();
      if (!el || !scroller) return false;
      const measure = () => {
        const top =
          el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
        frame.current = { margin: top, viewport: scroller.clientHeight };
        update();
      };
      measure();
      const observer = new ResizeObserver(measure);
      observer.observe(scroller);
      for (const child of Array.from(scroller.children)) observer.observe(child);
      // A plain state update from the scroll event: it renders before the next frame and cannot
      // be put off behind later ones, as a transition can while the list keeps scrolling.
      scroller.addEventListener('scroll', update, { passive: true });
      stop = () => {
        observer.disconnect();
        scroller.removeEventListener('scroll', update);
      };
      return true;
    };
    // A scroll view mounted in the same commit gets its ref after this list's layout effects.
    if (!start()) queueMicrotask(() => void (cancelled || start()));
    return () => {
      cancelled = true;
      stop?.();
    };
  }, [scrollElement, update]);

  const rows: ReactNode[] = [];
  for (let i = range.start; i < Math.min(range.end, count); i++) {
    const item = items[i];
    rows.push(
      <Row
        key={getKey(item)}
        item={item}
        index={i}
        top={paddingStart + i * rowHeight}
        height={rowHeight}
        render={renderItem}
      />,
    );
  }
  return (
    // A box of its own for layout and paint: a row coming into view lays out only inside it, not
    // the page around it.
    <div
      ref={box}
      style={{ position: 'relative', height: paddingStart + count * rowHeight, contain: 'strict' }}
    >
      {rows}
    </div>
  );
}
