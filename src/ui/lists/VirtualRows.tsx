// A list that grows without bound inside a SmartRefresher: only the rows near the view are in
// the page. Rows measure themselves, so they may differ in height.
import { useCallback, useState, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';

export interface VirtualRowsProps<T> {
  items: readonly T[];
  estimateSize: number;
  /** Space above every row. */
  gap: number;
  rowKey: (item: T) => string | number;
  render: (item: T) => ReactNode;
  label: string;
}

export function VirtualRows<T>({ items, estimateSize, gap, rowKey, render, label }: VirtualRowsProps<T>) {
  const [list, setList] = useState<HTMLElement | null>(null);
  const scroller = list?.closest<HTMLElement>('.smart-refresher__scroll') ?? null;
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize: () => estimateSize + gap,
    overscan: 6,
    scrollMargin: list?.offsetTop ?? 0,
    // A new key function makes the list lay out every row again: one per change of the items
    // (callers pass `rowKey` inline; it reads only the item).
    // eslint-disable-next-line react-hooks/exhaustive-deps
    getItemKey: useCallback((i: number) => rowKey(items[i]), [items]),
  });
  const margin = virtualizer.options.scrollMargin;
  return (
    <div
      ref={setList}
      role="list"
      aria-label={label}
      style={{ position: 'relative', height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          role="listitem"
          data-index={row.index}
          ref={virtualizer.measureElement}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            paddingTop: gap,
            transform: `translateY(${row.start - margin}px)`,
          }}
        >
          {render(items[row.index])}
        </div>
      ))}
    </div>
  );
}
