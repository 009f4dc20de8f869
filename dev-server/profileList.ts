// The profile's list sections on the local back end: overview, show, create-edit and delete over
// entries kept per user and test scope. Each section gives its path, seed, body keys and rows.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireUser } from './apis';
import { perScope, scopeOf } from './clock';
import { envelope, messages, refuse } from './http';
import type { DevState } from './state';

export type BodyKind = 'string' | 'int' | 'bool' | 'date' | 'optionalDate';

const ofKind: Record<BodyKind, (v: unknown) => boolean> = {
  string: (v) => typeof v === 'string',
  int: (v) => typeof v === 'number' && Number.isInteger(v),
  bool: (v) => typeof v === 'boolean',
  date: (v) => typeof v === 'string' && /^\d{2}\/\d{2}\/\d{4}$/.test(v),
  optionalDate: (v) => v === '' || (typeof v === 'string' && /^\d{2}\/\d{2}\/\d{4}$/.test(v)),
};

/** Why a save body is refused, or null when its keys come in this order with these kinds. */
export function checkBody(body: unknown, keys: ReadonlyArray<readonly [string, BodyKind]>): string | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'no body';
  const got = Object.keys(body);
  if (got.join(',') !== keys.map(([k]) => k).join(',')) return `keys ${got.join(',')}`;
  const map = body as Record<string, unknown>;
  for (const [k, kind] of keys) if (!ofKind[kind](map[k])) return `type of ${k}`;
  return null;
}

/** "dd/MM/yyyy" back to the ISO date the show answers; "" stays "". */
export function isoDate(shown: string): string {
  if (shown === '') return '';
  const [d, m, y] = shown.split('/');
  return `${y}-${m}-${d}`;
}

export type Entry = Record<string, unknown> & { id: number };

export interface ListSection<O = unknown> {
  /** The section's path under /api/v2/employers/profile/v2/, e.g. "data-organisasi". */
  path: string;
  seed: () => Entry[];
  body: ReadonlyArray<readonly [string, BodyKind]>;
  /** The stored entry a save body becomes (dates back to ISO). */
  store: (body: Record<string, unknown>, id: number) => Entry;
  /** The overview's `data`. */
  overview: (entries: readonly Entry[]) => O;
  /** Whether the overview answers any entry: the profile menu's mark. */
  filled: (overview: O) => boolean;
}

/** What a section keeps per user and scope: its entries and the next id. */
interface Kept {
  entries: Entry[];
  nextId: number;
}

export interface ListSectionStore<O = unknown> {
  section: ListSection<O>;
  keptOf: (state: object, key: string) => Kept;
}

/** A section's store, one per section: its routes and its menu mark read the same entries. */
export function listSection<O>(section: ListSection<O>): ListSectionStore<O> {
  return { section, keptOf: perScope<object, Kept>(() => ({ entries: section.seed(), nextId: 100 })) };
}

/** The menu mark of a list section, from what its overview answers the scope and user. */
export function listFilled<O>(
  store: ListSectionStore<O>,
  state: DevState,
  scope: string,
  user: number,
): boolean {
  const { section, keptOf } = store;
  return section.filled(section.overview(keptOf(state, `${scope}#${user}`).entries));
}

export function listSectionRoutes<O>(
  app: FastifyInstance,
  state: DevState,
  store: ListSectionStore<O>,
): void {
  const { section, keptOf } = store;
  const base = `/api/v2/employers/profile/v2/${section.path}`;
  const kept = (req: FastifyRequest, user: number) => keptOf(state, `${scopeOf(req.headers)}#${user}`);

  app.get(`${base}/overview`, async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (user === null) return reply;
    return envelope(200, messages.ok, section.overview(kept(req, user).entries));
  });

  app.get<{ Params: { id: string } }>(`${base}/show/:id`, async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (user === null) return reply;
    const entry = kept(req, user).entries.find((e) => String(e.id) === req.params.id);
    if (!entry) return refuse(reply, 404, messages.notFound);
    return envelope(200, messages.ok, entry);
  });

  app.post(`${base}/create-edit`, async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (user === null) return reply;
    const why = checkBody(req.body, section.body);
    if (why !== null)
      return refuse(reply, 400, {
        ...messages.badRequest,
        description: `Periksa kembali data yang dikirim (${why}).`,
      });
    const body = req.body as Record<string, unknown>;
    const k = kept(req, user);
    const id = body.id as number;
    if (id === 0) {
      k.entries.push(section.store(body, k.nextId++));
    } else {
      const at = k.entries.findIndex((e) => e.id === id);
      if (at < 0) return refuse(reply, 404, messages.notFound);
      k.entries[at] = section.store(body, id);
    }
    return envelope(200, { ...messages.ok, description: 'Data berhasil disimpan.' });
  });

  app.delete<{ Params: { id: string } }>(`${base}/delete/:id`, async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (user === null) return reply;
    const k = kept(req, user);
    const at = k.entries.findIndex((e) => String(e.id) === req.params.id);
    if (at < 0) return refuse(reply, 404, messages.notFound);
    k.entries.splice(at, 1);
    return envelope(200, { ...messages.ok, description: 'Data berhasil dihapus.' });
  });
}
