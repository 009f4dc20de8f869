// The leave request form: types, default approvers, the person picker's paged search, the create
// (checks the body and answers its preview under a session id, dated today in Jakarta) and the
// confirm, which files the request (leaveStore.ts). The create hands
// out the refused session id for the reason "Konfirmasi ditolak", so a test can see a refusal.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { jakartaMoment, readSlashDate, scopeOf, slashDate } from './clock';
import { bearerToken, envelope, messages, refuse } from './http';
import { OWN_ROLE, requester } from './leaveDetailSeed';
import { fileSession, keepPreview, type LeavePreview } from './leaveStore';
import { seedEmployee, seedSession } from './seed';
import type { DevState } from './state';

/**
 * A fixed id that the confirm recognises by value. Its preview is never kept, so nothing can be
 * filed under it.
 */
export const REFUSED_SESSION_ID = 'sess-refused-0001';
export const REFUSED_REASON = 'Konfirmasi ditolak';
/**
 * With 26 seeded persons an empty search gives three pages, the last holding six.
 */
const PERSON_PAGE = 10;

/**
 * The entries differ on purpose in shape: code that reads a type must cope with a missing id. The
 * generated persons get ids 600 to 624, with the first name cycling every row and the last name
 * changing every five, so 606 is Dewi Lestari and no full name repeats among them.
 */
export const leaveFormSeed = {
  categories: [
    {
      label: 'Cuti',
      value: [
        {
          count: 3,
          id: 11,
          is_deret: true,
          value: 'Cuti Menikah',
          ket: 'Cuti menikah diambil 3 hari berturut-turut.',
        },
        { count: 0, id: 12, is_deret: false, value: 'Cuti Tahunan', ket: '' },
      ],
    },
    {
      label: 'Izin',
      // A type as older servers send it: no id, no consecutive flag, no caution.
      value: [{ count: 0, value: 'Izin Keperluan Keluarga' }],
    },
  ],
  approvers: [
    {
      id_user: 501,
      name: 'Hendra Wijaya',
      photo: '',
      role: 'Kepala Regu',
      unit_kerja: 'QV Security',
      phone: '0811000501',
    },
    {
      id_user: 502,
      name: 'Ratna Kusuma',
      photo: '',
      role: 'Manajer Operasional',
      unit_kerja: 'QV Security',
      phone: '0811000502',
    },
  ],
  persons: [
    {
      id_user: seedEmployee.id,
      name: seedEmployee.fullname,
      photo: '',
      role: OWN_ROLE,
      unit_kerja: 'QV Security',
      phone: seedEmployee.phone,
    },
    ...Array.from({ length: 25 }, (_, i) => ({
      id_user: 600 + i,
      name: `${['Agus', 'Dewi', 'Eko', 'Fitri', 'Gilang'][i % 5]} ${['Saputra', 'Lestari', 'Nugroho', 'Wulandari', 'Ramadhan'][Math.floor(i / 5)]}`,
      photo: '',
      role: i % 2 === 0 ? 'Anggota Regu' : 'Staf Administrasi',
      unit_kerja: 'QV Security',
      phone: `08120000${String(600 + i)}`,
    })),
  ],
};

/**
 * Sent for every invalid body alike; which field failed appears only in the log.
 */
const createRefusal = {
  title: 'Pengajuan Tidak Valid',
  description: 'Periksa kembali tanggal dan atasan pengajuan Anda.',
  text_button: 'Ok',
};
const confirmRefusal = {
  title: 'Sesi Pengajuan Berakhir',
  description: 'Silahkan buat ulang pengajuan Anda.',
  text_button: 'Ok',
};

/**
 * When this returns false the 401 has already been sent, so a handler must return the reply at
 * once and send nothing more. A token that belongs to a user other than the seeded one is refused
 * too.
 */
function signedIn(state: DevState, req: FastifyRequest, reply: FastifyReply): boolean {
  const token = bearerToken(req);
  if (token !== undefined && state.tokens.userOf(token) === seedSession.userId) return true;
  void refuse(reply, 401, messages.unauthorized);
  return false;
}

/** "dd/MM/yyyy" of a day that exists. */
const isDate = (v: unknown) => typeof v === 'string' && readSlashDate(v) !== null;
/**
 * Empty text passes, which is why the description gets a separate check for it.
 */
const isText = (v: unknown) => typeof v === 'string';
/**
 * The list is both the set of allowed keys and the order they must arrive in.
 */
