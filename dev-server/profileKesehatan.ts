// The health section: the record (kept per test scope), its save, and the four lists' suggestions.
// The seed holds a dioptre sent as the number 0. A save's dioptres must be written as numbers with
// a fraction, which only the body's text shows.
import type { FastifyInstance } from 'fastify';
import { requireUser } from './apis';
import { perScope, scopeOf } from './clock';
import { envelope, messages, refuse } from './http';
import { wordsFor } from './profileUmum';
import type { DevState } from './state';

/**
 * Not a valid save body as it stands: it carries `id`, has `vaksin` in another place, and holds
 * one dioptre as the text '0.00', where a save must send a number.
 */
export const dataKesehatanSeed: Record<string, unknown> = {
  id: 1,
  is_most_olahraga: true,
  is_perokok: false,
  is_most_alkohol: false,
  tinggi_badan: 168,
  berat_badan: 62,
  golongan_darah: 'O+',
  dioptri_minus_kiri: 0,
  dioptri_minus_kanan: 0.5,
  dioptri_plus_kiri: '0.00',
  dioptri_plus_kanan: 0,
  dioptri_silindris_kiri: 0.25,
  dioptri_silindris_kanan: 0,
  is_rawat_inap: false,
  jumlah_rawat_inap: 0,
  reason_rawat_inap: '',
  is_kelemahan_tubuh: false,
  kelamahan_tubuh: '',
  vaksin: [{ vaksin: 'Sinovac', tanggal: '2021-03-15' }],
  penyakit_pribadi: ['Asma'],
  penyakit_keluarga: [],
  obat_pribadi: [],
  alergi: ['Telur'],
};

/**
 * The keys are the `:list` part of the suggest route's path, so renaming one changes the address
 * that serves it.
 */
export const KESEHATAN_WORDS: Record<string, string[]> = {
  'riwayat-pribadi': ['Asma', 'Diabetes', 'Darah Tinggi', 'Maag', 'Migrain', 'Kolesterol'],
  'riwayat-keluarga': ['Asma', 'Diabetes', 'Darah Tinggi', 'Jantung Koroner', 'Stroke'],
  obat: ['Metformin', 'Niacin', 'Thiazide', 'Paracetamol', 'Amlodipin'],
  alergi: ['Telur', 'Kacang', 'Makanan Laut', 'Debu', 'Susu Sapi'],
};

type Kind = 'bool' | 'int' | 'text' | 'decimal' | 'texts' | 'vaksin';

/**
 * The order is compared with the body's own key order, and `vaksin` comes last here, unlike in the
 * seed. `id` is absent because the save route keeps the stored one.
 */
export const DATA_KESEHATAN_BODY: ReadonlyArray<readonly [string, Kind]> = [
  ['is_most_olahraga', 'bool'],
  ['is_perokok', 'bool'],
  ['is_most_alkohol', 'bool'],
  ['tinggi_badan', 'int'],
  ['berat_badan', 'int'],
  ['golongan_darah', 'text'],
  ['dioptri_minus_kiri', 'decimal'],
  ['dioptri_minus_kanan', 'decimal'],
  ['dioptri_plus_kiri', 'decimal'],
  ['dioptri_plus_kanan', 'decimal'],
  ['dioptri_silindris_kiri', 'decimal'],
  ['dioptri_silindris_kanan', 'decimal'],
  ['is_rawat_inap', 'bool'],
  ['jumlah_rawat_inap', 'int'],
  ['reason_rawat_inap', 'text'],
  ['is_kelemahan_tubuh', 'bool'],
  ['kelamahan_tubuh', 'text'],
  ['penyakit_pribadi', 'texts'],
  ['penyakit_keluarga', 'texts'],
  ['obat_pribadi', 'texts'],
  ['alergi', 'texts'],
  ['vaksin', 'vaksin'],
];

const isTexts = (v: unknown) => Array.isArray(v) && v.every((x) => typeof x === 'string');
/**
 * Typed by Kind, so adding a kind without its check fails to compile.
 */
