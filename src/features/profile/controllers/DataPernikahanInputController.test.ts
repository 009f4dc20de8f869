/*
 * Tests the form for a spouse or child from loading to saving and deleting, and the overview it
 * reloads. Requests are stubs that record their arguments, while navigation and the registry are
 * the real global ones. The clock is faked because loading, saving and deleting each wait 100 ms
 * before their request, so a test starts an action, checks the state during the wait, then calls
 * settle() and checks the outcome. Page ids must be attached before a save or delete, since those
 * ids decide what closes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResult } from '@/core/api';
import { setLogSink } from '@/core/log';
import { DataLoad, type JsonMap } from '@/core/models';
import { nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { ConnectionError } from '@/platform/http';
import { setImageCompression } from '@/platform/files';
import { memoryImagePicker } from '@/platform/imagePicker/memory';
import { AlamatModel, ProvinsiModel } from '../models/AlamatModel';
import { KeluargaModel } from '../models/KeluargaModel';
import { DataPernikahanInputModel } from '../models/PersonRecord';
import { pasanganLabel } from '../widgets/ListPasangan';
import { DataPernikahanController, readMarriageOverview } from './DataPernikahanController';
import {
  DataPernikahanInputController,
  createDataPernikahanInputController,
  type PernikahanApi,
} from './DataPernikahanInputController';

const ok = (data: unknown = null): ApiResult => ({ code: 200, message: {}, data });

/**
 * Builds a complete answer. The first argument replaces top-level keys, the second merges into the
 * address block alone. Passing undefined for a key is how a test makes that key missing.
 */
const record = (over: JsonMap = {}, alamat: JsonMap = {}): JsonMap => ({
  title: 'Data Pasangan',
  id: 701,
  name: 'Siti Rahmawati',
  photo: 'https://cdn.example/siti.jpg',
  place_birth: 'Bandung',
  date_birth: '1992-03-04T00:00:00',
  last_education: 'Sarjana',
  phone: '0812',
  work: 'Guru',
  alive: true,
  relationship: 'Pasangan',
  alamat: {
    alamat_ktp_id: null,
    alamat_ktp: '',
    alamat_ktp_res: null,
    alamat_domisili_id: 3171011001,
    alamat_domisili: 'Jl. Melati 5',
    // The resolved block's own id differs on purpose: the region id comes from the flat key.
    alamat_domisili_res: {
      id: 99,
      province: 'DKI Jakarta',
      city: 'Jakarta Selatan',
      sub_district: 'Kebayoran Baru',
      urban: 'Senayan',
      postal_code: '12190',
      province_code: 31,
    },
    is_alamat_sama: false,
    ...alamat,
  },
  ...over,
});

interface Calls {
  show: number[];
  sent: JsonMap[];
  removed: number[];
  uploads: string[];
}

/**
 * Each stub records its argument and then answers. An override replaces the whole function, so its
 * calls no longer appear in calls.
 */
function stubApi(over: Partial<PernikahanApi> = {}): { api: PernikahanApi; calls: Calls } {
  const calls: Calls = { show: [], sent: [], removed: [], uploads: [] };
  const api: PernikahanApi = {
    // Echoes the requested id, so the loaded record always matches the person the controller was
    // opened with.
    show: async (id) => (calls.show.push(id), ok(record({ id }))),
    createEdit: async (body) => (calls.sent.push(body), ok()),
    remove: async (id) => (calls.removed.push(id), ok()),
    upload: async (path) => (calls.uploads.push(path), ok([{ url: 'https://cdn.example/new.jpg' }])),
    ...over,
  };
  return { api, calls };
}

let overview: DataPernikahanController;
/**
 * Counts requests made by the overview. Nothing loads it during setup, so any count above 0 comes
 * from the code under test.
 */
let overviewLoads: number;

/**
 * onInit is already called here: a stored person has its load pending on return, and a test must
 * settle() before it sees the fields.
 */
function controller(
  item: KeluargaModel,
  over: Partial<PernikahanApi> = {},
): { c: DataPernikahanInputController; calls: Calls } {
  const { api, calls } = stubApi(over);
  const c = new DataPernikahanInputController(overview, api, memoryImagePicker());
  c.onInit(item);
  return { c, calls };
}

