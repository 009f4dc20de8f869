// The web track API ("/api/web/v1"): the work-unit search and the recorded points of a window,
// from seeded tracks. Its requests carry no user token and are signed with the web source id and
// secret, checked here with this server's own code; the mobile signature check is skipped for them.
import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { SCOPE_HEADER } from './faults';
import { envelope, header, messages, refuse, sameSecret } from './http';
import type { DevState } from './state';
import { stampOf } from './timestamp';
import { scopedTeamRoles } from './dutyTeam';
import { ZONE_POINTS_PER_PERSON, zonePoints, zoneUnits } from './dutyZone';

const WEB = '/api/web/v1';

/** The web signature: SHA-256 of source id, stamp, body ("{}" when empty), path, secret, method. */
export function webSignature(
  p: { sourceId: string; timestamp: string; body: string; signedPath: string; method: string },
  secret: string,
): string {
  // The parts are joined with nothing between them, so the client must use the same order and the
  // same bytes. The body has to be the text as received: parsing and writing it again could change
  // spaces or key order and so the digest.
  return createHash('sha256')
    .update(
      p.sourceId + p.timestamp + (p.body === '' ? '{}' : p.body) + p.signedPath + secret + p.method,
      'utf8',
    )
    .digest('hex');
}

/** The stamps of this second and the one before, in this machine's zone and the app's zones. */
function currentStamps(now: Date, zones: readonly string[]): Set<string> {
  // A set, because the machine's zone may also be one of the app's zones and then gives the same
  // stamps twice.
  const out = new Set<string>();
  // `undefined` stands for the machine's own zone. Allowing the second before lets a request
  // stamped just before the clock ticks over still pass: at 10:00:05 the stamps for :05 and :04
  // are both taken.
  for (const zone of [undefined, ...zones]) {
    out.add(stampOf(now, zone));
    out.add(stampOf(new Date(now.getTime() - 1000), zone));
  }
  return out;
}

/**
 * Every verdict but "ok" becomes the same 403 in the routes below; the distinction is visible only
 * to a direct caller of checkWebRequest.
 */
export type WebVerdict = 'ok' | 'not-configured' | 'missing' | 'bad-source' | 'stale' | 'bad-signature';

/**
 * Stops at the first check that fails, in the order configuration, presence, source, stamp,
 * signature. The digest is computed only once source and stamp have matched.
 */
export function checkWebRequest(
  req: {
    source?: string;
    timestamp?: string;
    signature?: string;
    body: string;
    path: string;
    method: string;
  },
  state: Pick<DevState, 'env' | 'clock' | 'timestampZones'>,
): WebVerdict {
  const { webSourceId, webSigningSecret } = state.env;
  // An unset or empty id or secret refuses every request instead of switching the check off.
  if (!webSourceId || !webSigningSecret) return 'not-configured';
  if (!req.source || !req.timestamp || !req.signature) return 'missing';
  if (!sameSecret(req.source, webSourceId)) return 'bad-source';
  // The stamp is looked up as text, not measured as a distance in time, so one that runs ahead of
  // the clock is stale too.
  if (!currentStamps(state.clock(), state.timestampZones).has(req.timestamp)) return 'stale';
  // Hashes the stamp as the client wrote it, since it may be in any of the accepted zones.
  const expected = webSignature(
    {
      sourceId: webSourceId,
      timestamp: req.timestamp,
      body: req.body,
      signedPath: req.path,
      method: req.method,
    },
    webSigningSecret,
  );
  return sameSecret(req.signature, expected) ? 'ok' : 'bad-signature';
}

// ---- seeds ------------------------------------------------------------------------------------

const unitRows: [number, string, string, number, number][] = [
  [12, 'Pos Jaga Monas', 'PJM', -6.1754, 106.8272],
  [14, 'Pos Jaga Kemayoran', 'PJK', -6.1622, 106.8456],
  [21, 'Regu Patroli Bandung', 'RPB', -6.9147, 107.6098],
  [33, 'Pos Jaga Surabaya & Madura', 'PJS', -7.2575, 112.7521],
];

