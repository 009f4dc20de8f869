// A virtual list drawn from its bottom: the scroller is a `column-reverse` flex box, row 0 is the
// newest and sits at the bottom, and a row's offset is its distance from the bottom. Rows added
// at the far (older) end change neither the index nor the offset of a row already drawn, and the
// browser keeps the view where it is: a page of older rows costs only the new rows.
//
// In such a scroller `scrollTop` is 0 at the bottom and negative above it.
import { observeElementOffset, type Virtualizer } from '@tanstack/react-virtual';

/** The list's offset (distance from the bottom, never negative) for the element's `scrollTop`. */
export const offsetFromBottom = (scrollTop: number): number => Math.max(0, -scrollTop);

/** How far the view is from the top: 0 at the oldest row drawn. */
export const distanceToTop = (el: Pick<HTMLElement, 'scrollTop' | 'scrollHeight' | 'clientHeight'>): number =>
  Math.max(0, el.scrollHeight - el.clientHeight + el.scrollTop);

/** The item a row shows: row 0 is the last item of a list kept oldest first. */
export const itemIndex = (count: number, row: number): number => count - 1 - row;

/** The virtualizer's options that make it read and move the scroller from the bottom. */
export const bottomUpScrolling = {
  observeElementOffset: <T extends HTMLElement>(
    instance: Virtualizer<T, Element>,
    cb: (offset: number, isScrolling: boolean) => void,
  ) => observeElementOffset(instance, (offset, isScrolling) => cb(offsetFromBottom(offset), isScrolling)),
  scrollToFn: <T extends HTMLElement>(
    offset: number,
    { adjustments = 0, behavior }: { adjustments?: number; behavior?: ScrollBehavior },
    instance: Virtualizer<T, Element>,
  ) => instance.scrollElement?.scrollTo?.({ top: -(offset + adjustments), behavior }),
};
