// The chat in the local run: two colleagues of the demo employee who can sign in, their presence
// documents, a private room and a group of the three in the shared document store, the push
// request the app sends after a private message, and a switch that makes uploads come back empty.
import type { FastifyInstance } from 'fastify';
import { Timestamp } from '../src/platform/documentDb/types';
import type { MemoryDocumentDb } from '../src/platform/documentDb/memory';
import { bearerToken, envelope, messages } from './http';
import type { DevState } from './state';

export const chatColleagues = [
  {
    id: 2001,
    fullname: 'Rani Lestari',
    photo: '',
    accessToken: 'dev-access-rani-2001',
    refreshToken: 'dev-refresh-rani-2001',
  },
  {
    id: 2002,
    fullname: 'ANITA SARI',
    photo: '',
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

const chatStates = new WeakMap<DevState, ChatState>();

export function chatState(state: DevState): ChatState {
  let s = chatStates.get(state);
  if (!s) chatStates.set(state, (s = { pushes: [], emptyUploads: false }));
  return s;
}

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
  const sentAt = Timestamp.fromDate(new Date(now.getTime() - 60_000));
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
  const created = Timestamp.fromDate(new Date(now.getTime() - 3_600_000));
  const icon = '/assets/chat/bg-group/bg_1.png';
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
    state.users.set(c.id, {
      ...structuredClone(state.employee),
      id: c.id,
      fullname: c.fullname,
      photo: c.photo,
    });
    state.tokens.add({ userId: c.id, accessToken: c.accessToken, refreshToken: c.refreshToken });
  }
}

const UPLOADS = new Set(['/api/v1/upload/image', '/api/v1/upload/document']);

export function chatRoutes(app: FastifyInstance, state: DevState): void {
  seedChatUsers(state);
  const chat = chatState(state);

  app.post('/api/v1/employers/sendchat', async (req) => {
    const token = bearerToken(req);
    const userId = token === undefined ? null : (state.tokens.userOf(token) ?? null);
    chat.pushes.push({ userId, body: req.body ?? null });
    return envelope(200, messages.ok, null);
  });

  // The landed uploads answer as they do; with the switch on, a success comes back without data.
  app.addHook('onSend', async (req, reply, payload) => {
    if (!chat.emptyUploads || reply.statusCode !== 200) return payload;
    if (!UPLOADS.has((req.url ?? '').split('?')[0])) return payload;
    return JSON.stringify(envelope(200, messages.ok, []));
  });

  /** Development control: the push bodies so far. */
  app.get('/dev/chat/pushes', { config: { unsigned: true } }, async () => chat.pushes);

  /** Development control: {"emptyUploads": true} makes uploads answer `data` []. */
  app.post('/dev/chat/uploads', { config: { unsigned: true } }, async (req, reply) => {
    const on = (req.body as { emptyUploads?: unknown } | null)?.emptyUploads;
    if (typeof on !== 'boolean') return reply.code(400).send({ ok: false, error: 'emptyUploads' });
    chat.emptyUploads = on;
    return { ok: true };
  });
}
