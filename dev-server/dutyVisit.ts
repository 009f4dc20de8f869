// Incident reports and visits ("aktivitas") of an employee on duty: the incident categories and
// save, the visit categories, create, detail and the monthly history. Created visits are kept per
// user and per test scope, so tests side by side each see only their own; a few seeded visits of a
// past month show paging.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Month } from 'date-fns';
import { id } from 'date-fns/locale';
import { requireUser } from './apis';
import { SCOPE_HEADER } from './faults';
import { envelope, header, messages, refuse, type Message } from './http';
import type { DevState } from './state';

/** Visits per history page: small, so paging shows with a handful. */
export const HISTORY_PAGE_SIZE = 3;

/**
 * Indonesian month names from the date-fns locale, with January at index 0.
 */
const MONTHS = Array.from({ length: 12 }, (_, i) => id.localize.month(i as Month));

const icon = (color: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16">` +
  `<circle cx="8" cy="8" r="7" fill="${color}"/></svg>`;

/**
 * Keyed by the `slug` of the report categories, from which the icon addresses are built. A
 * category added there needs an entry here, or its icon answers 404.
 */
const REPORT_ICONS: Record<string, string> = {
  kebakaran: icon('#E13A3E'),
  kecelakaan: icon('#F5A623'),
  pencurian: icon('#00458E'),
  // A hostile icon: shown as an image, its script never runs.
  lainnya:
    `<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16">` +
    `<script>window.__iconScriptRan = true</script><rect width="16" height="16" fill="#A4A4A4"/></svg>`,
};

export const reportCategories = [
  { id: 1, slug: 'kebakaran', name: 'Kebakaran' },
  { id: 2, slug: 'kecelakaan', name: 'Kecelakaan' },
  { id: 3, slug: 'pencurian', name: 'Pencurian' },
  { id: 4, slug: 'lainnya', name: 'Lainnya' },
];

/**
 * The seeded visits look their category names up here without a fallback, so each category id they
 * use must exist. The order is also that of the counts in the history.
 */
export const visitCategories = [
  { id: 1, name: 'Kunjungan Klien' },
  { id: 2, name: 'Survey Lokasi' },
  { id: 3, name: 'Patroli Area' },
];

/** A partner's employee number: made up from the id, the same every time. */
export const nikOf = (id: number): string => `3174${String(id).padStart(12, '0')}`;

export interface Incident {
  description: string;
  category_id: number;
  photo: string;
  latitude: number;
  longitude: number;
}

export interface Visit {
  id: number;
  category_id: number;
  /**
   * The category's name, copied in when the visit is made.
   */
  category: string;
  /** yyyy-MM-dd and HH:mm of the visit, the phone's local time. */
  day: string;
  /**
   * Zero-padded like the day, because the history sorts both as text.
   */
  hours: string;
  address: string;
  details: string;
  lat: number;
  long: number;
  desc: string;
  /**
   * Ids only, repeats allowed; names and roles are looked up each time a detail is asked for.
   */
  partners: number[];
  photo: string;
}

/** "2026-12-26" → "26 Desember 2026". */
export function dateLabel(day: string): string {
  // Number drops the leading zeros: "2024-03-05" gives 5, index 2 and 2024, hence "5 Maret 2024".
  const [y, m, d] = day.split('-').map(Number);
  return `${d} ${MONTHS[m - 1]} ${y}`;
}

// Seeded: seven visits over three days of August 2025, newest first once sorted.
const SEEDED: Omit<Visit, 'id'>[] = [
  ['2025-08-04', '08:10', 1, 'Lobby Gedung Quorvan', 'Pertemuan dengan klien baru.'],
  ['2025-08-04', '10:45', 2, 'Gudang Cakung', 'Survey lokasi gudang.'],
  ['2025-08-04', '14:20', 3, 'Parkir Timur', 'Patroli area parkir.'],
  ['2025-08-12', '09:00', 1, 'Gedung Quorvan Lantai 5', 'Presentasi layanan keamanan.'],
  ['2025-08-12', '13:30', 3, 'Area Basement', 'Patroli basement.'],
  ['2025-08-21', '07:55', 2, 'Kawasan Industri Pulogadung', 'Survey pos jaga baru.'],
  ['2025-08-21', '16:05', 3, 'Gerbang Utama', 'Patroli sore.'],
].map(([day, hours, categoryId, details, desc]) => ({
  category_id: categoryId as number,
  category: visitCategories.find((c) => c.id === categoryId)!.name,
  day: day as string,
  hours: hours as string,
  address: 'Jl. Jend. Sudirman No. 1, Jakarta',
  details: details as string,
  lat: -6.2088,
  long: 106.8456,
  desc: desc as string,
  partners: [2048],
  photo: '',
}));

/**
 * These guards check and never convert: "1" is not an integer here, and NaN and infinities are not
 * numbers. isText takes empty text as well.
 */
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isText = (v: unknown): v is string => typeof v === 'string';

/**
 * Arrays count as objects in JavaScript, so they are ruled out by name. Null lets a route refuse a
 * missing body and a wrong one in the same condition.
 */
function body(req: FastifyRequest): Record<string, unknown> | null {
  const b = req.body;
  return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Record<string, unknown>) : null;
}

