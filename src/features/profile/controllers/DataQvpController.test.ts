/*
 * Runs the form controller of the foundation data, and through its save the show page's
 * controller, against stubbed requests and the real navigation stack. The first group sets fields
 * without loading anything and looks at the texts, the validity and the body to send. The next
 * group starts the two loads with mixed outcomes and waits until each has settled in its own
 * state. The last one saves from a form pushed over the show page, then checks which page and
 * dialog remain. Navigation and registry are shared module state, so they are set up before each
 * case and reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResult } from '@/core/api';
import { setLogSink } from '@/core/log';
import { DataLoad } from '@/core/models';
import { nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { ConnectionError } from '@/platform/http';
import { DataQvpInputModel, DataQvpPilarModel, SubPilar } from '../models/DataQvpModel';
import { DataQvpController, DataQvpInputController, type QvpRequests } from './DataQvpController';

const ok = (data: unknown = null): ApiResult => ({ code: 200, message: {}, data });
const refusal: ApiResult = {
  code: 500,
  message: { title: 'Gagal', description: 'Coba lagi', text_button: 'Ok' },
  'x-response-id': 'r1',
};
const record = {
  first_pilar: 101,
  first_pilar_name: 'Beasiswa',
  second_pilar: 0,
  second_pilar_name: '',
  shirt: 'M',
  pants: '',
  vest: '',
  shoes: 0,
};
const choices = {
  pilar: [{ pilar: 'Kesehatan', id: null, sub_pilar: [{ id: 201, name: 'Donor Darah' }] }],
  clothes: ['S', 'M'],
  shoes: [40, 41],
};

type Answer = () => Promise<ApiResult>;
/**
 * The stubs are spies, so a case can count calls. Saving always succeeds here and puts each body
 * into `sent`, which lets a case compare exactly what went out.
 */
function requests(show: Answer, pilars: Answer): QvpRequests & { sent: unknown[] } {
  const sent: unknown[] = [];
  return {
    sent,
    show: vi.fn(show),
    pilars: vi.fn(pilars),
    createEdit: vi.fn(async (b) => {
      sent.push(b);
      return ok();
    }),
  };
}

beforeEach(() => {
  setLogSink(() => {});
  nav.setRouteNames(['/view-data-qvp', '/create-data-qvp']);
  nav.startAt('/view-data-qvp');
});
afterEach(() => {
  // The form controller looks in the registry for a show page controller when it is given none, so
  // one left there by a case would leak into the next.
  nav.reset();
  registry.reset();
});

describe('the form record and the body', () => {
  // Never started, so neither answer is requested and fields change only through the calls in the
  // case.
  const form = () =>
    new DataQvpInputController(
      requests(
        async () => ok(),
        async () => ok(),
      ),
    );

  it('shoes 0 shows empty and is sent as 0, with the empty sizes as empty texts', () => {
    const c = form();
    c.setValue(DataQvpInputModel.fromJson(record));
    expect(c.shoesField.text).toBe('');
    // The second pillar's name is empty in this record, and both pillar names are required. The
    // missing sizes play no part.
    expect(c.isValid).toBe(false);
    expect(c.body()).toEqual({
      first_pilar: 101,
      second_pilar: 0,
      shirt: 'M',
      pants: '',
      vest: '',
      shoes: 0,
    });
  });

  it('the same sub-pillar for both choices sends its id twice, never the pillar’s', () => {
    const c = form();
    const sub = new SubPilar(201, 'Donor Darah');
    // This pillar's id reads as 1, so a body holding 1 instead of 201 would show that the wrong
    // level was kept.
    c.choosePilar(DataQvpPilarModel.fromJson(choices.pilar[0]));
    c.chooseSubPilar('first', sub);
    c.chooseSubPilar('second', sub);
    c.shoesField.setText('42');
    expect(c.isValid).toBe(true);
    expect(c.body()).toMatchObject({ first_pilar: 201, second_pilar: 201, shoes: 42 });
  });

  it('a null pillar id reads as 1; a missing one fails', () => {
    expect(DataQvpPilarModel.fromJson(choices.pilar[0]).id).toBe(1);
    expect(() => DataQvpPilarModel.fromJson({ pilar: 'X', sub_pilar: [] })).toThrow();
  });
});

