/*
 * Walks the referral pages and their lotteries in a browser, from the home tile to a lottery's
 * detail. The stored `isAlreadyShown` flag decides whether a tap on the tile leads to the intro or
 * straight to the referral page, so tests either pass the intro or write the flag first. Results
 * are read from the screen and from the navigation stack, and refused or dropped loads are set up
 * through the fault helpers. Where an effect lasts only a moment, a test leaves a probe on
 * `window` before the tap and reads it afterwards.
 */
import { expect, test, type Page } from './helpers/test';
import { settled } from './helpers/settle';
import { loadDevEnv } from '../dev-server/env';
import { openMainPage, topPage } from './helpers/mainPage';
import { clearFaults, fail, failNext } from './helpers/faults';

const env = loadDevEnv();
const menu = (page: Page) => page.getByRole('list', { name: 'Kebutuhan Kamu' });
const homeTile = (page: Page) => menu(page).getByRole('button', { name: 'Referal', exact: true });
/**
 * Lists the open pages from bottom to top. Stack entries of other kinds are filtered out, so they
 * cannot disturb an exact comparison.
 */
const pageNames = (page: Page) =>
  page.evaluate(() => window.velmoraDev!.nav.stack.filter((e) => e.kind === 'page').map((e) => e.name));
const introHeading = (page: Page) =>
  page.getByRole('heading', { name: 'Apa sih program referensi BQV itu?' });
const codeHeading = (page: Page) => page.getByRole('heading', { name: 'Kode Referalku' });
const lanjutkan = (page: Page) => page.getByRole('button', { name: 'Lanjutkan' });
/**
 * The shapes of the probes that tests hang on `window`. They exist only inside the page, so both
 * the evaluate that sets one and the evaluate that reads it cast to the same type.
 */
type Clicked = { lastClick: Promise<{ href: string | null; prevented: boolean }> };
type Scrolled = { scrolled: Promise<boolean> };
type Sampled = { offsets: number[] };
const tick = (page: Page) => page.getByRole('checkbox', { name: 'Jangan tampilkan halaman ini lagi' });

/** The referral page, reached from the home tile by a user who has passed the intro before. */
async function openReferralPage(page: Page): Promise<void> {
  await openMainPage(page);
  // The flag must be stored before the tap, since without it the tile opens the intro and the code
  // heading never appears.
  await page.evaluate(() => window.velmoraDev!.kv.write('isAlreadyShown', true));
  await homeTile(page).click();
  await expect(codeHeading(page)).toBeVisible();
}

