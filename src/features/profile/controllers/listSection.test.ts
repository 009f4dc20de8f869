/*
 * Runs the organisations and activities sections through the same flows, to pin down what their
 * entry controllers share: opening, saving, leaving and deleting an entry. Pages are pushed on the
 * real navigation stack and controllers go through the real registry, while a small in-memory back
 * end answers the requests and counts them. Most checks compare three things afterwards: the pages
 * left open, what lies above them, and the requests made. Separate groups cover failures, the
 * exact bodies sent, and how typed text and dates are converted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import type { ApiResult } from '@/core/api';
import { setLogSink } from '@/core/log';
import { DataLoad, type JsonMap } from '@/core/models';
import { nav, type Entry } from '@/core/navigation';
import { registry } from '@/core/registry';
import { ConnectionError } from '@/platform/http';
import type { DialogFailedProps } from '@/ui/dialogs';
import { BottomSheetNoInternetConnection } from '@/ui/sheets';
import { applyTextRule } from '../widgets/SectionParts';
import { DataOrganisasiController, DataOrganisasiInputController } from './DataOrganisasiController';
import { DataOrganisasiInputModel } from '../models/DataOrganisasiModel';
import {
  DataVevozezuController,
  DataVevozezuInputController,
  readVevozezuArgs,
  vevozezuArgs,
} from './DataVevozezuController';
import { LIST_TEXT_RULE, shownDate, type EntryRequests } from './listSection';
import type { TextFieldController } from '@/ui/form';

/**
 * The message is empty, so a title seen after a success cannot have come from the response.
 */
const ok = (data: unknown = null): ApiResult => ({ code: 200, message: {}, data });
/**
 * Carries a response id, which the failure dialog is expected to repeat.
 */
const refusal: ApiResult = {
  code: 422,
  message: { title: 'Ditolak', description: 'Data tidak valid', text_button: 'Ok' },
  'x-response-id': 'rid-9',
};

const pages = () => nav.stack.filter((e) => e.kind === 'page').map((e) => e.name);
/** What shows above the pages, in short. */
function surface(): string[] {
  // Content functions are called but not rendered; the element's type and props tell what it is. A
  // prop named xResponseId marks the failure dialog, and an empty id prints as nothing after the
  // hash, as in "failed: Maaf #".
  return nav.stack
    .filter((e) => e.kind !== 'page')
    .map((e: Entry) => {
      const el = e.content!() as ReactElement<Record<string, unknown>>;
      if (el.type === BottomSheetNoInternetConnection) return 'connection sheet';
      const p = el.props as Partial<DialogFailedProps> & { title?: string };
      if ('xResponseId' in p) return `failed: ${p.title} #${p.xResponseId}`;
      return `${e.kind}: ${p.title ?? ''}`;
    });
}

/** A back end of one section in memory: entries by id, every call counted. */
function memoryBackEnd(seed: Record<number, JsonMap>) {
  // Object.entries yields text keys, so they are turned back into numbers: the seed's "7" must be
  // found by get(7) and has(7).
  const entries = new Map(Object.entries(seed).map(([k, v]) => [Number(k), v]));
  const sent: JsonMap[] = [];
  let overviews = 0;
  const requests: EntryRequests = {
    show: vi.fn(async (id: number) => ok(entries.get(id))),
    createEdit: vi.fn(async (body: JsonMap) => {
      // Only recorded, not written to the entries: after an edit is saved, show still answers with
      // the seeded record. A test that sees the edited text therefore sees the controller's
      // fields, not a fresh load.
      sent.push(body);
      return ok();
    }),
    remove: vi.fn(async (id: number) => {
      // Really removes the entry, so a test can check that the right id was deleted.
      entries.delete(id);
      return ok();
    }),
  };
  return {
    entries,
    sent,
    requests,
    // A function, because returning the counter itself would hand out its value at this moment, 0.
    overviewsLoaded: () => overviews,
    // Builds a request without running it; the counter goes up each time the controller calls that
    // request, so it counts loads, not controllers.
    overview: (data: unknown) => async () => {
      overviews++;
      return ok(data);
    },
  };
}

