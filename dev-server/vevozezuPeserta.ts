// The event's participants: the list by pages of 50 with a name search, the lookup by the
// participant's QR code, and one participant in full with missions, doorprize and journey.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { dayFrom, dayMonthYear, jakartaMoment, perScope, scopeOf } from './clock';
import { header } from './http';
import type { DevState } from './state';

export const PESERTA_PAGE_SIZE = 50;

const firstNames = [
  'Adi',
  'Bayu',
  'Citra',
  'Dimas',
  'Eka',
  'Fajar',
  'Gita',
  'Hendra',
  'Indah',
  'Joko',
  'Kirana',
  'Lina',
];
/**
 * The first name changes with each participant and the last name after every 12, so the 12 and 10
 * names combine into 120 different full names.
 */
const lastNames = [
  'Saputra',
  'Wibowo',
  'Lestari',
  'Nugroho',
  'Pratiwi',
  'Santoso',
  'Kusuma',
  'Hidayat',
  'Rahayu',
  'Setiawan',
];

/**
 * The order matters, since `misiDone` counts from the first entry: a participant with 2 has done
 * "Lari 5K" and "Foto di Photo Booth".
 */
export const seedMisi = [
  'Lari 5K',
  'Foto di Photo Booth',
  'Kunjungi Booth Sponsor',
  'Ikuti Senam Pagi',
  'Isi Survei Event',
];

export interface SeedPeserta {
  id: number;
  nama: string;
  telepon: string;
  email: string;
  jenis_kelamin: 'L' | 'P';
  /** As the server keeps it: "yyyy-MM-dd". */
  tanggal_lahir: string;
  /**
   * Empty when the participant has no number.
   */
  nomer_peserta: string;
  qr_string: string;
  hasPhoto: boolean;
  /** Missions done, from the first. */
  misiDone: number;
  /** When the participant was registered: days before today for a seed, the moment for a new one. */
  registered: number | Date;
}

/** 120 participants; every third has no participant number; the first code holds spaces, "&" and "#". */
export const seedPeserta: SeedPeserta[] = Array.from({ length: 120 }, (_, i) => {
  // Each value follows from the index, so the data are the same on every start. Index 13 gives id
  // 1014, "Bayu Wibowo", phone 085701037518 (1000000 + 1014 * 37, padded to eight digits), born
  // 1993-05-13, number QVN-01014, no photo, one mission done and registered 18 days ago.
  const id = 1001 + i;
  const first = firstNames[i % firstNames.length];
  const last = lastNames[Math.floor(i / firstNames.length) % lastNames.length];
  return {
    id,
    nama: `${first} ${last}`,
    telepon: `0857${String(1000000 + id * 37).padStart(8, '0')}`,
    email: `${first}.${last}${id}@mail.com`.toLowerCase(),
    jenis_kelamin: i % 2 === 0 ? 'L' : 'P',
    tanggal_lahir: `19${80 + (i % 20)}-0${1 + (i % 9)}-1${i % 10}`,
    nomer_peserta: i % 3 === 0 ? '' : `QVN-${String(id).padStart(5, '0')}`,
    qr_string: i === 0 ? 'QVN PESERTA 1001 & Keluarga #A' : `QVN-PESERTA-${id}`,
    hasPhoto: i % 4 !== 1,
    misiDone: i % (seedMisi.length + 1),
    registered: 5 + (i % 20),
  };
});

/** The participant's registration day in Jakarta, as the detail says it ("12 Januari 2026"). */
export function pesertaSince(p: Pick<SeedPeserta, 'registered'>, now: Date): string {
  // A seed's day is counted back from `now`, so it moves along with the calendar; a new
  // participant's day is fixed by the stored moment.
  const r = p.registered;
  return dayMonthYear(typeof r === 'number' ? dayFrom(jakartaMoment(now), -r) : jakartaMoment(r));
}

