// The development clock control: a test that runs the app on a fixed date sets the same moment
// for its own scope, so the request timestamps it sends are fresh and the answers' dates follow
// that day. Other scopes keep the server's clock.
import type { FastifyInstance } from 'fastify';
import type { DevState } from './state';

export const CLOCK_CONTROL_PATH = '/__dev/clock';

const shifts = new WeakMap<DevState, Map<string, number>>();

function shiftsOf(state: DevState): Map<string, number> {
  let m = shifts.get(state);
  if (!m) {
    m = new Map();
    shifts.set(state, m);
  }
  return m;
}

/** The clock a request of this scope is judged and answered by. */
export function clockOf(state: DevState, scope: string): Date {
  const now = state.clock();
  const shift = scope === '' ? undefined : shiftsOf(state).get(scope);
  return shift === undefined ? now : new Date(now.getTime() + shift);
}

/** `at` as epoch milliseconds or ISO text; null goes back to the server's clock. */
export function parseClockBody(body: unknown): { scope: string; at: number | null } | string {
  if (typeof body !== 'object' || body === null) return 'a JSON object is needed';
  const b = body as Record<string, unknown>;
  if (typeof b.scope !== 'string' || b.scope === '') return 'scope is a non-empty text';
  if (b.at === null) return { scope: b.scope, at: null };
  const at = typeof b.at === 'number' ? b.at : typeof b.at === 'string' ? Date.parse(b.at) : NaN;
  if (!Number.isFinite(at)) return 'at is epoch milliseconds or an ISO date';
  return { scope: b.scope, at };
}

export function clockControlRoutes(app: FastifyInstance, state: DevState): void {
  app.post(CLOCK_CONTROL_PATH, { config: { unsigned: true } }, async (req, reply) => {
    const asked = parseClockBody(req.body);
    if (typeof asked === 'string') return reply.code(400).send({ error: asked });
    const m = shiftsOf(state);
    if (asked.at === null) m.delete(asked.scope);
    else {
      // The oldest scopes go first, as the other per-scope tables do.
      if (m.size >= 500 && !m.has(asked.scope)) m.delete(m.keys().next().value!);
      m.set(asked.scope, asked.at - state.clock().getTime());
    }
    return { scope: asked.scope, now: clockOf(state, asked.scope).toISOString() };
  });
}