/**
 * An inactive membership with an end date. One date has a time part and the other does not, so
 * both stored forms are loaded.
 */
const organisasiRecord: JsonMap = {
  id: 7,
  name: 'Karang Taruna',
  location: 'Jakarta',
  position: 'Ketua',
  detail: '',
  status: false,
  join_date: '2018-03-01T00:00:00',
  resign_date: '2020-12-31',
};
const vevozezuRecord: JsonMap = {
  id: 7,
  // The record's flag differs from the list it was in: the route's flag stays.
  is_qvp: true,
  name: 'Komunitas Startup',
  type: 'Networking',
  location: 'Bandung',
  position: 'Anggota',
  start: '2021-07-15',
  end: '2021-12-20T08:00:00',
  detail: '',
};

/**
 * What the shared flows need to know about one section, so that the same tests can run for both
 * without naming either.
 */
interface Section {
  name: string;
  overviewRoute: string;
  viewRoute: string;
  formRoute: string;
  record: JsonMap;
  /** Registers the overview, as its page does. */
  overview: (b: ReturnType<typeof memoryBackEnd>, owner: string) => void;
  /** Registers the entry controller as the view or form page does, with the route argument. */
  entry: (
    b: ReturnType<typeof memoryBackEnd>,
    id: number,
    owner: string,
  ) => DataOrganisasiInputController | DataVevozezuInputController;
  /**
   * Typed with never so that functions taking different controller classes fit one array; the
   * callers cast their controller to match.
   */
  fill: (c: never) => void;
  /** The field an edit changes, and its stored text. */
  edited: (c: never) => TextFieldController;
  stored: string;
}

/**
 * The order matters further down, where the body tests pick organisations as index 0 and
 * activities as index 1.
 */
const sections: Section[] = [
  {
    name: 'organisations',
    overviewRoute: '/view-data-organisasi',
    viewRoute: '/dataOrganisasiPage',
    formRoute: '/create-data-organisasi',
    record: organisasiRecord,
    overview: (b, owner) =>
      registry.put(DataOrganisasiController, () => new DataOrganisasiController(b.overview([])), owner),
    // The factory runs only while no such controller is registered. A second call with another
    // owner gets the existing one, and its id is then ignored.
    entry: (b, id, owner) =>
      registry.put(
        DataOrganisasiInputController,
        () => {
          const c = new DataOrganisasiInputController(b.requests);
          c.start(id);
          return c;
        },
        owner,
      ),
    // Fills just enough to make the form valid. As the status is active, no end date is needed.
    fill: (c: DataOrganisasiInputController) => {
      c.nameController.setText('Paguyuban');
      c.locationController.setText('Bogor');
      c.positionController.setText('Anggota');
      c.chooseStatus('Aktif');
      c.joinDateController.setText('01/02/2019');
    },
    edited: (c: DataOrganisasiInputController) => c.positionController,
    stored: 'Ketua',
  },
  {
    name: 'activities',
    overviewRoute: '/view-data-vevozezu',
    viewRoute: '/data-vevozezu-view',
    formRoute: '/create-data-vevozezu',
    record: vevozezuRecord,
    overview: (b, owner) =>
      registry.put(
        DataVevozezuController,
        () => new DataVevozezuController(b.overview({ internal: [], external: [] })),
        owner,
      ),
    // The flag is set to false although the seeded record says true, so the flows run with the two
    // in disagreement.
    entry: (b, id, owner) =>
      registry.put(
        DataVevozezuInputController,
        () => {
          const c = new DataVevozezuInputController(b.requests);
          c.setQvp(false);
          c.start(id);
          return c;
        },
        owner,
      ),
    // The detail text is left unset on purpose: the form has to be valid without it.
    fill: (c: DataVevozezuInputController) => {
      c.nameController.setText('Lari Pagi');
      c.typeController.setText('Olahraga');
      c.locationController.setText('Bogor');
      c.positionController.setText('Peserta');
      c.startController.setText('01/02/2019');
      c.endController.setText('02/02/2019');
    },
    edited: (c: DataVevozezuInputController) => c.positionController,
    stored: 'Anggota',
  },
];

