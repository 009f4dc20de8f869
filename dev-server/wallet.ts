// The wallet's endpoints: activation by OTP (step 1, the registration form's step 2, resend and
// check), the balance, the wallet's promotions, a month of transactions grouped by day and the
// top-up methods. Payments (qris.ts) lower the balance and join the history, per user and test
// scope, for the life of the server. The demo employee has the main frame's wallet;
// `POST /dev/wallet/session` gives a test a user with a wallet of its own: one the provider does
// not know (OTP), one it knows (form) or one already active.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import { LONG_MONTHS, isoDateTime, jakartaMoment, perScope, scopeOf } from './clock';
import { bearerToken, envelope, messages, refuse } from './http';
import { addDays, todayWib, type Ymd } from './journalSeed';
import { seedSession } from './seed';
import type { DevState } from './state';

/**
 * One user's wallet. walletOf hands out the stored object itself, so a change made by one request,
 * such as setting active, is what the next request reads.
 */
export interface WalletAccount {
  /**
   * Set by a successful OTP check or by the session control. Once set, the activation route
   * answers 409 and the balance can be read.
   */
  active: boolean;
  /** Known to the provider: step 1 answers with the registration form's prefill. */
  isRegister: boolean;
  /**
   * The activation code in force. Both steps of activation replace it and a successful check
   * clears it, so an older code stops working as soon as a newer one is issued.
   */
  uniqueCode: string;
  /** The code the provider "sends" by SMS in the local run. */
  otp: string;
  /** The prefill's e-mail; the employee's own when absent. */
  email?: string;
}

/**
 * The states a test can ask for: 'known' sets isRegister, 'active' sets active, and 'unknown'
 * leaves both false.
 */
export type WalletKind = 'unknown' | 'known' | 'active';

export const walletOtp = '246810';
/** The balance every wallet starts with. */
export const startBalance = 1_250_000;
/**
 * Limits two maps separately: the wallets kept per state and the counters of the QR route. Each
 * drops its oldest entry at the limit.
 */
const MAX_WALLETS = 500;
const DAY_MS = 86_400_000;

/**
 * Keyed by the state object, so two servers in one process don't share wallets, and a discarded
 * state takes its wallets with it.
 */
const wallets = new WeakMap<DevState, Map<number, WalletAccount>>();

function accountsOf(state: DevState): Map<number, WalletAccount> {
  let m = wallets.get(state);
  if (!m) {
    m = new Map();
    wallets.set(state, m);
  }
  return m;
}

/** The user's wallet: the demo employee's is the main frame's; any other starts inactive. */
export function walletOf(state: DevState, userId: number): WalletAccount {
  // The demo employee's wallet lives outside the map, so it neither counts towards the limit nor
  // can be evicted.
  if (userId === seedSession.userId) return state.mainFrame.wallet;
  const m = accountsOf(state);
  let w = m.get(userId);
  if (!w) {
    // A Map iterates in insertion order, so the first key is the wallet created longest ago,
    // however recently it was used. Its user starts again with a new inactive wallet on the next
    // request.
    if (m.size >= MAX_WALLETS) m.delete(m.keys().next().value!);
    w = { active: false, isRegister: false, uniqueCode: '', otp: walletOtp };
    m.set(userId, w);
  }
  return w;
}

/**
 * Finds a wallet by its activation code alone, for the resend, which has no user to start from.
 */
function walletByCode(state: DevState, code: string): WalletAccount | undefined {
  // A wallet with no activation under way has no code, so a blank one must not match it.
  if (code === '') return undefined;
  if (state.mainFrame.wallet.uniqueCode === code) return state.mainFrame.wallet;
  for (const w of accountsOf(state).values()) if (w.uniqueCode === code) return w;
  return undefined;
}

/**
 * Resolves the bearer token to a user id. On null the 401 has already been given, so the caller
 * has to return the reply at once and send nothing more. Callers compare with null, because an id
 * of 0 would be falsy too.
 */
function userOf(state: DevState, req: FastifyRequest, reply: FastifyReply): number | null {
  const token = bearerToken(req);
  const id = token === undefined ? undefined : state.tokens.userOf(token);
  if (id === undefined) {
    void refuse(reply, 401, messages.unauthorized);
    return null;
  }
  return id;
}

