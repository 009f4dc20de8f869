// The community shop's purchases and registrations: residents whose data are still open, the
// transaction (checked key by key, recorded per test scope for the reports), the resident update
// and the registration of a new resident.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { jakartaMoment, perScope, scopeOf } from './clock';
import { header } from './http';
import type { SeedWarga } from './yuvanaWarga';
import { knownResidents, seedWarga } from './yuvanaWarga';
import type { DevState } from './state';
import { clockOf } from './scopeClock';

/** Residents read by the purchase page only (not listed): one with open data and a masked number. */
export const openWarga: (SeedWarga & { first_registration: boolean })[] = [
  {
    id: 301,
    fullname: 'Rina Marlina',
    jenis_kelamin: 'P',
    no_identitas: '****1234',
    phone: '081299001301',
    pekerjaan: 'Penjahit',
    source: 'whatsapp',
    warga_qr: 'WARGA-OPEN-301',
    hasPhoto: false,
    first_registration: true,
    registered: 3,
  },
];

/**
 * The month report totals purchases by these exact texts; one with another text would enter the
 * total but no method's count.
 */
export const PAYMENT_METHODS = ['cash', 'qris', 'qris-nonbqvi'] as const;

/**
 * The report numbers recorded purchases by their position in the scope's list, so entries should
 * only be appended.
 */
export interface RecordedTransaction {
  wargaId: number;
  paymentMethod: string;
  latitude: number;
  longitude: number;
  dokumentasiUrl: string;
  fromRegistrasi: boolean;
  /** The server's clock when it was recorded. */
  at: Date;
}

/**
 * The body is kept as it was sent, after the store route has checked it.
 */
export interface RegisteredWarga {
  id: number;
  body: Record<string, string>;
  at: Date;
}

interface ShopScope {
  transactions: RecordedTransaction[];
  registered: RegisteredWarga[];
  updates: { id: number; body: Record<string, string> }[];
}

/**
 * The factory builds new arrays on each call; arrays shared between scopes would mix their writes.
 */
export const shopScope = perScope<object, ShopScope>(() => ({
  transactions: [],
  registered: [],
  updates: [],
}));

const refused = { status: false, message: 'Unauthenticated', data: null };
/**
 * Sent with code 400 when the body's form is wrong, and with the default 200 when a well-formed
 * request is refused for its values. Clients therefore have to read status as well as the code.
 */
const incomplete = (message: string) => ({ status: false, message, data: null });

/**
 * In this and the three lists below the order counts as much as the names, since sameKeys compares
 * by position.
 */
const TRANSACTION_QR_KEYS = ['latitude', 'longitude', 'qrstring', 'payment_method', 'dokumentasi_url'];
const TRANSACTION_NEW_KEYS = [
  'latitude',
  'longitude',
  'warga_id',
  'is_from_registrasi',
  'payment_method',
  'dokumentasi_url',
];
const UPDATE_KEYS = [
  'type_identitas',
  'nomor_identitas',
  'photo_identitas',
  'full_name',
  'jenis_kelamin',
  'photo',
  'phone_number',
  'source',
  'tanggal_lahir',
  'pekerjaan',
];
/**
 * The same ten keys as an update, but pekerjaan comes before source here and last there, so
 * neither route accepts the other's order.
 */
const STORE_KEYS = [
  'type_identitas',
  'nomor_identitas',
  'photo_identitas',
  'full_name',
  'jenis_kelamin',
  'photo',
  'phone_number',
  'pekerjaan',
  'source',
  'tanggal_lahir',
];

/**
 * Object.keys gives these names in the order the JSON had them. A missing, extra or moved key
 * fails; the length check stops a body that holds only the first few keys.
 */
function sameKeys(body: Record<string, unknown>, keys: string[]): boolean {
  const got = Object.keys(body);
  return got.length === keys.length && got.every((k, i) => k === keys[i]);
}

/**
 * typeof also says "object" for null and for arrays, so both are excluded by hand.
 */
const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Empty texts pass; the store route checks the fields that must be filled separately.
 */
const allTexts = (b: Record<string, unknown>) => Object.values(b).every((v) => typeof v === 'string');

/** The resident's purchase QR text, as the read answer gives it. */
export const purchaseQr = (id: number) => `YV-PAY-${id}`;

/** "dd-MM-yyyy" of a real date up to the server's today. */
function birthDateOk(text: string, today: Date): boolean {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (!m) return false;
  const [d, mo, y] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Date.UTC rolls impossible days over: 31-02-2000 becomes 2 March 2000, and the comparison of
  // month and day on the next line then refuses it.
  const t = new Date(Date.UTC(y, mo - 1, d));
  if (t.getUTCMonth() !== mo - 1 || t.getUTCDate() !== d || y < 1900) return false;
  const now = jakartaMoment(today);
  // Both sides are midnight UTC of a calendar day, so a birth date equal to Jakarta's today passes
  // and tomorrow's fails.
  return t.getTime() <= Date.UTC(now.y, now.m - 1, now.d);
}

