import { randomUUID } from 'node:crypto';
import { expect, test, type Page } from './helpers/test';
import type {} from '../src/app/devTools';
import { DAY_COMPLETE, seedLateSession, seedOfficePosition } from '../dev-server/attendance';
import { seedAttendanceQr } from '../dev-server/attendanceQr';
import { seedSession } from '../dev-server/seed';
import { openMainPage } from './helpers/mainPage';
import { fakeTorch, lights } from './helpers/torch';
import { expectFitsScreen } from './helpers/width';

const TODAY = /^(Senin|Selasa|Rabu|Kamis|Jumat|Sabtu|Minggu), \d{1,2} [A-Z][a-z]+ \d{4}$/;
/** The check-in line: the time is the server's clock at the check-in. */
const CHECKED_IN = /^Check in pukul \d{2}:\d{2}$/;
// About 30 m from the head office's centre: inside its 100 m circle.
const INSIDE = { latitude: seedOfficePosition.latitude + 0.00027, longitude: seedOfficePosition.longitude };
// About 2 km away from every office.
const OUTSIDE = { latitude: seedOfficePosition.latitude - 0.018, longitude: seedOfficePosition.longitude };

async function openAttendance(
  page: Page,
  at: { latitude: number; longitude: number },
  token: { accessToken: string; refreshToken: string } = seedSession,
): Promise<void> {
  await page.context().grantPermissions(['geolocation', 'camera']);
  await page.context().setGeolocation(at);
  // Each test gets its own attendance day on the shared back end.
  await page.setExtraHTTPHeaders({ 'X-E2E-Scope': randomUUID() });
  await page.goto('/');
  await page.waitForFunction(
    () => window.velmoraDev?.nav.stack.some((e) => e.name === '/onBoarding') ?? false,
  );
  await page.evaluate(
    async ([access, refresh]) => {
      await window.velmoraDev!.session.save(access, refresh);
      void window.velmoraDev!.nav.push('/attendance');
    },
    [token.accessToken, token.refreshToken] as const,
  );
  // Today, as the server's clock reads it in Jakarta.
  await expect(page.getByRole('heading', { name: TODAY })).toBeVisible();
}

async function takeSelfie(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Foto untuk check-in' })).toBeVisible();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(page.getByLabel('Pratinjau kamera')).toBeVisible();
  await page.getByRole('button', { name: 'Ambil foto' }).click();
  await page.getByRole('button', { name: 'Kirim' }).click();
}

test('an on-time check-in inside the radius ends on the home screen with today checked in', async ({
  page,
}) => {
  const presents: unknown[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/attendance/present')) presents.push(r.postDataJSON());
  });
  const history = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/attendance/history'));
  await openAttendance(page, INSIDE);
  await expect(page.getByText('Riwayat Kehadiran')).toBeVisible();
  // The last five days worked, each late one marked.
  const entries = (await (await history).json()).data as { is_terlambat: boolean }[];
  expect(entries).toHaveLength(5);
  await expect(page.locator('.at-entry')).toHaveCount(5);
  await expect(page.getByText('Terlambat')).toHaveCount(entries.filter((e) => e.is_terlambat).length);
  await page.getByRole('button', { name: 'Check In' }).click();

  await expect(page.getByText('Kamu berada di Kantor Pusat Velmora')).toBeVisible();
  await expect(page.getByText('Lakukan check-in sekarang.')).toBeVisible();
  await page.getByRole('button', { name: 'Check In' }).click();
  await takeSelfie(page);

  await expect(page.getByRole('img', { name: 'Animasi hasil' })).toBeVisible();
  await expect(page.getByText('Check in berhasil')).toBeVisible();
  // After the animation the flow closes its own pages: back on the reloaded home screen.
  await expect(page.getByText(CHECKED_IN)).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('img', { name: 'Animasi hasil' })).toHaveCount(0);
  expect(await page.evaluate(() => window.velmoraDev!.nav.stack.at(-1)?.name)).toBe('/attendance');
  expect(presents).toHaveLength(1);
  const body = presents[0] as Record<string, unknown>;
  expect(body).toMatchObject({
    geo_tag_id: 11,
    latitude: INSIDE.latitude,
    longitude: INSIDE.longitude,
    reason: '',
  });
  expect(body.picture).toMatch(/\/uploads\//);
});

