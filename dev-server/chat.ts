// The chat in the local run: two colleagues of the demo employee who can sign in, their presence
// documents, a private room and a group of the three in the shared document store, the push
// request the app sends after a private message, and a switch that makes uploads come back empty.
import type { FastifyInstance } from 'fastify';
import { Timestamp } from '../src/platform/documentDb/types';
import type { MemoryDocumentDb } from '../src/platform/documentDb/memory';
import { bearerToken, envelope, messages } from './http';
import type { DevState } from './state';

/**
 * These ids and tokens are fixed, so a local run can sign in as either colleague without asking
 * for a scope. The first entry is the other person in the seeded private room, so the order
 * matters.
 */
export const chatColleagues = [
  {
    id: 2001,
    fullname: 'Rani Lestari',
    photo: '',
    /** The one number every directory of the local run gives her. */
    phone: '081200002001',
    accessToken: 'dev-access-rani-2001',
    refreshToken: 'dev-refresh-rani-2001',
  },
  {
    id: 2002,
    fullname: 'ANITA SARI',
    photo: '',
    phone: '081200002002',
    accessToken: 'dev-access-anita-2002',
    refreshToken: 'dev-refresh-anita-2002',
  },
] as const;

export const SEED_ROOM_ID = 'seedRoom1024x2001';
export const SEED_GROUP_ID = 'seedGroupTimPatroli';
export const SEED_GROUP_NAME = 'Tim Patroli';

interface ChatState {
  /** The bodies of POST /employers/sendchat, with the sender when a token came along. */
  pushes: { userId: number | null; body: unknown }[];
  /** Uploads answer 200 with `data` [] while this is on. */
  emptyUploads: boolean;
}

/**
 * Keyed by the state object, so two servers in one process keep separate logs and switches, and an
 * entry can be collected together with its state.
 */
const chatStates = new WeakMap<DevState, ChatState>();

/**
 * Creates the chat state on first use and returns the same object afterwards. Routes and tests
 * rely on that identity: a change made through one reference is seen through the other.
 */
export function chatState(state: DevState): ChatState {
  let s = chatStates.get(state);
  if (!s) chatStates.set(state, (s = { pushes: [], emptyUploads: false }));
  return s;
}

/**
 * Formats a date in the time zone of the running process, with milliseconds. Months count from 0,
 * hence the added 1: 2 March 2026 at 07:05:09 and 4 ms becomes "2026-03-02 07:05:09.004".
 */
