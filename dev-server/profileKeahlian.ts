// The skills section: the overview's display texts made from the kept lists, the lists themselves,
// their save, and the seeded word lists the suggestions are filtered from. A list nobody filled
// shows "Belum Ada Data", as the server words it.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireUser } from './apis';
import { perScope, scopeOf } from './clock';
import { envelope, messages, refuse } from './http';
import { wordsFor } from './profileUmum';
import type { DevState } from './state';

export const NO_DATA = 'Belum Ada Data';

export const HARD_SKILL_WORDS = [
  'Komputer Dasar',
  'Komputasi Awan',
  'Pemrograman Web',
  'Desain Logo',
  'Desain Grafis',
  'Akuntansi',
  'Analisis Data',
  'Fotografi',
];
export const SOFT_SKILL_WORDS = [
  'Komunikasi',
  'Komitmen',
  'Kerja Sama Tim',
  'Kepemimpinan',
  'Disiplin',
  'Manajemen Waktu',
  'Pemecahan Masalah',
];
export const BAHASA_WORDS = ['Indonesia', 'Inggris', 'Mandarin', 'Jepang', 'Arab', 'Jawa', 'Sunda', 'Korea'];

/**
 * These names are also the wire keys that checkKeahlianBody compares, so a respelling here, even
 * of `languange`, has to match the save body and the answers.
 */
interface Kept {
  hard_skill: string[];
  soft_skill: string[];
  languange: string[];
}

/**
 * A factory, so each call makes fresh arrays. With `soft_skill` empty, the section starts out not
 * filled.
 */
const seed = (): Kept => ({ hard_skill: ['Akuntansi'], soft_skill: [], languange: ['Indonesia'] });

/**
 * `every` holds on an empty array, so a save may send [] to clear a list.
 */
const isTextList = (v: unknown): v is string[] => Array.isArray(v) && v.every((x) => typeof x === 'string');

/** Why a save body is refused, or null: `hard_skill`, `soft_skill`, `languange`, lists of texts. */
export function checkKeahlianBody(body: unknown): string | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'no body';
  const keys = Object.keys(body);
  // The keys must match in order as well as in name: a body starting with `soft_skill` is refused
  // even when it holds the same three lists.
  if (keys.join(',') !== 'hard_skill,soft_skill,languange') return `keys ${keys.join(',')}`;
  const b = body as Record<string, unknown>;
  for (const k of keys) if (!isTextList(b[k])) return `type of ${k}`;
  return null;
}

/**
 * ['Akuntansi', 'Fotografi'] becomes "Akuntansi, Fotografi"; an empty list becomes NO_DATA.
 */
const shown = (list: readonly string[]) => (list.length === 0 ? NO_DATA : list.join(', '));

const BASE = '/api/v2/employers/profile/v2/data-keahlian';

/**
 * Keyed by `scope#user`. The routes and keahlianFilled must build that key alike, or the menu mark
 * would read other lists than the page.
 */
const keptOf = perScope<object, Kept>(seed);

/** The profile menu's mark: filled while each list holds an entry, as the form needs to save. */
export function keahlianFilled(state: DevState, scope: string, user: number): boolean {
  // Tests the lists themselves, because the overview's texts are non-empty even when a list is
  // empty.
  const k = keptOf(state, `${scope}#${user}`);
  return k.hard_skill.length > 0 && k.soft_skill.length > 0 && k.languange.length > 0;
}

export function profileKeahlianRoutes(app: FastifyInstance, state: DevState): void {
  const kept = (req: FastifyRequest, user: number) => keptOf(state, `${scopeOf(req.headers)}#${user}`);
  const q = (req: FastifyRequest) => (req.query as Record<string, unknown>).q;

  app.get(`${BASE}/overview`, async (req, reply) => {
    const user = requireUser(state, req, reply);
    // A null user ends the handler; returning `reply` tells Fastify that the answer goes out
    // through it and not as a returned value.
    if (user === null) return reply;
    const k = kept(req, user);
    return envelope(200, messages.ok, {
      hard_skill: shown(k.hard_skill),
      soft_skill: shown(k.soft_skill),
      languange: shown(k.languange),
      recommendation: NO_DATA,
    });
  });

  app.get(`${BASE}/show`, async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (user === null) return reply;
    const k = kept(req, user);
    // Answers with copies, so the payload does not share its arrays with the store.
    return envelope(200, messages.ok, {
      hard_skill: [...k.hard_skill],
      soft_skill: [...k.soft_skill],
      languange: [...k.languange],
    });
  });

  app.get(`${BASE}/suggest`, async (req, reply) => {
    if (requireUser(state, req, reply) === null) return reply;
    // Only the exact text "1" picks the hard skills; a missing `hard` or "true" gives the soft
    // ones.
    const hard = (req.query as Record<string, unknown>).hard === '1';
    return envelope(200, messages.ok, wordsFor(hard ? HARD_SKILL_WORDS : SOFT_SKILL_WORDS, q(req)));
  });

  app.get('/api/v2/employers/profile/keahlian/suggest-bahasa', async (req, reply) => {
    if (requireUser(state, req, reply) === null) return reply;
    return envelope(200, messages.ok, wordsFor(BAHASA_WORDS, q(req)));
  });

  app.post(`${BASE}/create-edit`, async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (user === null) return reply;
    const why = checkKeahlianBody(req.body);
    if (why !== null)
      return refuse(reply, 400, {
        ...messages.badRequest,
        description: `Periksa kembali data yang dikirim (${why}).`,
      });
    // The cast holds because checkKeahlianBody has just proved the three keys and their types.
    const b = req.body as Kept;
    // Writes into the kept object itself, which is how later reads see the save. Each list is
    // replaced, not merged: after a save with one soft skill, only that one remains.
    Object.assign(kept(req, user), {
      hard_skill: [...b.hard_skill],
      soft_skill: [...b.soft_skill],
      languange: [...b.languange],
    });
    return envelope(200, { ...messages.ok, description: 'Data keahlian berhasil disimpan.' });
  });
}