test('the selfie torch lights the camera in use: after "Ganti kamera" and after a covering page the new camera starts dark', async ({
  page,
}) => {
  await fakeTorch(page);
  await page.context().grantPermissions(['geolocation', 'camera']);
  await page.context().setGeolocation(INSIDE);
  await page.setExtraHTTPHeaders({ 'X-E2E-Scope': randomUUID() });
  // From the home menu, so a notification opened later finds the main page's router
  await openMainPage(page);
  await page.getByRole('button', { name: 'Lainnya' }).click();
  await page
    .getByRole('dialog', { name: 'Semua Fitur' })
    .getByRole('button', { name: 'Kehadiran', exact: true })
    .click();
  await expect(page.getByRole('heading', { name: TODAY })).toBeVisible();
  await page.getByRole('button', { name: 'Check In' }).click();
  await page.getByRole('button', { name: 'Check In' }).click();
  await expect(page.getByRole('heading', { name: 'Foto untuk check-in' })).toBeVisible();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  const preview = page.getByLabel('Pratinjau kamera');
  const torchOff = page.getByRole('button', { name: 'Senter mati' });
  const torchOn = page.getByRole('button', { name: 'Senter nyala' });
  await expect(preview).toBeVisible();

  await torchOff.click();
  await expect(torchOn).toBeVisible();
  expect(await lights(page)).toEqual([true]);

  // A new camera: the old one is stopped, its light with it, and the icon says off
  await page.getByRole('button', { name: 'Ganti kamera' }).click();
  await expect.poll(() => lights(page)).toEqual([false]);
  await expect(preview).toBeVisible();
  await expect(torchOff).toBeVisible();
  await torchOff.click();
  await expect(torchOn).toBeVisible();
  expect(await lights(page)).toEqual([false, true]);

  // Covered by a page opened from a notification, then back
  await page.evaluate(() =>
    window.velmoraDev!.push.open({ data: { route: '/newsPage' }, notification: null }),
  );
  await expect.poll(() => lights(page)).toEqual([false, false]);
  await page.goBack();
  await expect(preview).toBeVisible();
  await expect(torchOff).toBeVisible();
  await torchOff.click();
  await expect(torchOn).toBeVisible();
  expect(await lights(page)).toEqual([false, false, true]);
});

for (const width of [360, 412]) {
  test(`the check-in's success picture fits a ${width} px screen`, async ({ page }) => {
    await page.setViewportSize({ width, height: 915 });
    // The result page with the check-in's picture, as the check-in opens it (the flow itself is the
    // first test's). Reached through the check-in, the picture was there only for the 5 s its opener
    // leaves it: a slow machine drew it so late that the flow had taken it away again before it was
    // measured, and the measure waited for it until the test's time ran out.
    await page.goto('/');
    await page.waitForFunction(
      () => window.velmoraDev?.nav.stack.some((e) => e.name === '/onBoarding') ?? false,
    );
    await page.evaluate(() => {
      void window.velmoraDev!.nav.push('/attendanceAnmPage', 'assets/animations/anm_attendance_sip.json');
    });

    // The picture's frame (its whole drawing area) as the screen shows it
    const picture = page.getByRole('img', { name: 'Animasi hasil' }).locator('svg');
    await expect(picture).toBeVisible();
    const frame = await picture.evaluate((svg: SVGSVGElement) => {
      const m = svg.getScreenCTM()!;
      const box = svg.viewBox.baseVal;
      return { left: m.e, top: m.f, width: box.width * m.a, height: box.height * m.d };
    });
    expect(frame.left).toBeGreaterThanOrEqual(-0.5);
    expect(frame.left + frame.width).toBeLessThanOrEqual(width + 0.5);
    // As large as the width allows, within the screen's height
    expect(frame.width).toBeCloseTo(width, 0);
    expect(frame.top).toBeGreaterThanOrEqual(-0.5);
    expect(frame.top + frame.height).toBeLessThanOrEqual(915 + 0.5);
    await expectFitsScreen(page);
  });
}

