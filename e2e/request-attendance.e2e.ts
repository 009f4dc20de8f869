import { expect, test as base, type Page } from './helpers/test';
import { settled } from './helpers/settle';
import type {} from '../src/app/devTools';
import { openMainPage } from './helpers/mainPage';

// An error the page throws (a map asked for a position it cannot compute, say) fails the test,
// even where everything shown looks right.
const test = base.extend<{ pageErrors: string[] }>({
  pageErrors: [
    async ({ page }, use) => {
      const seen: string[] = [];
      page.on('pageerror', (e) => seen.push(e.message));
      await use(seen);
      expect(seen, 'errors thrown in the page').toEqual([]);
    },
    { auto: true },
  ],
});

/** The request form, reached as a user reaches it: the all-features sheet, then "Buat Request". */
async function openRequestForm(page: Page) {
  await openMainPage(page);
  await page.getByRole('button', { name: 'Lainnya' }).click();
  await page
    .getByRole('dialog', { name: 'Semua Fitur' })
    .getByRole('button', { name: 'Request Attendance' })
    .click();
  await page.getByRole('button', { name: 'Buat Request' }).click();
}

/** Opens a route by name, as a server menu would. */
async function open(page: Page, route: string) {
  await page.goto('/');
  // The splash hands over to the first route (the onboarding on a fresh install); open pages after that.
  await page.waitForFunction(
    () => window.velmoraDev?.nav.stack.some((e) => e.name === '/onBoarding') ?? false,
  );
  await page.evaluate((r) => void window.velmoraDev!.nav.push(r), route);
}

test('the request-attendance overview switches tabs, and its decision dialog only closes', async ({
  page,
}) => {
  // Given the overview on its own requests
  await open(page, '/request-attendance');
  await expect(
    page.getByText('Ajukan request untuk melengkapi absensi yang belum kamu lakukan!'),
  ).toBeVisible();
  await expect(page.getByText('Status Saya')).toBeVisible();
  await expect(page.locator('.ra-card')).toHaveCount(5);
  await expect(page.getByRole('button', { name: 'History Approval' })).toHaveCount(0);

  // When the approval tab is chosen
  await page.getByRole('tab', { name: 'Approval Request' }).click();

  // Then the header, its action and the list follow the tab
  await expect(page.getByText('Segera lakukan persetujuan maupun penolakan request approval.')).toBeVisible();
  await expect(page.locator('.ra-approval')).toHaveCount(4);

  // And a decision sends nothing and changes nothing (a decision would be a write)
  const requests: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/') && r.method() !== 'GET') requests.push(r.url());
  });
  for (const decision of ['Tolak', 'Terima']) {
    await page.locator('.ra-approval').first().click();
    await page
      .getByRole('dialog', { name: 'Approval Request' })
      .getByRole('button', { name: decision })
      .click();
    await expect(page.getByRole('dialog', { name: 'Approval Request' })).toHaveCount(0);
  }
  await expect(page.locator('.ra-approval')).toHaveCount(4);
  await settled(page);
  expect(requests).toEqual([]);

  // And the history action opens the decided requests
  await page.getByRole('button', { name: 'History Approval' }).click();
  await expect(page.getByText('History Approval')).toBeVisible();
  await expect(page.locator('[data-route="/requestAttendanceHistory"] .ra-approval')).toHaveCount(4);
});

