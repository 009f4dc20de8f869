/*
 * Drives the chat controller against an in-memory document database and a scripted API, then
 * checks the stored documents, the requests sent and the controller's state. Every test starts
 * from a new frame with the demo user signed in; signing in someone else over the same database
 * plays the other side of a conversation. Some work, such as the push, ends after the awaited call
 * has returned, so tests pause before looking. Several tests replace a database method for a
 * moment to force an order of events that would otherwise depend on luck.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runInAction } from 'mobx';
import { UserData } from '@/core/models';
import { nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { FieldValue, Timestamp, query, type DocData, type MemoryDocumentDb } from '@/platform/documentDb';
import { memoryFilePicker } from '@/platform/filePicker/memory';
import { setFilePicker } from '@/platform/filePicker';
import { registerFile, setImageCompression } from '@/platform/files';
import { memoryImagePicker } from '@/platform/imagePicker/memory';
import { setImagePicker } from '@/platform/imagePicker';
import type { HttpRequest } from '@/platform/http';
import { DialogChoice } from '@/ui/dialogs';
import {
  demoUser,
  ok,
  overlays,
  registerFrame,
  setUpFrame,
  shown,
  tearDownFrame,
  type Frame,
} from '@/test/harness';
import { ChatControllers, ChatRoomModel, ChatingModel, GrupAnggotaModel, type RoomChatsModel } from './index';
import { MESSAGE_PAGE } from './controllers/ChatControllers';

/**
 * Method and path together are the key under which a reply is registered and the sent requests are
 * read back.
 */
const PUSH = 'POST /api/v1/employers/sendchat';
const IMAGE = 'POST /api/v1/upload/image';
const DOCUMENT = 'POST /api/v1/upload/document';
/**
 * The number 1024, which the read test below spells out in its expected text.
 */
const ME = demoUser.id;
const RANI = { id: 2001, fullname: 'Rani Lestari', photo: 'https://img.test/rani.png' };
const ANITA = { id: 2002, fullname: 'ANITA SARI', photo: 'https://img.test/anita.png' };

/**
 * Real timers are used throughout, so a pause costs its full time.
 */
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * A zero timer fires after the promise callbacks already waiting, which is enough for the
 * in-memory database to deliver.
 */
const tick = () => sleep(0);

/**
 * Filled again before each test; nothing here may be read while the tests are still being
 * collected.
 */
let f: Frame;
let main: ReturnType<typeof registerFrame>['main'];
let chat: ChatControllers;
let db: MemoryDocumentDb;

/**
 * Lays the given user over the demo user, so fields not named keep the demo values. Controller and
 * database stay as they are, which lets one test act as both sides.
 */
function signInAs(u: { id: number; fullname: string; photo: string }) {
  runInAction(() => {
    (main as { user: UserData | null }).user = UserData.fromJson({ ...demoUser, ...u });
  });
}

/** Types the text into the field and sends it as the conversation's button does. */
function typeAndSend(text: string) {
  // The field is set first because the next line reads the text back from the controller instead
  // of passing its own argument on.
  chat.messageInput.setText(text);
  return chat.sendMessageTest(chat.messageText, '', 'text');
}

/**
 * Pairs of id and data, so a test can count the rooms and name them in one comparison.
 */
const rooms = async () =>
  (await db.query(query('chats-web'))).docs.map((d) => [d.id, d.data] as [string, DocData]);

/**
 * The cast takes the document's existence for granted, so ask for a room that was seeded or
 * created before.
 */
const room = (id: string) => db.get(`chats-web/${id}`).then((s) => s.data as DocData & { toDetail: DocData });
/**
 * Oldest first and without a limit, read straight from the database and not through the
 * controller's paging.
 */
const messages = async (roomId: string) =>
  (
    await db.query({
      collection: `chats-web/${roomId}/messages`,
      where: [],
      orderBy: [['sentAt', 'asc']],
      limit: null,
    })
  ).docs;

beforeEach(async () => {
  f = await setUpFrame();
  // The push reply is in place before any test sends, as a message triggers its push without being
  // asked.
  f.api.on(PUSH, ok(null));
  db = f.db;
  ({ main } = registerFrame());
  // Comes after registerFrame, which is what puts the controller into the registry.
  chat = registry.find(ChatControllers);
  signInAs(demoUser);
});

afterEach(async () => {
  // The push of a test's last message goes out 200 ms later: let it, before the next frame.
  await sleep(220);
  // The pickers and the compression are held outside this file, so they are unplugged for the
  // tests that follow.
  setImagePicker(null);
  setFilePicker(null);
  setImageCompression(null);
  vi.restoreAllMocks();
  tearDownFrame();
});

/**
 * A function, so each test gets its own model. The empty roomId means that no room is known yet;
 * the id is text here, while the documents store the number 2001.
 */
const rani = () => new ChatRoomModel({ id: '2001', name: RANI.fullname, photo: RANI.photo, roomId: '' });

