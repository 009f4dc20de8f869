/*
 * Exercises the news pages in a browser with the demo employee's session: tabs, paging, pull-down
 * refresh, articles, error retries and an article left pending before the start. `open` signs in
 * through the development object and pushes a route, after which the tests work inside the element
 * carrying that route. The paging tests combine scroll helpers, which trigger the refresher, with
 * `requestsTo`, which records the queries sent. That recorder and the route handlers have to be in
 * place before the action whose requests they should catch.
 */
import { expect, test, type Locator, type Page } from './helpers/test';
import { settled } from './helpers/settle';
import { fingerDrag } from './helpers/touch';
import { seedSession } from '../dev-server/seed';
import type {} from '../src/app/devTools';

/** Signed in as the demo employee, with the news page (or another route) opened. */
async function open(page: Page, route = '/newsPage', pending?: string) {
  await page.goto('/');
  // The root starts a moment after the dev tools; routes open once it shows its first page.
  await page.waitForFunction(() => (window.velmoraDev?.nav.stack.length ?? 0) > 0);
  // This is awaited so that the token and the pending id are stored before the route opens, since
  // the news page looks for `id_pending` when it starts.
  await page.evaluate(
    async ({ token, pending }) => {
      const dev = window.velmoraDev!;
      await dev.kv.write('access_token', token);
      // Left out entirely when not given, so ordinary tests start without a pending article.
      if (pending !== undefined) await dev.kv.write('id_pending', pending);
    },
    { token: seedSession.accessToken, pending },
  );
  await page.evaluate((r) => void window.velmoraDev!.nav.push(r), route);
}

/**
 * Several pages can be in the document at once, an article above the news page for instance, so
 * lookups are limited to one route.
 */
const newsPage = (page: Page) => page.locator('[data-route="/newsPage"]');
const scroller = (page: Page) => newsPage(page).locator('.smart-refresher__scroll');

test.describe('news page', () => {
  test('shows the tabs with their headers, and Breaking News', async ({ page }) => {
    await open(page);
    const header = newsPage(page).getByTestId('news-header');
    // Compares the text in the DOM rather than the rendered text, so styling can't change the
    // result.
    await expect(header.locator('p')).toHaveText('What’s going\non today?', { useInnerText: false });
    await expect(header.locator('img')).toHaveAttribute('src', /header_news\.svg$/);
    await expect(newsPage(page).getByRole('heading', { name: 'Breaking News' })).toBeVisible();
    const breaking = newsPage(page).getByRole('region', { name: 'Breaking News' }).getByRole('button');
    await expect(breaking).toHaveCount(5);
    await expect(breaking.first()).toContainText('Velmora kini hadir');

    await newsPage(page).getByRole('button', { name: 'News Bisnis' }).click();
    await expect(header.locator('p')).toHaveText('Find News\nBisnis', { useInnerText: false });
    // The business tab shares its picture with the first tab; only the events tab has another one.
    await expect(header.locator('img')).toHaveAttribute('src', /header_news\.svg$/);

    await newsPage(page).getByRole('button', { name: 'Events' }).click();
    await expect(header.locator('p')).toHaveText('Find Upcoming\nEvents', { useInnerText: false });
    await expect(header.locator('img')).toHaveAttribute('src', /header_events\.svg$/);
  });
});

/** Scrolls the page's list to its end, where the refresher asks for the next page. */
async function scrollToEnd(page: Page, el = scroller(page)) {
  // `el` defaults to the news page's scroller; other pages pass their own.
  await el.evaluate((e) => {
    e.scrollTo({ top: e.scrollHeight });
    // Already at the end the browser fires no scroll event, and the refresher waits for one.
    e.dispatchEvent(new Event('scroll'));
  });
}

/** Keeps scrolling to the end until the (virtualised) list shows the text near its end. */
async function scrollUntil(page: Page, list: Locator, text: string, el = scroller(page)) {
  // Each attempt scrolls again because a newly loaded page moves the end further down. The inner
  // wait is kept at half a second so that the scroll is repeated often within the ten seconds
  // allowed.
  await expect(async () => {
    await scrollToEnd(page, el);
    await expect(list).toContainText(text, { timeout: 500 });
  }).toPass({ timeout: 10_000 });
}