/**
 * Keeps the title of the bad-request message and changes only the description, so the 404 and 422
 * refusals show the same title as a 400.
 */
const refused = (description: string): Message => ({ ...messages.badRequest, description });

/** The phone's date and time as the create sends them, or now in Jakarta. */
function whenOf(query: unknown): { day: string; hours: string } {
  const q = (query ?? {}) as Record<string, unknown>;
  const date = typeof q.date === 'string' ? q.date : '';
  const time = typeof q.time === 'string' ? q.time : '';
  // Both values must have the right shape; if either fails, both are replaced by the current time,
  // so a sent date is never paired with the server's hour.
  if (/^\d{4}-\d{2}-\d{2}$/.test(date) && /^\d{2}:\d{2}$/.test(time)) return { day: date, hours: time };
  const parts: Record<string, string> = {};
  // The pieces are picked by type, so the locale's order and separators do not matter. "h23" makes
  // midnight 00 and not 24, which keeps the hours sortable as text.
  const f = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Asia/Jakarta',
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
  });
  for (const p of f.formatToParts(new Date())) parts[p.type] = p.value;
  return { day: `${parts.year}-${parts.month}-${parts.day}`, hours: `${parts.hour}:${parts.minute}` };
}

/** A partner as its duty document names it (the colleagues on duty are the only ones picked). */
async function partnerOf(state: DevState, id: number) {
  // Each field falls back on its own, so a document without a role still gives its name, and a
  // missing document gives "Karyawan" with the id.
  const doc = (await state.documents.get(`Duty/${id}`)).data;
  const text = (key: string, fallback: string) =>
    typeof doc?.[key] === 'string' ? (doc[key] as string) : fallback;
  return {
    id,
    photo: text('Image', ''),
    full_name: text('Name', `Karyawan ${id}`),
    nik: nikOf(id),
    role: text('Role', 'Anggota'),
  };
}

/**
 * Promise.all keeps the order of the partner ids, and an id listed twice is looked up and shown
 * twice.
 */
async function detailOf(state: DevState, v: Visit) {
  return {
    id: v.id,
    category_id: v.category_id,
    category: v.category,
    date: dateLabel(v.day),
    hours: v.hours,
    address: v.address,
    details: v.details,
    lat: v.lat,
    long: v.long,
    desc: v.desc,
    partners: await Promise.all(v.partners.map((id) => partnerOf(state, id))),
    photo: v.photo,
  };
}

