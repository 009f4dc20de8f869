/*
 * Runs the shared slow-second-page checks against the own and the team journal controllers. Each
 * case stubs the journal requests, lets the suite answer every page through serve, and tells it
 * how to pull and which ids are on show. Two further cases copy these with another kind of
 * failure, so a thrown request and a refused answer are both tried on each controller.
 */
import { vi } from 'vitest';
import type { ApiResult } from '@/core/api';
import { DataLoad } from '@/core/models';
import { describeSlowSecondPage, type PagedCase } from '@/test/paging';
import { journalApi } from './api';
import { JurnalHarianMeController } from './controllers/JurnalHarianMeController';
import { JurnalHarianTimController } from './controllers/JurnalHarianTimController';

/**
 * Two ids per page that show which page they came from: page 1 gives 11 and 12, page 2 gives 21
 * and 22. A repeated or misplaced page is then visible in the ids alone.
 */
const ids = (page: number) => [page * 10 + 1, page * 10 + 2];
const entries = (page: number): ApiResult => ({
  code: 200,
  status: true,
  data: ids(page).map((id) => ({
    id,
    user: { id_user: 1, name: 'Budi', photo: '', role: 'Regu' },
    picture: '',
    content: `isi ${id}`,
    date: '15 Mar 2024',
    status_app_rej: 0,
  })),
});
/**
 * Months count from 0, so this is 15 March 2024 at 9:00, the same day as the date in the entries.
 */
const clock = () => new Date(2024, 2, 15, 9, 0);
/**
 * A request that stays pending for the whole test, so the calendar can neither fill in nor fail
 * while the pages are checked.
 */
const never = () => new Promise<ApiResult>(() => {});

const ownLoad = (c: JurnalHarianMeController) => c.activityLoad;

const mine: PagedCase<JurnalHarianMeController> = {
  open: (serve) => {
    // The stubs have to be in place before onInit, so that no request it starts reaches the real
    // api.
    vi.spyOn(journalApi, 'calendar').mockImplementation(never);
    vi.spyOn(journalApi, 'myActivity').mockImplementation((page) => serve(page) as Promise<ApiResult>);
    const c = new JurnalHarianMeController(clock);
    c.onInit();
    return c;
  },
  pullUp: (c) => c.pullUp(),
  pullDown: (c) => c.pullDown(),
  page: entries,
  ended: { code: 200, status: true, data: [] },
  failure: new Error('read'),
  shown: (c) => c.listActivity.map((a) => a.id),
  rowIds: ids,
  // A page that threw, first or later, puts the tab's "Reload" in place of the list.
  failedLater: { drawn: ownLoad, want: DataLoad.failed },
};

const team: PagedCase<JurnalHarianTimController> = {
  open: (serve) => {
    vi.spyOn(journalApi, 'bawahan').mockResolvedValue({
      code: 200,
      data: [{ label: 'Regu A', unit_kerja_id: 12 }],
    });
    vi.spyOn(journalApi, 'teamCalendar').mockResolvedValue({ code: 200, data: [] });
    // Here the page number is the fourth argument, after three that the case ignores; serve gets
    // the same single number as in the own journal.
    vi.spyOn(journalApi, 'teamActivity').mockImplementation(
      (_d, _m, _y, page) => serve(page) as Promise<ApiResult>,
    );
    const c = new JurnalHarianTimController(clock);
    c.onInit();
    return c;
  },
  pullUp: (c) => c.pullUp(),
  pullDown: (c) => c.pullDown(),
  page: entries,
  ended: { code: 200, data: [] },
  failure: { code: 500, message: 'Gagal' },
  shown: (c) => c.listActivity.map((a) => a.id),
  rowIds: ids,
  // The loaded entries stay, whichever way the later page failed.
  failedLater: { drawn: (c) => c.dataLoad, want: DataLoad.done },
};

// The own journal ends as failed after a thrown page but as done after a refused one. The team
// journal ends as done in both cases.
describeSlowSecondPage([
  ['the own journal', mine],
  // A refused later page keeps the rows; the footer offers it again.
  [
    'the own journal, a refused page',
    {
      ...mine,
      failure: { code: 500, message: 'Gagal' },
      failedLater: { drawn: ownLoad, want: DataLoad.done },
    },
  ],
  ['the team journal', team],
  ['the team journal, a page that threw', { ...team, failure: new Error('read') }],
]);
