// The contact directory in the local run: the chat's colleagues in work unit 7, the demo employee in
// its own unit, a unit of 1,000 for load tests, the phone search and the colleagues' cards (of
// everyone in this directory or the group picker's). A control route forgets the private rooms of a pair, so a first-message flow
// can run again against the same store.
import type { FastifyInstance } from 'fastify';
import { query, where } from '../src/platform/documentDb/types';
import { chatColleagues } from './chat';
import { seedContactUnits } from './chatGroups';
import { bearerToken, envelope, messages, refuse } from './http';
import type { DevState } from './state';

export const CONTACT_UNIT_ID = 7;
export const CONTACT_UNIT_NAME = 'Divisi Keamanan';
export const BENCH_UNIT_ID = 900;
export const BENCH_UNIT_SIZE = 1000;
/**
 * Read once when the module loads, from the first chat colleague, so the order of chatColleagues
 * decides whose number this is.
 */
export const RANI_PHONE = chatColleagues[0].phone;

interface DirContact {
  id_user: number;
  name: string;
  photo: string;
  role: string;
  unit_kerja: string;
  phone: string;
}

interface Unit {
  unit_kerja_id: number;
  unit_kerja_name: string;
  contact: DirContact[];
}

/** How many contacts of a unit the picker lists. */
const FRONT_SIZE = 3;

/**
 * Builds the whole list anew on each call, so a change to state.employee shows in the next answer
 * and no caller can spoil the list for another.
 */
function units(state: DevState): Unit[] {
  // Taken by position: swapping the first two entries of chatColleagues would swap the roles given
  // below.
  const [rani, anita] = chatColleagues;
  const me = state.employee;
  const guard = CONTACT_UNIT_NAME;
  const bench = 'Unit Uji Beban';
  // The ten names repeat by index while the number keeps each full name distinct: index 0 gives id
  // 800000, "Adi Pratama 1" and phone 081900000000; index 999 gives id 800999, "Joko Pratama 1000"
  // and phone 081900000999.
  const names = ['Adi', 'Bayu', 'Citra', 'Dewi', 'Eko', 'Fajar', 'Gita', 'Hadi', 'Indah', 'Joko'];
  return [
    {
      unit_kerja_id: CONTACT_UNIT_ID,
      unit_kerja_name: guard,
      contact: [
        {
          id_user: rani.id,
          name: rani.fullname,
          photo: rani.photo,
          role: 'Supervisor',
          unit_kerja: guard,
          phone: RANI_PHONE,
        },
        {
          id_user: anita.id,
          name: anita.fullname,
          photo: anita.photo,
          role: 'Staf Keamanan',
          unit_kerja: guard,
          phone: anita.phone,
        },
      ],
    },
    {
      unit_kerja_id: 8,
      unit_kerja_name: 'Divisi Umum',
      contact: [
        {
          id_user: me.id,
          name: me.fullname,
          photo: me.photo,
          role: 'Staf Umum',
          unit_kerja: 'Divisi Umum',
          phone: me.phone,
        },
      ],
    },
    {
      unit_kerja_id: BENCH_UNIT_ID,
      unit_kerja_name: bench,
      contact: Array.from({ length: BENCH_UNIT_SIZE }, (_, i) => ({
        id_user: 800_000 + i,
        name: `${names[i % names.length]} Pratama ${i + 1}`,
        photo: '',
        role: 'Staf',
        unit_kerja: bench,
        phone: `0819${String(i).padStart(8, '0')}`,
      })),
    },
  ];
}

/**
 * The phone search sends this as it stands; the unit and card routes replace the description and
 * keep the title and button text.
 */
const notFound = {
  title: 'Kontak Tidak Ditemukan',
  description: 'Nomor ponsel tidak terdaftar.',
  text_button: 'Ok',
};

/**
 * The role and unit travel as one pair, role first. The hobbies, interests and skills are fixed,
 * so two cards differ only in the fields copied from the contact.
 */
function card(c: DirContact) {
  return {
    id_user: c.id_user,
    name: c.name,
    photo: c.photo,
    phone: c.phone,
    role_unit: [c.role, c.unit_kerja],
    data_umum: [
      { hobi: ['Membaca', 'Bersepeda'], ketertarikan: ['Teknologi'] },
      { hobi: ['Tidak tampil'], ketertarikan: [] },
    ],
    data_keahlian: [{ keahlian: ['Komunikasi'], bahasa: ['Indonesia', 'Inggris'] }],
  };
}

