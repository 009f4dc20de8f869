/*
 * Checks how customer care hands over to WhatsApp, and the sample chat that is reached by route
 * name alone. recordLinks swaps `window.open` for a recorder whose return value decides whether
 * the app believes the link was opened, and opened reads the record back. recordLinks has to be
 * called before the app loads, since it works through an init script.
 */
import { expect, test, type Page } from './helpers/test';
import { openMainPage } from './helpers/mainPage';

/** The browser hands whatsapp:// links to the system: record what the app asks for instead. */
async function recordLinks(page: Page, windowComesBack: boolean): Promise<void> {
  // The flag is passed as an argument because the function runs inside the page, where this file's
  // variables do not exist.
  await page.addInitScript((back) => {
    const w = window as unknown as { opened: string[] };
    w.opened = [];
    window.open = (url?: string | URL) => {
      w.opened.push(String(url));
      // Browsers return null when no window was opened, and the app takes that as WhatsApp
      // missing. An empty object is enough to count as success.
      return back ? ({} as Window) : null;
    };
  }, windowComesBack);
}

async function openCustomerCare(page: Page) {
  await openMainPage(page);
  await page
    .getByRole('list', { name: 'Kebutuhan Kamu' })
    .getByRole('button', { name: 'Lainnya', exact: true })
    .click();
  await page
    .getByRole('dialog', { name: 'Semua Fitur' })
    .getByRole('button', { name: 'Customer Care', exact: true })
    .click();
  const care = page.getByTestId('customer-care-page');
  await expect(care.getByText('Butuh Bantuan ?')).toBeVisible();
  return care;
}

const opened = (page: Page) => page.evaluate(() => (window as unknown as { opened: string[] }).opened);

test('customer care opens WhatsApp on the call centre with the greeting', async ({ page }) => {
  await recordLinks(page, true);
  const care = await openCustomerCare(page);
  await care.getByRole('button', { name: 'Chat via Whatsapp' }).click();
  await expect.poll(() => opened(page)).toHaveLength(1);
  // Only the shape of the number is checked: +62 and at least six more digits. The greeting must
  // be percent-encoded, with the comma as %2C and spaces as %20.
  expect((await opened(page))[0]).toMatch(
    /^whatsapp:\/\/send\?phone=\+62\d{6,}&text=Hi%2C%20I%20need%20some%20help$/,
  );
  await expect(page.getByText('WhatsApp is not installed.')).toHaveCount(0);
});

test('without WhatsApp customer care says so', async ({ page }) => {
  await recordLinks(page, false);
  const care = await openCustomerCare(page);
  await care.getByRole('button', { name: 'Chat via Whatsapp' }).click();
  const info = page.getByRole('dialog').filter({ hasText: 'WhatsApp is not installed.' });
  await expect(info.getByText('Info')).toBeVisible();
  await info.getByRole('button', { name: 'Ok' }).click();
  await expect(info).toHaveCount(0);
  await expect(care.getByText('Butuh Bantuan ?')).toBeVisible();
});

test('the sample customer-care chat appends what is typed, the time under the last of a run', async ({
  page,
}) => {
  // Route names the server sends can open it; no screen of the app does.
  await openMainPage(page);
  await page.evaluate(() => void window.velmoraDev!.nav.push('/customerCareChatPage'));
  const chat = page.getByTestId('customer-care-chat-page');
  await expect(chat.getByText('Online')).toBeVisible();
  const bubbles = chat.getByRole('list', { name: 'Percakapan' }).getByRole('listitem');
  await expect(bubbles).toHaveCount(6);
  await expect(bubbles.nth(5).getByText('10:50 AM')).toBeVisible();
  // Sending with nothing typed must add no bubble. Had one been added late, the count of 7 below
  // would come out as 8.
  await chat.getByRole('button', { name: 'Kirim' }).click();
  await expect(bubbles).toHaveCount(6);
  await chat.getByPlaceholder('Type message here...').fill('Halo');
  await chat.getByRole('button', { name: 'Kirim' }).click();
  await expect(bubbles).toHaveCount(7);
  // Text and time are separate elements whose contents run together, as in "Halo10:52 AM".
  await expect(bubbles.nth(6)).toContainText(/Halo\d{1,2}:\d{2} (AM|PM)/);
  // The new message continues the same run, so the time moves from the sixth bubble to the
  // seventh.
  await expect(bubbles.nth(5).getByText('10:50 AM')).toHaveCount(0);
});
