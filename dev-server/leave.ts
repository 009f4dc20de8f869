// Leave permits: the overview's two loads and the two paged histories. The demo employee gets
// the seeded data after the requests it filed (leaveStore.ts), with the scope's decisions applied:
// a decided approval leaves the list and its badge count and heads the approval history, a
// cancelled own request shows its new state. The second seeded user gets a refusal on the own side
// and a 503 on the other.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { jakartaMoment, scopeOf, shortDate } from './clock';
import { bearerToken, envelope, messages, refuse } from './http';
import { filedLeaves, historyRow, leaveDecision, requestRow } from './leaveStore';

import { seedLeave } from './leaveDetailSeed';
import { leaveStatus, seedLeaveRefusedSession, seedSession } from './seed';
import type { DevState } from './state';

/**
 * Shared by both histories: the 25 seeded own requests make pages of 10, 10 and 5.
 */
const PAGE_SIZE = 10;

const leaveRefusal = {
  title: 'Akses Cuti Ditutup',
  description: 'Data cuti Anda sedang diperbarui oleh HR. Coba lagi nanti.',
  text_button: 'Ok',
};

type Who = 'employee' | 'refused';

/**
 * Turns the bearer token into one of the two seeded users. On null the 401 has already been sent,
 * so a caller must return `reply` and not answer again.
 */
function who(state: DevState, req: FastifyRequest, reply: FastifyReply): Who | null {
  const token = bearerToken(req);
  // A request without a token skips the lookup and ends in the same 401 as an unknown one.
  const userId = token === undefined ? undefined : state.tokens.userOf(token);
  if (userId === seedSession.userId) return 'employee';
  if (userId === seedLeaveRefusedSession.userId) return 'refused';
  void refuse(reply, 401, messages.unauthorized);
  return null;
}

/**
 * Falls back to page 1 for a missing value and for whatever is not a positive whole number, such
 * as `0`, `-2`, `1.5` or `abc`.
 */
function pageOf(req: FastifyRequest): number {
  const page = Number((req.query as Record<string, string | undefined>).page ?? '1');
  return Number.isInteger(page) && page > 0 ? page : 1;
}

/**
 * Page 3 of 25 rows is `slice(20, 30)`, which yields the last 5, with 3 pages in total. A page
 * past the end gives no rows but keeps its number, and an empty list has 0 pages.
 */
function paged<T>(rows: T[], page: number) {
  return {
    rows: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
    pagination: { page, total_pages: Math.ceil(rows.length / PAGE_SIZE) },
  };
}

/** The seed as this scope sees it after its decisions. */
function scopedLeave(state: DevState, req: FastifyRequest) {
  // Built anew for each request, so the dates follow the clock and the changes below never reach
  // another request's rows.
  const seed = seedLeave(state.clock());
  const scope = scopeOf(req.headers);
  const decided = (id: number) => leaveDecision(state, scope, id);
  // `flatMap` filters and converts in one pass: an undecided row yields nothing, a decided one
  // becomes a history row. A cancel is left out because it is not an approver's decision.
  const decidedApprovals = seed.approvals.flatMap((row) => {
    const d = decided(row.id);
    if (!d || d.state === 'DIBATALKAN') return [];
    // The state's text colour becomes the background under white text, the same look as the seeded
    // rows of the approval history.
    const colour = leaveStatus(d.state).teks_color;
    return [
      {
        ...row,
        date_approve: shortDate(jakartaMoment(d.at)),
        status: { status: d.state, teks_color: '#FFFFFF', bg_color: colour },
        decision: d.state === 'DITOLAK' ? '2' : '1',
      },
    ];
  });
  // With 301 approved, `approvals` keeps 302 and 303, and `approvalHistory` grows from 14 rows to
  // 15 with 301 at its head.
  return {
    ...seed,
    requests: seed.requests.map((row) => {
      const d = decided(row.id);
      return d ? { ...row, status: leaveStatus(d.state) } : row;
    }),
    approvals: seed.approvals.filter((row) => !decided(row.id)),
    approvalHistory: [...decidedApprovals.reverse(), ...seed.approvalHistory],
  };
}

export function leaveRoutes(app: FastifyInstance, state: DevState): void {
  // The second user's session must be known before the first request, or `who` would answer 401
  // instead of the refusals. The store gets a copy of the seed object.
  state.tokens.add({ ...seedLeaveRefusedSession });

  app.get('/api/v1/employers/cisw/request', async (req, reply) => {
    const user = who(state, req, reply);
    // The answer is already sent; returning `reply` tells Fastify not to send another from this
    // async handler.
    if (user === null) return reply;
    if (user === 'refused') return refuse(reply, 403, leaveRefusal);
    const seed = scopedLeave(state, req);
    // The badge count is the length of the list that remains, so it cannot drift from it: 3
    // untouched, 2 once 301 is decided.
    return envelope(200, messages.ok, {
      count_approvement: seed.approvals.length,
      requests: [...filedLeaves(state, scopeOf(req.headers)).map(requestRow), ...seed.requests],
      count_detail: seed.totals,
      count_saldo: seed.saldo,
    });
  });

  app.get('/api/v1/employers/cisw/approvement', async (req, reply) => {
    const user = who(state, req, reply);
    if (user === null) return reply;
    if (user === 'refused') return refuse(reply, 503, messages.serverError);
    return envelope(200, messages.ok, scopedLeave(state, req).approvals);
  });

  app.get('/api/v1/employers/cisw/history', async (req, reply) => {
    const user = who(state, req, reply);
    if (user === null) return reply;
    if (user === 'refused') return refuse(reply, 403, leaveRefusal);
    // The plain seed is enough here: of its history rows only 1000 can be cancelled, and that
    // cancel is refused, so no decision changes them.
    const seed = seedLeave(state.clock());
    // Joined before paging, so filed requests push the seeded rows down: with one filed, page 1
    // holds it and nine seeded rows.
    const own = [...filedLeaves(state, scopeOf(req.headers)).map(historyRow), ...seed.history];
    const { rows, pagination } = paged(own, pageOf(req));
    return { ...envelope(200, messages.ok, { res: rows, saldo: seed.saldo }), pagination };
  });

  app.get('/api/v1/employers/cisw/history_approvement', async (req, reply) => {
    const user = who(state, req, reply);
    if (user === null) return reply;
    if (user === 'refused') return refuse(reply, 403, leaveRefusal);
    const query = req.query as Record<string, string | undefined>;
    const status = query.status ?? '0';
    // `0` means both kinds, `1` approved and `2` rejected; a missing status counts as `0`.
    if (!['0', '1', '2'].includes(status)) return refuse(reply, 400, messages.badRequest);
    const q = (query.q ?? '').toLowerCase();
    // Filters before paging so that `total_pages` counts matches: on the untouched seed, status
    // `2` leaves 4 of 14 rows, one page. `decision` serves the filter alone and is dropped before
    // the rows are sent.
    const matching = scopedLeave(state, req)
      .approvalHistory.filter((r) => status === '0' || r.decision === status)
      .filter((r) => q === '' || r.name.toLowerCase().includes(q))
      .map(({ decision: _decision, ...row }) => row);
    const { rows, pagination } = paged(matching, pageOf(req));
    return { ...envelope(200, messages.ok, rows), pagination };
  });
}