export function chatContactRoutes(app: FastifyInstance, state: DevState): void {
  // Gives only a yes or no. Who is asking does not change the answers: the directory holds
  // state.employee whichever user the token belongs to.
  const signedIn = (req: Parameters<typeof bearerToken>[0]) => {
    const token = bearerToken(req);
    return token !== undefined && state.tokens.userOf(token) !== undefined;
  };

  app.get('/api/v1/employers/contact', async (req, reply) => {
    if (!signedIn(req)) return refuse(reply, 401, messages.unauthorized);
    // Copies each unit before shortening it: the load-test unit goes from 1,000 contacts to 3,
    // while unit 7 keeps its 2.
    const front = units(state).map((u) => ({ ...u, contact: u.contact.slice(0, FRONT_SIZE) }));
    return envelope(200, messages.ok, front);
  });

  app.get('/api/v1/employers/contact/:unitId', async (req, reply) => {
    if (!signedIn(req)) return refuse(reply, 401, messages.unauthorized);
    // The path part is text and the ids are numbers, so it is converted before the strict
    // comparison. Text such as "abc" becomes NaN, which equals nothing, and so ends in the 404.
    const id = Number((req.params as { unitId: string }).unitId);
    const unit = units(state).find((u) => u.unit_kerja_id === id);
    if (!unit) return refuse(reply, 404, { ...notFound, description: 'Unit kerja tidak ditemukan.' });
    return envelope(200, messages.ok, unit);
  });

  /** Everyone the app can open a card for: this directory first, then the group picker's. */
  const everyone = (): DirContact[] => [
    ...units(state).flatMap((u) => u.contact),
    ...seedContactUnits(state).flatMap((u) => u.contact),
  ];

  app.post('/api/v1/employers/contact/search', async (req, reply) => {
    const phone = (req.body as { phone?: unknown } | null)?.phone;
    // The text must match exactly, with no trimming or change of prefix. A body without a string
    // phone ends in the same 400 as an unknown number. The first match wins: Rani is in both
    // directories, and the entry from unit 7 is found first, so her role reads "Supervisor" and
    // not "Petugas Keamanan".
    const found = typeof phone === 'string' ? everyone().find((c) => c.phone === phone) : undefined;
    if (!found) return refuse(reply, 400, notFound);
    return envelope(200, messages.ok, found);
  });

  app.get('/api/v1/employers/contact/user/:id', async (req, reply) => {
    if (!signedIn(req)) return refuse(reply, 401, messages.unauthorized);
    const id = Number((req.params as { id: string }).id);
    // The order of everyone() decides here too: the demo employee's card says "Staf Umum" from
    // unit 8, not the group picker's "Kepala Regu". Ids 2101 and 2102 are found only in the second
    // list.
    const found = everyone().find((c) => c.id_user === id);
    if (!found) return refuse(reply, 404, { ...notFound, description: 'Pengguna tidak ditemukan.' });
    return envelope(200, messages.ok, card(found));
  });

  /** Development control: {"a": id, "b": id} deletes the private rooms of the pair. */
  app.post('/dev/chat/contacts/forget', { config: { unsigned: true } }, async (req, reply) => {
    // An absent body becomes an empty object, so both ids are undefined and the integer check
    // answers 400.
    const { a, b } = (req.body as { a?: unknown; b?: unknown } | null) ?? {};
    if (!Number.isInteger(a) || !Number.isInteger(b)) return reply.code(400).send({ ok: false });
    // Both orders are asked for because an array value depends on its order: for 1024 and 2001, a
    // room may hold [1024, 2001] or [2001, 1024].
    const found = await state.documents.query(
      query(
        'chats-web',
        where('roomCanRead', 'in', [
          [a, b],
          [b, a],
        ]),
      ),
    );
    // Each deletion is awaited, so the rooms are gone from the store before the caller gets its
    // answer and starts the flow again.
    for (const d of found.docs) await state.documents.delete(d.path);
    return { ok: true, deleted: found.docs.length };
  });
}
