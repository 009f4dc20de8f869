// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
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
import { detailJson } from '@/test/leave/fixtures';

const detail: ApiResult = {
  code: 200,
  data: detailJson({ is_action: false, user_approval: [], docs: [] }),
};
const categories: ApiResult = {
  code: 200,
  data: [{ label: 'Cuti', value: [{ count: 1, value: 'Cuti Tahunan' }] }],
};
const persons: ApiResult = {
  code: 200,
  data: [{ id_user: 8, name: 'Rina Wati', photo: '', role: 'Staff', unit_kerja: 'TI', phone: '08' }],
  pagination: { total_pages: 1 },
};

const byText = (text: string) => () => screen.findAllByText(text, { exact: false }, { timeout: 3000 });
const offline = () => Promise.reject(new ConnectionError('offline'));

beforeAll(async () => {
  await Promise.all([
    import('./DetailPengajuanPage'),
    import('./FormCutiPage'),
    import('./DetailKaryawanPenggantiPage'),
  ]);
});

beforeEach(() => {
  setLogSink(() => {});
  const overview = registry.put(PerizinanController, () => new PerizinanController(), null);
  vi.spyOn(overview, 'getPerizinan').mockImplementation(() => {});
  vi.spyOn(overview, 'getDaftarPersetujuan').mockImplementation(() => {});
  vi.spyOn(leaveFormApi, 'atasans').mockResolvedValue({ code: 200, data: [] });
  nav.setRouteNames(['/perizinanPage', '/detailPengajuanPage', '/formCuti1', '/detailKaryawanPengganti']);
  setRouteTable(
    buildTable([
      {
        '/perizinanPage': async () => ({ default: () => <p>overview</p> }),
        '/detailPengajuanPage': pageWithControllers(() => import('./DetailPengajuanPage')),
        '/formCuti1': () => import('./FormCutiPage'),
        '/detailKaryawanPengganti': () => import('./DetailKaryawanPenggantiPage'),
      },
    ]),
  );
  nav.startAt('/perizinanPage');
});
afterEach(() => {
  cleanup();
  nav.reset();
  registry.reset();
  setRouteTable(null);
  vi.restoreAllMocks();
});

describe('a leave page whose load failed', () => {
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
  ])(
    '%s shows the failure body after "Try Again", and its retry loads it',
    async (_, route, arg, spy, answer, shown) => {
      // Given a first load that finds no connection, and a second that succeeds
      const load = spy().mockImplementationOnce(offline).mockResolvedValue(answer);
      render(<NavigatorView />);
      await act(async () => {
        void nav.push(route, arg);
      });

      // When the connection sheet is dismissed with "Try Again"
      await userEvent.click(await screen.findByRole('button', { name: 'Try Again' }, { timeout: 5000 }));

      // Then the page offers to load again instead of spinning
      const retry = await screen.findByRole('button', { name: 'Reload' });
      expect(screen.queryByRole('progressbar')).toBeNull();

      // And its retry loads the page
      await userEvent.click(retry);
      expect(await shown()).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Reload' })).toBeNull();
      expect(load).toHaveBeenCalledTimes(2);
    },
  );
});
