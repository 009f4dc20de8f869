/*
 * Drives the work-history, training and religious-activity controllers through whole user flows,
 * with in-memory request functions in place of the server. The `sections` table hides what differs
 * between the three, so one set of flows runs for each. A flow pushes a route, registers a
 * controller under that entry's id, waits for its load, acts on it, and then checks the page
 * stack, the overlays and the number of overview loads. `nav` and `registry` are shared by all
 * tests, so they are set up before each test and reset after it. The later blocks build
 * controllers directly to check save bodies and single rules.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import type { ApiResult } from '@/core/api';
import { setLogSink } from '@/core/log';
import { DataLoad, type JsonMap } from '@/core/models';
import { nav, type Entry } from '@/core/navigation';
import { registry, type ControllerType } from '@/core/registry';
import type { DialogFailedProps } from '@/ui/dialogs';
import { Current } from '../models/DataPekerjaanModel';
import { DataKeagamaanController, DataKeagamaanInputController } from './DataKeagamaanController';
import { DataPekerjaanController, DataPekerjaanInputController } from './DataPekerjaanController';
import { DataPelatihanController, DataPelatihanInputController, LAINNYA } from './DataPelatihanController';
import type { EntryRequests } from './listSection';

const ok = (data: unknown = null): ApiResult => ({ code: 200, message: {}, data });
const refusal: ApiResult = {
  code: 422,
  message: { title: 'Ditolak', description: 'Data tidak valid', text_button: 'Ok' },
  'x-response-id': 'rid-4',
};

const pages = () => nav.stack.filter((e) => e.kind === 'page').map((e) => e.name);
/**
 * Everything on the stack that is not a page, as short texts, bottom first. An overlay that should
 * have closed therefore adds a row and breaks the comparison.
 */
function surface(): string[] {
  return nav.stack
    .filter((e) => e.kind !== 'page')
    .map((e: Entry) => {
      // Calls the entry's content function and reads the element's props without rendering it. A
      // failure dialog is recognised by having the `xResponseId` prop at all, so an empty id still
      // counts and reads "failed: Maaf #".
      const p = (e.content!() as ReactElement<Record<string, unknown>>)
        .props as Partial<DialogFailedProps> & {
        title?: string;
      };
      if ('xResponseId' in p) return `failed: ${p.title} #${p.xResponseId}`;
      return `${e.kind}: ${p.title ?? ''}`;
    });
}

/**
 * Request functions that share one record: `show` answers it whatever id is asked for, and
 * `createEdit` keeps each body in `sent` before it answers ok.
 */
function memoryBackEnd(record: JsonMap) {
  const sent: JsonMap[] = [];
  let overviews = 0;
  const requests: EntryRequests = {
    show: vi.fn(async () => ok(record)),
    createEdit: vi.fn(async (body: JsonMap) => (sent.push(body), ok())),
    remove: vi.fn(async () => ok()),
  };
  return {
    sent,
    requests,
    // A function, not a plain number: a property would keep the 0 it had when the object was
    // built.
    overviewsLoaded: () => overviews,
    // Two steps: the outer call fixes the data, and only calling the returned loader counts as an
    // overview load.
    overview: (data: unknown) => async () => (overviews++, ok(data)),
  };
}
type BackEnd = ReturnType<typeof memoryBackEnd>;
type AnyEntry = DataPekerjaanInputController | DataPelatihanInputController | DataKeagamaanInputController;

const current = { start_date: '01 January 0001', unit_name: 'U', contract: 'C', role: 'R', commitment: 'K' };
/**
 * The dates cover both stored forms, date only and date-time. The key order matters too, because
 * the work-history body is compared with it.
 */
const job: JsonMap = {
  id: 7,
  company: 'PT Sinar Jaya',
  location: 'Jakarta',
  position: 'Staf Gudang',
  type: 'Internship / Magang',
  start_work: '2019-03-01',
  end_work: '2020-02-29T00:00:00',
  reason_quit: 'Kontrak Selesai',
  higher_name: 'Bapak Hadi',
};
/**
 * "Pelatihan Vendor" is a type outside the form's list, which the body test needs.
 */
const training: JsonMap = {
  id: 7,
  name: 'Perawatan Forklift',
  type: 'Pelatihan Vendor',
  position: 'Peserta',
  location: 'Cikarang',
  start: '2023-06-12',
  end: '2023-06-13T00:00:00',
  detail: '',
};
/**
 * `organization` differs from `name` on purpose: only then can the test see that the save sends
 * the name under both keys.
 */
const activity: JsonMap = {
  id: 7,
  name: 'Pengajian Rutin',
  organization: 'Lama',
  figure: 'Ustadz Ahmad',
  location: 'Masjid Al Ikhlas',
  date_event: '',
};

