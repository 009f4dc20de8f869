/*
 * Drives the family and emergency-contact controllers against mocked request objects, while
 * navigation and the registry are the real shared ones. A test builds a controller, feeds it an
 * answer or field texts, runs one flow and then reads the load state, the field texts, the
 * recorded requests and the entries left on `nav.stack`. That stack is the main evidence: pages
 * prove what a flow closed, and overlays prove which dialog or sheet it raised. Since the stack
 * and the registry outlive a test, the hooks start each one at `/mainPage` and reset both
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { ReactElement } from 'react';
import type { ApiResult } from '@/core/api';
import { setLogSink } from '@/core/log';
import { DataLoad, type JsonMap } from '@/core/models';
import { nav, type Entry } from '@/core/navigation';
import { registry } from '@/core/registry';
import { ConnectionError } from '@/platform/http';
import { KeluargaModel } from '../models/KeluargaModel';
import { KontakDaruratModel } from '../models/KontakDaruratModel';
import { DataKeluargaInputModel, KontakDaruratInputModel } from '../models/PersonRecord';
import { ProvinsiModel } from '../models/AlamatModel';
import {
  DataKeluargaController,
  DataKeluargaInputController,
  type DataKeluargaApi,
} from './DataKeluargaController';
import {
  DataKeluargaImportController,
  DataKontakDaruratController,
  DataKontakDaruratInputController,
  type DataKontakDaruratApi,
} from './DataKontakDaruratController';
import { KontakDaruratController } from './KontakDaruratController';
import type { TextFieldController } from '@/ui/form';

const ok = (data: unknown = null): ApiResult => ({ code: 200, message: {}, data });
/**
 * Its title is what the tests look for: a flow that shows the server's own message puts `dialog:
 * Ditolak` on the stack, while an answer that cannot be read gives the generic `dialog: Maaf`.
 */
const refusal: ApiResult = {
  code: 422,
  message: { title: 'Ditolak', description: 'Data tidak valid', text_button: 'Ok' },
  'x-response-id': 'rid-9',
};

/**
 * `over` replaces top-level keys and `alamat` merges into the nested address. An `alamat` key
 * inside `over` would replace the whole address, because `over` is spread last. The two region ids
 * differ (1 and 3171011001), so a test can tell which one a form took.
 */
