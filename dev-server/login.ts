// The login endpoints: phone step, PIN login, push-token registration, PIN change and the policy
// texts. The PIN digest is checked with this server's own code, not the app's.
import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { nationalNumber, requireUser, textField } from './apis';
import { envelope, messages, refuse, type Message } from './http';
import { seedColleagueLogins, seedEmployee } from './seed';
import type { DevState } from './state';
import { stampOf } from './timestamp';

export interface LoginAccount {
  userId: number;
  phone: string;
  /**
   * Kept in plain form because the digest covers a fresh timestamp at each login and has to be
   * worked out again from the PIN itself.
   */
  pin: string;
  /** A route name the login answer carries; "" sends the app to its main page. */
  route: string;
}

/** The demo employee signs in with this PIN (README, "Local demo accounts"). */
export const DEMO_PIN = '246810';
/** The second account is still on the default PIN the server gives new accounts. */
export const DEFAULT_PIN_PHONE = '081298765432';

/**
 * Builds new records on each call, copying the colleagues' seeds, so a PIN changed at run time
 * does not reach the seed data.
 */
export function seedAccounts(defaultPin: string): LoginAccount[] {
  return [
    { userId: seedEmployee.id, phone: seedEmployee.phone, pin: DEMO_PIN, route: '' },
    { userId: 1025, phone: DEFAULT_PIN_PHONE, pin: defaultPin, route: '' },
    ...seedColleagueLogins.map((c) => ({ ...c, route: '' })),
  ];
}

const unknownNumber: Message = {
  title: 'Nomor Tidak Terdaftar',
  description: 'Nomor handphone Anda belum terdaftar. Hubungi admin perusahaan Anda.',
  text_button: 'Ok',
};
const wrongPin: Message = {
  title: 'PIN Salah',
  description: 'PIN yang Anda masukkan salah. Silakan coba lagi.',
  text_button: 'Ok',
};

/**
 * Puts the PIN into the middle of salt plus timestamp and hashes the result to hex. With an odd
 * length the front part is the shorter: salt 's' and a 14-digit stamp make 15 characters, so the
 * PIN follows the seventh. Client and server must cut at the same place or no login matches.
 */
export function pinDigest(salt: string, pin: string, timestamp: string): string {
  const s = salt + timestamp;
  const half = Math.floor(s.length / 2);
  return createHash('sha256')
    .update(s.slice(0, half) + pin + s.slice(half), 'utf8')
    .digest('hex');
}

/**
 * Whether `code` is the digest of `pin` over a reading of this second or the one before, in this
 * machine's zone or one of `zones` (the device formats its own local time).
 */
export function digestMatches(
  code: string,
  salt: string,
  pin: string,
  now: Date,
  zones: readonly string[],
): boolean {
  // The earlier second covers the time a request is under way: a code made at 10:00:00.9 and
  // checked at 10:00:01.1 still fits. No later second is tried.
  for (const at of [now, new Date(now.getTime() - 1000)]) {
    // `undefined` stands for the machine's own zone, so an empty `zones` still leaves one reading
    // per second.
    for (const zone of [undefined, ...zones]) {
      if (pinDigest(salt, pin, stampOf(at, zone)) === code) return true;
    }
  }
  return false;
}

const SIX_DIGITS = /^\d{6}$/;

/**
 * Keyed by `type/page`, as the info endpoint joins its two query values; the content is HTML.
 */
const policies: Record<string, { title: string; content: string }> = {
  'privacy/velmora': {
    title: 'Kebijakan Privasi',
    content:
      '<h3>Data yang kami kumpulkan</h3>' +
      '<p>Velmora mengumpulkan nama, nomor ponsel, foto kehadiran dan <b>lokasi</b> Anda selama bertugas, ' +
      'juga saat aplikasi berjalan di latar belakang.</p>' +
      '<h3>Penggunaan data</h3>' +
      '<ul><li>Mencatat kehadiran dan tugas jaga.</li><li>Menampilkan rekan yang sedang bertugas.</li></ul>' +
      '<p>Pertanyaan? Baca <a href="https://velmora.example/privasi">halaman privasi</a> kami.</p>',
  },
  'terms/qvicash': {
    title: 'Syarat & Ketentuan QVI Cash',
    content:
      '<p>Saldo <b>QVI Cash</b> hanya dapat dipakai untuk transaksi QRIS oleh pemilik akun.</p>' +
      '<ol><li>Jaga kerahasiaan PIN Anda.</li><li>Transaksi yang berhasil tidak dapat dibatalkan.</li></ol>',
  },
};

