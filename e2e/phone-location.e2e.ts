// The phone's own location, with Android's plug-ins answering as they do: the location service
// switched off, its switch-on prompt, the system's location settings, and approximate location
// alone, at each place the app needs a position.
import { randomUUID } from 'node:crypto';
import { expect, test, type Page } from './helpers/test';
import type { PhoneLocationState } from '../src/app/devTools';
import { seedOfficePosition } from '../dev-server/attendance';
import { seedSession } from '../dev-server/seed';
import { dutyWorld, openMainPageAs, reportsOf } from './helpers/duty';
import { settled } from './helpers/settle';

/**
 * Checks the shape of an Indonesian long date, anchored at both ends, and not that it is the
 * current day. The tests use this heading as the sign that the attendance home has loaded its
 * status.
 */
const TODAY = /^(Senin|Selasa|Rabu|Kamis|Jumat|Sabtu|Minggu), \d{1,2} [A-Z][a-z]+ \d{4}$/;
// About 30 m from the head office's centre: inside its 100 m circle.
const INSIDE = { latitude: seedOfficePosition.latitude + 0.00027, longitude: seedOfficePosition.longitude };

/**
 * evaluate returns a serialised copy, so a result does not change afterwards. A test that waits
 * for a count to move has to call this again inside a poll.
 */
const record = (page: Page) => page.evaluate(() => window.velmoraDev!.phoneLocation.record());
/**
 * Callers name just the fields that change and count on the rest staying: after switchOn alone is
 * set, the position given at the start still places the user in the office. The state goes in as
 * an argument because the function runs in the browser and cannot see this scope.
 */
const setPhone = (page: Page, state: PhoneLocationState) =>
  page.evaluate((s) => window.velmoraDev!.phoneLocation.set(s), state);

/**
 * Opens the attendance page as a signed-in employee on a phone in the given state. The statuses
 * array belongs to the caller and keeps filling for as long as the page lives, so a test can read
 * it at any later point.
 */
async function openAttendanceOnPhone(page: Page, phone: PhoneLocationState, statuses: string[]) {
  // Listening starts before the first navigation, so a status request made while the page opens is
  // caught too.
  page.on('request', (r) => {
    if (r.url().includes('/attendance/status')) statuses.push(r.url());
  });
  // Each test gets its own attendance day on the shared back end.
  await page.setExtraHTTPHeaders({ 'X-E2E-Scope': randomUUID() });
  await page.goto('/');
  // The splash does its own navigation first; pushing before the onboarding is on the stack would
  // race with it. Until the dev hook exists the optional chain gives undefined, which counts as
  // not yet.
  await page.waitForFunction(
    () => window.velmoraDev?.nav.stack.some((e) => e.name === '/onBoarding') ?? false,
  );
  await page.evaluate(
    async ({ access, refresh, phone }) => {
      const dev = window.velmoraDev!;
      // The phone has to be in place before the push, since the attendance page checks the
      // location as it opens.
      dev.phoneLocation.use(phone);
      await dev.session.save(access, refresh);
      void dev.nav.push('/attendance');
    },
    { access: seedSession.accessToken, refresh: seedSession.refreshToken, phone },
  );
}