/**
 * Id 0 makes an unstored spouse, and the last argument follows from it.
 */
const spouse = (id = 701) => new KeluargaModel(id, '', '', 'Pasangan', id !== 0);
const child = (id = 0) => new KeluargaModel(id, '', '', 'Anak', false);

/** Settles the 100 ms waits and the promises behind them. */
async function settle(): Promise<void> {
  // 150 ms passes one 100 ms wait with room to spare. The async variant also lets promise
  // callbacks run between timers, which a plain advance would not.
  await vi.advanceTimersByTimeAsync(150);
}

let logs: string[];
beforeEach(() => {
  // Faked before any controller exists, so no wait is scheduled on the real clock.
  vi.useFakeTimers();
  logs = [];
  setLogSink((line) => logs.push(line));
  overviewLoads = 0;
  overview = new DataPernikahanController(async () => {
    overviewLoads++;
    return ok({ pasangan: [], anak: [], anak_count: 0 });
  });
  // Needed by createDataPernikahanInputController, which is given no overview and must find this
  // one.
  registry.put(DataPernikahanController, () => overview);
  nav.setRouteNames(['/view-data-pernikahan', '/data-pernikahan', '/dataPernikahanInput']);
  nav.startAt('/view-data-pernikahan');
});
// The stack, the registry, the compression hook and the clock are global, so anything left behind
// would leak into the next test.
afterEach(() => {
  nav.reset();
  registry.reset();
  setImageCompression(null);
  vi.useRealTimers();
});

/**
 * Writes 'x' into both groups, so the form is complete whichever status applies. The status
 * field's text is overwritten too, so a test that needs a real status picks it afterwards.
 */
function fill(c: DataPernikahanInputController): void {
  for (const f of [...c.requiredAlive, ...c.requiredDeceased]) f.setText('x');
}

describe('what "Simpan Data" needs', () => {
  // The columns are the relationship, whether the person is alive, and the number of required
  // fields. A living spouse needs 12 and a living child 4; once deceased, both need 5.
  it.each([
    ['a spouse alive', 'Pasangan', true, 12],
    ['a child alive', 'Anak', true, 4],
    // Only the exact text gets the spouse's rules.
    ['a lower-case spouse alive', 'pasangan', true, 4],
    ['a spouse deceased', 'Pasangan', false, 5],
    ['a child deceased', 'Anak', false, 5],
  ])('%s: every required field, and only those', async (_, relationship, alive, count) => {
    const { c } = controller(new KeluargaModel(0, '', '', relationship, false));
    const group = alive ? c.requiredAlive : c.requiredDeceased;
    expect(group).toHaveLength(count);
    // The status comes before the fill: picking "Meninggal" empties several fields and would undo
    // part of it.
    c.pickStatus(alive ? 'Hidup' : 'Meninggal');
    fill(c);
    expect(c.canSave).toBe(true);
    // One field at a time is emptied and put back, so every member of the group is shown to block
    // the save by itself.
    for (const field of group) {
      const kept = field.text;
      field.setText('');
      expect(c.canSave).toBe(false);
      field.setText(kept);
    }
    expect(c.canSave).toBe(true);
  });

  // Id 0 means there is nothing to load, so the state is done at once without a request. isAlive
  // is already true, yet the status text is empty, and it is the text that is required.
  it('a new child starts empty, alive and not savable: the status is required', () => {
    const { c, calls } = controller(child());
    expect(c.loadState).toBe(DataLoad.done);
    expect(calls.show).toEqual([]);
    expect(c.isAlive).toBe(true);
    expect(c.statusController.text).toBe('');
    expect(c.canSave).toBe(false);
  });
});