/**
 * `nama` is the field the unit search looks in, and the coordinates are where a unit's positions
 * are placed. The postal code and province are the same for each row.
 */
export const units = unitRows.map(([id, nama, code, latitude, longitude]) => ({
  id,
  nama,
  code,
  postal_code_id: 10110,
  province_id: 31,
  latitude,
  longitude,
  language: 'id',
  created_at: '2024-01-01 00:00:00',
  updated_at: '2024-01-01 00:00:00',
}));

/** A person with one recorded point. */
export const ONE_POINT_USER = 9001;
/** A person whose first point carries a role the role list does not have. */
export const UNKNOWN_ROLE_USER = 9002;
export const UNKNOWN_ROLE = 'Satpam Tamu';
/**
 * Twelve points leave eleven gaps: over a window of 180 minutes they are about 16 minutes apart.
 */
export const TRACK_POINTS = 12;

interface Person {
  id: number;
  name: string;
  role: string;
  /**
   * Latitude first, then longitude.
   */
  at: [number, number];
}

/** Everyone's positions: three people, their points interleaved in the answer. */
const crew: Person[] = [
  { id: 7101, name: 'Andi Pratama', role: 'Anggota', at: [-6.1754, 106.8272] },
  { id: 7102, name: 'Bambang Wijaya', role: 'Komandan Regu', at: [-6.18, 106.835] },
  { id: 7103, name: 'Citra Lestari', role: 'Anggota', at: [-6.17, 106.82] },
];

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Anchored at both ends with fixed digit counts, so a bare "07:00" or a one-digit day does not
 * match.
 */
const WINDOW_TIME = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2})$/;

/** "dd/MM/yyyy HH:mm" as minutes since the day began and the day as "yyyy-MM-dd". */
function readTime(text: string): { day: string; minutes: number } | null {
  const m = WINDOW_TIME.exec(text);
  if (!m) return null;
  // The whole match and the year are skipped here. The day is put together from the matched text
  // instead, which keeps its leading zeros: "05/03/2024 07:30" gives day "2024-03-05" and 450
  // minutes.
  const [, d, mo, , h, mi] = m.map(Number);
  if (h > 23 || mi > 59 || mo < 1 || mo > 12 || d < 1 || d > 31) return null;
  return { day: `${m[3]}-${m[2]}-${m[1]}`, minutes: h * 60 + mi };
}

function receivedAt(day: string, minutes: number): string {
  // Kept within 0 to 1439 so that a time never runs past its day, and cut to whole minutes: 436.4
  // becomes 07:16.
  const whole = Math.max(0, Math.min(24 * 60 - 1, Math.floor(minutes)));
  return `${day} ${two(Math.floor(whole / 60))}:${two(whole % 60)}:00`;
}

/** `count` points walking north-east from a place, spread over the window. */
function walk(
  p: Person,
  count: number,
  from: { day: string; minutes: number },
  span: number,
  idBase: number,
) {
  // The first point falls on the start of the window and the last on its end: five points from
  // 07:00 over 180 minutes come at 07:00, 07:45, 08:30, 09:15 and 10:00. Math.max keeps a single
  // point from dividing by zero. Points with an odd index carry their latitude as text, so a
  // reader must accept both forms.
  return Array.from({ length: count }, (_, i) => ({
    id: idBase + i,
    user: { id: p.id, name: p.name, phone: '081200000000', photo: null },
    // Text and numbers both occur in the real answers.
    latitude: i % 2 === 0 ? p.at[0] + i * 0.0007 : String(p.at[0] + i * 0.0007),
    longitude: p.at[1] + i * 0.0006,
    source: p.role,
    received_at: receivedAt(from.day, from.minutes + (span * i) / Math.max(1, count - 1)),
  }));
}

/**
 * Taken from what `walk` returns, so a field changed there changes here too; `latitude` is a
 * number or a string.
 */
export type WebPoint = ReturnType<typeof walk>[number];

/**
 * Both the search and the lookup of a unit's place read this list, so any unit that can be found
 * can also be tracked.
 */
