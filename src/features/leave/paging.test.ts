/*
 * Runs one shared set of paging tests over three lists: the own leave history, the approval
 * history and the person picker. Each list is described by an adapter that opens its controller on
 * a page source given by the tests, pulls up or down, and reads back the ids shown. The adapters
 * also build the answers in the shape their API uses, so the shared tests need to know only page
 * numbers and ids. An adapter must put its spy in place before onInit, because the first load may
 * start there.
 */
import { vi } from 'vitest';
import type { ApiResult } from '@/core/api';
import { ConnectionError } from '@/platform/http';
import { describeSlowSecondPage, type PagedCase } from '@/test/paging';
import { leaveApi, leaveFormApi } from './api';
import { PerizinanPersonController } from './controllers/PerizinanPersonController';
import { PerizinanRiwayatController } from './controllers/PerizinanRiwayatController';
import { PerizinanRiwayatPersetujuanController } from './controllers/PerizinanRiwayatPersetujuanController';

/**
 * Page 1 has the ids 11 and 12, page 2 has 21 and 22. No id occurs on two pages, so a repeated,
 * lost or misplaced page shows in the list of ids.
 */
const ids = (page: number) => [page * 10 + 1, page * 10 + 2];
/**
 * The total of nine leaves further pages to ask for well after the second.
 */
const paged = (data: unknown): ApiResult => ({ code: 200, data, pagination: { total_pages: 9 } });
/**
 * A failure that arrives as a normal answer with code 500. The person picker uses a thrown
 * ConnectionError instead, so both ways of failing are covered.
 */
const refused: ApiResult = { code: 500, message: { title: 'Gagal', description: 'x', text_button: 'Ok' } };
const status = { status: 'DISETUJUI', teks_color: '#1E7B34', bg_color: '#E3F6E8' };

const own: PagedCase<PerizinanRiwayatController> = {
  open: (serve) => {
    // Only the page number is passed on; the other arguments of the call play no part in these
    // tests.
    vi.spyOn(leaveApi, 'history').mockImplementation((page) => serve(page) as Promise<ApiResult>);
    const c = new PerizinanRiwayatController();
    c.onInit();
    return c;
  },
  pullUp: (c) => c.getPerizinan(),
  pullDown: (c) => c.refresh(),
  ended: paged({ res: [], saldo: 12 }),
  page: (page) =>
    paged({
      res: ids(page).map((id) => ({ id, title: `Cuti ${id}`, status: 'MENUNGGU', date: '1 Nov' })),
      saldo: 12,
    }),
  failure: refused,
  shown: (c) => c.histories.map((h) => h.id),
  rowIds: ids,
};

const approvals: PagedCase<PerizinanRiwayatPersetujuanController> = {
  open: (serve) => {
    vi.spyOn(leaveApi, 'approvalHistory').mockImplementation((page) => serve(page) as Promise<ApiResult>);
    const c = new PerizinanRiwayatPersetujuanController();
    c.onInit('riwayat');
    return c;
  },
  pullUp: (c) => c.getHistory(),
  pullDown: (c) => c.refresh(),
  ended: paged([]),
  page: (page) =>
    paged(
      ids(page).map((id) => ({
        id,
        name: `Orang ${id}`,
        picture: '',
        role: 'Anggota',
        description: 'Cuti',
        detail: '1 Hari',
        date_absence: '01 Des 2026',
        date_work: '02 Des 2026',
        date_approve: '',
        status,
      })),
    ),
  failure: refused,
  shown: (c) => c.approvals.map((a) => a.id),
  rowIds: ids,
};

const persons: PagedCase<PerizinanPersonController> = {
  open: (serve) => {
    vi.spyOn(leaveFormApi, 'persons').mockImplementation((page) => serve(page) as Promise<ApiResult>);
    const c = new PerizinanPersonController();
    c.onInit();
    return c;
  },
  pullUp: (c) => c.getPerson(false),
  pullDown: (c) => c.refresh(),
  ended: paged([]),
  page: (page) =>
    paged(
      ids(page).map((id) => ({
        id_user: id,
        name: `P${id}`,
        photo: '',
        role: 'R',
        unit_kerja: 'U',
        phone: '1',
      })),
    ),
  failure: new ConnectionError('offline'),
  shown: (c) => c.persons.map((p) => p.idUser),
  rowIds: ids,
};

// Each pair is the name shown in the test report and the adapter to run.
describeSlowSecondPage([
  ['the own leave history', own],
  ['the approval history', approvals],
  ['the person picker', persons],
]);
