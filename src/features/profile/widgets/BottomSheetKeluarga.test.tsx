// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen, within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import type { ApiResult } from '@/core/api';
import { setLogSink } from '@/core/log';
import { nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { NavigatorView, buildTable, setRouteTable } from '@/test/stack';
import { personApi } from '../api';
import { DataKeluargaImportController } from '../controllers/DataKontakDaruratController';
import { openBottomSheetKeluarga } from './BottomSheetKeluarga';

/**
 * Drives the import sheet from a first opening through one import to a second opening, with the
 * list and import calls of the person API replaced by spies. The listed array plays the server:
 * the import spy marks the sent ids as done and the list spy answers from the same array. The
 * second opening therefore sees what the first one changed.
 */
const candidate = (id: number, name: string, relationship: string, done = false) => ({
  id,
  photo: '',
  name,
  relationship,
  is_done: done,
});
let listed: ReturnType<typeof candidate>[];

beforeEach(() => {
  setLogSink(() => {});
  // One person is already done and one is not, so the first list must offer Sri Wahyuni alone.
  listed = [candidate(1, 'Budi Santoso', 'Ayah', true), candidate(2, 'Sri Wahyuni', 'Ibu')];
  nav.setRouteNames(['/view-kontak-darurat']);
  setRouteTable(buildTable([{ '/view-kontak-darurat': async () => ({ default: () => <p>overview</p> }) }]));
  nav.startAt('/view-kontak-darurat');
});
afterEach(() => {
  cleanup();
  nav.reset();
  registry.reset();
  setRouteTable(null);
  // The spies sit on the shared personApi object and would otherwise outlast the test.
  vi.restoreAllMocks();
});

describe('the import sheet', () => {
  it('shimmers while loading, lists the candidates not done, imports the tapped one and asks afresh when reopened', async () => {
    let release!: () => void;
    // Holds back the first list answer only. Once released the promise stays resolved, so the
    // reopened sheet gets its list without waiting.
    const gate = new Promise<void>((r) => (release = r));
    const list = vi.spyOn(personApi, 'daruratImportList').mockImplementation(async (): Promise<ApiResult> => {
      await gate;
      // Hands out copies, so nothing done to the received rows can alter the server state kept
      // here.
      return { code: 200, message: {}, data: listed.map((c) => ({ ...c })) };
    });
    const sent = vi.spyOn(personApi, 'daruratImport').mockImplementation(async (ids) => {
      listed = listed.map((c) => (ids.includes(c.id) ? { ...c, is_done: true } : c));
      return { code: 200, message: {}, data: null };
    });
    render(<NavigatorView />);

    const first = openBottomSheetKeluarga();
    const sheet = await screen.findByRole('dialog', { name: 'Import Data Keluarga Kandung / Pasangan' });
    expect(within(sheet).getByLabelText('Memuat').children).toHaveLength(4);
    release();
    const row = await within(sheet).findByRole('button', { name: 'Sri Wahyuni' });
    expect(within(sheet).queryByRole('button', { name: 'Budi Santoso' })).toBeNull();
    await userEvent.click(row);
    expect(sent).toHaveBeenCalledWith([2]);
    // Settles when the sheet has closed, which the import brings about without a tap on Close. The
    // message then names the relationship, not the person.
    await first.result;
    expect(await screen.findByText('Ibu berhasil disimpan')).toBeTruthy();
    // The controller went with the sheet.
    expect(registry.isRegistered(DataKeluargaImportController)).toBe(false);

    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    openBottomSheetKeluarga();
    const again = await screen.findByRole('dialog', { name: 'Import Data Keluarga Kandung / Pasangan' });
    // Waits for the second request and then for the shimmer to go. Without both waits the check
    // for no names would also pass while the list is still loading.
    await vi.waitFor(() => expect(list).toHaveBeenCalledTimes(2));
    await vi.waitFor(() => expect(within(again).queryByLabelText('Memuat')).toBeNull());
    expect(within(again).queryAllByRole('button', { name: /Sri Wahyuni|Budi Santoso/ })).toHaveLength(0);
  });
});
