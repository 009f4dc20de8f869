// The team duty map's local back end: the roles with their marker icons, colleagues' duty
// documents of several roles, and incidents (open, expired, one without photo). Tests change or
// delete documents through POST /dev/documents; POST /dev/duty-team/scope gives one test roles
// and colleagues of its own, so parallel tests never count each other's people.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { deflateSync } from 'node:zlib';
import { requireUser } from './apis';
import { SCOPE_HEADER } from './faults';
import { envelope, header, messages } from './http';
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

const OWN_ID = 1024;
const SEED_BASE = 3000;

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
      Icon: `${base}/assets/duty/category/${category.id}.png`,
    },
    Description: 'Dilaporkan dari lapangan; petugas terdekat diminta memeriksa.',
    Latitude: over.at[0],
    Longitude: over.at[1],
    Expired: over.expired,
    Title: over.title,
    Photo: over.photo ? `${base}/assets/duty/incident-photo.svg` : '',
    TanggalDibuat: Timestamp.fromMillis(Date.now() - 3 * 3600_000),
    User: {
      Id: 2048,
      Email: 'andi.pratama@velmora.test',
      Fullname: 'Andi Pratama',
      Photo: `${base}/assets/duty/reporter.svg`,
    },
  };
}

const incidentCategories = [
  { id: 11, name: 'Kebakaran', rgb: [225, 58, 62] as [number, number, number] },
  { id: 12, name: 'Banjir', rgb: [0, 124, 255] as [number, number, number] },
];

/** The local run's documents: colleagues of every role, the user's own (off duty) and incidents. */
export async function seedTeamDocuments(store: MemoryDocumentDb, base: string): Promise<void> {
  for (const p of people) await store.set(`Duty/${SEED_BASE + p.offset}`, dutyDoc(p, teamRoles[p.role].name));
  await store.set(
    `Duty/${OWN_ID}`,
    dutyDoc(
      {
        offset: 0,
        name: 'Budi Santoso',
        role: 1,
        isDuty: false,
        at: [-6.2615, 106.8106],
        phone: '081234567890',
      },
      'Komandan Regu',
    ),
  );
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

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** An RGBA picture as PNG; `paint` gives each pixel's colour or null for transparent. */
function png(w: number, h: number, paint: (x: number, y: number) => [number, number, number] | null): Buffer {
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    raw[y * (w * 4 + 1)] = 0;
    for (let x = 0; x < w; x++) {
      const c = paint(x, y);
      const i = y * (w * 4 + 1) + 1 + x * 4;
      if (c) {
        raw[i] = c[0];
        raw[i + 1] = c[1];
        raw[i + 2] = c[2];
        raw[i + 3] = 255;
      }
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const WHITE: [number, number, number] = [255, 255, 255];

/** A map pin: a round head with a white dot, narrowing to a point at the bottom. */
function pinPng(rgb: [number, number, number]): Buffer {
  const w = 48;
  const h = 64;
  const cx = 24;
  const cy = 22;
  return png(w, h, (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    if (d <= 7) return WHITE;
    if (d <= 20) return rgb;
    // The point: a triangle from the head's sides to the bottom centre.
    if (y > cy && y < h) {
      const half = (20 * (h - y)) / (h - cy);
      if (Math.abs(x - cx) <= half * 0.75) return rgb;
    }
    return null;
  });
}

/** An incident sign: a coloured diamond with a white bar. */
function signPng(rgb: [number, number, number]): Buffer {
  const s = 48;
  return png(s, s, (x, y) => {
    const d = Math.abs(x - 24) + Math.abs(y - 24);
    if (d > 23) return null;
    if (Math.abs(x - 24) <= 2 && y >= 12 && y <= 30) return WHITE;
    if (Math.abs(x - 24) <= 2 && y >= 34 && y <= 37) return WHITE;
    return rgb;
  });
}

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

function rolesAnswer(req: FastifyRequest, state: TeamState, base: string) {
  const scope = state.scopes.get(header(req, SCOPE_HEADER) ?? '');
  return teamRoles.map((r, i) => ({
    ID: r.id,
    RoleName: scope ? scope.roles[i] : r.name,
    Icon: `${base}/assets/duty/role/${r.id}.png`,
    language: 'id',
    created_at: '2026-01-05 08:00:00',
    updated_at: '2026-01-05 08:00:00',
  }));
}

export function dutyTeamRoutes(app: FastifyInstance, state: DevState): void {
  const team: TeamState = { scopes: new Map(), next: 1 };
  const base = () => state.urls.main;
  const pins = new Map(teamRoles.map((r) => [String(r.id), pinPng(r.rgb)]));
  const signs = new Map(incidentCategories.map((c) => [String(c.id), signPng(c.rgb)]));
  void seedTeamDocuments(state.documents, state.urls.main);

  app.get('/api/v1/list-role', async (req, reply) => {
    if (requireUser(state, req, reply) === null) return reply;
    return envelope(200, messages.ok, rolesAnswer(req, team, base()));
  });

  app.get<{ Params: { id: string } }>(
    '/assets/duty/role/:id.png',
    { config: { unsigned: true } },
    async (req, reply) => {
      const pin = pins.get(req.params.id);
      return pin ? reply.type('image/png').send(pin) : reply.code(404).send();
    },
  );
  app.get<{ Params: { id: string } }>(
    '/assets/duty/category/:id.png',
    { config: { unsigned: true } },
    async (req, reply) => {
      const sign = signs.get(req.params.id);
      return sign ? reply.type('image/png').send(sign) : reply.code(404).send();
    },
  );
  app.get('/assets/duty/incident-photo.svg', { config: { unsigned: true } }, async (_req, reply) =>
    reply.type('image/svg+xml').send(PHOTO),
  );
  app.get('/assets/duty/reporter.svg', { config: { unsigned: true } }, async (_req, reply) =>
    reply.type('image/svg+xml').send(REPORTER),
  );

  /**
   * Development control: roles of one test's own (the seeded names with a number) and its
   * colleagues, written under fresh ids. Body {"scope"}; the app's requests carry the scope header.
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
