// The event programme's server: access by event code and PIN (the offline login's built-in code
// too), the event session profile and the sign-out. Event tokens live in `state.kgTokens`.
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { bearerToken, header, sameSecret } from './http';
import { seedKgAccesses } from './seed';
import type { DevState } from './state';
import { qrPictureRoute } from './programmeQr';
import { seedPeserta } from './vevozezuPeserta';

/** The pictures of the event's access codes ("akses-1.png", …) and of the participants' ("peserta-1001.png", …). */
export const KG_QR_PREFIX = '/dev-assets/vevozezu';
/**
 * An access without a QR code gives no picture but still uses up its number: if the second access
 * had null, the files would be "akses-1.png" and "akses-3.png". The numbers therefore follow the
 * order of seedKgAccesses, and reordering that list renames the pictures.
 */
export function vevozezuQrPictures(): Record<string, string> {
  return Object.fromEntries([
    ...seedKgAccesses.flatMap((a, i) => (a.qr === null ? [] : [[`akses-${i + 1}.png`, a.qr]])),
    ...seedPeserta.map((p) => [`peserta-${p.id}.png`, p.qr_string]),
  ]);
}

const eventRefused = { status: false, message: 'Unauthenticated', data: null };

/**
 * A missing key, a value that is not text and a body that is no object all give undefined; an
 * empty text is returned as it is.
 */
function text(body: unknown, key: string): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const v = (body as Record<string, unknown>)[key];
  return typeof v === 'string' ? v : undefined;
}

export function vevozezuRoutes(app: FastifyInstance, state: DevState): void {
  const eventToken = (req: FastifyRequest) => header(req, 'sorvena-run') ?? '';

  // The sign-in carries the employee's bearer token (the local server's after the offline login).
  app.post('/api/mobile/auth/login', async (req, reply) => {
    const token = bearerToken(req);
    // Two tokens are at play here: the bearer token belongs to the employee and is looked up in
    // `state.tokens`, while the event token made below travels in its own header and lives in
    // `state.kgTokens`.
    if (token === undefined || state.tokens.userOf(token) === undefined)
      return reply.code(401).send(eventRefused);
    const qr = text(req.body, 'event_qr');
    const pin = text(req.body, 'pin');
    if (qr === undefined || pin === undefined)
      return reply.code(400).send({ status: false, message: 'Data tidak lengkap', data: null });
    const offlineCode = state.env.kgOfflineEventCode ?? '';
    // An access with a null code stands for the configured offline code. When none is configured
    // the match is switched off, or an empty `event_qr` would equal the empty default.
    const access = seedKgAccesses.find((a) =>
      a.qr === null ? offlineCode !== '' && sameSecret(qr, offlineCode) : a.qr === qr,
    );
    // An unknown code and a wrong PIN are answered with HTTP 200 and `status: false`; the error
    // codes are kept for a missing sign-in and an incomplete body.
    if (!access) return { status: false, message: 'Kode akses event tidak dikenali', data: null };
    if (!sameSecret(pin, access.pin)) return { status: false, message: 'PIN akses salah', data: null };
    const accessToken = `dev-kg-${randomUUID()}`;
    // The profile is cloned so that a change made to one session's copy reaches neither the seed
    // nor another session.
    state.kgTokens.set(accessToken, structuredClone(access.me));
    return { status: true, message: 'Berhasil masuk', data: { access_token: accessToken } };
  });

  app.get('/api/mobile/user/me', async (req, reply) => {
    const profile = state.kgTokens.get(eventToken(req));
    if (!profile) return reply.code(401).send(eventRefused);
    return { status: true, message: 'OK', data: profile };
  });

  app.get('/api/mobile/auth/logout', async (req, reply) => {
    const key = eventToken(req);
    // The check comes before the delete, so signing out twice with one token gives 401 the second
    // time.
    if (!state.kgTokens.has(key)) return reply.code(401).send(eventRefused);
    state.kgTokens.delete(key);
    return { status: true, message: 'Berhasil keluar', data: null };
  });

  qrPictureRoute(app, KG_QR_PREFIX, vevozezuQrPictures());
}