describe('loading the person', () => {
  it('fills the form after 100 ms: both date forms, the status, the photo, the region id from the flat key', async () => {
    const { c, calls } = controller(spouse());
    // Set while the load is still waiting, to see whether the loaded record touches it.
    c.setPhotoPath('/tmp/picked.jpg');
    // The request goes out only after the wait, so nothing has been asked yet.
    expect(calls.show).toEqual([]);
    await settle();
    expect(calls.show).toEqual([701]);
    expect(c.loadState).toBe(DataLoad.done);
    // One ISO date fills two values: the long form the field shows and the day/month/year form
    // that a save sends.
    expect(c.dateBirthController.text).toBe('04 March 1992');
    expect(c.dateBirthValue).toBe('04/03/1992');
    expect(c.statusController.text).toBe('Hidup');
    expect(c.photoUrl).toBe('https://cdn.example/siti.jpg');
    // A later load sets the URL again and leaves a picked file as it is.
    expect(c.photoPath).toBe('/tmp/picked.jpg');
    // The id comes from alamat_domisili_id, not the 99 in the resolved block; the province code
    // does come from that block.
    expect(c.regionId).toBe(3171011001);
    expect(c.provinceCode).toBe(31);
    expect([
      c.provinceController.text,
      c.cityController.text,
      c.subDistrictController.text,
      c.urbanController.text,
    ]).toEqual(['DKI Jakarta', 'Jakarta Selatan', 'Kebayoran Baru', 'Senayan']);
    expect(c.record?.id).toBe(701);
    expect(c.canSave).toBe(true);
  });

  // The clock is never advanced, so the pending load cannot interfere and setValue is tested by
  // itself. The id 0 record must leave the fields empty.
  it('a record with id 0 changes nothing; a deceased one reads "Meninggal"', () => {
    const { c } = controller(spouse());
    c.setValue(DataPernikahanInputModel.fromJson(record({ id: 0 })));
    expect(c.nameController.text).toBe('');
    expect(c.dateBirthValue).toBe('');
    c.setValue(DataPernikahanInputModel.fromJson(record({ alive: false })));
    expect(c.statusController.text).toBe('Meninggal');
    expect(c.isAlive).toBe(false);
  });

  // The last column says whether a line is logged. An answer that cannot be parsed is logged; a
  // refusal or a lost connection is not. All four end in the failed state.
  it.each([
    ['a birth date that is not ISO', async () => ok(record({ date_birth: '04/03/1992' })), true],
    ['a missing key', async () => ok(record({ work: undefined })), true],
    ['a refusal', async () => ({ code: 404, message: {}, data: null }), false],
    [
      'a lost connection',
      async () => {
        throw new ConnectionError('offline');
      },
      false,
    ],
  ])('%s leaves the failed state and shows nothing', async (_, show, logged) => {
    const { c } = controller(spouse(), { show });
    await settle();
    expect(c.loadState).toBe(DataLoad.failed);
    // The page is still on top: a failed load opens neither a dialog nor a sheet.
    expect(nav.top?.kind).toBe('page');
    const line = logs.find((l) => l.includes('Terjadi Kesalahan, '));
    expect(line !== undefined).toBe(logged);
    // The logged line must not carry the person's name out of the answer.
    if (line) expect(line).not.toContain('Siti');
  });
});

describe('status and address', () => {
  it('"Meninggal" empties phone, work and the whole address; "Hidup" does not bring them back', async () => {
    const { c } = controller(spouse());
    await settle();
    c.pickStatus('Meninggal');
    expect(c.isAlive).toBe(false);
    expect(
      [
        c.phoneController,
        c.workController,
        c.provinceController,
        c.cityController,
        c.subDistrictController,
        c.urbanController,
        c.addressController,
      ].map((f) => f.text),
    ).toEqual(['', '', '', '', '', '', '']);
    // Both codes fall back to 0, the value for no region.
    expect([c.provinceCode, c.regionId]).toEqual([0, 0]);
    // Still savable, because none of the emptied fields belongs to the deceased group.
    expect(c.canSave).toBe(true);
    c.pickStatus('Hidup');
    expect(c.isAlive).toBe(true);
    expect(c.phoneController.text).toBe('');
    // The living spouse's group applies again and needs the phone, work and address that were
    // cleared.
    expect(c.canSave).toBe(false);
  });

  it('a new province clears the levels below and the region id; each level sets the id', async () => {
    const { c } = controller(spouse());
    await settle();
    // The model holds its code as the text '21', while the controller keeps the number 21. The
    // region id drops to 0 because a province alone does not set it.
    c.pickProvince(new ProvinsiModel('21', 'Kepulauan Riau'));
    expect([
      c.provinceController.text,
      c.cityController.text,
      c.subDistrictController.text,
      c.urbanController.text,
    ]).toEqual(['Kepulauan Riau', '', '', '']);
    expect([c.provinceCode, c.regionId]).toEqual([21, 0]);
    // The street line is typed by hand and survives a change of region.
    expect(c.addressController.text).toBe('Jl. Melati 5');
    // The id follows the deepest level picked: 2172 after the city, 217201 after the sub-district.
    // Picking the city again clears the sub-district and returns the id to 2172.
    c.pickArea('city', new AlamatModel(2172, 'Tanjung Pinang'));
    c.pickArea('subDistrict', new AlamatModel(217201, 'Bukit Bestari'));
    expect(c.regionId).toBe(217201);
    c.pickArea('city', new AlamatModel(2172, 'Tanjung Pinang'));
    expect(c.subDistrictController.text).toBe('');
    expect(c.regionId).toBe(2172);
  });
});