describe('private messages', () => {
  it('the first message creates the room with the write shapes other clients read', async () => {
    chat.setCurrentRoom(rani());
    await typeAndSend('Halo');
    const [[roomId, doc]] = await rooms();
    // The first send also writes the new room's id into the open room, so the next message finds
    // it.
    expect(chat.currentRoom?.roomId).toBe(roomId);
    // An exact comparison: an extra or missing key fails. The peer's details repeat the room's own
    // id and already count this first message as unread.
    expect(doc).toEqual({
      from: ME,
      fromDetail: { id: ME, name: demoUser.fullname, photo: demoUser.photo },
      isGrup: false,
      type: 'text',
      lastMessage: 'Halo',
      lastMessageAt: expect.any(Timestamp),
      roomCanRead: [ME, 2001],
      to: 2001,
      toDetail: {
        id: 2001,
        name: RANI.fullname,
        photo: RANI.photo,
        pesan: '',
        roomId,
        unread: 1,
        waktu: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/),
      },
    });
    const [m] = await messages(roomId);
    // Despite its name, deleteAt lists the users who still see the message: both at the start, and
    // deleting takes one out. readyBy begins with the sender alone.
    expect(m.data).toEqual({
      deleteAt: [ME, 2001],
      id: ME,
      idChat: roomId,
      message: 'Halo',
      url: '',
      type: 'text',
      readyBy: [ME],
      replyId: 0,
      sentAt: expect.any(Timestamp),
      sentBy: { id: ME, name: demoUser.fullname, photo: demoUser.photo },
    });
    // A sent message leaves the field empty, and the flag that follows the text goes back with it.
    expect(chat.messageInput.text).toBe('');
    expect(chat.hasMessageText).toBe(false);
  });

  it('two quick sends end in one room with unread 2; the second message is read by both', async () => {
    chat.setCurrentRoom(rani());
    // The second send starts before the first has made the room. If both looked for a room
    // independently, the pair would end up with two.
    await Promise.all([typeAndSend('satu'), typeAndSend('dua')]);
    expect(await rooms()).toHaveLength(1);
    const roomId = chat.currentRoom!.roomId;
    expect((await room(roomId)).toDetail).toMatchObject({ unread: 2, id: 2001 });
    // Both were sent in the same millisecond, so their order is the ids': compare as a set.
    const readyBy = (await messages(roomId)).map((m) => (m.data.readyBy as number[]).join(','));
    // One message has been read by its sender, 1024, and the other by 1024 and 2001. Sorting the
    // joined texts makes the result independent of the order of the ids.
    expect(readyBy.sort()).toEqual(['1024', '1024,2001']);
  });

  it.each([
    ['an empty field', rani(), ''],
    [
      'a room whose id is no user id (a group in the private tab)',
      new ChatRoomModel({ id: 'g1', name: 'Tim', photo: '', roomId: 'g1' }),
      'Halo',
    ],
  ])('%s sends nothing', async (_name, open, text) => {
    chat.setCurrentRoom(open);
    chat.messageInput.setText(text);
    await chat.sendMessageTest(chat.messageText, '', 'text');
    // Longer than the 200 ms a push waits, so a push sent by mistake would have arrived by the
    // check below.
    await sleep(250);
    expect(await rooms()).toEqual([]);
    expect(f.api.sent(PUSH)).toEqual([]);
  });

  it('reading resets the count only for the receiver, and the reply turns the room around', async () => {
    chat.setCurrentRoom(rani());
    await typeAndSend('satu');
    await typeAndSend('dua');
    const roomId = chat.currentRoom!.roomId;
    await chat.readMessageTest(roomId);
    // The count belongs to the user named in toDetail, here 2001. The demo user is the sender, so
    // reading leaves it at 2.
    expect((await room(roomId)).toDetail.unread).toBe(2);

    // Now the receiver opens the same room, with the demo user as the peer of the model.
    signInAs(RANI);
    chat.setCurrentRoom(
      new ChatRoomModel({ id: String(ME), name: demoUser.fullname, photo: demoUser.photo, roomId }),
    );
    await chat.readMessageTest(roomId);
    expect((await room(roomId)).toDetail.unread).toBe(0);
    await typeAndSend('balas');
    const after = await room(roomId);
    // The reply swaps from and to. toDetail now describes the demo user, and the count starts
    // again at 1 for that user instead of going on from the old one.
    expect(after).toMatchObject({ from: 2001, to: ME, roomCanRead: [2001, ME] });
    expect(after.toDetail).toMatchObject({ id: ME, name: demoUser.fullname, unread: 1 });
  });

  it('posts the push 200 ms after the message, the peer as an integer, with the token', async () => {
    chat.setCurrentRoom(rani());
    await typeAndSend('Halo');
    // 120 ms is still within the delay of 200; the further 150 below makes 270 and is past it.
    await sleep(120);
    expect(f.api.sent(PUSH)).toEqual([]);
    await sleep(150);
    const [r] = f.api.sent(PUSH);
    // The body is compared after parsing, so the peer must be the number 2001 and not the text the
    // chat model holds.
    expect(JSON.parse(r.body as string)).toEqual({
      id_room_chat: chat.currentRoom!.roomId,
      to_user: 2001,
      message: 'Halo',
    });
    expect(r.headers.some(([k, v]) => k === 'Authorization' && v.includes('tok-demo'))).toBe(true);
  });

  it.each([
    [
      'one after the other',
      async () => {
        // The pause after each send lets the presence record of the first message land before the
        // second one checks for it.
        await typeAndSend('satu');
        await tick();
        await typeAndSend('dua');
        await tick();
      },
    ],
    // Both checks look before either record is added.
    ['both at once', () => Promise.all([typeAndSend('satu'), typeAndSend('dua')])],
    [
      'the first add refused, the next message adds it',
      async () => {
        // The real method is kept before the spy replaces it; calling db.add from inside the
        // replacement would call the replacement again.
        const add = db.add.bind(db);
        let refused = 0;
        // Refuses the first add to users-web and nothing else. For other collections the left side
        // is already false, so the counter does not move: rooms and messages are added as usual.
        vi.spyOn(db, 'add').mockImplementation((collection, data) =>
          collection === 'users-web' && refused++ === 0
            ? Promise.reject(new Error('refused'))
            : add(collection, data),
        );
        await typeAndSend('satu');
        await sleep(10);
        await typeAndSend('dua');
      },
    ],
  ])('adds a presence placeholder for a peer who has none, once: %s', async (_, send) => {
    chat.setCurrentRoom(rani());
    await send();
    // The placeholder may be written after the send has resolved, so the query waits a little.
    await sleep(10);
    const users = (
      await db.query({ collection: 'users-web', where: [['id', '==', 2001]], orderBy: [], limit: null })
    ).docs;
    // Comparing the whole list also proves the "once": a second record for the same peer would
    // fail it.
    expect(users.map((u) => u.data)).toEqual([
      { id: 2001, lastOnline: '', name: RANI.fullname, online: false, photo: RANI.photo, tokenFcm: '' },
    ]);
  });

  it('deletes selected messages for the user only, then leaves selection mode', async () => {
    chat.setCurrentRoom(rani());
    await typeAndSend('satu');
    await typeAndSend('dua');
    const roomId = chat.currentRoom!.roomId;
    // The selection works on records built from the stored documents, as the conversation list
    // delivers them.
    const list = (await messages(roomId)).map(ChatingModel.fromDoc);
    runInAction(() => (chat.selectMode = true));
    chat.onChatSelected(true, list, 0);
    chat.onChatSelected(true, list, 1);
    await chat.deleteChat();
    // Each list went from the demo user and 2001 to 2001 alone: the documents remain and the peer
    // still sees both messages.
    expect((await messages(roomId)).map((m) => m.data.deleteAt)).toEqual([[2001], [2001]]);
    expect(chat.selectMode).toBe(false);
    expect(chat.selectedMessages).toEqual([]);
  });
});

