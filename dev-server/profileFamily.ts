// The family and emergency-contact sections, kept per test scope. The family seed has an
// unrecorded father, a recorded mother and two siblings (one without a domicile); the emergency
// contacts have three places, one of them open, and the import offers the family persons and a
// spouse, one of them imported already.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireUser } from './apis';
import { perScope, scopeOf } from './clock';
import { envelope, messages, refuse } from './http';
import { resolveRegion } from './profile';
import type { DevState } from './state';

type Kind = 'string' | 'int' | 'bool';

/** The create-edit body of both sections: its keys in this order, with these types. */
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

const ISO_DATE = /^\d{4}-\d{2}-\d{2}(T[\d:.]+)?$/;
const SLASH_DATE = /^\d{2}\/\d{2}\/\d{4}$/;

/** Why a body is refused, or null. A date is "dd/MM/yyyy", or as the show sent it. */
export function checkPersonBody(body: unknown): string | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'no body';
  const keys = Object.keys(body);
  if (keys.join(',') !== PERSON_BODY.map(([k]) => k).join(',')) return `keys ${keys.join(',')}`;
  const map = body as Record<string, unknown>;
  for (const [k, kind] of PERSON_BODY) if (!ofKind[kind](map[k])) return `type of ${k}`;
  const date = map.date_birth as string;
  if (!SLASH_DATE.test(date) && !ISO_DATE.test(date)) return 'date_birth';
  if ((map.name as string).trim() === '') return 'name';
  return null;
}

/** A person as kept: the save body's keys, the date as the show answers it. */
export interface StoredPerson {
  id: number;
  relationship: string;
  name: string;
  photo: string;
  place_birth: string;
  date_birth: string;
  last_education: string;
  phone: string;
  work: string;
  alive: boolean;
  alamat_domisili_id: number;
  alamat_domisili: string;
}

/** An ISO date-time as the emergency contacts keep it: "dd/MM/yyyy"; another text stays. */
function slashOf(date: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(date);
  return m ? `${m[3]}/${m[2]}/${m[1]}` : date;
}

/** "dd/MM/yyyy" back to the date-time text the show answers; a stored text stays. */
function isoOf(date: string): string {
  if (!SLASH_DATE.test(date)) return date;
  const [d, m, y] = date.split('/');
  return `${y}-${m}-${d}T00:00:00`;
}

const person = (
  p: Partial<StoredPerson> & Pick<StoredPerson, 'id' | 'relationship' | 'name'>,
): StoredPerson => ({
  photo: '',
  place_birth: 'Jakarta',
  date_birth: '1965-04-12T00:00:00',
  last_education: 'Sarjana',
  phone: '081234567890',
  work: 'Wiraswasta',
  alive: true,
  alamat_domisili_id: 3171011001,
  alamat_domisili: 'Jl. Melati No. 3',
  ...p,
});

export function familySeed(): StoredPerson[] {
  return [
    person({ id: 11, relationship: 'Ibu', name: 'Sri Wahyuni', last_education: 'SMA/SMK Sederajat' }),
    person({
      id: 12,
      relationship: 'Kakak',
      name: 'Rina Lestari',
      date_birth: '1988-02-01T00:00:00',
      work: 'Guru',
      alamat_domisili_id: 3172011001,
      alamat_domisili: 'Jl. Matraman Raya No. 5',
    }),
    person({
      id: 13,
      relationship: 'Adik',
      name: 'Andi Pratama',
      date_birth: '1996-09-30T00:00:00',
      last_education: '',
      phone: '',
      work: '',
      alamat_domisili_id: 0,
      alamat_domisili: '',
    }),
  ];
}

/** The marriage section's persons share the family's endpoints; they are not siblings. */
const MARRIAGE = new Set(['pasangan', 'anak', 'suami', 'istri']);
const isParent = (p: StoredPerson) => p.relationship === 'Ayah' || p.relationship === 'Ibu';

interface Slot {
  label: string;
  contact: StoredPerson | null;
  /** The family or marriage person it was imported from. */
  from: number | null;
}

interface Kept {
  family: StoredPerson[];
  slots: Slot[];
  /** Import candidates outside the family list (a spouse). */
  spouses: StoredPerson[];
  nextId: number;
}

function seed(): Kept {
  const family = familySeed();
  const rina = family.find((p) => p.id === 12)!;
  return {
    family,
    // The contacts keep a birth date as the form sends it.
    slots: [
      { label: 'Kakak', contact: { ...rina, id: 21, date_birth: slashOf(rina.date_birth) }, from: 12 },
      {
        label: 'Sahabat',
        contact: person({
          id: 22,
          relationship: 'Sahabat',
          name: 'Dewi Anggraini',
          date_birth: '05/11/1992',
          work: 'Perawat',
          alamat_domisili_id: 2172011001,
          alamat_domisili: 'Jl. Basuki Rahmat No. 12',
        }),
        from: null,
      },
      { label: 'Kerabat', contact: null, from: null },
    ],
    spouses: [
      person({ id: 31, relationship: 'Pasangan', name: 'Maya Sari', date_birth: '1993-03-14T00:00:00' }),
    ],
    nextId: 100,
  };
}

