// The lists both programmes share: pulled up as a user pulls them.
import { expect, type Page } from './test';

/** Scrolls a programme list (by its own class) to its end, as a pull-up. */
export async function scrollListToEnd(page: Page, listClass: string): Promise<void> {
  await page.locator(`.${listClass} .smart-refresher__scroll`).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

/**
 * Pulls a programme list up again and again until the answer to its page `n` (a POST to `path`
 * with `paginate.page`) is in: a slow page meets every pull-up a user could make meanwhile.
 */
export async function pullUpUntilPageAnswers(
  page: Page,
  listClass: string,
  path: string,
  n: number,
): Promise<void> {
  let answered = false;
  void page
    .waitForResponse(
      (r) =>
        new URL(r.url()).pathname === path &&
        (r.request().postDataJSON() as { paginate: { page: number } }).paginate.page === n,
      { timeout: 20_000 },
    )
    .then(() => (answered = true));
  await expect
    .poll(
      async () => {
        if (answered) return true;
        await scrollListToEnd(page, listClass);
        return false;
      },
      { timeout: 15_000 },
    )
    .toBe(true);
}
