// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import type { ApiResult } from '@/core/api';
import { pageWithControllers } from '@/core/featureRoutes';
import { setLogSink } from '@/core/log';
import { nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { ConnectionError } from '@/platform/http';
import { NavigatorView, buildTable, setRouteTable } from '@/test/stack';
import { leaveApi, leaveFormApi } from '../api';
import { PerizinanController } from '../controllers/PerizinanController';
import { PerizinanPersonController } from '../controllers/PerizinanPersonController';
import { PerizinanRiwayatController } from '../controllers/PerizinanRiwayatController';
import { PerizinanRiwayatPersetujuanController } from '../controllers/PerizinanRiwayatPersetujuanController';
import { detailJson } from '@/test/leave/fixtures';

/**
 * A request with no approvers, no documents and no action, so the detail page has little to draw
 * beyond what the test looks for.
 */
const detail: ApiResult = {
  code: 200,
  data: detailJson({ is_action: false, user_approval: [], docs: [] }),
};
/**
 * One category group with one entry; the label "Cuti Tahunan" is what the form case waits for.
 */
const categories: ApiResult = {
  code: 200,
  data: [{ label: 'Cuti', value: [{ count: 1, value: 'Cuti Tahunan' }] }],
};
/**
 * The pagination says one page in total, so the picker has no further page to ask for and the
 * count of two calls stays exact.
 */
const persons: ApiResult = {
  code: 200,
  data: [{ id_user: 8, name: 'Rina Wati', photo: '', role: 'Staff', unit_kerja: 'TI', phone: '08' }],
  pagination: { total_pages: 1 },
};

// Two pages of two rows each; a row's id tells its page.
const ids = (page: number) => [page * 100 + 1, page * 100 + 2];
/**
 * Wraps rows as the first of two pages, so a list that shows page 1 still has page 2 to ask for.
 */
const paged = (data: unknown): ApiResult => ({ code: 200, data, pagination: { total_pages: 2 } });
/**
 * The history answers with an object, rows under res beside the balance, while the approval and
 * person answers are plain arrays. Page 1 gives the ids 101 and 102, page 2 gives 201 and 202.
 */
const historyPage = (page: number) =>
  paged({
    res: ids(page).map((id) => ({ id, title: `Cuti ${id}`, status: 'MENUNGGU', date: '01 Des 2026' })),
    saldo: 12,
  });
/**
 * Each row carries a full status object, since an approval row reads its text and its colours from
 * there.
 */
const approvalPage = (page: number) =>
  paged(
    ids(page).map((id) => ({
      id,
      name: `Karyawan ${id}`,
      picture: '',
      role: 'Staff',
      description: 'Cuti Tahunan',
      detail: '1 Hari',
      date_absence: '01 Des 2026',
      date_work: '02 Des 2026',
      date_approve: '30 Nov 2026',
      status: { status: 'DISETUJUI', teks_color: '#FFFFFF', bg_color: '#1E7B34' },
    })),
  );
/**
 * The row key here is id_user, which the controller exposes as idUser; rowsOf reads it under that
 * name.
 */
const personPage = (page: number) =>
  paged(
    ids(page).map((id) => ({
      id_user: id,
      name: `Orang ${id}`,
      photo: '',
      role: 'Staff',
      unit_kerja: 'TI',
      phone: '08',
    })),
  );

/**
 * Returns a function, so the search starts only when the test calls it, after the page is up. It
 * accepts part of a text and several matches, because the wanted words may stand inside a longer
 * sentence or occur more than once.
 */
const byText = (text: string) => () => screen.findAllByText(text, { exact: false }, { timeout: 3000 });
/**
 * The rejection is made at the call. A promise rejected ahead of time would have no handler yet
 * and be reported as unhandled.
 */
const offline = () => Promise.reject(new ConnectionError('offline'));

// Loads the page modules once before the tests. The route table imports the same modules later and
// gets them from the module cache, so the timeouts below are not spent on loading code.
beforeAll(async () => {
  await Promise.all([
    import('./DetailPengajuanPage'),
    import('./FormCutiPage'),
    import('./DetailKaryawanPenggantiPage'),
    import('./RiwayatPerizinanPage'),
    import('./DetailRiwayatPersetujuanPage'),
  ]);
});

// Each test starts from the same app: a silent log, an overview controller in the registry, known
// route names, a route table and the overview as the bottom page. The detail page reloads the
// overview's lists, so that controller has to exist before the page opens.
beforeEach(() => {
  setLogSink(() => {});
  const overview = registry.put(PerizinanController, () => new PerizinanController(), null);
  // The overview's two loads are emptied, so reloading its lists sends no request that could add a
  // second failure to the one under test.
  vi.spyOn(overview, 'getPerizinan').mockImplementation(() => {});
  vi.spyOn(overview, 'getDaftarPersetujuan').mockImplementation(() => {});
  // The form's other request gets an empty list, which leaves the categories as the one load a
  // case makes fail.
  vi.spyOn(leaveFormApi, 'atasans').mockResolvedValue({ code: 200, data: [] });
  nav.setRouteNames([
    '/perizinanPage',
    '/detailPengajuanPage',
    '/formCuti1',
    '/detailKaryawanPengganti',
    '/riwayatPerizinanPage',
    '/detailRiwayatPersetujuan',
  ]);
  // The overview is a plain paragraph, since only its place in the stack matters. The detail page
  // goes through pageWithControllers as in the real routes.
  setRouteTable(
    buildTable([
      {
        '/perizinanPage': async () => ({ default: () => <p>overview</p> }),
        '/detailPengajuanPage': pageWithControllers(() => import('./DetailPengajuanPage')),
        '/formCuti1': () => import('./FormCutiPage'),
        '/detailKaryawanPengganti': () => import('./DetailKaryawanPenggantiPage'),
        '/riwayatPerizinanPage': () => import('./RiwayatPerizinanPage'),
        '/detailRiwayatPersetujuan': () => import('./DetailRiwayatPersetujuanPage'),
      },
    ]),
  );
  // Comes after the names and the table, so the starting route can be resolved when the view
  // renders.
  nav.startAt('/perizinanPage');
});
// The components are unmounted first, while the navigation, registry and routes they use still
// exist. Restoring the mocks last keeps the API spies in place until no page can call them.
afterEach(() => {
  cleanup();
  nav.reset();
  registry.reset();
  setRouteTable(null);
  vi.restoreAllMocks();
});

describe('a leave page whose load failed', () => {
  // A case holds its name, route, route argument, a function that installs the spy, the answer of
  // the second load and a search for the loaded page. The spy is installed inside the test,
  // because afterEach restores the mocks and one made while the table is built would not outlast
  // the first case.
  it.each([
    [
      'the request detail',
      '/detailPengajuanPage',
      '57',
      () => vi.spyOn(leaveApi, 'detail'),
      detail,
      byText('Keluarga'),
    ],
    [
      'form page 1',
      '/formCuti1',
      undefined,
      () => vi.spyOn(leaveFormApi, 'categories'),
      categories,
      byText('Cuti Tahunan'),
    ],
    [
      'the person picker',
      '/detailKaryawanPengganti',
      undefined,
      () => vi.spyOn(leaveFormApi, 'persons'),
      persons,
      () => screen.findByRole('list', { name: 'Daftar Karyawan' }, { timeout: 3000 }),
    ],
    [
      'the leave history',
      '/riwayatPerizinanPage',
      undefined,
      () => vi.spyOn(leaveApi, 'history'),
      historyPage(1),
      byText('Sisa saldo cuti tahunan'),
    ],
    [
      'the approval history',
      '/detailRiwayatPersetujuan',
      'riwayat',
      () => vi.spyOn(leaveApi, 'approvalHistory'),
      approvalPage(1),
      () => screen.findByRole('list', { name: 'Riwayat Persetujuan' }, { timeout: 3000 }),
    ],
  ])(
    '%s shows the failure body after "Try Again", and its retry loads it',
    async (_, route, arg, spy, answer, shown) => {
      // Given a first load that finds no connection, and a second that succeeds
      const load = spy().mockImplementationOnce(offline).mockResolvedValue(answer);
      render(<NavigatorView />);
      // act lets the state updates of the push settle before the test searches. The promise of
      // push is dropped, as the test follows the screen instead.
      await act(async () => {
        void nav.push(route, arg);
      });

      // When the connection sheet is dismissed with "Try Again"
      await userEvent.click(await screen.findByRole('button', { name: 'Try Again' }, { timeout: 5000 }));

      // Then the page offers to load again instead of spinning
      const retry = await screen.findByRole('button', { name: 'Reload' });
      // A progress bar left over here would mean the page still counts itself as loading after the
      // failure.
      expect(screen.queryByRole('progressbar')).toBeNull();

      // And its retry loads the page
      await userEvent.click(retry);
      expect(await shown()).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Reload' })).toBeNull();
      // Two calls are the failed load and the retry. A third would mean that "Try Again" on the
      // sheet had sent a request of its own.
      expect(load).toHaveBeenCalledTimes(2);
    },
  );
});

describe('the approval history after a failed load', () => {
  // The answers are used up in order: the opening load succeeds, the load under the new filter
  // fails, and later ones succeed. The failure therefore falls on a page that has already shown
  // rows under another filter.
  it('asks again under the filter chosen, and keeps showing it', async () => {
    // Given a history that loads, then fails once under "Ditolak"
    const load = vi
      .spyOn(leaveApi, 'approvalHistory')
      .mockResolvedValueOnce(approvalPage(1))
      .mockImplementationOnce(offline)
      .mockResolvedValue(approvalPage(1));
    render(<NavigatorView />);
    await act(async () => {
      void nav.push('/detailRiwayatPersetujuan', 'riwayat');
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Filter status' }, { timeout: 3000 }));
    // The search is limited to the dialog, since the same word may also stand elsewhere on the
    // page.
    await userEvent.click(
      within(await screen.findByRole('dialog', { name: 'Pilih Status' })).getByText('Ditolak'),
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Try Again' }, { timeout: 5000 }));

    // When its failure body's retry is tapped
    await userEvent.click(await screen.findByRole('button', { name: 'Reload' }));

    // Then page 1 of the rejected requests is asked again, and the filter still reads "Ditolak"
    expect(await screen.findByRole('list', { name: 'Riwayat Persetujuan' }, { timeout: 3000 })).toBeTruthy();
    // Compares the first and third arguments of each call, the page and the filter. The opening
    // load asks page 1 under '0'; choosing "Ditolak" asks page 1 under '2', and the retry must
    // repeat exactly that pair. A return to '0' would show unfiltered rows under a filter that
    // still reads "Ditolak".
    expect(load.mock.calls.map((c) => [c[0], c[2]])).toEqual([
      [1, '0'],
      [1, '2'],
      [1, '2'],
    ]);
    expect(screen.getByRole('button', { name: 'Filter status' }).textContent).toContain('Ditolak');
  });
});

describe('a leave list whose further page failed', () => {
  // Reads the ids from the page's controller and not from the screen: jsdom has no layout, so a
  // virtual list need not draw its rows there. It works only while the page is open, because the
  // controller must be in the registry.
  const rowsOf = (type: 'history' | 'approvals' | 'persons') => {
    if (type === 'history') return registry.find(PerizinanRiwayatController).histories.map((h) => h.id);
    if (type === 'approvals')
      return registry.find(PerizinanRiwayatPersetujuanController).approvals.map((a) => a.id);
    return registry.find(PerizinanPersonController).persons.map((p) => p.idUser);
  };

  // "as const" keeps the type column as literals. Without it they would widen to string and no
  // longer fit the parameter of rowsOf.
  it.each([
    [
      'the leave history',
      '/riwayatPerizinanPage',
      undefined,
      () => vi.spyOn(leaveApi, 'history'),
      historyPage,
      'history',
      'Riwayat Cuti & Izin',
    ],
    [
      'the approval history',
      '/detailRiwayatPersetujuan',
      'riwayat',
      () => vi.spyOn(leaveApi, 'approvalHistory'),
      approvalPage,
      'approvals',
      'Riwayat Persetujuan',
    ],
    [
      'the person picker',
      '/detailKaryawanPengganti',
      undefined,
      () => vi.spyOn(leaveFormApi, 'persons'),
      personPage,
      'persons',
      'Daftar Karyawan',
    ],
  ] as const)(
    '%s keeps its rows, and the retry in its footer asks that page again and shows it once',
    async (name, route, arg, spy, answer, type, list) => {
      // Given page 1 shown, and page 2 failing once for want of a connection
      let failed = false;
      // Fails by page number and not by call order, and the flag makes it happen once. Page 1
      // always answers; page 2 is refused at its first call and answers from the second on.
      const load = spy().mockImplementation((page: number) => {
        if (page === 2 && !failed) {
          failed = true;
          return offline();
        }
        return Promise.resolve(answer(page));
      });
      render(<NavigatorView />);
      await act(async () => {
        void nav.push(route, arg);
      });
      const rows = await screen.findByRole('list', { name: list }, { timeout: 3000 });
      // The element that scrolls is an ancestor of the list, so the scroll events below are fired
      // on it and not on the list. jsdom leaves its scroll sizes at 0, so a bare event is enough
      // to stand for reaching the end.
      const scroller = rows.closest('.smart-refresher__scroll')!;

      // When a pull-up asks page 2 and it fails
      fireEvent.scroll(scroller);
      await userEvent.click(await screen.findByRole('button', { name: 'Try Again' }, { timeout: 5000 }));

      // Then the rows stay, and the balance with the history
      expect(screen.getByRole('list', { name: list })).toBeTruthy();
      // "Reload" belongs to the body that replaces a page. It must not appear here, because the
      // rows already loaded stay in use.
      expect(screen.queryByRole('button', { name: 'Reload' })).toBeNull();
      // The balance is drawn only while loadState is done, so finding it also shows that the
      // failed page did not turn the whole history to failed.
      if (name === 'the leave history') expect(screen.getByText(/Sisa saldo cuti tahunan/)).toBeTruthy();
      // Still 101 and 102: the failed page has neither cleared the rows nor added to them.
      expect(rowsOf(type)).toEqual(ids(1));

      // And the footer says the page failed: a scroll asks nothing, its tap asks page 2 again and adds it once
      const retry = await screen.findByRole('button', { name: 'Load Failed!Click retry!' });
      fireEvent.scroll(scroller);
      // The calls so far are page 1 and the failed page 2. A third would mean that scrolling past
      // a failed footer repeats the request by itself.
      expect(load).toHaveBeenCalledTimes(2);
      await userEvent.click(retry);
      // Waits for the call instead of expecting it at once, since the footer may start the load
      // some time after the tap.
      await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(3), { timeout: 3000 });
      // The result is 101, 102, 201, 202. Comparing the whole list catches a page added twice as
      // well as one put in the wrong place.
      await vi.waitFor(() => expect(rowsOf(type)).toEqual([...ids(1), ...ids(2)]), { timeout: 3000 });
      // The page number must not move on after a failure: 1, 2, 3 would skip the rows of page 2,
      // and 1, 2, 1 would start over.
      expect(load.mock.calls.map((c) => c[0])).toEqual([1, 2, 2]);
    },
  );
});
