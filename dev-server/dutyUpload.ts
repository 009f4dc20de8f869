// The duty upload service's bulk endpoint and a record of every position the back end took, from
// single reports and from bulk requests alike, so a test can see what reached the server and in
// which order.
import type { FastifyInstance } from 'fastify';
import { requireUser } from './apis';
import { dutyStateOf } from './duty';
import { envelope, messages, refuse } from './http';
import type { DevState } from './state';

const ENTRY_KEYS = ['is_duty', 'first', 'latitude', 'longitude', 'date_time', 'battery'];

/** One queued entry: the six keys in order with their types, the time as the phone writes it. */
export function bulkEntryProblem(entry: unknown): string | null {
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return 'entry';
  const e = entry as Record<string, unknown>;
  if (Object.keys(e).join(',') !== ENTRY_KEYS.join(',')) return 'keys';
  if (typeof e.is_duty !== 'boolean' || typeof e.first !== 'boolean') return 'flags';
  if (typeof e.latitude !== 'number' || typeof e.longitude !== 'number') return 'position';
  if (typeof e.date_time !== 'string' || !/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3,6}$/.test(e.date_time))
    return 'date_time';
  if (!Number.isInteger(e.battery)) return 'battery';
  return null;
}

export interface BulkRequest {
  userId: number;
  data: Record<string, unknown>[];
  at: string;
}

interface UploadState {
  bulk: BulkRequest[];
}

const uploadStates = new WeakMap<DevState, UploadState>();

function uploadStateOf(state: DevState): UploadState {
  let s = uploadStates.get(state);
  if (!s) uploadStates.set(state, (s = { bulk: [] }));
  return s;
}

export interface ReceivedPosition {
  via: 'report' | 'bulk';
  latitude: number;
  longitude: number;
  first: boolean;
  at: string;
}

export function dutyUploadRoutes(app: FastifyInstance, state: DevState): void {
  const upload = uploadStateOf(state);

  app.post('/api/v2/employers/bulky-duty', async (req, reply) => {
    const id = requireUser(state, req, reply);
    if (id === null) return reply;
    const data = (req.body as { data?: unknown } | undefined)?.data;
    const problem = Array.isArray(data) ? data.map(bulkEntryProblem).find((p) => p !== null) : 'data';
    if (problem)
      return refuse(reply, 400, { ...messages.badRequest, description: `Data tidak valid (${problem}).` });
    upload.bulk.push({ userId: id, data: data as Record<string, unknown>[], at: new Date().toISOString() });
    return envelope(200, messages.ok, null);
  });

  /** Development control: a user's bulk requests, oldest first. */
  app.get<{ Querystring: { user?: string } }>(
    '/dev/duty/bulk',
    { config: { unsigned: true } },
    async (req) => {
      const user = Number(req.query.user);
      return { bulk: upload.bulk.filter((b) => b.userId === user) };
    },
  );

  /** Development control: every position the back end took from a user, in arrival order. */
  app.get<{ Querystring: { user?: string } }>(
    '/dev/duty/positions',
    { config: { unsigned: true } },
    async (req) => {
      const user = Number(req.query.user);
      const reports = dutyStateOf(state)
        .reports.filter((r) => r.userId === user)
        .map((r) => ({ via: 'report' as const, body: r.body, at: r.at }));
      const bulk = upload.bulk
        .filter((b) => b.userId === user)
        .flatMap((b) => b.data.map((body) => ({ via: 'bulk' as const, body, at: b.at })));
      const positions: ReceivedPosition[] = [...reports, ...bulk]
        .sort((a, b) => a.at.localeCompare(b.at))
        .map(({ via, body, at }) => ({
          via,
          latitude: body.latitude as number,
          longitude: body.longitude as number,
          first: body.first as boolean,
          at,
        }));
      return { positions };
    },
  );
}