export function dutyVisitRoutes(app: FastifyInstance, state: DevState): void {
  // The maps live inside this function, so each app these routes are registered on starts with no
  // incidents and no created visits.
  const incidents = new Map<string, Incident[]>();
  const visits = new Map<string, Visit[]>();
  // One counter for all users and scopes, so a created visit's id is never reused. It starts well
  // above the seeded ids, 101 to 107.
  let nextId = 501;
  const seeded: Visit[] = SEEDED.map((v, i) => ({ ...v, id: 101 + i }));

  // User 7 in scope "s1" has the key "7:s1"; a request without the header has "7:".
  const keyOf = (user: number, req: FastifyRequest) => `${user}:${header(req, SCOPE_HEADER) ?? ''}`;
  const visitsOf = (user: number, req: FastifyRequest): Visit[] => {
    const key = keyOf(user, req);
    let list = visits.get(key);
    // The list is made on first use, by a read or a create. The signed-in employee of the state
    // starts with the seeded visits, anyone else with none. Spreading makes a new array for each
    // key, so a visit pushed in one scope does not show up in another.
    if (!list) visits.set(key, (list = user === state.employee.id ? [...seeded] : []));
    return list;
  };
  const user = (req: FastifyRequest, reply: FastifyReply) => requireUser(state, req, reply);

  // Pictures the app shows: outside the development controls, which answer only to tests.
  app.get('/assets/report-icons/:name', { config: { unsigned: true } }, async (req, reply) => {
    // The extension is optional: "kebakaran.svg" and "kebakaran" find the same icon.
    const svg = REPORT_ICONS[(req.params as { name: string }).name.replace(/\.svg$/, '')];
    if (svg === undefined) return reply.code(404).send('');
    return reply.type('image/svg+xml').send(svg);
  });

  app.get('/api/v1/report/category', async (req, reply) => {
    // Null means there is no user to answer for; the handler hands back the reply and does nothing
    // more. The other user routes below begin the same way.
    if (user(req, reply) === null) return reply;
    return envelope(
      200,
      messages.ok,
      reportCategories.map((c) => ({
        id: c.id,
        image: `${state.urls.main}/assets/report-icons/${c.slug}.svg`,
        name: c.name,
      })),
    );
  });

  app.post('/api/v1/report/save', async (req, reply) => {
    const id = user(req, reply);
    if (id === null) return reply;
    const b = body(req);
    if (
      !b ||
      !isText(b.description) ||
      !isInt(b.category_id) ||
      !isText(b.photo) ||
      !isNum(b.latitude) ||
      !isNum(b.longitude)
    ) {
      return refuse(reply, 400, messages.badRequest);
    }
    // Reached only with a body of the right shape, which is why an unknown category is 422 and not
    // 400.
    if (!reportCategories.some((c) => c.id === b.category_id)) {
      return refuse(reply, 422, refused('Kategori insiden tidak dikenal.'));
    }
    const key = keyOf(id, req);
    const list = incidents.get(key) ?? [];
    list.push({
      description: b.description,
      category_id: b.category_id,
      photo: b.photo,
      latitude: b.latitude,
      longitude: b.longitude,
    });
    incidents.set(key, list);
    return envelope(200, {
      title: 'Laporan insiden terkirim',
      description: 'Terima kasih, laporan Anda sudah kami terima.',
      text_button: 'Ok',
    });
  });

  app.get('/api/v2/aktivitas/suggest-category', async (req, reply) => {
    if (user(req, reply) === null) return reply;
    return envelope(
      200,
      messages.ok,
      visitCategories.map((c) => ({
        id: c.id,
        name: c.name,
        icon: '',
        language: 'id',
        created_at: '2024-01-15T08:00:00.000000Z',
        updated_at: '2024-01-15T08:00:00.000000Z',
        DeletedAt: null,
      })),
    );
  });

  app.post('/api/v2/aktivitas/create', async (req, reply) => {
    const id = user(req, reply);
    if (id === null) return reply;
    const b = body(req);
    if (
      !b ||
      !isInt(b.category_id) ||
      !isText(b.details) ||
      !isText(b.desc) ||
      !Array.isArray(b.partners) ||
      !b.partners.every(isInt) ||
      !isText(b.picture) ||
      !isNum(b.lat) ||
      !isNum(b.long) ||
      !isText(b.address)
    ) {
      return refuse(reply, 400, messages.badRequest);
    }
    const category = visitCategories.find((c) => c.id === b.category_id);
    if (!category) return refuse(reply, 422, refused('Kategori aktivitas tidak dikenal.'));
    const when = whenOf(req.query);
    // The category name comes from the list, not from the client, and an empty address is replaced
    // by a fixed one. `when` supplies both `day` and `hours`.
    const visit: Visit = {
      id: nextId++,
      category_id: category.id,
      category: category.name,
      ...when,
      address: b.address || 'Jl. Jend. Sudirman No. 1, Jakarta',
      details: b.details,
      lat: b.lat,
      long: b.long,
      desc: b.desc,
      partners: b.partners as number[],
      photo: b.picture,
    };
    // visitsOf returns the stored array itself, so pushing to it is enough to save the visit.
    visitsOf(id, req).push(visit);
    return envelope(200, { ...messages.ok, description: 'Aktivitas berhasil dibuat.' }, { id: visit.id });
  });

  app.get('/api/v2/aktivitas/detail/:id', async (req, reply) => {
    const uid = user(req, reply);
    if (uid === null) return reply;
    // Text that is not a number becomes NaN, which equals no id, so it ends in the same 404 as an
    // unknown id.
    const wanted = Number((req.params as { id: string }).id);
    // Searches only the list of this user and scope; a visit made under another scope is not
    // found.
    const v = visitsOf(uid, req).find((x) => x.id === wanted);
    if (!v) return refuse(reply, 404, refused('Aktivitas tidak ditemukan.'));
    return envelope(200, messages.ok, await detailOf(state, v));
  });

  app.get('/api/v2/aktivitas/history', async (req, reply) => {
    const uid = user(req, reply);
    if (uid === null) return reply;
    const q = req.query as Record<string, unknown>;
    // Takes the month without a leading zero, "2025-8" but not "2025-08"; 0 and 13 are refused as
    // well.
    const date = /^(\d{4})-([1-9]|1[0-2])$/.exec(typeof q.date === 'string' ? q.date : '');
    const page = typeof q.page === 'string' && /^[1-9]\d*$/.test(q.page) ? Number(q.page) : null;
    if (!date || page === null) return refuse(reply, 400, refused('Format tanggal atau halaman salah.'));
    // Pads the month again to match the stored days: "2025-8" becomes "2025-08-".
    const prefix = `${date[1]}-${date[2].padStart(2, '0')}-`;
    // Newest first. Day and hours have fixed widths, so comparing them as text gives time order,
    // and at the same minute the higher id comes first. The filter makes a new array, so sorting
    // leaves the stored list in its own order.
    const month = visitsOf(uid, req)
      .filter((v) => v.day.startsWith(prefix))
      .sort((a, b) => (b.day + b.hours).localeCompare(a.day + a.hours) || b.id - a.id);
    // For seven visits, page 3 takes positions 6 to 8 and finds one. A page past the end is empty,
    // not an error.
    const rows = month.slice((page - 1) * HISTORY_PAGE_SIZE, page * HISTORY_PAGE_SIZE);
    const aktivitas: { date: string; histories: unknown[] }[] = [];
    for (const v of rows) {
      const label = dateLabel(v.day);
      // Comparing with the last group alone is enough because the rows are sorted by day. A day
      // can be split across pages: of the seeded visits, 12 August closes page 1 and opens page 2,
      // with its label on both.
      let group = aktivitas[aktivitas.length - 1];
      if (group?.date !== label) aktivitas.push((group = { date: label, histories: [] }));
      group.histories.push({
        id: v.id,
        category_id: v.category_id,
        category: v.category,
        desc: v.desc,
        hours: v.hours,
      });
    }
    // Counted over the whole month, not the page shown, so the numbers stay the same while paging:
    // the seeded August gives 2, 2 and 3.
    const count = visitCategories.map((c) => ({
      id: c.id,
      name: c.name,
      count: month.filter((v) => v.category_id === c.id).length,
    }));
    return envelope(200, messages.ok, { aktivitas, count });
  });
}
