/*
 * Tests the assignment form against stubbed requests, with the real navigation stack and registry
 * in between. A helper opens the form page, starts the controller on entry 11 and waits until its
 * fields are loaded; the tests then save with and without a picked unit. They check the body sent,
 * the pages and dialogs left on the stack and the overview's reload count. Navigation and registry
 * are global, so both are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResult } from '@/core/api';
import { setLogSink } from '@/core/log';
import { DataLoad, type JsonMap } from '@/core/models';
import { nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { HistoryPenugasan, UnitKerjasModel } from '../models/DataPenugasanModel';
import {
  DataPenugasanControlelr,
  DataPenugasanInputController,
  readHistoryArg,
} from './DataPenugasanController';

const ok = (data: unknown = null): ApiResult => ({ code: 200, message: {}, data });
/**
 * The end date carries a time to show that only its day is displayed. The unit id 3 differs from
 * the 78 picked later, so the two cannot be confused in the body.
 */
const entry = {
  id: 11,
  name: 'QV Parking',
  location: 'Bandung',
  position: 'Pengawas',
  start: '2020-02-01',
  end: '2021-06-30T00:00:00',
  detail: 'Parkir',
  unit_id: 3,
};
const overviewData = {
  current: { name: '', location: '', position: '', start_date: '2023-01-05', end_Date: '', detail: '' },
  history: [],
};

const lines: string[] = [];
beforeEach(() => {
  // Emptied in place, because the array is a constant shared by all the tests.
  lines.length = 0;
  setLogSink((l) => lines.push(l));
  nav.setRouteNames(['/view-data-penugasan', '/data-penugasan', '/create-data-penugasan']);
  nav.startAt('/view-data-penugasan');
});
afterEach(() => {
  nav.reset();
  registry.reset();
});

async function loadedForm() {
  const sent: JsonMap[] = [];
  const overviewRequest = vi.fn(async () => ok(overviewData));
  const overview = new DataPenugasanControlelr(overviewRequest);
  const form = nav.pushNamed('/create-data-penugasan')!;
  const c = new DataPenugasanInputController(
    {
      show: async () => ok(entry),
      createEdit: async (b) => {
        sent.push(b);
        return ok();
      },
    },
    overview,
  );
  c.attachForm(form.id);
  c.startWith(new HistoryPenugasan(11, 't', 's'));
  // The load runs in the background after startWith, so the helper polls for the done state before
  // handing the form over.
  await vi.waitFor(() => expect(c.loadState).toBe(DataLoad.done));
  return { c, sent, overview, overviewRequest };
}

describe('the assignment form', () => {
  it('a loaded entry fills the six texts; the unit stays unpicked', async () => {
    const { c } = await loadedForm();
    expect([c.nameController.text, c.startController.text, c.endController.text]).toEqual([
      'QV Parking',
      '01/02/2020',
      '30/06/2021',
    ]);
    expect(c.isValid).toBe(true);
    expect(c.selectedUnit).toBeNull();
  });

  // body() throws a TypeError before any request is made, so the stack gains a dialog over the two
  // pages and the log records only the error type.
  it('a save without a picked unit sends nothing and shows the generic failure', async () => {
    const { c, sent } = await loadedForm();
    await expect(c.createPernikahan()).resolves.toBe(false);
    expect(sent).toEqual([]);
    expect(nav.stack.map((e) => e.kind)).toEqual(['page', 'page', 'dialog']);
    expect(lines).toContain('Terjadi Kesalahan, TypeError');
  });

  it('with a unit picked it sends `unit_user_id` (never `unit_id`), keeps the form open and reloads the overview', async () => {
    const { c, sent, overviewRequest } = await loadedForm();
    // Picking the unit also replaces the loaded name, which is why the body below says 'QV
    // Facility' and not 'QV Parking'.
    c.chooseUnit(new UnitKerjasModel(78, 'QV Facility', 'Staf'));
    await expect(c.createPernikahan()).resolves.toBe(true);
    expect(sent).toEqual([
      {
        id: 11,
        name: 'QV Facility',
        start: '01/02/2020',
        end: '30/06/2021',
        position: 'Pengawas',
        location: 'Bandung',
        detail: 'Parkir',
        unit_user_id: 78,
      },
    ]);
    expect(nav.stack.filter((e) => e.kind === 'page').map((e) => e.name)).toEqual([
      '/view-data-penugasan',
      '/create-data-penugasan',
    ]);
    // The helper never loads the overview itself, so this one call comes from the save.
    expect(overviewRequest).toHaveBeenCalledTimes(1);
  });

  it.each([
    [new HistoryPenugasan(11, 'a', 'b'), 11],
    [{ id: 12, title: 'a', subtitle: 'b' }, 12],
    [undefined, null],
    [{ id: 'x' }, null],
  ])('the argument %j is entry %s', (args, id) => {
    // The last row is a plain object that the model's parser rejects; it ends as null, like a
    // missing argument.
    expect(readHistoryArg(args)?.id ?? null).toBe(id);
  });
});
