/*
 * Runs the shared slow-second-page suite over the visit history and the duty list. Each
 * `PagedCase` adapts one controller: `open` routes its page requests to the suite's `serve`, the
 * pull functions trigger loads, and `shown` reads back the row ids to compare with `rowIds`.
 */
import { vi } from 'vitest';
import type { ApiResult } from '@/core/api';
import { ConnectionError } from '@/platform/http';
import { describeSlowSecondPage, type PagedCase } from '@/test/paging';
import { DutyListController } from './dutyList/controllers/DutyListController';
import { visitApi } from './visit/api';
import { KunjunganHistoryController } from './visit/controllers/KunjunganHistoryController';

/**
 * Ids differ between pages, so a lost or doubled page shows up: page 1 gives 11 and 12, page 2
 * gives 21 and 22.
 */
const ids = (page: number) => [page * 10 + 1, page * 10 + 2];

const visits: PagedCase<KunjunganHistoryController> = {
  open: (serve) => {
    // This controller takes no request function, so the shared API object is spied on; the page is
    // the third argument.
    vi.spyOn(visitApi, 'history').mockImplementation((_y, _m, page) => serve(page) as Promise<ApiResult>);
    const c = new KunjunganHistoryController(new Date(2024, 2, 20));
    c.onInit();
    return c;
  },
  pullUp: (c) => c.onLoading(),
  pullDown: (c) => c.onRefresh(),
  ended: { code: 200, data: { aktivitas: [] } },
  // Each page carries its own date and so its own group; `shown` flattens the groups back into one
  // list of ids.
  page: (page) => ({
    code: 200,
    data: {
      aktivitas: [
        {
          date: `${page} Maret 2024`,
          histories: ids(page).map((id) => ({
            id,
            category_id: 1,
            category: 'Patroli',
            desc: 'd',
            hours: '08:00',
          })),
        },
      ],
    },
  }),
  failure: { code: 500, message: 'Gagal' },
  shown: (c) => c.historyList.flatMap((g) => g.histories.map((h) => h.id)),
  rowIds: ids,
};

const dutyList: PagedCase<DutyListController> = {
  open: (serve) => {
    // The requests are passed in through the constructor, so no spy is needed here.
    const c = new DutyListController({
      page: (body) => serve(body.page) as Promise<ApiResult>,
      roles: () => Promise.resolve([]),
    });
    c.onInit(true);
    return c;
  },
  pullUp: (c) => c.generateList(),
  // The day picked again: the list has no pull-down.
  pullDown: (c) => c.fetchingFromZero(),
  ended: { code: 200, status: true, data: { duty_total: 40, duty_user: [] } },
  // The total stays at 40, well above the two rows a page brings, so the count alone never says
  // that the list is complete.
  page: (page) => ({
    code: 200,
    status: true,
    data: {
      duty_total: 40,
      duty_user: ids(page).map((id) => ({
        id_user: id,
        name: `Anggota ${id}`,
        time: '07:15',
        photo: '',
        role: 'Anggota',
        unit_kerja: 'Pos',
      })),
    },
  }),
  failure: new ConnectionError('offline'),
  shown: (c) => c.dutyUser.map((u) => u.idUser),
  rowIds: ids,
};

describeSlowSecondPage([
  ['the visit history', visits],
  ['the duty list', dutyList],
]);
