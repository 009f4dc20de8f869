// The duty session's endpoints: the units a user may see, the position reports (which also write
// the user's "Duty" document, as the real back end does), the roles with their marker icons, and
// development controls that give a test its own duty user and colleagues.
import type { FastifyInstance } from 'fastify';
import { requireUser } from './apis';
import { dutyDocument, northOf, seedDutyFixture, type LatLng } from './dutySeed';
import { scopedTeamRoles } from './dutyTeam';
import { envelope, messages, refuse } from './http';
import { rgbaPng } from './png';
import type { UserData } from './seed';
import type { DevState } from './state';

/** One report as the server received it. */
export interface DutyReport {
  userId: number;
  body: Record<string, unknown>;
  /**
   * The body's key names in the order received. A stored report has exactly those of REPORT_KEYS,
   * since a body that fails reportProblem is refused first.
   */
  keys: string[];
  /**
   * The server's time on receipt, as ISO text in UTC.
   */
  at: string;
}

interface DutyUser {
  /**
   * The unit ids the access route answers for this user. A user without an entry gets 12 and 14
   * there.
   */
  units: number[];
}

interface DutyState {
  reports: DutyReport[];
  users: Map<number, DutyUser>;
  /**
   * Starts at 1 and only grows, so ids built from it do not repeat within one server state.
   */
  nextUser: number;
}

/**
 * Keyed by the state object, so servers with separate states share no reports or users, and an
 * entry can be collected along with its state.
 */
const dutyStates = new WeakMap<DevState, DutyState>();

/**
 * Makes the record on first use and returns the same object afterwards. Callers share it, so they
 * must change it in place and not keep a copy.
 */
export function dutyStateOf(state: DevState): DutyState {
  let s = dutyStates.get(state);
  if (!s) dutyStates.set(state, (s = { reports: [], users: new Map(), nextUser: 1 }));
  return s;
}

const REPORT_KEYS = ['is_duty', 'first', 'latitude', 'longitude', 'kode_pos', 'battery'];

/** The body must carry the six keys in order with their types. */
export function reportProblem(body: unknown): string | null {
  if (typeof body !== 'object' || body === null) return 'body';
  const b = body as Record<string, unknown>;
  // One comparison covers missing, extra and reordered keys: latitude and longitude swapped
  // already give "keys". An array gets past the check above but fails here, as its keys are
  // indexes.
  if (Object.keys(b).join(',') !== REPORT_KEYS.join(',')) return 'keys';
  if (typeof b.is_duty !== 'boolean' || typeof b.first !== 'boolean') return 'flags';
  if (typeof b.latitude !== 'number' || typeof b.longitude !== 'number') return 'position';
  if (typeof b.kode_pos !== 'string' || b.kode_pos === '') return 'kode_pos';
  // Refuses text such as "80" as well as fractions such as 80.5.
  if (!Number.isInteger(b.battery)) return 'battery';
  return null;
}

// ---- role icons -----------------------------------------------------------------------------

/** A round pin of one colour with a white ring, as PNG. */
export function pinPng(rgb: [number, number, number], size = 64): Buffer {
  const r = size / 2;
  // Compares squared distances from the centre, taken at the middle of each pixel. At size 64 the
  // pin ends at radius 30 and the colour at 24. Pixel (32, 4) has 0.5² + 27.5² = 756.5, between
  // 576 and 900, so it is white.
  return rgbaPng(size, size, (x, y) => {
    const d = (x - r + 0.5) ** 2 + (y - r + 0.5) ** 2;
    if (d > (r - 2) ** 2) return [0, 0, 0, 0];
    return d > (r - 8) ** 2 ? [255, 255, 255, 255] : [...rgb, 255];
  });
}

/**
 * Drawn once when the module loads. The keys are the file names without ".png" that roles() links
 * to, so a new icon needs the same name in both places.
 */
