// Whether the on-screen keyboard shows: the keyboard plugin's events on the device, the visual
// viewport shrinking on the web, events a test raises in memory.
import { Capacitor } from '@capacitor/core';
import { platformSlot } from '@/platform/choose';
import { nativeKeyboard } from './native';
import { webKeyboard } from './web';

export interface Keyboard {
  /** Hears each time the keyboard has become visible; gives the removal. */
  onShow(listener: () => void): () => void;
}

const slot = platformSlot<Keyboard>(() => (Capacitor.isNativePlatform() ? nativeKeyboard() : webKeyboard()));

export const keyboard = slot.get;

/** Tests swap in the memory one; null goes back to the default choice. */
export const setKeyboard = slot.set;

export { MemoryKeyboard } from './memory';
