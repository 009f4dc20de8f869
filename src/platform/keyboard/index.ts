// Whether the on-screen keyboard shows: the keyboard plugin's events on the device, the visual
// viewport shrinking on the web, events a test raises in memory.
import { Capacitor } from '@capacitor/core';
import { platformSlot } from '@/platform/choose';

export interface Keyboard {
  /** Hears each time the keyboard has become visible; gives the removal. */
  onShow(listener: () => void): () => void;
}

class Listeners {
  private readonly set = new Set<() => void>();

  add(listener: () => void): () => void {
    this.set.add(listener);
    return () => this.set.delete(listener);
  }

  emit(): void {
    for (const l of [...this.set]) l();
  }

  get size(): number {
    return this.set.size;
  }
}

/** A viewport shorter than the window by this much is taken for an open keyboard. */
const KEYBOARD_MIN_PX = 120;

function webKeyboard(): Keyboard {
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

function nativeKeyboard(): Keyboard {
  const ls = new Listeners();
  void import('@capacitor/keyboard').then(({ Keyboard }) =>
    Keyboard.addListener('keyboardDidShow', () => ls.emit()),
  );
  return { onShow: (l) => ls.add(l) };
}

/** Tests open the keyboard with `show`. */
export class MemoryKeyboard implements Keyboard {
  private readonly ls = new Listeners();

  onShow(listener: () => void): () => void {
    return this.ls.add(listener);
  }

  show(): void {
    this.ls.emit();
  }

  get listenerCount(): number {
    return this.ls.size;
  }
}

const slot = platformSlot<Keyboard>(() => (Capacitor.isNativePlatform() ? nativeKeyboard() : webKeyboard()));

export const keyboard = slot.get;

/** Tests swap in the memory one; null goes back to the default choice. */
export const setKeyboard = slot.set;