const record = (over: JsonMap = {}, alamat: JsonMap = {}): JsonMap => ({
  title: '',
  id: 7,
  name: 'Sari',
  photo: 'https://img.test/sari.jpg',
  place_birth: 'Bogor',
  date_birth: '1990-02-01T00:00:00',
  last_education: 'Sarjana',
  phone: '0812',
  work: 'Guru',
  alive: true,
  relationship: 'kakak',
  alamat: {
    alamat_ktp_id: null,
    alamat_ktp: '',
    alamat_ktp_res: null,
    alamat_domisili_id: 1,
    alamat_domisili: 'Jl. Raya 1',
    alamat_domisili_res: {
      id: 3171011001,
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

/**
 * Builds the entry's content to read its props. The result may be null, as for a sheet opened with
 * `() => null`, which is why the caller reads the title with `?.` and such a sheet is listed as
 * `sheet: `.
 */
const shown = (e: Entry) => e.content!() as ReactElement<Record<string, unknown>>;
/**
 * Names run from the bottom of the stack to the top, so `/mainPage` comes first and the last name
 * is the page the user lands on.
 */
const pages = () => nav.stack.filter((e) => e.kind === 'page').map((e) => e.name);
/** The overlays on top, by their title. */
const surface = () =>
  nav.stack.filter((e) => e.kind !== 'page').map((e) => `${e.kind}: ${String(shown(e)?.props.title ?? '')}`);

const parent = (relationship: string) => ({ id: 0, photo: '', name: '', relationship, is_done: false });

/**
 * Keeps each function's own signature on its mock, so `createEdit.mock.calls[0]![0]` is typed as
 * the save body.
 */
type Mocked<T> = { [K in keyof T]: T[K] extends (...a: never[]) => unknown ? Mock<T[K]> : never };

function mocked<T extends object>(base: Mocked<T>, over: Partial<T>): Mocked<T> {
  // Overrides are wrapped in `vi.fn` as well, so a test can pass a plain async function and still
  // assert on its calls.
  const wrapped = Object.entries(over).map(([k, v]) => [k, vi.fn(v as () => unknown)]);
  // The overrides are spread after the defaults, so a test names just the requests it changes and
  // the rest keep answering with success.
  return { ...base, ...Object.fromEntries(wrapped) } as Mocked<T>;
}

/**
 * The mocks are created anew on each call, so call counts never carry over from one test to
 * another.
 */
function familyApi(over: Partial<DataKeluargaApi> = {}): Mocked<DataKeluargaApi> {
  return mocked<DataKeluargaApi>(
    {
      overview: vi.fn(async () =>
        ok({ ayah: parent('Ayah'), ibu: parent('Ibu'), kakak_adik: [], kakak_count: 0, adik_count: 0 }),
      ),
      show: vi.fn(async () => ok(record())),
      createEdit: vi.fn(async (_: JsonMap) => ok()),
      remove: vi.fn(async () => ok()),
      upload: vi.fn(async () => ok([{ url: 'https://img.test/new.jpg' }])),
    },
    over,
  );
}

function contactApi(over: Partial<DataKontakDaruratApi> = {}): Mocked<DataKontakDaruratApi> {
  return mocked<DataKontakDaruratApi>(
    {
      overview: vi.fn(async () => ok([])),
      show: vi.fn(async () => ok(record({ relationship: 'Sahabat', date_birth: '1990-02-01' }))),
      createEdit: vi.fn(async (_: JsonMap) => ok()),
      remove: vi.fn(async () => ok()),
      upload: vi.fn(async () => ok([{ url: 'https://img.test/new.jpg' }])),
      importList: vi.fn(async () => ok([])),
      importIds: vi.fn(async (_: readonly number[]) => ok()),
    },
    over,
  );
}

/**
 * An id of 0 stands for a new entry; any other id is a stored one.
 */
const item = (id: number, relationship: string) => new KeluargaModel(id, '', '', relationship, false);
const place = (id: number, relationship: string) =>
  new KontakDaruratModel(id, '', '', relationship, id !== 0);

/**
 * Every page the tests push is named here. A test that opens another page should add its name, as
 * the pushes assert that an entry comes back.
 */
const ROUTES = [
  '/view-data-keluarga-kandung',
  '/dataKeluargaView',
  '/dataKeluargaInputPage',
  '/view-kontak-darurat',
  '/dataKontakDaruratView',
  '/create-kontak-darurat',
];

beforeEach(() => {
  setLogSink(() => {});
  nav.setRouteNames(ROUTES);
  nav.startAt('/mainPage');
});
// The stacks below put overview controllers into the registry, and one test swaps in fake timers.
// Resetting here rather than in the tests also covers a test that stops halfway on a failed
// assertion.
afterEach(() => {
  nav.reset();
  registry.reset();
  vi.useRealTimers();
});

/**
 * Gives every field a different text by its position: x0, x1 and so on. The contact save test
 * relies on this, finding the relationship as `x6`.
 */
function fill(fields: readonly TextFieldController[]) {
  fields.forEach((f, i) => f.setText(`x${i}`));
}

describe('the overviews', () => {
  const sibling = { id: 12, photo: '', name: 'Rina', relationship: 'Kakak', is_done: true };
  const family = {
    ayah: parent('Ayah'),
    ibu: parent('Ibu'),
    kakak_adik: [sibling],
    kakak_count: 1,
    adik_count: 0,
  };

  // One bad part fails the whole overview: a missing mother or a count sent as the text '0' ends
  // in `failed` with the generic dialog, even though the other rows are readable.
  it.each([
    ['a whole answer', family, DataLoad.done, []],
    ['no mother', { ...family, ibu: undefined }, DataLoad.failed, ['dialog: Maaf']],
    ['a text count', { ...family, adik_count: '0' }, DataLoad.failed, ['dialog: Maaf']],
  ])('the family overview from %s', async (_, data, state, seen) => {
    const c = new DataKeluargaController(familyApi({ overview: async () => ok(data) }));
    await c.getKeluarga();
    expect(c.loadState).toBe(state);
    expect(surface()).toEqual(seen);
    if (state === DataLoad.done) {
      expect([c.ayah?.relationship, c.ibu?.relationship, c.kakakAdik.map((k) => k.name)]).toEqual([
        'Ayah',
        'Ibu',
        ['Rina'],
      ]);
      expect(c.countsText).toBe('1 Kaka | 0 Adik');
    }
  });

  // Both cases end in `failed`, but the dialog tells them apart: a refusal shows the server's
  // title, a row that cannot be read shows the generic one.
  it.each([
    ['a refusal', async () => refusal, ['dialog: Ditolak']],
    [
      'a row without its done flag',
      async () => ok([{ id: 1, photo: '', name: '', relationship: 'Kerabat' }]),
      ['dialog: Maaf'],
    ],
  ])('the emergency overview fails on %s', async (_, overview, seen) => {
    const c = new DataKontakDaruratController(contactApi({ overview }));
    await c.getKontakDarurat();
    expect(c.loadState).toBe(DataLoad.failed);
    expect(surface()).toEqual(seen);
  });
});

describe('the required fields', () => {
  type Case = [string, () => { fields: TextFieldController[]; flag: () => boolean }];
  // Returns a function instead of a controller, so the controller is built inside the running
  // test, after `beforeEach`, and not while the case table is being set up.
  const family = (relationship: string, deceased: boolean) => () => {
    const c = new DataKeluargaInputController(familyApi());
    c.onInit(item(0, relationship));
    if (deceased) c.choseStatus('Meninggal');
    // The candidates are filtered by the controller's own required list. A newly required field
    // has to be added here too, otherwise it is neither counted nor filled.
    const all = [
      c.nameController,
      c.placeBirthController,
      c.dateBirthController,
      c.lastEducationController,
      c.phoneController,
      c.workController,
      c.statusController,
      c.provinceController,
      c.cityController,
      c.subDistrictController,
      c.urbanController,
    ];
    const required = deceased ? c.requiredDeceased : c.requiredAlive;
    return { fields: all.filter((f) => required.includes(f)), flag: () => c.canSave, c };
  };
  // The number is how many fields must be filled. The relationship is matched with its case:
  // 'Ayah' needs all 11, while 'ayah' counts as a sibling and needs 8, without education, phone
  // and work. Once the person is deceased the count is 5 for a parent and a sibling alike.
  const cases: [string, Case[1], number][] = [
    ['a father', family('Ayah', false), 11],
    ['a mother', family('Ibu', false), 11],
    ['a lower-case "ayah" (a sibling)', family('ayah', false), 8],
    ['an elder sibling', family('kakak', false), 8],
    ['a deceased father', family('Ayah', true), 5],
    ['a deceased sibling', family('adik', true), 5],
    [
      'an emergency contact',
      () => {
        const c = new DataKontakDaruratInputController(contactApi());
        c.onInit(place(0, 'Saudara'));
        return { fields: [...c.requiredControllers], flag: () => c.isValid };
      },
      12,
    ],
  ];

  it.each(cases)('%s needs %#: every field, each one emptied in turn', (_, make, count) => {
    const { fields, flag } = make();
    expect(fields).toHaveLength(count);
    expect(flag()).toBe(false);
    fill(fields);
    expect(flag()).toBe(true);
    // Empties one field at a time and puts its text back before the next, so each field is shown
    // to block the save on its own and not only together with others.
    for (const f of fields) {
      const kept = f.text;
      f.setText('');
      expect(flag()).toBe(false);
      f.setText(kept);
    }
    expect(flag()).toBe(true);
  });

  it('a sibling may leave education, phone and work empty while alive, not the education once deceased', () => {
    const c = new DataKeluargaInputController(familyApi());
    c.onInit(item(0, 'kakak'));
    fill(c.requiredAlive);
    // Shows that education was not among the fields just filled, so the save is allowed with it
    // empty.
    expect(c.lastEducationController.text).toBe('');
    expect(c.canSave).toBe(true);
    c.choseStatus('Meninggal');
    c.statusController.setText('Meninggal');
    // Nothing was emptied by hand: the status switched the check to the deceased list, which asks
    // for the education the alive list left out.
    expect(c.canSave).toBe(false);
    c.lastEducationController.setText('Sarjana');
    expect(c.canSave).toBe(true);
  });

  it('the emergency street address is required and the relationship comes from the place', () => {
    const c = new DataKontakDaruratInputController(contactApi());
    c.onInit(place(0, 'Saudara'));
    expect(c.relationshipController.text).toBe('Saudara');
    expect(c.requiredControllers).toContain(c.addressController);
    expect(c.isValid).toBe(false);
  });
});

describe('filling the forms from a stored person', () => {
  it('the family form: the ISO date as dd/MM/yyyy, the status, the province code and the region id of the resolved domicile', () => {
    const c = new DataKeluargaInputController(familyApi());
    c.onInit(item(7, 'kakak'));
    // `onInit` with a stored id also starts a load. The test has no `await`, so that load's answer
    // cannot arrive before the assertions and overwrite this record.
    c.setValue(DataKeluargaInputModel.fromJson(record({ alive: false })));
    expect(c.dateBirthController.text).toBe('01/02/1990');
    expect(c.statusController.text).toBe('Meninggal');
    expect(c.isAlive).toBe(false);
    expect(c.provinceCode).toBe(31);
    // The resolved region's id wins over alamat_domisili_id.
    expect(c.regionId).toBe(3171011001);
    expect(c.urbanController.text).toBe('Senayan');
    expect(c.photoUrl).toBe('https://img.test/sari.jpg');
  });

  it('the family form: a null domicile shows empty address fields', () => {
    const c = new DataKeluargaInputController(familyApi());
    c.onInit(item(7, 'kakak'));
    c.setValue(
      DataKeluargaInputModel.fromJson(record({}, { alamat_domisili_id: null, alamat_domisili_res: null })),
    );
    // With neither a resolved domicile nor an id, both codes fall to 0, the value for none, and
    // the load does not fail. The contact form treats the same answer as an error.
    expect([c.provinceController.text, c.provinceCode, c.regionId]).toEqual(['', 0, 0]);
  });

  it('the family load fails on an unreadable birth date, keeping what was filled before it', async () => {
    const c = new DataKeluargaInputController(
      familyApi({ show: async () => ok(record({ date_birth: '' })) }),
    );
    c.onInit(item(7, 'kakak'));
    // The load was started by `onInit`, which leaves the test no promise to await, so it polls
    // until the state changes.
    await vi.waitFor(() => expect(c.loadState).toBe(DataLoad.failed));
    // The fields are filled in order and not rolled back: the name was set before the empty birth
    // date threw.
    expect(c.nameController.text).toBe('Sari');
    expect(surface()).toEqual(['dialog: Maaf']);
  });

  it('the contact form: the date as sent, no province code, so a lower level asks for the province again', () => {
    const c = new DataKontakDaruratInputController(contactApi());
    c.onInit(place(4, 'Sahabat'));
    c.setValue(KontakDaruratInputModel.fromJson(record({ relationship: 'Sahabat' })));
    // The contact form keeps the date text as it came, where the family form turns the same value
    // into 01/02/1990.
    expect(c.dateBirthController.text).toBe('1990-02-01T00:00:00');
    expect(c.provinceController.text).toBe('DKI Jakarta');
    expect(c.provinceCode).toBe(0);
    expect(c.regionId).toBe(3171011001);
    // The province has a text but its code is 0, so the city list cannot be asked for and the tap
    // leads back to the province sheet.
    expect(c.addressTap('city')).toEqual({ sheet: 'province' });
    // Picking clears the lower levels and the region id first, then stores 31. A city tap now
    // opens the area sheet, while a sub-district tap opens nothing because the city above it is
    // empty again.
    c.pickProvince(new ProvinsiModel('31', 'DKI Jakarta'));
    expect(c.cityController.text).toBe('');
    expect(c.regionId).toBe(0);
    expect(c.addressTap('city')).toEqual({ sheet: 'area', level: 'city' });
    expect(c.addressTap('subDistrict')).toEqual({ sheet: 'none' });
  });

  it('a contact without a domicile fails to load with the generic dialog', async () => {
    const c = new DataKontakDaruratInputController(
      contactApi({ show: async () => ok(record({}, { alamat_domisili_res: null })) }),
    );
    c.onInit(place(4, 'Sahabat'));
    await vi.waitFor(() => expect(c.loadState).toBe(DataLoad.failed));
    expect(surface()).toEqual(['dialog: Maaf']);
  });

  it('"Meninggal" clears phone, work and the domicile', () => {
    const c = new DataKeluargaInputController(familyApi());
    c.onInit(item(7, 'kakak'));
    c.setValue(DataKeluargaInputModel.fromJson(record()));
    c.choseStatus('Meninggal');
    // The region id goes out as 0 because clearing the domicile resets it together with the
    // address texts.
    expect(c.body('')).toMatchObject({
      alive: false,
      phone: '',
      work: '',
      alamat_domisili: '',
      alamat_domisili_id: 0,
    });
    expect(c.provinceCode).toBe(0);
  });
});

describe('the photo a save sends', () => {
  // The last column is the photo expected in the save body. A stopped case has none, since no save
  // request may be sent.
  const cases: [string, { url: string; path: string }, 'sent' | 'stopped', string?][] = [
    ['none', { url: '', path: '' }, 'sent', ''],
    ['the stored URL', { url: 'https://img.test/old.jpg', path: '' }, 'sent', 'https://img.test/old.jpg'],
    ['a new picture, uploaded first', { url: '', path: 'blob:pic' }, 'sent', 'https://img.test/new.jpg'],
    ['a new picture whose upload fails', { url: '', path: 'blob:bad' }, 'stopped'],
  ];

  it.each(cases)('%s', async (_, photo, outcome, sent) => {
    const api = familyApi({
      upload: async (path: string) =>
        path === 'blob:bad' ? refusal : ok([{ url: 'https://img.test/new.jpg' }]),
    });
    const c = new DataKeluargaInputController(api);
    c.onInit(item(0, 'kakak'));
    c.photoUrl = photo.url;
    c.photoPath = photo.path;
    const form = nav.pushNamed('/dataKeluargaInputPage')!;
    c.attachForm(form.id);
    await c.createKeluarga();
    if (outcome === 'sent') {
      expect(api.createEdit.mock.calls[0]![0].photo).toBe(sent);
      return;
    }
    // The upload comes before the save, so its refusal ends the flow with the form still open and
    // the picked picture kept for another try.
    expect(api.createEdit).not.toHaveBeenCalled();
    expect(nav.isOpen(form.id)).toBe(true);
    expect(c.photoPath).toBe('blob:bad');
    expect(surface()).toEqual(['dialog: Ditolak']);
  });
});

describe('the flows close what they opened', () => {
  // Stacks the pages as a user would: overview, optionally the view page, then the form on top.
  // Both controllers share one api mock, so a reload of the overview shows up as a call of
  // `api.overview`. Without a view page `attachView` gets undefined.
  function familyStack(withView: boolean, id: number, over: Partial<DataKeluargaApi> = {}) {
    const api = familyApi(over);
    const overviewEntry = nav.pushNamed('/view-data-keluarga-kandung')!;
    const overview = registry.put(
      DataKeluargaController,
      () => new DataKeluargaController(api),
      overviewEntry.id,
    );
    const view = withView ? nav.pushNamed('/dataKeluargaView')! : null;
    const c = new DataKeluargaInputController(api);
    c.onInit(item(id, 'kakak'));
    c.attachView(view?.id);
    const form = nav.pushNamed('/dataKeluargaInputPage')!;
    c.attachForm(form.id);
    fill(c.requiredAlive);
    return { api, c, overview, form, view };
  }

  // A family save closes only the form, so an edit lands on the view page it was opened from. A
  // contact edit, further down, closes the view page as well.
  it.each([
    ['a new sibling saved', false, 0, ['/mainPage', '/view-data-keluarga-kandung']],
    [
      'a stored sibling saved from its view page',
      true,
      7,
      ['/mainPage', '/view-data-keluarga-kandung', '/dataKeluargaView'],
    ],
  ])('%s', async (_, withView, id, landing) => {
    const { api, c } = familyStack(withView, id);
    expect(await c.createKeluarga()).toBe(true);
    expect(pages()).toEqual(landing);
    expect(api.overview).toHaveBeenCalled();
    expect(api.createEdit.mock.calls[0]![0]).toMatchObject({ id, relationship: 'kakak' });
    expect(surface()).toEqual(['dialog: Data berhasil disimpan']);
  });

  it('a back press during the save leaves the page beneath it open', async () => {
    const { c, form } = familyStack(true, 7);
    // Left unawaited on purpose, so the form can be closed while the save is still running. The
    // save then closes by id and finds its form gone; closing whatever is on top would take the
    // view page instead.
    const saving = c.createKeluarga();
    nav.closeEntry(form.id);
    await saving;
    expect(pages()).toEqual(['/mainPage', '/view-data-keluarga-kandung', '/dataKeluargaView']);
  });

  it('a sibling deleted: the view page closes and the overview reloads', async () => {
    const { api, c, form } = familyStack(true, 7);
    // Deleting starts from the view page, so the form is closed first to leave that page on top.
    nav.closeEntry(form.id);
    expect(await c.deleteKeluarga()).toBe(true);
    expect(api.remove).toHaveBeenCalledWith(7);
    expect(pages()).toEqual(['/mainPage', '/view-data-keluarga-kandung']);
    expect(surface()).toEqual(['dialog: Data berhasil dihapus']);
  });

  it('a failed delete leaves the view page open on its failed state, with the dialog', async () => {
    const { c, form, view } = familyStack(true, 7, { remove: async () => refusal });
    nav.closeEntry(form.id);
    expect(await c.deleteKeluarga()).toBe(false);
    expect(c.loadState).toBe(DataLoad.failed);
    expect(nav.isOpen(view!.id)).toBe(true);
    expect(surface()).toEqual(['dialog: Ditolak']);
  });

  it.each([
    ['a stored person over its view page reloads', true, 7, 1],
    ['a form that owns its controller does not', false, 7, 0],
    ['a new person does not', true, 0, 0],
  ])('back: %s', (_, withView, id, loads) => {
    const { api, c } = familyStack(withView, id);
    // `onInit` has already asked for a stored person once, so only the difference counts as the
    // reload caused by going back.
    const before = api.show.mock.calls.length;
    c.onBack();
    expect(api.show.mock.calls.length - before).toBe(loads);
  });

  function contactStack(withView: boolean, id: number, over: Partial<DataKontakDaruratApi> = {}) {
    const api = contactApi(over);
    const overviewEntry = nav.pushNamed('/view-kontak-darurat')!;
    registry.put(DataKontakDaruratController, () => new DataKontakDaruratController(api), overviewEntry.id);
    const view = withView ? nav.pushNamed('/dataKontakDaruratView')! : null;
    const c = new DataKontakDaruratInputController(api);
    c.onInit(place(0, 'Saudara'));
    // The id is set after `onInit` ran with 0, so no load of entry 4 starts whose answer could
    // overwrite the texts filled below.
    c.id = id;
    c.attachView(view?.id);
    const form = nav.pushNamed('/create-kontak-darurat')!;
    c.attachForm(form.id);
    fill(c.requiredControllers);
    return { api, c, form, view };
  }

  it.each([
    ['a new contact saved', false, 0],
    ['a stored contact edited from its view page', true, 4],
  ])('%s lands on the overview', async (_, withView, id) => {
    const { api, c } = contactStack(withView, id);
    expect(await c.createKontakDarurat()).toBe(true);
    expect(pages()).toEqual(['/mainPage', '/view-kontak-darurat']);
    expect(api.overview).toHaveBeenCalled();
    // The relationship is the seventh required field, hence `x6`. Adding or moving a required
    // field before it changes this value.
    expect(api.createEdit.mock.calls[0]![0]).toMatchObject({ id, alive: true, relationship: 'x6' });
  });

  it('a back press during the contact save pause keeps the overview', async () => {
    // Fake timers hold the save inside its pause, so the back press is sure to fall there.
    // Advancing by 100 ms then lets the save run to its end.
    vi.useFakeTimers();
    const { c, form } = contactStack(false, 0);
    const saving = c.createKontakDarurat();
    nav.closeEntry(form.id);
    await vi.advanceTimersByTimeAsync(100);
    await saving;
    expect(pages()).toEqual(['/mainPage', '/view-kontak-darurat']);
  });

  // A refusal comes up as a dialog with the server's title, a lost connection as a sheet without a
  // title, which `surface` lists as `sheet: `.
  it.each([
    ['refused', async () => refusal, ['dialog: Ditolak']],
    [
      'without a connection',
      async (): Promise<ApiResult> => {
        throw new ConnectionError('offline');
      },
      ['sheet: '],
    ],
  ])('a contact save %s shows it after the overlay closed, the form kept', async (_, createEdit, seen) => {
    const { c, form } = contactStack(false, 0, { createEdit });
    expect(await c.createKontakDarurat()).toBe(false);
    expect(nav.isOpen(form.id)).toBe(true);
    expect(nav.stack.some((e) => e.kind === 'loading')).toBe(false);
    expect(surface()).toEqual(seen);
  });

  it('a contact deleted: the view page closes', async () => {
    const { api, c, form } = contactStack(true, 4);
    nav.closeEntry(form.id);
    expect(await c.deleteKontakDarurat()).toBe(true);
    expect(api.remove).toHaveBeenCalledWith(4);
    expect(pages()).toEqual(['/mainPage', '/view-kontak-darurat']);
  });
});

describe('the family import', () => {
  const candidates = [
    { id: 1, photo: '', name: 'Budi', relationship: 'Ayah', is_done: true },
    { id: 2, photo: '', name: 'Sri', relationship: 'Ibu', is_done: false },
    { id: 3, photo: '', name: 'Rina', relationship: 'Pasangan', is_done: false },
  ];

  // Candidates already done are dropped and the rest keep their order. A refused list sets the
  // failed state without a dialog, unlike the overviews; only an unreadable candidate raises one.
  it.each([
    ['lists only those not done, in order', async () => ok(candidates), DataLoad.done, ['Sri', 'Rina'], []],
    [
      'lists none when all are done',
      async () => ok(candidates.map((c) => ({ ...c, is_done: true }))),
      DataLoad.done,
      [],
      [],
    ],
    ['a refusal only fails', async () => refusal, DataLoad.failed, [], []],
    [
      'an unreadable candidate fails with the generic dialog',
      async () => ok([{ id: 'x' }]),
      DataLoad.failed,
      [],
      ['dialog: Maaf'],
    ],
  ])('%s', async (_, importList, state, names, seen) => {
    const c = new DataKeluargaImportController(contactApi({ importList }));
    await c.getKeluarga();
    expect(c.loadState).toBe(state);
    expect(c.candidates.map((x) => x.name)).toEqual(names);
    expect(surface()).toEqual(seen);
  });

  it.each([
    [
      'succeeds: the sheet closes and the dialog names the relationship',
      async () => ok(),
      false,
      ['dialog: Ibu berhasil disimpan'],
    ],
    [
      'is refused: the sheet stays under the failure',
      async () => refusal,
      true,
      ['sheet: ', 'dialog: Ditolak'],
    ],
  ])('an import that %s', async (_, importIds, sheetKept, seen) => {
    const api = contactApi({ importIds });
    nav.pushNamed('/view-kontak-darurat');
    const c = new DataKeluargaImportController(api);
    // The sheet has no content, so it is listed as `sheet: `. After a refusal it must still be
    // there, below the dialog; after a success only the dialog is left.
    const sheet = nav.openSheet(() => null);
    c.attachSheet(sheet.id);
    await c.importKeluarga([2], 'Ibu');
    expect(api.importIds).toHaveBeenCalledWith([2]);
    expect(nav.isOpen(sheet.id)).toBe(sheetKept);
    expect(nav.stack.some((e) => e.kind === 'loading')).toBe(false);
    expect(surface()).toEqual(seen);
  });
});

describe('the older contact page', () => {
  it('deleting the second of three keeps the first and the former third, in order', () => {
    const c = new KontakDaruratController();
    for (let i = 0; i < 3; i++) c.addToListData();
    // Gives each row its own text, so the check after the delete shows which rows survived and not
    // just how many.
    c.contactRows.forEach((row, i) => row[0].setText(`Kontak ${i + 1}`));
    c.deleteData(1);
    expect(c.contactRows.map((row) => row[0].text)).toEqual(['Kontak 1', 'Kontak 3']);
    // Two rows are left after the delete, and ten more make 12, so adding still works after a
    // removal.
    for (let i = 0; i < 10; i++) c.addToListData();
    expect(c.contactRows).toHaveLength(12);
  });
});
