// Floating controls never hide content: the journal tab's list, scrolled to its end, stops above
// the add button and the QRIS button, and no home tile lies under the QRIS button.
import { expect, test } from './helpers/test';
import { settled } from './helpers/settle';
import { openMainPage } from './helpers/mainPage';

test.use({ viewport: { width: 412, height: 915 } });

test("the journal tab's last card ends above the add and the QRIS buttons", async ({ page }) => {
  await openMainPage(page);
  await page
    .getByRole('navigation', { name: 'Navigasi utama' })
    .getByRole('button', { name: 'Jurnal' })
    .click();
  const scroller = page.locator('.jurnal-page .smart-refresher__scroll');
  await expect(page.locator('.jurnal-page .aktivitas__card').first()).toBeVisible();

  // Scrolled to the very end, past every page the list loads on the way: a page that arrives after
  // a scroll adds cards below, so the check repeats until the end it scrolled to holds.
  await expect(async () => {
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await settled(page);
    const atEnd = await scroller.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
    expect(atEnd).toBe(true);
    const last = (await page.locator('.jurnal-page .aktivitas__card').last().boundingBox())!;
    for (const name of ['Tambah jurnal', 'QRIS']) {
      const button = (await page.getByRole('button', { name, exact: true }).boundingBox())!;
      expect(last.y + last.height, name).toBeLessThanOrEqual(button.y);
    }
  }).toPass({ timeout: 20_000 });
});

for (const viewport of [
  { width: 412, height: 915 },
  { width: 360, height: 800 },
]) {
  test(`at ${viewport.width} x ${viewport.height} every home tile can be tapped where it is drawn`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await openMainPage(page);
    const tiles = page.getByRole('list', { name: 'Kebutuhan Kamu' }).getByRole('button');
    await expect(tiles).toHaveCount(12);
    const covered = await tiles.evaluateAll((all) =>
      all
        .filter((tile) => {
          const box = tile.getBoundingClientRect();
          const x = box.left + box.width / 2;
          const y = box.top + box.height / 2;
          // Tiles below the bar's top edge are scrolled to, not covered.
          if (y >= document.querySelector('.main-bar')!.getBoundingClientRect().top) return false;
          const hit = document.elementFromPoint(x, y);
          return hit === null || !tile.contains(hit);
        })
        .map((tile) => tile.getAttribute('aria-label') ?? tile.textContent),
    );
    expect(covered).toEqual([]);
  });
}
