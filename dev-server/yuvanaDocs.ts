// The community shop's documentation folders: listed by activity date (newest first, at most the
// asked limit), created and renamed, and their photos listed and added. Each test scope keeps its
// own folders, seeded on first use around that scope's today.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { LONG_MONTHS, dayFrom, jakartaMoment, perScope, scopeOf } from './clock';
import { header } from './http';
import { clockOf } from './scopeClock';
import type { DevState } from './state';

/**
 * A calendar day without time or zone; m runs from 1 to 12.
 */
interface Day {
  y: number;
  m: number;
  d: number;
}

/**
 * Videos are just a number on the folder, whereas photos are counted from the store's file lists.
 */
export interface DocFolder {
  id: number;
  name: string;
  date: Day;
  totalVideo: number;
}

export interface DocFile {
  url: string;
  type: string;
}

/**
 * One scope's folders. A folder without files has no entry in the map, so readers fall back to an
 * empty list. nextId lies above each id in use and is raised with each new folder.
 */
interface DocStore {
  folders: DocFolder[];
  files: Map<number, DocFile[]>;
  nextId: number;
}

/** The folder whose 300 photos fill a long grid. */
export const BIG_FOLDER_NAME = 'Bazar Ramadhan';
export const BIG_FOLDER_PHOTOS = 300;
/** Folders dated in the seeding day's month (one more than a list asks for). */
export const FOLDERS_THIS_MONTH = 11;

/**
 * The position decides a folder's id, date, video and photo count, so moving a name changes its
 * contents. The number of names has to equal FOLDERS_THIS_MONTH.
 */
const THIS_MONTH = [
  BIG_FOLDER_NAME,
  'Senam Pagi',
  'Posyandu Balita',
  'Kerja Bakti',
  'Pembagian Sembako',
  'Penyuluhan Gizi',
  'Pasar Murah',
  'Lomba Kebersihan',
  'Pelatihan Kasir',
  'Rapat Warga',
  'Donor Darah',
];
const EARLIER = ['Santunan Anak Yatim', 'Pengajian Rutin', 'Festival Kuliner', 'Bakti Sosial'];

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Makes days comparable as plain numbers: 15 May 2024 is 20240515. Good for ordering, but a
 * difference of two keys is not a number of days.
 */
const dayKey = (t: Day) => t.y * 10000 + t.m * 100 + t.d;
/** The folder's date as the server shows it: "05 Mei 2024". */
export const shownDate = (t: Day) => `${two(t.d)} ${LONG_MONTHS[t.m - 1]} ${t.y}`;

/** "yyyy-MM-dd" read back, or null (a day that does not exist too). */
export function readIsoDay(text: unknown): Day | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // An impossible day rolls over, as 2023-02-29 does to 1 March, and the comparison below then
  // turns it into null.
  const t = new Date(Date.UTC(y, mo - 1, d));
  if (t.getUTCMonth() !== mo - 1 || t.getUTCDate() !== d) return null;
  return { y, m: mo, d };
}

/**
 * Builds the folders for one scope. Photo addresses point at the drawing route at the end of this
 * module, as folder id and photo number.
 */
function seedStore(state: DevState, today: Day): DocStore {
  const folders: DocFolder[] = [];
  const files = new Map<number, DocFile[]>();
  let id = 1;
  // Each folder is dated one day before the previous one. With today the 5th, the first five fall
  // on the 5th down to the 1st and the remaining six stay on the 1st.
  THIS_MONTH.forEach((name, i) => {
    // Never before the 1st: on the 1st every folder of the month is dated that day.
    const day = dayFrom(today, -Math.min(i, today.d - 1));
    folders.push({ id, name, date: day, totalVideo: i % 4 === 1 ? 1 : 0 });
    // Mixes the cases a list has to show: index 4 gets four photos, index 5 none but one video,
    // and index 3 neither, so that folder is reported as empty.
    const count = name === BIG_FOLDER_NAME ? BIG_FOLDER_PHOTOS : i % 3 === 0 ? 0 : i % 5;
    if (count > 0) {
      files.set(
        id,
        Array.from({ length: count }, (_, n) => ({
          url: `${state.urls.yv}/assets/yuvana/dokumentasi/${id}-${n + 1}.svg`,
          type: 'photo',
        })),
      );
    }
    id++;
  });
  EARLIER.forEach((name, i) => {
    const firstOfMonth = dayFrom(today, -(today.d - 1));
    // Counts back from the 1st, so these fall outside the month whatever the day is. For a today
    // in May the dates are 30 April, 10 April, 21 March and 1 March.
    folders.push({ id: id++, name, date: dayFrom(firstOfMonth, -(1 + i * 20)), totalVideo: 0 });
  });
  return { folders, files, nextId: id };
}

