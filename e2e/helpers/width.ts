// The screen-width check: nothing on the top page is wider than the screen or cut by its edges.
// Content inside a horizontally scrolling or clipping box (a day strip, a carousel) is that
// box's own affair, as long as the box itself fits.
import { expect, type Page } from '@playwright/test';

export async function expectFitsScreen(page: Page): Promise<void> {
  const outside = await page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const top = [...document.querySelectorAll<HTMLElement>('.nav-page:not([hidden])')].pop()!;
    const clipped = (el: Element): boolean => {
      for (let p = el.parentElement; p && p !== top; p = p.parentElement) {
        if (getComputedStyle(p).overflowX !== 'visible') return true;
      }
      return false;
    };
    const found: string[] = [];
    for (const el of top.querySelectorAll('*')) {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if ((box.left < -0.5 || box.right > width + 0.5) && !clipped(el)) {
        found.push(`${el.tagName.toLowerCase()}.${el.getAttribute('class') ?? ''} ${box.left}..${box.right}`);
      }
    }
    if (top.scrollWidth > top.clientWidth) found.push(`the page scrolls sideways (${top.scrollWidth})`);
    return found;
  });
  expect(outside).toEqual([]);
}
