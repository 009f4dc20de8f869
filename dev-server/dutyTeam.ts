// The team duty map's local back end: incidents (open, expired, one without photo) with their
// category icons and pictures, and roles and colleagues of one test's own. The colleagues of the
// local run are the duty seed's (dutySeed.ts). Tests change or delete documents through
// POST /dev/documents; POST /dev/duty-team/scope gives one test roles and colleagues of its own,
// which GET /list-role answers for requests carrying its scope header, so parallel tests never
// count each other's people.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { pinPng } from './duty';
import { SCOPE_HEADER } from './faults';
import { header } from './http';
import type { DevState } from './state';
import { GeoPoint, Timestamp, type DocData } from '../src/platform/documentDb/types';
import type { MemoryDocumentDb } from '../src/platform/documentDb/memory';

interface SeedRole {
  id: number;
  name: string;
  /** The pin's colour, as red, green, blue. */
  rgb: [number, number, number];
}

export const teamRoles: SeedRole[] = [
  { id: 1, name: 'Anggota', rgb: [0, 69, 142] },
  { id: 2, name: 'Komandan Regu', rgb: [225, 58, 62] },
  { id: 3, name: 'Supervisor', rgb: [46, 160, 67] },
  { id: 4, name: 'Patroli', rgb: [245, 166, 35] },
];

interface SeedPerson {
  offset: number;
  name: string;
  role: number;
  isDuty: boolean;
  at: [number, number];
  phone: string;
}

/** The colleagues, by role index: one on duty far away, one off duty, one on duty in town. */
const people: SeedPerson[] = [
  {
    offset: 1,
    name: 'Rahmat Hidayat',
    role: 0,
    isDuty: true,
    at: [-1.2379, 116.8529],
    phone: '081311112222',
  },
  {
    offset: 2,
    name: 'Siti Nurhaliza',
    role: 1,
    isDuty: false,
    at: [-6.1754, 106.8272],
    phone: '081322223333',
  },
  { offset: 3, name: 'Yusuf Maulana', role: 3, isDuty: true, at: [-7.2575, 112.7521], phone: '081333334444' },
  { offset: 4, name: 'Dewi Lestari', role: 2, isDuty: true, at: [-6.9667, 110.4167], phone: '081344445555' },
];

function dutyDoc(p: SeedPerson, roleName: string): DocData {
  return {
    Hash: '',
    Image: '',
    IsDuty: p.isDuty,
    Location: new GeoPoint(p.at[0], p.at[1]),
    Name: p.name,
    Phone: p.phone,
    Role: roleName,
    TimeStamp: Timestamp.fromMillis(Date.now() - p.offset * 60_000),
    UnitKerja: { Id: 77, Code: 'QVS-JKS', Name: 'QV Security Jakarta Selatan' },
    UnitKerjas: [77],
  };
}

export function incidentDoc(
  base: string,
  over: { title: string; photo: boolean; expired: boolean; at: [number, number]; category: number },
): DocData {
  const category = incidentCategories[over.category];
  return {
    Category: {
      Id: category.id,
      Image: '',
      Name: category.name,
      Icon: `${base}/assets/team/category/${category.id}.png`,
    },
    Description: 'Dilaporkan dari lapangan; petugas terdekat diminta memeriksa.',
    Latitude: over.at[0],
    Longitude: over.at[1],
    Expired: over.expired,
    Title: over.title,
    Photo: over.photo ? `${base}/assets/team/incident-photo.svg` : '',
    TanggalDibuat: Timestamp.fromMillis(Date.now() - 3 * 3600_000),
    User: {
      Id: 2048,
      Email: 'andi.pratama@velmora.test',
      Fullname: 'Andi Pratama',
      Photo: `${base}/assets/team/reporter.svg`,
    },
  };
}

const incidentCategories = [
  { id: 11, name: 'Kebakaran', rgb: [225, 58, 62] as [number, number, number] },
  { id: 12, name: 'Banjir', rgb: [0, 124, 255] as [number, number, number] },
];

/** The local run's incidents: two open (one without photo) and one expired. */
export async function seedTeamDocuments(store: MemoryDocumentDb, base: string): Promise<void> {
  await store.set(
    'incidents/INC-001',
    incidentDoc(base, {
      title: 'Gudang B berasap',
      photo: true,
      expired: false,
      at: [-6.2, 106.85],
      category: 0,
    }),
  );
  await store.set(
    'incidents/INC-002',
    incidentDoc(base, {
      title: 'Genangan sudah surut',
      photo: true,
      expired: true,
      at: [-6.3, 106.9],
      category: 1,
    }),
  );
  await store.set(
    'incidents/INC-003',
    incidentDoc(base, {
      title: 'Banjir di pos timur',
      photo: false,
      expired: false,
      at: [-6.98, 110.42],
      category: 1,
    }),
  );
}

