import { expect, test, type Page } from './helpers/test';
import { openMainPage, topPage } from './helpers/mainPage';

const tile = (page: Page, name: string) =>
  page.getByRole('list', { name: 'Kebutuhan Kamu' }).getByRole('button', { name, exact: true });

test('a page whose code cannot be fetched shows "Try Again" in its own entry and opens once it can', async ({
  page,
}) => {
  await openMainPage(page);
  // A dropped connection for the page's own chunk only, under whatever query it is asked.
  let offline = true;
  await page.route(/\/assets\/PerizinanPage-[^/?]*\.js(\?.*)?$/, (route) =>
    offline ? route.abort('internetdisconnected') : route.fallback(),
  );
  const entry = page.locator('[data-route="/perizinanPage"]');

  await tile(page, 'Cuti & Izin').click();
  await expect(entry.getByRole('button', { name: 'Try Again' })).toBeVisible();
  await entry.getByRole('button', { name: 'Back' }).click();
  expect((await topPage(page)).name).toBe('/mainPage');

  // The main page beneath still works: the tile opens the page again, still without its code.
  await tile(page, 'Cuti & Izin').click();
  await expect(entry.getByRole('button', { name: 'Try Again' })).toBeVisible();

  offline = false;
  await entry.getByRole('button', { name: 'Try Again' }).click();
  await expect(entry.getByRole('heading', { name: 'Cuti & Izin', exact: true })).toBeVisible();
  await page.goBack();
  await expect(tile(page, 'Cuti & Izin')).toBeVisible();
});