const KEYS = ['tipe', 'description', 'note', 'absence_date', 'work_date', 'docs', 'backup', 'approval'];

/** What is wrong with a create body, or null. */
export function createBodyProblem(body: unknown): string | null {
  // Null and arrays also have typeof "object", so they are excluded by name.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'not an object';
  const b = body as Record<string, unknown>;
  const keys = Object.keys(b);
  // These are the keys present, put in the expected order. For a body with note before tipe this
  // gives "tipe,note" against "note,tipe", and it is refused. A missing key passes this step and
  // is caught by its own check below, except docs, which is optional.
  const order = KEYS.filter((k) => keys.includes(k));
  if (keys.some((k) => !KEYS.includes(k)) || order.join() !== keys.join()) return 'keys';
  // No conversion takes place, so the text "11" is refused. An integer that matches no seeded type
  // is accepted.
  if (!Number.isInteger(b.tipe)) return 'tipe';
  if (!isText(b.description) || b.description === '' || !isText(b.note)) return 'texts';
  // absencePeriod relies on this check: it needs at least one day, and each must be readable.
  if (!Array.isArray(b.absence_date) || b.absence_date.length === 0 || !b.absence_date.every(isDate))
    return 'absence_date';
  if (!isDate(b.work_date)) return 'work_date';
  if ('docs' in b && (!Array.isArray(b.docs) || !b.docs.every((d) => typeof d === 'string' && d !== '')))
    return 'docs';
  // At least one substitute is required. The flags must be real booleans, while lainya may be
  // empty.
  if (
    !Array.isArray(b.backup) ||
    b.backup.length === 0 ||
    !b.backup.every(
      (e: Record<string, unknown>) =>
        Number.isInteger(e.user_id) &&
        e.user_id !== 0 &&
        typeof e.is_wewenang === 'boolean' &&
        typeof e.is_pengganti === 'boolean' &&
        isText(e.lainya),
    )
  )
    return 'backup';
  // Ids are not looked up among the seeded approvers; an unknown one gets a placeholder name in
  // the preview.
  if (
    !Array.isArray(b.approval) ||
    b.approval.length === 0 ||
    !b.approval.every((id) => Number.isInteger(id) && id !== 0)
  )
    return 'approval';
  return null;
}

/**
 * The colours stay the same whatever the text, even when it is empty.
 */
const status = (text: string) => ({ status: text, teks_color: '#B26A00', bg_color: '#FFF4E0' });

/**
 * Approvers are searched first, and an id found in neither list gives undefined, which the caller
 * must handle.
 */
function personOf(id: number) {
  return [...leaveFormSeed.approvers, ...leaveFormSeed.persons].find((p) => p.id_user === id);
}

/**
 * A type without an id counts as 0, so tipe 0 gives "Izin Keperluan Keluarga". A number that
 * matches nothing falls back to the general name.
 */
function typeName(tipe: number): string {
  for (const group of leaveFormSeed.categories)
    for (const t of group.value) if (('id' in t ? t.id : 0) === tipe) return t.value;
  return 'Perizinan';
}

/**
 * The period of the picked days, "dd/MM/yyyy" or "first - last": the earliest to the latest,
 * whatever the order the app sends them in (the order they were tapped).
 */
export function absencePeriod(days: string[]): string {
  // Turns a day into a number that sorts by calendar: 13/01/2027 becomes 20270113. The non-null
  // assertion holds because the create has checked the dates first.
  const key = (text: string) => {
    const t = readSlashDate(text)!;
    return t.y * 10000 + t.m * 100 + t.d;
  };
  // Sorting works in place, so a copy is sorted to leave the request body's array as it came.
  const sorted = [...days].sort((a, b) => key(a) - key(b));
  const [first, last] = [sorted[0], sorted[sorted.length - 1]];
  // leaveStore.ts splits the period on this same " - " separator, so the two must change together.
  return first === last ? first : `${first} - ${last}`;
}

/**
 * The casts are sound only for a body that createBodyProblem has passed. The result is both the
 * create's answer and what is filed on confirm.
 */