const ICONS: Record<string, Buffer> = {
  anggota: pinPng([0, 69, 142]),
  komandan: pinPng([16, 115, 50]),
  danton: pinPng([180, 90, 20]),
};

/** The roles with their served icons. */
function roles(base: string) {
  const at = '2024-01-01 00:00:00';
  return [
    {
      ID: 1,
      RoleName: 'Anggota',
      Icon: `${base}/assets/duty/anggota.png`,
      language: 'id',
      created_at: at,
      updated_at: at,
    },
    {
      ID: 2,
      RoleName: 'Komandan Regu',
      Icon: `${base}/assets/duty/komandan.png`,
      language: 'id',
      created_at: at,
      updated_at: at,
    },
    {
      ID: 3,
      RoleName: 'Danton',
      Icon: `${base}/assets/duty/danton.png`,
      language: 'id',
      created_at: at,
      updated_at: at,
    },
  ];
}

// ---- routes -----------------------------------------------------------------------------------

function userRecord(state: DevState, id: number): UserData {
  // An id without a record of its own is treated as the demo employee.
  return state.users.get(id) ?? state.employee;
}

export function dutyRoutes(app: FastifyInstance, state: DevState): void {
  const duty = dutyStateOf(state);

  app.get('/api/v2/user/access', async (req, reply) => {
    const id = requireUser(state, req, reply);
    if (id === null) return reply;
    // The report route below falls back to the same two units. Change both together, or a user's
    // document and access list will disagree.
    return envelope(200, messages.ok, duty.users.get(id)?.units ?? [12, 14]);
  });

  app.post('/api/v2/employers/duty', async (req, reply) => {
    const id = requireUser(state, req, reply);
    if (id === null) return reply;
    // Must run before the casts below, which rely on the types it has checked.
    const problem = reportProblem(req.body);
    if (problem)
      return refuse(reply, 400, { ...messages.badRequest, description: `Laporan tidak valid (${problem}).` });
    const body = req.body as Record<string, unknown>;
    // Recorded before the document is written, so a report stays listed even if that write fails.
    duty.reports.push({ userId: id, body, keys: Object.keys(body), at: new Date().toISOString() });
    const user = userRecord(state, id);
    // Only the first unit counts. A user with none gets a null role and a null UnitKerja instead
    // of an error.
    const unit = user.unit_kerja[0];
    const units = duty.users.get(id)?.units ?? [12, 14];
    // The spread comes first so that the UnitKerja after it replaces whatever dutyDocument made
    // from the null unit.
    await state.documents.set(`Duty/${id}`, {
      ...dutyDocument({
        id,
        name: user.fullname,
        position: { latitude: body.latitude as number, longitude: body.longitude as number },
        isDuty: body.is_duty as boolean,
        role: unit?.role_me.name ?? null,
        unit: null,
        units,
        phone: user.phone,
        image: user.photo,
      }),
      UnitKerja: unit ? { Id: unit.unit_kerja_id, Code: 'QVS', Name: unit.name } : null,
    });
    return envelope(200, messages.ok, null);
  });

  app.get('/api/v1/list-role', async (req, reply) => {
    if (requireUser(state, req, reply) === null) return reply;
    // Roles set up for the request's scope win; the three standard ones are the fallback.
    return envelope(200, messages.ok, scopedTeamRoles(state, req) ?? roles(state.urls.main));
  });

  app.get<{ Params: { file: string } }>(
    '/assets/duty/:file',
    { config: { unsigned: true } },
    async (req, reply) => {
      // The ending is optional: "danton.png" and "danton" find the same icon, and an unknown name
      // gets the 404.
      const icon = ICONS[req.params.file.replace(/\.png$/, '')];
      if (!icon) return reply.code(404).send('not found');
      return reply.type('image/png').header('Access-Control-Allow-Origin', '*').send(icon);
    },
  );

  /**
   * Development control: a fresh duty user of its own (own unit, own colleagues around `centre`),
   * so parallel tests never share a "Duty" document. Answers its tokens and ids.
   */
  app.post('/dev/duty/session', { config: { unsigned: true } }, async (req, reply) => {
    const b = (req.body ?? {}) as {
      latitude?: unknown;
      longitude?: unknown;
      radius?: unknown;
      units?: unknown;
    };
    if (typeof b.latitude !== 'number' || typeof b.longitude !== 'number')
      return reply.code(400).send({ error: 'latitude and longitude' });
    // Taken and raised in one step with no await between, so parallel requests get different
    // numbers. The first gives user 30001, unit 600001 and colleague ids from 40010.
    const n = duty.nextUser++;
    const id = 30_000 + n;
    const unitId = 600_000 + n;
    const radius = Number.isInteger(b.radius) ? (b.radius as number) : 500;
    // Entries that are not integers are dropped without refusing the request; anything but an
    // array counts as no extra units.
    const extraUnits = Array.isArray(b.units) ? b.units.filter((u): u is number => Number.isInteger(u)) : [];
    duty.users.set(id, { units: [unitId, ...extraUnits] });
    const base = state.employee;
    // The clones keep later changes to this user away from the demo employee. The fields after the
    // spread must stay after it, or the copied id, name and units would win.
    state.users.set(id, {
      ...structuredClone(base),
      id,
      fullname: `Petugas ${n}`,
      unit_kerja: [
        {
          ...structuredClone(base.unit_kerja[0]),
          unit_kerja_id: unitId,
          role_me: { name: 'Komandan Regu', radius },
        },
      ],
    });
    const centre: LatLng = { latitude: b.latitude, longitude: b.longitude };
    // Leaves ten ids per user: the first starts at 40010, the second at 40020. A fixture that used
    // more would run into the next user's colleagues.
    const idBase = 40_000 + n * 10;
    // Awaited before the answer goes out, so the colleagues are in the store by the time the test
    // has its tokens.
    await seedDutyFixture(state.documents, { centre, unitId, radius, ownId: id, idBase });
    const session = state.tokens.issue(id);
    return {
      userId: id,
      unitId,
      idBase,
      accessToken: session.accessToken,
      refreshToken: session.refreshToken,
    };
  });

  /** Development control: writes one colleague's document ("metres" north of a point). */
  app.post('/dev/duty/colleague', { config: { unsigned: true } }, async (req, reply) => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    if (typeof b.id !== 'number' || typeof b.unitId !== 'number' || typeof b.name !== 'string')
      return reply.code(400).send({ error: 'id, unitId and name' });
    // Numeric text is accepted as well as numbers. A missing coordinate becomes NaN and is refused
    // by the check below.
    const from = { latitude: Number(b.latitude), longitude: Number(b.longitude) };
    if (!Number.isFinite(from.latitude) || !Number.isFinite(from.longitude))
      return reply.code(400).send({ error: 'latitude and longitude' });
    // Left-out fields have defaults: no metres means the point itself, no isDuty means on duty,
    // and no role means "Anggota". An explicit null role stays null, for a colleague without one.
    await state.documents.set(
      `Duty/${b.id}`,
      dutyDocument({
        id: b.id,
        name: b.name,
        position: northOf(from, typeof b.metres === 'number' ? b.metres : 0),
        isDuty: b.isDuty !== false,
        role: typeof b.role === 'string' || b.role === null ? b.role : 'Anggota',
        units: [b.unitId],
      }),
    );
    return { ok: true };
  });

  /** Development control: the reports a user sent, oldest first. */
  app.get<{ Querystring: { user?: string } }>(
    '/dev/duty/reports',
    { config: { unsigned: true } },
    async (req) => {
      // Without a user in the query this is NaN, which equals no id, so the list comes back empty.
      const user = Number(req.query.user);
      return { reports: duty.reports.filter((r) => r.userId === user) };
    },
  );
}