const ofKind: Record<Kind, (v: unknown) => boolean> = {
  bool: (v) => typeof v === 'boolean',
  // Number.isInteger is false for anything but a number, so the text "168" fails without a
  // separate typeof test.
  int: (v) => Number.isInteger(v),
  text: (v) => typeof v === 'string',
  // A whole number such as 1 passes here; checkDataKesehatanBody looks for the fraction
  // afterwards.
  decimal: (v) => typeof v === 'number',
  texts: isTexts,
  vaksin: (v) =>
    Array.isArray(v) &&
    v.every((x) => {
      // The cast only serves the compiler. The object and null tests come before Object.keys,
      // which would throw on null. An empty list passes, and `tanggal` is checked as text only.
      const row = x as Record<string, unknown>;
      return (
        typeof x === 'object' &&
        x !== null &&
        Object.keys(row).join(',') === 'vaksin,tanggal' &&
        typeof row.vaksin === 'string' &&
        typeof row.tanggal === 'string'
      );
    }),
};

/** Why a save is refused, or null: the 22 keys in order, their types, dioptres with a fraction. */
export function checkDataKesehatanBody(body: unknown, text: string): string | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'no body';
  const keys = Object.keys(body);
  if (keys.join(',') !== DATA_KESEHATAN_BODY.map(([k]) => k).join(',')) return `keys ${keys.join(',')}`;
  const b = body as Record<string, unknown>;
  for (const [k, kind] of DATA_KESEHATAN_BODY) {
    if (!ofKind[kind](b[k])) return `type of ${k}`;
    // Parsing turns both 0 and 0.0 into the number 0, so the raw text has to be searched.
    // `"dioptri_minus_kiri":0.0,` passes, while `:0,` fails, and so does a space after the colon.
    // The closing [,}] makes the match cover the whole number.
    if (kind === 'decimal' && !new RegExp(`"${k}":-?\\d+\\.\\d+[,}]`).test(text)) return `fraction of ${k}`;
  }
  return null;
}

/**
 * Keyed by scope alone, so users in one scope share a record. The clone keeps the exported seed
 * apart from it, and the wrapper object lets a save swap `record` while the store holds the same
 * object.
 */
const dataKesehatanOf = perScope<object, { record: Record<string, unknown> }>(() => ({
  record: structuredClone(dataKesehatanSeed),
}));

/** The profile menu's mark: the record the show answers holds what the first step requires. */
export function kesehatanFilled(state: DevState, scope: string): boolean {
  const r = dataKesehatanOf(state, scope).record;
  // All three are needed: the seed's 'O+', 168 and 62 give true, and the same record with an empty
  // blood group gives false.
  return r.golongan_darah !== '' && (r.tinggi_badan as number) > 0 && (r.berat_badan as number) > 0;
}

export function profileKesehatanRoutes(app: FastifyInstance, state: DevState): void {
  app.get('/api/v2/employers/profile/v2/data-kesehatan/show', async (req, reply) => {
    if (requireUser(state, req, reply) === null) return reply;
    return envelope(200, messages.ok, dataKesehatanOf(state, scopeOf(req.headers)).record);
  });

  app.post('/api/v2/employers/profile/v2/data-kesehatan/create-edit', async (req, reply) => {
    if (requireUser(state, req, reply) === null) return reply;
    // Without a raw body the text is '', so an otherwise valid save is refused at the first
    // dioptre.
    const why = checkDataKesehatanBody(req.body, req.rawBody?.toString('utf8') ?? '');
    if (why !== null)
      return refuse(reply, 400, {
        ...messages.badRequest,
        description: `Periksa kembali data yang dikirim (${why}).`,
      });
    const kept = dataKesehatanOf(state, scopeOf(req.headers));
    // Replaces the record instead of merging. The check admits only the 22 listed keys, so the
    // body cannot overwrite the `id` carried over here.
    kept.record = { id: kept.record.id, ...(req.body as Record<string, unknown>) };
    return envelope(200, { ...messages.ok, description: 'Data kesehatan berhasil disimpan.' });
  });

  app.get<{ Params: { list: string } }>(
    '/api/v2/employers/profile/kesehatan/suggest/:list',
    async (req, reply) => {
      if (requireUser(state, req, reply) === null) return reply;
      // The path part picks the list: `obat` gives the medicines, while a name such as `gigi`
      // gives undefined and is answered with 404.
      const words = KESEHATAN_WORDS[req.params.list];
      if (!words) return refuse(reply, 404, messages.notFound);
      return envelope(200, messages.ok, wordsFor(words, (req.query as Record<string, unknown>).q));
    },
  );
}
