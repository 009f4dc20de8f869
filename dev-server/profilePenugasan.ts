// The assignments section: the current assignment, two past ones, and the employee's own units for
// the (unreachable) form's picker. Saves are kept per user and scope.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireUser } from './apis';
import { perScope, scopeOf } from './clock';
import { envelope, messages, refuse } from './http';
import { checkBody, isoDate, type BodyKind } from './profileList';
import type { DevState } from './state';

export const PENUGASAN_BODY: ReadonlyArray<readonly [string, BodyKind]> = [
  ['id', 'int'],
  ['name', 'string'],
  ['start', 'date'],
  ['end', 'date'],
  ['position', 'string'],
  ['location', 'string'],
  ['detail', 'string'],
  ['unit_user_id', 'int'],
];

export const penugasanCurrent = {
  name: 'QV Security Jakarta Selatan',
  location: 'Jakarta Selatan',
  position: 'Komandan Regu',
  start_date: '2023-01-05',
  end_Date: '2026-12-31',
  detail: 'Pengamanan Gedung Kantor Pusat',
};

type Stored = Record<string, unknown> & { id: number };

const seed = (): Stored[] => [
  {
    id: 11,
    name: 'QV Parking Bandung',
    location: 'Bandung',
    position: 'Pengawas Lapangan',
    start: '2020-02-01',
    end: '2021-06-30T00:00:00',
    detail: 'Penataan Area Parkir',
    unit_id: 3,
  },
  {
    id: 12,
    name: 'QV Facility Surabaya',
    location: 'Surabaya',
    position: 'Staf Operasional',
    start: '2018-04-02',
    end: '2019-12-31',
    detail: 'Perawatan Gedung',
    unit_id: 4,
  },
];

export const myUnits = [
  { id: 77, title: 'QV Security Jakarta Selatan', subtitle: 'Komandan Regu' },
  { id: 78, title: 'QV Parking Bandung', subtitle: 'Pengawas Lapangan' },
];

const keptOf = perScope<object, { entries: Stored[]; nextId: number }>(() => ({
  entries: seed(),
  nextId: 100,
}));

/** The profile menu's mark: an assignment on record, the current one or a past one. */
export function penugasanFilled(state: DevState, scope: string, user: number): boolean {
  return penugasanCurrent.name !== '' || keptOf(state, `${scope}#${user}`).entries.length > 0;
}

export function profilePenugasanRoutes(app: FastifyInstance, state: DevState): void {
  const base = '/api/v2/employers/profile/v2/data-penugasan';
  const kept = (req: FastifyRequest, user: number) => keptOf(state, `${scopeOf(req.headers)}#${user}`);

  app.get(`${base}/overview`, async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (user === null) return reply;
    const history = kept(req, user).entries.map((e) => ({
      id: e.id,
      title: `${e.position as string} - ${e.location as string}`,
      subtitle: e.name,
    }));
    return envelope(200, messages.ok, { current: penugasanCurrent, history });
  });

  app.get<{ Params: { id: string } }>(`${base}/show/:id`, async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (user === null) return reply;
    const entry = kept(req, user).entries.find((e) => String(e.id) === req.params.id);
    if (!entry) return refuse(reply, 404, messages.notFound);
    return envelope(200, messages.ok, entry);
  });

  app.get(`${base}/myunit`, async (req, reply) => {
    if (requireUser(state, req, reply) === null) return reply;
    return envelope(200, messages.ok, myUnits);
  });

  app.post(`${base}/create-edit`, async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (user === null) return reply;
    const why = checkBody(req.body, PENUGASAN_BODY);
    if (why !== null)
      return refuse(reply, 400, {
        ...messages.badRequest,
        description: `Periksa kembali data yang dikirim (${why}).`,
      });
    const b = req.body as Record<string, unknown>;
    const k = kept(req, user);
    const id = b.id === 0 ? k.nextId++ : (b.id as number);
    const entry: Stored = {
      id,
      name: b.name,
      location: b.location,
      position: b.position,
      start: isoDate(b.start as string),
      end: isoDate(b.end as string),
      detail: b.detail,
      unit_id: b.unit_user_id,
    };
    const at = k.entries.findIndex((e) => e.id === id);
    if (at >= 0) k.entries[at] = entry;
    else k.entries.push(entry);
    return envelope(200, { ...messages.ok, description: 'Data berhasil disimpan.' });
  });
}
