// The community shop's residents: the list by pages of 10 with a name search, the counters, one
// resident in full, and the lookup by the resident's QR code.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { header } from './http';
import type { DevState } from './state';
import { dayFrom, dayMonthYear, jakartaMoment, scopeOf } from './clock';
import { clockOf } from './scopeClock';
import { openWarga, purchaseQr, shopScope, yuvanaTransaksiRoutes } from './yuvanaTransaksi';
import { yuvanaLaporanRoutes } from './yuvanaLaporan';

const PAGE_SIZE = 10;

const names = [
  'Andi Saputra',
  'Budi Santoso',
  'Citra Lestari',
  'Dewi Anggraini',
  'Eko Prasetyo',
  'Fitri Handayani',
  'Gilang Ramadhan',
  'Hana Pertiwi',
  'Irfan Hakim',
  'Joko Susilo',
  'Kartika Sari',
  'Lukman Hidayat',
  'Maya Kusuma',
  'Nanda Pratama',
  'Oki Setiawan',
  'Putri Maharani',
  'Rizky Andika',
  'Sari Wulandari',
  'Taufik Hidayah',
  'Umi Kalsum',
  'Vina Melati',
  'Wawan Gunawan',
  'Yanti Susanti',
  'Zainal Arifin',
  'Andini Rahayu',
];

export interface SeedWarga {
  id: number;
  fullname: string;
  jenis_kelamin: 'L' | 'P';
  no_identitas: string;
  phone: string;
  pekerjaan: string;
  source: string;
  /** The resident's QR code text. */
  warga_qr: string;
  hasPhoto: boolean;
  /** An uploaded photo's address (a resident registered in this run). */
  photoUrl?: string;
  first_registration?: boolean;
  /** When the resident was registered: days before today for a seed, the moment for a new one. */
  registered: number | Date;
  /** The birth date a registration gave; a seed's follows from its id. */
  born?: { y: number; m: number; d: number };
}

/** 25 residents; the codes of the first three hold spaces, "&", "#" and "'". */
export const seedWarga: SeedWarga[] = names.map((fullname, i) => {
  const id = 101 + i;
  return {
    id,
    fullname,
    jenis_kelamin: i % 2 === 0 ? 'L' : 'P',
    no_identitas: `3201${String(100000000000 + id * 7919).slice(-12)}`,
    phone: `08123${String(400000 + id).padStart(7, '0')}`,
    pekerjaan: ['Pedagang', 'Petani', 'Buruh', 'Guru', 'Nelayan'][i % 5],
    source: i % 3 === 0 ? 'whatsapp' : 'mobile',
    warga_qr: i === 0 ? 'WARGA 101 & Keluarga #1' : i === 1 ? "RT 02 & RW 05 #B'2" : `WARGA-${id}`,
    hasPhoto: i !== 1,
    registered: 30 + i * 11,
  };
});

/** The day the resident was registered, in Jakarta: the one its detail and the reports give. */
export function registrationDay(
  w: Pick<SeedWarga, 'registered'>,
  now: Date,
): { y: number; m: number; d: number } {
  const r = w.registered;
  return typeof r === 'number' ? dayFrom(jakartaMoment(now), -r) : jakartaMoment(r);
}

/** "Terdaftar sejak …". */
export const registeredSince = (w: Pick<SeedWarga, 'registered'>, now: Date): string =>
  dayMonthYear(registrationDay(w, now));

/** The resident page 2 repeats from page 1, as the server's paging does at times. */
export const repeatedWarga = seedWarga[PAGE_SIZE - 1];

const refused = { status: false, message: 'Unauthenticated', data: null };

function listed(state: DevState, w: SeedWarga) {
  return {
    id: w.id,
    warung_id: 5,
    type_identitas: 'KTP',
    no_identitas: w.no_identitas,
    photo_identitas: '',
    fullname: w.fullname,
    jenis_kelamin: w.jenis_kelamin,
    photo: photoOf(state, w),
    phone_number: w.phone,
    source: w.source,
    latitude: -6.2,
    longitude: 106.8,
    warga_qr: w.warga_qr,
  };
}

export function photoOf(state: DevState, w: SeedWarga): string {
  if (w.photoUrl !== undefined) return w.photoUrl;
  return w.hasPhoto ? `${state.urls.yv}/assets/yuvana/warga/${w.id}.svg` : '';
}

function detail(state: DevState, w: SeedWarga, now: Date) {
  return {
    id: w.id,
    name: w.fullname,
    email: '',
    phone: w.phone,
    jenis_kelamin: w.jenis_kelamin,
    terdaftar_sejak: registeredSince(w, now),
    photo: photoOf(state, w),
    jenis_identitas: 'KTP',
    no_identitas: w.no_identitas,
    phone_number: w.phone,
    pekerjaan: w.pekerjaan,
    create_qr: { url: '', qr_string: purchaseQr(w.id) },
    warung_id: 5,
    first_registration: w.first_registration ?? false,
  };
}

/**
 * The shop's residents in a scope: those registered there first (newest first), then the seeds,
 * each as last updated there.
 */
export function residentsOf(state: DevState, scope: string): SeedWarga[] {
  const s = shopScope(state, scope);
  const registered: SeedWarga[] = s.registered
    .map((r) => ({
      id: r.id,
      fullname: r.body.full_name,
      jenis_kelamin: r.body.jenis_kelamin === 'L' ? ('L' as const) : ('P' as const),
      no_identitas: r.body.nomor_identitas,
      phone: r.body.phone_number,
      pekerjaan: r.body.pekerjaan,
      source: 'mobile',
      warga_qr: `WARGA-${r.id}`,
      hasPhoto: false,
      photoUrl: r.body.photo,
      registered: r.at,
      born: birthOf(r.body.tanggal_lahir),
    }))
    .reverse();
  return [...registered, ...seedWarga].map((w) => {
    const update = s.updates.findLast((u) => u.id === w.id)?.body;
    if (!update) return w;
    return {
      ...w,
      fullname: update.full_name,
      phone: update.phone_number,
      pekerjaan: update.pekerjaan,
      jenis_kelamin: update.jenis_kelamin === 'L' ? 'L' : 'P',
      // A masked number is sent as "": the stored one stays.
      no_identitas: update.nomor_identitas === '' ? w.no_identitas : update.nomor_identitas,
    };
  });
}

