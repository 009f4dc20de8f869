// The event booth's confirmations: the activities with objectives and rewards, the reward
// categories, the confirmation of a participant's visit, and the registration of a participant.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { clockTime, dayMonthYear, jakartaMoment, scopeOf } from './clock';
import { header } from './http';
import type { DevState } from './state';
import { allPeserta, pesertaStoreOf, type SeedPeserta } from './vevozezuPeserta';

/** "Merchandise" and "Voucher" hold rewards; "Doorprize" has none for the run; "-" is no reward. */
export const seedTipeReward = [
  { category_reward_id: 1, nama_category: 'Merchandise' },
  { category_reward_id: 2, nama_category: 'Voucher' },
  { category_reward_id: 3, nama_category: 'Doorprize' },
  { category_reward_id: 4, nama_category: '-' },
];

/**
 * The description is built from the name: "Voucher Kopi" becomes "Voucher Kopi untuk peserta".
 */
const reward = (reward_id: number, category_id: number, nama_reward: string) => ({
  reward_id,
  category_id,
  nama_reward,
  deskripsi: `${nama_reward} untuk peserta`,
  expired: '31 Desember 2026',
});

/**
 * The activity names must stay equal to the entries of seedMisi: misiOf compares a visit's
 * `nama_vevozezu` with them to mark a mission done. Each reward's `category_id` refers to an entry
 * of seedTipeReward.
 */
export const seedVevozezu = [
  {
    vevozezu_id: 11,
    nama_vevozezu: 'Lari 5K',
    objectives: [
      { objective_id: 1, objektif: 'Menyelesaikan rute 5 km' },
      { objective_id: 2, objektif: 'Melewati semua pos pemeriksaan' },
    ],
    rewards: [
      reward(101, 1, 'Medali Finisher'),
      reward(102, 1, 'Handuk Olahraga'),
      reward(103, 2, 'Voucher Kopi'),
    ],
  },
  {
    vevozezu_id: 12,
    nama_vevozezu: 'Foto di Photo Booth',
    objectives: [{ objective_id: 3, objektif: 'Berfoto dengan bingkai event' }],
    rewards: [reward(104, 1, 'Gantungan Kunci'), reward(105, 3, 'Kupon Doorprize Tambahan')],
  },
];

const refused = { status: false, message: 'Unauthenticated', data: null };

/**
 * This one list drives both the check at run time and the type that texts returns, so a field
 * added here becomes required in confirmations and registrations alike.
 */
const textKeys = ['nama', 'telepon', 'email', 'jenis_kelamin', 'tanggal_lahir', 'nomer_peserta'] as const;

/**
 * All or nothing: one field missing or not text gives null. Empty texts pass, so a caller that
 * needs a filled field checks that itself, and keys outside textKeys are dropped.
 */
function texts(body: unknown): Record<(typeof textKeys)[number], string> | null {
  if (typeof body !== 'object' || body === null) return null;
  const b = body as Record<string, unknown>;
  if (!textKeys.every((k) => typeof b[k] === 'string')) return null;
  return Object.fromEntries(textKeys.map((k) => [k, b[k]])) as Record<(typeof textKeys)[number], string>;
}

/** "dd/MM/yyyy" as the server keeps it, "yyyy-MM-dd"; a text of another form stays as it is. */
function storedDate(text: string): string {
  // "17/08/1995" becomes "1995-08-17". Only the shape is tested, not whether the day exists in the
  // calendar.
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  return m ? `${m[3]}-${m[2]}-${m[1]}` : text;
}

/** A participant's own data as a confirmation or a registration sends them. */
function personOf(body: Record<(typeof textKeys)[number], string>) {
  // The result holds just the fields a participant may change. The id, the QR code and the mission
  // count are absent, so laying this object over a participant leaves those as they were.
  return {
    nama: body.nama,
    telepon: body.telepon,
    email: body.email,
    jenis_kelamin: body.jenis_kelamin === 'L' ? ('L' as const) : ('P' as const),
    tanggal_lahir: storedDate(body.tanggal_lahir),
    nomer_peserta: body.nomer_peserta,
  };
}

