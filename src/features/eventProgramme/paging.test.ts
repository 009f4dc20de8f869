/*
 * Describes the participant list as a case for the shared slow-second-page suite: how to open it,
 * pull it either way and read the shown ids. The API's list call is replaced, so the suite decides
 * when and how a page is answered.
 */
import { vi } from 'vitest';
import type { ApiResult } from '@/core/api';
import { describeSlowSecondPage, type PagedCase } from '@/test/paging';
import { pesertaApi } from './api';
import { KgPesertaController } from './controllers/KgPesertaController';

/**
 * Page 1 gives 11 and 12, page 2 gives 21 and 22, so a row shows which page it came from.
 */
const ids = (page: number) => [page * 10 + 1, page * 10 + 2];

const participants: PagedCase<KgPesertaController> = {
  open: (serve) => {
    // Only the page number reaches the suite; the first two arguments are ignored.
    vi.spyOn(pesertaApi, 'list').mockImplementation((_s, _k, page) => serve(page) as Promise<ApiResult>);
    const c = new KgPesertaController();
    c.onInit();
    return c;
  },
  pullUp: (c) => c.loadMore(),
  pullDown: (c) => c.refresh(),
  ended: { code: 200, message: 'OK', data: [], pagination: { total_count: 120 } },
  page: (page) => ({
    code: 200,
    message: 'OK',
    data: ids(page).map((id) => ({
      id,
      nama: `Peserta ${id}`,
      telepon: '0857',
      qr_string: `QR-${id}`,
      misi_done: 1,
      misi_total: 5,
    })),
    pagination: { total_count: 120 },
  }),
  failure: { code: 500, message: 'Gagal' },
  shown: (c) => c.pesertaList.map((p) => p.id),
  rowIds: ids,
};

describeSlowSecondPage([['the participants', participants]]);
