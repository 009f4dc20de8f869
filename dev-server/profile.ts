// The profile sections: the personal data (show and create-edit, kept per test scope) and the
// address suggestions over a small region tree of two provinces down to their villages. One
// village ("Sukamaju") has no region id, as some of the server's own villages answer.
import type { FastifyInstance } from 'fastify';
import { requireUser } from './apis';
import { perScope, scopeOf } from './clock';
import { envelope, messages, refuse } from './http';
import type { DevState } from './state';

/**
 * One node at any level under a province: city, district or village. In the tree below, only
 * villages carry a postal code and they have no children. An id of 0 means the village has none,
 * so it can't be used to look the village up.
 */
interface Region {
  id: number;
  name: string;
  postal?: string;
  children?: Region[];
}

interface Province {
  code: number;
  name: string;
  cities: Region[];
}

/**
 * suggest finds its way down by exact name and resolveRegion by id, so names must be unique among
 * siblings and non-zero ids across the whole tree; otherwise the first match hides the later one.
 */
export const regionTree: Province[] = [
  {
    code: 31,
    name: 'DKI Jakarta',
    cities: [
      {
        id: 3171,
        name: 'Jakarta Selatan',
        children: [
          {
            id: 317101,
            name: 'Kebayoran Baru',
            children: [
              { id: 3171011001, name: 'Senayan', postal: '12190' },
              { id: 3171011002, name: 'Gandaria Utara', postal: '12140' },
            ],
          },
          {
            id: 317102,
            name: 'Tebet',
            children: [{ id: 3171021001, name: 'Tebet Barat', postal: '12810' }],
          },
        ],
      },
      {
        id: 3172,
        name: 'Jakarta Timur',
        children: [
          {
            id: 317201,
            name: 'Matraman',
            children: [{ id: 3172011001, name: 'Pisangan Baru', postal: '13110' }],
          },
        ],
      },
    ],
  },
  {
    code: 21,
    name: 'Kepulauan Riau',
    cities: [
      {
        id: 2172,
        name: 'Tanjung Pinang',
        children: [
          {
            id: 217201,
            name: 'Bukit Bestari',
            children: [
              { id: 2172011001, name: 'Tanjung Ayun Sakti', postal: '29124' },
              { id: 0, name: 'Sukamaju', postal: '' },
            ],
          },
        ],
      },
    ],
  },
];

/** The names a region id resolves to (what the show answers under `_res`). */
export function resolveRegion(id: number) {
  // Every answer has this full set of keys, with empty text for whatever isn't known.
  const empty = {
    id: 0,
    province: '',
    city: '',
    sub_district: '',
    urban: '',
    postal_code: '',
    province_code: 0,
  };
  // Zero has to leave before the walk: Sukamaju's id is 0 too, so a record without a region would
  // otherwise resolve to that village.
  if (id === 0) return empty;
  for (const p of regionTree) {
    // Starting from the empty answer keeps the levels below a match blank. For example, 317102
    // gives city "Jakarta Selatan" and sub_district "Tebet", while urban and postal_code stay ''.
    const base = { ...empty, id, province: p.name, province_code: p.code };
    for (const c of p.cities) {
      if (c.id === id) return { ...base, city: c.name };
      for (const d of c.children ?? []) {
        if (d.id === id) return { ...base, city: c.name, sub_district: d.name };
        for (const v of d.children ?? []) {
          if (v.id === id)
            return {
              ...base,
              city: c.name,
              sub_district: d.name,
              urban: v.name,
              postal_code: v.postal ?? '',
            };
        }
      }
    }
  }
  // An unknown id answers exactly as 0 does, so the id in the answer is 0 and not the one asked
  // for.
  return empty;
}