describe('attachments', () => {
  let images: ReturnType<typeof memoryImagePicker>;
  let files: ReturnType<typeof memoryFilePicker>;
  // Takes the file names out of an upload's body, so a request can be matched to the file it
  // carried.
  const uploaded = (r: HttpRequest) =>
    (r.body as { files: readonly { fileName: string }[] }).files.map((x) => x.fileName);
  beforeEach(() => {
    images = memoryImagePicker();
    files = memoryFilePicker();
    setImagePicker(images);
    setFilePicker(files);
    // The list is shared by the tests of this group, so it is emptied in place. Its declaration
    // stands further down, which works because this callback runs only once the whole group has
    // been set up.
    compressed.length = 0;
    // Gives back a newly registered file instead of the original and remembers it, so a test can
    // tell that the compressed copy is what was uploaded.
    setImageCompression(async (path) => {
      const small = registerFile(new Blob([new Uint8Array([2])]), `${path.split('/').pop()}-small.jpg`);
      compressed.push(small);
      return small;
    });
    chat.setCurrentRoom(rani());
  });

  const compressed: string[] = [];
  // Registers a file of one byte and returns the path that the pickers hand on.
  const file = (name: string) => registerFile(new Blob([new Uint8Array([1])]), name);

  // Each row gives the kind, the server's reply and the message that must be stored. The two kinds
  // fail differently: an image changes its type to "failed" and keeps the url "waiting", while a
  // document keeps the type "doc" and gets the url "failed".
  it.each([
    [
      'an image, 200 with a URL',
      'image',
      ok([{ url: 'https://cdn.test/a.jpg' }]),
      { type: 'image', url: 'https://cdn.test/a.jpg' },
    ],
    ['an image, 200 with data []', 'image', ok([]), { type: 'failed', url: 'waiting' }],
    [
      'an image, code 400',
      'image',
      { status: 400, body: { code: 400, data: null } },
      { type: 'failed', url: 'waiting' },
    ],
    [
      'a document, 200',
      'doc',
      ok({ url: 'https://cdn.test/a.pdf', doc_name: 'a.pdf' }),
      { type: 'doc', url: 'https://cdn.test/a.pdf', message: 'a.pdf' },
    ],
    // Without an address the document could never open: it is a failed message.
    [
      'a document, 200 without url',
      'doc',
      ok({ doc_name: 'a.pdf' }),
      { type: 'doc', url: 'failed', message: '' },
    ],
    [
      'a document, code 400',
      'doc',
      { status: 400, body: { code: 400, data: null } },
      { type: 'doc', url: 'failed', message: '' },
    ],
  ] as const)('%s', async (_name, kind, reply, expected) => {
    // Registered before the pick, since picking a file starts its upload at once.
    f.api.on(kind === 'image' ? IMAGE : DOCUMENT, reply);
    if (kind === 'image') {
      images.queue(file('a.png'));
      await chat.pickImage();
    } else {
      files.queue({ name: 'a.pdf', path: file('a.pdf') });
      await chat.pickFile();
    }
    // The upload's outcome lands a little later on a busy machine.
    await vi.waitFor(async () => {
      // waitFor runs this block again as long as it throws, so a list that is still empty, or a
      // message not yet updated, only means another try.
      const [m] = await messages(chat.currentRoom!.roomId);
      expect(m.data).toMatchObject(expected);
    });
    // An attachment leaves the room's last message text empty, whether its upload worked or not.
    expect((await room(chat.currentRoom!.roomId)).lastMessage).toBe('');
  });

  it('an upload that throws marks the image failed and the document failed', async () => {
    // This path was never registered as a file, so the upload breaks before there is any server
    // reply to judge.
    images.queue('blob:gone');
    await chat.pickImage();
    files.queue({ name: 'b.pdf', path: 'blob:gone-too' });
    await chat.pickFile();
    await sleep(20);
    const list = await messages(chat.currentRoom!.roomId);
    // Sorted because the two failures may land in either order; "doc" comes before "failed".
    expect(list.map((m) => [m.data.type, m.data.url]).sort()).toEqual([
      ['doc', 'failed'],
      ['failed', 'waiting'],
    ]);
  });

  it('two quick picks upload each its own file, and the typed draft stays in the field', async () => {
    f.api.on(IMAGE, ok([{ url: 'https://cdn.test/x.jpg' }]));
    chat.messageInput.setText('draf');
    const a = file('a.png');
    const b = file('b.png');
    images.queue(a, b);
    // Both picks run at the same time. If the file in progress were kept in one shared place, one
    // picture could be uploaded twice and the other not at all.
    await Promise.all([chat.pickImage(), chat.pickImage()]);
    await sleep(20);
    expect(compressed).toHaveLength(2);
    // One upload each, in whichever order the two compressions finish.
    const uploads = f.api.sent(IMAGE).map(uploaded);
    expect(uploads).toHaveLength(2);
    // Together with the length of 2, this means one upload for each compressed file, with none
    // repeated.
    expect(uploads).toEqual(expect.arrayContaining([[compressed[0]], [compressed[1]]]));
    expect(images.asked).toEqual(['gallery', 'gallery']);
    // Picking a file must not go through the text field, or the unsent draft would be cleared or
    // sent along.
    expect(chat.messageInput.text).toBe('draf');
    expect(chat.messageText).toBe('draf');
  });

  it('offers the document kinds in order, and a cancelled pick posts nothing', async () => {
    // Nothing is queued in either picker, which is how a pick that the user cancels looks here.
    await chat.pickFile();
    await chat.pickImage();
    expect(files.asked).toEqual([['xls', 'pdf', 'doc', 'docs', 'xlsx', 'xlsm', 'pptx', 'ppsx']]);
    expect(await rooms()).toEqual([]);
  });
});