interface Section {
  name: string;
  routes: [overview: string, view: string, form: string];
  record: JsonMap;
  overview: (b: BackEnd, owner: string) => void;
  entry: (b: BackEnd, id: number, owner: string) => AnyEntry;
  /**
   * The parameter is `never` so that functions taking three different controllers fit one table
   * type. The price is that callers must cast with `as never`.
   */
  fill: (c: never) => void;
  remove: (c: never) => Promise<boolean>;
  /** Where a refused delete leaves the user, and the view's load state then. */
  failedDelete: { pages: 'view' | 'overview'; state: DataLoad | null };
}

/**
 * The load starts inside the factory, so it belongs to creating the controller. The edit flow
 * calls this a second time with id 0 and expects the controller already registered for id 7 back,
 * not a fresh one.
 */
const put = <T extends AnyEntry>(type: ControllerType<T>, make: () => T, id: number, owner: string) =>
  registry.put(
    type,
    () => {
      const c = make();
      c.start(id);
      return c;
    },
    owner,
  );

const sections: Section[] = [
  {
    name: 'work history',
    routes: ['/view-data-pekerjaan', '/data-pekerjaan-view', '/create-data-pekerjaan'],
    record: job,
    // This overview answers an object with the current job and the history; the other two answer a
    // bare list.
    overview: (b, owner) =>
      registry.put(
        DataPekerjaanController,
        () => new DataPekerjaanController(b.overview({ current: current, history: [] })),
        owner,
      ),
    entry: (b, id, owner) =>
      put(DataPekerjaanInputController, () => new DataPekerjaanInputController(b.requests), id, owner),
    // Fills what a new entry needs before it can be saved. Dates are typed day first, so
    // 01/02/2019 is 1 February.
    fill: (c: DataPekerjaanInputController) => {
      for (const f of [
        c.companyController,
        c.locationController,
        c.positionController,
        c.reasonQuitController,
      ])
        f.setText('Isi');
      c.typeController.setText(c.typeOptions[0]);
      c.startWorkController.setText('01/02/2019');
      c.endWorkController.setText('01/02/2020');
      c.higherNameController.setText('Ibu Rina');
    },
    remove: (c: DataPekerjaanInputController) => c.deletePekerjaan(),
    failedDelete: { pages: 'view', state: DataLoad.failed },
  },
  {
    name: 'training',
    routes: ['/view-data-pelatihan', '/data-pelatihan', '/dataPelatihanInput'],
    record: training,
    overview: (b, owner) =>
      registry.put(DataPelatihanController, () => new DataPelatihanController(b.overview([])), owner),
    entry: (b, id, owner) =>
      put(DataPelatihanInputController, () => new DataPelatihanInputController(b.requests), id, owner),
    // The type goes through `chooseType` because picking a type also decides whether the free-text
    // field counts.
    fill: (c: DataPelatihanInputController) => {
      c.nameController.setText('K3');
      c.chooseType('Beladiri');
      c.locationController.setText('Bogor');
      c.positionController.setText('Peserta');
      c.startController.setText('01/02/2019');
      c.endController.setText('02/02/2019');
    },
    remove: (c: DataPelatihanInputController) => c.deletePelatihan(),
    failedDelete: { pages: 'view', state: DataLoad.done },
  },
  {
    name: 'religious activities',
    routes: ['/view-data-keagamaan', '/dataKeagamaanViewPage', '/create-data-keagamaan'],
    record: activity,
    overview: (b, owner) =>
      registry.put(DataKeagamaanController, () => new DataKeagamaanController(b.overview([])), owner),
    entry: (b, id, owner) =>
      put(DataKeagamaanInputController, () => new DataKeagamaanInputController(b.requests), id, owner),
    // The date is left blank here and the save must still succeed, so an activity needs no date.
    fill: (c: DataKeagamaanInputController) => {
      c.nameController.setText('Retret');
      c.figureController.setText('Romo Yohanes');
      c.locationController.setText('Bogor');
    },
    remove: (c: DataKeagamaanInputController) => c.deleteKeagamaan(),
    failedDelete: { pages: 'overview', state: null },
  },
];

const lines: string[] = [];
beforeEach(() => {
  lines.length = 0;
  setLogSink((l) => lines.push(l));
  // "/profile" belongs to no section, so it is added to their nine routes. It is the bottom page
  // in every expected stack.
  nav.setRouteNames(sections.flatMap((s) => s.routes).concat('/profile'));
  nav.startAt('/profile');
});
afterEach(() => {
  nav.reset();
  registry.reset();
});

