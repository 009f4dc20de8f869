// The own entries as a virtualised list inside the pull-to-refresh scroller: rows of varying
// height, measured as they render, so the list can grow without bound.
import { useLayoutEffect, useMemo, useRef, type PointerEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { rowDates } from '../dates';
import { isOwnEntry } from '@/core/mainUser';
import type { ActivityModel } from '../models/ActivityModel';
import { AktivitasCard } from './AktivitasCard';
import { VirtualCards } from './VirtualCards';

/**
 * Renders the own entries through VirtualCards and adds a long press to each row. JurnalList works
 * out the day headers for all items at once and gives each row its share by index. A Row binds
 * useLongPress to its entry; when the timer fires, the entry goes to onLongPress and the click
 * that would open the card is held back.
 */
const LONG_PRESS_MS = 500;
/**
 * Fingers tremble, so small movement is allowed. A shift of 6 by 8 px is a distance of exactly 10
 * and keeps the press; 7 by 8 is about 10.6 and cancels it.
 */
const MOVE_TOLERANCE_PX = 10;

export interface JurnalListProps {
  items: readonly ActivityModel[];
  onLongPress: (activity: ActivityModel, isMine: boolean, lastIndex: boolean) => void;
  onScrollEnd: (scroller: HTMLElement) => void;
  /**
   * Supplies the current time, so that the day headers can be computed for a chosen moment.
   */
  clock?: () => Date;
}

/** A press held still for half a second; the click that follows it is swallowed. */
export function useLongPress(fire: () => void) {
  // Refs and not state: a press must not cause renders, and the handlers need the current values.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  // True from the moment the press fires until its click is swallowed or the next press begins.
  const fired = useRef(false);
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  // Returns cancel as the cleanup, so a row unmounted in mid-press does not fire afterwards.
  useLayoutEffect(() => cancel, []);
  return {
    onPointerDown: (e: PointerEvent) => {
      // A long press is not always followed by a click. Resetting here keeps a leftover flag from
      // swallowing the next ordinary tap.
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
    // Holding a finger down can open the browser's context menu, which would get in the way of the
    // press.
    onContextMenu: (e: React.MouseEvent) => e.preventDefault(),
    // The capture phase runs before the card's own onClick, so stopping the event here keeps the
    // detail page from opening.
    onClickCapture: (e: React.MouseEvent) => {
      if (fired.current) {
        e.stopPropagation();
        e.preventDefault();
        fired.current = false;
      }
    },
  };
}

/**
 * A component of its own because useLongPress is a hook and each row needs its own timer and
 * flags.
 */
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
  const now = clock();
  // Serves only to tell days apart, so the zero-based month does no harm: 5 March 2024 gives
  // "2024-2-5".
  const dayKey = `${now.getFullYear()}-${now.getMonth()}-${now.getDate()}`;
  // The result runs parallel to items, which renderRow relies on when it reads rows[index]. The
  // current time differs on each render, so the day key stands in for it and the dates are
  // recomputed only when the day or the items change.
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

  return (
    <VirtualCards
      items={items}
      onScrollEnd={onScrollEnd}
      renderRow={(activity, index) => (
        <Row
          activity={activity}
          isMine={isOwnEntry(activity.user.idUser, true)}
          isToday={rows[index].isToday}
          textDate={rows[index].textDate}
          lastIndex={index === items.length - 1}
          onLongPress={onLongPress}
        />
      )}
    />
  );
});
