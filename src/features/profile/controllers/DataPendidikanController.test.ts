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
import { RiwayatPendidikanModel } from '../models/PendidikanModel';
import {
  DataPendidikanRencanaController,
  PendidikanController,
  PendidikanInputController,
  RADIO_NONE,
  RADIO_TIDAK,
  RADIO_YA,
  type PendidikanApi,
  type PendidikanMode,
} from './DataPendidikanController';

const ok = (data: unknown = null): ApiResult => ({ code: 200, message: {}, data });
const refusal: ApiResult = {
  code: 422,
  message: { title: 'Ditolak', description: 'Data tidak valid', text_button: 'Ok' },
  'x-response-id': 'rid-9',
};

const OVERVIEW = '/view-data-pendidikan';
const VIEW = '/dataPendidikanView';
const FORM = '/dataPendidikanAdd';
const PLAN = '/rencanaPendidikan';
const PLAN_FORM = '/rencanaPendidikanInput';

const pages = () => nav.stack.filter((e) => e.kind === 'page').map((e) => e.name);
function surface(): string[] {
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

const stored = (id: number, namaSekolah = 'SMA Negeri 3') =>
  new RiwayatPendidikanModel(id, namaSekolah, 'Bandung', '2010', 'SMA/SMK Sederajat', 'IPA', '', '');

function backEnd(
  show: () => Promise<ApiResult> = async () => ok({ riwayat_pendidikan: [], rencana_pendidikan: null }),
) {
  const writes: { path: string; body: JsonMap }[] = [];
  const plans: JsonMap[] = [];
  const api: PendidikanApi = {
    show: vi.fn(show),
    write: vi.fn(async (path: string, body: JsonMap) => {
      writes.push({ path, body });
      return ok();
    }),
    rencana: vi.fn(async (body: JsonMap) => {
      plans.push(body);
      return ok();
    }),
  };
  return { api, writes, plans };
}

const lines: string[] = [];
beforeEach(() => {
  lines.length = 0;
  setLogSink((l) => lines.push(l));
  nav.setRouteNames([OVERVIEW, VIEW, FORM, PLAN, PLAN_FORM, '/profile']);
  nav.startAt('/profile');
});
afterEach(() => {
  nav.reset();
  registry.reset();
});

async function openOverview(b = backEnd()) {
  const page = nav.pushNamed(OVERVIEW)!;
  const overview = registry.put(PendidikanController, () => new PendidikanController(b.api), page.id);
  await overview.getRiwayatPendidikan();
  return overview;
}

/** Registers the entry controller as the page opened first does. */
function entryFor(
  b: ReturnType<typeof backEnd>,
  overview: PendidikanController,
  args: unknown,
  owner: string,
) {
  return registry.put(
    PendidikanInputController,
    () => {
      const c = new PendidikanInputController(b.api, overview);
      c.start(args);
      return c;
    },
    owner,
  );
}

/** How a user reaches each write: "Tambah", or a row's view page (and its "Ubah Data"). */
async function reach(how: 'tambah' | 'view' | 'view+form', entry: RiwayatPendidikanModel, b = backEnd()) {
  const overview = await openOverview(b);
  let c: PendidikanInputController;
  if (how === 'tambah') {
    const form = nav.pushNamed(FORM, entry)!;
    c = entryFor(b, overview, entry, form.id);
    c.attachForm(form.id);
  } else {
    const view = nav.pushNamed(VIEW, entry)!;
    c = entryFor(b, overview, entry, view.id);
    c.attachView(view.id);
    if (how === 'view+form') {
      const form = nav.pushNamed(FORM)!;
      expect(entryFor(b, overview, undefined, form.id)).toBe(c);
      c.attachForm(form.id);
      nav.setWillPop(form.id, () => c.onBack());
    }
  }
  return { b, overview, c };
}

const SEVEN = [
  'nama_sekolah',
  'lokasi_sekolah',
  'tahun_lulus',
  'tingkat_pendidikan',
  'bidang_studi',
  'gelar_pendidikan',
  'keterangan',
];

describe('education writes', () => {
  const table: Array<{
    name: string;
    how: 'tambah' | 'view' | 'view+form';
    entry: RiwayatPendidikanModel;
    mode: PendidikanMode | 'save';
    path: string;
    left: string[];
  }> = [
    {
      name: 'a new entry',
      how: 'tambah',
      entry: RiwayatPendidikanModel.blank(),
      mode: 'save',
      path: '/employers/profile/v2/data-pendidikan/riwayat/create',
      left: ['/profile', OVERVIEW],
    },
    {
      name: 'an edited entry',
      how: 'view+form',
      entry: stored(7),
      mode: 'save',
      path: '/employers/profile/v2/data-pendidikan/riwayat/edit/7',
      left: ['/profile', OVERVIEW],
    },
    {
      name: 'a stored entry whose school name is empty (edited, never created twice)',
      how: 'view+form',
      entry: stored(5, ''),
      mode: 'save',
      path: '/employers/profile/v2/data-pendidikan/riwayat/edit/5',
      left: ['/profile', OVERVIEW],
    },
    {
      name: 'a deleted entry',
      how: 'view',
      entry: stored(7),
      mode: 'delete',
      path: '/employers/profile/v2/data-pendidikan/riwayat/delete/7',
      left: ['/profile', OVERVIEW],
    },
  ];

  it.each(table)('$name: path, body, pages closed and dialog', async ({ how, entry, mode, path, left }) => {
    const { b, c } = await reach(how, entry);
    if (how === 'tambah') {
      c.namaSekolahController.setText('SD Negeri 1');
      c.lokasiSekolahController.setText('Bogor');
      c.tahunLulusController.setText('2001');
      c.tingkatPendidikanController.setText('Sekolah Dasar');
    } else if (how === 'view+form') c.lokasiSekolahController.setText('Cimahi');
    const loads = vi.mocked(b.api.show).mock.calls.length;
    const done = mode === 'save' ? c.save() : c.sendPendidikan(mode);
    expect(nav.top?.kind).toBe('loading');
    await expect(done).resolves.toBe(true);
    expect(b.writes).toHaveLength(1);
    expect(b.writes[0]!.path).toBe(path);
    expect(Object.keys(b.writes[0]!.body)).toEqual(SEVEN);
    expect(b.writes[0]!.body).toEqual(c.body());
    expect(pages()).toEqual(left);
    expect(surface()).toEqual(['dialog: Data berhasil disimpan']);
    expect(vi.mocked(b.api.show).mock.calls.length).toBe(loads + 1);
  });

  it('the delete sends the view page’s fields', async () => {
    const { b, c } = await reach('view', stored(7));
    await c.sendPendidikan('delete');
    expect(b.writes[0]!.body).toEqual({
      nama_sekolah: 'SMA Negeri 3',
      lokasi_sekolah: 'Bandung',
      tahun_lulus: '2010',
      tingkat_pendidikan: 'SMA/SMK Sederajat',
      bidang_studi: 'IPA',
      gelar_pendidikan: '',
      keterangan: '',
    });
  });

  it('a back press during an edit takes only the overlay; the edit then closes form and view, never the overview', async () => {
    const { c } = await reach('view+form', stored(7));
    c.lokasiSekolahController.setText('Cimahi');
    const saving = c.save();
    await nav.backKey();
    await expect(saving).resolves.toBe(true);
    expect(pages()).toEqual(['/profile', OVERVIEW]);
  });

  const failures: Array<[string, () => Promise<ApiResult>, string[]]> = [
    ['a refusal', async () => refusal, ['failed: Ditolak #rid-9']],
    ['a refusal without a message', async () => ({ code: 500 }), ['failed: Maaf #']],
    ['a lost connection', () => Promise.reject(new ConnectionError('down')), ['connection sheet']],
    ['an error', () => Promise.reject(new TypeError('SMA Negeri 3')), ['failed: Maaf #']],
  ];
  it.each(failures)(
    '%s closes the overlay, keeps the pages and their texts, and shows itself',
    async (_, send, seen) => {
      const b = backEnd();
      b.api.write = send;
      const { c } = await reach('view+form', stored(7), b);
      c.lokasiSekolahController.setText('Cimahi');
      await expect(c.save()).resolves.toBe(false);
      expect(pages()).toEqual(['/profile', OVERVIEW, VIEW, FORM]);
      expect(surface()).toEqual(seen);
      expect(c.lokasiSekolahController.text).toBe('Cimahi');
      expect(lines.join('\n')).not.toContain('SMA Negeri 3');
    },
  );
});

describe('the entry form', () => {
  it('an opened entry saves only after a required field changed', async () => {
    const { c } = await reach('view+form', stored(7));
    expect(c.isValid).toBe(false);
    c.keteranganController.setText('Juara Kelas');
    expect(c.isValid).toBe(false);
    c.tahunLulusController.setText('2011');
    expect(c.isValid).toBe(true);
    c.namaSekolahController.setText('');
    expect(c.isValid).toBe(false);
  });

  it('back restores the stored texts and closes the form only', async () => {
    const { c } = await reach('view+form', stored(7));
    c.namaSekolahController.setText('Bukan Ini');
    await nav.back();
    expect(pages()).toEqual(['/profile', OVERVIEW, VIEW]);
    expect(c.namaSekolahController.text).toBe('SMA Negeri 3');
  });
});

describe('the overview load', () => {
  it('null history and plan give no rows and a never-answered plan', async () => {
    const overview = await openOverview(
      backEnd(async () => ok({ riwayat_pendidikan: null, rencana_pendidikan: null })),
    );
    expect(overview.loadState).toBe(DataLoad.done);
    expect(overview.entries).toEqual([]);
    expect(overview.plan).toMatchObject({ rencanaSekolah: null, namaSekolah: '' });
  });

  it('an entry missing a text fails the load with the generic dialog', async () => {
    const { id: _, keterangan: __, ...broken } = stored(7).toJson();
    const overview = await openOverview(
      backEnd(async () => ok({ riwayat_pendidikan: [broken], rencana_pendidikan: null })),
    );
    expect(overview.loadState).toBe(DataLoad.failed);
    expect(surface()).toEqual(['failed: Maaf #']);
  });
});

describe('the plan', () => {
  async function openPlan(
    rencana: JsonMap | null,
    b = backEnd(async () => ok({ riwayat_pendidikan: [], rencana_pendidikan: rencana })),
  ) {
    const overview = await openOverview(b);
    const page = nav.pushNamed(PLAN)!;
    const c = registry.put(
      DataPendidikanRencanaController,
      () => {
        const r = new DataPendidikanRencanaController(b.api, overview);
        r.start();
        return r;
      },
      page.id,
    );
    c.attachPage(page.id);
    const form = nav.pushNamed(PLAN_FORM)!;
    c.attachForm(form.id);
    return { b, c };
  }

  const answers: Array<[string, JsonMap | null, number, boolean, boolean, string]> = [
    // name, stored plan, radio, school field shown, save enabled at once, school text
    [
      'answered yes',
      { rencana_sekolah: true, nama_sekolah: 'Universitas Terbuka' },
      RADIO_YA,
      true,
      false,
      'Universitas Terbuka',
    ],
    ['answered no', { rencana_sekolah: false, nama_sekolah: 'Lama' }, RADIO_TIDAK, false, true, 'Lama'],
    ['never answered', { rencana_sekolah: null, nama_sekolah: '' }, RADIO_NONE, true, false, ''],
    ['no plan at all', null, RADIO_NONE, true, false, ''],
  ];
  it.each(answers)('%s: radio, school field and save', async (_, rencana, radio, shown, enabled, text) => {
    const { c } = await openPlan(rencana);
    expect(c.selectedOption).toBe(radio);
    expect(c.plansToStudy).toBe(shown);
    expect(c.canSave).toBe(enabled);
    expect(c.namaSekolahController.text).toBe(text);
  });

  it('"Tidak" enables at once and keeps the typed school; "Ya" needs a school name', async () => {
    const { c } = await openPlan(null);
    c.namaSekolahController.setText('Politeknik');
    expect(c.canSave).toBe(true);
    c.namaSekolahController.setText('');
    expect(c.canSave).toBe(false);
    c.namaSekolahController.setText('Politeknik');
    c.choose(RADIO_TIDAK);
    expect(c.plansToStudy).toBe(false);
    expect(c.canSave).toBe(true);
    expect(c.body()).toEqual({ nama_sekolah: 'Politeknik', rencana_sekolah: false });
    c.choose(RADIO_YA);
    expect(c.canSave).toBe(true);
    expect(Object.keys(c.body())).toEqual(['nama_sekolah', 'rencana_sekolah']);
  });

  it('a save closes the plan form and page, reloads and confirms', async () => {
    const { b, c } = await openPlan(null);
    c.namaSekolahController.setText('Politeknik');
    await expect(c.sendRencanaPendidikan()).resolves.toBe(true);
    expect(b.plans).toEqual([{ nama_sekolah: 'Politeknik', rencana_sekolah: true }]);
    expect(pages()).toEqual(['/profile', OVERVIEW]);
    expect(surface()).toEqual(['dialog: Data berhasil disimpan']);
    expect(b.api.show).toHaveBeenCalledTimes(2);
  });

  it('a refused save keeps both plan pages', async () => {
    const b = backEnd();
    b.api.rencana = async () => refusal;
    const { c } = await openPlan(null, b);
    c.choose(RADIO_TIDAK);
    await expect(c.sendRencanaPendidikan()).resolves.toBe(false);
    expect(pages()).toEqual(['/profile', OVERVIEW, PLAN, PLAN_FORM]);
    expect(surface()).toEqual(['failed: Ditolak #rid-9']);
  });
});