const lines: string[] = [];
beforeEach(() => {
  // Emptied in place, since the array is shared by all tests in this file.
  lines.length = 0;
  setLogSink((l) => lines.push(l));
  // Routes have to be known before anything is pushed, so both sections' names are registered
  // along with the start page.
  nav.setRouteNames(sections.flatMap((s) => [s.overviewRoute, s.viewRoute, s.formRoute]).concat('/profile'));
  nav.startAt('/profile');
});
afterEach(() => {
  nav.reset();
  // Without this, the next test would be given the previous test's controllers in place of its
  // own.
  registry.reset();
});

describe.each(sections)('the $name flows', (s) => {
  // The overview is registered before any entry controller exists, because the activity's entry
  // controller looks for it only when it is constructed.
  function openOverview() {
    const b = memoryBackEnd({ 7: s.record });
    const overview = nav.pushNamed(s.overviewRoute)!;
    s.overview(b, overview.id);
    return b;
  }
  /** The view page of entry 7, loaded, and the form opened from it on the same controller. */
  async function openEdit() {
    const b = openOverview();
    const view = nav.pushNamed(s.viewRoute, 7)!;
    const c = s.entry(b, 7, view.id);
    c.attachView(view.id);
    // The form is opened only after the record has arrived, so the later checks start from stored
    // values and not from empty fields.
    await vi.waitFor(() => expect(c.loadState).toBe(DataLoad.done));
    const form = nav.pushNamed(s.formRoute)!;
    // The id 0 has no effect here: the registry returns the view's controller, which keeps entry 7
    // and its loaded fields.
    const same = s.entry(b, 0, form.id);
    same.attachForm(form.id);
    // Routes a back press on the form through the controller, which decides what has to happen
    // before the page closes.
    nav.setWillPop(form.id, () => same.onBack());
    return { b, c, same, view, form };
  }

  it('a new entry saved closes the form and lands on the reloading overview', async () => {
    const b = openOverview();
    const form = nav.pushNamed(s.formRoute, 0)!;
    const c = s.entry(b, 0, form.id);
    c.attachForm(form.id);
    expect(c.isValid).toBe(false);
    s.fill(c as never);
    expect(c.isValid).toBe(true);
    // The overview has its own loads, so the count is compared with this value and not with a
    // fixed number.
    const loadedBefore = b.overviewsLoaded();
    await expect(c.save()).resolves.toBe(true);
    expect(pages()).toEqual(['/profile', s.overviewRoute]);
    expect(surface()).toEqual(['dialog: Data berhasil disimpan']);
    expect(b.overviewsLoaded()).toBe(loadedBefore + 1);
    // Id 0 marks a new entry, which is also why nothing was requested through show.
    expect(b.sent[0]!.id).toBe(0);
    expect(b.requests.show).not.toHaveBeenCalled();
  });

  it('the form opened from the view page edits the view’s fields and an edit lands on the view', async () => {
    const { b, c, same } = await openEdit();
    expect(same).toBe(c);
    expect(s.edited(c as never).text).toBe(s.stored);
    s.edited(c as never).setText('Penasihat');
    await expect(c.save()).resolves.toBe(true);
    expect(pages()).toEqual(['/profile', s.overviewRoute, s.viewRoute]);
    expect(s.edited(c as never).text).toBe('Penasihat');
    // The id comes from the view's start, so the save changes entry 7 and does not create another.
    expect(b.sent[0]!.id).toBe(7);
  });

  it('a back press during the save takes only the overlay; the save then closes the form, not the view', async () => {
    const { c } = await openEdit();
    const saving = c.save();
    expect(nav.top?.kind).toBe('loading');
    // Takes the loading overlay away while the request runs. A save that then closed whatever lies
    // on top twice would remove the view as well; closing by the stored ids leaves it open.
    await nav.backKey();
    await expect(saving).resolves.toBe(true);
    expect(pages()).toEqual(['/profile', s.overviewRoute, s.viewRoute]);
  });

  it('back from an edit closes the form once and the view shows the stored values again', async () => {
    const { b, c } = await openEdit();
    s.edited(c as never).setText('Bukan Ini');
    await nav.back();
    expect(pages()).toEqual(['/profile', s.overviewRoute, s.viewRoute]);
    // The stored values come from a second request, so the state has to settle before the field is
    // read.
    await vi.waitFor(() => expect(c.loadState).toBe(DataLoad.done));
    expect(s.edited(c as never).text).toBe(s.stored);
    // One request for opening the view and one for undoing the edit.
    expect(b.requests.show).toHaveBeenCalledTimes(2);
  });

  it('back from a new entry sends nothing', async () => {
    const b = openOverview();
    const form = nav.pushNamed(s.formRoute, 0)!;
    const c = s.entry(b, 0, form.id);
    nav.setWillPop(form.id, () => c.onBack());
    await nav.back();
    expect(pages()).toEqual(['/profile', s.overviewRoute]);
    // A new entry has no stored values to restore, so leaving it must not trigger a load.
    expect(b.requests.show).not.toHaveBeenCalled();
  });

  it('a delete closes the view page by its id and lands on the reloading overview', async () => {
    const b = openOverview();
    const view = nav.pushNamed(s.viewRoute, 7)!;
    const c = s.entry(b, 7, view.id);
    c.attachView(view.id);
    await vi.waitFor(() => expect(c.loadState).toBe(DataLoad.done));
    const loadedBefore = b.overviewsLoaded();
    const deleting = c.delete();
    // Checked before awaiting: the state changes as soon as the delete is called, not when the
    // answer comes.
    expect(c.loadState).toBe(DataLoad.loading);
    await expect(deleting).resolves.toBe(true);
    expect(pages()).toEqual(['/profile', s.overviewRoute]);
    expect(surface()).toEqual(['dialog: Data berhasil dihapus']);
    expect(b.overviewsLoaded()).toBe(loadedBefore + 1);
    expect(b.entries.has(7)).toBe(false);
  });
});