test('the request form fills its type from the list and its send button does nothing', async ({ page }) => {
  // Given the form, opened from the overview
  await open(page, '/request-attendance');
  await page.getByRole('button', { name: 'Buat Request' }).click();
  await expect(page.getByRole('heading', { name: 'Isi data kehadiran' })).toBeVisible();

  // When a type is picked and the description typed
  await page.getByLabel('Info Type').click();
  await page.getByRole('dialog', { name: 'Pillih Type' }).getByRole('button', { name: 'WFO' }).click();
  await page.getByLabel('Deskripsi').fill('rapat koordinasi');

  // And a check-in time of 09:05 is picked, and a check-out pick cancelled
  await page.getByLabel('Jam Check In').click();
  const time = page.getByRole('dialog', { name: 'Masukkan waktu' });
  await time.getByLabel('Jam').fill('09');
  await time.getByLabel('Menit').fill('05');
  await time.getByRole('button', { name: 'OK' }).click();
  await page.getByLabel('Jam Check Out').click();
  await page.getByRole('dialog', { name: 'Masukkan waktu' }).getByRole('button', { name: 'Batal' }).click();

  // Then the fields show them, and "Kirim Data" leaves the form as it is
  await expect(page.getByLabel('Info Type')).toHaveValue('WFO');
  await expect(page.getByLabel('Jam Check In')).toHaveValue('9:5');
  await expect(page.getByLabel('Jam Check Out')).toHaveValue('');
  await page.getByRole('button', { name: 'Kirim Data' }).click();
  await expect(page.getByLabel('Deskripsi')).toHaveValue('rapat koordinasi');
  await expect(page.getByRole('heading', { name: 'Isi data kehadiran' })).toBeVisible();
});

test('the location picker opens from the map preview and back clears its pick', async ({ page }) => {
  // Given the form
  await open(page, '/request-attendance');
  await page.getByRole('button', { name: 'Buat Request' }).click();
  await expect(page.getByRole('textbox', { name: 'Lokasi', exact: true })).toHaveValue('-');

  // When the map preview is tapped
  await page.getByRole('region', { name: 'Pratinjau peta lokasi' }).click();

  // Then the picker opens, and "Simpan Lokasi" waits for a point with an address
  const picker = page.locator('[data-route="/requestAttendanceSelectMap"]');
  await expect(picker.getByText('Pilih Lokasi')).toBeVisible();
  await expect(picker.getByRole('button', { name: 'Simpan Lokasi' })).toHaveAttribute(
    'aria-disabled',
    'true',
  );

  // When the map is dragged
  const map = picker.getByRole('region', { name: 'Peta lokasi' });
  const box = (await map.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 - 80, box.y + box.height / 2 - 40, { steps: 8 });
  await page.mouse.up();
  // Then, once the local geocoder answers, the point is savable
  await expect(picker.getByRole('button', { name: 'Simpan Lokasi' })).not.toHaveAttribute(
    'aria-disabled',
    'true',
  );

  // And back returns to the form with no location
  await page.goBack();
  await expect(picker).toHaveCount(0);
  await expect(page.getByRole('textbox', { name: 'Lokasi', exact: true })).toHaveValue('-');
});

test('the barcode page shows the fixed code under the check-in title', async ({ page }) => {
  await open(page, '/attendanceBarcodePage');
  await expect(page.getByText('Check In Kehadiran')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Kode QR kehadiran' })).toHaveAttribute(
    'data-code',
    '1234567890',
  );
  await expect(page.getByText('Reset dalam 3.00')).toBeVisible();
});

test('a request is filled in with a picked location, whose place the local geocoder names', async ({
  page,
}) => {
  const lookups: string[] = [];
  const apiCalls: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/dev-geocoder/places')) lookups.push(r.url());
    // The main page's own loads are reads; sending the form would be a write.
    else if (r.url().includes('/api/') && r.method() !== 'GET') apiCalls.push(r.url());
  });
  // Given the form, reached from the all-features sheet
  await openRequestForm(page);
  await page.getByLabel('Info Type').click();
  await page.getByRole('dialog', { name: 'Pillih Type' }).getByRole('button', { name: 'WFH' }).click();
  await page.getByLabel('Deskripsi').fill('menyusun laporan bulanan');

  // When a point is picked on the map
  await page.getByRole('region', { name: 'Pratinjau peta lokasi' }).click();
  const picker = page.locator('[data-route="/requestAttendanceSelectMap"]');
  const map = picker.getByRole('region', { name: 'Peta lokasi' });
  const box = (await map.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 + 60, box.y + box.height / 2 - 30, { steps: 8 });
  await page.mouse.up();

  // Then the picker names the place near the seeded warehouse and may save it
  const place = 'DKI Jakarta, Jakarta Pusat, Sekitar Gudang Tanah Abang, 10230';
  await expect(picker.getByRole('status')).toHaveText(place);
  const save = picker.getByRole('button', { name: 'Simpan Lokasi' });
  await expect(save).not.toHaveAttribute('aria-disabled', 'true');
  expect(lookups.length).toBeGreaterThan(0);
  const asked = new URL(lookups.at(-1)!).searchParams;
  // The picker starts near the national monument; the drag moved it a little south-west.
  expect(Number(asked.get('latitude'))).toBeCloseTo(-6.1739, 2);
  expect(Number(asked.get('longitude'))).toBeCloseTo(106.8272, 2);

  // And saving brings the place to the form, whose "Kirim Data" keeps it all (the form sends nothing)
  await save.click();
  await expect(picker).toHaveCount(0);
  await expect(page.getByRole('textbox', { name: 'Lokasi', exact: true })).toHaveValue(place);
  const before = apiCalls.length;
  await page.getByRole('button', { name: 'Kirim Data' }).click();
  await expect(page.getByRole('textbox', { name: 'Lokasi', exact: true })).toHaveValue(place);
  await expect(page.getByLabel('Info Type')).toHaveValue('WFH');
  await settled(page);
  expect(apiCalls.length).toBe(before);
});