/**
 * The factory gets no request and so can't know the scope's today. It makes an empty slot, which
 * storeOf fills on the first call.
 */
const stores = perScope<DevState, { store: DocStore | null }>(() => ({ store: null }));

function storeOf(state: DevState, req: FastifyRequest): DocStore {
  const slot = stores(state, scopeOf(req.headers));
  // Seeds once per scope. Moving the clock later changes which dates are accepted but doesn't date
  // the folders anew.
  slot.store ??= seedStore(state, todayOf(state, req));
  return slot.store;
}

/**
 * Today by the scope's own clock, as a Jakarta calendar day.
 */
function todayOf(state: DevState, req: FastifyRequest): Day {
  const t = jakartaMoment(clockOf(state, scopeOf(req.headers)));
  return { y: t.y, m: t.m, d: t.d };
}

const photosOf = (store: DocStore, id: number) =>
  (store.files.get(id) ?? []).filter((f) => f.type === 'photo');

/**
 * A folder as the client sees it. The photos are counted afresh each time, so an added photo shows
 * in the next answer.
 */
function listed(store: DocStore, f: DocFolder) {
  const fotos = photosOf(store, f.id).length;
  return {
    id: f.id,
    name: f.name,
    tanggal: shownDate(f.date),
    total_video: f.totalVideo,
    total_foto: fotos,
    is_have: fotos + f.totalVideo > 0,
  };
}

const refused = { status: false, message: 'Unauthenticated', data: null };
const incomplete = { status: false, message: 'Data tidak lengkap', data: null };

/**
 * Takes the paginate object out of the body, or null when either is missing or not an object. The
 * routes check its fields themselves.
 */
function paginate(body: unknown): Record<string, unknown> | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const p = (body as Record<string, unknown>).paginate;
  return typeof p === 'object' && p !== null ? (p as Record<string, unknown>) : null;
}

/** A folder's name and date as sent: a name of spaces is a name; no day after today. */
function folderFields(
  state: DevState,
  req: FastifyRequest,
): { name: string; date: Day } | { message: string } {
  const b = (req.body ?? {}) as Record<string, unknown>;
  if (typeof b.name !== 'string' || b.name === '') return { message: 'Nama folder wajib diisi' };
  const date = readIsoDay(b.tanggal);
  if (!date) return { message: 'Tanggal kegiatan tidak valid' };
  // Today itself is accepted: with today 15 May, 20240516 is greater than 20240515 and is refused.
  if (dayKey(date) > dayKey(todayOf(state, req)))
    return { message: 'Tanggal kegiatan tidak boleh melewati hari ini' };
  return { name: b.name, date };
}

function photoSvg(label: string): string {
  // Derives a hue from 0 to 359 from the label, so a photo keeps its colour on each load.
  const hue = [...label].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 360, 7);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 128 128"><rect width="128" height="128" fill="hsl(${hue} 45% 75%)"/><text x="64" y="72" font-family="Arial, sans-serif" font-size="20" font-weight="700" fill="#1B4828" text-anchor="middle">${label}</text></svg>`;
}