test.describe('referral', () => {
  test('the home tile opens the intro once; passing it leads to the page, and the next visit goes straight there', async ({
    page,
  }) => {
    await openMainPage(page);
    await homeTile(page).click();
    await expect(introHeading(page)).toBeVisible();
    await expect(page.getByRole('list', { name: 'Keuntungan' }).getByRole('listitem')).toHaveCount(3);
    expect((await topPage(page)).name).toBe('/infoReferal');

    // Disabled until ticked: a tap does nothing (a page it opened would stand in the stack below).
    await expect(lanjutkan(page)).toHaveAttribute('aria-disabled', 'true');
    // Playwright counts `aria-disabled` as disabled and would wait for the button until the
    // timeout. `force` skips that wait, so the click really reaches it.
    await lanjutkan(page).click({ force: true });
    await settled(page);
    expect((await topPage(page)).name).toBe('/infoReferal');

    await tick(page).click();
    await lanjutkan(page).click();
    await expect(codeHeading(page)).toBeVisible();
    // The exact list shows that the intro was replaced rather than covered: a leftover
    // `/infoReferal` between the two would fail here, and Back would return to it.
    expect(await pageNames(page)).toEqual(['/mainPage', '/referalPage']);
    expect(await page.evaluate(() => window.velmoraDev!.kv.read('isAlreadyShown'))).toBe(true);

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(menu(page)).toBeVisible();
    expect(await pageNames(page)).toEqual(['/mainPage']);

    await homeTile(page).click();
    await expect(codeHeading(page)).toBeVisible();
    expect((await topPage(page)).name).toBe('/referalPage');
  });

  test('leaving the intro with the back arrow stores nothing', async ({ page }) => {
    await openMainPage(page);
    await homeTile(page).click();
    // The box is ticked but "Lanjutkan" is not pressed, so this shows that the tick alone does not
    // write the flag.
    await tick(page).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(menu(page)).toBeVisible();
    expect(await page.evaluate(() => window.velmoraDev!.kv.read('isAlreadyShown'))).toBeUndefined();
    await homeTile(page).click();
    await expect(introHeading(page)).toBeVisible();
  });

  test('the all-features tile opens "/referal", whose intro gives way to the page', async ({ page }) => {
    await openMainPage(page);
    await menu(page).getByRole('button', { name: 'Lainnya', exact: true }).click();
    await page
      .getByRole('dialog', { name: 'Semua Fitur' })
      .getByRole('button', { name: 'Referal', exact: true })
      .click();
    await expect(introHeading(page)).toBeVisible();
    expect((await topPage(page)).name).toBe('/referal');
    await tick(page).click();
    await lanjutkan(page).click();
    await expect(codeHeading(page)).toBeVisible();
    expect((await topPage(page)).name).toBe('/referalPage');
    // `toContain` on an array compares whole entries, so `/referalPage` does not count as
    // `/referal`.
    expect(await pageNames(page)).not.toContain('/referal');
  });

  test('"Salin" puts the code on the clipboard; the history shows name, date and amount', async ({
    page,
  }) => {
    await openReferralPage(page);
    await expect(page.getByTestId('referal-code')).toHaveText('BQV-BUDI1024');
    const history = page.getByRole('region', { name: 'Riwayat referal' });
    await expect(history.getByRole('listitem')).toHaveCount(3);
    await expect(history.getByText('Rp 50.000').first()).toHaveCSS('color', 'rgb(55, 168, 94)');
    // The text match ignores case and accepts substrings, so "Success" inside a longer label would
    // be found as well.
    await expect(history.getByText('success')).toHaveCount(0);

    await page.getByRole('button', { name: 'Salin' }).click();
    await expect(page.getByRole('status')).toHaveText('Kode Referal Copied to clipboard');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('BQV-BUDI1024');
  });

  test('a user without referrals sees the empty history', async ({ page }) => {
    await openMainPage(page);
    // This request is sent from the test process, not from the page, so the page's own request
    // listeners and routes don't see it. It yields the tokens of a separate session.
    const fresh = (await (
      await fetch(`${env.mainBaseUrl}/dev/referral/session`, {
        method: 'POST',
        headers: { 'X-Dev-Control': '1' },
      })
    ).json()) as {
      access_token: string;
      refresh_token: string;
    };
    // The tokens are handed over as an argument because the callback runs in the browser and
    // cannot see the test's variables. They are saved before the tap, so that the referral page
    // loads for the new user.
    await page.evaluate(async (t) => {
      await window.velmoraDev!.session.save(t.access_token, t.refresh_token);
      await window.velmoraDev!.kv.write('isAlreadyShown', true);
    }, fresh);
    await homeTile(page).click();
    await expect(page.getByText('Yahh, kamu belum punya riwayat referal nih!')).toBeVisible();
    await expect(
      page.getByText('Ajak keluarga dan teman untuk bergabung di BQV menggunakan kode referalmu.'),
    ).toBeVisible();
  });

  test('the help icon opens the guide, whose links go nowhere', async ({ page }) => {
    await openReferralPage(page);
    await page.getByRole('button', { name: 'Panduan referal' }).click();
    await expect(page.getByRole('heading', { name: 'Cara menggunakan kode referal' })).toBeVisible();
    const link = page.getByRole('link', { name: 'pusat bantuan' });
    // What the tap did, read once every handler has had the click.
    await link.evaluate((a) => {
      (window as unknown as Clicked).lastClick = new Promise((resolve) =>
        window.addEventListener(
          'click',
          (e) => resolve({ href: a.getAttribute('href'), prevented: e.defaultPrevented }),
          { once: true },
        ),
      );
    });
    await link.click();
    const { href, prevented } = await page.evaluate(() => (window as unknown as Clicked).lastClick);
    // Three outcomes pass: a link without an address, a click whose default was prevented, or an
    // address outside that host.
    expect(href === null || prevented || !href.includes('velmora.test')).toBe(true);
    await settled(page);
    expect((await topPage(page)).name).toBe('/guideReferal');
    expect(page.url()).not.toContain('velmora.test');
  });

  test('a refused load shows the server message and keeps the skeleton; a lost connection the sheet', async ({
    page,
  }) => {
    await openMainPage(page);
    await page.evaluate(() => window.velmoraDev!.kv.write('isAlreadyShown', true));
    await failNext(page, { path: '/api/v1/referal/latest', status: 422, message: 'Referal belum tersedia' });
    await homeTile(page).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Referal belum tersedia')).toBeVisible();
    await dialog.getByRole('button', { name: 'Ok' }).click();
    // The page's main region stands while its code heading is missing, which together mean that
    // the page opened but its content did not load.
    await expect(page.getByRole('main', { name: 'Referalku' })).toBeVisible();
    await expect(codeHeading(page)).toHaveCount(0);
    // Leaving the page first makes the next tap open it anew, and so ask the server again under
    // the second fault.
    await page.getByRole('button', { name: 'Back' }).click();

    await fail(page, { path: '/api/v1/referal/latest', mode: 'drop', times: 0 });
    await homeTile(page).click();
    await expect(page.getByRole('dialog', { name: 'Connection Error' })).toBeVisible();
    // The fault is lifted only once the sheet is showing, so the load under test has already
    // failed by then.
    await clearFaults(page);
    await expect(codeHeading(page)).toHaveCount(0);
  });
});