// ---- pictures --------------------------------------------------------------------------------

const PHOTO = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 200"><rect width="400" height="200" fill="#5a6b7b"/><rect x="60" y="70" width="280" height="110" fill="#3c4752"/><path d="M120 70 L200 20 L280 70Z" fill="#2b333b"/><circle cx="320" cy="40" r="22" fill="#f5a623" opacity="0.8"/></svg>`;
const REPORTER = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><rect width="40" height="40" fill="#CCE5FF"/><circle cx="20" cy="15" r="8" fill="#00458E"/><rect x="7" y="27" width="26" height="14" rx="7" fill="#00458E"/></svg>`;

// ---- scoped sets for parallel tests ----------------------------------------------------------

interface TeamScope {
  suffix: number;
  roles: string[];
}

interface TeamState {
  scopes: Map<string, TeamScope>;
  next: number;
}

const teamStates = new WeakMap<DevState, TeamState>();

function teamStateOf(state: DevState): TeamState {
  let s = teamStates.get(state);
  if (!s) teamStates.set(state, (s = { scopes: new Map(), next: 1 }));
  return s;
}

/** The roles GET /list-role answers a test's own scope with, or null outside every such scope. */
export function scopedTeamRoles(state: DevState, req: FastifyRequest): unknown[] | null {
  const scope = teamStateOf(state).scopes.get(header(req, SCOPE_HEADER) ?? '');
  if (!scope) return null;
  return teamRoles.map((r, i) => ({
    ID: r.id,
    RoleName: scope.roles[i],
    Icon: `${state.urls.main}/assets/team/role/${r.id}.png`,
    language: 'id',
    created_at: '2026-01-05 08:00:00',
    updated_at: '2026-01-05 08:00:00',
  }));
}

const png = (reply: FastifyReply, bytes: Buffer | undefined) =>
  bytes ? reply.type('image/png').send(bytes) : reply.code(404).send();

export function dutyTeamRoutes(app: FastifyInstance, state: DevState): void {
  const team = teamStateOf(state);
  const pins = new Map(teamRoles.map((r) => [String(r.id), pinPng(r.rgb)]));
  const signs = new Map(incidentCategories.map((c) => [String(c.id), pinPng(c.rgb, 80)]));
  void seedTeamDocuments(state.documents, state.urls.main);

  app.get<{ Params: { id: string } }>(
    '/assets/team/role/:id.png',
    { config: { unsigned: true } },
    async (req, reply) => png(reply, pins.get(req.params.id)),
  );
  app.get<{ Params: { id: string } }>(
    '/assets/team/category/:id.png',
    { config: { unsigned: true } },
    async (req, reply) => png(reply, signs.get(req.params.id)),
  );
  app.get('/assets/team/incident-photo.svg', { config: { unsigned: true } }, async (_req, reply) =>
    reply.type('image/svg+xml').send(PHOTO),
  );
  app.get('/assets/team/reporter.svg', { config: { unsigned: true } }, async (_req, reply) =>
    reply.type('image/svg+xml').send(REPORTER),
  );

  /**
   * Development control (loopback with X-Dev-Control: 1): roles of one test's own (the role names
   * with a number) and its colleagues, written under fresh ids. Body {"scope"}; the app's requests
   * carry the scope header.
   */
  app.post('/dev/duty-team/scope', { config: { unsigned: true } }, async (req, reply) => {
    const scope = (req.body as { scope?: unknown } | undefined)?.scope;
    if (typeof scope !== 'string' || scope === '') return reply.code(400).send({ ok: false, error: 'scope' });
    const suffix = team.next++;
    const roles = teamRoles.map((r) => `${r.name} ${suffix}`);
    team.scopes.set(scope, { suffix, roles });
    const written = [];
    for (const p of people) {
      const id = `${100_000 + suffix * 10 + p.offset}`;
      await state.documents.set(`Duty/${id}`, dutyDoc(p, roles[p.role]));
      written.push({ id, name: p.name, role: roles[p.role], isDuty: p.isDuty });
    }
    return { ok: true, roles, people: written };
  });
}