/** A registration's "dd-MM-yyyy" birth date. */
function birthOf(text: string): { y: number; m: number; d: number } {
  const [d, m, y] = text.split('-').map(Number);
  return { y, m, d };
}

/** Every resident a lookup finds in a scope: the listed ones and those read by the purchase page only. */
export const knownResidents = (state: DevState, scope: string): SeedWarga[] => [
  ...residentsOf(state, scope),
  ...openWarga,
];

/** The rows of a page: 10 a page; page 2 of the whole list starts with the last of page 1. */
export function wargaPage(search: string, page: number, everyone: SeedWarga[] = seedWarga): SeedWarga[] {
  const q = search.trim().toLowerCase();
  const all = q === '' ? everyone : everyone.filter((w) => w.fullname.toLowerCase().includes(q));
  if (q === '' && page === 2) return [all[PAGE_SIZE - 1]!, ...all.slice(PAGE_SIZE, 2 * PAGE_SIZE - 1)];
  const start = q === '' && page > 2 ? (page - 1) * PAGE_SIZE - 1 : (page - 1) * PAGE_SIZE;
  return page < 1 ? [] : all.slice(start, start + PAGE_SIZE);
}

function pageOf(body: unknown): { page: number; search: string } | null {
  if (typeof body !== 'object' || body === null) return null;
  const b = body as Record<string, unknown>;
  const paginate = b.paginate as Record<string, unknown> | undefined;
  if (typeof paginate !== 'object' || paginate === null || !Number.isInteger(paginate.page)) return null;
  if (typeof b.search !== 'string') return null;
  return { page: paginate.page as number, search: b.search };
}

function photoSvg(w: SeedWarga): string {
  const initials = w.fullname
    .split(' ')
    .map((p) => p[0])
    .join('')
    .slice(0, 2);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 72 72"><rect width="72" height="72" fill="#BEECCB"/><text x="36" y="44" font-family="Arial, sans-serif" font-size="24" font-weight="700" fill="#1B4828" text-anchor="middle">${initials}</text></svg>`;
}

export function yuvanaWargaRoutes(app: FastifyInstance, state: DevState): void {
  const signedIn = (req: FastifyRequest) => state.yvTokens.has(header(req, 'yuvana-kiosnya') ?? '');
  const residents = (req: FastifyRequest) => residentsOf(state, scopeOf(req.headers));
  const known = (req: FastifyRequest) => knownResidents(state, scopeOf(req.headers));
  const now = (req: FastifyRequest) => clockOf(state, scopeOf(req.headers));

  app.post('/api/mobile/warga/index', async (req, reply) => {
    if (!signedIn(req)) return reply.code(401).send(refused);
    const asked = pageOf(req.body);
    if (!asked) return reply.code(400).send({ status: false, message: 'Data tidak lengkap', data: null });
    const rows = wargaPage(asked.search, asked.page, residents(req)).map((w) => listed(state, w));
    return { status: true, message: 'OK', data: rows };
  });

  // A GET carries no body; the client signs the paging map all the same.
  app.get(
    '/api/mobile/warga/count',
    { config: { signedBody: JSON.stringify({ paginate: { limit: PAGE_SIZE } }) } },
    async (req, reply) => {
      if (!signedIn(req)) return reply.code(401).send(refused);
      const all = residents(req);
      const male = all.filter((w) => w.jenis_kelamin === 'L').length;
      const whatsapp = all.filter((w) => w.source === 'whatsapp').length;
      return {
        status: true,
        message: 'OK',
        data: {
          total_warga: all.length,
          laki_laki: male,
          perempuan: all.length - male,
          via_whatsapp: whatsapp,
          via_petugas: all.length - whatsapp,
        },
      };
    },
  );

  app.get<{ Params: { id: string } }>('/api/mobile/warga/read/:id', async (req, reply) => {
    if (!signedIn(req)) return reply.code(401).send(refused);
    const w = known(req).find((s) => String(s.id) === req.params.id);
    if (!w) return { status: false, message: 'Data warga tidak ditemukan', data: null };
    return { status: true, message: 'OK', data: detail(state, w, now(req)) };
  });

  // The code travels in the query, which the signature covers as sent.
  app.post<{ Querystring: { qr?: string } }>(
    '/api/mobile/warga/find/qr',
    { config: { signedQuery: true } },
    async (req, reply) => {
      if (!signedIn(req)) return reply.code(401).send(refused);
      const w = known(req).find((s) => s.warga_qr === req.query.qr);
      if (!w) return { status: false, message: 'QR Code warga tidak dikenali', data: null };
      return { status: true, message: 'Warga ditemukan', data: detail(state, w, now(req)) };
    },
  );

  yuvanaTransaksiRoutes(app, state);
  yuvanaLaporanRoutes(app, state);

  app.get<{ Params: { id: string } }>(
    '/assets/yuvana/warga/:id.svg',
    { config: { unsigned: true } },
    async (req, reply) => {
      const w = seedWarga.find((s) => String(s.id) === req.params.id);
      if (!w) return reply.code(404).send();
      return reply.type('image/svg+xml').send(photoSvg(w));
    },
  );
}
