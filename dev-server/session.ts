// The token renewal, and a development control that lets a test choose how the next renewals
// answer: accepted (rotate the pair), refused (401), failing (500) or hanging (no answer).
import type { FastifyInstance, FastifyReply } from 'fastify';
import { envelope, messages, refuse } from './http';
import type { DevState } from './state';

export const REFRESH_MODES = ['accept', 'refuse', 'fail', 'hang'] as const;
export type RefreshMode = (typeof REFRESH_MODES)[number];

function textField(body: unknown, key: string): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const v = (body as Record<string, unknown>)[key];
  return typeof v === 'string' ? v : undefined;
}

export function sessionRoutes(app: FastifyInstance, state: DevState): void {
  let mode: RefreshMode = 'accept';
  let renewals = 0;
  // Hung renewals answer when the server closes, so stopping it never waits on them.
  const hung = new Set<FastifyReply>();
  app.addHook('onClose', async () => {
    for (const reply of hung) if (!reply.sent) void refuse(reply, 503, messages.serverError);
    hung.clear();
  });

  app.post('/api/v1/user/refresh-token', async (req, reply) => {
    renewals++;
    if (mode === 'refuse') return refuse(reply, 401, messages.unauthorized);
    if (mode === 'fail') return refuse(reply, 500, messages.serverError);
    if (mode === 'hang') {
      hung.add(reply);
      req.raw.once('close', () => hung.delete(reply));
      return reply;
    }
    const refreshToken = textField(req.body, 'refresh_token');
    const session = refreshToken === undefined ? undefined : state.tokens.rotate(refreshToken);
    if (!session) return refuse(reply, 401, messages.unauthorized);
    return envelope(200, messages.ok, {
      access_token: session.accessToken,
      refresh_token: session.refreshToken,
    });
  });

  // Development only: { mode } picks the answer of later renewals; the answer counts them so far.
  app.post('/__dev/refresh-token', { config: { unsigned: true } }, async (req, reply) => {
    const next = textField(req.body, 'mode');
    if (next !== undefined) {
      if (!(REFRESH_MODES as readonly string[]).includes(next))
        return refuse(reply, 400, messages.badRequest);
      mode = next as RefreshMode;
    }
    return { mode, renewals };
  });

  // Development only: a fresh pair for the seeded employee, so a test can spend it on its own.
  app.post('/__dev/session', { config: { unsigned: true } }, async () => {
    const session = state.tokens.issue(state.employee.id);
    return { access_token: session.accessToken, refresh_token: session.refreshToken };
  });

  // Development only: the given access token stops working, as when it expires.
  app.post('/__dev/expire-access', { config: { unsigned: true } }, async (req, reply) => {
    const token = textField(req.body, 'access_token');
    if (token === undefined) return refuse(reply, 400, messages.badRequest);
    state.tokens.expireAccess(token);
    return { ok: true };
  });
}