/** The answer to a suggestion request: the level below the deepest one named, with its region id. */
export function suggest(provinceCode: number, city: string, district: string, village: string) {
  // Filled one level at a time; each early return below leaves the deeper lists empty. The
  // province list is complete in every answer, with its codes as text.
  const answer = {
    province: regionTree.map((p) => ({ province_code: String(p.code), province_name: p.name })),
    city: [] as string[],
    sub_district: [] as string[],
    urban: [] as string[],
    id: 0,
  };
  const p = regionTree.find((x) => x.code === provinceCode);
  if (!p) return answer;
  answer.city = p.cities.map((c) => c.name);
  const c = p.cities.find((x) => x.name === city);
  if (!c) return answer;
  // The id follows the deepest name that matched: 21 with "Tanjung Pinang" gives 2172, adding
  // "Bukit Bestari" gives 217201, and adding "Tanjung Ayun Sakti" gives 2172011001. A name that
  // isn't found keeps the id of the level above.
  answer.id = c.id;
  answer.sub_district = (c.children ?? []).map((d) => d.name);
  const d = c.children?.find((x) => x.name === district);
  if (!d) return answer;
  answer.id = d.id;
  answer.urban = (d.children ?? []).map((v) => v.name);
  const v = d.children?.find((x) => x.name === village);
  // Tests that the village was found, not that its id is non-zero, so Sukamaju answers 0 instead
  // of keeping its district's id.
  if (v) answer.id = v.id;
  return answer;
}

type Kind = 'string' | 'int' | 'bool';

/** The create-edit body: its keys in this order, with these types. */
export const DATA_DIRI_BODY: ReadonlyArray<readonly [string, Kind]> = [
  ['jenis_identitas', 'string'],
  ['nomer_identitas', 'string'],
  ['tempat_lahir', 'string'],
  ['tanggal_lahir', 'string'],
  ['shio', 'string'],
  ['agama', 'string'],
  ['type_menikah', 'string'],
  ['alamat_ktp_id', 'int'],
  ['alamat_ktp', 'string'],
  ['is_alamat_sama', 'bool'],
  ['alamat_domisili_id', 'int'],
  ['alamat_domisili', 'string'],
  ['status_tinggal', 'string'],
  ['roda_dua', 'int'],
  ['roda_empat', 'int'],
  ['facebook', 'string'],
  ['twitter', 'string'],
  ['instagram', 'string'],
  ['linked_in', 'string'],
];

/**
 * Number.isInteger refuses fractions and NaN, which typeof alone would let through as numbers; a
 * region id sent as text fails the typeof test.
 */
const ofKind: Record<Kind, (v: unknown) => boolean> = {
  string: (v) => typeof v === 'string',
  int: (v) => typeof v === 'number' && Number.isInteger(v),
  bool: (v) => typeof v === 'boolean',
};

/** Why a body is refused, or null when it is as the server expects. */
export function checkDataDiriBody(body: unknown): string | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'no body';
  const keys = Object.keys(body);
  const expected = DATA_DIRI_BODY.map(([k]) => k);
  // Comparing the joined names catches a missing, an extra and a misplaced key in one step, and
  // the reason lists the keys as they arrived.
  if (keys.join(',') !== expected.join(',')) return `keys ${keys.join(',')}`;
  const map = body as Record<string, unknown>;
  // Runs after the key check, so every name looked up here is present, and before the date check,
  // whose cast to string relies on it.
  for (const [k, kind] of DATA_DIRI_BODY) if (!ofKind[kind](map[k])) return `type of ${k}`;
  if (!/^\d{2}\/\d{2}\/\d{4}$/.test(map.tanggal_lahir as string) && map.tanggal_lahir !== '')
    return 'tanggal_lahir';
  return null;
}

export type DataDiriStored = Record<string, unknown>;

/**
 * Holds the stored form, where the birth date is date-time text. That is why the seed itself
 * doesn't pass checkDataDiriBody until its date is rewritten with slashes.
 */
export const dataDiriSeed: DataDiriStored = {
  jenis_identitas: 'KTP',
  nomer_identitas: '3171012345670001',
  tempat_lahir: 'Jakarta',
  tanggal_lahir: '1990-08-17T00:00:00',
  shio: 'Kuda',
  agama: 'Islam',
  type_menikah: 'Belum Menikah',
  alamat_ktp_id: 3171011001,
  alamat_ktp: 'Jl. Asia Afrika No. 8',
  is_alamat_sama: false,
  alamat_domisili_id: 3172011001,
  alamat_domisili: 'Jl. Matraman Raya No. 21',
  status_tinggal: 'Kost',
  roda_dua: 1,
  roda_empat: 0,
  facebook: '',
  twitter: '',
  instagram: 'budi.velmora',
  linked_in: '',
};