export const keptOf = perScope<object, Kept>(seed);

function item(p: StoredPerson | null, relationship: string) {
  return {
    id: p?.id ?? 0,
    photo: p?.photo ?? '',
    name: p?.name ?? '',
    relationship: p?.relationship ?? relationship,
    is_done: p !== null,
  };
}

/** The show answer; `provinceCode` false for the emergency copy, which has none. */
export function showOf(p: StoredPerson, provinceCode: boolean) {
  const { alamat_domisili_id: regionId, alamat_domisili: street, ...rest } = p;
  const { province_code, ...names } = resolveRegion(regionId);
  // The family copy reads a missing domicile as null; the emergency copy would refuse it, so a
  // contact without one (an imported sibling) answers an empty region.
  const res = provinceCode ? (regionId === 0 ? null : { ...names, province_code }) : names;
  return {
    title: `Data ${p.relationship}`,
    ...rest,
    relationship: p.relationship,
    alamat: {
      alamat_ktp_id: null,
      alamat_ktp: '',
      alamat_ktp_res: null,
      alamat_domisili_id: regionId === 0 && provinceCode ? null : regionId,
      alamat_domisili: street,
      alamat_domisili_res: res,
      is_alamat_sama: false,
    },
  };
}

/** The family overview: the parents (unrecorded: id 0, not done) and the siblings. */
function familyOverview(family: readonly StoredPerson[]) {
  const siblings = family.filter((p) => !isParent(p) && !MARRIAGE.has(p.relationship.toLowerCase()));
  const older = siblings.filter((p) => p.relationship.toLowerCase().startsWith('kakak')).length;
  return {
    ayah: item(family.find((p) => p.relationship === 'Ayah') ?? null, 'Ayah'),
    ibu: item(family.find((p) => p.relationship === 'Ibu') ?? null, 'Ibu'),
    kakak_adik: siblings.map((p) => item(p, p.relationship)),
    kakak_count: older,
    adik_count: siblings.length - older,
  };
}

const contactsOverview = (k: Kept) => k.slots.map((s) => item(s.contact, s.label));

function idParam(req: FastifyRequest): number {
  const id = Number((req.params as { id?: string }).id);
  return Number.isInteger(id) ? id : -1;
}

const notFound = { ...messages.notFound, description: 'Data tidak ditemukan.' };

