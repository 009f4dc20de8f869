// The marriage section: the employee's spouse and children, kept per test scope. They are persons
// of the family store on the server (the same show, create-edit and delete paths), told apart by
// their relationship; only the overview has a path of its own.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireUser } from './apis';
import { perScope, scopeOf } from './clock';
import { placePhoto } from './dutyCheckpoint';
import { envelope, messages, refuse } from './http';
import { resolveRegion } from './profile';
import type { DevState } from './state';

type Kind = 'string' | 'int' | 'bool';

/** The person save body: its keys in this order, with these types. */
export const PERSON_BODY: ReadonlyArray<readonly [string, Kind]> = [
  ['id', 'int'],
  ['relationship', 'string'],
  ['name', 'string'],
  ['photo', 'string'],
  ['place_birth', 'string'],
  ['date_birth', 'string'],
  ['last_education', 'string'],
  ['phone', 'string'],
  ['work', 'string'],
  ['alive', 'bool'],
  ['alamat_domisili_id', 'int'],
  ['alamat_domisili', 'string'],
];

const ofKind: Record<Kind, (v: unknown) => boolean> = {
  string: (v) => typeof v === 'string',
  int: (v) => typeof v === 'number' && Number.isInteger(v),
  bool: (v) => typeof v === 'boolean',
};

/** The relationships the marriage section sends, as the save writes them. */
const SENT_RELATIONSHIPS: Record<string, string> = { pasangan: 'Pasangan', anak: 'Anak' };

/** Why a marriage save body is refused, or null when it is as the server expects. */
export function checkMarriageBody(body: unknown): string | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'no body';
  const keys = Object.keys(body);
  if (keys.join(',') !== PERSON_BODY.map(([k]) => k).join(',')) return `keys ${keys.join(',')}`;
  const map = body as Record<string, unknown>;
  for (const [k, kind] of PERSON_BODY) if (!ofKind[kind](map[k])) return `type of ${k}`;
  if (!Object.hasOwn(SENT_RELATIONSHIPS, map.relationship as string)) return 'relationship';
  if (!/^\d{2}\/\d{2}\/\d{4}$/.test(map.date_birth as string)) return 'date_birth';
  if ((map.name as string).trim() === '') return 'name';
  return null;
}

/** A person as the store keeps it: the save's flat keys, the relationship as the server writes it. */
export interface MarriagePerson {
  id: number;
  relationship: string;
  name: string;
  photo: string;
  place_birth: string;
  /** ISO, as the show answers it. */
  date_birth: string;
  last_education: string;
  phone: string;
  work: string;
  alive: boolean;
  alamat_domisili_id: number;
  alamat_domisili: string;
}

/** The seeded spouse's photo is the server's own picture; it is filled in once the server listens. */
export function marriageSeed(spousePhoto: string): MarriagePerson[] {
  return [
    {
      id: 701,
      relationship: 'Pasangan',
      name: 'Siti Rahmawati',
      photo: spousePhoto,
      place_birth: 'Bandung',
      date_birth: '1992-03-14T00:00:00',
      last_education: 'Sarjana',
      phone: '081234567890',
      work: 'Guru',
      alive: true,
      alamat_domisili_id: 3171011001,
      alamat_domisili: 'Jl. Melati No. 5',
    },
    {
      id: 702,
      relationship: 'Anak',
      name: 'Raka Pratama',
      photo: '',
      place_birth: 'Jakarta',
      date_birth: '2016-07-01T00:00:00',
      last_education: 'Sekolah Dasar',
      phone: '',
      work: '',
      alive: true,
      alamat_domisili_id: 0,
      alamat_domisili: '',
    },
    {
      id: 703,
      relationship: 'Anak',
      name: 'Nadia Putri',
      photo: '',
      place_birth: 'Jakarta',
      date_birth: '2019-11-23T00:00:00',
      last_education: '',
      phone: '',
      work: '',
      alive: true,
      alamat_domisili_id: 0,
      alamat_domisili: '',
    },
  ];
}

interface MarriageStore {
  persons: MarriagePerson[];
  nextId: number;
  seeded: boolean;
}

/** "dd/MM/yyyy" back to the date-time text the show answers. */
function isoOf(slash: string): string {
  const [d, m, y] = slash.split('/');
  return `${y}-${m}-${d}T00:00:00`;
}

/** The list item of a person, as the overview answers it. */
function itemOf(p: MarriagePerson) {
  return { id: p.id, photo: p.photo, name: p.name, relationship: p.relationship, is_done: true };
}