function waktu(d: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ` +
    `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`
  );
}

/** The documents the chat starts with, written as the app's own writers would. */
export async function seedChatDocuments(
  db: MemoryDocumentDb,
  me: { id: number; fullname: string; photo: string },
  now: Date = new Date(),
): Promise<void> {
  // The signed-in employee comes first, then the two colleagues; this order also becomes the order
  // of the group's member ids.
  const people = [me, ...chatColleagues];
  const person = (p: (typeof people)[number]) => ({ id: p.id, name: p.fullname, photo: p.photo });
  for (const p of people) {
    await db.set(`users-web/presence${p.id}`, {
      id: p.id,
      lastOnline: Timestamp.fromDate(now),
      name: p.fullname,
      online: false,
      photo: p.photo,
      tokenFcm: '',
    });
  }
  const [rani] = chatColleagues;
  // One minute before now, and used for both the room and its message, so the room's preview time
  // equals the time of the message it shows.
  const sentAt = Timestamp.fromDate(new Date(now.getTime() - 60_000));
  // The room repeats the text, type and time of its single message, so a change to one has to be
  // made in the other. The roomCanRead list is what a query for a person's rooms filters on; an id
  // left out of it would hide the room from that person.
  await db.set(`chats-web/${SEED_ROOM_ID}`, {
    from: rani.id,
    fromDetail: person(rani),
    isGrup: false,
    type: 'text',
    lastMessage: 'Selamat pagi, Pak Budi',
    lastMessageAt: sentAt,
    roomCanRead: [rani.id, me.id],
    to: me.id,
    toDetail: {
      id: me.id,
      name: me.fullname,
      photo: me.photo,
      pesan: '',
      roomId: SEED_ROOM_ID,
      unread: 1,
      waktu: waktu(now),
    },
  });
  // Only the sender is in readyBy, which agrees with the unread count of 1 on the room.
  await db.set(`chats-web/${SEED_ROOM_ID}/messages/seedMessage1`, {
    deleteAt: [rani.id, me.id],
    id: rani.id,
    idChat: SEED_ROOM_ID,
    message: 'Selamat pagi, Pak Budi',
    url: '',
    type: 'text',
    readyBy: [rani.id],
    replyId: 0,
    sentAt,
    sentBy: person(rani),
  });

  const ids = people.map((p) => p.id);
  // An hour before now, so the group is older than the private message and comes after it when
  // rooms are ordered by newest message.
  const created = Timestamp.fromDate(new Date(now.getTime() - 3_600_000));
  const icon = '/assets/chat/bg-group/bg_1.png';
  // A group is spread over two collections under one id: this document and its member list
  // describe the group, and the chats-web document further down is its room with the messages.
  await db.set(`groups-web/${SEED_GROUP_ID}`, {
    anggotas: ids,
    createdAt: created,
    createdBy: person(me),
    iconGroup: icon,
    id: SEED_GROUP_ID,
    lastMessage: `${me.fullname} Membuat Grup`,
    lastMessageAt: created,
    lastMessageUserIdSend: me.id,
    lastMessageUsername: me.fullname,
    name: SEED_GROUP_NAME,
    ownerId: me.id,
    admins: [me.id],
  });
  for (const p of people) {
    // The member document repeats the admin right as a flag, which has to agree with the group's
    // admins list; here only the signed-in employee has it.
    await db.set(`groups-web/${SEED_GROUP_ID}/anggota/member${p.id}`, {
      id: p.id,
      jointAt: created,
      lastMessage: '',
      lastMessageAt: created,
      leaveAt: null,
      name: p.fullname,
      photo: p.photo,
      isAdmin: p.id === me.id,
      role: 'Anggota',
      unread: 0,
    });
  }
  await db.set(`chats-web/${SEED_GROUP_ID}`, {
    from: me.id,
    fromDetail: person(me),
    isGrup: true,
    type: 'info',
    lastMessage: `${me.fullname}: Membuat Grup`,
    lastMessageAt: created,
    roomCanRead: ids,
    to: SEED_GROUP_ID,
    toDetail: {
      OwnerId: me.id,
      id: SEED_GROUP_ID,
      name: SEED_GROUP_NAME,
      isGroup: true,
      pesan: `${me.fullname}: Membuat Grup.`,
      photo: icon,
      roomId: SEED_GROUP_ID,
      unread: 0,
      waktu: waktu(now),
      admins: [me.id],
    },
  });
  await db.set(`chats-web/${SEED_GROUP_ID}/messages/seedInfo1`, {
    deleteAt: ids,
    id: me.id,
    idChat: SEED_GROUP_ID,
    message: `${me.fullname}: Membuat grup obrolan`,
    url: me.photo,
    type: 'info',
    readyBy: [],
    replyId: 0,
    sentAt: created,
    sentBy: person(me),
  });
}

/** The colleagues as users who can sign in (so `/user/me` answers them). */
export function seedChatUsers(state: DevState): void {
  for (const c of chatColleagues) {
    // The clone gives each colleague nested data of their own, so editing one user does not change
    // the employee. The fields after the spread override the copied ones; the mail name is the
    // lower-cased full name with dots for spaces, so "ANITA SARI" gives "anita.sari".
    state.users.set(c.id, {
      ...structuredClone(state.employee),
      id: c.id,
      fullname: c.fullname,
      photo: c.photo,
      // Their own number and mail, not the demo employee's.
      phone: c.phone,
      email: `${c.fullname.toLowerCase().replace(/\s+/g, '.')}@velmora.test`,
    });
    // Without this entry the user would exist but no access token would lead to them.
    state.tokens.add({ userId: c.id, accessToken: c.accessToken, refreshToken: c.refreshToken });
  }
}

// ---- users and rooms of one test's own ---------------------------------------------------------

interface ScopedPerson {
  id: number;
  fullname: string;
  photo: string;
  accessToken: string;
  refreshToken: string;
}

/**
 * Everything a test needs to act in its own rooms: the people with their tokens, and the ids under
 * which the documents were stored.
 */
export interface ChatScope {
  me: ScopedPerson;
  peer: ScopedPerson;
  third: ScopedPerson;
  roomId: string;
  groupId: string;
  groupName: string;
  /** The room of `me` and `third` with many messages, when asked for. */
  longRoomId: string | null;
}

/**
 * Counts for the whole process, across all states, and is never reset, so a number is not handed
 * out twice while the process runs.
 */
let nextScope = 1;

// The smallest PNG: one grey pixel.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGNgYGAAAAAEAAH2FzhVAAAAAElFTkSuQmCC',
  'base64',
);

const at = (d: Date) => Timestamp.fromDate(d);

/**
 * Three colleagues under fresh ids who can sign in, a private room of the first two over two days
 * (text, picture, document, a failed upload and a retracted message; the peer wrote last and one
 * is unread) and a group of the three in which the first has two unread messages.
 */
export async function seedChatScope(
  state: DevState,
  { longRoom = 0, now = new Date() }: { longRoom?: number; now?: Date } = {},
): Promise<ChatScope> {
  // Taken before the first await, so scopes requested at the same time still get different
  // numbers.
  const n = nextScope++;
  // Scope 1 has base 700010 and the people 700011 to 700013; scope 2 starts at 700020. The steps
  // of ten keep the ranges apart and well clear of the seeded ids 1024, 2001 and 2002.
  const base = 700_000 + n * 10;
  const make = (k: number, fullname: string): ScopedPerson => ({
    id: base + k,
    fullname,
    photo: '',
    accessToken: `dev-access-chat-${base + k}`,
    refreshToken: `dev-refresh-chat-${base + k}`,
  });
  const me = make(1, `Budi Scope ${n}`);
  const peer = make(2, `Rani Scope ${n}`);
  const third = make(3, `Anita Scope ${n}`);
  // Users and tokens go in before any document is written, so by the time the scope is returned
  // all three can sign in.
  for (const c of [me, peer, third]) {
    state.users.set(c.id, { ...structuredClone(state.employee), id: c.id, fullname: c.fullname, photo: '' });
    state.tokens.add({ userId: c.id, accessToken: c.accessToken, refreshToken: c.refreshToken });
  }
  const db = state.documents;
  const person = (p: ScopedPerson) => ({ id: p.id, name: p.fullname, photo: p.photo });
  for (const p of [me, peer, third]) {
    await db.set(`users-web/presence${p.id}`, {
      id: p.id,
      lastOnline: at(now),
      name: p.fullname,
      online: false,
      photo: p.photo,
      tokenFcm: '',
    });
  }
  // The stored file is addressed through the main server's URL, so that URL has to be known in the
  // state before a scope is seeded.
  const picture = `${state.urls.main}/uploads/${state.uploads.put(PIXEL, 'image/png')}`;
  const document = `${state.urls.main}/uploads/${state.uploads.put(Buffer.from('%PDF-1.4\n'), 'application/pdf')}`;
  const roomId = `scopeRoom${base}`;
  // 26 hours back falls on an earlier calendar day at any time of day, even with the two minutes
  // added below; exactly 24 hours would leave no margin.
  const yesterday = new Date(now.getTime() - 26 * 3_600_000);
  // Kept from oldest to newest, because the position becomes the document id and the last entry
  // becomes the room's preview. The last three lie four, three and two minutes before now, and the
  // failed one has "waiting" where a finished upload would have its address.
  const msgs: { from: ScopedPerson; type: string; message: string; url: string; sentAt: Date }[] = [
    { from: me, type: 'text', message: 'Selamat pagi, tim', url: '', sentAt: yesterday },
    { from: peer, type: 'image', message: '', url: picture, sentAt: new Date(yesterday.getTime() + 60_000) },
    {
      from: me,
      type: 'doc',
      message: 'laporan.pdf',
      url: document,
      sentAt: new Date(yesterday.getTime() + 120_000),
    },
    { from: me, type: 'failed', message: '', url: 'waiting', sentAt: new Date(now.getTime() - 240_000) },
    { from: peer, type: 'pull', message: 'salah kirim', url: '', sentAt: new Date(now.getTime() - 180_000) },
    {
      from: peer,
      type: 'text',
      message: 'Sampai jumpa di kantor',
      url: '',
      sentAt: new Date(now.getTime() - 120_000),
    },
  ];
  const last = msgs[msgs.length - 1];
  // The sender is written as the peer while type, text and time come from the last message, so a
  // new last entry in the list has to come from the peer too. The count of 1 stands for that
  // message.
  await db.set(`chats-web/${roomId}`, {
    from: peer.id,
    fromDetail: person(peer),
    isGrup: false,
    type: last.type,
    lastMessage: last.message,
    lastMessageAt: at(last.sentAt),
    roomCanRead: [peer.id, me.id],
    to: me.id,
    toDetail: {
      id: me.id,
      name: me.fullname,
      photo: me.photo,
      pesan: '',
      roomId,
      unread: 1,
      waktu: waktu(now),
    },
  });
  for (const [i, m] of msgs.entries()) {
    // Zero padding makes the ids sort as text in sending order, from m00000 to m00005.
    await db.set(`chats-web/${roomId}/messages/m${String(i).padStart(5, '0')}`, {
      deleteAt: [peer.id, me.id],
      id: m.from.id,
      idChat: roomId,
      message: m.message,
      url: m.url,
      type: m.type,
      readyBy: [m.from.id],
      replyId: 0,
      sentAt: at(m.sentAt),
      sentBy: person(m.from),
    });
  }

  const groupId = `scopeGroup${base}`;
  const groupName = `Tim Scope ${n}`;
  const ids = [me.id, peer.id, third.id];
  const icon = '/assets/chat/bg-group/bg_3.png';
  const created = at(new Date(now.getTime() - 3_600_000));
  // The peer owns and administers this group, so the test's main person is an ordinary member
  // here, the reverse of the group seeded at start.
  await db.set(`groups-web/${groupId}`, {
    anggotas: ids,
    createdAt: created,
    createdBy: person(peer),
    iconGroup: icon,
    id: groupId,
    lastMessage: `${peer.fullname} Membuat Grup`,
    lastMessageAt: created,
    lastMessageUserIdSend: peer.id,
    lastMessageUsername: peer.fullname,
    name: groupName,
    ownerId: peer.id,
    admins: [peer.id],
  });
  for (const p of [me, peer, third]) {
    // Unread messages of a group are counted per member. The main person gets 2, matching the two
    // text messages below, while the room document keeps 0.
    await db.set(`groups-web/${groupId}/anggota/member${p.id}`, {
      id: p.id,
      jointAt: created,
      lastMessage: '',
      lastMessageAt: created,
      leaveAt: null,
      name: p.fullname,
      photo: p.photo,
      isAdmin: p.id === peer.id,
      role: 'Anggota',
      unread: p.id === me.id ? 2 : 0,
    });
  }
  // Thirty seconds ago is later than the private room's last message at two minutes, so the group
  // comes first when rooms are ordered by newest message.
  const groupSent = new Date(now.getTime() - 30_000);
  await db.set(`chats-web/${groupId}`, {
    from: peer.id,
    fromDetail: person(peer),
    isGrup: true,
    type: 'text',
    lastMessage: `${peer.fullname}: Rapat jam 3`,
    lastMessageAt: at(groupSent),
    roomCanRead: ids,
    to: groupId,
    toDetail: {
      OwnerId: peer.id,
      id: groupId,
      name: groupName,
      isGroup: true,
      pesan: '',
      photo: icon,
      roomId: groupId,
      unread: 0,
      waktu: waktu(now),
      admins: [peer.id],
    },
  });
  // The creation notice is an hour old, and the two texts were sent 40 and 30 seconds ago. The
  // last one has to match the room's preview, where the sender's name is put in front of the text.
  const groupMsgs = [
    { from: peer, type: 'info', message: `${peer.fullname}: Membuat grup obrolan`, sentAt: created.toDate() },
    { from: third, type: 'text', message: 'Siap', sentAt: new Date(groupSent.getTime() - 10_000) },
    { from: peer, type: 'text', message: 'Rapat jam 3', sentAt: groupSent },
  ];
  for (const [i, m] of groupMsgs.entries()) {
    // The group's own id stands next to the sender in readyBy, unlike in private rooms, where only
    // the sender is listed.
    await db.set(`chats-web/${groupId}/messages/g${i}`, {
      deleteAt: ids,
      id: m.from.id,
      idChat: groupId,
      message: m.message,
      url: '',
      type: m.type,
      readyBy: [m.from.id, groupId],
      replyId: 0,
      sentAt: at(m.sentAt),
      sentBy: person(m.from),
    });
  }

  // Stays null unless a positive count was asked for, so callers have to check it before they use
  // the room.
  let longRoomId: string | null = null;
  if (longRoom > 0) {
    longRoomId = `scopeLong${base}`;
    // Messages are one minute apart and end a minute before now: with 3 of them they lie 3, 2 and
    // 1 minutes back, and the room's lastMessageAt is start plus 2 minutes.
    const start = now.getTime() - longRoom * 60_000;
    await db.set(`chats-web/${longRoomId}`, {
      from: third.id,
      fromDetail: person(third),
      isGrup: false,
      type: 'text',
      lastMessage: `Pesan ${longRoom}`,
      lastMessageAt: at(new Date(start + (longRoom - 1) * 60_000)),
      roomCanRead: [third.id, me.id],
      to: me.id,
      toDetail: {
        id: me.id,
        name: me.fullname,
        photo: '',
        pesan: '',
        roomId: longRoomId,
        unread: 0,
        waktu: waktu(now),
      },
    });
    for (let i = 0; i < longRoom; i++) {
      // The two people take turns, starting with the third colleague at index 0, whose text is
      // "Pesan 1".
      const from = i % 2 === 0 ? third : me;
      // Six digits hold the largest count the control route allows, 20,000, so the ids keep their
      // text order throughout.
      await db.set(`chats-web/${longRoomId}/messages/l${String(i).padStart(6, '0')}`, {
        deleteAt: [third.id, me.id],
        id: from.id,
        idChat: longRoomId,
        message: `Pesan ${i + 1}`,
        url: '',
        type: 'text',
        readyBy: [from.id],
        replyId: 0,
        sentAt: at(new Date(start + i * 60_000)),
        sentBy: person(from),
      });
    }
  }
  return { me, peer, third, roomId, groupId, groupName, longRoomId };
}

/**
 * Compared as whole paths after the query is cut off, so a new upload route has to be added here
 * before the switch affects it.
 */
const UPLOADS = new Set(['/api/v1/upload/image', '/api/v1/upload/document']);

/**
 * Registers the users as well as the routes, so the employee has to be in the state already, as
 * the colleagues are copied from it. The starting documents are not written here;
 * seedChatDocuments does that.
 */
export function chatRoutes(app: FastifyInstance, state: DevState): void {
  seedChatUsers(state);
  const chat = chatState(state);

  app.post('/api/v1/employers/sendchat', async (req) => {
    const token = bearerToken(req);
    // A missing token and one that belongs to nobody both give null. The push is still recorded
    // and answered with 200, so the log also shows calls made without a sign-in.
    const userId = token === undefined ? null : (state.tokens.userOf(token) ?? null);
    chat.pushes.push({ userId, body: req.body ?? null });
    return envelope(200, messages.ok, null);
  });

  // The landed uploads answer as they do; with the switch on, a success comes back without data.
  app.addHook('onSend', async (req, reply, payload) => {
    // Replies other than 200 pass through unchanged, so a refused upload still reports its own
    // error while the switch is on.
    if (!chat.emptyUploads || reply.statusCode !== 200) return payload;
    if (!UPLOADS.has((req.url ?? '').split('?')[0])) return payload;
    // The handler has already run by now, so only the answer is replaced, not the work done for
    // the upload.
    return JSON.stringify(envelope(200, messages.ok, []));
  });

  /**
   * Development control: three colleagues, a private room and a group of a test's own, so tests
   * side by side never share rooms or unread counts. Body {"longRoom": n} adds a room of n messages.
   */
  app.post('/dev/chat/scope', { config: { unsigned: true } }, async (req, reply) => {
    // A missing body, a missing field and an explicit null all count as 0, which means no long
    // room.
    const longRoom = (req.body as { longRoom?: unknown } | null)?.longRoom ?? 0;
    // isInteger also turns away NaN, Infinity and fractions such as 1.5. The upper limit bounds
    // the work, since each message is a separate write that is awaited in turn.
    if (typeof longRoom !== 'number' || !Number.isInteger(longRoom) || longRoom < 0 || longRoom > 20_000)
      return reply.code(400).send({ ok: false, error: 'longRoom' });
    // Answers only after the last document is written, so the caller can open the rooms right
    // away.
    return seedChatScope(state, { longRoom });
  });

  /** Development control: the push bodies so far. */
  app.get('/dev/chat/pushes', { config: { unsigned: true } }, async () => chat.pushes);

  /** Development control: {"emptyUploads": true} makes uploads answer `data` []. */
  app.post('/dev/chat/uploads', { config: { unsigned: true } }, async (req, reply) => {
    const on = (req.body as { emptyUploads?: unknown } | null)?.emptyUploads;
    // Only a real boolean is taken: the text "true" or a missing field gives 400 and leaves the
    // switch as it was.
    if (typeof on !== 'boolean') return reply.code(400).send({ ok: false, error: 'emptyUploads' });
    // Holds for every user of this server until it is set again, so a test that turns it on has to
    // turn it off.
    chat.emptyUploads = on;
    return { ok: true };
  });
}