/** A drag down from the top of the list: the pull-down refresh. */
async function pullDown(page: Page) {
  const el = scroller(page);
  // A downward drag refreshes only from the top of the list; further down it would simply scroll.
  await el.evaluate((e) => e.scrollTo({ top: 0 }));
  // Below the strip where the collapsed bar fades out.
  const box = (await el.boundingBox())!;
  // A 200 px pull: with the box starting at y = 50, the finger goes from 250 to 450.
  await fingerDrag(page, el, box.y + 200, box.y + 400);
}

/**
 * Returns a live array that grows with each matching GET, holding only the query, such as
 * `?page=1&category=4`. Call it before `open`, or the first page's request is missed.
 */
function requestsTo(page: Page, path: string): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === path && r.method() === 'GET') seen.push(url.search);
  });
  return seen;
}

test.describe('news page', () => {
  test('the white bar shows once the page is scrolled past the header', async ({ page }) => {
    await open(page);
    // The bar is in the document only while the page is scrolled, so its absence is checked by
    // count rather than by visibility.
    const bar = newsPage(page).locator('.news-collapsed header');
    await expect(newsPage(page).getByRole('heading', { name: 'Breaking News' })).toBeVisible();
    await expect(bar).toHaveCount(0);
    await scroller(page).evaluate((e) => e.scrollTo({ top: 100 }));
    await expect(bar).toBeVisible();
    await expect(bar).toContainText('News');
    await scroller(page).evaluate((e) => e.scrollTo({ top: 0 }));
    await expect(bar).toHaveCount(0);
  });

  test('pages a category to its end, then a chip switch starts the other category', async ({ page }) => {
    // Started before the page opens so that page 1 is recorded too.
    const pages = requestsTo(page, '/api/v1/news/list');
    await open(page);
    const list = newsPage(page).getByRole('list', { name: 'Berita kategori' });
    await expect(list).toContainText('Aplikasi patroli baru (1)');
    // The titles carry a running number and a page holds ten, so reaching `(10)`, `(20)` and
    // `(30)` means that pages 1 to 3 have loaded.
    for (const n of [10, 20, 30]) await scrollUntil(page, list, `(${n})`);
    // Page 4 answers empty: the list ends, and its footer says so.
    await scrollToEnd(page);
    await expect.poll(() => pages.filter((q) => q.includes('category=4'))).toContain('?page=4&category=4');
    await expect(newsPage(page).locator('.smart-refresher__footer')).toHaveText('No more data');
    // One more scroll after the end, with time to settle: the exact list below would show a fifth
    // request or a repeated page.
    await scrollToEnd(page);
    await settled(page);
    // The same path serves every category, so the record is narrowed to the one under test.
    expect(pages.filter((q) => q.includes('category=4'))).toEqual([
      '?page=1&category=4',
      '?page=2&category=4',
      '?page=3&category=4',
      '?page=4&category=4',
    ]);
    // The list is virtualised: far fewer rows than items are in the page.
    expect(await list.getByRole('listitem').count()).toBeLessThan(20);

    await newsPage(page).getByRole('button', { name: 'Kesehatan', exact: true }).click();
    await expect(newsPage(page).getByRole('button', { name: 'Kesehatan', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(newsPage(page).getByRole('button', { name: 'Teknologi', exact: true })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    // The numbering starts again at `(1)`, and the next line makes sure that the old category's
    // rows were replaced rather than kept above the new ones.
    await expect(list).toContainText('Tips tidur untuk shift malam (1)');
    await expect(list).not.toContainText('Aplikasi patroli');
    await scrollUntil(page, list, '(20)');

    // This category has no articles, so the empty message takes the place of the list.
    await newsPage(page).getByRole('button', { name: 'Olahraga', exact: true }).click();
    await expect(newsPage(page).getByText('Mohon maaf, belum ada berita saat ini.')).toBeVisible();
    await expect(newsPage(page).getByText('Kami sedang menyiapkan sesuatu untuk kamu!')).toBeVisible();
  });

  test('the business-unit tab loads more and reloads from the first page on pull-down', async ({ page }) => {
    const pages = requestsTo(page, '/api/v1/news/unitkerja');
    await open(page);
    await newsPage(page).getByRole('button', { name: 'News Bisnis' }).click();
    const list = newsPage(page).getByRole('list', { name: 'Berita bisnis' });
    await expect(list).toContainText('Apel pagi unit Jakarta Selatan (1)');
    await scrollUntil(page, list, '(20)');
    expect(pages).toEqual(['?page=1', '?page=2']);

    // Marks where the refresh begins; without the slice, the `?page=1` of the first load would
    // satisfy the poll at once.
    const before = pages.length;
    await pullDown(page);
    // A pull-up still waiting from the scrolling above may ask for page 3 first.
    await expect.poll(() => pages.slice(before)).toContain('?page=1');
    // Replaced, not appended: the list holds the first page only, ten rows of 184 px.
    const rows = list.locator('> div');
    // 10 rows × 184 px = 1840 px. Had the first page been appended to the twenty rows already
    // there, the height would be 5520 px.
    await expect(rows).toHaveAttribute('style', /height: 1840px/);
    await expect(list).toContainText('Apel pagi unit Jakarta Selatan (1)');
  });
});

test.describe('articles', () => {
  test('a Breaking News card opens its article, whose source opens outside the app', async ({ page }) => {
    // Set on the context rather than the page because the source opens in a new page, which a
    // handler on this page wouldn't cover. The answer is made up here, so nothing leaves the test.
    await page
      .context()
      .route('https://sumber.velmora.test/**', (r) =>
        r.fulfill({ contentType: 'text/html', body: '<p>Sumber</p>' }),
      );
    await open(page);
    await newsPage(page)
      .getByRole('button', { name: /Velmora kini hadir/ })
      .click();
    const detail = page.locator('[data-route="/detailNewsPage"]');
    await expect(detail.getByText('Detail News')).toBeVisible();
    await expect(detail.getByRole('heading', { level: 1 })).toHaveText(/Velmora kini hadir/);
    await expect(detail.locator('.article__content')).toContainText('Berlaku untuk semua unit kerja');
    // A link in the body does nothing.
    await detail.getByRole('link', { name: 'laman informasi' }).click();
    await expect(detail.getByText('Detail News')).toBeVisible();
    // The wait begins before the click and is awaited after it; a popup opening in between would
    // otherwise be missed.
    const popup = page.waitForEvent('popup');
    await detail
      .getByRole('button', { name: /Sumber : https:\/\/sumber\.velmora\.test\/berita\/11/ })
      .click();
    expect((await popup).url()).toContain('https://sumber.velmora.test/berita/11');
  });

  test('a source that is not an https address is not opened', async ({ page }) => {
    await open(page);
    await newsPage(page)
      .getByRole('button', { name: /Laporan kinerja/ })
      .click();
    const detail = page.locator('[data-route="/detailNewsPage"]');
    const source = detail.getByRole('button', { name: /Sumber : javascript/ });
    await expect(source).toBeVisible();
    // A popup that must not come can't be waited for, so popups are counted while the page settles
    // and the count must still be 0.
    let popups = 0;
    page.on('popup', () => popups++);
    await source.click();
    await settled(page);
    expect(popups).toBe(0);
  });

  test('a category card and a business-unit card open their articles', async ({ page }) => {
    await open(page);
    await newsPage(page)
      .getByRole('button', { name: /Pembaruan sistem absensi \(2\)/ })
      .click();
    const detail = page.locator('[data-route="/detailNewsPage"]');
    await expect(detail.getByRole('heading', { level: 1 })).toHaveText('Pembaruan sistem absensi (2)');
    // Going back uncovers the news page, whose tabs are needed for the second half.
    await detail.getByRole('button', { name: 'Back' }).click();

    await newsPage(page).getByRole('button', { name: 'News Bisnis' }).click();
    await newsPage(page)
      .getByRole('button', { name: /Penghargaan regu terbaik \(2\)/ })
      .click();
    // Business-unit articles open on a route and page of their own, not on `/detailNewsPage`.
    const berita = page.locator('[data-route="/detail/berita"]');
    await expect(berita.getByText('Detail Berita')).toBeVisible();
    await expect(berita.getByRole('heading', { level: 1 })).toHaveText('Penghargaan regu terbaik (2)');
  });

  test('the category page pages to its end and its cards open articles', async ({ page }) => {
    await open(page);
    await expect(newsPage(page).getByRole('heading', { name: 'Breaking News' })).toBeVisible();
    await page.evaluate(() => {
      const dev = window.velmoraDev!;
      const chip = {
        id: 12,
        name: 'Kesehatan',
        color: '#C62828',
        bgcolor: '#FFEBEE',
        icon_svg: '',
        route: '/news',
      };
      // The page takes a category model as its argument. It is built inside the browser, where the
      // app's model constructors are available.
      void dev.nav.push('/categoryNewsPage', dev.models.categoryNews(chip));
    });
    const cat = page.locator('[data-route="/categoryNewsPage"]');
    await expect(cat.getByText('Kesehatan News', { exact: true })).toBeVisible();
    const list = cat.getByRole('list', { name: 'Kesehatan News' });
    await expect(list).toContainText('Tips tidur untuk shift malam (1)');
    const scroll = cat.locator('.smart-refresher__scroll');
    // The scroller is passed explicitly because the default one belongs to the news page lying
    // underneath.
    for (const n of [20, 30]) await scrollUntil(page, list, `(${n})`, scroll);
    // The brackets are escaped to match the literal "(30)"; unescaped they would form a group and
    // match any 30.
    await list.getByRole('button', { name: /\(30\)/ }).click();
    await expect(
      page.locator('[data-route="/detailNewsPage"]').getByRole('heading', { level: 1 }),
    ).toContainText('(30)');
  });

  test('an empty category page says so, and one without its argument closes', async ({ page }) => {
    await open(page, '/categoryNewsPage');
    // Opened without a category, the page removes itself from the stack.
    await expect(page.locator('[data-route="/categoryNewsPage"]')).toHaveCount(0);
    await page.evaluate(() => {
      const dev = window.velmoraDev!;
      const chip = {
        id: 9,
        name: 'Olahraga',
        color: '#2E7D32',
        bgcolor: '#E8F5E9',
        icon_svg: '',
        route: '/news',
      };
      void dev.nav.push('/categoryNewsPage', dev.models.categoryNews(chip));
    });
    const cat = page.locator('[data-route="/categoryNewsPage"]');
    await expect(cat.getByText('Olahraga News', { exact: true })).toBeVisible();
    // The category's name appears in lower case in this sentence, although the title above keeps
    // its capital.
    await expect(cat.getByText('Sorry, olahraga news is empty...')).toBeVisible();
  });

  test('"/detail/berita" that fails shows Try Again, which loads it', async ({ page }) => {
    let failed = 0;
    await page.route('**/api/v1/news/detail/305', async (route) => {
      // The counter is compared before it is raised: the first request sees 0 and gets a 500, the
      // second sees 1 and goes through to the back end.
      if (failed++ === 0)
        return route.fulfill({ status: 500, contentType: 'application/json', body: '{"code":500}' });
      return route.continue();
    });
    await open(page);
    await page.evaluate(() => void window.velmoraDev!.nav.push('/detail/berita', 305));
    const berita = page.locator('[data-route="/detail/berita"]');
    await berita.getByRole('button', { name: 'Try Again' }).click();
    await expect(berita.getByRole('heading', { level: 1 })).toHaveText('Apel pagi unit Jakarta Selatan (5)');
    // One failed request plus one retry; a higher number would mean that the page also asked again
    // by itself.
    expect(failed).toBe(2);
  });

  test('"/detailNewsPage" answered with an error offers a retry', async ({ page }) => {
    let failed = 0;
    await page.route('**/api/v1/news/detail/12', async (route) => {
      // The same fail-once pattern, here for the article behind the card tapped below.
      if (failed++ === 0)
        return route.fulfill({ status: 500, contentType: 'application/json', body: '{"code":500}' });
      return route.continue();
    });
    await open(page);
    await newsPage(page)
      .getByRole('button', { name: /Program vaksinasi/ })
      .click();
    const detail = page.locator('[data-route="/detailNewsPage"]');
    await expect(detail.getByText('Silahkan Coba Lagi')).toBeVisible();
    await detail.getByRole('button', { name: 'Reload' }).click();
    await expect(detail.getByRole('heading', { level: 1 })).toHaveText(/Program vaksinasi/);
  });

  test('a pending id 15 opens its article when the news page starts', async ({ page }) => {
    await open(page, '/newsPage', '15');
    const detail = page.locator('[data-route="/detailNewsPage"]');
    await expect(detail.getByRole('heading', { level: 1 })).toHaveText(/Jadwal pemeriksaan kesehatan/);
    // The id is removed once used, so the next start doesn't open the article again.
    expect(await page.evaluate(() => window.velmoraDev!.kv.has('id_pending'))).toBe(false);
    await detail.getByRole('button', { name: 'Back' }).click();
    // The news page lies under the article and appears on going back. `exact` is needed because
    // "News Bisnis" also contains "News".
    await expect(newsPage(page).getByRole('button', { name: 'News', exact: true })).toBeVisible();
  });
});
