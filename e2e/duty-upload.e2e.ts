import { expect, test, type Page } from './helpers/test';
import { clearFaults, fail } from './helpers/faults';
import { bulkOf, dutyWorld, openMainPageAs, reportsOf } from './helpers/duty';

const REPORT = '/api/v2/employers/duty';

async function topPageName(page: Page) {
  return page.evaluate(() => {
    const pages = window.velmoraDev!.nav.stack.filter((e) => e.kind === 'page');
    return pages[pages.length - 1]?.name;
  });
}

/** The queue as the app's store sees it (it follows the service's writes). */
function queued(page: Page): Promise<Array<Record<string, unknown>> | null> {
  return page.evaluate(() => {
    const text = window.velmoraDev!.kv.getString('dutyLocal');
    return text ? (JSON.parse(text) as Array<Record<string, unknown>>) : null;
  });
}

test('on duty, saving "Interval Waktu" hands the reports to the upload service: dropped ones are queued and sent in one bulk; off duty stops it', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  const { world, session } = await dutyWorld(context);
  // A short interval, read by the duty session (and so saved by the page) and by the service.
  await openMainPageAs(page, session, { valueInterval: 2 });
  await page.getByRole('button', { name: /Kamu Belum On Duty/ }).click();
  await page.getByRole('button', { name: 'OFF DUTY' }).click();
  await expect(page.getByRole('button', { name: 'ON DUTY' })).toBeVisible();
  const onDuty = (await reportsOf(world)).length;
  await page.getByRole('button', { name: 'Back' }).click();

  await page.evaluate(() => void window.velmoraDev!.nav.push('/dutyTeam'));
  await page.getByRole('button', { name: 'Pengaturan' }).click();
  await expect(page.getByRole('checkbox', { name: 'Interval Waktu' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(page.getByRole('checkbox', { name: 'Based on Location' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await page.getByRole('button', { name: 'Simpan Pengaturan' }).click();
  await expect(page.getByText('Berhasil menyimpan pengaturan')).toBeVisible();

  // Every 2 s now, from the service itself (the relay would take a minute for one).
  await expect
    .poll(async () => (await reportsOf(world)).length, { timeout: 20_000 })
    .toBeGreaterThan(onDuty + 2);
  for (const r of (await reportsOf(world)).slice(onDuty))
    expect(r.body).toEqual({
      is_duty: true,
      first: false,
      ...world.centre,
      kode_pos: '-',
      battery: expect.any(Number),
    });

  // The back end drops three reports: each is queued, oldest first, at its own place.
  await fail(page, { path: REPORT, mode: 'drop', times: 0 });
  const places: number[] = [];
  for (let i = 1; i <= 3; i++) {
    await expect
      .poll(async () => (await queued(page))?.length ?? 0, { timeout: 15_000, intervals: [100] })
      .toBe(i);
    places.push(world.centre.latitude + i * 0.001);
    if (i < 3)
      await context.setGeolocation({
        latitude: places[i - 1],
        longitude: world.centre.longitude,
        accuracy: 5,
      });
  }
  const three = (await queued(page))!;
  await clearFaults(page);
  expect(three.map((e) => [e.is_duty, e.first])).toEqual([
    [true, true],
    [true, true],
    [true, true],
  ]);
  expect(three.map((e) => e.latitude)).toEqual([world.centre.latitude, places[0], places[1]]);
  const times = three.map((e) => String(e.date_time));
  expect([...times].sort()).toEqual(times);
  expect(times[0]).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);

  // The next report is taken, and the three follow in one bulk request; the queue is gone.
  await expect.poll(() => bulkOf(world), { timeout: 15_000 }).toHaveLength(1);
  expect((await bulkOf(world))[0].data).toEqual(three);
  await expect.poll(() => page.evaluate(() => window.velmoraDev!.kv.has('dutyLocal'))).toBe(false);

  // Off duty: the service stops, and nothing more is posted.
  await page.goBack();
  await page.goBack();
  await page.getByRole('button', { name: /Kamu sedang On Duty/ }).click();
  await page.getByRole('button', { name: 'ON DUTY' }).click();
  await page.getByRole('button', { name: 'Lewati' }).click();
  // The off-duty report arrives; a service report already on its way may land after it.
  await expect
    .poll(async () => (await reportsOf(world)).some((r) => r.body.is_duty === false), { timeout: 10_000 })
    .toBe(true);
  await expect.poll(() => topPageName(page)).toBe('/attendanceAnmPage');
  await expect.poll(() => topPageName(page), { timeout: 8000 }).toBe('/dutyTrackingPage');
  // Three of the service's 2 s intervals pass: a running service would post three times. One
  // report already on its way when the service was told to stop may still land, however late.
  const stoppedAt = (await reportsOf(world)).findIndex((r) => r.body.is_duty === false);
  await page.waitForTimeout(6000);
  const after = (await reportsOf(world)).slice(stoppedAt + 1);
  expect(after.length).toBeLessThanOrEqual(1);
  expect(await bulkOf(world)).toHaveLength(1);
});
