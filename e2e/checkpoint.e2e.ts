/*
 * Checks the patrol checkpoint screens against a simulated NFC reader, from the touch of a tag to
 * the request sent and the screen that follows. prepare sets the position, the scope and the
 * reader's state, and must run before the app is opened because its init script only acts on later
 * page loads. openCheckpoint then walks to the screen and touch offers a tag to the open session.
 * Tests that count requests attach their collector before opening the app, so none goes by unseen.
 */
import { randomUUID } from 'node:crypto';
import { expect, test, type Page, type Request } from './helpers/test';
import { settled } from './helpers/settle';
import type {} from '../src/app/devTools';
import { seedOfficePosition } from '../dev-server/attendance';
import { seedCheckpointTags } from '../dev-server/dutyCheckpoint';
import { openMainPage } from './helpers/mainPage';

/**
 * The app sends these bytes as two-digit lower-case hex joined by colons, so this one becomes
 * "04:a2:2b:1a:3c:5d:80", which is also its key in the seeded tags.
 */
const GATE = [0x04, 0xa2, 0x2b, 0x1a, 0x3c, 0x5d, 0x80];
const UNKNOWN = [0x04, 0x11, 0x22, 0x33, 0x44, 0x55, 0x66];
/**
 * The `mifareultralight` entry is what makes the app take a tag; the same id under `mifareclassic`
 * is ignored.
 */
const ultralight = (id: number[]) => ({ nfca: { identifier: id }, mifareultralight: { identifier: id } });

async function prepare(page: Page, nfc: 'ready' | 'disabled' | 'absent' = 'ready') {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(seedOfficePosition);
  // A fresh id per call goes out as a header with the page's requests, giving each test a scope of
  // its own.
  await page.setExtraHTTPHeaders({ 'X-E2E-Scope': randomUUID() });
  await page.addInitScript((state) => {
    // Init scripts run before the app's own, when `velmoraDev` does not exist yet, so this tries
    // again every 10 ms until it does.
    const install = () => {
      if (!window.velmoraDev) return void setTimeout(install, 10);
      window.velmoraDev.nfc.use(state);
    };
    // Runs on every load of the page, so a reload would put the reader back into the state given
    // to prepare.
    install();
  }, nfc);
}

/** "/checkpoint" from the home tab's all-features sheet, as a patrol employee opens it. */
async function openCheckpoint(page: Page) {
  await openMainPage(page);
  await page.getByRole('button', { name: 'Lainnya' }).click();
  await page.getByRole('dialog', { name: 'Semua Fitur' }).getByRole('button', { name: 'Checkpoint' }).click();
  await expect(page.locator('header:visible').getByText('Checkpoint', { exact: true })).toBeVisible();
}

/** Holds a tag to the phone once the reading session runs. */
async function touch(page: Page, tag: unknown) {
  // Tries again until the simulated reader answers true. True means the tag reached a session, not
  // that the app accepted it: an ignored kind of tag passes here too.
  await expect.poll(() => page.evaluate((t) => window.velmoraDev!.nfc.touch(t as never), tag)).toBe(true);
}

/**
 * The returned array is live and goes on filling after the call, so read it only once the screen
 * shows that the request has been answered.
 */
function presents(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('/employers/checkpoint/present')) seen.push(r);
  });
  return seen;
}

