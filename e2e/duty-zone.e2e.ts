/*
 * Tests the zone history: a filter sheet chooses a unit, roles and a time window, and applying it
 * puts personnel on a map whose movements can be replayed. The first test follows the successful
 * path and compares the request recorded by the dev server, found again through a random scope
 * header. The second has the tracking request refused and checks that the sheet keeps its choice.
 * Both enter through `openZoneHistory`, which leaves the sheet open, and `pickUnit`, which needs
 * it open.
 */
import { randomUUID } from 'node:crypto';
import { expect, test, type APIRequestContext, type Page } from './helpers/test';
import type {} from '../src/app/devTools';
import { loadDevEnv } from '../dev-server/env';
import { failNext } from './helpers/faults';
import { openMainPage } from './helpers/mainPage';

/**
 * Used by the test's own control request, which does not go through the page.
 */
const main = loadDevEnv().mainBaseUrl;
/**
 * Where the map is expected to go once the unit "Pos Jaga Monas" is picked.
 */
const MONAS = { latitude: -6.1754, longitude: 106.8272 };

test.use({
  permissions: ['geolocation', 'clipboard-read', 'clipboard-write'],
  geolocation: { latitude: -6.2, longitude: 106.85 },
});

const sheet = (page: Page) => page.getByRole('dialog', { name: 'Filter riwayat zona' });
/**
 * Matches a button whose accessible name starts with the label and a colon, whatever follows. The
 * label enters the pattern unescaped, so it has to be plain words.
 */
const field = (page: Page, name: string) =>
  sheet(page).getByRole('button', { name: new RegExp(`^${name}: `) });
/**
 * Finds a marker through the picture inside it, by an exact `alt`. The label is placed between
 * double quotes in the selector and so cannot contain one.
 */
const marker = (page: Page, label: string) => page.locator(`.leaflet-marker-icon:has(img[alt="${label}"])`);

/** The map tile holding a place at a zoom, as Leaflet names it. */
function tileOf(at: { latitude: number; longitude: number }, zoom: number): string {
  // The world is n tiles wide and n high: 8192 at zoom 13, 65536 at zoom 16.
  const n = 2 ** zoom;
  const lat = (at.latitude * Math.PI) / 180;
  // Columns count eastward from longitude -180. For `MONAS` at zoom 13: 286.8272 / 360 * 8192 is
  // about 6526.9, so column 6526.
  const x = Math.floor(((at.longitude + 180) / 360) * n);
  // Rows count from the north on the Mercator projection, so places south of the equator land
  // beyond n / 2. `MONAS` at zoom 13 gives about 4236.8, hence row 4236 and the result
  // "/13/6526/4236".
  const y = Math.floor(((1 - Math.asinh(Math.tan(lat)) / Math.PI) / 2) * n);
  return `/${zoom}/${x}/${y}`;
}

/**
 * Returns the bodies as raw strings, unparsed, so a caller can compare even the order of their
 * keys.
 */
async function recordedBodies(request: APIRequestContext, scope: string): Promise<string[]> {
  const res = await request.get(`${main}/dev/duty-track/requests?scope=${scope}`, {
    headers: { 'X-Dev-Control': '1' },
  });
  return ((await res.json()) as { requests: { body: string }[] }).requests.map((r) => r.body);
}

async function openZoneHistory(page: Page) {
  await openMainPage(page);
  await page
    .getByRole('list', { name: 'Kebutuhan Kamu' })
    .getByRole('button', { name: 'Lainnya', exact: true })
    .click();
  await page
    .getByRole('dialog', { name: 'Semua Fitur' })
    .getByRole('button', { name: 'Riwayat Zona', exact: true })
    .click();
  await expect(sheet(page)).toBeVisible();
}

async function pickUnit(page: Page, search: string, name: string) {
  await field(page, 'Unit Kerja').click();
  const picker = page.getByRole('dialog', { name: 'Pilih Unit Kerja' });
  // Lets the first list arrive before searching, so the count below is not met by a list still
  // filling up.
  await expect(picker.getByRole('listitem').first()).toBeVisible();
  await picker.getByRole('searchbox', { name: 'Cari Unit Kerja' }).fill(search);
  await picker.getByRole('searchbox', { name: 'Cari Unit Kerja' }).press('Enter');
  // The search text must narrow the list to exactly one unit; waiting for that also keeps the
  // click off the unfiltered list.
  await expect(picker.getByRole('listitem')).toHaveCount(1);
  await picker.getByRole('button', { name }).click();
  await expect(picker).toBeHidden();
}

