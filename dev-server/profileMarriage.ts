// The marriage section: the employee's spouse and children. They are persons of the family store
// (its show, create-edit and delete paths answer them), told apart by their relationship; only the
// overview has a path of its own. Each scope's family store gets a recorded spouse and two
// children the first time it is used.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireUser } from './apis';
import { scopeOf } from './clock';
import { placePhoto } from './dutyCheckpoint';
import { envelope, messages } from './http';
import { keptOf, type StoredPerson } from './profileFamily';
import type { DevState } from './state';

/** The seeded spouse's photo is the server's own picture. */
export function marriageSeed(spousePhoto: string): StoredPerson[] {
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

/** The app saves the relationship in lower case; the server marks its rows capitalised. */
const MARKED: Record<string, string> = { pasangan: 'Pasangan', anak: 'Anak' };

const markOf = (p: StoredPerson): string | undefined => MARKED[p.relationship.toLowerCase()];

function itemOf(p: StoredPerson) {
  return { id: p.id, photo: p.photo, name: p.name, relationship: markOf(p)!, is_done: true };
}

/** The overview: the spouse row (unrecorded: id 0 with an empty name), then the recorded children. */
export function marriageOverview(family: readonly StoredPerson[]) {
  const spouses = family.filter((p) => markOf(p) === 'Pasangan').map(itemOf);
  const anak = family.filter((p) => markOf(p) === 'Anak').map(itemOf);
  return {
    pasangan: spouses.length
      ? spouses
      : [{ id: 0, photo: '', name: '', relationship: 'Pasangan', is_done: false }],
    anak,
    anak_count: anak.length,
  };
}

const seeded = new WeakSet<object>();
const spousePhotos = new WeakMap<DevState, string>();

/** The scope's family store, with the spouse and children in it from its first use. */
function marriageFamily(state: DevState, scope: string): StoredPerson[] {
  const kept = keptOf(state, scope);
  if (!seeded.has(kept)) {
    seeded.add(kept);
    let photo = spousePhotos.get(state);
    if (photo === undefined) {
      photo = `${state.urls.main}/uploads/${state.uploads.put(placePhoto('#8FB8DE'), 'image/png')}`;
      spousePhotos.set(state, photo);
    }
    kept.family.push(...marriageSeed(photo));
  }
  return kept.family;
}

/** The profile menu's mark: a recorded spouse (an unrecorded one is a row to fill). */
export function marriageFilled(state: DevState, scope: string): boolean {
  return marriageOverview(marriageFamily(state, scope)).pasangan.some((p) => p.is_done);
}

export function profileMarriageRoutes(app: FastifyInstance, state: DevState): void {
  const familyOf = (req: FastifyRequest): StoredPerson[] => marriageFamily(state, scopeOf(req.headers));

  // The family store's own paths answer the spouse and children too: they are in it before any
  // request of the scope reaches the store.
  app.addHook('onRequest', async (req) => {
    if (req.url.includes('/employers/profile/v2/data-keluarga/')) familyOf(req);
  });

  app.get('/api/v2/employers/profile/v2/data-keluarga/overview-pernikahan', async (req, reply) => {
    if (requireUser(state, req, reply) === null) return reply;
    return envelope(200, messages.ok, marriageOverview(familyOf(req)));
  });

  // Development only: the spouse is removed from the caller's scope, so the overview answers an
  // unrecorded spouse row (id 0).
  app.post('/__dev/profile-marriage/unrecorded-spouse', { config: { unsigned: true } }, async (req) => {
    const family = familyOf(req);
    const kept = family.filter((p) => markOf(p) !== 'Pasangan');
    family.splice(0, family.length, ...kept);
    return { ok: true };
  });
}