/** The participant that page 2 of the whole list repeats from page 1. */
export const repeatedPeserta = seedPeserta[PESERTA_PAGE_SIZE - 1];

/**
 * The day and the time are texts ready for display, and the names are copied in, so a visit can be
 * shown without looking up its booth or activity.
 */
export interface PesertaVisit {
  tanggal: string;
  jam: string;
  id_booth: number;
  nama_booth: string;
  id_vevozezu: number;
  nama_vevozezu: string;
  nama_reward: string;
  gambar_reward: string;
}

/** What a test scope did: participants registered, visits confirmed. */
interface PesertaStore {
  registered: SeedPeserta[];
  visits: Map<number, PesertaVisit[]>;
  /** A participant's data as last corrected at a booth. */
  corrected: Map<number, Partial<SeedPeserta>>;
  nextId: number;
}

/**
 * The function builds a fresh store on each call; a shared object here would let the maps of one
 * scope leak into another.
 */
export const pesertaStoreOf = perScope<object, PesertaStore>(() => ({
  registered: [],
  visits: new Map(),
  corrected: new Map(),
  nextId: 5001,
}));

const refused = { status: false, message: 'Unauthenticated', data: null };

/**
 * Seeds come first, then registrations in the order they were made; paging depends on this order
 * staying the same. A correction is laid over a copy, so neither the seed nor the stored
 * registration changes. Handlers should read participants through this function, or they miss the
 * corrections.
 */
export function allPeserta(store: PesertaStore): SeedPeserta[] {
  return [...seedPeserta, ...store.registered].map((p) => {
    const c = store.corrected.get(p.id);
    return c ? { ...p, ...c } : p;
  });
}

/** The seeded visit every participant starts with: the race kit, taken on the registration day. */
function seedVisit(state: DevState, p: SeedPeserta): PesertaVisit {
  return {
    tanggal: pesertaSince(p, state.clock()),
    jam: '07:30',
    id_booth: 1,
    nama_booth: 'Booth Registrasi',
    id_vevozezu: 1,
    nama_vevozezu: 'Ambil Race Kit',
    nama_reward: 'Kaos Lari',
    gambar_reward: `${state.urls.kg}/assets/vevozezu_qv/reward/kaos.svg`,
  };
}

function visitsOf(state: DevState, store: PesertaStore, p: SeedPeserta): PesertaVisit[] {
  // Ids up to the last seed's, 1120, get the race kit visit; registrations start at 5001 and have
  // an empty journey until their first confirmation. The kit comes first, followed by the
  // confirmed visits in the order they were saved.
  const base = p.id <= seedPeserta[seedPeserta.length - 1].id ? [seedVisit(state, p)] : [];
  return [...base, ...(store.visits.get(p.id) ?? [])];
}

function misiOf(store: PesertaStore, p: SeedPeserta) {
  // A mission is done when it lies within the seeded count or when a confirmed visit bears its
  // name. Participant 1001 starts with 0 of 5; a visit to "Foto di Photo Booth" makes it 1 of 5,
  // and a second such visit changes nothing.
  const done = new Set((store.visits.get(p.id) ?? []).map((v) => v.nama_vevozezu));
  return seedMisi.map((nama, i) => ({ nama_misi: nama, status: i < p.misiDone || done.has(nama) }));
}

function listed(store: PesertaStore, p: SeedPeserta) {
  // The count is taken from the merged missions and not from `misiDone`, which does not know about
  // the visits confirmed since; detail counts the same way, so the list and the detail agree.
  const misi = misiOf(store, p);
  return {
    id: p.id,
    nama: p.nama,
    telepon: p.telepon,
    qr_string: p.qr_string,
    misi_done: misi.filter((m) => m.status).length,
    misi_total: misi.length,
  };
}

/** "yyyy-MM-dd" as the detail shows it. */
function shownDate(iso: string): string {
  // "1993-05-13" becomes "13-05-1993".
  const [y, m, d] = iso.split('-');
  return `${d}-${m}-${y}`;
}

