// The entry form's endpoints: the back-date window, create and edit. One seeded text is refused
// by both, so tests can see a refusal; users made without a window get `status` false.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { messages, refuse } from './http';
import { entryDateText, todayWib, type JournalEntry, type JournalUser, type Ymd } from './journalSeed';

/** Content that the create and the edit refuse. */
export const REFUSED_TEXT = 'Jurnal ini akan ditolak server';

/** The seeded window: a fixed week, so tests can pick a known day. */
export const BACKDATE_WINDOW = { start_date: '2024-03-10', end_date: '2024-03-15' };

/**
 * The answer to `REFUSED_TEXT`, the same for create and edit.
 */
const refused = {
  title: 'Jurnal Ditolak',
  description: 'Isi jurnal tidak sesuai ketentuan.',
  text_button: 'Ok',
};

/**
 * The part of a user's journal the form needs. `own` is the live array, so the routes change it in
 * place.
 */
export interface FormJournal {
  own: JournalEntry[];
  author: JournalUser;
  /** False: the back-date query answers `status` false. */
  backdate: boolean;
}

export interface JournalFormContext {
  signedIn(req: FastifyRequest, reply: FastifyReply): FormJournal | null;
  /**
   * Has to return a new number on each call; it becomes the id of a created entry.
   */
  nextEntryId(): number;
}

/**
 * Unlike the helper of the same name in the other route files, this one takes its own success text
 * for each call.
 */
const ok = (data: unknown, description: string) => ({
  code: 200,
  status: true,
  message: { title: 'Berhasil', description, text_button: 'Ok' },
  data,
});

/** "12/03/2024" inside the window, as a day; null otherwise. */
function windowDay(text: unknown): Ymd | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!m) return null;
  // Turned into year-month-day with fixed widths, dates sort correctly as plain text: "12/03/2024"
  // becomes "2024-03-12" and lies inside the window, "16/03/2024" does not. Impossible dates need
  // no check of their own, since the window lies within one month and holds only real days.
  const iso = `${m[3]}-${m[2]}-${m[1]}`;
  if (iso < BACKDATE_WINDOW.start_date || iso > BACKDATE_WINDOW.end_date) return null;
  return { y: Number(m[3]), m: Number(m[2]), d: Number(m[1]) };
}

/**
 * Checks the fields both forms share and returns null on the first mismatch. `date` stays unknown
 * here; the create checks it with `windowDay`.
 */
function readBody(body: unknown, withDate: boolean) {
  const b = (body ?? {}) as Record<string, unknown>;
  const fine =
    typeof b.content === 'string' &&
    typeof b.is_plan === 'boolean' &&
    typeof b.picture === 'string' &&
    typeof b.latitude === 'number' &&
    typeof b.longitude === 'number';
  if (!fine) return null;
  // An edit may not move an entry to another day, so the mere presence of the key is refused, even
  // with a null value.
  if (!withDate && 'date' in b) return null;
  return b as {
    content: string;
    is_plan: boolean;
    picture: string;
    latitude: number;
    longitude: number;
    date?: unknown;
  };
}

/**
 * Hour and minute on a 24-hour clock in Jakarta time, such as "08:30", whatever the server's own
 * zone is.
 */
const timeWib = () =>
  new Intl.DateTimeFormat('en-GB', { timeZone: 'Asia/Jakarta', hour: '2-digit', minute: '2-digit' }).format(
    new Date(),
  );

export function journalFormRoutes(app: FastifyInstance, ctx: JournalFormContext): void {
  app.get('/api/v1/employers/activity/isbackdate', async (req, reply) => {
    const j = ctx.signedIn(req, reply);
    if (!j) return reply;
    // Still code 200: the client has to look at `status` and finds no window in `data`.
    if (!j.backdate) return { code: 200, status: false, message: messages.ok, data: null };
    return ok({ is_backdate: true, ...BACKDATE_WINDOW }, 'Permintaan berhasil diproses.');
  });

  app.post('/api/v1/employers/activity', async (req, reply) => {
    const j = ctx.signedIn(req, reply);
    if (!j) return reply;
    const b = readBody(req.body, true);
    if (!b) return refuse(reply, 400, messages.badRequest);
    let day = todayWib();
    // Without a date the entry counts for today. A date that is present but null, outside the
    // window, or sent by a user without back-dating is refused rather than replaced by today.
    if (b.date !== undefined) {
      const picked = j.backdate ? windowDay(b.date) : null;
      if (!picked) return refuse(reply, 422, messages.badRequest);
      day = picked;
    }
    if (b.content === REFUSED_TEXT) return refuse(reply, 422, refused);
    // A new entry starts as waiting (status 0), without comments, and can be edited and deleted.
    // The coordinates are required in the body but not stored.
    const entry: JournalEntry = {
      id: ctx.nextEntryId(),
      user: j.author,
      activity_comment: [],
      picture: b.picture,
      content: b.content,
      is_generate: false,
      date: entryDateText(day, timeWib()),
      status_app_rej: 0,
      reason: '',
      is_plan: b.is_plan,
      can_edit: true,
      can_delete: true,
      day,
    };
    // Goes to the front, so it appears on page 1 even when its day is back-dated. The calendar and
    // the day query go by `day`, not by position.
    j.own.unshift(entry);
    return ok({ id: entry.id }, 'Jurnal berhasil dikirim.');
  });

  app.post<{ Params: { id: string } }>('/api/v1/employers/activity/:id', async (req, reply) => {
    const j = ctx.signedIn(req, reply);
    if (!j) return reply;
    const entry = j.own.find((e) => String(e.id) === req.params.id);
    if (!entry) return refuse(reply, 404, messages.notFound);
    const b = readBody(req.body, false);
    // An edit needs a picture text, while the create accepts an empty one.
    if (!b || b.picture === '') return refuse(reply, 400, messages.badRequest);
    if (b.content === REFUSED_TEXT) return refuse(reply, 422, refused);
    // Overwrites only these three fields on the stored object. Day, date text, status and comments
    // stay as they were.
    Object.assign(entry, { content: b.content, is_plan: b.is_plan, picture: b.picture });
    return ok(null, 'Jurnal berhasil diubah.');
  });
}
