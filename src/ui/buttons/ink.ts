import type { PointerEvent } from 'react';

/** Starts the press highlight where the finger went down. */
export function placeInk(e: PointerEvent<HTMLElement>): void {
  const el = e.currentTarget;
  const r = el.getBoundingClientRect();
  el.style.setProperty('--ink-x', `${e.clientX - r.left}px`);
  el.style.setProperty('--ink-y', `${e.clientY - r.top}px`);
}
