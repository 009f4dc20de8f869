// The supervisor's review on the main API: the units, each unit's month strip, the entries of a
// day page by page, accept and reject, one entry by id, comments, and the home menu.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { messages, refuse } from './http';
import { featuresAllAnswer } from './homeMenu';
import {
  addDays,
  daysIn,
  entryDateText,
  sameDay,
  type JournalComment,
  type JournalEntry,
  type JournalUser,
  type Ymd,
} from './journalSeed';

/**
 * `seedReview` writes the ids 12 and 14 directly, so a change here has to be made there too. A
 * unit missing from this list is refused by the calendar and the day list.
 */
export const REVIEW_UNITS = [
  { label: 'Regu Pengamanan Gedung A', unit_kerja_id: 12 },
  { label: 'Regu Patroli Malam', unit_kerja_id: 14 },
];

/** A review entry: a journal entry of one unit. */
export interface ReviewEntry extends JournalEntry {
  /**
   * Used to filter on the server; `publicEntry` removes it from answers.
   */
  unitId: number;
  /** The decision on it is refused. */
  refuseDecision?: boolean;
}

/**
 * The part of a user's journal the review needs. `review` is a list of its own: a decision changes
 * entries there and leaves `own` and `team` alone.
 */
export interface TeamJournal {
  own: JournalEntry[];
  team: JournalEntry[];
  review: ReviewEntry[];
  author: JournalUser;
  today: Ymd;
  /** False: the supervisor has no unit. */
  hasUnits: boolean;
  /**
   * Entries per page of the day list; it has to be at least 1 or every page would be empty.
   */
  reviewPageSize: number;
}

export interface JournalTeamContext {
  signedIn(req: FastifyRequest, reply: FastifyReply): TeamJournal | null;
}

/**
 * Assigned in rotation by position, so three neighbouring entries come from three people.
 */
const MEMBERS: JournalUser[] = [
  { id_user: 2048, name: 'Rina Wulandari', photo: '', role: 'Anggota Regu' },
  { id_user: 2049, name: 'Dedi Kurniawan', photo: '', role: 'Anggota Regu' },
  { id_user: 2050, name: 'Sari Handayani', photo: '', role: 'Komandan Regu' },
];

const TEXTS = [
  'Patroli lantai basement, semua akses tertutup rapat.',
  'Pengecekan kartu tamu di lobi utama.',
  'Serah terima kunci ruang server kepada shift malam.',
  'Pemeriksaan lampu darurat di tangga darurat timur.',
  'Pengawalan pengiriman barang ke gudang belakang.',
];

/**
 * Answers both an entry seeded to refuse and one that already has a decision.
 */
export const decisionRefused = {
  title: 'Gagal Memproses',
  description: 'Jurnal ini sudah diproses oleh atasan lain.',
  text_button: 'Ok',
};

const periodNotStarted = {
  title: 'Periode Belum Dimulai',
  description: 'Periode bulan ini belum dimulai.',
  text_button: 'Ok',
};

/**
 * The hour uses only the last digit of the position, so the times stay valid for long lists and
 * repeat after ten comments, from 00:15 to 09:15.
 */
function comments(count: number, base: number, day: Ymd): JournalComment[] {
  return Array.from({ length: count }, (_, k) => ({
    id: base * 10 + k,
    content: `Komentar atasan ${k + 1}.`,
    user_id: 3001,
    username: 'Agus Pratama',
    user_photo: '',
    user_role: 'Supervisor',
    received_at: `${entryDateText(day)} 0${k % 10}:15`,
  }));
}

/**
 * The review seed: unit 12 has `todayCount` entries today (several pages), some yesterday and
 * none two days ago; unit 14 a few today. Statuses rotate waiting, approved, rejected; the second
 * entry of today refuses decisions; the supervisor's own waiting entry is listed too.
 */
