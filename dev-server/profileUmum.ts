// The general-data section: the record (kept per test scope), its save on the older path, and the
// hobby suggestions. The seed holds an interest outside the app's own list.
import type { FastifyInstance } from 'fastify';
import { requireUser } from './apis';
import { perScope, scopeOf } from './clock';
import { envelope, messages, refuse } from './http';
import type { DevState } from './state';

export interface DataUmumStored {
  rencana_kerja: number;
  hobi: string[];
  interest: string[];
}

export const dataUmumSeed: DataUmumStored = {
  rencana_kerja: 0,
  hobi: ['Futsal'],
  interest: ['Musik', 'Berkebun'],
};

export const HOBI_WORDS = [
  'Berenang',
  'Bulutangkis',
  'Futsal',
  'Basket',
  'Bersepeda',
  'Memasak',
  'Membaca',
  'Mendaki Gunung',
  'Fotografi',
  'Catur',
];

/** The words holding the query, case aside. */
export function wordsFor(words: readonly string[], q: unknown): string[] {
  const query = typeof q === 'string' ? q.toLowerCase() : '';
  return words.filter((w) => w.toLowerCase().includes(query));
}

const isTextList = (v: unknown): v is string[] => Array.isArray(v) && v.every((x) => typeof x === 'string');

/** Why a save body is refused, or null: `rencana_kerja`, `interest`, `hobi` in this order. */
export function checkDataUmumBody(body: unknown): string | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'no body';
  const keys = Object.keys(body).join(',');
  if (keys !== 'rencana_kerja,interest,hobi') return `keys ${keys}`;
  const b = body as Record<string, unknown>;
  if (!Number.isInteger(b.rencana_kerja)) return 'type of rencana_kerja';
  if (!isTextList(b.interest) || !isTextList(b.hobi)) return 'lists';
  return null;
}

const dataUmumOf = perScope<object, { record: DataUmumStored }>(() => ({
  record: structuredClone(dataUmumSeed),
}));

/** The profile menu's mark: a work plan answered; 0 is none, -1 "Tidak Tahu" is an answer. */
export function umumFilled(state: DevState, scope: string): boolean {
  return dataUmumOf(state, scope).record.rencana_kerja !== 0;
}

export function profileUmumRoutes(app: FastifyInstance, state: DevState): void {
  app.get('/api/v2/employers/profile/v2/data-umum/show', async (req, reply) => {
    if (requireUser(state, req, reply) === null) return reply;
    return envelope(200, messages.ok, dataUmumOf(state, scopeOf(req.headers)).record);
  });

  app.post('/api/v2/employers/profile/umum/create-edit', async (req, reply) => {
    if (requireUser(state, req, reply) === null) return reply;
    const why = checkDataUmumBody(req.body);
    if (why !== null)
      return refuse(reply, 400, {
        ...messages.badRequest,
        description: `Periksa kembali data yang dikirim (${why}).`,
      });
    dataUmumOf(state, scopeOf(req.headers)).record = req.body as DataUmumStored;
    return envelope(200, { ...messages.ok, description: 'Data umum berhasil disimpan.' });
  });

  app.get('/api/v2/employers/profile/umum/suggest/hobi', async (req, reply) => {
    if (requireUser(state, req, reply) === null) return reply;
    return envelope(200, messages.ok, wordsFor(HOBI_WORDS, (req.query as Record<string, unknown>).q));
  });
}