test('outside every office circle the check-in is refused and nothing is sent', async ({ page }) => {
  let presents = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('/attendance/present')) presents++;
  });
  await openAttendance(page, OUTSIDE);
  await page.getByRole('button', { name: 'Check In' }).click();
  await expect(page.getByText('Kamu belum bisa melakukan check in!')).toBeVisible();
  await expect(page.getByText('Pergi ke dalam radius kantor asal.')).toBeVisible();
  const button = page.getByRole('button', { name: 'Check In' });
  await expect(button).toBeDisabled();
  await button.click({ force: true });
  await expect(page.getByRole('heading', { name: 'Foto untuk check-in' })).toHaveCount(0);
  expect(presents).toBe(0);
});

test('a late check-in asks for the reason; the sheet can be left without checking in', async ({ page }) => {
  const presents: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/attendance/present')) presents.push(r.postDataJSON() as Record<string, unknown>);
  });
  await openAttendance(page, INSIDE, seedLateSession);
  await page.getByRole('button', { name: 'Check In' }).click();
  await page.getByRole('button', { name: 'Check In' }).click();
  await takeSelfie(page);

  const sheet = page.getByRole('dialog', { name: 'Alasan terlambat' });
  await expect(sheet.getByText('Kamu terlambat untuk check-in!')).toBeVisible();
  await expect(sheet.getByText('Jam kerja kamu dimulai pukul 08:00')).toBeVisible();
  const save = sheet.getByRole('button', { name: 'Simpan' });
  await expect(save).toBeDisabled();
  // The close control leaves the sheet without a check-in; the selfie page stays for another go.
  await sheet.getByRole('button', { name: 'Tutup' }).click();
  await expect(sheet).toHaveCount(0);
  expect(presents).toHaveLength(0);

  await page.getByRole('button', { name: 'Ambil foto' }).click();
  await page.getByRole('button', { name: 'Kirim' }).click();
  await sheet.getByPlaceholder('Alasan terlambat hadir').fill('Ban motor bocor');
  await sheet.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByRole('img', { name: 'Animasi hasil' })).toBeVisible();
  await expect(page.getByText(CHECKED_IN)).toBeVisible({ timeout: 10_000 });
  expect(presents).toHaveLength(1);
  expect(presents[0]).toMatchObject({ geo_tag_id: 11, reason: 'Ban motor bocor' });
});

