/*
 * Checks, through signed calls to one running test server, that the profile menu's marks and its
 * completion figure agree with what each section's page answers. A table gives each section its
 * page, a test for held data, some writes and the marks expected before and after them. Each row
 * runs in a scope of its own, so writes do not reach the other tests although they share the
 * server. A last test reads a scope nobody wrote to and expects the seeded marks.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { dataDiriSeed } from './profile';
import { DATA_KESEHATAN_BODY, dataKesehatanSeed } from './profileKesehatan';
import { buildTestMain, signedCall } from './testkit';

interface Row {
  title: string;
  is_exists: boolean;
}

/**
 * Shared by all tests here, which stay independent only through the scope names they pick; reusing
 * a name would let one test's writes show in another.
 */
let main: FastifyInstance;
beforeAll(async () => {
  main = await buildTestMain();
});
afterAll(async () => {
  await main.close();
});

type Method = 'GET' | 'POST' | 'DELETE';

/**
 * Fixes the scope once and returns the caller, so the calls of one test cannot drift into
 * different scopes.
 */
const scoped = (scope: string) => (method: Method, url: string, body?: unknown) =>
  signedCall(main, method, url, { body, headers: { 'x-e2e-scope': scope } });

/**
 * Flattens the groups into one list of rows, because the figure counts sections across the whole
 * menu. `figure` is the server's own number, not one worked out here.
 */
async function menu(call: ReturnType<typeof scoped>): Promise<{ figure: number; rows: Row[] }> {
  const data = (await call('GET', '/api/v2/employers/profile/v2')).data;
  const rows = (data.groups as { profiling: Row[] }[]).flatMap((g) => g.profiling);
  return { figure: data.persentase, rows };
}

describe('the profile completion figure', () => {
  it('is the share of sections marked filled, and grows as a section is completed', async () => {
    // Given the seeded record: some sections marked "Belum Dilengkapi"
    const call = scoped('marks-figure');
    const before = await menu(call);
    // With the seeded marks of SECTIONS, 10 of 17 rows are filled: 1000 / 17 = 58.8, rounded to
    // 59. One more makes 11 of 17, which rounds to 65, so a single section is enough to move the
    // figure.
    const share = (rows: Row[]) => Math.round((100 * rows.filter((r) => r.is_exists).length) / rows.length);
    expect(before.figure).toBe(share(before.rows));
    expect(before.rows.find((r) => r.title === 'Data Umum')?.is_exists).toBe(false);

    // When the general data is saved with a work plan
    const saved = await call('POST', '/api/v2/employers/profile/umum/create-edit', {
      rencana_kerja: 1,
      interest: [],
      hobi: [],
    });
    expect(saved.http).toBe(200);

    // Then its mark and the figure follow, for this scope only
    const after = await menu(call);
    expect(after.rows.find((r) => r.title === 'Data Umum')?.is_exists).toBe(true);
    expect(after.figure).toBe(share(after.rows));
    expect(after.figure).toBeGreaterThan(before.figure);
    // A scope first used after the save must still show the old figure, which proves that the save
    // did not change a shared seed.
    expect((await menu(scoped('marks-other'))).figure).toBe(before.figure);
  });
});

const V2 = '/api/v2/employers/profile/v2';
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Answer = any;
/**
 * True only when every value is a non-empty string, so null, undefined and numbers count as not
 * filled.
 */
const texts = (...t: unknown[]) => t.every((x) => typeof x === 'string' && x !== '');
/**
 * Serves both the family and the emergency contact saves; only the relationship differs.
 */
const person = (relationship: string) => ({
  id: 0,
  relationship,
  name: 'Hendra Wijaya',
  photo: '',
  place_birth: 'Bogor',
  date_birth: '15/03/1960',
  last_education: 'Sarjana',
  phone: '081298765432',
  work: 'Pensiunan',
  alive: true,
  alamat_domisili_id: 3171011001,
  alamat_domisili: 'Jl. Kenanga 4',
});
/**
 * One call per id, in the order given: ('data-agama', [1, 2]) makes two DELETE entries. `as const`
 * keeps each a tuple, as `writes` requires, instead of a plain string array.
 */
const deletes = (path: string, ids: number[]) =>
  ids.map((id) => ['DELETE', `${V2}/${path}/delete/${id}`] as const);

interface Section {
  /**
   * Must equal the menu's title exactly: it finds the row there and also names the row's scope.
   */
  title: string;
  /** What the section's page asks for, and whether its answer holds the section's data. */
  page: string;
  /**
   * Restates the section's rule on the page's answer, independently of the server's function for
   * the mark, so the two can be compared.
   */
  holds: (data: Answer) => boolean;
  /**
   * The expected value is written out and not computed, so a page and a mark that are wrong in the
   * same way still fail.
   */
  before: boolean;
  /** Writes in the row's scope, and the mark they leave. */
  writes: ReadonlyArray<readonly [Method, string, unknown?]>;
  after: boolean;
}