describe('the photo', () => {
  it('a pick is compressed at quality 30 and 70 %, replaces the URL and is kept as a local path', async () => {
    const picker = memoryImagePicker();
    const compress = vi.fn(async (path: string) => `${path}.small`);
    setImageCompression(compress);
    // Built by hand instead of through controller(), because the test needs the picker to queue
    // its answers.
    const c = new DataPernikahanInputController(overview, stubApi().api, picker);
    c.onInit(spouse());
    await settle();
    // The queue answers in order: the first pick is cancelled with null, the second returns a
    // file.
    picker.queue(null, '/tmp/cam.jpg');
    await c.getImage(false);
    // A cancelled pick keeps the stored photo.
    expect(c.photoUrl).toBe('https://cdn.example/siti.jpg');
    await c.getImage(true);
    expect(picker.asked).toEqual(['gallery', 'camera']);
    expect(compress).toHaveBeenCalledWith('/tmp/cam.jpg', { quality: 30, percentage: 70 });
    // The URL and the local path take turns: the new file clears the URL, and the path kept is the
    // one the compressor returned.
    expect(c.photoUrl).toBe('');
    expect(c.photoPath).toBe('/tmp/cam.jpg.small');
  });
});

describe('saving', () => {
  /** A stored spouse on the view page, edited in the form: the entries the save closes. */
  async function onForm(over: Partial<PernikahanApi> = {}) {
    // The view goes on the stack before the form, giving overview, view, form from bottom to top.
    // Both ids are attached, as an edit closes both.
    const view = nav.pushNamed('/data-pernikahan')!;
    const { c, calls } = controller(spouse(), over);
    c.attachView(view.id);
    const form = nav.pushNamed('/dataPernikahanInput')!;
    c.attachForm(form.id);
    // The record is loaded before the test goes on, so a save sends the loaded values and not
    // empty fields.
    await settle();
    return { c, calls, view, form };
  }

  it('sends the twelve keys in order, the relationship in lower case, and lands on the reloaded overview', async () => {
    const { c, calls } = await onForm();
    const saving = c.createPernikahan();
    // The overlay is up at once, while the request is still waiting its 100 ms.
    expect(nav.top?.kind).toBe('loading');
    expect(calls.sent).toEqual([]);
    await settle();
    expect(await saving).toBe(true);
    const body = calls.sent[0]!;
    // Object.entries keeps insertion order for these keys, so the comparison checks order and
    // types as well as names.
    expect(Object.entries(body).map(([k, v]) => [k, typeof v])).toEqual([
      ['id', 'number'],
      ['relationship', 'string'],
      ['name', 'string'],
      ['photo', 'string'],
      ['place_birth', 'string'],
      ['date_birth', 'string'],
      ['last_education', 'string'],
      ['phone', 'string'],
      ['work', 'string'],
      ['alive', 'boolean'],
      ['alamat_domisili_id', 'number'],
      ['alamat_domisili', 'string'],
    ]);
    // The loaded relationship is 'Pasangan' and goes out in lower case; the date is the
    // day/month/year value, not the long text on screen.
    expect(body).toMatchObject({ id: 701, relationship: 'pasangan', date_birth: '04/03/1992' });
    // View and form are both gone, leaving the overview with the dialog on top.
    expect(nav.stack.map((e) => e.name ?? e.kind)).toEqual(['/view-data-pernikahan', 'dialog']);
    expect(overviewLoads).toBe(1);
  });

  it('a new child closes only its form', async () => {
    // This page is pushed but its id is never attached, so the save has only the form to close.
    nav.pushNamed('/data-pernikahan');
    const { c } = controller(child());
    const form = nav.pushNamed('/dataPernikahanInput')!;
    c.attachForm(form.id);
    // Filled first and given a status after, so the status field ends with a real value instead of
    // 'x'.
    fill(c);
    c.pickStatus('Hidup');
    const saving = c.createPernikahan();
    await settle();
    await saving;
    expect(nav.stack.filter((e) => e.kind === 'page').map((e) => e.name)).toEqual([
      '/view-data-pernikahan',
      '/data-pernikahan',
    ]);
  });

  // The columns are the local path, the photo value expected in the body and the number of
  // uploads. An empty path means nothing was picked, so the stored URL is sent again.
  it.each([
    ['the kept URL, with no upload', '', 'https://cdn.example/siti.jpg', 0],
    ['a new pick, uploaded', '/tmp/new.jpg', 'https://cdn.example/new.jpg', 1],
  ])('sends %s', async (_, local, sent, uploads) => {
    const { c, calls } = await onForm();
    // Set after the load, so the picked file exists next to the loaded URL and has to win over it.
    if (local) c.setPhotoPath(local);
    const saving = c.createPernikahan();
    await settle();
    await saving;
    expect(calls.sent[0]!.photo).toBe(sent);
    expect(calls.uploads).toHaveLength(uploads);
  });

  it('sends "" when there is no photo at all', async () => {
    const { c, calls } = await onForm({ show: async () => ok(record({ photo: '' })) });
    const saving = c.createPernikahan();
    await settle();
    await saving;
    expect(calls.sent[0]!.photo).toBe('');
    expect(calls.uploads).toEqual([]);
  });

  // Two kinds of failure: a refusal with its own message, and a 200 answer whose list is empty.
  // The second must stop the save too, because there is no URL to send.
  it.each([
    [
      'is refused',
      async () => ({ code: 413, message: { title: 'Gagal', description: 'Terlalu besar' }, data: null }),
    ],
    ['answers no file', async () => ok([])],
  ])(
    'a photo upload that %s stops the save: nothing is sent, the form stays and the failure shows',
    async (_, upload) => {
      const { c, calls, form } = await onForm({ upload });
      c.setPhotoPath('/tmp/new.jpg');
      const saving = c.createPernikahan();
      await settle();
      expect(await saving).toBe(false);
      expect(calls.sent).toEqual([]);
      expect(nav.isOpen(form.id)).toBe(true);
      // The overlay must be gone after a failure as well, or it would cover the form that stays
      // open.
      expect(nav.stack.filter((e) => e.kind === 'loading')).toEqual([]);
      expect(nav.top?.kind).toBe('dialog');
    },
  );

  // The last column is the kind of entry on top afterwards: a sheet when the connection fails, a
  // dialog when the server answers with a refusal.
  it.each([
    [
      'a lost connection shows the no-connection sheet',
      async () => {
        throw new ConnectionError('offline');
      },
      'sheet',
    ],
    [
      'a refusal shows the server message',
      async () => ({ code: 422, message: { title: 'Ditolak', description: 'x' }, data: null }),
      'dialog',
    ],
  ])('%s and keeps the form', async (_, createEdit, shown) => {
    const { c, form } = await onForm({ createEdit });
    const saving = c.createPernikahan();
    await settle();
    expect(await saving).toBe(false);
    expect(nav.isOpen(form.id)).toBe(true);
    expect(nav.stack.filter((e) => e.kind === 'loading')).toEqual([]);
    expect(nav.top?.kind).toBe(shown);
    // Only a successful save reloads the overview.
    expect(overviewLoads).toBe(0);
  });

  it('a back press during the wait cannot make the save close the overview', async () => {
    const { c } = await onForm();
    const saving = c.createPernikahan();
    // The back key closes the overlay, then the form, before the answer.
    nav.close();
    // The first close took the overlay, this one takes the form, and the view is now on top.
    nav.close();
    // The answer arrives only now. The form's id is already gone and the view's id closes the
    // view, so the overview stays; closing a fixed number of pages from the top would have taken
    // it too.
    await settle();
    await saving;
    expect(nav.stack.filter((e) => e.kind === 'page').map((e) => e.name)).toEqual(['/view-data-pernikahan']);
  });
});