describe('save and delete failures', () => {
  // Builds the state in which a save can fail: view and form both open and entry 7 loaded. The
  // controller is constructed directly, without the registry, and saves with the createEdit it is
  // given.
  async function editingOrganisation(createEdit: EntryRequests['createEdit']) {
    const b = memoryBackEnd({ 7: organisasiRecord });
    b.requests.createEdit = createEdit;
    nav.pushNamed('/view-data-organisasi');
    const view = nav.pushNamed('/dataOrganisasiPage', 7)!;
    const c = new DataOrganisasiInputController(b.requests);
    c.attachView(view.id);
    c.start(7);
    await vi.waitFor(() => expect(c.loadState).toBe(DataLoad.done));
    const form = nav.pushNamed('/create-data-organisasi')!;
    c.attachForm(form.id);
    return c;
  }

  // Each row names the failure, the request that produces it and the one overlay expected. Only a
  // refusal with its own message shows the server's title and id; a response without a message and
  // an unexpected error both end in the generic dialog.
  const cases: Array<[string, EntryRequests['createEdit'], string[]]> = [
    ['a refusal', async () => refusal, ['failed: Ditolak #rid-9']],
    ['a lost connection', () => Promise.reject(new ConnectionError('down')), ['connection sheet']],
    ['a refusal without a message', async () => ({ code: 500 }), ['failed: Maaf #']],
    ['an error', () => Promise.reject(new TypeError('Karang Taruna')), ['failed: Maaf #']],
  ];
  it.each(cases)('%s closes the overlay, keeps the form and shows itself', async (_, send, seen) => {
    const c = await editingOrganisation(send);
    await expect(c.save()).resolves.toBe(false);
    expect(pages()).toEqual([
      '/profile',
      '/view-data-organisasi',
      '/dataOrganisasiPage',
      '/create-data-organisasi',
    ]);
    expect(surface()).toEqual(seen);
    expect(c.positionController.text).toBe('Ketua');
  });

  // The error text repeats the record's name, so a log line that included the message would give
  // it away.
  it('logs only the kind of an unexpected error, never the record', async () => {
    const c = await editingOrganisation(() => Promise.reject(new TypeError('Karang Taruna')));
    await c.save();
    expect(lines).toContain('Terjadi Kesalahan, TypeError');
    expect(lines.join('\n')).not.toContain('Karang Taruna');
  });

  it('a failed delete leaves the view failed, so "Reload" shows, beside the failure', async () => {
    const b = memoryBackEnd({ 7: organisasiRecord });
    b.requests.remove = async () => refusal;
    nav.pushNamed('/view-data-organisasi');
    const view = nav.pushNamed('/dataOrganisasiPage', 7)!;
    const c = new DataOrganisasiInputController(b.requests);
    c.attachView(view.id);
    c.start(7);
    await vi.waitFor(() => expect(c.loadState).toBe(DataLoad.done));
    await expect(c.delete()).resolves.toBe(false);
    // The delete had put the state to loading; it must not stay there after a refusal.
    expect(c.loadState).toBe(DataLoad.failed);
    expect(pages()).toEqual(['/profile', '/view-data-organisasi', '/dataOrganisasiPage']);
    expect(surface()).toEqual(['failed: Ditolak #rid-9']);
  });
});

