// The community shop programme's server: access by shop code and PIN, the session profile with
// the granted menu, and the sign-out. Module tokens live in `state.yvTokens`.
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { bearerToken, header, sameSecret } from './http';
import { seedYvAkses, seedYvShops, type SeedYvProfile } from './seed';
import type { DevState } from './state';
import { qrPictureRoute } from './programmeQr';
import { openWarga } from './yuvanaTransaksi';
import { seedWarga, yuvanaWargaRoutes } from './yuvanaWarga';

/** The pictures of the shops' access codes ("akses-1.png", …) and of the residents' ("warga-101.png", …). */
export const YV_QR_PREFIX = '/dev-assets/yuvana';
/**
 * Pairs each file name with the code its picture stands for. Shops are numbered by their place in
 * the seed list and residents by id, so reordering the shops changes which picture belongs to
 * which.
 */
export function yuvanaQrPictures(): Record<string, string> {
  return Object.fromEntries([
    ...seedYvShops.map((s, i) => [`akses-${i + 1}.png`, s.qr]),
    ...[...seedWarga, ...openWarga].map((w) => [`warga-${w.id}.png`, w.warga_qr]),
  ]);
}

/**
 * The shared 401 body, used for a missing employee session at login and for an unknown module
 * token afterwards.
 */
const moduleRefused = { status: false, message: 'Unauthenticated', data: null };

/**
 * Gives undefined unless the value is a string. An empty string passes, so login treats it as a
 * wrong code or PIN and not as missing data.
 */
function text(body: unknown, key: string): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const v = (body as Record<string, unknown>)[key];
  return typeof v === 'string' ? v : undefined;
}

function logoSvg(id: number): string {
  // The first two letters of the menu's name in capitals; "?" stands in when no menu has the id,
  // which the route rules out beforehand.
  const glyph =
    seedYvAkses
      .find((a) => a.ID === id)
      ?.name.slice(0, 2)
      .toUpperCase() ?? '?';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><rect width="40" height="40" rx="10" fill="#E5F5EA"/><text x="20" y="25" font-family="Arial, sans-serif" font-size="13" font-weight="700" fill="#1B4828" text-anchor="middle">${glyph}</text></svg>`;
}

export function yuvanaRoutes(app: FastifyInstance, state: DevState): void {
  /** The profile of the module token the request carries. */
  const me = (req: FastifyRequest) => state.yvTokens.get(header(req, 'yuvana-kiosnya') ?? '');

  // The stored logos are paths, and the host is added to a copy for each answer. Writing it back
  // to the profile would add the host again on the next request.
  const answerProfile = (profile: SeedYvProfile) => ({
    ...profile,
    akses: profile.akses.map((a) => ({ ...a, logo: `${state.urls.yv}${a.logo}` })),
  });

  // The login carries the employee's bearer token and no private key.
  app.post('/api/mobile/auth/login', { config: { withoutPrivateKey: true } }, async (req, reply) => {
    const token = bearerToken(req);
    if (token === undefined || state.tokens.userOf(token) === undefined)
      return reply.code(401).send(moduleRefused);
    const qr = text(req.body, 'warung_qr');
    const pin = text(req.body, 'pin');
    // Missing fields are a 400, but an unknown code or a wrong PIN below comes back as HTTP 200
    // with status false, so a client has to read status.
    if (qr === undefined || pin === undefined)
      return reply.code(400).send({ status: false, message: 'Data tidak lengkap', data: null });
    const shop = seedYvShops.find((s) => s.qr === qr);
    if (!shop) return { status: false, message: 'Kode akses warung tidak dikenali', data: null };
    if (!sameSecret(pin, shop.pin)) return { status: false, message: 'PIN akses salah', data: null };
    const accessToken = `dev-yv-${randomUUID()}`;
    // Each login gets its own copy of the profile, so a change made under one token reaches
    // neither the seed nor another session.
    state.yvTokens.set(accessToken, structuredClone(shop.me));
    return { status: true, message: 'Berhasil masuk', data: { access_token: accessToken } };
  });

  app.get('/api/mobile/auth/me', async (req, reply) => {
    const profile = me(req);
    if (!profile) return reply.code(401).send(moduleRefused);
    return { status: true, message: 'OK', data: answerProfile(profile) };
  });

  app.get('/api/mobile/auth/logout', async (req, reply) => {
    const key = header(req, 'yuvana-kiosnya') ?? '';
    // Looked up before the delete, so signing out twice with one token gives a 401 the second
    // time.
    if (!state.yvTokens.has(key)) return reply.code(401).send(moduleRefused);
    state.yvTokens.delete(key);
    return { status: true, message: 'Berhasil keluar', data: null };
  });

  app.get<{ Params: { id: string } }>(
    '/assets/yuvana/menu/:id.svg',
    { config: { unsigned: true } },
    async (req, reply) => {
      // Text that isn't a number becomes NaN, which equals no id and ends in the 404.
      const id = Number(req.params.id);
      if (!seedYvAkses.some((a) => a.ID === id)) return reply.code(404).send();
      return reply.type('image/svg+xml').send(logoSvg(id));
    },
  );

  yuvanaWargaRoutes(app, state);
  // The map of pictures is built once, when the routes are registered.
  qrPictureRoute(app, YV_QR_PREFIX, yuvanaQrPictures());
}