/** The overview: the spouse row (unrecorded: id 0 with an empty name), then the recorded children. */
export function marriageOverview(persons: readonly MarriagePerson[]) {
  const spouses = persons.filter((p) => p.relationship === 'Pasangan').map(itemOf);
  const anak = persons.filter((p) => p.relationship === 'Anak').map(itemOf);
  return {
    pasangan: spouses.length
      ? spouses
      : [{ id: 0, photo: '', name: '', relationship: 'Pasangan', is_done: false }],
    anak,
    anak_count: anak.length,
  };
}

/** A person as the show answers it: the person record with its address block. */
export function personRecord(p: MarriagePerson) {
  return {
    title: `Data ${p.relationship}`,
    id: p.id,
    name: p.name,
    photo: p.photo,
    place_birth: p.place_birth,
    date_birth: p.date_birth,
    last_education: p.last_education,
    phone: p.phone,
    work: p.work,
    alive: p.alive,
    relationship: p.relationship,
    alamat: {
      alamat_ktp_id: null,
      alamat_ktp: '',
      alamat_ktp_res: null,
      alamat_domisili_id: p.alamat_domisili_id,
      alamat_domisili: p.alamat_domisili,
      alamat_domisili_res: resolveRegion(p.alamat_domisili_id),
      is_alamat_sama: false,
    },
  };
}

/** Writes a checked save body into the store: a new id for 0, else the person replaced. */
export function saveMarriagePerson(store: MarriageStore, body: Record<string, unknown>): boolean {
  const person: MarriagePerson = {
    ...(body as unknown as MarriagePerson),
    relationship: SENT_RELATIONSHIPS[body.relationship as string],
    date_birth: isoOf(body.date_birth as string),
  };
  if (person.id === 0) {
    store.persons.push({ ...person, id: store.nextId++ });
    return true;
  }
  const at = store.persons.findIndex((p) => p.id === person.id);
  if (at < 0) return false;
  store.persons[at] = person;
  return true;
}

const storeOf = perScope<object, MarriageStore>(() => ({ persons: [], nextId: 800, seeded: false }));

export function profileMarriageRoutes(app: FastifyInstance, state: DevState): void {
  let spousePhoto: string | null = null;
  const storeFor = (req: FastifyRequest): MarriageStore => {
    const store = storeOf(state, scopeOf(req.headers));
    if (!store.seeded) {
      spousePhoto ??= `${state.urls.main}/uploads/${state.uploads.put(placePhoto('#8FB8DE'), 'image/png')}`;
      store.persons = marriageSeed(spousePhoto);
      store.seeded = true;
    }
    return store;
  };
  const notFound = { ...messages.badRequest, title: 'Data tidak ditemukan' };

  app.get('/api/v2/employers/profile/v2/data-keluarga/overview-pernikahan', async (req, reply) => {
    if (requireUser(state, req, reply) === null) return reply;
    return envelope(200, messages.ok, marriageOverview(storeFor(req).persons));
  });

  app.get<{ Params: { id: string } }>(
    '/api/v2/employers/profile/v2/data-keluarga/show/:id',
    async (req, reply) => {
      if (requireUser(state, req, reply) === null) return reply;
      const p = storeFor(req).persons.find((x) => String(x.id) === req.params.id);
      if (!p) return refuse(reply, 404, notFound);
      return envelope(200, messages.ok, personRecord(p));
    },
  );

  app.post('/api/v2/employers/profile/v2/data-keluarga/create-edit', async (req, reply) => {
    if (requireUser(state, req, reply) === null) return reply;
    const why = checkMarriageBody(req.body);
    if (why !== null)
      return refuse(reply, 400, {
        ...messages.badRequest,
        description: `Periksa kembali data yang dikirim (${why}).`,
      });
    if (!saveMarriagePerson(storeFor(req), req.body as Record<string, unknown>))
      return refuse(reply, 404, notFound);
    return envelope(200, { ...messages.ok, description: 'Data berhasil disimpan.' });
  });

  app.delete<{ Params: { id: string } }>(
    '/api/v2/employers/profile/v2/data-keluarga/delete/:id',
    async (req, reply) => {
      if (requireUser(state, req, reply) === null) return reply;
      const store = storeFor(req);
      const at = store.persons.findIndex((x) => String(x.id) === req.params.id);
      if (at < 0) return refuse(reply, 404, notFound);
      store.persons.splice(at, 1);
      return envelope(200, { ...messages.ok, description: 'Data berhasil dihapus.' });
    },
  );

  // Development only: the spouse is removed from the caller's scope, so the overview answers an
  // unrecorded spouse row (id 0).
  app.post('/__dev/profile-marriage/unrecorded-spouse', { config: { unsigned: true } }, async (req) => {
    const store = storeFor(req);
    store.persons = store.persons.filter((p) => p.relationship !== 'Pasangan');
    return { ok: true };
  });
}
