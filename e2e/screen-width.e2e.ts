// The team journal at the narrow and the wide common phone widths: nothing wider than the screen
// or cut by it, and another member's card indented from the right by 15 % of the screen only.
import { expect, test } from './helpers/test';
import { openMainPage } from './helpers/mainPage';
import { expectFitsScreen } from './helpers/width';

for (const width of [360, 412]) {
  test(`the team journal fits a ${width} px screen`, async ({ page }) => {
    await page.setViewportSize({ width, height: 915 });
    await openMainPage(page);
    await page
      .getByRole('list', { name: 'Kebutuhan Kamu' })
      .getByRole('button', { name: 'Lainnya', exact: true })
      .click();
    await page
      .getByRole('dialog', { name: 'Semua Fitur' })
      .getByRole('button', { name: 'Jurnal Tim', exact: true })
      .click();
    const card = page.locator('.aktivitas--other .aktivitas__card').first();
    await expect(card).toBeVisible();

    await expectFitsScreen(page);
    const box = (await card.boundingBox())!;
    expect(box.x).toBeCloseTo(16, 0);
    expect(box.x + box.width).toBeCloseTo(width * 0.85, 0);
  });
}
