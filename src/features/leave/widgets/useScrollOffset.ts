import { useCallback } from 'react';

/**
 * A ref for content inside a SmartRefresher: reports the refresher's scroll offset, starting at
 * the offset it has when the content appears.
 */
export function useScrollOffset(
  onOffset: (offset: number) => void,
): (node: HTMLElement | null) => () => void {
  return useCallback(
    (node: HTMLElement | null) => {
      const scroller = node?.closest<HTMLElement>('.smart-refresher__scroll');
      if (!scroller) return () => {};
      const report = () => onOffset(scroller.scrollTop);
      report();
      scroller.addEventListener('scroll', report, { passive: true });
      return () => scroller.removeEventListener('scroll', report);
    },
    [onOffset],
  );
}