/**
 * Everything is worked out anew for each request, so a confirmation shows up in the missions and
 * the journey of the next detail asked for. The photo's address is empty for a participant without
 * one.
 */
function detail(state: DevState, store: PesertaStore, p: SeedPeserta) {
  const misi = misiOf(store, p);
  return {
    id: p.id,
    informasi_peserta: {
      foto: p.hasPhoto ? `${state.urls.kg}/assets/vevozezu_qv/peserta/${p.id}.svg` : '',
      created_at: pesertaSince(p, state.clock()),
      nama_peserta: p.nama,
      telepon: p.telepon,
      email: p.email,
      tanggal_lahir: shownDate(p.tanggal_lahir),
      nomer_peserta: p.nomer_peserta,
    },
    misi_peserta: {
      progress_done: misi.filter((m) => m.status).length,
      total_progress: misi.length,
      doorprize: { nama_doorprize: 'Sepeda Lipat', kode: `DP-${p.id}` },
      misi,
    },
    journey_peserta: visitsOf(state, store, p).map((v) => ({
      nama_booth: v.nama_booth,
      nama_vevozezu: v.nama_vevozezu,
      status: true,
      jam: v.jam,
      tanggal: v.tanggal,
      nama_reward: v.nama_reward,
      gambar_reward: v.gambar_reward,
    })),
  };
}

/**
 * Unlike detail, this keeps the birth date in its stored form and gives the booth and activity
 * ids, but no missions or rewards.
 */
export function scanDetail(state: DevState, store: PesertaStore, p: SeedPeserta) {
  return {
    informasi_peserta: {
      id_peserta: p.id,
      nama_peserta: p.nama,
      telepon: p.telepon,
      email: p.email,
      jenis_kelamin: p.jenis_kelamin,
      tanggal_lahir: p.tanggal_lahir,
      nomer_peserta: p.nomer_peserta,
    },
    journey: visitsOf(state, store, p).map((v) => ({
      id_peserta: p.id,
      tanggal: v.tanggal,
      id_booth: v.id_booth,
      nama_booth: v.nama_booth,
      id_vevozezu: v.id_vevozezu,
      nama_vevozezu: v.nama_vevozezu,
    })),
  };
}

/** A page of 50; page 2 of the whole list starts with the last of page 1. */
export function pesertaPage(all: readonly SeedPeserta[], search: string, page: number): SeedPeserta[] {
  const q = search.trim().toLowerCase();
  const found = q === '' ? all : all.filter((p) => p.nama.toLowerCase().includes(q));
  const size = PESERTA_PAGE_SIZE;
  if (page < 1) return [];
  // The repeated participant takes one of the 50 places, so only 49 new ones follow: indexes 50 to
  // 98.
  if (q === '' && page === 2) return [repeatedPeserta, ...found.slice(size, 2 * size - 1)];
  // Later pages of the whole list start one earlier to make up for that place: page 3 starts at
  // index 99, not 100, and no one is skipped. A search repeats nobody, so its page 3 starts at
  // 100. A start past the end gives an empty page.
  const start = q === '' && page > 2 ? (page - 1) * size - 1 : (page - 1) * size;
  return found.slice(start, start + size);
}

/**
 * Gives null for any body that does not have the expected form, including a `select` other than
 * "semua". The page only has to be an integer; pesertaPage answers 0 or less with an empty page.
 */
function listAsked(body: unknown): { search: string; page: number } | null {
  if (typeof body !== 'object' || body === null) return null;
  const b = body as Record<string, unknown>;
  const paginate = b.paginate as Record<string, unknown> | undefined;
  if (typeof paginate !== 'object' || paginate === null || !Number.isInteger(paginate.page)) return null;
  if (typeof b.search !== 'string' || b.select !== 'semua') return null;
  return { search: b.search, page: paginate.page as number };
}

