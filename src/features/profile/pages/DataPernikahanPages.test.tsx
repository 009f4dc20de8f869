// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import type { ApiResult } from '@/core/api';
import { pageWithControllers } from '@/core/featureRoutes';
import { setLogSink } from '@/core/log';
import type { JsonMap } from '@/core/models';
import { nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { ConnectionError } from '@/platform/http';
import { NavigatorView, buildTable, setRouteTable } from '@/test/stack';
import { DataPernikahanController } from '../controllers/DataPernikahanController';
import { DataPernikahanInputController } from '../controllers/DataPernikahanInputController';
import { KeluargaModel } from '../models/KeluargaModel';
import { profileRoutes } from '../routes';

/**
 * Drives the marriage pages through a test navigator with stubbed server calls, so routing,
 * controller registration and rendering run together. Most tests go through open, which registers
 * a controller with canned answers and then pushes the route; the test of opening by name skips it
 * and lets the page build its own. Registry, navigator and route table are shared between tests,
 * so they are set up before each one and reset after it.
 */
const ok = (data: unknown = null) => ({ code: 200, message: {}, data });

/**
 * A complete answer for a living person with a phone, work and a home address, so tests can check
 * that fields are filled before they are cleared. Only the relationship varies, because the pages
 * take their title and their delete rule from it.
 */
const record = (relationship: string): JsonMap => ({
  title: '',
  id: 9,
  name: 'Siti',
  photo: '',
  place_birth: 'Bandung',
  date_birth: '1992-03-04',
  last_education: 'Sarjana',
  phone: '0812',
  work: 'Guru',
  alive: true,
  relationship,
  alamat: {
    alamat_ktp_id: null,
    alamat_ktp: '',
    alamat_ktp_res: null,
    alamat_domisili_id: 5,
    alamat_domisili: 'Jl. Melati',
    alamat_domisili_res: {
      id: 5,
      province: 'DKI Jakarta',
      city: 'Jakarta Selatan',
      sub_district: 'Tebet',
      urban: 'Tebet Barat',
      postal_code: '',
      province_code: 31,
    },
    is_alamat_sama: false,
  },
});

/** Opens a page of a person on a controller that answers from the given record. */
async function open(
  route: '/data-pernikahan' | '/dataPernikahanInput',
  item: KeluargaModel,
  show: () => Promise<ApiResult> = async () => ok(record(item.relationship)),
) {
  // The overview controller must already be registered, as beforeEach does, because this find runs
  // before any page exists.
  const c = new DataPernikahanInputController(registry.find(DataPernikahanController), {
    show,
    // The writing calls just succeed; these tests press neither save nor delete.
    createEdit: async () => ok(),
    remove: async () => ok(),
    upload: async () => ok([]),
  });
  // Registered before the push, so that the page picks up this stubbed controller instead of
  // creating one that would call the real server.
  registry.put(DataPernikahanInputController, () => c);
  c.onInit(item);
  render(<NavigatorView />);
  // The push is not awaited, only wrapped in act so that React applies the updates it causes.
  await act(async () => {
    void nav.push(route, item);
  });
  // Waiting for the titled main region proves the right page is up, and gives the tests a scope
  // for their queries. The long timeout allows for the page being loaded on demand.
  return screen.findByRole('main', { name: `Data ${item.relationship}` }, { timeout: 5000 });
}

// The pages' code is in before the first test opens one, so a busy machine does not time it out.
beforeAll(async () => {
  // Imported modules are cached, so the route loaders below get these two pages at once.
  await Promise.all([import('./DataPernikahanViewPage'), import('./DataPernikahanInputPage')]);
});

// The order matters: the route names and table have to be known before the navigator starts on the
// overview route, and the overview controller before open looks it up.
beforeEach(() => {
  // Swallows log output, which the failing loads would otherwise add to the test report.
  setLogSink(() => {});
  registry.put(DataPernikahanController, () => new DataPernikahanController(async () => ok()));
  nav.setRouteNames(['/view-data-pernikahan', '/data-pernikahan', '/dataPernikahanInput']);
  setRouteTable(
    buildTable([
      {
        '/view-data-pernikahan': async () => ({ default: () => <p>overview</p> }),
        '/data-pernikahan': pageWithControllers(() => import('./DataPernikahanViewPage')),
        '/dataPernikahanInput': pageWithControllers(() => import('./DataPernikahanInputPage')),
      },
    ]),
  );
  nav.startAt('/view-data-pernikahan');
});
// The tree is unmounted first, so no page is still drawn when its controller and route disappear.
afterEach(() => {
  cleanup();
  nav.reset();
  registry.reset();
  setRouteTable(null);
});

// Covers entry without any preparation, where the page has neither a person nor an overview
// controller to rely on.
describe('opened by name, as a server menu may name them', () => {
  it.each([
    ['/data-pernikahan', 'Ubah Data'],
    ['/dataPernikahanInput', 'Simpan Data'],
  ] as const)(
    '%s registers its own controller, without the overview or a person: a new child',
    async (route, button) => {
      // Removes the overview controller put in by beforeEach; with it left in place the test would
      // not show that the page manages alone.
      registry.reset();
      // Takes the route from the app's own profileRoutes, so the registration done there is tested
      // too, not just the page component.
      setRouteTable(buildTable([{ [route]: profileRoutes[route]! }]));
      nav.setRouteNames([route]);
      render(<NavigatorView />);
      await act(async () => {
        void nav.push(route);
      });
      // The title already shows the fallback: no person was passed, yet the page is named after a
      // child.
      const page = await screen.findByRole('main', { name: 'Data Anak' }, { timeout: 5000 });
      expect(nav.top?.name).toBe(route);
      expect(registry.maybeFind(DataPernikahanInputController)?.person).toMatchObject({
        id: 0,
        relationship: 'Anak',
      });
      expect(within(page).getByRole('button', { name: button })).toBeTruthy();
      // Nothing is stored yet, so there is nothing to delete.
      expect(within(page).queryByRole('button', { name: 'Hapus Data' })).toBeNull();
    },
  );
});

describe('the form', () => {
  it('offers no birth date after today', async () => {
    // Id 0 stands for a person who is not stored yet.
    const page = await open('/dataPernikahanInput', new KeluargaModel(0, '', '', 'Anak', false));
    // Opened on today's month.
    act(() => registry.find(DataPernikahanInputController).pickBirthDate(new Date()));
    // The picker follows the date just set, so it shows the current month, the one month where
    // allowed and refused days can stand side by side.
    await userEvent.click(within(page).getByRole('button', { name: 'Tanggal Lahir' }));
    const picker = await screen.findByRole('dialog', { name: 'Pilih tanggal' });
    // With the next month closed off, checking the days of this month is enough to cover later
    // dates.
    expect(
      (within(picker).getByRole('button', { name: 'Bulan berikutnya' }) as HTMLInputElement).disabled,
    ).toBe(true);
    const today = new Date().getDate();
    // Keeps the buttons whose label is a word, a comma and a day number, such as "Senin, 4 Maret",
    // and leaves out the month arrows.
    const days = within(picker)
      .getAllByRole('button')
      .filter((b) => /^\S+, \d+ /.test(b.getAttribute('aria-label') ?? ''));
    // Each day is checked in both directions. If today is the 12th, days 1 to 12 must be enabled
    // and 13 onward disabled; on the last day of a month no day is disabled.
    for (const day of days) {
      const n = Number(/, (\d+) /.exec(day.getAttribute('aria-label')!)![1]);
      expect((day as HTMLButtonElement).disabled).toBe(n > today);
    }
  });

  // Follows one spouse from living to deceased and back, to show that the switch clears the
  // dependent values and does not merely hide them.
  it('"Meninggal" hides phone, work and the address card at once; "Hidup" shows them empty', async () => {
    const page = await open('/dataPernikahanInput', new KeluargaModel(9, '', 'Siti', 'Pasangan', true));
    // The phone from the record must be visible first; otherwise the empty field at the end would
    // prove nothing.
    expect(
      ((await within(page).findByRole('textbox', { name: 'Nomor Telepon' })) as HTMLInputElement).value,
    ).toBe('0812');
    expect(within(page).getByRole('region', { name: 'Alamat KTP' })).toBeTruthy();
    await userEvent.click(within(page).getByRole('button', { name: 'Status Pasangan' }));
    const sheet = await screen.findByRole('dialog', { name: 'Pillih Status' });
    await userEvent.click(within(sheet).getByRole('button', { name: 'Meninggal' }));
    expect(within(page).queryByRole('textbox', { name: 'Nomor Telepon' })).toBeNull();
    expect(within(page).queryByRole('textbox', { name: 'Pekerjaan' })).toBeNull();
    expect(within(page).queryByRole('region', { name: 'Alamat KTP' })).toBeNull();
    // A missing attribute means the button is enabled: the hidden fields no longer count as
    // required.
    expect(within(page).getByRole('button', { name: 'Simpan Data' }).getAttribute('aria-disabled')).toBe(
      null,
    );

    // The sheet closed with the first choice, so it is opened and looked up again.
    await userEvent.click(within(page).getByRole('button', { name: 'Status Pasangan' }));
    const again = await screen.findByRole('dialog', { name: 'Pillih Status' });
    await userEvent.click(within(again).getByRole('button', { name: 'Hidup' }));
    // An empty value, not the loaded 0812, shows that the earlier number was dropped.
    expect((within(page).getByRole('textbox', { name: 'Nomor Telepon' }) as HTMLInputElement).value).toBe('');
    expect((within(page).getByRole('textbox', { name: 'Pekerjaan' }) as HTMLInputElement).value).toBe('');
    const address = within(page).getByRole('region', { name: 'Alamat KTP' });
    // A picker without a value shows its own label, so this text means the province was cleared.
    expect(within(address).getByRole('button', { name: 'Provinsi' }).textContent).toBe('Provinsi');
    // "Kota" waits for a province.
    await userEvent.click(within(address).getByRole('button', { name: 'Kota' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The fields are back and blank, so saving is blocked until they are filled.
    expect(within(page).getByRole('button', { name: 'Simpan Data' }).getAttribute('aria-disabled')).toBe(
      'true',
    );
  });
});

describe('the view page', () => {
  it.each([
    ['a spouse', 'Pasangan', false],
    ['a child', 'Anak', true],
  ])(
    '%s: fields read-only with the form hints, "Hapus Data" only for a child',
    async (_, relationship, deletable) => {
      // The default answer repeats this relationship, so the loaded record cannot turn a child
      // into a spouse.
      const page = await open('/data-pernikahan', new KeluargaModel(9, '', 'Siti', relationship, true));
      expect(
        (await within(page).findByRole('button', { name: 'Ubah Data' })).getAttribute('aria-disabled'),
      ).toBeNull();
      // Comparing presence with the flag checks both rows: the button must be absent for the
      // spouse and present for the child.
      expect(within(page).queryByRole('button', { name: 'Hapus Data' }) !== null).toBe(deletable);
      expect((within(page).getByLabelText('Nama Lengkap') as HTMLInputElement).disabled).toBe(true);
      // The record holds 1992-03-04, read as year, month, day, and shown with the day first and
      // the month in words.
      expect((within(page).getByLabelText('Tanggal Lahir') as HTMLInputElement).value).toBe('04 March 1992');
      expect(within(page).queryByRole('button', { name: 'Ubah Foto' })).toBeNull();
    },
  );
});

// The two rows fail in different ways: the refused call resolves with code 500, while the offline
// one rejects with a ConnectionError. Both have to end in the same retry button, one on each page.
describe('a person whose record did not load', () => {
  it.each([
    ['the view page, refused', '/data-pernikahan', 'Ubah Data', { code: 500, message: {}, data: null }],
    ['the form, offline', '/dataPernikahanInput', 'Simpan Data', new ConnectionError('offline')],
  ] as const)('%s: "Try Again" loads the record again', async (_, route, button, failure) => {
    // Given a first load that fails, and a second that answers
    const show = vi
      .fn<() => Promise<ApiResult>>()
      .mockImplementationOnce(() =>
        failure instanceof Error ? Promise.reject(failure) : Promise.resolve(failure),
      )
      .mockResolvedValue(ok(record('Pasangan')));
    // This stub replaces the default answer, so the first load fails and any later one returns the
    // spouse.
    const page = await open(route, new KeluargaModel(9, '', 'Siti', 'Pasangan', true), show);

    // When the page's "Try Again" is tapped
    await userEvent.click(await within(page).findByRole('button', { name: 'Try Again' }, { timeout: 3000 }));

    // Then the record is asked again and shown, with the page's button
    expect(await within(page).findByRole('button', { name: button }, { timeout: 3000 })).toBeTruthy();
    expect((within(page).getByLabelText('Nama Lengkap') as HTMLInputElement).value).toBe('Siti');
    expect(within(page).queryByRole('button', { name: 'Try Again' })).toBeNull();
    // Exactly two calls: the failed load and the one from the tap. A third would mean that the
    // page also reloads by itself.
    expect(show).toHaveBeenCalledTimes(2);
  });
});
