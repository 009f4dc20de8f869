/*
 * Covers going on and off duty: the reports sent to the server, the nearby colleagues in list and
 * map, resuming after a restart, refusals, and a relay worker that fails to load. A test takes a
 * world and a session from `dutyWorld`, opens the main page with that session, and usually calls
 * `goOnDuty`. It then compares the page with `reportsOf`, which gives the reports the server
 * received for that world. Faults, held writes and stored intervals have to be set before the step
 * that they influence.
 */
import { expect, test, type Page } from './helpers/test';
import { clearFaults, fail, failNext } from './helpers/faults';
import { dutyWorld, openMainPageAs, reportsOf, writeColleague, type DutyWorld } from './helpers/duty';
import { placesAt } from '../dev-server/attendancePlaces';
import { holdWrites } from './helpers/writes';

const map = (page: Page) => page.getByRole('region', { name: 'Peta On Duty' });
const panel = (page: Page) => page.getByRole('region', { name: 'Anggota On Duty' });
/**
 * Looks for the exact `title` within the map, so the same name in the panel does not count.
 */
const marker = (page: Page, name: string) => map(page).locator(`.leaflet-marker-icon[title="${name}"]`);

/** From the home card to the on-duty page, and ON DUTY. */
async function goOnDuty(page: Page) {
  await page.getByRole('button', { name: /Kamu Belum On Duty/ }).click();
  await expect(map(page)).toBeVisible();
  // The button's label names the current state, not the action: pressing "OFF DUTY" starts the
  // duty, and the label then turns to "ON DUTY". Waiting for that means the change has gone
  // through when this returns.
  await page.getByRole('button', { name: 'OFF DUTY' }).click();
  await expect(page.getByRole('button', { name: 'ON DUTY' })).toBeVisible();
}

/**
 * Cuts the reports down to their two flags, so comparisons do not depend on position, postal code
 * or battery.
 */
async function firstReportsOf(world: DutyWorld) {
  return (await reportsOf(world)).map((r) => ({ is_duty: r.body.is_duty, first: r.body.first }));
}

