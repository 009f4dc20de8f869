import { randomUUID } from 'node:crypto';
import { expect, test, type APIRequestContext, type Page } from './helpers/test';
import type {} from '../src/app/devTools';
import { loadDevEnv } from '../dev-server/env';
import { failNext } from './helpers/faults';
import { openMainPage } from './helpers/mainPage';

const main = loadDevEnv().mainBaseUrl;

const marker = (page: Page, label: string) => page.locator(`.leaflet-marker-icon:has(img[alt="${label}"])`);
const panel = (page: Page) => page.getByRole('complementary', { name: 'Filter riwayat' });
const field = (page: Page, name: string) =>
  panel(page).getByRole('button', { name: new RegExp(`^${name}: `) });
const cardText = async (page: Page, name: string) => (await field(page, name).textContent())!.trim();

async function recordedBodies(request: APIRequestContext, scope: string): Promise<string[]> {
  const res = await request.get(`${main}/dev/duty-track/requests?scope=${scope}`, {
    headers: { 'X-Dev-Control': '1' },
  });
  return ((await res.json()) as { requests: { body: string }[] }).requests.map((r) => r.body);
}

test('a colleague\'s "Tracking" on the team map replays the track in landscape', async ({
  page,
  request,
}) => {
  // Given a team of this test's own on the supervisor's map
  const scope = randomUUID();
  await page.setExtraHTTPHeaders({ 'X-E2E-Scope': scope });
  const res = await request.post(`${main}/dev/duty-team/scope`, {
    data: { scope },
    headers: { 'X-Dev-Control': '1' },
  });
  const team = (await res.json()) as { people: { id: string; name: string }[] };
  const yusuf = team.people.find((p) => p.name === 'Yusuf Maulana')!;
  await openMainPage(page);
  await page
    .getByRole('list', { name: 'Kebutuhan Kamu' })
    .getByRole('button', { name: 'Lainnya', exact: true })
    .click();
  await page
    .getByRole('dialog', { name: 'Semua Fitur' })
    .getByRole('button', { name: 'Peta Tim', exact: true })
    .click();

  // When the supervisor opens the colleague's detail and taps "Tracking"
  await marker(page, yusuf.name).click();
  await page.getByRole('dialog', { name: yusuf.name }).getByRole('button', { name: 'Tracking' }).click();

  // Then the replay opens in landscape with the person and the last three hours, asking nothing yet
  await expect(panel(page).getByRole('heading', { name: 'Track User' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('data-orientation', 'landscape');
  await expect(panel(page).getByText(yusuf.name)).toBeVisible();
  const date = await cardText(page, 'Tanggal');
  expect(await cardText(page, 'Jam berakhir')).toMatch(/^\d{2}:00$/);
  expect(date).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
  expect(await recordedBodies(request, scope)).toEqual([]);
  // The start is typed on the 24-hour picker; no check ties it to the end
  await field(page, 'Jam Mulai').click();
  const picker = page.getByRole('dialog', { name: 'Masukkan waktu' });
  await picker.getByLabel('Jam').fill('23');
  await picker.getByLabel('Menit').fill('15');
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(field(page, 'Jam Mulai')).toHaveText('23:15');
  await field(page, 'Jam Mulai').click();
  await picker.getByLabel('Jam').fill('00');
  await picker.getByRole('button', { name: 'OK' }).click();
  const start = await cardText(page, 'Jam Mulai');
  expect(start).toBe('00:15');
  await field(page, 'Jam berakhir').click();
  await picker.getByLabel('Jam').fill('23');
  await picker.getByLabel('Menit').fill('00');
  await picker.getByRole('button', { name: 'OK' }).click();
  const end = await cardText(page, 'Jam berakhir');
  expect(end).toBe('23:00');

  // "Terapkan" sends the window and the person, and draws start, finish and the line
  await panel(page).getByRole('button', { name: 'Terapkan' }).click();
  await expect(marker(page, 'MARKER-START')).toHaveCount(1);
  await expect(marker(page, 'MARKER-FINISH')).toHaveCount(1);
  await expect(marker(page, 'MARKER-TRACK')).toHaveCount(1);
  await expect(page.locator('path.vm-map__line')).toHaveCount(1);
  expect(await recordedBodies(request, scope)).toEqual([
    JSON.stringify({ start_date: `${date} ${start}`, end_date: `${date} ${end}`, us_id: Number(yusuf.id) }),
  ]);
  // Drawn through the points once the camera is there
  await expect(page.locator('path.vm-map__line')).toHaveAttribute('d', /^M-?\d+ -?\d+L/);

  // Play runs the twelve points to the end in a second, and then offers to play again
  const slider = page.getByRole('slider', { name: 'Titik' });
  await expect(slider).toHaveValue('0');
  await page.getByRole('button', { name: 'Putar' }).click();
  await expect(slider).toHaveValue('11');
  await expect(page.getByRole('button', { name: 'Putar' })).toBeVisible();
  await expect(page.getByLabel('Waktu titik')).toHaveText(new RegExp(`${end}:00$`));

  // Back leads to the team map, still in landscape
  await panel(page).getByRole('button', { name: 'Kembali' }).click();
  await page.getByRole('dialog', { name: yusuf.name }).getByRole('button', { name: 'Tutup' }).click();
  await expect(page.getByRole('complementary', { name: 'Daftar personel' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('data-orientation', 'landscape');
});

test("everyone's positions from the home tab, a refused answer, and back to portrait", async ({ page }) => {
  await openMainPage(page);
  // Armed before the first request: the helper ties faults to this page
  await failNext(page, {
    path: '/api/web/v1/tracking',
    status: 422,
    message: { title: 'Data Tidak Tersedia', description: 'Riwayat tidak dapat dibuka.', text_button: 'Ok' },
  });
  await page
    .getByRole('list', { name: 'Kebutuhan Kamu' })
    .getByRole('button', { name: 'Riwayat Patroli', exact: true })
    .click();
  await expect(panel(page).getByRole('heading', { name: 'Track', exact: true })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('data-orientation', 'landscape');

  // A refused answer shows the server's message with its response id to copy
  const answer = page.waitForResponse((r) => r.url().endsWith('/api/web/v1/tracking'));
  await panel(page).getByRole('button', { name: 'Terapkan' }).click();
  const responseId = await (await answer).headerValue('x-response-id');
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Riwayat tidak dapat dibuka.')).toBeVisible();
  await dialog.getByRole('button', { name: 'Copy ID' }).click();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(responseId);
  // "Ok" while the copy's snackbar shows only dismisses the snackbar
  await expect(page.getByText('ResponseID Copied to clipboard')).toBeHidden({ timeout: 8000 });
  await dialog.getByRole('button', { name: 'Ok', exact: true }).click();

  // The next "Terapkan" puts one marker per person
  await panel(page).getByRole('button', { name: 'Terapkan' }).click();
  for (const name of ['Andi Pratama', 'Bambang Wijaya', 'Citra Lestari'])
    await expect(marker(page, name)).toHaveCount(1);
  await expect(page.locator('path.vm-map__line')).toHaveCount(0);
  await page.getByRole('button', { name: 'Putar' }).click();
  await expect(page.getByRole('slider', { name: 'Titik' })).toHaveValue('14');

  // Back leaves for the home tab in portrait
  await panel(page).getByRole('button', { name: 'Kembali' }).click();
  await expect(page.getByRole('navigation', { name: 'Navigasi utama' })).toBeVisible();
  await expect(page.locator('html')).not.toHaveAttribute('data-orientation', 'landscape');
});
