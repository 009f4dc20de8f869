// Entry cards as a virtualised list inside the pull-to-refresh scroller: rows of varying height,
// measured as they render, so a list can grow without bound.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { ActivityModel } from '../models/ActivityModel';

export interface VirtualCardsProps {
  items: readonly ActivityModel[];
  renderRow: (activity: ActivityModel, index: number) => ReactNode;
  /** Runs on every scroll of the refresher's scroller. */
  onScrollEnd?: (scroller: HTMLElement) => void;
  /** Space after the last row. */
  tailPx?: number;
}

export const VirtualCards = observer(function VirtualCards({
  items,
  renderRow,
  onScrollEnd,
  tailPx = 0,
}: VirtualCardsProps) {
  const anchor = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);

  // The scroller belongs to the pull-to-refresh component around the list.
  useLayoutEffect(() => {
    setScroller(anchor.current?.closest<HTMLElement>('.smart-refresher__scroll') ?? null);
  }, []);

  useLayoutEffect(() => {
    if (!scroller || !onScrollEnd) return;
    const listener = () => onScrollEnd(scroller);
    scroller.addEventListener('scroll', listener, { passive: true });
    return () => scroller.removeEventListener('scroll', listener);
  }, [scroller, onScrollEnd]);

  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize: () => 220,
    overscan: 4,
    getItemKey: (i) => items[i].id,
  });

  return (
    <div ref={anchor} className="jurnal-list" style={{ height: virtualizer.getTotalSize() + tailPx }}>
      {virtualizer.getVirtualItems().map((v) => (
        <div
          key={v.key}
          data-index={v.index}
          ref={virtualizer.measureElement}
          className="jurnal-list__row"
          style={{ transform: `translateY(${v.start}px)` }}
        >
          {renderRow(items[v.index], v.index)}
        </div>
      ))}
    </div>
  );
});
