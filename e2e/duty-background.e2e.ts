import { expect, test, type Page } from './helpers/test';
import { clearFaults, fail } from './helpers/faults';
import { bulkOf, dutyWorld, openMainPageAs, reportsOf, startDutyOnUploadService } from './helpers/duty';

const REPORT = '/api/v2/employers/duty';
const BULK = '/api/v2/employers/bulky-duty';

function queued(page: Page): Promise<number> {
  return page.evaluate(() => {
    const text = window.velmoraDev!.kv.getString('dutyLocal');
    return text ? (JSON.parse(text) as unknown[]).length : 0;
  });
}

/** The page as the app sees it when the screen goes off or another app comes up. */
function hide(page: Page): Promise<void> {
  return page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

const phonePaths = (page: Page) => page.evaluate(() => window.velmoraDev!.phoneHttp.paths());

test("on the phone, the upload service's reports and its queue go through the page's native HTTP, the same while the page is hidden", async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  const { world, session } = await dutyWorld(context);
  await openMainPageAs(page, session, { valueInterval: 2 }, undefined, { phoneHttp: true });
  const headersOf: Array<Record<string, string>> = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === REPORT) headersOf.push(r.headers());
  });
  await startDutyOnUploadService(page);

  // The service reports every 2 s, shown and then hidden.
  await expect.poll(async () => (await reportsOf(world)).length, { timeout: 20_000 }).toBeGreaterThan(2);
  const shown = headersOf.length;
  await hide(page);
  const hiddenFrom = (await reportsOf(world)).length;
  await expect
    .poll(async () => (await reportsOf(world)).length, { timeout: 20_000 })
    .toBeGreaterThan(hiddenFrom + 2);

  // Every report the back end took went out through the phone's native client (the worker's own
  // fetch would have added reports it never saw), and a hidden one looks as a shown one does.
  const taken = (await reportsOf(world)).length;
  expect((await phonePaths(page)).filter((p) => p === REPORT).length).toBeGreaterThanOrEqual(taken);
  const changing = ['x-timestamp', 'x-signature'];
  const same = (h: Record<string, string>) =>
    Object.entries(h)
      .filter(([k]) => !changing.includes(k))
      .sort(([a], [b]) => a.localeCompare(b));
  expect(same(headersOf.at(-1)!)).toEqual(same(headersOf[shown - 1]));

  // A report the native client cannot deliver is queued, and the queue follows the next one taken.
  await fail(page, { path: REPORT, mode: 'drop', times: 0 });
  await expect.poll(() => queued(page), { timeout: 15_000 }).toBeGreaterThan(0);
  await clearFaults(page);
  await expect.poll(() => bulkOf(world), { timeout: 15_000 }).not.toHaveLength(0);
  expect(await phonePaths(page)).toContain(BULK);
});
