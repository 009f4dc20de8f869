// The seeded journal: 45 own entries around the server's current date (WIB), a unit member's
// entries and the month calendars, built so every state the screens draw appears at least once.

export interface JournalUser {
  id_user: number;
  name: string;
  photo: string;
  role: string;
}

export interface JournalComment {
  id: number;
  content: string;
  user_id: number;
  username: string;
  /**
   * Null and an empty text both occur in the seeds, so a reader has to cope with either.
   */
  user_photo: string | null;
  user_role: string;
  received_at: string;
}

/** An entry as the server keeps it; `refuseDelete` never leaves the server. */
export interface JournalEntry {
  id: number;
  user: JournalUser;
  /**
   * The optional keys really can be absent: the ninth seeded own entry has none of them.
   */
  activity_comment?: JournalComment[];
  picture: string;
  content: string;
  is_generate?: boolean;
  /**
   * Display text such as "07 Mar 2024", sometimes with a time. Server code compares `day` instead.
   */
  date: string;
  /**
   * 0 waiting, 1 accepted, 2 rejected.
   */
  status_app_rej: number;
  reason?: string;
  is_plan?: boolean;
  can_edit?: boolean;
  can_delete?: boolean;
  /** Calendar date, for grouping on the server. */
  day: Ymd;
  /**
   * Makes the delete fail although `can_delete` tells the client it is allowed.
   */
  refuseDelete?: boolean;
}

/**
 * Months run from 1 to 12 here, so every call to `Date.UTC` has to subtract one.
 */