/** The tile of a point at a zoom, as the map's tile layer names it. */
function tileOf(latitude: number, longitude: number, zoom: number): string {
  const n = 2 ** zoom;
  const rad = (latitude * Math.PI) / 180;
  const x = Math.floor(((longitude + 180) / 360) * n);
  const y = Math.floor(((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * n);
  return `/${zoom}/${x}/${y}.png`;
}

test('the picker finishes far from every office, and the preview flies to the saved point', async ({
  page,
}) => {
  const lookups: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/dev-geocoder/places')) lookups.push(r.url());
  });
  // The map's tiles are answered here: what counts is which ones the maps ask for.
  const tiles: string[] = [];
  const blank = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
    'base64',
  );
  await page.route(/\/\d+\/\d+\/\d+\.png$/, (route) => {
    tiles.push(new URL(route.request().url()).pathname);
    return route.fulfill({ contentType: 'image/png', body: blank });
  });

  // Given the picker, opened from the form's map preview
  await openRequestForm(page);
  await page.getByRole('region', { name: 'Pratinjau peta lokasi' }).click();
  const picker = page.locator('[data-route="/requestAttendanceSelectMap"]');
  const status = picker.getByRole('status');

  // When the map is zoomed out, a step at a time, and dragged some 40 km away
  for (let step = 0; step < 7; step++) {
    // The place is looked up once the zoom has come to rest; only then is the next tap taken.
    const asked = lookups.length;
    await picker.getByRole('button', { name: 'Zoom out' }).click();
    await expect.poll(() => lookups.length).toBeGreaterThan(asked);
    await expect(status).toBeVisible();
  }
  const box = (await picker.getByRole('region', { name: 'Peta lokasi' }).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 - 150, box.y + box.height / 2 + 60, { steps: 10 });
  await page.mouse.up();

  // Then the place is the nearest office's region with the point itself as the street
  const far = /^DKI Jakarta, Jakarta Pusat, (-?\d+\.\d{5}), (-?\d+\.\d{5}), 102[23]0$/;
  await expect(status).toHaveText(far);
  const asked = new URL(lookups.at(-1)!).searchParams;
  const [latitude, longitude] = [Number(asked.get('latitude')), Number(asked.get('longitude'))];
  expect((await status.textContent())!.match(far)!.slice(1, 3)).toEqual([
    latitude.toFixed(5),
    longitude.toFixed(5),
  ]);

  // And "Simpan Lokasi" keeps it: the form shows the address, and its preview flies to the point
  const save = picker.getByRole('button', { name: 'Simpan Lokasi' });
  await expect(save).not.toHaveAttribute('aria-disabled', 'true');
  const place = (await status.textContent())!;
  const target = tileOf(latitude, longitude, 16);
  expect(tiles).not.toContain(target);
  await save.click();
  await expect(picker).toHaveCount(0);
  await expect(page.getByRole('textbox', { name: 'Lokasi', exact: true })).toHaveValue(place);
  await expect.poll(() => tiles.includes(target)).toBe(true);
});