describe('the form’s two loads', () => {
  // Each row holds the title, the answer for the record, the answer for the lists, the two
  // expected states in that order, and the shirt sizes expected afterwards.
  const outcomes: Array<[string, Answer, Answer, DataLoad, DataLoad, string[]]> = [
    ['both done', async () => ok(record), async () => ok(choices), DataLoad.done, DataLoad.done, ['S', 'M']],
    [
      'the record refused',
      async () => refusal,
      async () => ok(choices),
      DataLoad.failed,
      DataLoad.done,
      ['S', 'M'],
    ],
    ['the lists refused', async () => ok(record), async () => refusal, DataLoad.done, DataLoad.failed, []],
    [
      'both lost',
      () => Promise.reject(new ConnectionError('x')),
      () => Promise.reject(new ConnectionError('x')),
      DataLoad.failed,
      DataLoad.failed,
      [],
    ],
    [
      'a record that does not read',
      async () => ok({}),
      async () => ok(choices),
      DataLoad.failed,
      DataLoad.done,
      ['S', 'M'],
    ],
  ];
  it.each(outcomes)('%s', async (_, show, pilars, dataState, pilarState, shirts) => {
    const c = new DataQvpInputController(requests(show, pilars));
    c.start();
    // `start` returns before either load ends. Both states begin as loading, so these expectations
    // cannot pass too early.
    await vi.waitFor(() => {
      expect(c.dataLoadState).toBe(dataState);
      expect(c.pilarLoadState).toBe(pilarState);
    });
    expect(c.shirtSizes).toEqual(shirts);
  });

  it('a refused record shows no dialog; the lists’ refusal does', async () => {
    const c = new DataQvpInputController(
      requests(
        async () => refusal,
        async () => refusal,
      ),
    );
    c.start();
    await vi.waitFor(() => expect(c.pilarLoadState).toBe(DataLoad.failed));
    await vi.waitFor(() => expect(c.dataLoadState).toBe(DataLoad.failed));
    // Both loads have failed by now, so a count of one means that only one of the two refusals
    // opened a dialog.
    expect(nav.stack.filter((e) => e.kind === 'dialog')).toHaveLength(1);
  });

  it('"Reload" reruns only what failed, so the size lists are not doubled', async () => {
    // The record is refused on the first call and delivered on the second, while the lists succeed
    // at once.
    let first = true;
    const r = requests(
      async () => {
        const answer = first ? refusal : ok(record);
        first = false;
        return answer;
      },
      async () => ok(choices),
    );
    const c = new DataQvpInputController(r);
    c.start();
    await vi.waitFor(() => expect(c.dataLoadState).toBe(DataLoad.failed));
    await vi.waitFor(() => expect(c.pilarLoadState).toBe(DataLoad.done));
    c.reloadFailed();
    await vi.waitFor(() => expect(c.dataLoadState).toBe(DataLoad.done));
    expect(r.pilars).toHaveBeenCalledTimes(1);
    expect(c.shirtSizes).toEqual(['S', 'M']);
    expect(c.vestSizes).toEqual(['S', 'M']);
    expect(c.shoeSizes).toEqual([40, 41]);
    expect(c.firstPilarField.text).toBe('Beasiswa');
  });
});

describe('the save', () => {
  it('closes the overlay and the form by id and reloads the show page under the dialog', async () => {
    const shown = { first_pilar: '', second_pilar: '', size_atribut: '', date_card: '' };
    const show = vi.fn(async () =>
      ok({ ...shown, date_shirt: '', date_pants: '', date_vest: '', date_shoes: '' }),
    );
    // Not loaded before the save, so the single `show` call counted below is the reload.
    const overview = new DataQvpController(show);
    const form = nav.pushNamed('/create-data-qvp')!;
    const r = requests(
      async () => ok(record),
      async () => ok(choices),
    );
    const c = new DataQvpInputController(r, overview);
    c.attachForm(form.id);
    // Fills the form directly, without `start`, and gives it both pillars so that the sent body
    // holds two real ids.
    c.setValue(
      DataQvpInputModel.fromJson({ ...record, second_pilar: 201, second_pilar_name: 'Donor Darah' }),
    );
    await expect(c.createQvp()).resolves.toBe(true);
    expect(nav.stack.filter((e) => e.kind === 'page').map((e) => e.name)).toEqual(['/view-data-qvp']);
    expect(nav.stack.filter((e) => e.kind === 'dialog')).toHaveLength(1);
    // The save does not wait for the show page's reload, so its end has to be awaited separately.
    await vi.waitFor(() => expect(overview.loadState).toBe(DataLoad.done));
    expect(show).toHaveBeenCalledTimes(1);
    expect(r.sent).toEqual([
      { first_pilar: 101, second_pilar: 201, shirt: 'M', pants: '', vest: '', shoes: 0 },
    ]);
  });
});
