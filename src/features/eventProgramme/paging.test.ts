import { afterEach, beforeEach, describe, it, vi } from 'vitest';
import { nav } from '@/core/navigation';
import type { ApiResult } from '@/core/api';
import { checkSlowSecondPage, type PagedCase } from '@/test/paging';
import { pesertaApi } from './api';
import { KgPesertaController } from './controllers/KgPesertaController';

const ids = (page: number) => [page * 10 + 1, page * 10 + 2];

const participants: PagedCase<KgPesertaController> = {
  open: (serve) => {
    vi.spyOn(pesertaApi, 'list').mockImplementation((_s, _k, page) => serve(page) as Promise<ApiResult>);
    const c = new KgPesertaController();
    c.onInit();
    return c;
  },
  pullUp: (c) => c.loadMore(),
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

beforeEach(() => {
  vi.useFakeTimers();
  nav.startAt('/');
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a pull-up of the participants while page 2 is slow', () => {
  it('pages 1, 2, 3 asked once each, rows in order', () => checkSlowSecondPage(participants, 'answers'));
  it('a failed page 2 is asked again and no row is lost', () => checkSlowSecondPage(participants, 'fails'));
});
