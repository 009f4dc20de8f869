// The own entries as a virtualised list inside the pull-to-refresh scroller: rows of varying
// height, measured as they render, so the list can grow without bound.
import { useLayoutEffect, useMemo, useRef, useState, type PointerEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { useVirtualizer } from '@tanstack/react-virtual';
import { rowDates } from '../dates';
import { isOwnEntry } from '../mainUser';
import type { ActivityModel } from '../models/ActivityModel';
import { AktivitasCard } from './AktivitasCard';

const LONG_PRESS_MS = 500;
const MOVE_TOLERANCE_PX = 10;

export interface JurnalListProps {
  items: readonly ActivityModel[];
  onLongPress: (activity: ActivityModel, isMine: boolean, lastIndex: boolean) => void;
  onScrollEnd: (scroller: HTMLElement) => void;
  clock?: () => Date;
}

/** A press held still for half a second; the click that follows it is swallowed. */
export function useLongPress(fire: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  const fired = useRef(false);
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  useLayoutEffect(() => cancel, []);
  return {
    onPointerDown: (e: PointerEvent) => {
      fired.current = false;
      start.current = { x: e.clientX, y: e.clientY };
      cancel();
      timer.current = setTimeout(() => {
        fired.current = true;
        fire();
      }, LONG_PRESS_MS);
    },
    onPointerMove: (e: PointerEvent) => {
      const s = start.current;
      if (s && Math.hypot(e.clientX - s.x, e.clientY - s.y) > MOVE_TOLERANCE_PX) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onContextMenu: (e: React.MouseEvent) => e.preventDefault(),
    onClickCapture: (e: React.MouseEvent) => {
      if (fired.current) {
        e.stopPropagation();
        e.preventDefault();
        fired.current = false;
      }
    },
  };
}

function Row({
  activity,
  isMine,
  isToday,
  textDate,
  lastIndex,
  onLongPress,
}: {
  activity: ActivityModel;
  isMine: boolean;
  isToday: boolean;
  textDate: string;
  lastIndex: boolean;
  onLongPress: JurnalListProps['onLongPress'];
}) {
  const press = useLongPress(() => onLongPress(activity, isMine, lastIndex));
  return (
    <div {...press}>
      <AktivitasCard
        isMine={isMine}
        activity={activity}
        expand
        isToday={isToday}
        textDate={textDate}
        lastIndex={lastIndex}
      />
    </div>
  );
}

export const JurnalList = observer(function JurnalList({
  items,
  onLongPress,
  onScrollEnd,
  clock = () => new Date(),
}: JurnalListProps) {
  const anchor = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);

  // The scroller belongs to the pull-to-refresh component around the list.
  useLayoutEffect(() => {
    setScroller(anchor.current?.closest<HTMLElement>('.smart-refresher__scroll') ?? null);
  }, []);

  useLayoutEffect(() => {
    if (!scroller) return;
    const listener = () => onScrollEnd(scroller);
    scroller.addEventListener('scroll', listener, { passive: true });
    return () => scroller.removeEventListener('scroll', listener);
  }, [scroller, onScrollEnd]);

  const now = clock();
  const dayKey = `${now.getFullYear()}-${now.getMonth()}-${now.getDate()}`;
  const rows = useMemo(
    () =>
      rowDates(
        items.map((a) => a.date),
        now,
      ),
    // The rule depends on the items and on the calendar day only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [items, dayKey],
  );

  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize: () => 220,
    overscan: 4,
    getItemKey: (i) => items[i].id,
  });

  return (
    <div ref={anchor} className="jurnal-list" style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((v) => {
        const activity = items[v.index];
        return (
          <div
            key={v.key}
            data-index={v.index}
            ref={virtualizer.measureElement}
            className="jurnal-list__row"
            style={{ transform: `translateY(${v.start}px)` }}
          >
            <Row
              activity={activity}
              isMine={isOwnEntry(activity.user.idUser, true)}
              isToday={rows[v.index].isToday}
              textDate={rows[v.index].textDate}
              lastIndex={v.index === items.length - 1}
              onLongPress={onLongPress}
            />
          </div>
        );
      })}
    </div>
  );
});