describe('opening a conversation', () => {
  it("finds the pair's room; an answer for a room no longer open is dropped", async () => {
    await db.set('chats-web/r1', { roomCanRead: [2001, ME] });
    chat.setCurrentRoom(rani());
    // Not awaited yet, so the next line sees the loading flag, which must be set before the
    // lookup's first wait.
    const lookup = chat.checkChatExist(2001);
    expect(chat.roomLoading).toBe(true);
    await lookup;
    expect(chat.currentRoom?.roomId).toBe('r1');
    expect(chat.roomLoading).toBe(false);

    chat.setCurrentRoom(rani().withRoomId(''));
    const stale = chat.checkChatExist(2001);
    // The user moves to another chat while the lookup for 2001 is still running.
    chat.setCurrentRoom(new ChatRoomModel({ id: '2002', name: ANITA.fullname, photo: '', roomId: '' }));
    await stale;
    // The late answer would have been r1. Written into the open room, it would have sent messages
    // for 2002 into the room shared with 2001.
    expect(chat.currentRoom).toMatchObject({ id: '2002', roomId: '' });
  });

  it('a message typed before the room is found goes into that room: the pair keeps one', async () => {
    await db.set('chats-web/r1', { roomCanRead: [2001, ME], toDetail: { unread: 0 } });
    chat.setCurrentRoom(rani());
    const real = db.query.bind(db);
    let answer!: () => void;
    // The lookup's query is held until answer is called, and only then passed to the real
    // database.
    db.query = (spec) => new Promise((resolve) => (answer = () => resolve(real(spec))));
    const lookup = chat.checkChatExist(2001);
    // Put back right after the lookup has asked, so no other query is held. This relies on
    // checkChatExist calling query before its first wait; if it asked later, answer would never be
    // set.
    db.query = real;
    const send = typeAndSend('Halo');
    await tick();
    // Still looking: nothing is written and the text stays in the field.
    expect(await rooms()).toHaveLength(1);
    expect(chat.messageInput.text).toBe('Halo');
    // Releases the held query. The lookup ends with r1, and the waiting send then goes on into
    // that room.
    answer();
    await lookup;
    await send;
    expect((await rooms()).map(([id]) => id)).toEqual(['r1']);
    expect((await messages('r1')).map((m) => m.data.message)).toEqual(['Halo']);
  });

  it('a failed lookup shows the failure, sends nothing, and a new try finds the room', async () => {
    await db.set('chats-web/r1', { roomCanRead: [2001, ME] });
    chat.setCurrentRoom(rani());
    const real = db.query.bind(db);
    db.query = () => Promise.reject(new Error('offline'));
    await chat.checkChatExist(2001);
    db.query = real;
    // Loading has ended, but the failure is kept in a flag of its own: an empty roomId alone would
    // look like a pair that has no room yet.
    expect([chat.roomLoading, chat.roomLookupFailed]).toEqual([false, true]);
    await typeAndSend('Halo');
    // Sending now could create a second room beside r1, which the failed lookup did not get to
    // see; so nothing is written and the text stays.
    expect((await rooms()).map(([id]) => id)).toEqual(['r1']);
    expect(chat.messageInput.text).toBe('Halo');
    await chat.checkChatExist(2001);
    expect([chat.roomLoading, chat.roomLookupFailed, chat.currentRoom?.roomId]).toEqual([false, false, 'r1']);
  });

  it('repairs old private messages without deleteAt, so both users see them', async () => {
    const sent = {
      id: ME,
      idChat: 'r1',
      message: 'lama',
      replyId: 0,
      readyBy: [],
      sentBy: { id: ME },
      sentAt: Timestamp.fromMillis(1),
    };
    // A message whose deleteAt is null names nobody who may see it, so without the repair it would
    // be missing from both users' lists.
    await db.set('chats-web/r1/messages/m1', { ...sent, deleteAt: null });
    chat.setCurrentRoom(rani().withRoomId('r1'));
    const seen: string[][] = [];
    // chatList returns the function that ends the subscription; the callback collects what each
    // delivery held.
    const undo = chat.chatList('r1', ME, (list) => seen.push(list.map((m) => `${m.message}:${m.isSend}`)));
    // Leaves time for the repair to be written and for the delivery which that write causes.
    await sleep(10);
    undo();
    expect((await db.get('chats-web/r1/messages/m1')).data?.deleteAt).toEqual([ME, 2001]);
    expect(seen.at(-1)).toEqual(['lama:server']);
  });

  it('leaves out a message lacking a required key with one line naming it', async () => {
    const ok1 = {
      deleteAt: [ME],
      id: ME,
      idChat: 'r1',
      message: 'a',
      replyId: 0,
      readyBy: [],
      sentBy: { id: ME },
      sentAt: Timestamp.fromMillis(1),
    };
    await db.set('chats-web/r1/messages/m1', ok1);
    // Wrong in type: a list where a text is required. The next message, m3, lacks its replyId
    // altogether.
    await db.set('chats-web/r1/messages/m2', { ...ok1, sentAt: Timestamp.fromMillis(2), idChat: ['x'] });
    // Taking replyId out by destructuring leaves a copy of the remaining keys, so the good message
    // itself is not changed.
    const { replyId: _dropped, ...noReply } = ok1;
    await db.set('chats-web/r1/messages/m3', { ...noReply, sentAt: Timestamp.fromMillis(3) });
    const seen: string[][] = [];
    const undo = chat.chatList('r1', ME, (list) => seen.push(list.map((m) => m.chatsId)));
    await sleep(10);
    undo();
    expect(seen.at(-1)).toEqual(['m1']);
    // The exact comparison also fails if a bad document is reported more than once, and the order
    // follows the times 2 and 3.
    expect(f.lines.filter((l) => l.startsWith('CHAT DOCUMENT LEFT OUT'))).toEqual([
      'CHAT DOCUMENT LEFT OUT (messages) : idChat expected text, got list',
      'CHAT DOCUMENT LEFT OUT (messages) : replyId missing',
    ]);
  });
});