function previewOf(b: Record<string, unknown>, sessionId: string, today: string) {
  const backup = b.backup as {
    user_id: number;
    is_wewenang: boolean;
    is_pengganti: boolean;
    lainya: string;
  }[];
  const approval = b.approval as number[];
  const dates = b.absence_date as string[];
  const card = (id: number, title: string) => {
    const p = personOf(id);
    return {
      title,
      status: status(''),
      nama: p?.name ?? `Karyawan ${id}`,
      picture: p?.photo ?? '',
      role: p?.role ?? '',
      nik: `31740${id}`,
      phone: p?.phone ?? '',
      date_confirm: '-',
      reason: '',
      note: '-',
    };
  };
  // Substitutes come before approvers, numbered from 1 within each group. An approver's "MENUNGGU"
  // must follow the spread card, whose empty status would otherwise win; filedDetail later looks
  // for that text when a request is cancelled.
  return {
    session_id: sessionId,
    user_request: { ...requester, reason: '' },
    detail: {
      date_request: today,
      date_absence: absencePeriod(dates),
      date_work: b.work_date,
      description: typeName(b.tipe as number),
      reason: b.description,
      saldo: 12,
      note: b.note,
    },
    user_approval: [
      ...backup.map((e, i) => ({
        ...card(e.user_id, `Karyawan Pengganti ${i + 1}`),
        is_backup: true,
        is_wewenang: e.is_wewenang,
        is_pengganti: e.is_pengganti,
        lainya: e.lainya,
      })),
      ...approval.map((id, i) => ({
        ...card(id, `Persetujuan Atasan ${i + 1}`),
        status: status('MENUNGGU'),
        is_backup: false,
        is_wewenang: false,
        is_pengganti: false,
        lainya: '',
      })),
    ],
    docs: 'docs' in b ? b.docs : [],
  };
}

export function leaveFormRoutes(app: FastifyInstance, state: DevState): void {
  // Added to the session id so that two creates within the same millisecond still get different
  // ids.
  let sessions = 0;

  app.get('/api/v1/employers/cisw/categories', async (req, reply) => {
    if (!signedIn(state, req, reply)) return reply;
    return envelope(200, messages.ok, leaveFormSeed.categories);
  });

  app.get('/api/v1/employers/cisw/atasans', async (req, reply) => {
    if (!signedIn(state, req, reply)) return reply;
    return envelope(200, messages.ok, leaveFormSeed.approvers);
  });

  app.get('/api/v1/employers/cisw/persons', async (req, reply) => {
    if (!signedIn(state, req, reply)) return reply;
    const query = req.query as Record<string, string | undefined>;
    // Text that is not a number, zero and negative values all become page 1. A page past the end
    // gives an empty list.
    const page = Math.max(1, Number.parseInt(query.page ?? '1', 10) || 1);
    // A missing search becomes empty text, which every name includes, so everybody is listed.
    const q = (query.q ?? '').toLowerCase();
    const rows = leaveFormSeed.persons.filter((p) => p.name.toLowerCase().includes(q));
    return {
      ...envelope(200, messages.ok, rows.slice((page - 1) * PERSON_PAGE, page * PERSON_PAGE)),
      pagination: { page, total_pages: Math.ceil(rows.length / PERSON_PAGE) },
    };
  });

  app.post('/api/v1/employers/cisw/create', async (req, reply) => {
    if (!signedIn(state, req, reply)) return reply;
    const problem = createBodyProblem(req.body);
    if (problem !== null) {
      req.log.info({ problem }, 'leave create refused');
      return refuse(reply, 422, createRefusal);
    }
    const b = req.body as Record<string, unknown>;
    const sessionId =
      b.description === REFUSED_REASON ? REFUSED_SESSION_ID : `sess-${Date.now()}-${++sessions}`;
    // The request date follows the server state's clock, whereas the session id uses the real
    // time.
    const preview = previewOf(b, sessionId, slashDate(jakartaMoment(state.clock())));
    if (sessionId !== REFUSED_SESSION_ID) keepPreview(state, preview as LeavePreview);
    return envelope(200, messages.ok, preview);
  });

  app.post('/api/v1/employers/cisw/confirm', async (req, reply) => {
    if (!signedIn(state, req, reply)) return reply;
    const b = req.body as Record<string, unknown> | null;
    const sessionId = b?.session_id;
    if (typeof sessionId !== 'string' || sessionId === '') return refuse(reply, 400, messages.badRequest);
    // This must come before filing: an unknown session is answered with 200, and the refused id
    // would be one, as its preview is not kept.
    if (sessionId === REFUSED_SESSION_ID) return refuse(reply, 409, confirmRefusal);
    // A session this server made files its request; any other is confirmed as before.
    fileSession(state, scopeOf(req.headers), sessionId);
    // The result of filing is not consulted, so confirming a session twice answers 200 both times
    // but files one request.
    return envelope(200, messages.ok, null);
  });
}