export function profileFamilyRoutes(app: FastifyInstance, state: DevState): void {
  const base = '/api/v2/employers/profile/v2';
  const kept = (req: FastifyRequest) => keptOf(state, scopeOf(req.headers));

  app.get(`${base}/data-keluarga/overview-keluarga`, async (req, reply) => {
    if (requireUser(state, req, reply) === null) return reply;
    return envelope(200, messages.ok, familyOverview(kept(req).family));
  });

  app.get(`${base}/data-keluarga/show/:id`, async (req, reply) => {
    if (requireUser(state, req, reply) === null) return reply;
    const p = kept(req).family.find((x) => x.id === idParam(req));
    if (!p) return refuse(reply, 404, notFound);
    return envelope(200, messages.ok, showOf(p, true));
  });

  app.post(`${base}/data-keluarga/create-edit`, async (req, reply) => {
    if (requireUser(state, req, reply) === null) return reply;
    const why = checkPersonBody(req.body);
    if (why !== null)
      return refuse(reply, 400, { ...messages.badRequest, description: `Periksa kembali data (${why}).` });
    const k = kept(req);
    const body = req.body as StoredPerson;
    const stored = { ...body, date_birth: isoOf(body.date_birth) };
    if (body.id === 0) {
      k.family.push({ ...stored, id: k.nextId++ });
    } else {
      const i = k.family.findIndex((p) => p.id === body.id);
      if (i < 0) return refuse(reply, 404, notFound);
      k.family[i] = stored;
    }
    return envelope(200, { ...messages.ok, description: 'Data berhasil disimpan.' });
  });

  app.delete(`${base}/data-keluarga/delete/:id`, async (req, reply) => {
    if (requireUser(state, req, reply) === null) return reply;
    const k = kept(req);
    const i = k.family.findIndex((p) => p.id === idParam(req));
    if (i < 0) return refuse(reply, 404, notFound);
    k.family.splice(i, 1);
    return envelope(200, { ...messages.ok, description: 'Data berhasil dihapus.' });
  });

  app.get(`${base}/data-darurat/overview-darurat`, async (req, reply) => {
    if (requireUser(state, req, reply) === null) return reply;
    return envelope(200, messages.ok, contactsOverview(kept(req)));
  });

  app.get(`${base}/data-darurat/show/:id`, async (req, reply) => {
    if (requireUser(state, req, reply) === null) return reply;
    const slot = kept(req).slots.find((s) => s.contact?.id === idParam(req));
    if (!slot?.contact) return refuse(reply, 404, notFound);
    return envelope(200, messages.ok, showOf(slot.contact, false));
  });

  app.post(`${base}/data-darurat/create-edit`, async (req, reply) => {
    if (requireUser(state, req, reply) === null) return reply;
    const why = checkPersonBody(req.body);
    if (why !== null || (req.body as StoredPerson).alive !== true)
      return refuse(reply, 400, {
        ...messages.badRequest,
        description: `Periksa kembali data (${why ?? 'alive'}).`,
      });
    const k = kept(req);
    // Kept as sent: the contact form shows and sends the date text the show answers.
    const stored = req.body as StoredPerson;
    const body = stored;
    if (body.id === 0) {
      const open =
        k.slots.find((s) => s.contact === null && s.label === body.relationship) ??
        k.slots.find((s) => s.contact === null);
      if (!open)
        return refuse(reply, 422, {
          ...messages.badRequest,
          description: 'Semua kontak darurat sudah terisi.',
        });
      open.contact = { ...stored, id: k.nextId++ };
    } else {
      const slot = k.slots.find((s) => s.contact?.id === body.id);
      if (!slot) return refuse(reply, 404, notFound);
      slot.contact = stored;
    }
    return envelope(200, { ...messages.ok, description: 'Data berhasil disimpan.' });
  });

  app.delete(`${base}/data-darurat/delete/:id`, async (req, reply) => {
    if (requireUser(state, req, reply) === null) return reply;
    const slot = kept(req).slots.find((s) => s.contact?.id === idParam(req));
    if (!slot) return refuse(reply, 404, notFound);
    slot.contact = null;
    slot.from = null;
    return envelope(200, { ...messages.ok, description: 'Data berhasil dihapus.' });
  });

  const candidatesOf = (k: Kept) => {
    const imported = new Set(k.slots.map((s) => s.from));
    return [...k.family, ...k.spouses].map((p) => ({
      ...item(p, p.relationship),
      is_done: imported.has(p.id),
    }));
  };

  app.get(`${base}/data-darurat/import`, async (req, reply) => {
    if (requireUser(state, req, reply) === null) return reply;
    return envelope(200, messages.ok, candidatesOf(kept(req)));
  });

  app.post(`${base}/data-darurat/import`, async (req, reply) => {
    if (requireUser(state, req, reply) === null) return reply;
    const ids = (req.body as { id?: unknown } | null)?.id;
    if (!Array.isArray(ids) || ids.length === 0 || !ids.every((x) => Number.isInteger(x)))
      return refuse(reply, 400, messages.badRequest);
    const k = kept(req);
    const all = [...k.family, ...k.spouses];
    const imported = new Set(k.slots.map((s) => s.from));
    for (const id of ids as number[]) {
      const p = all.find((x) => x.id === id);
      if (!p) return refuse(reply, 404, notFound);
      if (imported.has(id))
        return refuse(reply, 422, {
          ...messages.badRequest,
          description: `${p.name} sudah menjadi kontak darurat.`,
        });
      const open = k.slots.find((s) => s.contact === null);
      if (!open)
        return refuse(reply, 422, {
          ...messages.badRequest,
          description: 'Semua kontak darurat sudah terisi.',
        });
      open.contact = { ...p, id: k.nextId++, date_birth: slashOf(p.date_birth) };
      open.from = id;
      imported.add(id);
    }
    return envelope(200, { ...messages.ok, description: 'Data berhasil disimpan.' });
  });
}

/** The profile menu's marks, from the overviews: the family once both parents are recorded, the
 * contacts once every place is. */
export function familyFilled(state: DevState, scope: string): boolean {
  const { ayah, ibu } = familyOverview(keptOf(state, scope).family);
  return ayah.is_done && ibu.is_done;
}

export function contactsFilled(state: DevState, scope: string): boolean {
  return contactsOverview(keptOf(state, scope)).every((s) => s.is_done);
}

/** Menu rows a test adds for its own scope: a server menu may name any route the app knows. */
const extraRowsOf = perScope<object, { title: string; route_view: string }[]>(() => []);

/** The rows added to the profile menu's first group for the request's scope. */
export function extraProfileRows(state: DevState, req: FastifyRequest) {
  return extraRowsOf(state, scopeOf(req.headers));
}

export function profileMenuControlRoutes(app: FastifyInstance, state: DevState): void {
  // Development only: { scope, title, route_view } adds a row to that scope's profile menu.
  app.post('/__dev/profile-menu', { config: { unsigned: true } }, async (req, reply) => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    if (typeof b.scope !== 'string' || typeof b.title !== 'string' || typeof b.route_view !== 'string')
      return refuse(reply, 400, messages.badRequest);
    extraRowsOf(state, b.scope).push({ title: b.title, route_view: b.route_view });
    return { ok: true };
  });
}