describe('the conversation across deliveries and pages', () => {
  it('keeps the records of unchanged messages, reads a changed one anew, and pages from the newest', async () => {
    const msg = (n: number) => ({
      deleteAt: [ME],
      id: ME,
      idChat: 'r1',
      message: `m${n}`,
      replyId: 0,
      readyBy: [],
      sentBy: { id: ME },
      sentAt: Timestamp.fromMillis(n * 1000),
    });
    for (const n of [1, 2, 3, 4]) await db.set(`chats-web/r1/messages/m${n}`, msg(n));
    const seen: ChatingModel[][] = [];
    // The last argument is the page size: of four messages, the newest two are delivered, the
    // older of them first.
    let undo = chat.chatList('r1', ME, (list) => seen.push(list), undefined, 2);
    await tick();
    await db.update('chats-web/r1/messages/m4', { message: 'ditarik' });
    undo();
    const [first, second] = seen;
    expect(first.map((m) => m.message)).toEqual(['m3', 'm4']);
    // toBe compares identity: m3 did not change, so the same object must come back. A rebuilt but
    // equal one would fail.
    expect(second[0]).toBe(first[0]);
    expect(second[1].message).toBe('ditarik');
    // A wider page reuses what was read and adds the older ones before it.
    undo = chat.chatList('r1', ME, (list) => seen.push(list), undefined, 4);
    await tick();
    undo();
    expect(seen[2].map((m) => m.message)).toEqual(['m1', 'm2', 'm3', 'ditarik']);
    // The reuse holds across subscriptions too: m3 now stands third in the wider page and is still
    // the object of the first delivery.
    expect(seen[2][2]).toBe(first[0]);
  });

  it('each opened conversation starts from its newest page, however far the last one went', () => {
    chat.openConversation(rani().withRoomId('r1'));
    chat.raiseMessageLimit();
    chat.raiseMessageLimit();
    // The first page and two raises make three pages.
    expect(chat.messageLimit).toBe(3 * MESSAGE_PAGE);
    chat.openConversation(rani().withRoomId('r2'));
    expect(chat.messageLimit).toBe(MESSAGE_PAGE);
    chat.raiseMessageLimit();
    // A conversation opened some other way (a notification) names its entry on opening.
    chat.setConversationEntry('e1');
    expect(chat.messageLimit).toBe(MESSAGE_PAGE);
  });

  it('the room list reads again only the room that was written', async () => {
    const base = {
      from: 2001,
      fromDetail: { id: 2001, name: 'R', photo: '' },
      isGrup: false,
      roomCanRead: [2001, ME],
      to: ME,
    };
    await db.set('chats-web/a', {
      ...base,
      lastMessageAt: Timestamp.fromMillis(2),
      toDetail: { id: ME, unread: 2 },
    });
    await db.set('chats-web/b', {
      ...base,
      lastMessageAt: Timestamp.fromMillis(1),
      toDetail: { id: ME, unread: 1 },
    });
    const seen: RoomChatsModel[][] = [];
    const undo = chat.chatRoom(ME, (list) => seen.push(list));
    await tick();
    // The dotted key changes one nested field and leaves the rest of toDetail in place.
    await db.update('chats-web/a', { 'toDetail.unread': 0 });
    await tick();
    undo();
    const [first, second] = seen;
    // Newest room first: a, with the later time, went from 2 to 0, and b stays at 1.
    expect(second.map((r) => r.toDetail.unread)).toEqual([0, 1]);
    expect(second[1]).toBe(first[1]);
    // The older delivery still says 2, so a changed room gets a new record and the old one is not
    // altered under its readers.
    expect(first[0].toDetail.unread).toBe(2);
  });
});