describe('deleting and leaving', () => {
  // Opens a stored child on its view page with no form above it, which is the state a delete
  // starts from.
  async function onView(over: Partial<PernikahanApi> = {}) {
    const view = nav.pushNamed('/data-pernikahan')!;
    const { c, calls } = controller(new KeluargaModel(702, '', 'Raka', 'Anak', true), over);
    c.attachView(view.id);
    await settle();
    return { c, calls, view };
  }

  it('deletes the loaded record after 100 ms under the overlay, closes the view and reloads, with no dialog', async () => {
    const { c, calls } = await onView();
    const deleting = c.deletePernikahan();
    expect(nav.top?.kind).toBe('loading');
    await settle();
    expect(await deleting).toBe(true);
    // The id is that of the loaded record, 702, which the stub echoed from the request.
    expect(calls.removed).toEqual([702]);
    // Unlike a save, a delete leaves no dialog behind: only the overview remains.
    expect(nav.stack.map((e) => e.name ?? e.kind)).toEqual(['/view-data-pernikahan']);
    expect(overviewLoads).toBe(1);
    // The delete leaves the load state alone.
    expect(c.loadState).toBe(DataLoad.done);
  });

  it('a lost connection during the delete shows the no-connection sheet and keeps the view', async () => {
    const { c, view } = await onView({
      remove: async () => {
        throw new ConnectionError('offline');
      },
    });
    const deleting = c.deletePernikahan();
    await settle();
    expect(await deleting).toBe(false);
    expect(nav.isOpen(view.id)).toBe(true);
    // The view stays under the sheet, so the delete can be tried again from there.
    expect(nav.top?.kind).toBe('sheet');
    expect(overviewLoads).toBe(0);
  });

  it('back from the form reloads the record, dropping what was typed', async () => {
    const { c, calls } = await onView();
    c.nameController.setText('Typed');
    expect(c.onBack()).toBe(true);
    // The state turns to loading in the same call, before the 100 ms wait has passed.
    expect(c.loadState).toBe(DataLoad.loading);
    await settle();
    // The first request is the opening load, the second the one started by going back.
    expect(calls.show).toEqual([702, 702]);
    expect(c.nameController.text).toBe('Siti Rahmawati');
  });

  // No overview is passed in, so finding the same object proves the registry lookup. The child has
  // id 0, which is why the state is done without settling.
  it('the pages register it on the overview controller, loading the item they were opened with', async () => {
    const c = createDataPernikahanInputController(child());
    expect(c.overviewController).toBe(overview);
    expect(c.person?.relationship).toBe('Anak');
    expect(c.loadState).toBe(DataLoad.done);
  });
});