test.describe('on duty', () => {
  test('ON DUTY sends the first report; the near colleagues show in the list and on the map', async ({
    page,
    context,
  }) => {
    const { world, session } = await dutyWorld(context);
    // The main page looks up its position's postal code, which the report carries.
    const lookup = page.waitForResponse((r) => r.url().includes('/dev-geocoder/places'));
    await openMainPageAs(page, session);
    // Going on duty before this answer could send a report without the postal code that is checked
    // below.
    await lookup;
    await goOnDuty(page);

    const reports = await reportsOf(world);
    // Asks the dev server's own place function for the expected code, so the test keeps no copy of
    // it.
    const [place] = placesAt(world.centre.latitude, world.centre.longitude);
    // The array admits exactly one report. `objectContaining` leaves the other fields open, and
    // the key list below covers them, including `battery`, whose value is not compared.
    expect(reports.map((r) => r.body)).toEqual([
      expect.objectContaining({ is_duty: true, first: true, kode_pos: place.postalCode, ...world.centre }),
    ]);
    expect(reports[0].keys).toEqual(['is_duty', 'first', 'latitude', 'longitude', 'kode_pos', 'battery']);

    // Inside and at the radius, of any role; not beyond it, off duty, of another unit, or the user
    for (const name of ['Andi Pratama', 'Citra Lestari', 'Gita Pengawas'])
      await expect(panel(page).getByRole('button', { name })).toBeVisible();
    // The expected names are already listed by now, so these are really left out and not just
    // late.
    await expect(panel(page).getByRole('button', { name: /Jauh|Libur|Unit Lain|Saya/ })).toHaveCount(0);
    await expect(panel(page).getByText('120 m')).toBeVisible();
    // Markers only for roles with a loaded icon
    await expect(marker(page, 'Andi Pratama')).toBeVisible();
    // Asks only that the marker is in the DOM, a weaker demand than visibility.
    await expect(marker(page, 'Citra Lestari')).toBeAttached();
    // This colleague is listed in the panel above yet has no marker: the list and the map follow
    // different rules.
    await expect(marker(page, 'Gita Pengawas')).toHaveCount(0);

    // The search filters by name, whatever the case; no match says so
    await page.getByPlaceholder('Cari Anggota disini').fill('aNdI');
    // The pattern covers all three listed colleagues, so a count of 1 shows that the other two
    // were filtered out.
    await expect(panel(page).getByRole('button', { name: /Pratama|Lestari|Pengawas/ })).toHaveCount(1);
    await page.getByPlaceholder('Cari Anggota disini').fill('zz');
    await expect(panel(page).getByText('Data not found')).toBeVisible();

    // "Buat Aktivitas" hands over every nearby colleague, not the search result
    await page.getByRole('button', { name: 'Buat Aktivitas' }).click();
    const top = await page.evaluate(() => {
      // The stack can hold entries of other kinds, so the last entry of kind "page" is taken as
      // the current page.
      const pages = window.velmoraDev!.nav.stack.filter((e) => e.kind === 'page');
      const t = pages[pages.length - 1];
      return { name: t.name, count: Array.isArray(t.args) ? t.args.length : null };
    });
    // The visit form is built elsewhere: until it is in the build the name opens nothing.
    if (top.name === '/kunjunganPage') {
      // The search still says "zz" and shows nobody, yet three colleagues are handed over.
      expect(top.count).toBe(3);
      // Returns to the duty page, because the steps after this branch use its search box and map.
      await page.getByRole('button', { name: 'Back' }).click();
    } else expect(top.name).toBe('/dutyTrackingPage');

    await page.getByPlaceholder('Cari Anggota disini').fill('');
    await marker(page, 'Andi Pratama').click();
    const dialog = page.getByRole('dialog', { name: 'Andi Pratama' });
    await expect(dialog.getByText('120 m')).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Tracking' })).toHaveCount(0);
  });

  test("a colleague's document written by the back end appears, and going off duty removes it", async ({
    page,
    context,
  }) => {
    const { world, session } = await dutyWorld(context);
    await openMainPageAs(page, session);
    await goOnDuty(page);
    await expect(marker(page, 'Andi Pratama')).toBeVisible();

    // One id for all the writes below makes them successive states of the same colleague, not
    // several people.
    const id = world.idBase + 8;
    await writeColleague(world, { id, name: 'Hana Baru', metres: 60 });
    await expect(panel(page).getByRole('button', { name: 'Hana Baru' })).toBeVisible();
    // The marker has to be seen first, otherwise the zero count after the next write would prove
    // nothing.
    await expect(marker(page, 'Hana Baru')).toBeVisible();

    // The distance stays at 60 metres, so the duty flag alone causes the removal.
    await writeColleague(world, { id, name: 'Hana Baru', metres: 60, isDuty: false });
    await expect(marker(page, 'Hana Baru')).toHaveCount(0);
    await expect(panel(page).getByRole('button', { name: 'Hana Baru' })).toHaveCount(0);

    // One who went off duty beyond the radius loses the marker too
    await writeColleague(world, { id, name: 'Hana Baru', metres: 60 });
    await expect(marker(page, 'Hana Baru')).toBeVisible();
    // Distance and duty change in a single write, so the page gets no separate step in which the
    // colleague is far away but still on duty.
    await writeColleague(world, { id, name: 'Hana Baru', metres: 5000, isDuty: false });
    await expect(marker(page, 'Hana Baru')).toHaveCount(0);
  });

  test('the relay service ticks on the stored interval and each tick reports first false', async ({
    page,
    context,
  }) => {
    const { world, session } = await dutyWorld(context);
    await openMainPageAs(page, session);
    // Written before going on duty, because the relay reads its interval when it starts. The value
    // is in seconds, so 1 means a tick each second.
    await page.evaluate(() => window.velmoraDev!.prefs().write('valueInterval', 1));
    await goOnDuty(page);
    // Further ticks keep adding reports, so only the first two are compared; a comparison of the
    // full list could overshoot between polls.
    await expect
      .poll(async () => (await firstReportsOf(world)).slice(0, 2), { timeout: 8000 })
      .toEqual([
        { is_duty: true, first: true },
        { is_duty: true, first: false },
      ]);
  });

  test('OFF DUTY through "Lewati" ends the duty with the animation, and the card says so', async ({
    page,
    context,
  }) => {
    const { world, session } = await dutyWorld(context);
    await openMainPageAs(page, session);
    await goOnDuty(page);

    await page.getByRole('button', { name: 'ON DUTY' }).click();
    await page.getByRole('button', { name: 'Lewati' }).click();
    // The report arrives some time after the click. Until then the last entry is still the one
    // from going on duty, with both flags true.
    await expect
      .poll(async () => (await firstReportsOf(world)).at(-1))
      .toEqual({ is_duty: false, first: false });
    // The animation is a page of its own that removes itself. It must be caught on top first; the
    // longer timeout on the next line gives it time to finish.
    await expect.poll(() => topPageName(page)).toBe('/attendanceAnmPage');
    await expect.poll(() => topPageName(page), { timeout: 8000 }).toBe('/dutyTrackingPage');
    await expect(page.getByRole('button', { name: 'OFF DUTY' })).toBeVisible();
    await expect(panel(page)).toHaveCount(0);

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('button', { name: /Kamu Belum On Duty/ })).toBeVisible();
  });

  test('a restart while on duty resumes it without a report', async ({ page, context }) => {
    const { world, session } = await dutyWorld(context);
    await openMainPageAs(page, session);
    await goOnDuty(page);
    // The baseline for the last line of this test: one report from going on duty.
    expect(await reportsOf(world)).toHaveLength(1);

    // Opening the main page again with the same session plays the restart. The duty state has to
    // survive it for the card to say "sedang".
    await openMainPageAs(page, session);
    await expect(page.getByRole('button', { name: /Kamu sedang On Duty/ })).toBeVisible();
    await page.getByRole('button', { name: /Kamu sedang On Duty/ }).click();
    await expect(page.getByRole('button', { name: 'ON DUTY' })).toBeVisible();
    await expect(panel(page).getByRole('button', { name: 'Andi Pratama' })).toBeVisible();
    // Still the one report from before: resuming restores the page and the list without announcing
    // the duty again. It is read after the colleague shows, when the resumption is complete.
    expect(await reportsOf(world)).toHaveLength(1);
  });

  test('a second tap while ON DUTY is on its way, its overlay closed by the back key, reports nothing more', async ({
    page,
    context,
  }) => {
    const { world, session } = await dutyWorld(context);
    await openMainPageAs(page, session);
    await page.getByRole('button', { name: /Kamu Belum On Duty/ }).click();
    await expect(map(page)).toBeVisible();
    // Holds the duty request back from its answer, which keeps the page between off and on for as
    // long as the test needs.
    const report = await holdWrites(page, '/api/v2/employers/duty');
    const power = page.getByRole('button', { name: 'OFF DUTY' });
    await power.click();
    // The second tap makes sense only once the first request is on its way.
    await report.firstSent();

    // With the overlay gone the button can be reached again, so the page itself has to ignore the
    // tap. The locator still finds "OFF DUTY", as the label does not change before the answer.
    await report.overlayClosed();
    await power.click();
    await report.stillOne();

    // Releases the held request. The final check then counts on the server side too: one report,
    // not two.
    report.answer();
    await expect(page.getByRole('button', { name: 'ON DUTY' })).toBeVisible();
    expect(await firstReportsOf(world)).toEqual([{ is_duty: true, first: true }]);
  });

  test("a refused ON DUTY shows the server's message and stays off duty", async ({ page, context }) => {
    const { world, session } = await dutyWorld(context);
    await openMainPageAs(page, session);
    await page.getByRole('button', { name: /Kamu Belum On Duty/ }).click();
    await expect(map(page)).toBeVisible();
    // Set once the map is up, so the refusal meets the duty request made by the press below.
    await failNext(page, {
      path: '/api/v2/employers/duty',
      status: 422,
      message: { title: 'Gagal', description: 'Di luar jadwal tugas', text_button: 'Ok' },
    });
    await page.getByRole('button', { name: 'OFF DUTY' }).click();
    await expect(page.getByText('Di luar jadwal tugas')).toBeVisible();
    await expect(page.getByText('Copy ID')).toBeVisible();
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByRole('button', { name: 'OFF DUTY' })).toBeVisible();
    // The refused request leaves nothing among the recorded reports, in line with the button still
    // saying "OFF DUTY".
    expect(await reportsOf(world)).toHaveLength(0);
  });
});