/**
 * Reads one key of an unvalidated body. A missing or non-object body gives undefined, which leaves
 * the refusal to the type checks of each route.
 */
function field(body: unknown, key: string): unknown {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;
}

/**
 * Eight random bytes become 16 hex digits.
 */
const newCode = () => randomBytes(8).toString('hex');

// ---- transactions ------------------------------------------------------------------------------

const rupiah = (n: number) => `Rp ${n.toLocaleString('de-DE')}`;
/**
 * The German format groups thousands with dots: 1250000 becomes "Rp 1.250.000".
 */
export const balanceText = rupiah(startBalance);

/** A QRIS payment as the wallet keeps it. */
export interface Payment {
  /**
   * An instant, not a calendar day; historyBetween decides the Jakarta day it belongs to.
   */
  at: Date;
  amount: number;
  /**
   * Charged on top of the amount: balanceOf subtracts both and the statement shows their sum.
   */
  fee: number;
  merchant: string;
}

/**
 * recordPayment changes the list in place, so it depends on getting the same array back for the
 * same state and key.
 */
const payments = perScope<DevState, Payment[]>(() => []);
/**
 * User and scope share one key. The id is a number and holds no space, so the first space
 * separates the two parts even when the scope contains spaces.
 */
const paymentsOf = (state: DevState, userId: number, scope: string) => payments(state, `${userId} ${scope}`);

/**
 * Puts the payment in front. historyBetween doesn't sort, so its newest-first order within a day
 * rests on payments being recorded in the order they happen.
 */
export function recordPayment(state: DevState, userId: number, scope: string, payment: Payment): void {
  paymentsOf(state, userId, scope).unshift(payment);
}

/**
 * The balance is worked out from the payments and not stored. With one payment of 20,000 and a fee
 * of 1,000 it is 1,250,000 - 20,000 - 1,000 = 1,229,000. The seeded statements of the history
 * don't enter into it.
 */
export function balanceOf(state: DevState, userId: number, scope: string): number {
  return paymentsOf(state, userId, scope).reduce((left, p) => left - p.amount - p.fee, startBalance);
}

const two = (n: number) => String(n).padStart(2, '0');

/** "dd/MM/yyyy", or null. */
export function readDay(text: unknown): Ymd | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!m) return null;
  const [d, mo, y] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Date.UTC rolls an impossible day over instead of failing: 31/02/2024 becomes 2 March.
  // Comparing month and day with what was sent exposes that and gives null.
  const t = new Date(Date.UTC(y, mo - 1, d));
  if (t.getUTCMonth() !== mo - 1 || t.getUTCDate() !== d) return null;
  return { y, m: mo, d };
}

/**
 * A whole number of days since 1970, taken at UTC midnight so that no clock change disturbs the
 * division. Differences count days across months: 31 January to 1 February is 1.
 */
const dayNumber = (day: Ymd) => Date.UTC(day.y, day.m - 1, day.d) / DAY_MS;

/**
 * A history row as the client gets it. The amount is formatted text without a sign; income tells
 * the direction.
 */
interface Statement {
  title: string;
  amount: string;
  icon: string;
  income: boolean;
  date: string;
  description: string;
}

/** The statements of a day `back` days before today: a fixed pattern, so every day looks alike. */
function statementsOf(day: Ymd, back: number, iconBase: string): Statement[] {
  const date = `${day.y}-${two(day.m)}-${two(day.d)}`;
  const out: Statement[] = [];
  // The three conditions are independent, so a day can have several statements or none. 21 days
  // back gives a payment of 15,000 + 1 × 2,500 = 17,500 and a cashback of 2,000; 4 days back
  // matches nothing and the day drops out of the history.
  if (back % 3 === 0) {
    out.push({
      title: 'Pembayaran QRIS',
      amount: rupiah(15_000 + (back % 5) * 2_500),
      icon: `${iconBase}/trx-out.svg`,
      income: false,
      date: `${date} 12:15:00`,
      description: back % 2 === 0 ? 'Kantin Sehat Sejahtera' : 'Koperasi Karyawan',
    });
  }
  // Dated one minute after the day's seeded payment, though it also appears on days without one: 5
  // days back is not divisible by 3, yet 5 % 4 is 1, which gives a cashback of 2,000 + 2 × 500 =
  // 3,000.
  if (back % 4 === 1) {
    out.push({
      title: 'Cashback',
      amount: rupiah(2_000 + (back % 3) * 500),
      icon: `${iconBase}/trx-in.svg`,
      income: true,
      date: `${date} 12:16:00`,
      description: 'Cashback transaksi QRIS',
    });
  }
  // Within the 31 days that historyBetween walks, this falls 2, 12 and 22 days back.
  if (back % 10 === 2) {
    out.push({
      title: 'Isi Ulang Saldo',
      amount: rupiah(100_000),
      icon: `${iconBase}/trx-in.svg`,
      income: true,
      date: `${date} 08:30:00`,
      description: 'Virtual Account Bank',
    });
  }
  return out;
}