describe.each(sections)('the $name flows', (s) => {
  const [overviewRoute, viewRoute, formRoute] = s.routes;
  // The controller is owned by the id of the page just pushed, so the push has to come first.
  function openOverview() {
    const b = memoryBackEnd(s.record);
    s.overview(b, nav.pushNamed(overviewRoute)!.id);
    return b;
  }
  // `start` is not awaited, so the wait for `done` is what guarantees a loaded record before a
  // test edits or deletes it.
  async function openView() {
    const b = openOverview();
    const view = nav.pushNamed(viewRoute, 7)!;
    const c = s.entry(b, 7, view.id);
    c.attachView(view.id);
    await vi.waitFor(() => expect(c.loadState).toBe(DataLoad.done));
    return { b, c };
  }
  // Opens the form on top of the view with the view's own controller. The stack is then profile,
  // overview, view, form.
  async function openEdit() {
    const { b, c } = await openView();
    const form = nav.pushNamed(formRoute)!;
    const same = s.entry(b, 0, form.id);
    same.attachForm(form.id);
    // Hands the form's back press to the controller, which reloads the record; the back flow
    // counts that second `show`.
    nav.setWillPop(form.id, () => same.onBack());
    return { b, c, same };
  }

  // The first three flows end on the overview with one dialog. Going back from an edit closes only
  // the form, so the view stays and nothing is shown.
  it.each([
    ['new entry saved', 'new', [overviewRoute], ['dialog: Data berhasil disimpan']],
    ['edited entry saved', 'edit', [overviewRoute], ['dialog: Data berhasil disimpan']],
    ['entry deleted', 'delete', [overviewRoute], ['dialog: Data berhasil dihapus']],
    ['back from an edit', 'back', [overviewRoute, viewRoute], []],
  ] as const)('%s lands where it should', async (_n, flow, landing, shown) => {
    let b: BackEnd;
    const before = { overviews: 0 };
    if (flow === 'new') {
      b = openOverview();
      const form = nav.pushNamed(formRoute, 0)!;
      const c = s.entry(b, 0, form.id);
      c.attachForm(form.id);
      // A blank form must be invalid; otherwise the save below would prove nothing about the
      // filled fields.
      expect(c.isValid).toBe(false);
      s.fill(c as never);
      // Counted after the overview has opened and before the save, so the final check sees only
      // the reload that the save causes.
      before.overviews = b.overviewsLoaded();
      await expect(c.save()).resolves.toBe(true);
      // Id 0 marks a new entry; an edit sends the id it loaded, 7.
      expect(b.sent[0]!.id).toBe(0);
    } else if (flow === 'edit') {
      const opened = await openEdit();
      b = opened.b;
      expect(opened.same).toBe(opened.c);
      before.overviews = b.overviewsLoaded();
      await expect(opened.c.save()).resolves.toBe(true);
      expect(b.sent[0]!.id).toBe(7);
    } else if (flow === 'delete') {
      const opened = await openView();
      b = opened.b;
      before.overviews = b.overviewsLoaded();
      await expect(s.remove(opened.c as never)).resolves.toBe(true);
    } else {
      const opened = await openEdit();
      b = opened.b;
      await nav.back();
      await vi.waitFor(() => expect(opened.c.loadState).toBe(DataLoad.done));
      // One `show` for opening the view and one for the back press.
      expect(b.requests.show).toHaveBeenCalledTimes(2);
    }
    expect(pages()).toEqual(['/profile', ...landing]);
    expect(surface()).toEqual(shown);
    // The back flow saves nothing and takes no count beforehand, so it is left out.
    if (flow !== 'back') expect(b.overviewsLoaded()).toBe(before.overviews + 1);
  });

  it('a refused delete closes the overlay and shows the refusal where the section has it', async () => {
    const { b, c } = await openView();
    // Replaced after the load. This works because the controller holds the same `requests` object
    // and looks up `remove` when it deletes.
    b.requests.remove = async () => refusal;
    await expect(s.remove(c as never)).resolves.toBe(false);
    const { pages: at, state } = s.failedDelete;
    // Work history and training stay on the view, while religious activities drop back to the
    // overview. With the view gone there is no load state to compare, hence the null.
    expect(pages()).toEqual(['/profile', overviewRoute, ...(at === 'view' ? [viewRoute] : [])]);
    expect(surface()).toEqual(['failed: Ditolak #rid-4']);
    if (state !== null) expect(c.loadState).toBe(state);
  });

  it('a back press during the save takes only the overlay, and the save still lands on the overview', async () => {
    const { c } = await openEdit();
    // Not awaited, so that the loading overlay is still on top when the back key is pressed.
    // Awaiting here would close it first.
    const saving = c.save();
    expect(nav.top?.kind).toBe('loading');
    await nav.backKey();
    await expect(saving).resolves.toBe(true);
    expect(pages()).toEqual(['/profile', overviewRoute]);
  });
});

