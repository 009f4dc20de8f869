/*
 * Runs the shared slow-second-page checks on the resident list, with the API's count and index
 * calls replaced by spies.
 */
import { vi } from 'vitest';
import type { ApiResult } from '@/core/api';
import { ConnectionError } from '@/platform/http';
import { describeSlowSecondPage, type PagedCase } from '@/test/paging';
import { wargaApi } from './api';
import { YvDataWargaController } from './controllers/YvDataWargaController';

/**
 * Page 2 gives 21 and 22, so neighbouring pages share no id.
 */
const ids = (page: number) => [page * 10 + 1, page * 10 + 2];

const residents: PagedCase<YvDataWargaController> = {
  open: (serve) => {
    // The count never settles, so only the list pages that serve() controls can change what a
    // check sees.
    vi.spyOn(wargaApi, 'count').mockImplementation(() => new Promise<ApiResult>(() => {}));
    vi.spyOn(wargaApi, 'index').mockImplementation((page) => serve(page) as Promise<ApiResult>);
    const c = new YvDataWargaController();
    c.onInit();
    return c;
  },
  pullUp: (c) => c.loadMore(),
  pullDown: (c) => c.refresh(),
  ended: { code: 200, status: true, data: [] },
  page: (page) => ({
    code: 200,
    status: true,
    data: ids(page).map((id) => ({ id, fullname: `Warga ${id}` })),
  }),
  failure: new ConnectionError('offline'),
  shown: (c) => c.list.items.map((w) => w.id),
  rowIds: ids,
};

describeSlowSecondPage([['the residents', residents]]);