/** Why a transaction body is refused, or null. */
export function transactionProblem(body: unknown, knownIds: (id: number) => boolean): string | null {
  if (!isMap(body)) return 'Data tidak lengkap';
  // The two shapes have five and six keys, so a body can match at most one of them.
  const viaQr = sameKeys(body, TRANSACTION_QR_KEYS);
  const viaRegistration = sameKeys(body, TRANSACTION_NEW_KEYS);
  if (!viaQr && !viaRegistration) return 'Data tidak lengkap';
  if (typeof body.latitude !== 'number' || typeof body.longitude !== 'number') return 'Lokasi tidak valid';
  if (!(PAYMENT_METHODS as readonly unknown[]).includes(body.payment_method))
    return 'Metode pembayaran tidak valid';
  if (typeof body.dokumentasi_url !== 'string' || body.dokumentasi_url === '')
    return 'Foto dokumentasi wajib diisi';
  // Only the form of the QR text is judged here; the create route looks up its resident
  // afterwards.
  if (viaQr) {
    if (typeof body.qrstring !== 'string' || body.qrstring === '') return 'QR Code warga tidak valid';
    return null;
  }
  // An id sent as text, such as "1001", is refused, because Number.isInteger does not convert.
  if (!Number.isInteger(body.warga_id) || body.is_from_registrasi !== true) return 'Data tidak lengkap';
  return knownIds(body.warga_id as number) ? null : 'Warga tidak ditemukan';
}

export function yuvanaTransaksiRoutes(app: FastifyInstance, state: DevState): void {
  const signedIn = (req: FastifyRequest) => state.yvTokens.has(header(req, 'yuvana-kiosnya') ?? '');
  const scope = (req: FastifyRequest) => shopScope(state, scopeOf(req.headers));
  // The residents registered in the scope are found like the seeded ones.
  const everyone = (req: FastifyRequest) => knownResidents(state, scopeOf(req.headers));
  // The scope's clock, which the report and the detail date these by too.
  const now = (req: FastifyRequest) => clockOf(state, scopeOf(req.headers));

  app.post('/api/mobile/warga/transaction/create', async (req, reply) => {
    if (!signedIn(req)) return reply.code(401).send(refused);
    const s = scope(req);
    const known = everyone(req);
    const why = transactionProblem(req.body, (id) => known.some((w) => w.id === id));
    if (why) return reply.code(400).send(incomplete(why));
    const b = req.body as Record<string, unknown>;
    let wargaId: number;
    // The check above let through just two shapes, and only the QR one has this key, so its
    // presence decides how the resident is found.
    if (typeof b.qrstring === 'string') {
      // The text is not parsed; each known resident's QR text is built and compared, so id 1001 is
      // matched by "YV-PAY-1001".
      const w = known.find((x) => purchaseQr(x.id) === b.qrstring);
      if (!w) return incomplete('QR Code warga tidak dikenali');
      wargaId = w.id;
    } else {
      wargaId = b.warga_id as number;
    }
    // Reached only after every check, so a refused purchase leaves no trace in the reports.
    s.transactions.push({
      wargaId,
      paymentMethod: b.payment_method as string,
      latitude: b.latitude as number,
      longitude: b.longitude as number,
      dokumentasiUrl: b.dokumentasi_url as string,
      fromRegistrasi: b.is_from_registrasi === true,
      at: now(req),
    });
    return { status: true, message: 'Transaksi berhasil', data: null };
  });

  app.put<{ Params: { id: string } }>('/api/mobile/warga/update/:id', async (req, reply) => {
    if (!signedIn(req)) return reply.code(401).send(refused);
    const b = req.body;
    if (!isMap(b) || !sameKeys(b, UPDATE_KEYS) || !allTexts(b) || b.source !== 'mobile')
      return reply.code(400).send(incomplete('Data tidak lengkap'));
    // A path that is not a number gives NaN, which equals no id and ends in the "not found" reply
    // below.
    const id = Number(req.params.id);
    const s = scope(req);
    if (!everyone(req).some((w) => w.id === id)) return incomplete('Data warga tidak ditemukan');
    // The change is recorded in the scope and seedWarga is left as it is, since other scopes read
    // the same seed.
    s.updates.push({ id, body: b as Record<string, string> });
    return { status: true, message: 'Data warga diperbarui', data: null };
  });

  app.post('/api/mobile/warga/store', async (req, reply) => {
    if (!signedIn(req)) return reply.code(401).send(refused);
    const b = req.body;
    if (!isMap(b) || !sameKeys(b, STORE_KEYS) || !allTexts(b) || b.source !== 'mobile')
      return reply.code(400).send(incomplete('Data tidak lengkap'));
    const body = b as Record<string, string>;
    // From here on the form is right, so refusals answer with code 200 and status false; the first
    // failing field decides the message.
    if (!['KTP', 'KIA'].includes(body.type_identitas)) return incomplete('Jenis identitas tidak valid');
    if (!/^\d{16}$/.test(body.nomor_identitas)) return incomplete('Nomor identitas harus 16 digit');
    if (body.photo_identitas === '') return incomplete('Foto identitas wajib diisi');
    if (body.full_name.trim() === '') return incomplete('Nama lengkap wajib diisi');
    if (!['L', 'P'].includes(body.jenis_kelamin)) return incomplete('Jenis kelamin tidak valid');
    // Today is taken from the scope's clock, so a scope set to May 2024 refuses a birth date in
    // June 2024.
    if (!birthDateOk(body.tanggal_lahir, now(req))) return incomplete('Tanggal lahir tidak valid');
    const s = scope(req);
    // Looks at the seed and this scope's registrations only, so two scopes can each register the
    // same number.
    const taken =
      seedWarga.some((w) => w.no_identitas === body.nomor_identitas) ||
      s.registered.some((w) => w.body.nomor_identitas === body.nomor_identitas);
    if (taken) return incomplete('Nomor identitas sudah terdaftar');
    // The first resident gets 1001, the second 1002. Ids stay unique as long as nothing is removed
    // from the list, and no await separates reading the length from the push, so two requests
    // cannot get the same one.
    const id = 1001 + s.registered.length;
    s.registered.push({ id, body, at: now(req) });
    return { status: true, message: 'Warga berhasil ditambahkan', data: { id } };
  });
}