describe('the overview', () => {
  it('reads the rows strictly and numbers only the children', () => {
    const o = readMarriageOverview({
      pasangan: [{ id: 0, photo: '', name: '', relationship: 'Pasangan', is_done: false }],
      anak: [
        { id: 2, photo: '', name: 'A', relationship: 'Anak', is_done: true },
        { id: 3, photo: '', name: 'B', relationship: 'Anak', is_done: true },
      ],
      anak_count: 2,
    });
    // indexOf gives -1 for the spouse row, which gets no number, and 0 and 1 for the children,
    // which read 1 and 2.
    expect([...o.pasangan, ...o.anak].map((item) => pasanganLabel(item, o.anak.indexOf(item)))).toEqual([
      'Pasangan',
      'Anak ke 1',
      'Anak ke 2',
    ]);
    // The lists are present but anak_count is missing; the reader throws and does not assume 0.
    expect(() => readMarriageOverview({ pasangan: [], anak: [] })).toThrow();
  });

  it('a refused load fails with the server message and offers "Reload"', async () => {
    // Uses a controller of its own, because the shared overview always answers with success.
    const c = new DataPernikahanController(async () => ({
      code: 500,
      message: { title: 'Gagal', description: 'Coba lagi' },
      data: null,
    }));
    // Awaited directly with no settle(): this load finishes without the fake clock moving.
    await c.getPernikahan();
    expect(c.loadState).toBe(DataLoad.failed);
    // A failed overview load opens a dialog, whereas a failed load of a person shows nothing.
    expect(nav.top?.kind).toBe('dialog');
  });
});