const allUnits = [...units, ...zoneUnits];

/**
 * Takes name and place from the person's duty document, but only when it has both a text name and
 * a location; otherwise both are made up, the name as "Personel 5" for id 5. `roles[0]` fills in
 * when the document has no text role or is not used.
 */
async function personOf(state: DevState, id: number, roles: string[]): Promise<Person> {
  const doc = await state.documents.get(`Duty/${id}`);
  const d = doc.data as {
    Name?: unknown;
    Role?: unknown;
    Location?: { latitude: number; longitude: number };
  } | null;
  if (d && typeof d.Name === 'string' && d.Location) {
    const role = typeof d.Role === 'string' ? d.Role : roles[0];
    return { id, name: d.Name, role, at: [d.Location.latitude, d.Location.longitude] };
  }
  return { id, name: `Personel ${id}`, role: roles[0], at: [-6.1754, 106.8272] };
}

// ---- requests ---------------------------------------------------------------------------------

export interface WebRequestRecord {
  path: string;
  /** The body text as received. */
  body: string;
  /**
   * Time of recording from the system clock as ISO text, not from `state.clock`.
   */
  at: string;
}

/**
 * Keyed by the state object, so servers built on different states keep separate records, and the
 * records can be collected together with their state.
 */
const records = new WeakMap<DevState, Map<string, WebRequestRecord[]>>();

function recordsOf(state: DevState): Map<string, WebRequestRecord[]> {
  let r = records.get(state);
  if (!r) records.set(state, (r = new Map()));
  return r;
}

/**
 * Gives the name of the first field that is wrong, which the route puts in its refusal, or null
 * when the body can be used.
 */
function bodyProblem(b: unknown): string | null {
  if (typeof b !== 'object' || b === null || Array.isArray(b)) return 'body';
  const o = b as Record<string, unknown>;
  if (typeof o.start_date !== 'string' || !readTime(o.start_date)) return 'start_date';
  if (typeof o.end_date !== 'string' || !readTime(o.end_date)) return 'end_date';
  // The mere presence of us_id decides: it must then be an integer, null included in the refusal,
  // and the roles and unit are not looked at.
  if ('us_id' in o) return Number.isInteger(o.us_id) ? null : 'us_id';
  // Without us_id the roles are required, also when a unit is given. An empty list passes and
  // leads to an empty answer.
  if (!Array.isArray(o.roles) || !o.roles.every((r) => typeof r === 'string')) return 'roles';
  if ('unit_kerja_id' in o && !Number.isInteger(o.unit_kerja_id)) return 'unit_kerja_id';
  return null;
}

