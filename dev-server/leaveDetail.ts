// Leave request detail and its decisions: approve or reject, and cancel. Each decision is refused
// for one seeded request. A decision on a seeded request is kept per test scope (leaveStore.ts), so
// the detail, the lists and the badge show it while tests side by side still see the seed; a
// request the app filed is its scope's own and can be cancelled.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { repoRoot } from './env';
import { scopeOf } from './clock';
import { bearerToken, envelope, messages, refuse } from './http';
import { decideLeave, filedDetail, filedLeave, leaveDecision, type LeaveDecision } from './leaveStore';
import {
  actionRefusal,
  cancelRefusal,
  detailData,
  leaveDetailSeed,
  MALFORMED_DETAIL_ID,
  plainDetail,
  REFUSED_ACTION_ID,
  REFUSED_CANCEL_ID,
  samplePdf,
} from './leaveDetailSeed';
import { seedSession } from './seed';
import type { DevState } from './state';

/**
 * Admits the demo employee alone. The second leave user, whom the lists answer with a refusal,
 * gets a 401 here. On false the answer is already sent and the caller must just return `reply`.
 */
function signedIn(state: DevState, req: FastifyRequest, reply: FastifyReply): boolean {
  const token = bearerToken(req);
  if (token !== undefined && state.tokens.userOf(token) === seedSession.userId) return true;
  void refuse(reply, 401, messages.unauthorized);
  return false;
}

/**
 * A missing or non-object body becomes an empty object, so the handlers can destructure it and
 * their field checks answer 400 instead of throwing.
 */
function bodyOf(req: FastifyRequest): Record<string, unknown> {
  const b = req.body;
  return typeof b === 'object' && b !== null ? (b as Record<string, unknown>) : {};
}

export function leaveDetailRoutes(app: FastifyInstance, state: DevState): void {
  // Read synchronously while the routes are registered, so a missing picture stops the start and
  // not a later request.
  const image = (name: string) => readFileSync(resolve(repoRoot, 'public/assets/images', name));
  const docIds = {
    pdf: state.uploads.put(samplePdf(), 'application/pdf'),
    png: state.uploads.put(image('task_person.png'), 'image/png'),
    jpeg: state.uploads.put(image('task_sample_picture.jpeg'), 'image/jpeg'),
  };
  // The kind is both the key of the stored upload and the extension in its URL.
  const docUrl = (kind: keyof typeof docIds) => `${state.urls.main}/uploads/${docIds[kind]}.${kind}`;

  app.get<{ Params: { id: string } }>('/api/v1/employers/cisw/detail/:id', async (req, reply) => {
    if (!signedIn(state, req, reply)) return reply;
    // Digits only, tested before the conversion: `Number` alone would read `1e3` as 1000.
    if (!/^[0-9]+$/.test(req.params.id)) return refuse(reply, 404, messages.notFound);
    const id = Number(req.params.id);
    const filed = filedLeave(state, scopeOf(req.headers), id);
    if (filed) return envelope(200, messages.ok, filedDetail(filed));
    // An id without a seed entry gets the plain waiting request, so any numeric id is answered
    // with a detail. The scope's filed requests are looked up first.
    const seed = leaveDetailSeed[id] ?? plainDetail;
    const decided = leaveDecision(state, scopeOf(req.headers), id);
    const data = detailData(seed, seed.docs.map(docUrl), state.clock(), decided);
    if (id === MALFORMED_DETAIL_ID) {
      const { user_hrd: _gone, ...rest } = data;
      return envelope(200, messages.ok, rest);
    }
    return envelope(200, messages.ok, data);
  });

  app.patch('/api/v1/employers/cisw/action', async (req, reply) => {
    if (!signedIn(state, req, reply)) return reply;
    const { id, approve, reason } = bodyOf(req);
    // `approve` must be a real boolean: false is a valid rejection, so a truth test would not do.
    // `Number.isInteger` turns away the string `'301'` as well.
    if (
      !Number.isInteger(id) ||
      typeof approve !== 'boolean' ||
      typeof reason !== 'string' ||
      reason === ''
    ) {
      return refuse(reply, 400, messages.badRequest);
    }
    // Must precede the lookup: 302 waits for a decision in the seed and would otherwise be
    // accepted.
    if (id === REFUSED_ACTION_ID) return refuse(reply, 409, actionRefusal);
    const seed = leaveDetailSeed[id as number];
    // The flag alone is not enough: 58 has `is_action` set but is already approved, and ends here
    // with a 404.
    if (!seed?.is_action || seed.tips !== 'MENUNGGU') return refuse(reply, 404, messages.notFound);
    const decision: LeaveDecision = { state: approve ? 'DISETUJUI' : 'DITOLAK', reason, at: state.clock() };
    // False means this scope already holds a decision for the id; the first one stands.
    if (!decideLeave(state, scopeOf(req.headers), id as number, decision)) {
      return refuse(reply, 409, actionRefusal);
    }
    return envelope(200, messages.ok, null);
  });

  app.patch('/api/v1/employers/cisw/cancel', async (req, reply) => {
    if (!signedIn(state, req, reply)) return reply;
    const { id, reason } = bodyOf(req);
    if (!Number.isInteger(id) || typeof reason !== 'string' || reason === '') {
      return refuse(reply, 400, messages.badRequest);
    }
    // Comes before the lookup for the same reason as in the action route: the seed marks 1000 as
    // cancellable.
    if (id === REFUSED_CANCEL_ID) return refuse(reply, 409, cancelRefusal);
    const filed = filedLeave(state, scopeOf(req.headers), id as number);
    // A filed request holds its own state, so it is changed in place and no decision is stored.
    // Once cancelled it no longer matches, and falls through to the seed lookup.
    if (filed?.state === 'MENUNGGU') {
      filed.state = 'DIBATALKAN';
      return envelope(200, messages.ok, null);
    }
    const seed = leaveDetailSeed[id as number];
    if (!seed?.is_cancel || seed.tips !== 'MENUNGGU') return refuse(reply, 404, messages.notFound);
    // A cancel is kept in the same store as approvals and rejections, which is how the detail and
    // the lists pick it up.
    const decision: LeaveDecision = { state: 'DIBATALKAN', reason, at: state.clock() };
    if (!decideLeave(state, scopeOf(req.headers), id as number, decision)) {
      return refuse(reply, 409, cancelRefusal);
    }
    return envelope(200, messages.ok, null);
  });
}
