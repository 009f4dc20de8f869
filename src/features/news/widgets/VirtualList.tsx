// A long list inside a page's scroll view: only the rows near the screen are in the document.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';

export interface VirtualListProps<T> {
  items: readonly T[];
  /** The scrolling element the list sits in (it may hold other content above the list). */
  scrollElement: () => HTMLElement | null;
  /** Row height with its spacing, in px; rows are measured once shown. */
  estimateSize: number;
  getKey: (item: T) => string | number;
  renderItem: (item: T, index: number) => ReactNode;
  overscan?: number;
}

export function VirtualList<T>({
  items,
  scrollElement,
  estimateSize,
  getKey,
  renderItem,
  overscan = 4,
}: VirtualListProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);

  // Where the list starts inside the scroll view. It runs after every render on purpose: content
  // above the list changes height without telling it; the guard stops once the offset holds.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const el = box.current;
    const scroller = scrollElement();
    if (!el || !scroller) return;
    const top = el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    if (Math.abs(top - margin) > 0.5) setMargin(top);
  });

  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: scrollElement,
    estimateSize: () => estimateSize,
    overscan,
    scrollMargin: margin,
    getItemKey: (i) => getKey(items[i]),
  });

  const rows = virtualizer.getVirtualItems();
  return (
    <div ref={box} style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
      {rows.map((row) => (
        <div
          key={row.key}
          data-index={row.index}
          ref={virtualizer.measureElement}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            transform: `translateY(${row.start - margin}px)`,
          }}
        >
          {renderItem(items[row.index], row.index)}
        </div>
      ))}
    </div>
  );
}