describe('the save bodies', () => {
  // Reports each number as int without checking for a fraction, which is enough to tell a numeric
  // id from a text one.
  const kind = (v: unknown) => (typeof v === 'number' ? 'int' : typeof v);
  // The end date is typed for both statuses, so the active case shows that the body leaves it out
  // and not that it was never entered.
  function organisation(status: 'Aktif' | 'Tidak Aktif') {
    const c = new DataOrganisasiInputController(memoryBackEnd({}).requests);
    sections[0]!.fill(c as never);
    c.chooseStatus(status);
    c.resignDateController.setText('03/04/2021');
    return c.body();
  }
  // Needs no load: the flag and the filled fields are all the body reads besides the id.
  function activity(isQvp: boolean) {
    const c = new DataVevozezuInputController(memoryBackEnd({}).requests);
    c.setQvp(isQvp);
    sections[1]!.fill(c as never);
    return c.body();
  }
  // Name, body builder, expected keys with their types, and some expected values. An empty key
  // list skips the shape check where an earlier row has already covered that section.
  const cases: Array<[string, () => JsonMap, Array<[string, string]>, JsonMap]> = [
    [
      'an active organisation (its hidden end date not sent)',
      () => organisation('Aktif'),
      [
        ['id', 'int'],
        ['name', 'string'],
        ['location', 'string'],
        ['position', 'string'],
        ['detail', 'string'],
        ['status', 'boolean'],
        ['join_date', 'string'],
        ['resign_date', 'string'],
      ],
      { status: true, join_date: '01/02/2019', resign_date: '' },
    ],
    [
      'an inactive organisation',
      () => organisation('Tidak Aktif'),
      [],
      { status: false, resign_date: '03/04/2021' },
    ],
    [
      'a group activity',
      () => activity(true),
      [
        ['id', 'int'],
        ['name', 'string'],
        ['start', 'string'],
        ['end', 'string'],
        ['position', 'string'],
        ['location', 'string'],
        ['type', 'string'],
        ['detail', 'string'],
        ['is_qvp', 'boolean'],
      ],
      { is_qvp: true, detail: '', start: '01/02/2019' },
    ],
    ['an external activity', () => activity(false), [], { is_qvp: false }],
  ];
  it.each(cases)('%s', (_, body, keys, values) => {
    const b = body();
    // Comparing entries as an array checks the order of the keys as well as their names and types.
    if (keys.length > 0) expect(Object.entries(b).map(([k, v]) => [k, kind(v)])).toEqual(keys);
    expect(b).toMatchObject(values);
  });

  it('an activity keeps the route’s flag whatever the record says', async () => {
    const b = memoryBackEnd({ 7: vevozezuRecord });
    const args = readVevozezuArgs(vevozezuArgs(7, false));
    const c = new DataVevozezuInputController(b.requests);
    c.setQvp(args.isQvp);
    c.start(args.id);
    await vi.waitFor(() => expect(c.loadState).toBe(DataLoad.done));
    // The record says true, yet the route's false is sent. The time in "2021-12-20T08:00:00" is
    // dropped, and both dates leave in day-first form.
    expect(c.body()).toMatchObject({ id: 7, is_qvp: false, start: '15/07/2021', end: '20/12/2021' });
  });

  // The last row has the right shape but text in place of a number and a boolean, and is not
  // converted.
  it.each([
    [vevozezuArgs(3, true), { id: 3, isQvp: true }],
    [undefined, { id: 0, isQvp: false }],
    [[{ id: '3' }, { isQvp: 'true' }], { id: 0, isQvp: false }],
  ])('the route argument %j reads as %j', (args, read) => {
    expect(readVevozezuArgs(args)).toEqual(read);
  });
});

