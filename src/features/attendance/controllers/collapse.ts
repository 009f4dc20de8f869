import { action } from 'mobx';

/** The compact top bar shows once the content is scrolled more than this. */
export const COLLAPSE_OFFSET = 42;

/** A scroll listener that keeps `target.isCollapsed` in step with the offset of the element. */
export function collapseOnScroll(target: { isCollapsed: boolean }) {
  return action((offset: number) => {
    target.isCollapsed = offset > COLLAPSE_OFFSET;
  });
}