describe('the save bodies', () => {
  it('work history: the nine keys in order, dates as shown', async () => {
    const b = memoryBackEnd(job);
    const c = new DataPekerjaanInputController(b.requests);
    c.start(7);
    await vi.waitFor(() => expect(c.loadState).toBe(DataLoad.done));
    // Only the two dates change form: 2019-03-01 becomes 01/03/2019, and 2020-02-29T00:00:00
    // becomes 29/02/2020 with its time dropped.
    expect(c.body()).toEqual({ ...job, start_work: '01/03/2019', end_work: '29/02/2020' });
    // `toEqual` ignores key order, so the order needs its own check.
    expect(Object.keys(c.body())).toEqual(Object.keys(job));
  });

  it('training: "Lainnya" sends its own text; a stored type outside the list goes back unchanged', async () => {
    const b = memoryBackEnd(training);
    const c = new DataPelatihanInputController(b.requests);
    c.start(7);
    await vi.waitFor(() => expect(c.loadState).toBe(DataLoad.done));
    // An unlisted stored type does not switch the form to "Lainnya"; the body still carries it as
    // it came.
    expect(c.isOtherType).toBe(false);
    expect(Object.keys(c.body())).toEqual([
      'id',
      'name',
      'type',
      'start',
      'end',
      'detail',
      'position',
      'location',
    ]);
    expect(c.body()).toMatchObject({
      type: 'Pelatihan Vendor',
      start: '12/06/2023',
      end: '13/06/2023',
      detail: '',
    });
    c.chooseType(LAINNYA);
    c.otherTypeController.setText('Kepemimpinan');
    expect(c.body().type).toBe('Kepemimpinan');
    // The text typed for "Lainnya" is still in its field, but it no longer counts once a listed
    // type is chosen.
    c.chooseType('Seni Tari');
    expect(c.body().type).toBe('Seni Tari');
  });

  it('religious activity: the name again as organisation, no date as ""', async () => {
    const b = memoryBackEnd(activity);
    const c = new DataKeagamaanInputController(b.requests);
    c.start(7);
    await vi.waitFor(() => expect(c.loadState).toBe(DataLoad.done));
    // The stored organisation "Lama" is gone: the name takes its place.
    expect(c.body()).toEqual({
      id: 7,
      name: 'Pengajian Rutin',
      date_event: '',
      figure: 'Ustadz Ahmad',
      location: 'Masjid Al Ikhlas',
      organization: 'Pengajian Rutin',
    });
  });
});

describe('the small rules', () => {
  // Only an empty text blocks "Lainnya". A single space passes, so the text is not trimmed before
  // the check.
  it.each([
    ['no "Lainnya"', 'Beladiri', '', true],
    ['"Lainnya" with its text', LAINNYA, 'Kepemimpinan', true],
    ['"Lainnya" with a space', LAINNYA, ' ', true],
    ['"Lainnya" without its text', LAINNYA, '', false],
  ])('training with %s may be saved: %s', (_n, type, other, valid) => {
    const c = new DataPelatihanInputController(memoryBackEnd(training).requests);
    c.nameController.setText('K3');
    c.locationController.setText('Bogor');
    c.positionController.setText('Peserta');
    c.startController.setText('01/02/2019');
    c.endController.setText('02/02/2019');
    c.chooseType(type);
    c.otherTypeController.setText(other);
    expect(c.isValid).toBe(valid);
  });

  // The match is exact: a leading space is enough for the unset date to be shown as it stands.
  it.each([
    ['01 January 0001', '-'],
    ['01 January 2001', '01 January 2001'],
    ['', ''],
    [' 01 January 0001', ' 01 January 0001'],
  ])('the current job started %j shows %j', (startDate, shown) => {
    expect(new Current(startDate, '', '', '', '').shownStartDate).toBe(shown);
  });

  it('a show date that does not parse fails the load', async () => {
    // "kemarin" is a valid string, so reading the record succeeds and the failure comes from
    // turning it into a date. The request itself answered 200, and the dialog has an empty
    // response id.
    const c = new DataPekerjaanInputController(memoryBackEnd({ ...job, start_work: 'kemarin' }).requests);
    c.start(7);
    await vi.waitFor(() => expect(c.loadState).toBe(DataLoad.failed));
    expect(surface()).toEqual(['failed: Maaf #']);
  });

  it('the legacy cards add, remove and renumber by position', () => {
    const c = new DataKeagamaanController(async () => ok([]));
    c.addToListData();
    c.addToListData();
    c.addToListData();
    c.legacyEntries.forEach((e, i) => e[0].setText(`Tempat ${i + 1}`));
    const third = c.legacyEntries[2];
    // Index 1 is the second card. The third moves from index 2 to 1 and must be the same object,
    // so its typed text survives.
    c.deleteData(1);
    expect(c.legacyEntries.map((e) => e[0].text)).toEqual(['Tempat 1', 'Tempat 3']);
    expect(c.legacyEntries[1]).toBe(third);
    expect(c.legacyEntries[0]).toHaveLength(5);
  });
});