export function vevozezuKonfirmasiRoutes(app: FastifyInstance, state: DevState): void {
  const signedIn = (req: FastifyRequest) => state.kgTokens.has(header(req, 'sorvena-run') ?? '');
  // Participants, visits and corrections are kept per scope, read from the request's headers, so
  // parallel test runs do not see each other's changes.
  const storeOf = (req: FastifyRequest) => pesertaStoreOf(state, scopeOf(req.headers));

  app.get('/api/mobile/vevozezu/suggest', async (req, reply) => {
    if (!signedIn(req)) return reply.code(401).send(refused);
    return { status: true, message: 'OK', data: { vevozezu: seedVevozezu, category_reward: seedTipeReward } };
  });

  app.post<{ Params: { id: string } }>('/api/mobile/peserta/submit/:id', async (req, reply) => {
    if (!signedIn(req)) return reply.code(401).send(refused);
    const store = storeOf(req);
    // The id in the path is text, so the numeric ids are turned into text for the comparison;
    // "01001" does not find 1001.
    const p = allPeserta(store).find((s) => String(s.id) === req.params.id);
    if (!p) return { status: false, message: 'Peserta tidak ditemukan', data: null };
    const body = texts(req.body);
    const pick = (req.body as Record<string, unknown> | null)?.vevozezu_reward as
      Record<string, unknown> | undefined;
    // A body without `vevozezu_reward` leaves `pick` undefined, which matches no activity and ends
    // in the 400 below rather than in an exception.
    const v = seedVevozezu.find((x) => x.vevozezu_id === pick?.vevozezu_id);
    if (!body || !v || !Number.isInteger(pick?.reward_id))
      return reply.code(400).send({ status: false, message: 'Data tidak lengkap', data: null });
    // The reward is searched among the chosen activity's own rewards: 104 is refused for activity
    // 11 although activity 12 offers it. An id of 0 means that no reward was given; it passes, and
    // the visit then records "-" as the reward's name and "none" as its picture.
    const r = v.rewards.find((x) => x.reward_id === pick?.reward_id);
    if (pick?.reward_id !== 0 && !r) return { status: false, message: 'Reward tidak tersedia', data: null };
    const visits = store.visits.get(p.id) ?? [];
    // The visit is at the signed-in staff member's booth, at the server's clock.
    const booth = state.kgTokens.get(header(req, 'sorvena-run') ?? '')?.booth_id ?? 0;
    // The clock is read once for both fields, so the day and the time of a visit cannot fall on
    // different sides of midnight.
    const now = jakartaMoment(state.clock());
    visits.push({
      tanggal: dayMonthYear(now),
      jam: clockTime(now),
      id_booth: booth,
      nama_booth: `Booth ${booth}`,
      id_vevozezu: v.vevozezu_id,
      nama_vevozezu: v.nama_vevozezu,
      nama_reward: r?.nama_reward ?? '-',
      gambar_reward: `${state.urls.kg}/assets/vevozezu_qv/reward/${r ? r.reward_id : 'none'}.svg`,
    });
    // For a first visit the array was newly made above and is not in the map yet; without this
    // line that visit would be lost.
    store.visits.set(p.id, visits);
    // The data as confirmed at the booth are the participant's from now on.
    store.corrected.set(p.id, personOf(body));
    return { status: true, message: 'Data peserta berhasil disimpan', data: null };
  });

  app.post('/api/mobile/peserta/register', async (req, reply) => {
    if (!signedIn(req)) return reply.code(401).send(refused);
    const body = texts(req.body);
    // Only the name, the phone number and the birth date must be filled. The email and the
    // participant number may be empty, but still have to be sent as texts.
    if (!body || body.nama === '' || body.telepon === '' || body.tanggal_lahir === '')
      return reply.code(400).send({ status: false, message: 'Data tidak lengkap', data: null });
    const store = storeOf(req);
    // The comparison runs on the corrected data: a number that a confirmation gave to a
    // participant counts as taken, and the one it replaced is free again.
    if (allPeserta(store).some((p) => p.telepon === body.telepon))
      return { status: false, message: 'Nomor telepon sudah terdaftar', data: null };
    // The counter starts at 5001, well above the seeds' 1001 to 1120. visitsOf relies on that gap
    // to tell a newly registered participant from a seeded one.
    const id = store.nextId++;
    const added: SeedPeserta = {
      id,
      ...personOf(body),
      qr_string: `QVN-PESERTA-${id}`,
      hasPhoto: false,
      misiDone: 0,
      registered: state.clock(),
    };
    // New participants go to the end, so they appear on the last page of the whole list and leave
    // the earlier pages unchanged.
    store.registered.push(added);
    return { status: true, message: 'Peserta berhasil didaftarkan', data: null };
  });
}