test.describe('lotteries', () => {
  test('a banner opens its lottery: the ended one shows its winners under "Pemenang" and no button', async ({
    page,
  }) => {
    await openReferralPage(page);
    await page
      .getByRole('list', { name: 'Banner undian' })
      .getByRole('button', { name: 'Undian Kemerdekaan' })
      .click();
    // `topPage` reads the stack once, so it is polled until the new page is on top. The arguments
    // are compared too: the banner must pass the id 7.
    await expect.poll(() => topPage(page)).toEqual({ name: '/referalDetail', args: 7 });
    await expect(page.getByRole('heading', { name: 'Undian Kemerdekaan' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Pemenang', exact: true })).toBeVisible();
    await expect(page.getByTestId('remaining-time')).toHaveText('Undian telah berakhir');
    const winners = page.getByRole('list', { name: 'Pemenang Voucher Belanja Rp 500.000' });
    await expect(winners.getByRole('listitem')).toHaveCount(2);
    await expect(winners.getByText('0857****3344')).toBeVisible();
    await expect(page.getByRole('contentinfo')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Lihat Pemenang' })).toHaveCount(0);
  });

  test('the list opens an active lottery, whose "Ayo" button scrolls to "Cara Partisipasi"', async ({
    page,
  }) => {
    await openReferralPage(page);
    await page.getByRole('button', { name: 'Lihat Semua' }).click();
    await expect(page.getByRole('main', { name: 'Undian' })).toBeVisible();
    const cards = page.getByRole('list', { name: 'Daftar undian' }).getByRole('button');
    await expect(cards).toHaveCount(3);
    await expect(cards.filter({ hasText: 'Undian Kemerdekaan' })).toHaveCSS('opacity', '0.5');
    await cards.filter({ hasText: 'Undian Akhir Tahun' }).click();

    await expect.poll(() => topPage(page)).toEqual({ name: '/referalDetail', args: 12 });
    const strip = page.getByTestId('remaining-time');
    await expect(strip).toHaveText('Berakhir dalam 5 hari 4 jam');
    await expect(strip.getByText('5 hari 4 jam')).toHaveCSS('color', 'rgb(175, 20, 24)');
    await expect(page.getByRole('heading', { name: 'Hadiah', exact: true })).toBeVisible();

    const scroll = page.getByTestId('lottery-scroll');
    const section = page.getByRole('region', { name: 'Cara Partisipasi' });
    // Distance from the top of the scroll box to the top of the section, in whole pixels. It
    // shrinks as the box scrolls down and is about 0 once the section is aligned with the top.
    const offset = () =>
      section.evaluate((s) => {
        const box = s.closest('[data-testid="lottery-scroll"]')!;
        return Math.round(s.getBoundingClientRect().top - box.getBoundingClientRect().top);
      });
    const start = await offset();
    // Guarantees enough distance to travel. With a section already near the top, the later checks
    // for in-between frames and for `scrollTop` would have nothing to measure.
    expect(start).toBeGreaterThan(100);
    // The section's place at every frame from the tap on.
    await section.evaluate((s) => {
      const box = s.closest('[data-testid="lottery-scroll"]')!;
      const seen: number[] = [];
      // The array itself is shared, so samples pushed later are visible through `window` without
      // storing it again.
      (window as unknown as Sampled).offsets = seen;
      const sample = () => {
        seen.push(Math.round(s.getBoundingClientRect().top - box.getBoundingClientRect().top));
        // Sampling ends when the section is within 1 pixel of the top, or after 600 samples, so a
        // scroll that never arrives cannot keep it running.
        if (seen.length < 600 && seen[seen.length - 1] > 1) requestAnimationFrame(sample);
      };
      window.addEventListener('click', () => requestAnimationFrame(sample), { once: true });
    });
    await page.getByRole('button', { name: 'Ayo Ajak Teman' }).click();
    await expect.poll(offset, { timeout: 3000 }).toBeLessThanOrEqual(1);
    // Animated, not a jump: frames on the way stood between the start and the end.
    const offsets = await page.evaluate(() => (window as unknown as Sampled).offsets);
    // With a start of 400, an offset from 6 to 394 counts as being on the way. A jump would record
    // only values near 400 and near 0, and fail.
    expect(offsets.some((o) => o > 5 && o < start - 5)).toBe(true);
    expect(await scroll.evaluate((s) => s.scrollTop)).toBeGreaterThan(100);
  });

  test('an active lottery whose button does not start with "Ayo" does not scroll', async ({ page }) => {
    await openReferralPage(page);
    await page.getByRole('button', { name: 'Lihat Semua' }).click();
    await page
      .getByRole('list', { name: 'Daftar undian' })
      .getByRole('button', { name: /Undian Ramadhan/ })
      .click();
    await expect(page.getByTestId('remaining-time')).toHaveText('Berakhir dalam 2 Hari');
    // Any scroll the tap starts shows within a few frames of the click.
    const scroll = page.getByTestId('lottery-scroll');
    // As with the link probe, the promise is stored and not returned, so this evaluate ends before
    // the tap. The first `resolve` wins: a scroll event gives true at once, otherwise the frame
    // countdown decides.
    await scroll.evaluate((s) => {
      (window as unknown as Scrolled).scrolled = new Promise((resolve) => {
        s.addEventListener('scroll', () => resolve(true), { once: true });
        let frames = 10;
        // Counts down one per frame from the click: 10 becomes 9 on the first frame and 0 on the
        // tenth, where the scroll position gives the answer. A box still at 0 resolves to false.
        const tick = () => (--frames === 0 ? resolve(s.scrollTop !== 0) : requestAnimationFrame(tick));
        window.addEventListener('click', () => requestAnimationFrame(tick), { once: true });
      });
    });
    await page.getByRole('button', { name: 'Segera Diumumkan' }).click();
    expect(await page.evaluate(() => (window as unknown as Scrolled).scrolled)).toBe(false);
    expect(await scroll.evaluate((s) => s.scrollTop)).toBe(0);
  });

  test('a refused detail shows the server message and no button', async ({ page }) => {
    await openReferralPage(page);
    // Set only after the referral page has loaded, and for lottery 12 alone, the one that the
    // "Undian Akhir Tahun" banner opens.
    await failNext(page, {
      path: '/api/v1/referal/lottery/detail/12',
      status: 404,
      message: 'Undian tidak ditemukan',
    });
    await page
      .getByRole('list', { name: 'Banner undian' })
      .getByRole('button', { name: 'Undian Akhir Tahun' })
      .click();
    await expect(page.getByRole('dialog').getByText('Undian tidak ditemukan')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Ayo Ajak Teman' })).toHaveCount(0);
  });

  test('a detail opened without a whole-number id closes at once and asks for nothing', async ({ page }) => {
    await openReferralPage(page);
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/lottery/detail/')) asked.push(r.url());
    });
    // One value for each way to miss a whole number: a string that merely looks like one, a
    // fraction, and no value at all.
    for (const args of ['12', 1.5, null]) {
      // The push answers once its page has closed again.
      await page.evaluate(
        (a) => window.velmoraDev!.nav.push('/referalDetail', a).then(() => undefined),
        args,
      );
      expect(await pageNames(page)).toEqual(['/mainPage', '/referalPage']);
    }
    // Gives a late request time to show up before the list is checked for being empty.
    await settled(page);
    expect(asked).toEqual([]);
  });
});