export function dutyTrackRoutes(app: FastifyInstance, state: DevState): void {
  // Returns nothing when the request passes, which lets the route handler run.
  const webCheck = async (req: FastifyRequest, reply: FastifyReply) => {
    const verdict = checkWebRequest(
      {
        source: header(req, 'x-source'),
        timestamp: header(req, 'x-timestamp'),
        signature: header(req, 'x-signature'),
        body: req.rawBody?.toString('utf8') ?? '',
        path: req.url.split('?')[0],
        method: req.method,
      },
      state,
    );
    if (verdict !== 'ok') return refuse(reply, 403, messages.forbidden);
    // Comes after the signature, so a wrongly signed request gets 403 whatever state its body is
    // in.
    if (req.unreadableBody) return refuse(reply, 400, messages.badRequest);
  };
  // The mobile check does not apply: these routes check the web signature themselves.
  const web = { config: { unsigned: true }, preHandler: webCheck };

  app.get<{ Querystring: { q?: string } }>(`${WEB}/list-unit`, web, async (req) => {
    // Matching ignores case. With no `q` the search text is empty, and as every name contains the
    // empty text, all units are listed.
    const q = (req.query.q ?? '').toLowerCase();
    return {
      status: true,
      message: 'Berhasil',
      data: allUnits.filter((u) => u.nama.toLowerCase().includes(q)),
    };
  });

  app.post(`${WEB}/tracking`, web, async (req, reply) => {
    // Recorded before the body is checked, so a test can also read bodies that were refused with
    // 400. Requests that fail the signature never get here and leave no record.
    const text = req.rawBody?.toString('utf8') ?? '';
    const scope = header(req, SCOPE_HEADER) ?? '';
    const list = recordsOf(state).get(scope) ?? [];
    list.push({ path: `${WEB}/tracking`, body: text, at: new Date().toISOString() });
    recordsOf(state).set(scope, list);

    const problem = bodyProblem(req.body);
    if (problem)
      return refuse(reply, 400, { ...messages.badRequest, description: `Data tidak valid (${problem}).` });
    const body = req.body as {
      start_date: string;
      end_date: string;
      us_id?: number;
      roles?: string[];
      unit_kerja_id?: number;
    };
    // The assertions hold because bodyProblem has already read both times successfully.
    const from = readTime(body.start_date)!;
    const to = readTime(body.end_date)!;
    // Only the times of day are subtracted. An end earlier than the start gives 0, which puts all
    // points at the start.
    const span = Math.max(0, to.minutes - from.minutes);
    // Falls back to a single "Anggota" role when the scope has no roles of its own; the first name
    // serves as the default role of a person.
    const roleNames = (scopedTeamRoles(state, req) ?? [{ RoleName: 'Anggota' }]).map(
      (r) => (r as { RoleName: string }).RoleName,
    );

    // One person's track is wrapped in `trata`, while the unit and role answers below are bare
    // lists. us_id wins when a unit or roles are sent along with it.
    if (body.us_id !== undefined) {
      const id = body.us_id;
      if (id === ONE_POINT_USER) {
        const p = { id, name: 'Satu Titik', role: roleNames[0], at: [-6.2, 106.81] as [number, number] };
        return envelope(200, messages.ok, { trata: walk(p, 1, from, 0, id * 100) });
      }
      const person = await personOf(state, id, roleNames);
      // Point ids start at a hundred times the user id, so user 5 gets 500 to 511 and never
      // reaches the 600 where user 6 begins.
      const points = walk(person, TRACK_POINTS, from, span, id * 100);
      // Only the first point is changed; the others keep the person's own role, so one track shows
      // both.
      if (id === UNKNOWN_ROLE_USER) points[0].source = UNKNOWN_ROLE;
      return envelope(200, messages.ok, { trata: points });
    }

    if (body.unit_kerja_id !== undefined) {
      // Gives null for an id that no unit has, leaving zonePoints to deal with it.
      const unitAt = (id: number) => {
        const u = allUnits.find((x) => x.id === id);
        return u ? ([u.latitude, u.longitude] as [number, number]) : null;
      };
      // The callback binds this request's window to `walk`, so zonePoints needs to supply only a
      // person and an id base.
      const points = zonePoints(body.unit_kerja_id, body.roles ?? [], unitAt, (p, base) =>
        walk(p, ZONE_POINTS_PER_PERSON, from, span, base),
      );
      return envelope(200, messages.ok, points);
    }

    const wanted = new Set(body.roles);
    // Each walk has the same five points, which the interleaving by index below relies on. Id
    // bases are numbered after filtering: the first person kept starts at 1000, the second at
    // 2000, so a person's ids depend on the roles asked for.
    const walks = crew
      .filter((p) => wanted.has(p.role))
      .map((p, i) => walk(p, 5, from, span, (i + 1) * 1000));
    // Interleaved as the server sends them: by time, then by person.
    const points = walks[0] ? walks[0].flatMap((_, k) => walks.map((w) => w[k])) : [];
    return envelope(200, messages.ok, points);
  });

  /** Development control (loopback with X-Dev-Control: 1): the bodies a test's page sent. */
  app.get<{ Querystring: { scope?: string } }>(
    '/dev/duty-track/requests',
    { config: { unsigned: true } },
    async (req) => {
      // Without `scope` this reads the requests that were sent with no scope header; a scope
      // nobody used gives an empty list.
      return { requests: recordsOf(state).get(req.query.scope ?? '') ?? [] };
    },
  );
}
