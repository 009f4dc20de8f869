/*
 * Drives the news page's Events tab and the event page it opens against the local back end's
 * seeded events. Tests start from the home tile, except the pending-id one, which writes the store
 * and pushes the route itself. Checks cover the lists, the detail rows and their measured layout,
 * the return to the tab, and recovery from a refused request. Expected titles, prices and counts
 * come from the seed data, so changing that data means changing them here.
 */
import { expect, test, type Page } from './helpers/test';
import { seedSession } from '../dev-server/seed';
import { clearFaults, failNext } from './helpers/faults';
import { openMainPage } from './helpers/mainPage';
import type {} from '../src/app/devTools';

/**
 * Both locators are scoped by route, so a name that occurs on another page in the document cannot
 * match by accident.
 */
const newsPage = (page: Page) => page.locator('[data-route="/newsPage"]');
const eventPage = (page: Page) => page.locator('[data-route="/detailEventPage"]');

/** The Events tab, reached as a user does: the home tab's "Berita" tile, then the tab. */
async function openEventsTab(page: Page) {
  await openMainPage(page);
  await page
    .getByRole('list', { name: 'Kebutuhan Kamu' })
    .getByRole('button', { name: 'Berita', exact: true })
    .click();
  await newsPage(page).getByRole('button', { name: 'Events' }).click();
}

test.describe('events', () => {
  test('the Events tab lists recommended and upcoming events; an upcoming one opens its page', async ({
    page,
  }) => {
    await openEventsTab(page);
    const rec = newsPage(page).getByRole('list', { name: 'Recommendation Events' }).getByRole('button');
    await expect(rec).toHaveCount(3);
    await expect(rec.first()).toContainText('Velmora Fun Run 5K');
    await expect(rec.first()).toContainText('7 Mar 2027');
    const upcoming = newsPage(page).getByRole('list', { name: 'Up Coming Events' }).getByRole('button');
    await expect(upcoming).toHaveCount(4);
    // The recommended card's date chip carries the event colour.
    await expect(rec.first().locator('.event-rec__date')).toHaveCSS('background-color', 'rgb(94, 84, 142)');

    await upcoming.filter({ hasText: 'Donor Darah' }).click();
    await expect(eventPage(page).getByRole('heading', { level: 1 })).toHaveText(
      'Donor Darah Bersama Velmora',
    );
    const row = (label: string) => eventPage(page).getByRole('group', { name: label });
    await expect(row('Ticket')).toContainText('Free');
    await expect(row('Location')).toContainText('Aula Kantor Pusat');
    await expect(row('Capacity')).toContainText('150 Peserta');
    await expect(row('Category')).toContainText('Sosial');
    await expect(row('Date & Time')).toContainText('12 Januari 2027');
    // Five connectors, none under the last row; the long "About" text gets a line as tall as it.
    await expect(eventPage(page).getByTestId('ruler')).toHaveCount(5);
    // The count of five alone would not tell which row goes without a connector, so the last row
    // is checked by itself.
    await expect(row('Category').getByTestId('ruler')).toHaveCount(0);
    const about = await row('About').locator('.info-row__value').boundingBox();
    const ruler = await row('About').getByTestId('ruler').boundingBox();
    // Guards the next check: the text must really wrap over several lines, or a connector of fixed
    // height could match it by chance.
    expect(about!.height).toBeGreaterThan(40);
    expect(Math.abs(ruler!.height - about!.height)).toBeLessThan(1.5);
    const short = await row('Capacity').getByTestId('ruler').boundingBox();
    // With zero digits the difference must stay under 0.5, so 20.4 passes and 20.6 fails. A short
    // row thus keeps the connector at about 20 px.
    expect(short!.height).toBeCloseTo(20, 0);

    await eventPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(newsPage(page).getByRole('tab', { selected: true })).toHaveText('Events');
  });

  test('an event whose picture fails keeps no space for it, and a price of "0" shows 0', async ({ page }) => {
    await openEventsTab(page);
    await newsPage(page)
      .getByRole('list', { name: 'Up Coming Events' })
      .getByRole('button')
      .filter({ hasText: 'Turnamen Futsal' })
      .click();
    const title = eventPage(page).getByRole('heading', { level: 1 });
    await expect(title).toHaveText('Turnamen Futsal Antar Unit');
    await expect(eventPage(page).getByRole('group', { name: 'Ticket' })).toContainText('Rp 50.000 / tim');
    // This retries until the image element is gone, since the picture's failure arrives some time
    // after the page is drawn.
    await expect(eventPage(page).locator('img.event-detail__img')).toHaveCount(0);
    // Distance from the title's bottom edge to the top of the first row, in whole pixels: a title
    // at y 100 with height 30 and a row at y 178 give 178 - 130 = 48. Space still held for the
    // picture between them would make it larger.
    const gap = async () => {
      const t = await title.boundingBox();
      const first = await eventPage(page).getByRole('group', { name: 'About' }).boundingBox();
      return Math.round(first!.y - (t!.y + t!.height));
    };
    // Polled because a single measurement could fall before the layout has settled.
    await expect.poll(gap).toBe(48);

    await eventPage(page).getByRole('button', { name: 'Back' }).click();
    await newsPage(page)
      .getByRole('list', { name: 'Up Coming Events' })
      .getByRole('button')
      .filter({ hasText: 'Pertolongan Pertama' })
      .click();
    // A string here must match the whole text, so "Free" or "Rp 0" would fail where a contains
    // check might let the latter through.
    await expect(
      eventPage(page).getByRole('group', { name: 'Ticket' }).locator('.info-row__value'),
    ).toHaveText('0');
  });

  test('a pending id -7 on the news page opens the Events tab and event 7', async ({ page }) => {
    await page.goto('/');
    await page.waitForFunction(() => (window.velmoraDev?.nav.stack.length ?? 0) > 0);
    await page.evaluate(async (token) => {
      const dev = window.velmoraDev!;
      await dev.kv.write('access_token', token);
      // The token and the id are stored before the push, so the news page finds both when it
      // opens. The sign carries through to the result: -7 ends on the page of event 7.
      await dev.kv.write('id_pending', -7);
      void dev.nav.push('/newsPage');
    }, seedSession.accessToken);
    await expect(eventPage(page).getByRole('heading', { level: 1 })).toHaveText(
      'Donor Darah Bersama Velmora',
    );
    // The id is used once; if it stayed in the store, a later visit to the news page could open
    // the event again.
    expect(await page.evaluate(() => window.velmoraDev!.kv.has('id_pending'))).toBe(false);
    await eventPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(newsPage(page).getByRole('tab', { selected: true })).toHaveText('Events');
  });

  test('an event the server refuses offers a retry, which loads it', async ({ page }) => {
    await openEventsTab(page);
    // Armed after the tab has loaded and before the card is tapped, so the refusal meets the
    // detail request. It covers one request only, which is why "Reload" then succeeds.
    await failNext(page, { path: '/api/v1/events/detail/12', status: 404 });
    await newsPage(page)
      .getByRole('list', { name: 'Recommendation Events' })
      .getByRole('button')
      .first()
      .click();
    await expect(eventPage(page).getByText('Silahkan Coba Lagi')).toBeVisible();
    // The failure is shown inside the page, with no dialog on top of it.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await eventPage(page).getByRole('button', { name: 'Reload' }).click();
    await expect(eventPage(page).getByRole('heading', { level: 1 })).toHaveText('Velmora Fun Run 5K');
    await clearFaults(page);
  });
});