/**
 * Shows what left the wallet, fee included: 20,000 with a fee of 1,000 reads "Rp 21.000", and the
 * description names the fee. Without a fee the description is just the merchant.
 */
function paymentStatement(p: Payment, iconBase: string): Statement {
  return {
    title: 'Pembayaran QRIS',
    amount: rupiah(p.amount + p.fee),
    icon: `${iconBase}/trx-out.svg`,
    income: false,
    date: isoDateTime(jakartaMoment(p.at)),
    description: p.fee > 0 ? `${p.merchant} (biaya admin ${rupiah(p.fee)})` : p.merchant,
  };
}

/**
 * The seeded month with the user's payments (newest first) on their days, newest day first,
 * grouped by day; days without a statement are left out.
 */
export function historyBetween(today: Ymd, start: Ymd, end: Ymd, iconBase: string, paid: Payment[] = []) {
  const groups: { title: string; statements: Statement[] }[] = [];
  // Walks from today back through 30 days before it. A requested range that lies wholly outside
  // these 31 days gives an empty list, even if payments were recorded then.
  for (let back = 0; back < 31; back++) {
    const day = addDays(today, -back);
    const n = dayNumber(day);
    // Both ends of the range are included.
    if (n < dayNumber(start) || n > dayNumber(end)) continue;
    // A payment is matched by its Jakarta day, not its UTC day: one made at 18:00 UTC on 1 May
    // belongs to 2 May, because Jakarta is seven hours ahead.
    const own = paid.filter((p) => {
      const t = jakartaMoment(p.at);
      return t.y === day.y && t.m === day.m && t.d === day.d;
    });
    // The user's own payments come before the seeded statements of the day, whatever hour those
    // carry.
    const statements = [
      ...own.map((p) => paymentStatement(p, iconBase)),
      ...statementsOf(day, back, iconBase),
    ];
    if (statements.length > 0)
      groups.push({ title: `${day.d} ${LONG_MONTHS[day.m - 1]} ${day.y}`, statements });
  }
  return groups;
}

// ---- pictures ----------------------------------------------------------------------------------

