// The development-only fault control: tests tell the local back end to make the next request(s)
// to an endpoint fail in a chosen way, so every failure path of the app can be reached without
// special seeded users. Every control route (under /dev and /__dev) answers on loopback only, and
// only to requests that carry X-Dev-Control: a web page cannot send that header cross-origin (CORS
// does not admit it), and a plain form or text/plain POST is refused before its body is read.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ApiName, Message } from './http';

export type FaultMode = 'refuse' | 'error' | 'hang' | 'delay' | 'drop';

export interface Fault {
  /** Which back end; the main API when absent. */
  api?: ApiName;
  /** The URL path as the server sees it, without the query: "/api/v2/user/me". */
  path: string;
  /** Only this method; any method when absent. */
  method?: string;
  /** Only requests whose query carries these values ({ page: "2" }: the second page alone). */
  query?: Record<string, string>;
  /** refuse: answer `status` with `message`; error: 500; hang: never answer; delay: answer
   *  normally after `delayMs`; drop: close the connection without an answer. */
  mode: FaultMode;
  status?: number;
  /** The envelope's message for refuse; a text becomes its description. */
  message?: Message | string;
  delayMs?: number;
  /** How many requests it applies to (1 by default); 0 keeps it until cleared. */
  times?: number;
  /** Only requests carrying this X-E2E-Scope value (one test's page among parallel ones). */
  scope?: string;
}

export const CONTROL_PATH = '/__dev/faults';
export const CONTROL_HEADER = 'x-dev-control';
export const SCOPE_HEADER = 'x-e2e-scope';

interface Armed extends Fault {
  left: number;
}

export const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/** The development controls: every route under /dev or /__dev. */
export function isControlPath(path: string): boolean {
  return /^\/(__)?dev(\/|$)/.test(path);
}

function hasBody(req: FastifyRequest): boolean {
  const length = req.headers['content-length'];
  return req.headers['transfer-encoding'] !== undefined || (length !== undefined && length !== '0');
}

/**
 * The one gate of the development controls, on every server, before CORS and before a body is
 * read: a loopback peer with X-Dev-Control: 1, and a body only as JSON.
 */
export async function controlGate(req: FastifyRequest, reply: FastifyReply): Promise<void> {
  // The route's own pattern too: the router decodes the path, so "/%64ev/…" reaches "/dev/…".
  const route = req.routeOptions.url;
  if (!isControlPath(req.url.split('?')[0]) && !(route !== undefined && isControlPath(route))) return;
  if (!LOOPBACK.has(req.ip) || req.headers[CONTROL_HEADER] !== '1') {
    return void reply.code(403).send({ error: 'loopback with X-Dev-Control only' });
  }
  const type = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  if (hasBody(req) && type !== 'application/json') {
    return void reply.code(415).send({ error: 'a control body is application/json' });
  }
}

export class FaultTable {
  private armed: Armed[] = [];
  private hanging = new Set<FastifyReply>();

  arm(fault: Fault): void {
    this.armed.push({ ...fault, left: fault.times ?? 1 });
  }

  /** Drops the faults of one scope, or every fault (and every held connection). */
  clear(scope?: string): void {
    if (scope !== undefined) {
      this.armed = this.armed.filter((f) => f.scope !== scope);
      return;
    }
    this.armed = [];
    this.releaseHanging();
  }

  /** Takes the fault that applies to this request, counting it down. */
  take(
    api: ApiName,
    method: string,
    path: string,
    scope?: string,
    query: URLSearchParams = new URLSearchParams(),
  ): Fault | undefined {
    const i = this.armed.findIndex(
      (f) =>
        (f.api ?? 'main') === api &&
        f.path === path &&
        (!f.method || f.method.toUpperCase() === method) &&
        (f.scope === undefined || f.scope === scope) &&
        Object.entries(f.query ?? {}).every(([k, v]) => query.get(k) === v),
    );
    if (i < 0) return undefined;
    const f = this.armed[i];
    if (f.left > 0 && --f.left === 0) this.armed.splice(i, 1);
    return f;
  }

  hold(reply: FastifyReply): Promise<void> {
    this.hanging.add(reply);
    return new Promise<void>(() => undefined);
  }

  /** Ends the connections held by "hang", so the server can close. */
  releaseHanging(): void {
    for (const reply of this.hanging) reply.raw.destroy();
    this.hanging.clear();
  }
}

function isMessage(v: unknown): v is Message {
  if (typeof v !== 'object' || v === null) return false;
  const m = v as Record<string, unknown>;
  return (
    typeof m.title === 'string' && typeof m.description === 'string' && typeof m.text_button === 'string'
  );
}

export function parseFault(body: unknown): Fault | string {
  if (typeof body !== 'object' || body === null) return 'a JSON object is needed';
  const b = body as Record<string, unknown>;
  if (typeof b.path !== 'string' || !b.path.startsWith('/')) return 'path must start with "/"';
  const modes: FaultMode[] = ['refuse', 'error', 'hang', 'delay', 'drop'];
  if (!modes.includes(b.mode as FaultMode)) return `mode must be one of ${modes.join(', ')}`;
  if (b.api !== undefined && !['main', 'yv', 'kg'].includes(b.api as string))
    return 'api must be main, yv or kg';
  if (
    b.mode === 'refuse' &&
    !(Number.isInteger(b.status) && (b.status as number) >= 400 && (b.status as number) < 600)
  )
    return 'refuse needs a status from 400 to 599';
  if (b.mode === 'delay' && !(typeof b.delayMs === 'number' && b.delayMs >= 0)) return 'delay needs delayMs';
  if (b.message !== undefined && typeof b.message !== 'string' && !isMessage(b.message))
    return 'message is a text or {title, description, text_button}';
  if (b.scope !== undefined && typeof b.scope !== 'string') return 'scope is a text';
  if (
    b.query !== undefined &&
    (typeof b.query !== 'object' ||
      b.query === null ||
      Array.isArray(b.query) ||
      !Object.values(b.query).every((v) => typeof v === 'string'))
  )
    return 'query is an object of texts';
  if (b.times !== undefined && !(Number.isInteger(b.times) && (b.times as number) >= 0))
    return 'times is a whole number';
  return b as unknown as Fault;
}

/** The control routes, on the main API's server. */
export function faultControlRoutes(app: FastifyInstance, faults: FaultTable): void {
  app.post(CONTROL_PATH, { config: { unsigned: true } }, async (req, reply) => {
    const fault = parseFault(req.body);
    if (typeof fault === 'string') return reply.code(400).send({ error: fault });
    faults.arm(fault);
    return { armed: fault };
  });
  app.delete(CONTROL_PATH, { config: { unsigned: true } }, async (req) => {
    const scope = (req.body as { scope?: unknown } | undefined)?.scope;
    faults.clear(typeof scope === 'string' ? scope : undefined);
    return { cleared: true };
  });
}
