// A signed-in start shows the home menu the last start stored as soon as the main page opens. Each
// of its icons is an SVG document the browser parses on the page's thread, one task each, which on
// a slow phone held the tiles back by a fifth of a second after they rendered. Loaded while the
// start-up delay runs, they are parsed then, and the tiles' images come from the page's cache.
import { StorageKeys } from '@/core/storageKeys';
import type { KeyValueStore } from '@/platform/kv';

// Held, so the images stay cached until the tiles take them.
let warmed: HTMLImageElement[] = [];

/** The stored menu's icon addresses; none when an element has no icon text (nor would the tab). */
export function storedMenuIcons(stored: unknown): string[] {
  if (!Array.isArray(stored)) return [];
  const icons: string[] = [];
  for (const m of stored) {
    const icon: unknown =
      m !== null && typeof m === 'object' ? (m as Record<string, unknown>).icon : undefined;
    if (typeof icon !== 'string') return [];
    if (icon !== '' && !icons.includes(icon)) icons.push(icon);
  }
  return icons;
}

/** Starts loading the stored menu's icons, once per start. */
export function warmStoredMenuIcons(store: KeyValueStore): void {
  if (warmed.length > 0 || typeof Image === 'undefined') return;
  warmed = storedMenuIcons(store.read(StorageKeys.featureDashboard)).map((url) => {
    const img = new Image();
    img.src = url;
    return img;
  });
}