export interface Ymd {
  y: number;
  m: number;
  d: number;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Starts with Sunday, to match the 0 that `getUTCDay` returns for it.
 */
const HARI = ['Min', 'Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab'];

/** Today in the company's time zone. */
export function todayWib(now = new Date()): Ymd {
  // The en-CA format writes year-month-day, which splits straight into three numbers. At 18:00 UTC
  // it is already 01:00 in Jakarta, so the result is the next day there.
  const [y, m, d] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Jakarta' })
    .format(now)
    .split('-')
    .map(Number);
  return { y, m, d };
}

/**
 * Leans on `Date.UTC` to carry over month ends: 1 March 2024 minus one day asks for day 0 of March
 * and yields 29 February. Working in UTC keeps daylight saving out of it.
 */
export function addDays(day: Ymd, delta: number): Ymd {
  const t = new Date(Date.UTC(day.y, day.m - 1, day.d + delta));
  return { y: t.getUTCFullYear(), m: t.getUTCMonth() + 1, d: t.getUTCDate() };
}

/**
 * Compares field by field, because two equal days are usually different objects.
 */
export const sameDay = (a: Ymd, b: Ymd): boolean => a.y === b.y && a.m === b.m && a.d === b.d;

/**
 * 7 March 2024 with "08:30" gives "07 Mar 2024 08:30"; without a time only the date part remains.
 */
export function entryDateText(day: Ymd, time = ''): string {
  const text = `${String(day.d).padStart(2, '0')} ${MONTHS[day.m - 1]} ${day.y}`;
  return time === '' ? text : `${text} ${time}`;
}

const CONTENTS = [
  'Patroli area parkir basement dan pengecekan CCTV lantai 1.',
  'Serah terima shift pagi, semua pos dalam kondisi aman.',
  'Pengecekan APAR di gedung B, dua unit perlu isi ulang.',
  'Rapat koordinasi R&D dengan tim keamanan gedung.',
  'Pendampingan tamu VIP dari lobi ke ruang rapat lantai 7.',
  'Patroli malam perimeter pagar timur, lampu sorot nomor 3 mati.',
  'Pelatihan singkat penggunaan radio HT untuk anggota baru.',
  'Pemeriksaan kendaraan keluar masuk area loading dock.',
  'Laporan kehilangan helm di parkir motor, sudah ditindaklanjuti.',
  'Simulasi evakuasi kebakaran bersama pengelola gedung.',
];

export const seedMemberUser: JournalUser = {
  id_user: 2048,
  name: 'Rina Wulandari',
  photo: '',
  role: 'Anggota Regu',
};

/**
 * Ids are the entry id times ten plus the position, and the hour is a 1 followed by the position,
 * so both hold for at most ten comments. The last one carries the closing text, which means a
 * single comment has only that.
 */
function comments(count: number, base: number, day: Ymd): JournalComment[] {
  return Array.from({ length: count }, (_, k) => ({
    id: base * 10 + k,
    content: k === count - 1 ? 'Terima kasih, laporan sudah lengkap.' : `Catatan atasan ${k + 1}.`,
    user_id: 3001,
    username: 'Agus Pratama',
    user_photo: k % 2 === 0 ? null : '',
    user_role: 'Supervisor',
    received_at: `${entryDateText(day)} 1${k}:00`,
  }));
}

/** Day offsets of the 45 own entries, newest first: three today, three yesterday, then older days
 * with gaps between them, so a month shows days without a journal too. */
function dayOffsets(): number[] {
  const offsets = [0, 0, 0, 1, 1, 1, 2, 2, 3, 3];
  const steps = [2, 0, 1, 3, 2, 1];
  let day = 3;
  // The step is chosen by the current length, so the list continues 5, 6, 8, 8, 9, 12 and ends 54
  // days back. A step of 0 puts a second entry on the same day, and larger steps leave the gaps.
  while (offsets.length < 45) {
    day += steps[offsets.length % steps.length];
    offsets.push(day);
  }
  return offsets;
}

/** The own entries of one user, newest first. */
export function seedOwnEntries(
  author: JournalUser,
  today: Ymd,
  photoBase: string,
  firstId: number,
): JournalEntry[] {
  // Everything about an entry follows from its position, so tests can rely on, say, the third
  // entry having the same traits in every journal.
  return dayOffsets().map((offset, i) => {
    const day = addDays(today, -offset);
    const status = i % 3;
    // The count changes every three entries while the status changes with each one, so nine
    // neighbours cover every pairing of three statuses with 0, 1 and 5 comments.
    const commentCount = [0, 1, 5][Math.floor(i / 3) % 3];
    // Cycles through no picture, a dash, a photo the server draws and one that answers 404.
    const picture = [
      '',
      '-',
      `${photoBase}/journal-photo/${(i % 5) + 1}.svg`,
      `${photoBase}/journal-photo/missing.svg`,
    ][i % 4];
    // The sixth entry (i = 5) is rejected but has an empty reason. Only every fifth entry has a
    // time in its date text.
    const entry: JournalEntry = {
      id: firstId + i,
      user: author,
      activity_comment: comments(commentCount, firstId + i, day),
      picture,
      content: `${CONTENTS[i % CONTENTS.length]} (#${i + 1})`,
      is_generate: false,
      date: entryDateText(day, i % 5 === 0 ? '08:30' : ''),
      status_app_rej: status,
      reason: status === 2 && i !== 5 ? 'Foto kurang jelas, mohon dilengkapi.' : '',
      is_plan: i % 2 === 0,
      can_edit: true,
      can_delete: true,
      day,
    };
    if (i === 1) entry.is_generate = true;
    if (i === 2) entry.can_delete = false;
    // `can_delete` stays true here, so the client offers the delete and then meets the refusal.
    // The third entry above is the opposite case, openly marked as not deletable.
    if (i === 4) entry.refuseDelete = true;
    if (i === 8) {
      // Only the required keys: the reader's defaults apply.
      delete entry.activity_comment;
      delete entry.reason;
      delete entry.is_plan;
      delete entry.can_edit;
      delete entry.can_delete;
      delete entry.is_generate;
    }
    return entry;
  });
}

/** A unit member's entries, for the supervisor's search. */
export function seedMemberEntries(today: Ymd, firstId: number): JournalEntry[] {
  // Two entries each for today, yesterday and the day before. They belong to somebody else, so
  // editing and deleting are off.
  return Array.from({ length: 6 }, (_, i) => {
    const day = addDays(today, -Math.floor(i / 2));
    return {
      id: firstId + i,
      user: seedMemberUser,
      activity_comment: comments(i % 2, firstId + i, day),
      picture: '',
      content: `${CONTENTS[(i + 3) % CONTENTS.length]} (anggota #${i + 1})`,
      date: entryDateText(day),
      status_app_rej: i % 3,
      reason: i % 3 === 2 ? 'Belum sesuai jadwal.' : '',
      is_plan: i % 2 === 1,
      can_edit: false,
      can_delete: false,
      day,
    };
  });
}

/**
 * Keyed by the day code `ket`. Every code that `monthCalendar` can produce needs a row here, the
 * empty one for future days included, or the lookup fails.
 */
const STYLE: Record<string, { fill: string; value: string }> = {
  D: { fill: '#E5F4EA', value: '#27AE60' },
  E: { fill: '#FDECEC', value: '#E13A3E' },
  L: { fill: '#F0F0F0', value: '#A4A4A4' },
  T: { fill: '#FFF4E0', value: '#F5A623' },
  C: { fill: '#FFF4E0', value: '#F5A623' },
  S: { fill: '#FFF4E0', value: '#F5A623' },
  '': { fill: '#FFFFFF', value: '#272727' },
};

/**
 * Day 0 of the following month is the last day of this one. As `m` counts from 1 it already points
 * at the next month: (2024, 2) gives 29.
 */
export function daysIn(y: number, m: number): number {
  return new Date(Date.UTC(y, m, 0)).getUTCDate();
}

/** One month's calendar as the server styles it; every day code appears in a past month. */
export function monthCalendar(
  person: { id: number; name: string; photo: string; role: string },
  entries: readonly JournalEntry[],
  y: number,
  m: number,
  today: Ymd,
) {
  const counts = { total_kirim_jurnal: 0, total_tidak_kirim: 0, total_absen: 0 };
  const calendar = Array.from({ length: daysIn(y, m) }, (_, i) => {
    const day: Ymd = { y, m, d: i + 1 };
    const weekday = new Date(Date.UTC(y, m - 1, i + 1)).getUTCDay();
    // Strictly later than today, so today itself gets a code.
    const future = Date.UTC(y, m - 1, i + 1) > Date.UTC(today.y, today.m - 1, today.d);
    let ket: string;
    // The order decides. An entry wins even on a Sunday, and the remaining codes come from the day
    // number: T on 3, 10, 17, 24 and 31, C on 4, 13 and 22, S on 5, 16 and 27. Day 31 would also
    // fit C, but T is tested first. What is left is E, a day without a journal.
    if (future) ket = '';
    else if (entries.some((e) => sameDay(e.day, day))) ket = 'D';
    else if (weekday === 0) ket = 'L';
    else if (day.d % 7 === 3) ket = 'T';
    else if (day.d % 9 === 4) ket = 'C';
    else if (day.d % 11 === 5) ket = 'S';
    else ket = 'E';
    // L and T days enter none of the three totals, so the totals need not add up to the length of
    // the month.
    if (ket === 'D') counts.total_kirim_jurnal += 1;
    if (ket === 'E') counts.total_tidak_kirim += 1;
    if (ket === 'C' || ket === 'S') counts.total_absen += 1;
    return {
      date: String(day.d),
      hari: HARI[weekday],
      isToday: sameDay(day, today),
      fillColor: STYLE[ket].fill,
      valueColor: STYLE[ket].value,
      ket,
    };
  });
  return {
    user_id: person.id,
    full_name: person.name,
    photo: person.photo,
    role_name: person.role,
    detail_count: counts,
    calendar,
  };
}

/** A picture for the seeded photos, drawn by the server itself. */
export function photoSvg(n: number): string {
  const hues = [205, 140, 28, 280, 350];
  // Expects n to be 1 or more; 0 would give index -1 and no hue. The photo route lets only 1 to 5
  // through.
  const hue = hues[(n - 1) % hues.length];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">` +
    `<rect width="640" height="360" fill="hsl(${hue},55%,70%)"/>` +
    `<circle cx="520" cy="90" r="48" fill="hsl(${hue},60%,88%)"/>` +
    `<path d="M0 300 L180 160 L320 280 L440 200 L640 320 L640 360 L0 360Z" fill="hsl(${hue},45%,40%)"/>` +
    `</svg>`
  );
}
