// The journal's endpoints on the main API: the own list by page, the month calendar, one day,
// the two searches and the delete. Journals are kept per user and seeded on first use.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { bearerToken, messages, refuse } from './http';
import {
  daysIn,
  monthCalendar,
  photoSvg,
  seedMemberEntries,
  seedOwnEntries,
  todayWib,
  type JournalEntry,
  type JournalUser,
  type Ymd,
} from './journalSeed';
import { journalFormRoutes } from './journalForm';
import { journalTeamRoutes, seedReview, type TeamJournal } from './journalTeam';
import type { DevState } from './state';

/** A session the journal's end-to-end tests sign in with, for the demo employee. */
export const journalDevSession = {
  userId: 1024,
  accessToken: 'dev-journal-3b8e51c0d7a94f26',
  refreshToken: 'dev-journal-refresh-c41f09ad6e2b',
};

/**
 * Serves two purposes: it cuts the own list into pages and is the review's page size when a
 * session asks for none.
 */
const PAGE_SIZE = 10;
/**
 * Upper bound on journals held in memory. Creating one more drops the one that was created first.
 */
const MAX_JOURNALS = 200;

/**
 * The whole state of one user. The form and team routes receive this same object through
 * `signedIn`, so an entry added or changed there shows up at once in the lists, calendars and
 * searches here.
 */
interface Journal extends TeamJournal {
  own: JournalEntry[];
  team: JournalEntry[];
  today: Ymd;
  author: JournalUser;
  /**
   * Fixed when the journal is built, from `noBackdate`; the form routes read it on the back-date
   * query and on create.
   */
  backdate: boolean;
}

/** How `POST /dev/journal/session` shapes a new user's review. */
interface ReviewOptions {
  hasUnits: boolean;
  /**
   * Left undefined, this and `commentCount` fall through to the defaults in `seedReview`, 23
   * entries and 2 comments.
   */
  todayCount?: number;
  commentCount?: number;
  pageSize: number;
}

const deleteRefused = {
  title: 'Gagal Menghapus',
  description: 'Jurnal ini sudah diproses atasan dan tidak dapat dihapus.',
  text_button: 'Ok',
};

/**
 * Drops the two server-only fields by destructuring. The copy is shallow: the stored entry keeps
 * its fields, while the comment list is still the stored array. The `void` lines only mark the
 * unused names as used.
 */
function publicEntry(e: JournalEntry): Record<string, unknown> {
  const { day: _day, refuseDelete: _refuse, ...rest } = e;
  void _day;
  void _refuse;
  return rest;
}

/**
 * `extra` is spread last, so a caller can add `pagination` or replace the standard `message`, as
 * the delete does.
 */
function ok(data: unknown, extra: Record<string, unknown> = {}) {
  return { code: 200, status: true, message: messages.ok, data, ...extra };
}

/** "2024-3" or "2024-3-7": numbers without leading zeros. */
function readDate(query: unknown, parts: 2 | 3): number[] | null {
  const text = (query as Record<string, unknown> | undefined)?.date;
  // A repeated `date` parameter arrives as an array and is turned away here too.
  if (typeof text !== 'string') return null;
  const re = parts === 2 ? /^([1-9]\d{3})-([1-9]\d?)$/ : /^([1-9]\d{3})-([1-9]\d?)-([1-9]\d?)$/;
  const m = re.exec(text);
  if (!m) return null;
  const nums = m.slice(1).map(Number);
  // The pattern already rules out zero, so only upper bounds remain. "2023-2-29" gives 29 > 28 and
  // null, "2024-2-29" passes.
  if (nums[1] > 12 || (parts === 3 && nums[2] > daysIn(nums[0], nums[1]))) return null;
  return nums;
}