export function yuvanaDocsRoutes(app: FastifyInstance, state: DevState): void {
  // Accepts the module tokens that the shop login put into the state. A missing header is looked
  // up as a blank token.
  const signedIn = (req: FastifyRequest) => state.yvTokens.has(header(req, 'yuvana-kiosnya') ?? '');

  app.post('/api/mobile/dokumentasi/index', async (req, reply) => {
    if (!signedIn(req)) return reply.code(401).send(refused);
    const p = paginate(req.body);
    const start = readIsoDay(p?.start_date);
    const end = readIsoDay(p?.end_date);
    if (!p || !start || !end || !Number.isInteger(p.limit)) return reply.code(400).send(incomplete);
    const store = storeOf(state, req);
    // filter returns a new array, so sorting it leaves the store's own order alone. Folders of one
    // day are ordered by id, latest created first. A negative limit is raised to 0, as slice would
    // otherwise count from the end.
    const rows = store.folders
      .filter((f) => dayKey(f.date) >= dayKey(start) && dayKey(f.date) <= dayKey(end))
      .sort((a, b) => dayKey(b.date) - dayKey(a.date) || b.id - a.id)
      .slice(0, Math.max(0, p.limit as number))
      .map((f) => listed(store, f));
    // An empty result is sent as null, not as an empty list.
    return { status: true, message: 'OK', data: rows.length > 0 ? rows : null };
  });

  app.post('/api/mobile/dokumentasi/store', async (req, reply) => {
    if (!signedIn(req)) return reply.code(401).send(refused);
    const fields = folderFields(state, req);
    if ('message' in fields) return { status: false, message: fields.message, data: null };
    const store = storeOf(state, req);
    // The id is taken after the fields have passed, so a refused request uses none up.
    const folder: DocFolder = { id: store.nextId++, name: fields.name, date: fields.date, totalVideo: 0 };
    store.folders.push(folder);
    return { status: true, message: 'Folder berhasil dibuat', data: listed(store, folder) };
  });

  app.put<{ Params: { id: string } }>('/api/mobile/dokumentasi/update/:id', async (req, reply) => {
    if (!signedIn(req)) return reply.code(401).send(refused);
    const store = storeOf(state, req);
    // Compared as text, so "02" doesn't find folder 2.
    const folder = store.folders.find((f) => String(f.id) === req.params.id);
    if (!folder) return { status: false, message: 'Folder tidak ditemukan', data: null };
    const fields = folderFields(state, req);
    if ('message' in fields) return { status: false, message: fields.message, data: null };
    // Name and date are replaced together, after both have passed; the id, and with it the photos,
    // stays.
    folder.name = fields.name;
    folder.date = fields.date;
    return { status: true, message: 'Folder berhasil diubah', data: listed(store, folder) };
  });

  app.post('/api/mobile/dokumentasi/file/index', async (req, reply) => {
    if (!signedIn(req)) return reply.code(401).send(refused);
    const p = paginate(req.body);
    if (!p || !Number.isInteger(p.dokumentasi_id) || typeof p.type !== 'string' || !Number.isInteger(p.limit))
      return reply.code(400).send(incomplete);
    const store = storeOf(state, req);
    if (!store.folders.some((f) => f.id === p.dokumentasi_id))
      return { status: false, message: 'Folder tidak ditemukan', data: null };
    // Files come in the order they were added, filtered by type before the limit applies, so other
    // types don't use up places.
    const files = (store.files.get(p.dokumentasi_id as number) ?? [])
      .filter((f) => f.type === p.type)
      .slice(0, p.limit as number);
    return { status: true, message: 'OK', data: files.length > 0 ? files : null };
  });

  // One item per photo: the folder, "photo" and the stored address.
  app.post('/api/mobile/dokumentasi/file/store', async (req, reply) => {
    if (!signedIn(req)) return reply.code(401).send(refused);
    const items = req.body;
    if (!Array.isArray(items) || items.length === 0) return reply.code(400).send(incomplete);
    const store = storeOf(state, req);
    // Photos are collected first and stored after the whole list has passed. If the third of five
    // items is refused, the first two are not stored either.
    const added: { id: number; file: DocFile }[] = [];
    for (const item of items) {
      const it = (typeof item === 'object' && item !== null ? item : {}) as Record<string, unknown>;
      if (!Number.isInteger(it.dokumentasi_id) || !store.folders.some((f) => f.id === it.dokumentasi_id))
        return { status: false, message: 'Folder tidak ditemukan', data: null };
      if (it.type !== 'photo') return { status: false, message: 'Jenis file tidak valid', data: null };
      if (typeof it.url !== 'string' || !/^https?:\/\//.test(it.url))
        return { status: false, message: 'Alamat foto tidak valid', data: null };
      added.push({ id: it.dokumentasi_id as number, file: { url: it.url, type: 'photo' } });
    }
    // The list is read again for each photo, so several for the same folder in one request add up,
    // in the order sent.
    for (const { id, file } of added) store.files.set(id, [...(store.files.get(id) ?? []), file]);
    return { status: true, message: 'Foto berhasil ditambahkan', data: null };
  });

  app.get<{ Params: { name: string } }>(
    '/assets/yuvana/dokumentasi/:name.svg',
    { config: { unsigned: true } },
    async (req, reply) => {
      // The drawing needs just the two numbers, so the folder isn't looked up and any pair gets a
      // picture.
      const m = /^(\d+)-(\d+)$/.exec(req.params.name);
      if (!m) return reply.code(404).send();
      // The same name gives the same drawing, so a client may keep it for an hour.
      return reply
        .type('image/svg+xml')
        .header('cache-control', 'public, max-age=3600')
        .send(photoSvg(`${m[1]}·${m[2]}`));
    },
  );
}
