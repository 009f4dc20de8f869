// The web has no keyboard events: a visual viewport much shorter than the window is an open one.
import type { Keyboard } from './index';
import { Listeners } from './listeners';

/** A viewport shorter than the window by this much is taken for an open keyboard. */
const KEYBOARD_MIN_PX = 120;

export function webKeyboard(): Keyboard {
  const ls = new Listeners();
  const vv = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (vv) {
    let open = false;
    vv.addEventListener('resize', () => {
      const now = window.innerHeight - vv.height > KEYBOARD_MIN_PX;
      if (now && !open) ls.emit();
      open = now;
    });
  }
  return { onShow: (l) => ls.add(l) };
}