describe('typed fields and dates', () => {
  // Letters with accents, quotes, hyphens, slashes and the ampersand are dropped, while full stops
  // and commas stay. The spaces around a dropped sign remain, hence the double ones. In
  // "maju-jaya" the j stays small, because the removed hyphen leaves a single word.
  it.each([
    ['Café & Co', 'Caf  Co'],
    ['pt. maju-jaya, tbk', 'Pt. Majujaya, Tbk'],
    ['Jl. Merdeka 10/12', 'Jl. Merdeka 1012'],
    // A paste arrives as one change.
    ['yayasan “harapan” é bangsa', 'Yayasan Harapan  Bangsa'],
  ])('the allow-list turns %j into %j', (typed, kept) => {
    expect(applyTextRule(typed, LIST_TEXT_RULE)).toBe(kept);
  });

  // The late hour in the second row shows that the calendar day is taken as written and does not
  // shift with a time zone.
  it.each([
    ['2021-07-15', '15/07/2021'],
    ['2021-07-15T23:30:00', '15/07/2021'],
  ])('%s shows as %s', (iso, shown) => {
    expect(shownDate(iso)).toBe(shown);
  });

  // The day-first form is refused too, so a date that has already been converted must not be
  // passed through again.
  it.each(['kemarin', '', '15/07/2021'])('%j is no date', (text) => {
    expect(() => shownDate(text)).toThrow();
  });

  it('a record whose date does not read fails the load with "Reload" and the generic dialog', async () => {
    const b = memoryBackEnd({ 7: { ...organisasiRecord, join_date: 'kemarin' } });
    nav.pushNamed('/view-data-organisasi');
    const c = new DataOrganisasiInputController(b.requests);
    c.start(7);
    await vi.waitFor(() => expect(c.loadState).toBe(DataLoad.failed));
    expect(surface()).toEqual(['failed: Maaf #']);
    // No field was written before the date failed, so a broken record leaves the form empty and
    // not partly filled.
    expect(c.nameController.text).toBe('');
  });

  // Since shownDate throws on an empty text, setValue has to treat a missing end date apart from
  // the join date.
  it('an inactive entry without an end date loads as "Tidak Aktif" with the end date empty', () => {
    const c = new DataOrganisasiInputController(memoryBackEnd({}).requests);
    c.setValue(DataOrganisasiInputModel.fromJson({ ...organisasiRecord, resign_date: '' }));
    expect(c.statusController.text).toBe('Tidak Aktif');
    expect(c.isActive).toBe(false);
    expect(c.resignDateController.text).toBe('');
    expect(c.joinDateController.text).toBe('01/03/2018');
  });
});