// One row per section of the menu.
const SECTIONS: Section[] = [
  {
    title: 'Data Diri',
    page: `${V2}/data-diri/show`,
    // The write changes only the religion to '' among the fields tested here, so one missing text
    // is enough to take the mark away.
    holds: (d) =>
      texts(d.jenis_identitas, d.nomer_identitas, d.tempat_lahir, d.tanggal_lahir, d.agama) &&
      texts(d.type_menikah, d.alamat_ktp, d.status_tinggal, d.alamat_domisili) &&
      texts(d.alamat_ktp_res.urban, d.alamat_domisili_res.urban),
    before: true,
    writes: [
      ['POST', `${V2}/data-diri/create-edit`, { ...dataDiriSeed, tanggal_lahir: '17/08/1990', agama: '' }],
    ],
    after: false,
  },
  {
    title: 'Data Kesehatan',
    page: `${V2}/data-kesehatan/show`,
    // The same three conditions as kesehatanFilled; the write below empties the blood group and
    // leaves height and weight as seeded.
    holds: (d) => d.golongan_darah !== '' && d.tinggi_badan > 0 && d.berat_badan > 0,
    before: true,
    writes: [
      [
        'POST',
        `${V2}/data-kesehatan/create-edit`,
        // The seed as the form sends it (dioptres with a fraction), without a blood group.
        Object.fromEntries(
          DATA_KESEHATAN_BODY.map(([k, kind]) => [
            k,
            kind === 'decimal' ? 0.25 : k === 'golongan_darah' ? '' : dataKesehatanSeed[k],
          ]),
        ),
      ],
    ],
    after: false,
  },
  {
    title: 'Data Umum',
    page: `${V2}/data-umum/show`,
    // Only 0 stands for no answer, so the -1 written below counts as filled.
    holds: (d) => d.rencana_kerja !== 0,
    before: false,
    // "Tidak Tahu" is an answer too.
    writes: [
      ['POST', '/api/v2/employers/profile/umum/create-edit', { rencana_kerja: -1, interest: [], hobi: [] }],
    ],
    after: true,
  },
  {
    title: 'Data Keluarga',
    page: `${V2}/data-keluarga/overview-keluarga`,
    // Both parents are needed but only the father is written, so the expected true relies on the
    // mother's entry being done already.
    holds: (d) => d.ayah.is_done && d.ibu.is_done,
    before: false,
    writes: [['POST', `${V2}/data-keluarga/create-edit`, person('Ayah')]],
    after: true,
  },
  {
    title: 'Kontak Darurat',
    page: `${V2}/data-darurat/overview-darurat`,
    // `every` is true for an empty list, so the expected false also shows that the seeded page
    // lists at least one unfinished contact.
    holds: (d) => d.every((s: { is_done: boolean }) => s.is_done),
    before: false,
    writes: [['POST', `${V2}/data-darurat/create-edit`, person('Kerabat')]],
    after: true,
  },
  {
    title: 'Data Pernikahan',
    page: `${V2}/data-keluarga/overview-pernikahan`,
    // One finished partner is enough. Entry 701 is removed through the family path, as this
    // section has no delete address of its own in the table.
    holds: (d) => d.pasangan.some((p: { is_done: boolean }) => p.is_done),
    before: true,
    writes: deletes('data-keluarga', [701]),
    after: false,
  },
  {
    title: 'Data Kerja',
    page: '/api/v2/user/me',
    // With no writes, the row reads page and mark twice and expects the same result.
    holds: (d) => d.unit_kerja.length > 0,
    before: true,
    writes: [],
    after: true,
  },
  {
    title: 'Data Penugasan',
    page: `${V2}/data-penugasan/overview`,
    // Already filled from the seed, so the write checks that adding an assignment does not lose
    // the mark.
    holds: (d) => d.current.name !== '' || d.history.length > 0,
    before: true,
    writes: [
      [
        'POST',
        `${V2}/data-penugasan/create-edit`,
        {
          id: 0,
          name: 'QV Parking Depok',
          start: '01/02/2024',
          end: '01/03/2024',
          position: 'Pengawas',
          location: 'Depok',
          detail: '',
          unit_user_id: 78,
        },
      ],
    ],
    after: true,
  },
  {
    title: 'Data QVP',
    page: `${V2}/data-qvp/show`,
    // The write sends pillar ids, while the page must answer with their names. The empty vest and
    // the shoe size 0 do not hold the mark back.
    holds: (d) => texts(d.first_pilar_name, d.second_pilar_name),
    before: false,
    writes: [
      [
        'POST',
        `${V2}/data-qvp/create-edit`,
        { first_pilar: 101, second_pilar: 201, shirt: 'M', pants: 'L', vest: '', shoes: 0 },
      ],
    ],
    after: true,
  },
  {
    title: 'Data Legal',
    page: `${V2}/data-legal/show`,
    // legalRecord has an empty `bpjs_kes` and the section is given no writes, so the mark stays
    // false throughout.
    holds: (d) => texts(d.npwp, d.bpjs_kes, d.bpjs_ket),
    before: false,
    writes: [],
    after: false,
  },
  {
    title: 'Riwayat Pekerjaan',
    page: `${V2}/data-pekerjaan/overview`,
    holds: (d) => d.history.length > 0,
    before: true,
    writes: deletes('data-pekerjaan', [1, 2]),
    after: false,
  },
  {
    title: 'Data Organisasi',
    page: `${V2}/data-organisasi/overview`,
    holds: (d) => d.length > 0,
    before: true,
    writes: deletes('data-organisasi', [1, 2, 3, 4]),
    after: false,
  },
  {
    title: 'Data Vevozezu',
    page: `${V2}/data-vevozezu/overview`,
    // The sum is taken before the comparison, so an entry in either list is enough, and all four
    // ids must go before the mark does.
    holds: (d) => d.internal.length + d.external.length > 0,
    before: true,
    writes: deletes('data-vevozezu', [1, 2, 3, 4]),
    after: false,
  },
  {
    title: 'Data Pelatihan',
    page: `${V2}/data-pelatihan/overview`,
    holds: (d) => d.length > 0,
    before: true,
    writes: deletes('data-pelatihan', [1, 2]),
    after: false,
  },
  {
    title: 'Data Keagamaan',
    page: `${V2}/data-agama/overview`,
    // Ids 1 and 2 are the whole of keagamaanSeed, so the overview is empty after the two deletes.
    holds: (d) => d.length > 0,
    before: true,
    writes: deletes('data-agama', [1, 2]),
    after: false,
  },
  {
    title: 'Data Pendidikan',
    page: `${V2}/data-pendidikan/show`,
    // The loose `!= null` also catches the undefined that `?.` gives when there is no plan. A
    // stored false would still count as an answer.
    holds: (d) => d.riwayat_pendidikan.length > 0 && d.rencana_pendidikan?.rencana_sekolah != null,
    before: false,
    writes: [
      [
        'POST',
        `${V2}/data-pendidikan/rencana/create-edit`,
        { nama_sekolah: 'Universitas Terbuka', rencana_sekolah: true },
      ],
    ],
    after: true,
  },
  {
    title: 'Data Keahlian',
    page: `${V2}/data-keahlian/show`,
    // The seed lacks only a soft skill, but the write sends all three lists because a save must
    // carry every key.
    holds: (d) => d.hard_skill.length > 0 && d.soft_skill.length > 0 && d.languange.length > 0,
    before: false,
    writes: [
      [
        'POST',
        `${V2}/data-keahlian/create-edit`,
        { hard_skill: ['Akuntansi'], soft_skill: ['Disiplin'], languange: ['Indonesia'] },
      ],
    ],
    after: true,
  },
];