test.describe('the on-duty page before it is ready', () => {
  test('says "Mohon Tunggu" while the access list loads, and offers "Reload" when it failed', async ({
    page,
    context,
  }) => {
    const { world, session } = await dutyWorld(context);
    // In place before the main page opens, so the access list is already stuck when the duty page
    // asks for it.
    await fail(page, { path: '/api/v2/user/access', mode: 'hang', times: 0 });
    await openMainPageAs(page, session);
    await page.getByRole('button', { name: /Kamu Belum On Duty/ }).click();
    await expect(page.getByRole('status', { name: 'Memuat peta' })).toBeVisible();
    // The button can be pressed before the page is ready, but the press brings a notice and no
    // report.
    await page.getByRole('button', { name: 'OFF DUTY' }).click();
    await expect(page.getByText('Mohon Tunggu')).toBeVisible();
    expect(await reportsOf(world)).toHaveLength(0);

    // A refused access list: "Reload" in place of the map, and the retry brings it
    await clearFaults(page);
    // The hanging fault had to be cleared first. This one hits a single request, so the load after
    // "Reload" succeeds.
    await failNext(page, { path: '/api/v2/user/access', status: 500 });
    await openMainPageAs(page, session);
    await page.getByRole('button', { name: /Kamu Belum On Duty/ }).click();
    await page.getByRole('button', { name: 'Reload' }).click();
    await expect(map(page)).toBeVisible();
  });
});