test("a unit's personnel of two roles, replayed, and the sheet again from the grab bar", async ({
  page,
  request,
}) => {
  const scope = randomUUID();
  // Comes before the first navigation, so every request of the page carries the scope. A fresh id
  // per run keeps the recorded bodies apart from those of other runs.
  await page.setExtraHTTPHeaders({ 'X-E2E-Scope': scope });

  // Given the zone history opened from the home tab's menu: it starts in its sheet
  await openZoneHistory(page);
  await expect(page.getByText('Track Location', { exact: true })).toBeVisible();
  await expect(sheet(page).getByRole('button', { name: 'Terapkan' })).toBeDisabled();
  await expect(field(page, 'Unit Kerja')).toHaveText('-');
  await expect(field(page, 'Department')).toHaveText('Semua');
  // The map opened at the device's position
  await expect(
    page.locator(`img.leaflet-tile[src*="${tileOf({ latitude: -6.2, longitude: 106.85 }, 16)}"]`),
  ).not.toHaveCount(0);

  // The picker lists the units (one at whole-number coordinates too) and searches on submit
  await field(page, 'Unit Kerja').click();
  const picker = page.getByRole('dialog', { name: 'Pilih Unit Kerja' });
  await expect(
    picker.getByText('Unit Kerja yang tampil tidak seluruhnya, sehingga dapat dilakukan pencarian'),
  ).toBeVisible();
  await expect(picker.getByRole('button', { name: 'Pos Jaga Muara Gembong' })).toBeVisible();
  await picker.getByRole('button', { name: 'Tutup' }).click();
  // Closing the picker without a choice leaves the field unset.
  await expect(field(page, 'Unit Kerja')).toHaveText('-');

  // Picking a unit moves the camera there at zoom 13, the sheet staying open
  await pickUnit(page, 'monas', 'Pos Jaga Monas');
  await expect(field(page, 'Unit Kerja')).toHaveText('Pos Jaga Monas');
  await expect(sheet(page).getByRole('button', { name: 'Terapkan' })).toBeEnabled();
  // Tiles show where the camera went: at least one must be the tile holding the unit at that zoom.
  // The check retries while the map moves and loads.
  await expect(page.locator(`img.leaflet-tile[src*="${tileOf(MONAS, 13)}"]`)).not.toHaveCount(0);

  // Narrowed to two roles
  await field(page, 'Department').click();
  const filter = page.getByRole('dialog', { name: 'Filter', exact: true });
  // One tap takes a role out: without "Danton" two remain, which the request below names as
  // "Anggota" and "Komandan Regu".
  await filter.getByRole('button', { name: 'Danton' }).click();
  await filter.getByRole('button', { name: 'Terapkan' }).click();
  await expect(filter).toBeHidden();
  await expect(field(page, 'Department')).toHaveText('2 Department');

  // "Terapkan" sends the window, the two roles and the unit; the sheet closes on the markers
  const date = (await field(page, 'Tanggal').textContent())!.trim();
  const start = (await field(page, 'Jam Mulai').textContent())!.trim();
  const end = (await field(page, 'Jam berakhir').textContent())!.trim();
  await sheet(page).getByRole('button', { name: 'Terapkan' }).click();
  await expect(sheet(page)).toBeHidden();
  await expect(page.getByTestId('barrier-loading')).toHaveCount(0);
  await expect(marker(page, 'Dedi Kurniawan')).toHaveCount(1);
  await expect(marker(page, 'Eko Saputra')).toHaveCount(1);
  // Absence says something here because the two other markers are already drawn.
  await expect(marker(page, 'Fajar Nugroho')).toHaveCount(0);
  // A one-element array allows a single recorded request in this scope. Comparing strings fixes
  // the order of keys and roles as well as the values.
  expect(await recordedBodies(request, scope)).toEqual([
    JSON.stringify({
      start_date: `${date} ${start}`,
      end_date: `${date} ${end}`,
      roles: ['Anggota', 'Komandan Regu'],
      unit_kerja_id: 12,
    }),
  ]);

  // The replay runs through the eight points
  const slider = page.getByRole('slider', { name: 'Titik' });
  // Positions count from 0, so the last of eight points is 7.
  await expect(slider).toHaveValue('0');
  await page.getByRole('button', { name: 'Putar' }).click();
  await expect(slider).toHaveValue('7');

  // A drag on the grab bar reopens the sheet, with the choices kept
  const strip = page.getByLabel('Geser untuk membuka filter');
  const box = (await strip.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Ends 60 pixels above the bar's top edge. The five steps send intermediate move events, so the
  // page sees a drag and not one jump.
  await page.mouse.move(box.x + box.width / 2, box.y - 60, { steps: 5 });
  await page.mouse.up();
  await expect(sheet(page)).toBeVisible();
  await expect(field(page, 'Unit Kerja')).toHaveText('Pos Jaga Monas');
  await expect(field(page, 'Department')).toHaveText('2 Department');
});

test("a refused answer keeps the sheet under the server's message", async ({ page }) => {
  await openZoneHistory(page);
  await pickUnit(page, 'gembong', 'Pos Jaga Muara Gembong');
  // Set after the unit is picked, for the tracking request alone; the picker's own requests are
  // unaffected.
  await failNext(page, {
    path: '/api/web/v1/tracking',
    status: 422,
    message: {
      title: 'Data Tidak Tersedia',
      description: 'Riwayat zona tidak dapat dibuka.',
      text_button: 'Ok',
    },
  });
  const answer = page.waitForResponse((r) => r.url().endsWith('/api/web/v1/tracking'));
  await sheet(page).getByRole('button', { name: 'Terapkan' }).click();
  const responseId = await (await answer).headerValue('x-response-id');
  expect(responseId).toBeTruthy();
  // The filter sheet is a dialog too, so the message is told apart by its text.
  const dialog = page.getByRole('dialog').filter({ hasText: 'Riwayat zona tidak dapat dibuka.' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Copy ID' }).click();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(responseId);
  // Waits for the copy notice to be gone before "Ok" is pressed, allowing longer than the default.
  await expect(page.getByText('ResponseID Copied to clipboard')).toBeHidden({ timeout: 8000 });
  await dialog.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(sheet(page)).toBeVisible();
  await expect(field(page, 'Unit Kerja')).toHaveText('Pos Jaga Muara Gembong');
});
