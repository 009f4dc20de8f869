/*
 * Tests the team map against the dev server, which is steered through its `/dev/` endpoints while
 * the page is open. A test first calls `ownTeam`, which seeds colleagues under a random scope and
 * marks the page's requests with it, and then `openTeamMap`, which clicks through to the map.
 * Later `writeDocument` calls change a person or an incident on the server, and the retrying
 * expectations wait until the open map has followed, without a reload.
 */
import { randomUUID } from 'node:crypto';
import { expect, test, type APIRequestContext, type Page } from './helpers/test';
import type {} from '../src/app/devTools';
import { loadDevEnv } from '../dev-server/env';
import { openMainPage } from './helpers/mainPage';

const main = loadDevEnv().mainBaseUrl;

interface Person {
  id: string;
  name: string;
  role: string;
  isDuty: boolean;
}

/** Roles and colleagues of this test's own, so parallel tests never count each other's people. */
async function ownTeam(
  page: Page,
  request: APIRequestContext,
): Promise<{ roles: string[]; people: Person[] }> {
  // One id links both sides: the header marks what the page requests, and the body names the scope
  // to seed. The page's extra headers do not apply to the separate `request` client, so the id has
  // to be sent there as data. They also affect only later requests, so this must run before the
  // map is opened.
  const scope = randomUUID();
  await page.setExtraHTTPHeaders({ 'X-E2E-Scope': scope });
  const res = await request.post(`${main}/dev/duty-team/scope`, {
    data: { scope },
    headers: { 'X-Dev-Control': '1' },
  });
  expect(res.ok()).toBe(true);
  return (await res.json()) as { roles: string[]; people: Person[] };
}

/**
 * Writes `data` at a slash-separated path of collection and id, such as `incidents/<id>`. A
 * refused write fails here at once, not later as a marker that never changes.
 */
async function writeDocument(request: APIRequestContext, path: string, data: unknown): Promise<void> {
  const res = await request.post(`${main}/dev/documents`, {
    data: { path, data },
    headers: { 'X-Dev-Control': '1' },
  });
  expect(res.ok()).toBe(true);
}

/**
 * Builds a whole duty record, with `at` as latitude then longitude. JSON has no type for a
 * position or a timestamp, so both are wrapped in an object tagged with `__dv`; the time is in
 * whole seconds, hence the division by 1000.
 */
const dutyData = (p: Person, isDuty: boolean, at: [number, number]) => ({
  Hash: '',
  Image: '',
  IsDuty: isDuty,
  Location: { __dv: 'geo', lat: at[0], lng: at[1] },
  Name: p.name,
  Phone: '081311112222',
  Role: p.role,
  TimeStamp: { __dv: 'ts', s: Math.floor(Date.now() / 1000), n: 0 },
  UnitKerja: null,
  UnitKerjas: [77],
});

/** Opens the map the way a supervisor does: the home tab's all-features sheet. */
async function openTeamMap(page: Page): Promise<void> {
  // Names match by substring unless `exact` is set, so the exact matches keep longer labels out.
  // The final wait means callers start with the personnel panel on screen.
  await openMainPage(page);
  await page
    .getByRole('list', { name: 'Kebutuhan Kamu' })
    .getByRole('button', { name: 'Lainnya', exact: true })
    .click();
  await page
    .getByRole('dialog', { name: 'Semua Fitur' })
    .getByRole('button', { name: 'Peta Tim', exact: true })
    .click();
  await expect(page.getByRole('complementary', { name: 'Daftar personel' })).toBeVisible();
}

/**
 * Finds a map marker by the alt text of its image. The label goes into a quoted CSS attribute, so
 * it must not contain a double quote.
 */
const marker = (page: Page, label: string) => page.locator(`.leaflet-marker-icon:has(img[alt="${label}"])`);
const counts = (page: Page) => page.locator('.td-panel__counts');
const cards = (page: Page) => page.getByRole('list', { name: 'Personel' }).getByRole('button');

test('shows the colleagues of every role with the counts, and follows one going off duty', async ({
  page,
  request,
}) => {
  const team = await ownTeam(page, request);
  await openTeamMap(page);
  await expect(page.locator('html')).toHaveAttribute('data-orientation', 'landscape');

  // Three of the four colleagues start on duty. Cards are listed for all four, but markers only
  // for those on duty, so the loop below expects one or zero by `isDuty`.
  await expect(counts(page)).toHaveText('On Duty : 3 | Off Duty : 1');
  await expect(cards(page)).toHaveCount(4);
  for (const p of team.people) await expect(marker(page, p.name)).toHaveCount(p.isDuty ? 1 : 0);

  // The colleague far away goes off duty: the marker goes, the card stays, the counts move
  const far = team.people.find((p) => p.name === 'Rahmat Hidayat')!;
  await writeDocument(request, `Duty/${far.id}`, dutyData(far, false, [-1.2379, 116.8529]));
  await expect(marker(page, far.name)).toHaveCount(0);
  // One person moves from one count to the other, 3 and 1 becoming 2 and 2, so the total stays at
  // four.
  await expect(counts(page)).toHaveText('On Duty : 2 | Off Duty : 2');
  await expect(cards(page).filter({ hasText: far.name })).toHaveAttribute('data-on', 'false');

  // Leaving returns to portrait
  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(page.getByRole('navigation', { name: 'Navigasi utama' })).toBeVisible();
  await expect(page.locator('html')).not.toHaveAttribute('data-orientation', 'landscape');
});