const promoPicture = (colour: string, title: string, line: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 140"><rect width="320" height="140" rx="12" fill="${colour}"/>` +
  `<text x="20" y="62" font-family="Arial, sans-serif" font-size="26" font-weight="700" fill="#fff">${title}</text>` +
  `<text x="20" y="96" font-family="Arial, sans-serif" font-size="16" fill="#fff">${line}</text></svg>`;

/**
 * The drawings are held in memory under the file name that the asset route looks up. The icon and
 * promo addresses built in this module must use these same names.
 */
const PICTURES: Record<string, string> = {
  'promo-1.svg': promoPicture('#076C84', 'Cashback 10%', 'Bayar QRIS di kantin kantor'),
  'promo-2.svg': promoPicture('#00458E', 'Gratis Biaya', 'Isi ulang lewat virtual account'),
  'trx-in.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32"><circle cx="16" cy="16" r="16" fill="#E3F4E9"/><path d="M16 9v13M10 16l6 6 6-6" stroke="#37A85E" stroke-width="3" fill="none" stroke-linecap="round"/></svg>`,
  'trx-out.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32"><circle cx="16" cy="16" r="16" fill="#FBE4E5"/><path d="M16 23V10M10 16l6-6 6 6" stroke="#E13A3E" stroke-width="3" fill="none" stroke-linecap="round"/></svg>`,
  'bank.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M3 9l9-5 9 5H3zM5 10h2v7H5zM11 10h2v7h-2zM17 10h2v7h-2zM3 19h18v2H3z" fill="#00458E"/></svg>`,
  'store.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M4 4h16l1 5a3 3 0 0 1-6 0 3 3 0 0 1-6 0 3 3 0 0 1-6 0zM5 12h14v8H5z" fill="#1FB5B1"/></svg>`,
};

/**
 * The same list for each user; only the icon addresses depend on the server. The last entry is
 * inactive, so a client has both states to show.
 */
function topUpMethods(iconBase: string) {
  return [
    {
      id: 1,
      title: 'Virtual Account Bank',
      icon: `${iconBase}/bank.svg`,
      colour: '#00458E',
      active: true,
      content:
        '<ol><li>Buka aplikasi bank Anda dan pilih <b>Transfer Virtual Account</b>.</li>' +
        '<li>Masukkan nomor <b>8808</b> diikuti nomor ponsel Anda.</li>' +
        '<li>Masukkan nominal isi ulang, lalu konfirmasi.</li></ol>' +
        '<p>Bantuan: <a href="https://velmora.test/bantuan">pusat bantuan</a></p>',
    },
    {
      id: 2,
      title: 'Minimarket',
      icon: `${iconBase}/store.svg`,
      colour: '#1FB5B1',
      active: true,
      content:
        '<p>Sebutkan <i>isi ulang QVI Cash</i> ke kasir dan tunjukkan nomor ponsel Anda.</p>' +
        '<img src="x" onerror="alert(1)"><script>alert(1)</script>',
    },
    {
      id: 3,
      title: 'Kantor Koperasi',
      icon: `${iconBase}/store.svg`,
      colour: '#A4A4A4',
      active: false,
      content: '<p>Setor tunai di kantor koperasi pada jam kerja.</p>',
    },
  ];
}

/** A code-like 21 × 21 pattern drawn from the name, so each renewal looks different. */
function qrPicture(seedText: string): string {
  // Turns the name into a 32-bit start value; >>> 0 keeps it unsigned after each step. The same
  // name gives the same picture, while a higher count in the name starts the pattern elsewhere.
  let seed = 0;
  for (const ch of seedText) seed = (seed * 31 + ch.charCodeAt(0)) >>> 0;
  const cells: string[] = [];
  for (let y = 0; y < 21; y++) {
    for (let x = 0; x < 21; x++) {
      // The three 7 × 7 corner squares of a QR code: top left, top right (x from 14) and bottom
      // left (y from 14).
      const finder = (x < 7 && y < 7) || (x > 13 && y < 7) || (x < 7 && y > 13);
      // Advances on corner cells too, although their colour doesn't use it.
      seed = (seed * 1103515245 + 12345) >>> 0;
      // The remainder by 14 maps 14–20 onto 0–6, so one formula with its centre at 3 serves all
      // three corners. Distance 3 is the dark outer ring, 2 the light ring, 0 and 1 the dark core:
      // cell (15, 1) becomes (1, 1), at distance 2, and stays light. Elsewhere bit 16 decides,
      // since the lowest bits of such a generator repeat quickly.
      const dark = finder
        ? Math.max(Math.abs((x % 14) - 3), Math.abs((y % 14) - 3)) !== 2
        : (seed >>> 16) % 2 === 0;
      if (dark) cells.push(`<rect x="${x}" y="${y}" width="1" height="1"/>`);
    }
  }
  // The view starts at -1 and is 23 wide, which leaves a white margin of one cell around the 21.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-1 -1 23 23"><rect x="-1" y="-1" width="23" height="23" fill="#fff"/><g fill="#000">${cells.join('')}</g></svg>`;
}

// ---- routes ------------------------------------------------------------------------------------

export function walletRoutes(app: FastifyInstance, state: DevState): void {
  // A function and not a constant, so the address is read from the state when a request is
  // answered, not when the routes are registered.
  const assets = () => `${state.urls.main}/assets/wallet`;

  // One route for both activation steps, told apart by the body's step. Each answers with a new
  // code, which the activation check then expects.
  app.post('/api/v1/user/qvi/active', async (req, reply) => {
    const userId = userOf(state, req, reply);
    if (userId === null) return reply;
    const w = walletOf(state, userId);
    const step = field(req.body, 'step');
    // Checked before the step, so an active wallet gets no new code.
    if (w.active) {
      return refuse(reply, 409, {
        title: 'Sudah Aktif',
        description: 'QVI Cash Anda sudah aktif.',
        text_button: 'Ok',
      });
    }
    const e = state.employee;
    // Can be repeated at will; each call voids the code before it. is_register tells the client
    // whether the form of step 2 comes next.
    if (step === 1) {
      w.uniqueCode = newCode();
      return envelope(200, messages.ok, {
        is_register: w.isRegister,
        unique_code: w.uniqueCode,
        email: w.email ?? e.email,
        full_name: e.fullname,
        phone: e.phone,
      });
    }
    const email = field(req.body, 'email');
    const fullName = field(req.body, 'full_name');
    // Any other step ends here, and so does step 2 for a wallet the provider doesn't know.
    if (step !== 2 || !w.isRegister || typeof email !== 'string' || typeof fullName !== 'string')
      return refuse(reply, 400, messages.badRequest);
    // Fields of the right type that are blank after trimming get a 422, so the client can tell an
    // unfilled form from a malformed request. The values are checked but not kept.
    if (email.trim() === '' || fullName.trim() === '') {
      return refuse(reply, 422, {
        title: 'Data Tidak Lengkap',
        description: 'Nama dan email wajib diisi.',
        text_button: 'Ok',
      });
    }
    // Registration starts a fresh exchange: step 1's code is no longer valid.
    w.uniqueCode = newCode();
    return envelope(200, messages.ok, { unique_code: w.uniqueCode });
  });

  // The provider's resend needs no session: the activation code identifies the request.
  app.post('/api/v1/user/qvi/resent', async (req, reply) => {
    const code = field(req.body, 'unique_code');
    if (field(req.body, 'is_register') !== true || typeof code !== 'string')
      return refuse(reply, 400, messages.badRequest);
    // The resend changes nothing: the code and the OTP stay as they were, and only a code that
    // belongs to some wallet is acknowledged.
    if (!walletByCode(state, code)) {
      return refuse(reply, 404, {
        title: 'Kode Tidak Valid',
        description: 'Kode aktivasi tidak dikenal. Ulangi aktivasi.',
        text_button: 'Ok',
      });
    }
    return envelope(200, { ...messages.ok, description: 'OTP telah dikirim ulang.' });
  });

  app.post('/api/v1/user/qvi/activation', async (req, reply) => {
    const userId = userOf(state, req, reply);
    if (userId === null) return reply;
    const w = walletOf(state, userId);
    const code = field(req.body, 'unique_code');
    const otp = field(req.body, 'otp');
    if (typeof code !== 'string' || typeof otp !== 'string') return refuse(reply, 400, messages.badRequest);
    // The code is compared with the signed-in user's wallet, so one issued to another user fails.
    // A wrong OTP leaves the code in force, and the user can try again with it.
    if (code === '' || code !== w.uniqueCode || otp !== w.otp) {
      return refuse(reply, 400, {
        title: 'OTP Salah',
        description: 'Kode OTP yang Anda masukkan salah.',
        text_button: 'Ok',
      });
    }
    w.active = true;
    // Ends the exchange: the used code can no longer be resent or checked.
    w.uniqueCode = '';
    return envelope(200, {
      title: 'Aktivasi Berhasil',
      description: 'QVI Cash Anda sudah aktif.',
      text_button: 'Oke',
    });
  });

  app.get('/api/v1/user/me/balance', async (req, reply) => {
    const userId = userOf(state, req, reply);
    if (userId === null) return reply;
    if (!walletOf(state, userId).active) {
      return refuse(reply, 400, {
        title: 'Belum Aktif',
        description: 'QVI Cash Anda belum aktif.',
        text_button: 'Ok',
      });
    }
    // The scope comes from the request headers, so tests running side by side under one user each
    // see their own payments taken off.
    return envelope(200, messages.ok, {
      balanceString: rupiah(balanceOf(state, userId, scopeOf(req.headers))),
    });
  });

  // Content lists go without the bearer token.
  app.get('/api/v1/promo/qvi', async () =>
    envelope(200, messages.ok, [
      {
        image: `${assets()}/promo-1.svg`,
        url: { android: 'https://velmora.test/promo/cashback', ios: 'https://velmora.test/ios/cashback' },
      },
      {
        image: `${assets()}/promo-2.svg`,
        url: { android: 'javascript:alert(1)', ios: 'https://velmora.test/ios/topup' },
      },
    ]),
  );

  app.post('/api/v1/transaction/history', async (req, reply) => {
    const userId = userOf(state, req, reply);
    if (userId === null) return reply;
    const start = readDay(field(req.body, 'startDate'));
    const end = readDay(field(req.body, 'endDate'));
    const latest = field(req.body, 'latest_transaction');
    if (!start || !end || typeof latest !== 'boolean') return refuse(reply, 400, messages.badRequest);
    const span = dayNumber(end) - dayNumber(start);
    // The difference may be 7, which covers eight calendar days: 01/05 to 08/05 passes, 01/05 to
    // 09/05 is refused. A negative span means the end lies before the start.
    if (span < 0 || span > 7) {
      return refuse(reply, 400, {
        title: 'Rentang Tidak Valid',
        description: 'Rentang tanggal paling lama 7 hari.',
        text_button: 'Ok',
      });
    }
    // "Today" is read on every request, so the month follows the date.
    const paid = paymentsOf(state, userId, scopeOf(req.headers));
    return envelope(200, messages.ok, historyBetween(todayWib(state.clock()), start, end, assets(), paid));
  });

  app.get('/api/v1/user/me/info-topup', async (req, reply) => {
    // The user is needed just to require a session; the answer doesn't depend on who asks.
    if (userOf(state, req, reply) === null) return reply;
    return envelope(200, messages.ok, topUpMethods(assets()));
  });

  app.get('/assets/wallet/:name', { config: { unsigned: true } }, async (req, reply) => {
    const picture = PICTURES[(req.params as { name: string }).name];
    if (picture === undefined) return reply.code(404).send();
    return reply.type('image/svg+xml').send(picture);
  });

  // The employee's own code: a new picture on every request, so a renewal shows.
  const qrCounts = new Map<number, number>();
  app.get('/api/v2/employers/profile/qr', async (req, reply) => {
    const userId = userOf(state, req, reply);
    if (userId === null) return reply;
    // The count goes into the picture's name, and qrPicture draws from that name, so the first
    // request gets "-1.svg" and the next "-2.svg" with another pattern.
    const n = (qrCounts.get(userId) ?? 0) + 1;
    // The count was read before this eviction, so it goes on correctly even if the dropped key is
    // this user's own.
    if (qrCounts.size >= MAX_WALLETS) qrCounts.delete(qrCounts.keys().next().value!);
    qrCounts.set(userId, n);
    const e = state.employee;
    // An employee without a unit still gets an answer, with unit and role left blank.
    const unit = e.unit_kerja[0];
    const day = todayWib(state.clock());
    return envelope(200, messages.ok, {
      qr: `${state.urls.main}/assets/qr/${userId}-${n}.svg`,
      profile: {
        name: e.fullname,
        unit_kerja: unit?.name ?? '',
        role: unit?.role_me.name ?? '',
        date: `${day.d} ${LONG_MONTHS[day.m - 1]} ${day.y}`,
      },
    });
  });

  app.get('/assets/qr/:name', { config: { unsigned: true } }, async (req, reply) => {
    const name = (req.params as { name: string }).name;
    // Pictures are drawn from the name on request and not stored, so any pair of numbers in this
    // form gets one.
    if (!/^\d+-\d+\.svg$/.test(name)) return reply.code(404).send();
    return reply.type('image/svg+xml').send(qrPicture(name));
  });

  // Development control: a user with a wallet of its own, in the state a test needs.
  app.post('/dev/wallet/session', { config: { unsigned: true } }, async (req) => {
    const kind = field(req.body, 'wallet') as WalletKind | undefined;
    const email = field(req.body, 'email');
    // Draws an id from 700,000 to 1,699,999, so a test normally gets a user that no other test has
    // touched.
    const session = state.tokens.issue(700_000 + Math.floor(Math.random() * 1e6));
    const w = walletOf(state, session.userId);
    // Both flags are written outright, because a repeated id would bring back a wallet from an
    // earlier call. A missing or unrecognised kind leaves both false, which is the OTP path.
    w.active = kind === 'active';
    w.isRegister = kind === 'known';
    if (typeof email === 'string') w.email = email;
    return { access_token: session.accessToken, refresh_token: session.refreshToken };
  });
}