describe('the profile menu marks', () => {
  const markOf = async (call: ReturnType<typeof scoped>, title: string) =>
    (await menu(call)).rows.find((r) => r.title === title)?.is_exists;

  // Sorting both sides ignores the menu's order, while a missing, extra or doubled title still
  // fails. A section added to the menu therefore needs a row in SECTIONS.
  it('cover every section of the menu', async () => {
    const titles = (await menu(scoped('marks-titles'))).rows.map((r) => r.title);
    expect(titles.sort()).toEqual(SECTIONS.map((s) => s.title).sort());
  });

  it.each(SECTIONS)('$title: marked as its page holds data, before and after a write', async (s) => {
    const call = scoped(`marks-${s.title}`);
    // Fetches the page anew on each call, so the second use sees the writes.
    const holds = async () => s.holds((await call('GET', s.page)).data);
    // The menu first: a section's store answers the menu as it answers its page.
    expect(await markOf(call, s.title)).toBe(s.before);
    expect(await holds()).toBe(s.before);

    // Awaited one at a time, so the writes land in table order, and a refused one fails here and
    // not later as a puzzling mark.
    for (const [method, url, body] of s.writes) expect((await call(method, url, body)).http).toBe(200);
    expect(await holds()).toBe(s.after);
    expect(await markOf(call, s.title)).toBe(s.after);
  });

  it('keep each scope its own: an untouched scope still reads as seeded', async () => {
    const rows = (await menu(scoped('marks-untouched'))).rows;
    // Compares all titles at once against `before`; the rows above have written to the same server
    // by then, so a leak between scopes would show here.
    expect(Object.fromEntries(rows.map((r) => [r.title, r.is_exists]))).toEqual(
      Object.fromEntries(SECTIONS.map((s) => [s.title, s.before])),
    );
  });
});