describe('the menu of a private conversation', () => {
  it('"Hapus Obrolan" leaves the room to the peer and closes its dialog and the conversation', async () => {
    // Sets up the stack as it is during a conversation, with the chat page on top of the main
    // page.
    nav.setRouteNames(['/mainPage', '/chatsPage']);
    await db.set('chats-web/r1', { roomCanRead: [ME, 2001] });
    chat.openConversation(rani().withRoomId('r1'));
    chat.actionChat('Hapus Obrolan');
    const [dialog] = overlays();
    const props = shown(dialog).props as { title: string; onYes: () => void };
    // The component type is checked before its handler is used, as the props above are only cast.
    expect(shown(dialog).type).toBe(DialogChoice);
    expect(props.title).toBe('Hapus Obrolan');
    // Calls the handler directly, as a tap on the dialog's yes button would.
    props.onYes();
    await sleep(10);
    // The room's document stays and just the demo user is taken out, so the peer keeps the
    // conversation.
    expect((await room('r1')).roomCanRead).toEqual([2001]);
    expect(nav.stack.map((e) => e.name ?? e.kind)).toEqual(['/mainPage']);
  });

  it('retracting closes its own sheet by entry and keeps the text', async () => {
    await db.set('chats-web/r1/messages/m1', { type: 'text', message: 'rahasia', url: '' });
    chat.setCurrentRoom(rani().withRoomId('r1'));
    const sheet = nav.openDialog(() => null);
    // Lies above the sheet. Closing whatever is on top would take this one away, so the sheet has
    // to be closed by its id.
    const other = nav.openDialog(() => null);
    await chat.pullMessage('m1', sheet.id);
    // Retracting changes the type to "pull" and leaves message and url as they were, so a reader
    // must go by the type.
    expect((await db.get('chats-web/r1/messages/m1')).data).toEqual({
      type: 'pull',
      message: 'rahasia',
      url: '',
    });
    expect(nav.stack.map((e) => e.id)).toContain(other.id);
    expect(nav.stack.map((e) => e.id)).not.toContain(sheet.id);
  });

  it('the tab tap names the tab shown before it', async () => {
    chat.wrapper.onItemTapped(1);
    // The first tap logs the tab being left, the private chats; the second starts from the groups
    // tab and logs that, although the tab does not change.
    chat.wrapper.onItemTapped(1);
    await tick();
    expect(f.lines.filter((l) => l.startsWith('EVENT ON TAP'))).toEqual([
      'EVENT ON TAP : chat_pesan_click, PARAM : {}',
      'EVENT ON TAP : chat_pesan_grup, PARAM : {}',
    ]);
    expect(chat.wrapper.chatTab).toBe(1);
    expect(chat.wrapper.pageController.page).toBe(1);
  });
});

