// Writes text to the system clipboard. A refused write rejects, so callers can tell.
import { Capacitor } from '@capacitor/core';
import { webClipboard } from './web';

export interface Clipboard {
  writeText(text: string): Promise<void>;
}

function choose(): Clipboard {
  if (Capacitor.isNativePlatform()) {
    return { writeText: async (text) => (await import('./native')).nativeClipboard.writeText(text) };
  }
  return webClipboard;
}

let current: Clipboard | null = null;

export function clipboard(): Clipboard {
  return (current ??= choose());
}

/** Tests swap in the memory clipboard; null goes back to the default choice. */
export function setClipboard(next: Clipboard | null): void {
  current = next;
}