test('finds a colleague by part of the name and opens the info window from the card', async ({
  page,
  request,
}) => {
  await ownTeam(page, request);
  await openTeamMap(page);
  // Waiting for the full list first ensures that the single card found below results from the
  // filter and not from a list still loading.
  await expect(cards(page)).toHaveCount(4);

  const search = page.getByRole('searchbox', { name: 'Search Personel Here...' });
  // The mixed case and the missing first name show that the search ignores case and accepts a
  // fragment: only "Rahmat Hidayat" matches.
  await search.fill('hiDAYat');
  await expect(cards(page)).toHaveCount(1);
  await search.fill('tidak ada');
  await expect(page.getByText('Data not found')).toBeVisible();
  await search.fill('yusuf');
  await cards(page).filter({ hasText: 'Yusuf Maulana' }).click();
  await expect(page.locator('.leaflet-tooltip')).toHaveText('Yusuf Maulana');
  await expect(search).not.toBeFocused();

  // The panel folds away but for its toggle, and comes back; the satellite box toggles
  await page.getByRole('button', { name: 'Tutup panel' }).click();
  // The field may stay in the document while folded, so its share inside the viewport is measured:
  // below 20% counts as folded away, and at least 95% as back.
  await expect(search).not.toBeInViewport({ ratio: 0.2 });
  await page.getByRole('button', { name: 'Buka panel' }).click();
  await expect(search).toBeInViewport({ ratio: 0.95 });
  const satellite = page.getByRole('checkbox', { name: 'Satellite Mode' });
  // The first toggle goes through the label text and the second through the box itself, so both
  // must work.
  await page.getByText('Satellite Mode', { exact: true }).click();
  await expect(satellite).toHaveAttribute('aria-checked', 'true');
  await satellite.click();
  await expect(satellite).toHaveAttribute('aria-checked', 'false');
});

test('opens an incident without photo, and expiring it takes the marker away', async ({ page, request }) => {
  await ownTeam(page, request);
  const id = `e2e-${randomUUID()}`;
  // Six characters of the random id make the title distinct, and the marker is looked up by that
  // title.
  const title = `Pagar roboh ${id.slice(-6)}`;
  // Somewhere in the map's first view left of the panel, apart from other tests' incidents
  const at: [number, number] = [-8 + Math.random() * 14, 96 + Math.random() * 16];
  // Both versions share the id, title and place and differ only in `Expired`, so the marker's
  // disappearance can be put down to that flag.
  const data = (expired: boolean) => ({
    Category: { Id: 12, Image: '', Name: 'Banjir', Icon: `${main}/assets/team/category/12.png` },
    Description: 'Pagar sisi barat roboh terbawa arus.',
    Latitude: at[0],
    Longitude: at[1],
    Expired: expired,
    Title: title,
    Photo: '',
    TanggalDibuat: { __dv: 'ts', s: Math.floor(Date.UTC(2026, 2, 4, 5) / 1000), n: 0 },
    User: { Id: 9, Email: 'rina@velmora.test', Fullname: 'Rina Wulandari', Photo: '' },
  });
  // Written before the map opens, so the incident is already there when the page first asks for
  // it.
  await writeDocument(request, `incidents/${id}`, data(false));
  await openTeamMap(page);

  // Sent to the marker itself: at a random place another test's marker may lie on top of it.
  await marker(page, title).dispatchEvent('click');
  const dialog = page.getByRole('dialog', { name: 'Banjir' });
  await expect(dialog.getByText('Photo not available')).toBeVisible();
  // `Date.UTC` counts months from 0, so (2026, 2, 4, 5) is 4 March at 05:00 UTC.
  await expect(dialog.getByText('04 March 2026')).toBeVisible();
  await expect(dialog.getByText('Rina Wulandari')).toBeVisible();
  await expect(dialog.getByText(title)).toBeVisible();
  // A tap beside the dialog leaves it open; "Ok" closes it
  await page.mouse.click(5, 5);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(dialog).toHaveCount(0);

  await writeDocument(request, `incidents/${id}`, data(true));
  await expect(marker(page, title)).toHaveCount(0);
});