describe('groups and counters', () => {
  const G = 'g1';
  // For a group the chat id and the room id are the same value, unlike a private chat, where the
  // id is the peer's.
  const group = () =>
    new ChatRoomModel({ id: G, name: 'Tim', photo: '/assets/chat/bg-group/bg_1.png', roomId: G });
  // Writes the room and one member record per user. Unread counts go in by user id, and users not
  // named start at 0.
  async function seedGroup(unread: Record<number, number> = {}) {
    await db.set(`chats-web/${G}`, {
      from: ME,
      isGrup: true,
      to: G,
      roomCanRead: [ME, 2001, 2002],
      toDetail: { OwnerId: ME, admins: [ME], id: G, isGroup: true, unread: 0 },
    });
    for (const u of [demoUser, RANI, ANITA])
      await db.set(`groups-web/${G}/anggota/a${u.id}`, {
        id: u.id,
        name: u.fullname,
        isAdmin: u.id === ME,
        unread: unread[u.id] ?? 0,
      });
  }
  const unreadOf = async (id: number) => (await db.get(`groups-web/${G}/anggota/a${id}`)).data?.unread;

  beforeEach(() => {
    // Groups live on the second tab, so the tests here start with that one chosen.
    chat.wrapper.onItemTapped(1);
  });

  it("a message raises the others' counts only and keeps the owner and the administrators", async () => {
    await seedGroup();
    chat.setCurrentRoom(group());
    chat.messageInput.setText('Halo tim');
    await chat.sendMessageGrup(chat.messageText, '', 'text');
    await sleep(10);
    // The sender's own count stays at 0 and the two others go up by one. For groups the counts
    // live in the member records.
    expect([await unreadOf(ME), await unreadOf(2001), await unreadOf(2002)]).toEqual([0, 1, 1]);
    const r = await room(G);
    // The stored last message carries the sender's name in front, as a group's list entry has no
    // single peer to name.
    expect(r).toMatchObject({
      isGrup: true,
      to: G,
      lastMessage: 'Budi Santoso: Halo tim',
      roomCanRead: [ME, 2001, 2002],
    });
    // The room's own count stays 0, and the owner and administrators must survive the rewrite of
    // toDetail by a plain message.
    expect(r.toDetail).toMatchObject({
      OwnerId: ME,
      admins: [ME],
      id: G,
      unread: 0,
      isGroup: true,
      pesan: '',
    });
    const [m] = await messages(G);
    // Every member is listed as able to see the message; readyBy holds the sender and the group's
    // id.
    expect(m.data).toMatchObject({ deleteAt: [ME, 2001, 2002], readyBy: [ME, G], message: 'Halo tim' });
    expect(f.api.sent(PUSH)).toEqual([]);
  });

  it.each([
    ['a leave', () => db.update(`chats-web/${G}`, { roomCanRead: [ME, 2001] }), [ME, 2001]],
    [
      'a removal',
      () =>
        chat.kickFromGrup(
          GrupAnggotaModel.fromJson({ id: 2002, name: 'ANITA SARI', isAdmin: false }, 'a2002'),
        ),
      [ME, 2001],
    ],
    [
      'an add',
      () => db.update(`chats-web/${G}`, { roomCanRead: FieldValue.arrayUnion(3003) }),
      [ME, 2001, 2002, 3003],
    ],
  ])('a message racing %s keeps the members as that change left them', async (_, change, after) => {
    await seedGroup();
    await db.set(`groups-web/${G}`, { id: G, anggotas: [ME, 2001, 2002], admins: [ME] });
    chat.setCurrentRoom(group());
    // The change lands after the message has read the members, before it writes.
    const real = db.query.bind(db);
    // Lets the message read the old member list, then makes the change before handing that list
    // over. The real query is restored first, so whatever the change itself reads is not caught
    // again.
    db.query = async (spec) => {
      const read = await real(spec);
      if (spec.collection === `groups-web/${G}/anggota`) {
        db.query = real;
        await change();
      }
      return read;
    };
    chat.messageInput.setText('Halo tim');
    await chat.sendMessageGrup(chat.messageText, '', 'text');
    const r = await room(G);
    // Writing the list read earlier would bring 2002 back after the leave or the removal, and
    // would lose 3003 after the add.
    expect(r.roomCanRead).toEqual(after);
    expect(r.lastMessage).toBe('Budi Santoso: Halo tim');
    expect(r.toDetail.admins).toEqual([ME]);
  });

  it('a user no longer among the members writes nothing', async () => {
    await seedGroup();
    // The room still lists the demo user in roomCanRead; the missing member record is what must
    // stop the message.
    await db.delete(`groups-web/${G}/anggota/a${ME}`);
    const before = await room(G);
    chat.setCurrentRoom(group());
    chat.messageInput.setText('masih bisa?');
    await chat.sendMessageGrup(chat.messageText, '', 'text');
    expect(await room(G)).toEqual(before);
    expect(await messages(G)).toEqual([]);
  });

  it('the total follows each group once and sums: 2 + 3 = 5, then 3 after opening the first', async () => {
    await seedGroup({ [ME]: 2 });
    await db.set(`groups-web/g2/anggota/b1`, { id: ME, unread: 3 });
    // Counted as a difference, since the frame may hold listeners of its own.
    const before = db.listenerCount;
    await chat.totalUnreadsGrups(G);
    await chat.totalUnreadsGrups('g2');
    // Asking for the first group again must not add a listener, or its 2 would be counted twice
    // and the total would be 7.
    await chat.totalUnreadsGrups(G);
    await tick();
    expect(db.listenerCount - before).toBe(2);
    expect(chat.unreadGrupTotal).toBe(5);
    chat.setCurrentRoom(group());
    // Opening the group clears the user's own count there, so the total falls from 2 + 3 to 0 + 3.
    await chat.unreadGrup();
    await tick();
    expect(chat.unreadGrupTotal).toBe(3);
    chat.onClose();
    // Closing the controller ends both subscriptions; a listener left behind would show in the
    // count.
    expect(db.listenerCount).toBe(before);
  });

  it('the own member record goes with its group', async () => {
    const member = (id: number) =>
      new GrupAnggotaModel({
        id: String(id),
        joinAt: null,
        lastMessage: '',
        name: '',
        photo: '',
        role: '',
        lastMessageAt: null,
        isAdmin: true,
        unread: 0,
        leaveAt: null,
        idAnggotas: 'x',
      });
    chat.setCurrentRoom(group());
    // Given the whole member list, the controller keeps the record whose id is the signed-in
    // user's.
    chat.statusMeGrup([member(2001), member(ME)]);
    expect(chat.anggotaMe?.id).toBe(String(ME));
    chat.setCurrentRoom(new ChatRoomModel({ id: 'g2', name: 'Lain', photo: '', roomId: 'g2' }));
    // Dropped with the change of group, so administrator rights from one group cannot carry over
    // into the next.
    expect(chat.anggotaMe).toBeNull();
    chat.statusMeGrup([member(ME)]);
    // A later list without the user clears the record too, as happens after a removal.
    chat.statusMeGrup([member(2001)]);
    expect(chat.anggotaMe).toBeNull();
  });

  it("the private total sums the rooms addressed to the user: 2 + 3 + none, not the peer's 4", async () => {
    const base = {
      from: 2001,
      fromDetail: { id: 2001, name: 'R', photo: '' },
      isGrup: false,
      lastMessageAt: Timestamp.fromMillis(5),
      roomCanRead: [2001, ME],
    };
    await db.set('chats-web/a', { ...base, to: ME, toDetail: { id: ME, unread: 2 } });
    await db.set('chats-web/c', { ...base, to: ME, toDetail: { id: ME, unread: 3 } });
    // A room without an unread field adds 0; left undefined, it would turn the whole sum into NaN.
    await db.set('chats-web/e', { ...base, to: ME, toDetail: { id: ME } });
    // Addressed to the peer, so these 4 are messages the peer has not read.
    await db.set('chats-web/d', { ...base, from: ME, to: 2001, toDetail: { id: 2001, unread: 4 } });
    const undo = chat.followUnreadPesan();
    await tick();
    expect(chat.unreadPesanTotal).toBe(5);
    undo();
  });

  it('the private total counts only rooms the user still reads', async () => {
    const at = Timestamp.fromMillis(5);
    const base = {
      from: 2001,
      fromDetail: { id: 2001, name: 'R', photo: '' },
      isGrup: false,
      lastMessageAt: at,
      to: ME,
    };
    await db.set('chats-web/a', { ...base, roomCanRead: [2001, ME], toDetail: { id: ME, unread: 2 } });
    // The demo user is missing from roomCanRead, so these 4 stay out although the room is
    // addressed to that user.
    await db.set('chats-web/b', { ...base, roomCanRead: [2001], toDetail: { id: ME, unread: 4 } });
    const undo = chat.followUnreadPesan();
    await tick();
    expect(chat.unreadPesanTotal).toBe(2);
    // Leaving the room while the total is followed must bring it down to 0 without a new
    // subscription.
    await db.update('chats-web/a', { roomCanRead: [2001] });
    await tick();
    expect(chat.unreadPesanTotal).toBe(0);
    undo();
  });
});