/**
 * Gives the name of the uppermost page, skipping stack entries of other kinds, or undefined when
 * there is none. It reads the stack once, so callers poll it while pages change.
 */
function topPageName(page: Page) {
  return page.evaluate(() => {
    const pages = window.velmoraDev!.nav.stack.filter((e) => e.kind === 'page');
    return pages[pages.length - 1]?.name;
  });
}

test.describe('a relay worker that dies', () => {
  // The worker's script fails to load once (a dropped connection), or every time.
  for (const { name, fails, reportsAfter } of [
    {
      name: 'once is started again: the page stays on duty and the positions flow',
      fails: 1,
      reportsAfter: true,
    },
    { name: 'every time is started again only once', fails: Infinity, reportsAfter: false },
  ]) {
    // Each table row becomes a test of its own, titled by the describe text followed by `name`.
    test(name, async ({ page, context }) => {
      const { world, session } = await dutyWorld(context);
      await openMainPageAs(page, session);
      // A short relay interval, read by the service when it starts.
      await page.evaluate(() => window.velmoraDev!.prefs().write('valueInterval', 2));
      let loads = 0;
      // Counts the load before deciding. With `fails` 1 the first load is aborted (1 <= 1) and the
      // second goes through (2 > 1); with Infinity each load is aborted. The route must stand
      // before `goOnDuty`, which starts the worker.
      await context.route(/relay\.worker/, (route) => (++loads <= fails ? route.abort() : route.continue()));
      await goOnDuty(page);

      // Two loads in both cases: the first start and one restart.
      await expect.poll(() => loads).toBe(2);
      // Relay ticks are the reports with `first` false; the report of going on duty has it true
      // and must not be counted.
      const relayed = async () => (await reportsOf(world)).filter((r) => r.body.first === false).length;
      if (reportsAfter) await expect.poll(relayed, { timeout: 15_000 }).toBeGreaterThan(0);
      else {
        // Two and a half relay intervals: time for a further start and for its reports.
        await page.waitForTimeout(5000);
        expect(loads).toBe(2);
        expect(await relayed()).toBe(0);
      }
      // Holds in both cases: even without a working relay the user stays on duty and the panel
      // remains.
      await expect(page.getByRole('button', { name: 'ON DUTY' })).toBeVisible();
      await expect(panel(page)).toBeVisible();
    });
  }
});