test.describe('the attendance home on the phone', () => {
  test("with the location off, Android's prompt comes first, then the dialog until the service is on", async ({
    page,
  }) => {
    const statuses: string[] = [];
    await openAttendanceOnPhone(page, { serviceOn: false, switchOn: 'refuse', position: INSIDE }, statuses);

    // Refused: the dialog, and no status asked while the service is off
    const dialog = page.getByText('Lokasi Kamu Tidak Aktif');
    await expect(dialog).toBeVisible();
    // This first prompt came from opening the page; nothing has been tapped yet.
    expect((await record(page)).switchOnPrompts).toBe(1);
    await page.getByRole('button', { name: 'Aktifkan Lokasi' }).click();
    await expect.poll(async () => (await record(page)).switchOnPrompts).toBe(2);
    await expect(dialog).toBeVisible();
    // An empty list proves something only after a late request has had its chance to go out, hence
    // the wait before the check.
    await settled(page);
    expect(statuses).toEqual([]);

    // Accepted from the dialog: today's status, and the check-in page at the phone's position
    await setPhone(page, { switchOn: 'accept' });
    await page.getByRole('button', { name: 'Aktifkan Lokasi' }).click();
    await expect(page.getByRole('heading', { name: TODAY })).toBeVisible();
    await expect(dialog).toHaveCount(0);
    expect(statuses).toHaveLength(1);
    await page.getByRole('button', { name: 'Check In' }).click();
    await expect(page.getByText('Kamu berada di Kantor Pusat Velmora')).toBeVisible();
    // Three in all: one refused on opening, one refused from the dialog, one accepted from it.
    // Check In adds none, because the service is on by then.
    expect((await record(page)).switchOnPrompts).toBe(3);
  });

  test("with the location off and the permission refused for good, the app's page comes, then Android's prompt", async ({
    page,
  }) => {
    const statuses: string[] = [];
    await openAttendanceOnPhone(
      page,
      { serviceOn: false, permission: 'refusedForGood', switchOn: 'accept', position: INSIDE },
      statuses,
    );

    // No prompt can come without the permission: the app's page, then the dialog
    const dialog = page.getByText('Lokasi Kamu Tidak Aktif');
    await expect(dialog).toBeVisible();
    // The dialog is awaited first, so by now the trip to the app's settings page is already on
    // record.
    expect(await record(page)).toMatchObject({ settingsOpened: ['app'], switchOnPrompts: 0 });
    await settled(page);
    expect(statuses).toEqual([]);

    // Given there: the prompt follows, and today's status
    await setPhone(page, { allowInAppSettings: true });
    // The permission is given on the app's settings page, not at the moment the state is set. The
    // button therefore has to lead there a second time, which makes the list ['app', 'app'], and
    // the one prompt follows.
    await page.getByRole('button', { name: 'Aktifkan Lokasi' }).click();
    await expect(page.getByRole('heading', { name: TODAY })).toBeVisible();
    expect(await record(page)).toMatchObject({ settingsOpened: ['app', 'app'], switchOnPrompts: 1 });
    expect(statuses).toHaveLength(1);
  });

  test('on the check-in page, the position stream and "Refresh Lokasi" with the location off go the way the home goes', async ({
    page,
  }) => {
    const statuses: string[] = [];
    await openAttendanceOnPhone(page, { position: INSIDE }, statuses);
    await expect(page.getByRole('heading', { name: TODAY })).toBeVisible();

    // Switched off before Check In: the stream waits for the service, behind the home's dialog
    await setPhone(page, { serviceOn: false, switchOn: 'refuse' });
    await page.getByRole('button', { name: 'Check In' }).click();
    const dialog = page.getByText('Lokasi Kamu Tidak Aktif');
    await expect(dialog).toBeVisible();
    const refresh = page.getByRole('button', { name: 'Refresh Lokasi' });
    // The refresh button belongs to the check-in page, so seeing it shows that the page did open
    // behind the dialog.
    await expect(refresh).toBeVisible();
    expect((await record(page)).switchOnPrompts).toBe(1);

    // The prompt accepted from the dialog: the stream places the user in the office
    await setPhone(page, { switchOn: 'accept' });
    await page.getByRole('button', { name: 'Aktifkan Lokasi' }).click();
    await expect(page.getByText('Kamu berada di Kantor Pusat Velmora')).toBeVisible();
    await expect(dialog).toHaveCount(0);

    // Switched off again: "Refresh Lokasi" asks for the service the same way
    await setPhone(page, { serviceOn: false, switchOn: 'refuse' });
    await refresh.click();
    await expect(dialog).toBeVisible();
    // One refused at Check In, one accepted from the dialog, and now one refused after the
    // refresh.
    expect((await record(page)).switchOnPrompts).toBe(3);
    await setPhone(page, { switchOn: 'accept' });
    await page.getByRole('button', { name: 'Aktifkan Lokasi' }).click();
    // The button goes away once a position is found again, so its absence shows that the refresh
    // succeeded.
    await expect(refresh).toHaveCount(0);
    await expect(dialog).toHaveCount(0);
  });

  test('with approximate location alone, Check In asks again and stays on the home', async ({ page }) => {
    const statuses: string[] = [];
    await openAttendanceOnPhone(page, { permission: 'approximate', position: INSIDE }, statuses);
    await expect(page.getByRole('heading', { name: TODAY })).toBeVisible();
    // Opening the home may already have raised permission dialogs, so the tap is measured against
    // this count and not against zero.
    const before = (await record(page)).permissionDialogs;

    await page.getByRole('button', { name: 'Check In' }).click();
    await expect.poll(async () => (await record(page)).permissionDialogs).toBe(before + 1);
    // The check that follows would pass at once if the check-in page were merely slow to open, so
    // the app is given time to settle.
    await settled(page);
    await expect(page.getByText('Kamu berada di Kantor Pusat Velmora')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: TODAY })).toBeVisible();
  });
});

