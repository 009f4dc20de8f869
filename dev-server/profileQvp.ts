// The foundation data: the show page's texts composed from the stored choice, the form's record,
// the pillars (one without sub-pillars, one with a null id) and the sizes. Kept per user and scope.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireUser } from './apis';
import { perScope, scopeOf } from './clock';
import { envelope, messages, refuse } from './http';
import { checkBody, type BodyKind } from './profileList';
import type { DevState } from './state';

/**
 * The order and kinds of a save body, handed to checkBody by the create-edit route. Shirt, pants
 * and vest are letters and so strings, while shoes is a number, matching qvpClothes and qvpShoes.
 */
export const QVP_BODY: ReadonlyArray<readonly [string, BodyKind]> = [
  ['first_pilar', 'int'],
  ['second_pilar', 'int'],
  ['shirt', 'string'],
  ['pants', 'string'],
  ['vest', 'string'],
  ['shoes', 'int'],
];

/**
 * subName searches the sub-pillars and returns the first match, so a sub-pillar id must be unique
 * across the pillars. A choice holds ids such as 101 or 202, not a pillar's own id, which is why
 * the null id of Kesehatan does not disturb the name lookup.
 */
export const qvpPilars = [
  {
    pilar: 'Pendidikan',
    id: 1,
    sub_pilar: [
      { id: 101, name: 'Beasiswa Anak Karyawan' },
      { id: 102, name: 'Perpustakaan Keliling' },
    ],
  },
  {
    pilar: 'Kesehatan',
    id: null,
    sub_pilar: [
      { id: 201, name: 'Donor Darah' },
      { id: 202, name: 'Posyandu' },
    ],
  },
  { pilar: 'Lingkungan', id: 3, sub_pilar: [] },
];

export const qvpClothes = ['S', 'M', 'L', 'XL'];
export const qvpShoes = [39, 40, 41, 42, 43];

/**
 * In a stored choice 0 (pillars, shoes) and the empty string (clothes) stand for not chosen.
 */
interface Choice {
  first_pilar: number;
  second_pilar: number;
  shirt: string;
  pants: string;
  vest: string;
  shoes: number;
}

/**
 * The factory builds a new object on each call. The choice sits inside a wrapper so that a save
 * can replace it whole. With second_pilar at 0 the seed counts as not filled.
 */
const keptOf = perScope<object, { choice: Choice }>(() => ({
  choice: { first_pilar: 101, second_pilar: 0, shirt: 'M', pants: 'L', vest: '', shoes: 0 },
}));

/**
 * An id found under no pillar, 0 included, gives the empty string; qvpFilled takes that as not
 * chosen and the overview shows it as a blank name.
 */
function subName(id: number): string {
  for (const p of qvpPilars) for (const s of p.sub_pilar) if (s.id === id) return s.name;
  return '';
}

/** The profile menu's mark: both pillars chosen, as the form needs to save (sizes are optional). */
export function qvpFilled(state: DevState, scope: string, user: number): boolean {
  // This key must have the same form as the one in kept below, or the menu's mark would read a
  // different record from the one the form saves.
  const c = keptOf(state, `${scope}#${user}`).choice;
  return subName(c.first_pilar) !== '' && subName(c.second_pilar) !== '';
}

/**
 * Joins the chosen sizes in a fixed order: the seed gives "Baju M, Celana L", since its empty vest
 * and zero shoes yield falsy parts that the filter drops.
 */
function sizes(c: Choice): string {
  const parts = [
    c.shirt && `Baju ${c.shirt}`,
    c.pants && `Celana ${c.pants}`,
    c.vest && `Rompi ${c.vest}`,
    c.shoes > 0 && `Sepatu ${c.shoes}`,
  ].filter(Boolean);
  return parts.join(', ');
}

export function profileQvpRoutes(app: FastifyInstance, state: DevState): void {
  const base = '/api/v2/employers/profile/v2/data-qvp';
  const kept = (req: FastifyRequest, user: number) => keptOf(state, `${scopeOf(req.headers)}#${user}`);

  app.get(`${base}/overview`, async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (user === null) return reply;
    const c = kept(req, user).choice;
    // The dates are constants, so a save changes the names and the size text here but not the
    // dates.
    return envelope(200, messages.ok, {
      first_pilar: subName(c.first_pilar),
      second_pilar: subName(c.second_pilar),
      size_atribut: sizes(c),
      date_card: '2024-02-12',
      date_shirt: '2024-02-12',
      date_pants: '',
      date_vest: '',
      date_shoes: '',
    });
  });

  app.get(`${base}/show`, async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (user === null) return reply;
    const c = kept(req, user).choice;
    return envelope(200, messages.ok, {
      first_pilar: c.first_pilar,
      first_pilar_name: subName(c.first_pilar),
      second_pilar: c.second_pilar,
      second_pilar_name: subName(c.second_pilar),
      shirt: c.shirt,
      pants: c.pants,
      vest: c.vest,
      shoes: c.shoes,
    });
  });

  app.get(`${base}/pilars`, async (req, reply) => {
    if (requireUser(state, req, reply) === null) return reply;
    return envelope(200, messages.ok, { pilar: qvpPilars, clothes: qvpClothes, shoes: qvpShoes });
  });

  app.post(`${base}/create-edit`, async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (user === null) return reply;
    const why = checkBody(req.body, QVP_BODY);
    if (why !== null)
      return refuse(reply, 400, {
        ...messages.badRequest,
        description: `Periksa kembali data yang dikirim (${why}).`,
      });
    // The whole choice is replaced, not merged with the old one. It runs after checkBody has
    // returned null, which is what the cast leans on.
    kept(req, user).choice = { ...(req.body as Choice) };
    return envelope(200, { ...messages.ok, description: 'Data berhasil disimpan.' });
  });
}