test('a first checkpoint: the scan view, a known tag, the success screen, then the list', async ({
  page,
}) => {
  await prepare(page);
  const sent = presents(page);
  await openCheckpoint(page);
  await expect(page.getByText(/Scan dengan NFC kamu untuk melanjutkan checkpoint/)).toBeVisible();

  await touch(page, ultralight(GATE));
  await expect(page.getByText('Checkpoint berhasil')).toBeVisible();
  const place = seedCheckpointTags['04:a2:2b:1a:3c:5d:80'].name_place;
  await expect(page.getByText(place)).toBeVisible();
  await expect(page.getByText(/^\d{2}:\d{2} WIB$/)).toBeVisible();
  expect(sent).toHaveLength(1);
  // Compares the whole body, so an additional field would fail as well. The position is the one
  // prepare gave the browser.
  expect(sent[0].postDataJSON()).toEqual({
    tag_id: '04:a2:2b:1a:3c:5d:80',
    latitude: seedOfficePosition.latitude,
    longitude: seedOfficePosition.longitude,
  });
  // A tag that has been accepted must also end the reading session.
  expect(await page.evaluate(() => window.velmoraDev!.nfc.record().sessionOpen)).toBe(false);

  // The success screen replaced the checkpoint route: "Lihat Checkpoint" goes back to the home tab.
  await page.getByRole('button', { name: 'Lihat Checkpoint' }).click();
  await expect(page.getByText('Checkpoint berhasil')).toHaveCount(0);
  // Back on the all-features sheet it was opened from.
  await page.getByRole('dialog', { name: 'Semua Fitur' }).getByRole('button', { name: 'Checkpoint' }).click();
  await expect(page.getByText('Checkpoint kamu sekarang')).toBeVisible();
  await expect(page.getByRole('article', { name: place })).toHaveCount(2);
  await expect(page.getByRole('button', { name: 'Checkpoint Baru' })).toBeVisible();

  // "Checkpoint Baru" opens the scan view over the list; a second place replaces that view.
  await page.getByRole('button', { name: 'Checkpoint Baru' }).click();
  await touch(page, ultralight([0x04, 0x0b, 0x7c, 0x22, 0x91, 0x06, 0x81]));
  await expect(page.getByText('Checkpoint berhasil')).toBeVisible();
  await page.getByRole('button', { name: 'Lihat Checkpoint' }).click();
  // The newest checkpoint comes first, so the second place must now head the page.
  const now = page.getByRole('article').first();
  await expect(now).toHaveAccessibleName('Gudang Logistik Blok C');
});

test('an unknown tag shows the server message and a second touch is sent; other tags do nothing', async ({
  page,
}) => {
  await prepare(page);
  const sent = presents(page);
  await openCheckpoint(page);
  // Carries the id of a known tag, so only its kind can be the reason nothing is sent.
  await touch(page, { nfca: { identifier: GATE }, mifareclassic: { identifier: GATE } });
  // Without this pause the check for zero requests could pass before the app had a chance to send
  // one.
  await settled(page);
  expect(sent).toHaveLength(0);
  expect(await page.evaluate(() => window.velmoraDev!.nav.stack.at(-1)?.name)).toBe('/checkpoint');

  await touch(page, ultralight(UNKNOWN));
  await expect(page.getByText('Tag NFC ini bukan checkpoint patroli kamu.')).toBeVisible();
  // The message has to be closed before the second touch, or the old one would satisfy the next
  // visibility check.
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await touch(page, ultralight(UNKNOWN));
  await expect(page.getByText('Tag NFC ini bukan checkpoint patroli kamu.')).toBeVisible();
  // Two equal entries show that repeating a refused tag is not suppressed.
  expect(sent.map((r) => r.postDataJSON().tag_id)).toEqual(['04:11:22:33:44:55:66', '04:11:22:33:44:55:66']);
});

test('a phone without NFC is told so; NFC switched off offers its settings and leaves', async ({ page }) => {
  await prepare(page, 'absent');
  await openCheckpoint(page);
  await expect(
    page.getByText('Mohon maaf HP anda tidak mendukung fitur NFC untuk melakukan checkpoint ini'),
  ).toBeVisible();

  // The state is switched in the running page, because a reload would install "absent" again.
  // Going back uncovers the feature sheet, from which the screen is opened afresh.
  await page.evaluate(() => {
    window.velmoraDev!.nfc.use('disabled');
    void window.velmoraDev!.nav.back();
  });
  await page.getByRole('dialog', { name: 'Semua Fitur' }).getByRole('button', { name: 'Checkpoint' }).click();
  await expect(page.getByText(/Aktifkan NFC kamu terlebih dahulu untuk melakukan checkpoint/)).toBeVisible();
  await page.getByRole('button', { name: 'Aktifkan NFC' }).click();
  await expect.poll(() => page.evaluate(() => window.velmoraDev!.nfc.record().settingsOpened)).toBe(1);
  await expect(page.getByText(/Aktifkan NFC kamu terlebih dahulu/)).toHaveCount(0);
});