test.describe('the duty on the phone', () => {
  test('with the location off, the card reaches the on-duty page and ON DUTY opens the location settings', async ({
    page,
    context,
  }) => {
    const { world, session } = await dutyWorld(context);
    // A first position came while the service was on; then it is switched off.
    const lookup = page.waitForResponse((r) => r.url().includes('/dev-geocoder/places'));
    await openMainPageAs(page, session, {}, { position: world.centre });
    // The place lookup needs a position, so its response shows that one has arrived. Switching the
    // service off sooner would test a start without any position.
    await lookup;
    await setPhone(page, { serviceOn: false, switchOnInSettings: true });

    await page.getByRole('button', { name: /Kamu Belum On Duty/ }).click();
    await expect(page.getByRole('region', { name: 'Peta On Duty' })).toBeVisible();
    // The button is labelled with the current state: tapping OFF DUTY is what goes on duty, and a
    // label that still reads OFF DUTY means the attempt did not go through.
    await page.getByRole('button', { name: 'OFF DUTY' }).click();
    await expect.poll(async () => (await record(page)).settingsOpened).toEqual(['location']);
    await settled(page);
    await expect(page.getByRole('button', { name: 'OFF DUTY' })).toBeVisible();
    expect(await reportsOf(world)).toHaveLength(0);

    // Back from the settings with the service on: the next tap goes on duty
    await page.getByRole('button', { name: 'OFF DUTY' }).click();
    await expect(page.getByRole('button', { name: 'ON DUTY' })).toBeVisible();
    // Comparing the whole list checks two things: exactly one report was sent, and it is marked as
    // the first of the duty.
    expect((await reportsOf(world)).map((r) => r.body.first)).toEqual([true]);
    const seen = await record(page);
    // The settings list still has its single entry, so the second tap went straight on duty, and
    // this path did not raise the switch-on prompt.
    expect({ prompts: seen.switchOnPrompts, settings: seen.settingsOpened }).toEqual({
      prompts: 0,
      settings: ['location'],
    });
  });

  test('a duty marked on, at start with the location off, says so and resumes once it is on', async ({
    page,
    context,
  }) => {
    const { world, session } = await dutyWorld(context);
    await openMainPageAs(page, session, {}, { position: world.centre });
    // Written before the duty starts, so that reports come every second and the polls below need
    // not sit through the default 30 s.
    await page.evaluate(() => window.velmoraDev!.prefs().write('valueInterval', 1));
    await page.getByRole('button', { name: /Kamu Belum On Duty/ }).click();
    await page.getByRole('button', { name: 'OFF DUTY' }).click();
    await expect(page.getByRole('button', { name: 'ON DUTY' })).toBeVisible();

    // The next start finds the location off: the notice, nothing tracked, the duty still marked on
    await openMainPageAs(page, session, {}, { serviceOn: false, switchOn: 'accept', position: world.centre });
    await expect(page.getByText('Lokasi Kamu Tidak Aktif')).toBeVisible();
    await settled(page);
    // Counted after settling, so that a report of the earlier run still on its way is not taken
    // for one of the resumed duty.
    const before = (await reportsOf(world)).length;
    await expect(page.getByRole('button', { name: /Kamu sedang On Duty/ })).toBeAttached();

    // Its button raises Android's prompt; accepted, the duty tracks again
    await page.getByRole('button', { name: 'Aktifkan Lokasi' }).click();
    await expect(page.getByText('Lokasi Kamu Tidak Aktif')).toHaveCount(0);
    // A single prompt, the button's own: the start with the location off showed the notice without
    // raising one.
    expect((await record(page)).switchOnPrompts).toBe(1);
    await expect
      .poll(async () => (await reportsOf(world)).length, { timeout: 15_000 })
      .toBeGreaterThan(before);
    // A resumed duty is not a new one, so none of its reports may be marked first. The slice
    // leaves out the earlier run, whose opening report is; the poll above ensures the slice is not
    // empty, as every would pass on an empty list.
    expect((await reportsOf(world)).slice(before).every((r) => r.body.first === false)).toBe(true);
  });

  test('the location switched off during a duty stops its reports and says so', async ({ page, context }) => {
    const { world, session } = await dutyWorld(context);
    await openMainPageAs(page, session, {}, { position: world.centre });
    await page.evaluate(() => window.velmoraDev!.prefs().write('valueInterval', 1));
    await page.getByRole('button', { name: /Kamu Belum On Duty/ }).click();
    await page.getByRole('button', { name: 'OFF DUTY' }).click();
    await expect(page.getByRole('button', { name: 'ON DUTY' })).toBeVisible();
    // More than one report means that the repeating ones are running, not just the one sent on
    // going on duty.
    await expect.poll(async () => (await reportsOf(world)).length, { timeout: 15_000 }).toBeGreaterThan(1);

    await setPhone(page, { serviceOn: false, switchOn: 'refuse' });
    const notice = page.getByText('Lokasi Kamu Tidak Aktif');
    // Nothing is tapped here: the running duty has to notice the change by itself, which is why
    // the timeout is longer.
    await expect(notice).toBeVisible({ timeout: 15_000 });
    await settled(page);
    // The first settling lets reports under way arrive before the count is taken; the second gives
    // a duty that was still running time to send another and so fail the check.
    const stopped = (await reportsOf(world)).length;
    await settled(page);
    expect(await reportsOf(world)).toHaveLength(stopped);
    await expect(page.getByRole('button', { name: 'ON DUTY' })).toBeAttached();

    // Refused again: the notice stays; accepted: the reports come again
    await page.getByRole('button', { name: 'Aktifkan Lokasi' }).click();
    // The count is 1 because losing the service during the duty showed the notice without a
    // prompt; this one comes from the button.
    await expect.poll(async () => (await record(page)).switchOnPrompts).toBe(1);
    await expect(notice).toBeVisible();
    await setPhone(page, { switchOn: 'accept' });
    await page.getByRole('button', { name: 'Aktifkan Lokasi' }).click();
    await expect(notice).toHaveCount(0);
    await expect
      .poll(async () => (await reportsOf(world)).length, { timeout: 15_000 })
      .toBeGreaterThan(stopped);
    // Covers the whole run, the pause included: stopping for the location must not be reported as
    // the employee going off duty.
    expect((await reportsOf(world)).map((r) => r.body.is_duty)).not.toContain(false);
  });

  test('with approximate location alone, the card asks again and stays on the home tab', async ({
    page,
    context,
  }) => {
    const { world, session } = await dutyWorld(context);
    await openMainPageAs(page, session, {}, { permission: 'approximate', position: world.centre });
    const card = page.getByRole('button', { name: /Kamu Belum On Duty/ });
    await settled(page);
    // Taken once the start has settled, so that a dialog raised by opening the app is not credited
    // to the tap on the card.
    const before = (await record(page)).permissionDialogs;

    await card.click();
    await expect.poll(async () => (await record(page)).permissionDialogs).toBe(before + 1);
    await settled(page);
    await expect(page.getByRole('region', { name: 'Peta On Duty' })).toHaveCount(0);
    await expect(card).toBeVisible();
  });
});