/**
 * The record sits inside a wrapper object so that a save can swap it whole by assigning to
 * .record. The seed is copied, so the shared constant isn't handed out as a record.
 */
const dataDiriOf = perScope<object, { record: DataDiriStored }>(() => ({ record: { ...dataDiriSeed } }));

/** "dd/MM/yyyy" back to the date-time text the show answers. */
function isoOf(slash: string): string {
  // Splitting an empty text yields no month or year, and the result would read
  // "undefined-undefined-T00:00:00".
  if (slash === '') return '';
  const [d, m, y] = slash.split('/');
  return `${y}-${m}-${d}T00:00:00`;
}

/**
 * The region names are worked out on each read and not stored; a record keeps only the two ids.
 */
function show(record: DataDiriStored) {
  const { alamat_ktp_id: ktp, alamat_domisili_id: dom } = record as {
    alamat_ktp_id: number;
    alamat_domisili_id: number;
  };
  return {
    ...record,
    alamat_ktp_res: resolveRegion(ktp),
    alamat_domisili_res: resolveRegion(dom),
  };
}

/** The texts the form's two steps require, as the show answers them. */
const REQUIRED_TEXTS = [
  'jenis_identitas',
  'nomer_identitas',
  'tempat_lahir',
  'tanggal_lahir',
  'agama',
  'type_menikah',
  'alamat_ktp',
  'status_tinggal',
  'alamat_domisili',
];

/** The profile menu's mark: the show answers every text the form's two steps require. */
export function diriFilled(state: DevState, scope: string): boolean {
  // Goes through show, so the mark is judged on the same values the client receives, resolved
  // region names included.
  const answer = show(dataDiriOf(state, scope).record);
  const texts: unknown[] = REQUIRED_TEXTS.map((k) => (answer as DataDiriStored)[k]);
  // All four names must be filled, so an id that stops at a city or district counts as incomplete,
  // as does 0. The postal code isn't asked for.
  for (const place of [answer.alamat_ktp_res, answer.alamat_domisili_res])
    texts.push(place.province, place.city, place.sub_district, place.urban);
  return texts.every((t) => typeof t === 'string' && t !== '');
}

export function profileRoutes(app: FastifyInstance, state: DevState): void {
  app.get('/api/v2/employers/profile/v2/data-diri/show', async (req, reply) => {
    // On null the handler ends with the reply it passed in and adds no envelope of its own.
    if (requireUser(state, req, reply) === null) return reply;
    return envelope(200, messages.ok, show(dataDiriOf(state, scopeOf(req.headers)).record));
  });

  app.post('/api/v2/employers/profile/v2/data-diri/create-edit', async (req, reply) => {
    if (requireUser(state, req, reply) === null) return reply;
    // Must come before the cast and the store below, which rely on the keys and types it has
    // established.
    const why = checkDataDiriBody(req.body);
    if (why !== null)
      return refuse(reply, 400, {
        ...messages.badRequest,
        description: `Periksa kembali data yang dikirim (${why}).`,
      });
    const body = req.body as DataDiriStored;
    // Replaces the whole record and merges nothing from the old one, which works because the check
    // demands every key. The date goes back to the stored form: "10/05/2000" becomes
    // "2000-05-10T00:00:00".
    dataDiriOf(state, scopeOf(req.headers)).record = {
      ...body,
      tanggal_lahir: isoOf(body.tanggal_lahir as string),
    };
    return envelope(200, { ...messages.ok, description: 'Data berhasil disimpan.' });
  });

  app.post('/api/v2/employers/profile/v2/suggest/alamat-detail', async (req, reply) => {
    if (requireUser(state, req, reply) === null) return reply;
    // A request without a body becomes an empty object, which then fails the type tests and gets a
    // 400 instead of throwing on the first property read.
    const b = (req.body ?? {}) as Record<string, unknown>;
    // Empty texts pass, since that is how a request leaves a level unnamed; the keys themselves
    // must be there.
    if (
      !Number.isInteger(b.province_code) ||
      typeof b.city !== 'string' ||
      typeof b.sub_district !== 'string' ||
      typeof b.urban !== 'string'
    )
      return refuse(reply, 400, messages.badRequest);
    return envelope(200, messages.ok, suggest(b.province_code as number, b.city, b.sub_district, b.urban));
  });
}
