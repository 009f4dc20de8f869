// A finger on the screen, as the phone's touch screen gives it: the browser's own touch input (it
// scrolls, and cancels the touch's pointer events once it takes the touch for a scroll), not a
// mouse and not synthetic DOM events.
import type { Locator, Page } from '@playwright/test';

/** Drags one finger vertically over the middle of `target`, from `fromY` to `toY` (page coordinates). */
export async function fingerDrag(
  page: Page,
  target: Locator,
  fromY: number,
  toY: number,
  steps = 12,
): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the drag target is not shown');
  const x = Math.round(box.x + box.width / 2);
  const cdp = await page.context().newCDPSession(page);
  try {
    const at = (y: number) => [{ x, y: Math.round(y), id: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromY) });
    for (let i = 1; i <= steps; i++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: at(fromY + ((toY - fromY) * i) / steps),
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}