/**
 * Accounts and push tokens live in this call's closure, so two servers in one process share
 * neither, and changed PINs are gone after a restart.
 */
export function loginRoutes(app: FastifyInstance, state: DevState): void {
  const accounts = seedAccounts(state.env.defaultPin);
  // Both numbers pass through nationalNumber, so the stored and the typed one are compared in the
  // same form.
  const byPhone = (phone: string) => accounts.find((a) => nationalNumber(a.phone) === nationalNumber(phone));
  /** The last push token each user registered. */
  const pushTokens = new Map<number, string>();

  app.post('/api/v1/user/phone-send', async (req, reply) => {
    const phone = textField(req.body, 'phone');
    if (phone === undefined || phone === '') return refuse(reply, 400, messages.badRequest);
    if (!byPhone(phone)) return refuse(reply, 404, unknownNumber);
    return envelope(200, { ...messages.ok, description: 'Silakan masukkan PIN Anda.' });
  });

  app.post('/api/v2/user/login', async (req, reply) => {
    const phone = textField(req.body, 'phone');
    const code = textField(req.body, 'code');
    if (!phone || !code) return refuse(reply, 400, messages.badRequest);
    const account = byPhone(phone);
    if (!account) return refuse(reply, 404, unknownNumber);
    // 400, not 401: a refused PIN is no expired session.
    if (!digestMatches(code, state.env.loginPinSalt, account.pin, state.clock(), state.timestampZones)) {
      return refuse(reply, 400, wrongPin);
    }
    const session = state.tokens.issue(account.userId);
    return envelope(200, messages.ok, {
      access_token: session.accessToken,
      refresh_token: session.refreshToken,
      route: account.route,
    });
  });

  app.post('/api/v1/user/valid', async (req, reply) => {
    const userId = requireUser(state, req, reply);
    // On null the refusal has already gone out through `reply`; returning it tells Fastify that
    // the answer is handled.
    if (userId === null) return reply;
    const token = textField(req.body, 'token');
    // Compared with undefined, not tested for truth: an empty token is accepted and replaces the
    // one stored before.
    if (token === undefined || textField(req.body, 'latitude') === undefined) {
      return refuse(reply, 400, messages.badRequest);
    }
    pushTokens.set(userId, token);
    return envelope(200, messages.ok);
  });

  app.post('/api/v1/user/me/changepin', async (req, reply) => {
    const userId = requireUser(state, req, reply);
    if (userId === null) return reply;
    // The account comes from the session, not from a phone number in the body, so the request
    // cannot name another user's account.
    const account = accounts.find((a) => a.userId === userId);
    if (!account) return refuse(reply, 404, messages.notFound);
    const oldPin = textField(req.body, 'old_pin');
    const newPin = textField(req.body, 'new_pin');
    const rePin = textField(req.body, 're_pin');
    // The old PIN is checked before the new one, so with both wrong the answer speaks of the old
    // one. A missing field is undefined and never equals the stored string.
    if (oldPin !== account.pin) {
      return refuse(reply, 400, {
        title: 'PIN Lama Salah',
        description: 'PIN lama yang Anda masukkan tidak sesuai.',
        text_button: 'Ok',
      });
    }
    // '12345' fails on its length, '654321' with '654322' on the repeat.
    if (!newPin || !SIX_DIGITS.test(newPin) || newPin !== rePin) {
      return refuse(reply, 400, {
        title: 'PIN Tidak Valid',
        description: 'PIN baru harus 6 angka dan sama dengan konfirmasinya.',
        text_button: 'Ok',
      });
    }
    // Changes the record that `byPhone` finds, so the next login digest must be made from the new
    // PIN.
    account.pin = newPin;
    return envelope(200, { ...messages.ok, description: 'PIN berhasil diubah.' });
  });

  app.get<{ Querystring: { type?: string; page?: string } }>('/api/v1/info', async (req, reply) => {
    // A missing value becomes '', so '?type=terms' looks up 'terms/' and gets 404.
    const text = policies[`${req.query.type ?? ''}/${req.query.page ?? ''}`];
    if (!text) return refuse(reply, 404, messages.notFound);
    return envelope(200, messages.ok, text);
  });
}