export function journalRoutes(app: FastifyInstance, state: DevState): void {
  state.tokens.add({ ...journalDevSession });
  const journals = new Map<number, Journal>();
  /** Users whose back-date query answers `status` false. */
  const noBackdate = new Set<number>();
  /** Users made with their own review shape. */
  const reviewOptions = new Map<number, ReviewOptions>();
  // Each journal starts a block of 1000 ids. Inside it the own entries take offsets 0 to 44, the
  // member's 100 to 105 and the review starts at 500, so one journal's lists never share an id.
  let nextId = 50_000;

  // Returns the user's journal and builds it on first use. It is called on every signed-in
  // request, which is also how a change of day gets noticed.
  const journalOf = (userId: number): Journal => {
    let j = journals.get(userId);
    // Seeds hang off the day they were made: past midnight they would sit on "yesterday"
    const now = todayWib(state.clock());
    // Dropping the journal discards everything the user created, edited or decided. The rebuilt
    // one still honours `noBackdate`, but its review has the default shape, because the options
    // were used up by the first build.
    if (j && (j.today.y !== now.y || j.today.m !== now.m || j.today.d !== now.d)) {
      journals.delete(userId);
      j = undefined;
    }
    if (!j) {
      // A Map iterates in insertion order, so the first key is the oldest journal, however
      // recently it was used. The size check guarantees a key exists. An evicted user gets a fresh
      // seed on the next request.
      if (journals.size >= MAX_JOURNALS) journals.delete(journals.keys().next().value!);
      const today = now;
      // Every user gets the demo employee's name, photo and role; only the id differs. An employee
      // without a unit gets an empty role.
      const author = {
        id_user: userId,
        name: state.employee.fullname,
        photo: state.employee.photo,
        role: state.employee.unit_kerja[0]?.role_me.name ?? '',
      };
      // The options are read once and then removed, so the map holds only users whose journal is
      // not built yet.
      const review = reviewOptions.get(userId) ?? { hasUnits: true, pageSize: PAGE_SIZE };
      reviewOptions.delete(userId);
      j = {
        own: seedOwnEntries(author, today, state.urls.main, nextId),
        team: seedMemberEntries(today, nextId + 100),
        review: seedReview(today, author, nextId + 500, review),
        hasUnits: review.hasUnits,
        reviewPageSize: review.pageSize,
        today,
        author,
        backdate: !noBackdate.has(userId),
      };
      nextId += 1000;
      journals.set(userId, j);
    }
    return j;
  };

  // A null result means the 401 has already been sent. Handlers must then return `reply` and do
  // nothing more, or they would answer twice.
  const signedIn = (req: FastifyRequest, reply: FastifyReply): Journal | null => {
    const token = bearerToken(req);
    const userId = token === undefined ? undefined : state.tokens.userOf(token);
    if (userId === undefined) {
      void refuse(reply, 401, messages.unauthorized);
      return null;
    }
    return journalOf(userId);
  };

  // One counter for the entries created by all users, separate from the seeding blocks.
  let nextEntryId = 90_000;
  journalFormRoutes(app, { signedIn, nextEntryId: () => nextEntryId++ });
  journalTeamRoutes(app, { signedIn });

  app.post('/api/v1/employers/myactivity', async (req, reply) => {
    const j = signedIn(req, reply);
    if (!j) return reply;
    const body = req.body as Record<string, unknown> | undefined;
    const page = body?.page;
    // The page must be a real number in the body: "1" as text, 1.5 and 0 are all refused.
    if (typeof page !== 'number' || !Number.isInteger(page) || page < 1) {
      return refuse(reply, 400, messages.badRequest);
    }
    // Page 2 is slice(10, 20). With 45 entries page 5 holds the last five, and page 6 is an empty
    // list with code 200, not an error.
    const items = j.own.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(publicEntry);
    return ok(items, { pagination: { total_pages: Math.ceil(j.own.length / PAGE_SIZE) } });
  });

  app.get('/api/v1/employers/activity/calendar', async (req, reply) => {
    const j = signedIn(req, reply);
    if (!j) return reply;
    const date = readDate(req.query, 2);
    if (!date) return refuse(reply, 422, messages.badRequest);
    const [y, m] = date;
    // Months are compared as one running number: December 2024 is 24300 and January 2025 is 24301,
    // so the turn of the year needs no special case. The current month itself is allowed.
    if (y * 12 + m > j.today.y * 12 + j.today.m) {
      return refuse(reply, 400, {
        title: 'Periode Belum Dimulai',
        description: 'Periode bulan ini belum dimulai.',
        text_button: 'Ok',
      });
    }
    const e = state.employee;
    const person = { id: e.id, name: e.fullname, photo: e.photo, role: e.unit_kerja[0]?.role_me.name ?? '' };
    return ok(monthCalendar(person, j.own, y, m, j.today));
  });

  app.get('/api/v1/employers/activity/days', async (req, reply) => {
    const j = signedIn(req, reply);
    if (!j) return reply;
    const date = readDate(req.query, 3);
    if (!date) return refuse(reply, 422, messages.badRequest);
    const [y, m, d] = date;
    // A day without entries, a future one included, answers with an empty list.
    return ok(j.own.filter((e) => e.day.y === y && e.day.m === m && e.day.d === d).map(publicEntry));
  });

  // Builds a handler for whichever list the callback picks, so both searches share sign-in,
  // validation and matching.
  const search =
    (list: (j: Journal) => JournalEntry[]) => async (req: FastifyRequest, reply: FastifyReply) => {
      const j = signedIn(req, reply);
      if (!j) return reply;
      const q = (req.query as Record<string, unknown> | undefined)?.q;
      if (typeof q !== 'string') return refuse(reply, 422, messages.badRequest);
      // Both sides are lower-cased, so case does not matter. A query of blanks trims to nothing
      // and matches every entry. Results are not paged.
      const needle = q.trim().toLowerCase();
      return ok(
        list(j)
          .filter((e) => e.content.toLowerCase().includes(needle))
          .map(publicEntry),
      );
    };
  app.get(
    '/api/v1/employers/myactivity/search',
    search((j) => j.own),
  );
  app.get(
    '/api/v1/employers/activity_team/search',
    search((j) => j.team),
  );

  app.post<{ Params: { id: string } }>('/api/v1/employers/activity/:id/delete', async (req, reply) => {
    const j = signedIn(req, reply);
    if (!j) return reply;
    // Ids are compared as text, so "050001" does not find entry 50001.
    const index = j.own.findIndex((e) => String(e.id) === req.params.id);
    if (index < 0) return refuse(reply, 404, messages.notFound);
    const entry = j.own[index];
    // Two ways to be refused: the hidden flag, which hits an entry whose `can_delete` still says
    // true, and any `can_delete` other than true, including an entry that lacks the key.
    if (entry.refuseDelete || entry.can_delete !== true) return refuse(reply, 422, deleteRefused);
    // Removes in place, because the array belongs to the stored journal; later pages move up by
    // one.
    j.own.splice(index, 1);
    return ok(null, {
      message: { title: 'Berhasil', description: 'Jurnal berhasil dihapus.', text_button: 'Ok' },
    });
  });

  app.get<{ Params: { n: string } }>(
    '/journal-photo/:n',
    { config: { unsigned: true } },
    async (req, reply) => {
      // Only 1.svg to 5.svg exist. The seeded `missing.svg` address ends in the 404, which gives
      // the client a picture that fails to load.
      const m = /^([1-5])\.svg$/.exec(req.params.n);
      if (!m) return refuse(reply, 404, messages.notFound);
      // An SVG opened directly is a document that could run script, so the policy blocks
      // everything except inline styles, and `nosniff` holds the browser to the declared type.
      return reply
        .header('content-type', 'image/svg+xml')
        .header('x-content-type-options', 'nosniff')
        .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
        .send(photoSvg(Number(m[1])));
    },
  );

  // Development only: a new user with a freshly seeded journal, so tests that delete stay apart.
  // `{ "backdate": false }` makes a user whose back-date query answers `status` false;
  // `{ "units": false }` a supervisor without units; `reviewToday`, `reviewComments` and
  // `reviewPageSize` (whole numbers up to 600) size the review for the bench.
  app.post('/dev/journal/session', { config: { unsigned: true } }, async (req) => {
    const session = state.tokens.issue(900_000 + journals.size + Math.floor(Math.random() * 1e6));
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (body.backdate === false) noBackdate.add(session.userId);
    // Anything but a whole number from 0 to 600 becomes undefined, so a bad value silently means
    // the default.
    const count = (v: unknown) =>
      Number.isInteger(v) && (v as number) >= 0 && (v as number) <= 600 ? (v as number) : undefined;
    // Must be stored before `journalOf` runs, as must `noBackdate`, since the build reads both. A
    // page size of 0 also falls back to 10, because `||` treats it as absent, whereas 0 is kept
    // for the two counts.
    reviewOptions.set(session.userId, {
      hasUnits: body.units !== false,
      todayCount: count(body.reviewToday),
      commentCount: count(body.reviewComments),
      pageSize: count(body.reviewPageSize) || PAGE_SIZE,
    });
    journalOf(session.userId);
    return { access_token: session.accessToken, refresh_token: session.refreshToken };
  });
}