export function seedReview(
  today: Ymd,
  author: JournalUser,
  firstId: number,
  { todayCount = 23, commentCount = 2 }: { todayCount?: number; commentCount?: number } = {},
): ReviewEntry[] {
  let id = firstId;
  // Builds one entry whose status, text and plan flag all follow from `i`. The id comes from the
  // running counter instead, so ids follow the order of creation.
  const make = (day: Ymd, unitId: number, i: number, user: JournalUser): ReviewEntry => {
    const status = i % 3;
    const entryId = id++;
    // Only approved entries carry comments, and the one with i = 1 has none, so an approved entry
    // without comments exists as well.
    return {
      id: entryId,
      unitId,
      user,
      activity_comment: status === 1 ? comments(i === 1 ? 0 : commentCount, entryId, day) : [],
      picture: '',
      content: `${TEXTS[i % TEXTS.length]} (tim #${i + 1})`,
      date: entryDateText(day),
      status_app_rej: status,
      reason: status === 2 ? 'Jurnal harian kurang detail' : '',
      is_plan: i % 2 === 0,
      can_edit: false,
      can_delete: false,
      day,
    };
  };
  const entries: ReviewEntry[] = [];
  // Waiting first, so the first card of today can be accepted.
  for (let i = 0; i < todayCount; i++) {
    // The first four positions use 0, 3, 1, 2, giving the statuses waiting, waiting, approved,
    // rejected; from the fifth on the position itself is used. It has to be `??`, as 0 is a valid
    // value in the table.
    const order = [0, 3, 1, 2][i] ?? i;
    entries.push(make(today, 12, order, MEMBERS[i % MEMBERS.length]));
  }
  // This entry is waiting, as its order value is 3, so the refusal comes from the flag and not
  // from its status. With fewer than two entries nothing is flagged.
  if (entries.length > 1) entries[1].refuseDecision = true;
  // `make` with 0 gives a waiting entry; the spread then swaps in its own text. It is added even
  // when `todayCount` is 0.
  entries.push({ ...make(today, 12, 0, author), content: 'Jurnal saya sendiri hari ini.' });
  const yesterday = addDays(today, -1);
  for (let i = 0; i < 4; i++) entries.push(make(yesterday, 12, i, MEMBERS[i % MEMBERS.length]));
  // Starting at 1 gives one approved and one rejected entry, so unit 14 has nothing waiting. With
  // the defaults the whole review holds 23 + 1 + 4 + 2 = 30 entries.
  for (let i = 0; i < 2; i++) entries.push(make(today, 14, i + 1, MEMBERS[(i + 1) % MEMBERS.length]));
  return entries;
}

function ok(data: unknown, extra: Record<string, unknown> = {}) {
  return { code: 200, status: true, message: messages.ok, data, ...extra };
}

/**
 * Works for entries of all three lists, since one can be looked up by id from any of them. The
 * keys are deleted from a shallow copy, so the stored entry keeps them.
 */
function publicEntry(e: JournalEntry): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...e };
  for (const key of ['day', 'refuseDelete', 'refuseDecision', 'unitId']) delete copy[key];
  return copy;
}

/**
 * Accepts the id only as text without leading zeros, and only for a known unit; "012" and "13"
 * both give null.
 */
const unitOf = (text: unknown): number | null => {
  if (typeof text !== 'string' || !/^[1-9]\d*$/.test(text)) return null;
  const id = Number(text);
  return REVIEW_UNITS.some((u) => u.unit_kerja_id === id) ? id : null;
};

/** "15/3/2024": numbers without leading zeros. */
function slashDay(text: unknown): Ymd | null {
  if (typeof text !== 'string') return null;
  const m = /^([1-9]\d?)\/([1-9]\d?)\/([1-9]\d{3})$/.exec(text);
  if (!m) return null;
  // The text has the day first, unlike the year-first dates of the calendar queries.
  const [d, mo, y] = m.slice(1).map(Number);
  // Needs the month check first, so that `daysIn` gets a real month. "31/4/2024" is refused
  // because April has 30 days.
  if (mo > 12 || d > daysIn(y, mo)) return null;
  return { y, m: mo, d };
}