test('a check-out after the check-in is confirmed, then the mood is asked and sent', async ({ page }) => {
  test.setTimeout(60_000);
  const reactions: unknown[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/user/reaction')) reactions.push(r.postDataJSON());
  });
  await openAttendance(page, INSIDE);
  await page.getByRole('button', { name: 'Check In' }).click();
  await page.getByRole('button', { name: 'Check In' }).click();
  await takeSelfie(page);
  await expect(page.getByText(CHECKED_IN)).toBeVisible({ timeout: 10_000 });
  const time = /pukul (\d{2}:\d{2})/.exec((await page.getByText(CHECKED_IN).textContent()) ?? '')![1];

  await page.getByRole('button', { name: 'Check Out' }).click();
  await expect(page.getByText('Lakukan check-out sekarang.')).toBeVisible();
  // Today's card: the check-in with its place, no check-out yet.
  const card = page.getByRole('region', { name: 'Kehadiran hari ini' });
  await expect(card.getByText(time, { exact: true })).toBeVisible();
  await expect(card.getByText('Kantor Pusat Velmora')).toBeVisible();
  await page.getByRole('button', { name: 'Check Out' }).click();
  await expect(page.getByRole('heading', { name: 'Konfirmasi Check Out' })).toBeVisible();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();

  await expect(page.getByText('Terima kasih atas kehadiran nya')).toBeVisible();
  await expect(page.getByText('Check out berhasil')).toBeVisible();
  await page.getByRole('radio', { name: /Marah/ }).click();
  await page.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByText('Bagaimana mood kamu hari ini?')).toHaveCount(0);
  expect(reactions).toEqual([{ react: 5 }]);
  expect(await page.evaluate(() => window.velmoraDev!.nav.stack.at(-1)?.name)).toBe('/attendance');

  // Today heads the history with the times just made, and the calendar's day reads the same.
  const checkedOut = page.getByText(/^Check out pukul \d{2}:\d{2}$/);
  await expect(checkedOut).toBeVisible();
  const out = /pukul (\d{2}:\d{2})/.exec((await checkedOut.textContent()) ?? '')![1];
  const day = (await page.getByRole('heading', { name: TODAY }).textContent())!;
  const worked = (await page.locator('.at-total__value').textContent())!;
  expect(worked).toMatch(/^\d+ Jam \d+ Menit$/);
  const first = page.locator('.at-entry').first();
  await expect(first.locator('.at-entry__date')).toHaveText(day);
  await expect(first.locator('.at-entry__hour')).toHaveText([time, out]);
  await page.getByRole('button', { name: 'Lihat Semua' }).click();
  const entry = page.getByRole('list', { name: 'Kehadiran tanggal ini' }).getByRole('listitem');
  await expect(entry).toHaveCount(1);
  await expect(entry.getByText(day, { exact: true })).toBeVisible();
  await expect(entry.locator('.ac-entry__duration')).toHaveText(worked);
  await expect(entry.locator('.ac-entry__hour')).toHaveText([time, out]);
});

test('a geotag check-in, then the office QR code ends the day: the attendance page offers no check-out', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await page.context().grantPermissions(['geolocation', 'camera']);
  await page.context().setGeolocation(INSIDE);
  await page.setExtraHTTPHeaders({ 'X-E2E-Scope': randomUUID() });
  await page.addInitScript(() => {
    const install = () => {
      if (!window.velmoraDev) return void setTimeout(install, 10);
      window.velmoraDev.qr.use();
    };
    install();
  });
  await openMainPage(page);
  // The all-features sheet stays open under the pages opened from it.
  const sheet = page.getByRole('dialog', { name: 'Semua Fitur' });
  const openTile = async (name: string) => {
    if (!(await sheet.isVisible())) await page.getByRole('button', { name: 'Lainnya' }).click();
    await sheet.getByRole('button', { name, exact: true }).click();
  };

  await openTile('Kehadiran');
  await page.getByRole('button', { name: 'Check In' }).click();
  await page.getByRole('button', { name: 'Check In' }).click();
  await takeSelfie(page);
  await expect(page.getByText(CHECKED_IN)).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Back' }).last().click();

  // The check-out by the code at the entrance.
  await openTile('Kehadiran NFC');
  // Its last presence is the check-in just made.
  await expect(page.locator('.an-last')).toHaveText(/^Check in pukul \d{2}:\d{2}$/);
  await page.getByRole('button', { name: 'Gunakan Kamera' }).click();
  await expect.poll(() => page.evaluate((t) => window.velmoraDev!.qr.feed(t), seedAttendanceQr)).toBe(true);
  await expect(page.getByText('Berhasil Check Out')).toBeVisible();

  // Opened again, the day is complete: no check-out is offered.
  await openTile('Kehadiran');
  await expect(page.getByText(/^Check out pukul \d{2}:\d{2}$/)).toBeVisible();
  await expect(page.getByRole('button', { name: DAY_COMPLETE })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Check Out' })).toHaveCount(0);
  await expect(page.getByText(CHECKED_IN)).toHaveCount(0);
  // And the NFC page's last presence is the check-out.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await openTile('Kehadiran NFC');
  await expect(page.locator('.an-last')).toHaveText(/^Check out pukul \d{2}:\d{2}$/);
});
