import { afterEach, beforeEach, describe, it, vi } from 'vitest';
import { nav } from '@/core/navigation';
import type { ApiResult } from '@/core/api';
import { ConnectionError } from '@/platform/http';
import { checkSlowSecondPage, type PagedCase } from '@/test/paging';
import { wargaApi } from './api';
import { YvDataWargaController } from './controllers/YvDataWargaController';

const ids = (page: number) => [page * 10 + 1, page * 10 + 2];

const residents: PagedCase<YvDataWargaController> = {
  open: (serve) => {
    vi.spyOn(wargaApi, 'count').mockImplementation(() => new Promise<ApiResult>(() => {}));
    vi.spyOn(wargaApi, 'index').mockImplementation((page) => serve(page) as Promise<ApiResult>);
    const c = new YvDataWargaController();
    c.onInit();
    return c;
  },
  pullUp: (c) => c.loadMore(),
  page: (page) => ({
    code: 200,
    status: true,
    data: ids(page).map((id) => ({ id, fullname: `Warga ${id}` })),
  }),
  failure: new ConnectionError('offline'),
  shown: (c) => c.list.items.map((w) => w.id),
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

describe('a pull-up of the residents while page 2 is slow', () => {
  it('pages 1, 2, 3 asked once each, rows in order', () => checkSlowSecondPage(residents, 'answers'));
  it('a failed page 2 is asked again and no row is lost', () => checkSlowSecondPage(residents, 'fails'));
});