export function journalTeamRoutes(app: FastifyInstance, { signedIn }: JournalTeamContext): void {
  app.get('/api/v1/user/me/bawahan', async (req, reply) => {
    const j = signedIn(req, reply);
    if (!j) return reply;
    // A supervisor without units gets an empty list with code 200, not an error.
    return ok(j.hasUnits ? REVIEW_UNITS : []);
  });

  app.get('/api/v1/employers/activity_team/calendar', async (req, reply) => {
    const j = signedIn(req, reply);
    if (!j) return reply;
    const q = (req.query ?? {}) as Record<string, unknown>;
    const m = typeof q.date === 'string' ? /^([1-9]\d{3})-([1-9]\d?)$/.exec(q.date) : null;
    const unit = unitOf(q.unit_id);
    if (!m || unit === null || Number(m[2]) > 12) return refuse(reply, 422, messages.badRequest);
    const [y, mo] = [Number(m[1]), Number(m[2])];
    // Same running month number as in the own calendar: malformed input answers 422, a month that
    // has not begun answers 400.
    if (y * 12 + mo > j.today.y * 12 + j.today.m) return refuse(reply, 400, periodNotStarted);
    const hari = ['Min', 'Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab'];
    return ok(
      Array.from({ length: daysIn(y, mo) }, (_, i) => {
        const day: Ymd = { y, m: mo, d: i + 1 };
        const future = Date.UTC(y, mo - 1, i + 1) > Date.UTC(j.today.y, j.today.m - 1, j.today.d);
        // Counted afresh on each request, so a decision lowers the number the next time the strip
        // loads. With the default seed unit 12 shows 9 today and 2 yesterday.
        const waiting = j.review.filter(
          (e) => e.unitId === unit && sameDay(e.day, day) && e.status_app_rej === 0,
        ).length;
        // A past day with nothing waiting shows "0", while a future day shows an empty text in
        // grey.
        return {
          date: String(day.d),
          hari: hari[new Date(Date.UTC(y, mo - 1, i + 1)).getUTCDay()],
          isToday: sameDay(day, j.today),
          fillColor: waiting > 0 ? '#FDECEC' : '#FFFFFF',
          valueColor: future ? '#A4A4A4' : waiting > 0 ? '#E13A3E' : '#272727',
          ket: future ? '' : String(waiting),
        };
      }),
    );
  });

  app.post('/api/v1/employers/activity_team', async (req, reply) => {
    const j = signedIn(req, reply);
    if (!j) return reply;
    const b = (req.body ?? {}) as Record<string, unknown>;
    const day = slashDay(b.date);
    const unit = unitOf(b.unit_id);
    const page = b.page;
    // `search` must be present and empty; leaving it out is refused just like a filled one.
    if (
      !day ||
      unit === null ||
      b.search !== '' ||
      typeof page !== 'number' ||
      !Number.isInteger(page) ||
      page < 1
    ) {
      return refuse(reply, 422, messages.badRequest);
    }
    const size = j.reviewPageSize;
    const items = j.review.filter((e) => e.unitId === unit && sameDay(e.day, day));
    // The default seed has 24 entries today for unit 12, so pages of 10, 10 and 4. No total is
    // sent, and a page past the end is an empty list.
    return ok(items.slice((page - 1) * size, page * size).map(publicEntry));
  });

  app.post('/api/v1/employers/activity_accorden', async (req, reply) => {
    const j = signedIn(req, reply);
    if (!j) return reply;
    const b = (req.body ?? {}) as Record<string, unknown>;
    // `reason` has to be a text even when accepting, although it is then thrown away.
    if (typeof b.activity_id !== 'number' || typeof b.reason !== 'string' || typeof b.status !== 'boolean') {
      return refuse(reply, 422, messages.badRequest);
    }
    const entry = j.review.find((e) => e.id === b.activity_id);
    if (!entry) return refuse(reply, 404, messages.notFound);
    // A decision is final: once the status has left 0, a second accept or reject gets the same
    // refusal as a flagged entry.
    if (entry.refuseDecision || entry.status_app_rej !== 0) return refuse(reply, 422, decisionRefused);
    // True accepts (1), false rejects (2). An accepted entry ends with an empty reason, whatever
    // was sent.
    entry.status_app_rej = b.status ? 1 : 2;
    entry.reason = b.status ? '' : b.reason;
    return ok(null);
  });

  // Returns the stored object itself, so the comment route can add to it. Only the signed-in
  // user's own journal is searched.
  const findEntry = (j: TeamJournal, id: number): JournalEntry | undefined =>
    j.review.find((e) => e.id === id) ?? j.own.find((e) => e.id === id) ?? j.team.find((e) => e.id === id);

  // Fixed paths such as `activity/calendar` and `activity/days` share this prefix; the router
  // prefers them to the `:id` parameter.
  app.get<{ Params: { id: string } }>('/api/v1/employers/activity/:id', async (req, reply) => {
    const j = signedIn(req, reply);
    if (!j) return reply;
    // The digits check comes before `Number`, which would otherwise read "1e3" as 1000.
    const entry = /^\d+$/.test(req.params.id) ? findEntry(j, Number(req.params.id)) : undefined;
    if (!entry) return refuse(reply, 404, messages.notFound);
    return ok(publicEntry(entry));
  });

  app.post('/api/v1/employers/comment/activity_comment', async (req, reply) => {
    const j = signedIn(req, reply);
    if (!j) return reply;
    const b = (req.body ?? {}) as Record<string, unknown>;
    if (typeof b.activity_id !== 'number' || typeof b.content !== 'string' || b.content === '') {
      return refuse(reply, 422, messages.badRequest);
    }
    const entry = findEntry(j, b.activity_id);
    if (!entry) return refuse(reply, 404, messages.notFound);
    // An entry may lack the list altogether. Assigning the new array to the entry makes the
    // comment stay there for later reads.
    const list = (entry.activity_comment ??= []);
    // The id uses the length before the push: entry 50500 with two comments gets 5050002. The time
    // is a fixed 12:00 on the journal's day, which keeps the text predictable.
    list.push({
      id: entry.id * 100 + list.length,
      content: b.content,
      user_id: j.author.id_user,
      username: j.author.name,
      user_photo: j.author.photo,
      user_role: j.author.role,
      received_at: `${entryDateText(j.today)} 12:00`,
    });
    return ok(null, {
      message: { title: 'Berhasil', description: 'Komentar berhasil dikirim.', text_button: 'Ok' },
    });
  });

  // The home menu, which a review decision reloads for its count badges.
  app.get('/api/v1/features/all', async (req, reply) => {
    const j = signedIn(req, reply);
    if (!j) return reply;
    // Counts over every unit and day, including the supervisor's own waiting entry. The default
    // seed gives 8 + 1 today and 2 yesterday, so 11.
    const waiting = j.review.filter((e) => e.status_app_rej === 0).length;
    return ok(featuresAllAnswer(req, { '/jurnalHarianTim': waiting }));
  });
}
