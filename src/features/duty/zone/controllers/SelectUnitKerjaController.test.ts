import { beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '@/core/log';
import { ConnectionError } from '@/platform/http';
import { SelectUnitKerjaModel } from '../models/SelectUnitKerjaModel';
import { SelectUnitKerjaController } from './SelectUnitKerjaController';

const unit = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  nama: `Unit ${id}`,
  code: `U${id}`,
  postal_code_id: 10110,
  province_id: 31,
  latitude: -6.17,
  longitude: 106.82,
  language: 'id',
  created_at: '2024-01-01 00:00:00',
  updated_at: '2024-01-01 00:00:00',
  ...over,
});
const listed = (...units: unknown[]) => ({ status: true, message: 'Berhasil', data: units });

/** A back end whose answers the test releases one by one, in any order. */
function server() {
  const calls: { q: string; answer: (v: unknown) => void; fail: (e: unknown) => void }[] = [];
  const get = (q: string) =>
    new Promise<unknown>((answer, fail) => {
      calls.push({ q, answer, fail });
    });
  return { calls, get };
}

let lines: string[];
beforeEach(() => {
  lines = [];
  setLogSink((l) => lines.push(l));
});

const names = (c: SelectUnitKerjaController) => c.listUnitKerja.map((u) => u.id);

describe('the work-unit picker', () => {
  it('asks once with an empty query at opening, then for the submitted text as typed', async () => {
    const s = server();
    const c = new SelectUnitKerjaController(s.get);
    c.onInit();
    expect(s.calls.map((x) => x.q)).toEqual(['']);
    expect(c.isLoading).toBe(true);
    s.calls[0].answer(listed(unit(1), unit(2)));
    await Promise.resolve();
    await Promise.resolve();
    expect([names(c), c.isLoading]).toEqual([[1, 2], false]);

    c.setSearchText(' abc');
    expect(s.calls).toHaveLength(1);
    const done = c.fetchUnitKerja(c.searchText);
    s.calls[1].answer(listed());
    await done;
    expect(s.calls[1].q).toBe(' abc');
    expect(names(c)).toEqual([]);
  });

  it.each([
    ['status false', { status: false, message: 'Gagal', data: [] }, 'FAILED : Gagal'],
    ['an integral latitude', listed(unit(3, { latitude: -6 })), null],
    ['a unit lacking a key', listed(unit(4), { id: 5 }), 'ModelReadError: nama: missing'],
    ['a missing status', { data: [unit(6)] }, 'TypeError: status'],
  ])('with %s', async (_, answer, logged) => {
    const s = server();
    const c = new SelectUnitKerjaController(s.get);
    c.onInit();
    s.calls[0].answer(listed(unit(1)));
    await Promise.resolve();
    await Promise.resolve();
    const done = c.fetchUnitKerja('x');
    s.calls[1].answer(answer);
    await done;
    expect(c.isLoading).toBe(false);
    if (logged === null) {
      // Accepted: the list is replaced
      expect(c.listUnitKerja).toEqual([SelectUnitKerjaModel.fromJson(unit(3, { latitude: -6 }))]);
    } else {
      expect(names(c)).toEqual([1]);
      expect(lines).toContain(logged);
    }
  });

  it('keeps the list when the connection fails', async () => {
    const s = server();
    const c = new SelectUnitKerjaController(s.get);
    const done = c.fetchUnitKerja('');
    s.calls[0].fail(new ConnectionError('offline'));
    await done;
    expect([names(c), c.isLoading]).toEqual([[], false]);
  });

  it('drops an answer to an older search that arrives after the newer one', async () => {
    const s = server();
    const c = new SelectUnitKerjaController(s.get);
    const older = c.fetchUnitKerja('pos');
    const newer = c.fetchUnitKerja('pos jaga');
    s.calls[1].answer(listed(unit(12)));
    await newer;
    expect([names(c), c.isLoading]).toEqual([[12], false]);
    s.calls[0].answer(listed(unit(12), unit(14), unit(21)));
    await older;
    expect(names(c)).toEqual([12]);
  });

  it('keeps loading until the latest search has its answer', async () => {
    const s = server();
    const c = new SelectUnitKerjaController(s.get);
    const older = c.fetchUnitKerja('a');
    void c.fetchUnitKerja('ab');
    s.calls[0].answer(listed(unit(1)));
    await older;
    expect([names(c), c.isLoading]).toEqual([[], true]);
  });
});

it('reads a unit with every key and writes it back the same', () => {
  const json = unit(40, { latitude: -6, longitude: 107 });
  expect(SelectUnitKerjaModel.fromJson(json).toJson()).toEqual(json);
  expect(() => SelectUnitKerjaModel.fromJson(unit(41, { latitude: '-6.1' }))).toThrow(/latitude/);
});
