// The education section: the history and the plan from one show, three POST writes over the
// entries and the plan's save, kept per user and test scope. Seeded with an entry whose school name
// is empty and a plan never answered.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireUser } from './apis';
import { perScope, scopeOf } from './clock';
import { envelope, messages, refuse } from './http';
import { checkBody, type BodyKind, type Entry } from './profileList';
import type { DevState } from './state';

export const PENDIDIKAN_BODY: ReadonlyArray<readonly [string, BodyKind]> = [
  ['nama_sekolah', 'string'],
  ['lokasi_sekolah', 'string'],
  ['tahun_lulus', 'string'],
  ['tingkat_pendidikan', 'string'],
  ['bidang_studi', 'string'],
  ['gelar_pendidikan', 'string'],
  ['keterangan', 'string'],
];

export const RENCANA_BODY: ReadonlyArray<readonly [string, BodyKind]> = [
  ['nama_sekolah', 'string'],
  ['rencana_sekolah', 'bool'],
];

export const pendidikanSeed = (): Entry[] => [
  {
    id: 1,
    nama_sekolah: 'SMA Negeri 3 Bandung',
    lokasi_sekolah: 'Bandung',
    tahun_lulus: '2010',
    tingkat_pendidikan: 'SMA/SMK Sederajat',
    bidang_studi: 'IPA',
    gelar_pendidikan: '',
    keterangan: '',
  },
  {
    id: 2,
    nama_sekolah: '',
    lokasi_sekolah: 'Jakarta',
    tahun_lulus: '2014',
    tingkat_pendidikan: 'Sarjana',
    bidang_studi: 'Teknik Informatika',
    gelar_pendidikan: 'S.Kom',
    keterangan: 'Lulus Dengan Pujian',
  },
];

interface Kept {
  entries: Entry[];
  nextId: number;
  plan: { rencana_sekolah: boolean | null; nama_sekolah: string } | null;
}

const BASE = '/api/v2/employers/profile/v2/data-pendidikan';

const keptOf = perScope<object, Kept>(() => ({ entries: pendidikanSeed(), nextId: 100, plan: null }));

/** The profile menu's mark: a school on record and the plan answered (else it reads "Belum diisi"). */
export function pendidikanFilled(state: DevState, scope: string, user: number): boolean {
  const k = keptOf(state, `${scope}#${user}`);
  return k.entries.length > 0 && (k.plan?.rencana_sekolah ?? null) !== null;
}

export function profilePendidikanRoutes(app: FastifyInstance, state: DevState): void {
  const kept = (req: FastifyRequest, user: number) => keptOf(state, `${scopeOf(req.headers)}#${user}`);
  const refused = (why: string) => ({
    ...messages.badRequest,
    description: `Periksa kembali data yang dikirim (${why}).`,
  });
  const saved = { ...messages.ok, description: 'Data berhasil disimpan.' };

  app.get(`${BASE}/show`, async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (user === null) return reply;
    const k = kept(req, user);
    return envelope(200, messages.ok, { riwayat_pendidikan: k.entries, rencana_pendidikan: k.plan });
  });

  app.post(`${BASE}/riwayat/create`, async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (user === null) return reply;
    const why = checkBody(req.body, PENDIDIKAN_BODY);
    if (why !== null) return refuse(reply, 400, refused(why));
    const k = kept(req, user);
    k.entries.push({ id: k.nextId++, ...(req.body as Record<string, unknown>) });
    return envelope(200, saved);
  });

  app.post<{ Params: { id: string } }>(`${BASE}/riwayat/edit/:id`, async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (user === null) return reply;
    const why = checkBody(req.body, PENDIDIKAN_BODY);
    if (why !== null) return refuse(reply, 400, refused(why));
    const k = kept(req, user);
    const at = k.entries.findIndex((e) => String(e.id) === req.params.id);
    if (at < 0) return refuse(reply, 404, messages.notFound);
    k.entries[at] = { id: k.entries[at].id, ...(req.body as Record<string, unknown>) };
    return envelope(200, saved);
  });

  app.post<{ Params: { id: string } }>(`${BASE}/riwayat/delete/:id`, async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (user === null) return reply;
    const why = checkBody(req.body, PENDIDIKAN_BODY);
    if (why !== null) return refuse(reply, 400, refused(why));
    const k = kept(req, user);
    const at = k.entries.findIndex((e) => String(e.id) === req.params.id);
    if (at < 0) return refuse(reply, 404, messages.notFound);
    k.entries.splice(at, 1);
    return envelope(200, saved);
  });

  app.post(`${BASE}/rencana/create-edit`, async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (user === null) return reply;
    const why = checkBody(req.body, RENCANA_BODY);
    if (why !== null) return refuse(reply, 400, refused(why));
    const body = req.body as { nama_sekolah: string; rencana_sekolah: boolean };
    kept(req, user).plan = { rencana_sekolah: body.rencana_sekolah, nama_sekolah: body.nama_sekolah };
    return envelope(200, saved);
  });
}