function initials(name: string): string {
  // "Bayu Wibowo" gives "BW"; a longer name keeps the initials of its first two words.
  return name
    .split(' ')
    .map((p) => p[0])
    .join('')
    .slice(0, 2);
}

export function vevozezuPesertaRoutes(app: FastifyInstance, state: DevState): void {
  const signedIn = (req: FastifyRequest) => state.kgTokens.has(header(req, 'sorvena-run') ?? '');
  const storeOf = (req: FastifyRequest) => pesertaStoreOf(state, scopeOf(req.headers));

  app.post('/api/mobile/peserta/list', async (req, reply) => {
    if (!signedIn(req)) return reply.code(401).send(refused);
    const asked = listAsked(req.body);
    if (!asked) return reply.code(400).send({ code: 400, message: 'Data tidak lengkap', data: null });
    const store = storeOf(req);
    const all = allPeserta(store);
    // The search text is trimmed and lowered just as in pesertaPage, so that the total fits the
    // pages. The total counts each participant once: with the 120 seeds alone it is 120, although
    // the three pages hold 121 rows because of the repeated one.
    const q = asked.search.trim().toLowerCase();
    const total = q === '' ? all.length : all.filter((p) => p.nama.toLowerCase().includes(q)).length;
    return {
      code: 200,
      message: 'OK',
      data: pesertaPage(all, asked.search, asked.page).map((p) => listed(store, p)),
      pagination: { total_count: total, page: asked.page, limit: PESERTA_PAGE_SIZE },
    };
  });

  app.post('/api/mobile/peserta/scan-qr', async (req, reply) => {
    if (!signedIn(req)) return reply.code(401).send(refused);
    const qr = (req.body as Record<string, unknown> | null)?.qr_string;
    const store = storeOf(req);
    // The codes are compared exactly, with case, spaces and signs. A missing or non-text code
    // equals none of them and is answered as not registered, not as a bad request.
    const p = allPeserta(store).find((s) => s.qr_string === qr);
    if (!p) return { status: false, message: 'QR Code peserta tidak terdaftar', data: null };
    return { status: true, message: 'Peserta ditemukan', data: scanDetail(state, store, p) };
  });

  app.get<{ Params: { id: string } }>('/api/mobile/peserta/detail/:id', async (req, reply) => {
    if (!signedIn(req)) return reply.code(401).send(refused);
    const store = storeOf(req);
    const p = allPeserta(store).find((s) => String(s.id) === req.params.id);
    if (!p) return { status: false, message: 'Peserta tidak ditemukan', data: null };
    return { status: true, message: 'OK', data: detail(state, store, p) };
  });

  app.get<{ Params: { id: string } }>(
    '/assets/vevozezu_qv/peserta/:id.svg',
    { config: { unsigned: true } },
    async (req, reply) => {
      // Only seeds have a picture. Registered participants are stored with `hasPhoto: false`, so
      // their detail gives no address that would lead to this 404.
      const p = seedPeserta.find((s) => String(s.id) === req.params.id);
      if (!p) return reply.code(404).send();
      return reply
        .type('image/svg+xml')
        .send(
          `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 72 72"><rect width="72" height="72" fill="#FAE9F0"/><text x="36" y="44" font-family="Arial, sans-serif" font-size="24" font-weight="700" fill="#912450" text-anchor="middle">${initials(p.nama)}</text></svg>`,
        );
    },
  );

  // The name in the path is not looked at: every reward, and "none" as well, gets the same
  // drawing.
  app.get<{ Params: { name: string } }>(
    '/assets/vevozezu_qv/reward/:name.svg',
    { config: { unsigned: true } },
    async (_req, reply) =>
      reply
        .type('image/svg+xml')
        .send(
          '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><rect width="40" height="40" rx="6" fill="#912450"/><path d="M12 14h16v14H12z" fill="#fff"/></svg>',
        ),
  );
}
