// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { reaction, runInAction } from 'mobx';
import { UserData } from '@/core/models';
import { nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import {
  DocumentDbError,
  FieldValue,
  Timestamp,
  type DocData,
  type MemoryDocumentDb,
} from '@/platform/documentDb';
import {
  demoUser,
  ok,
  overlays,
  registerFrame,
  ROUTES,
  setUpFrame,
  shown,
  tearDownFrame,
} from '@/test/harness';
import { editedGrupName, GrupRightsRule } from './controllers/grupRules';
import { ChatControllers, ChatRoomModel, Contact, GrupAnggotaModel } from './index';

const ME = demoUser.id;
const CONTACT_ALL = 'GET /api/v1/employers/contact-all';
/** The controller's pauses run on fake timers: the tests wait for no real time. */
const sleep = (ms: number) => vi.advanceTimersByTimeAsync(ms);
/**
 * One id names the group document, its room document and the path of its member collection, so the
 * fixtures write it under both `groups-web` and `chats-web`.
 */
const G = 'grupA';

const contact = (idUser: number, name: string, role = 'Staf', photo = '') =>
  new Contact({ idUser, name, photo, role, unitKerja: 'Keamanan', phone: '08' });
const RANI = contact(2001, 'Rani Lestari');
/**
 * The capitals let the search test check that case is ignored, and the other role lets the
 * creation test check that each member document gets its own contact's role.
 */
const ANITA = contact(2002, 'ANITA SARI', 'Supervisor');

/**
 * `doc` becomes the model's `idAnggotas`, which `openGroup` uses as the document name: id 2001 is
 * stored at `groups-web/grupA/anggota/a2001`, where the admin test reads it back.
 */
const member = (id: number, name: string, isAdmin: boolean, doc = `a${id}`) =>
  GrupAnggotaModel.fromJson({ id, name, photo: '', isAdmin, role: '' }, doc);

let db: MemoryDocumentDb;
let chat: ChatControllers;
let f: Awaited<ReturnType<typeof setUpFrame>>;
/** The signed-in user as the main page holds it. */
let signedIn: { user: UserData | null };

beforeEach(async () => {
  f = await setUpFrame();
  db = f.db;
  // The same object the main page holds, not a copy: setting `signedIn.user` to null later in a
  // test signs the user out for the controller too.
  signedIn = registerFrame().main as { user: UserData | null };
  runInAction(() => {
    signedIn.user = UserData.fromJson({ ...demoUser });
  });
  nav.setRouteNames([
    ...ROUTES,
    '/chatsPage',
    '/chatAddContactGrupPage',
    '/createGrupPage',
    '/editChatGrupPage',
    '/detailChatGrupPage',
  ]);
  chat = registry.find(ChatControllers);
  chat.wrapper.onItemTapped(1);
  // Faked last, so the set-up above runs on real timers. Just the timeout pair is replaced;
  // promises and dates work as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

// Timers due within 220 ms fire while the frame still stands. Once the real timers are back, a
// fake one still pending would never run.
afterEach(async () => {
  await sleep(220);
  vi.useRealTimers();
  tearDownFrame();
});

/** The next batch fails as the store refuses one of its writes: none of them applies. */
function refuseNextBatch() {
  // Bound before `db.batch` is replaced, so it still reaches the store's own method. The
  // replacement puts it back on its first call, so a later batch goes through.
  const real = db.batch.bind(db);
  db.batch = () => {
    db.batch = real;
    const b = real();
    const set = b.set;
    // One count covers sets and updates, so the second write fails whichever kind it is. A batch
    // with a single write would pass untouched.
    let n = 0;
    // The second write goes to a document that does not exist, as an update.
    b.set = (path, data, options) =>
      ++n === 2 ? b.update('nowhere/missing', { x: 1 }) : set(path, data, options);
    const update = b.update;
    // A redirected `set` arrives here as well, through `b.update`: the count goes from 2 to 3, so
    // the call falls to the real update with the missing path it was given.
    b.update = (path, data) => (++n === 2 ? update('nowhere/missing', { x: 1 }) : update(path, data));
    return b;
  };
}

/**
 * Every batch from now on waits for the store's connection, as on the local run's store with its
 * socket down, until `release()`; `commits()` counts the batches committed meanwhile.
 */
function holdBatches() {
  const real = db.batch.bind(db);
  // A promise runs its callback at once, so this placeholder has already been replaced by the
  // resolver when the function returns it.
  let release = () => {};
  const released = new Promise<void>((r) => (release = r));
  let commits = 0;
  db.batch = () => {
    const b = real();
    const commitLocally = b.commitLocally;
    // The commit is counted before the wait, so a second one would show in `commits()` even while
    // both are held. `onWaiting` is called straight away, which is what makes the overlay change
    // its text without any time passing.
    b.commitLocally = async (watch) => {
      commits++;
      watch?.onWaiting?.();
      await released;
      return commitLocally(watch);
    };
    return b;
  };
  // `commits` is handed out as a function because the number goes on changing after the return.
  return { release, commits: () => commits };
}

/** What the loading overlay on the stack says, rendered; null without one. */
function loadingText(): string | null {
  const e = nav.stack.find((x) => x.kind === 'loading');
  if (!e) return null;
  const text = render(shown(e)).container.textContent;
  // Unmounts the overlay after its text has been read, so that repeated calls in one test do not
  // leave copies behind in the document.
  cleanup();
  return text;
}

const stackNames = () => nav.stack.map((e) => e.name ?? e.kind);

/**
 * Gives the data without the paths. A collection that holds nothing reads as an empty list, which
 * the tests of refused writes rely on.
 */
const docsOf = async (collection: string) =>
  (await db.query({ collection, where: [], orderBy: [], limit: null })).docs.map((d) => d.data);
/**
 * Titles of all the dialogs open now, so comparing with `['Maaf']` checks both that the failure is
 * reported and that no other dialog is left.
 */
const dialogs = () =>
  overlays()
    .filter((e) => e.kind === 'dialog')
    .map((e) => shown(e).props.title);

/** The open group G with the user and Rani as members (the user an admin when asked). */
async function openGroup(meAdmin = true) {
  // `admins` names the user whatever `meAdmin` says. Just the member record follows the argument,
  // because that record alone decides the user's rights.
  await db.set(`groups-web/${G}`, { id: G, name: 'Tim', admins: [ME], anggotas: [ME, 2001] });
  await db.set(`chats-web/${G}`, {
    roomCanRead: [ME, 2001],
    toDetail: { id: G, name: 'Tim', photo: '/assets/chat/bg-group/bg_2.png', admins: [ME], unread: 0 },
  });
  const members = [member(ME, demoUser.fullname, meAdmin), member(2001, RANI.name, false)];
  for (const m of members)
    await db.set(`groups-web/${G}/anggota/${m.idAnggotas}`, {
      id: Number(m.id),
      name: m.name,
      isAdmin: m.isAdmin,
    });
  chat.openConversation(new ChatRoomModel({ id: G, name: 'Tim', photo: '', roomId: G }));
  // Has to follow `openConversation`, which drops the member record of the group before; the other
  // way round, the user would have no rights here.
  chat.setAnggotaGrup(members);
}

/** The open group's edit page, with the name field set to `name` and the fifth icon picked. */
async function renameTo(name: string) {
  await openGroup();
  chat.openEditGrup('Tim', '/assets/chat/bg-group/bg_2.png');
  // The controller is told which stack entry is its edit page, so that it can close that page
  // after saving. The entry just pushed is the last one on the stack.
  chat.setGrupEntry('edit', nav.stack[nav.stack.length - 1].id);
  chat.startEditGrup();
  // The stored `bg_2.png` is the second icon, index 1. Picking index 4 below therefore saves
  // `bg_5.png`.
  expect(chat.grupIconIndex).toBe(1);
  chat.editGrupName(name);
  chat.pickGrupIcon(4);
}

/** The picker with Rani chosen and the new-group page named "Tim A" on top of it. */
function openNewGrup() {
  const picker = nav.pushNamed('/chatAddContactGrupPage')!;
  chat.setGrupEntry('picker', picker.id);
  chat.openGrupPicker();
  // The last argument is a position in the list passed along with it, so 0 chooses Rani.
  chat.onChatSelectedContact(true, [RANI], 0);
  const create = nav.pushNamed('/createGrupPage')!;
  chat.setGrupEntry('create', create.id);
  chat.setGrupName('Tim A');
}

describe('creating a group', () => {
  it('writes the group, one member document each, the room and the first message', async () => {
    const picker = nav.pushNamed('/chatAddContactGrupPage')!;
    chat.setGrupEntry('picker', picker.id);
    chat.openGrupPicker();
    chat.onChatSelectedContact(true, [RANI, ANITA], 0);
    chat.onChatSelectedContact(true, [RANI, ANITA], 1);
    const create = nav.pushNamed('/createGrupPage')!;
    chat.setGrupEntry('create', create.id);
    chat.startCreateGrup();
    chat.setGrupName('Tim A');
    await chat.createGrup();

    const [group] = await docsOf('groups-web');
    const g = group.id as string;
    const name = demoUser.fullname;
    // `toEqual` fails on a field too many as well as on one missing. No icon was picked, so the
    // group gets the first of the set, and the creator comes first in `anggotas` and is the sole
    // admin.
    expect(group).toEqual({
      anggotas: [ME, 2001, 2002],
      createdAt: expect.any(Timestamp),
      createdBy: { id: ME, name, photo: demoUser.photo },
      iconGroup: '/assets/chat/bg-group/bg_1.png',
      id: g,
      lastMessage: `${name} Membuat Grup`,
      lastMessageAt: expect.any(Timestamp),
      lastMessageUserIdSend: ME,
      lastMessageUsername: name,
      name: 'Tim A',
      ownerId: ME,
      admins: [ME],
    });
    const members = await docsOf(`groups-web/${g}/anggota`);
    // Sorting both orders the rows as text and frees the check from the order in which the store
    // lists the documents. Each role comes from the contact; the user's is empty, and just the
    // user is an admin.
    expect(members.map((m) => [m.id, m.isAdmin, m.role, m.unread, m.leaveAt]).sort()).toEqual([
      [ME, true, '', 0, null],
      [2001, false, 'Staf', 0, null],
      [2002, false, 'Supervisor', 0, null],
    ]);
    // The room document shares the group's id, so one id is enough to find both.
    const room = (await db.get(`chats-web/${g}`)).data as DocData & { toDetail: DocData };
    expect(room).toMatchObject({
      from: ME,
      isGrup: true,
      type: 'info',
      lastMessage: `${name}: Membuat Grup`,
      roomCanRead: [ME, 2001, 2002],
      to: g,
    });
    expect(room.toDetail).toMatchObject({
      OwnerId: ME,
      id: g,
      name: 'Tim A',
      isGroup: true,
      pesan: `${name}: Membuat Grup.`,
      photo: '/assets/chat/bg-group/bg_1.png',
      roomId: g,
      unread: 0,
      admins: [ME],
    });
    const [first] = await docsOf(`chats-web/${g}/messages`);
    // The `id` in a message is its sender's, and `url` holds the sender's photo.
    expect(first).toMatchObject({
      deleteAt: [ME, 2001, 2002],
      id: ME,
      message: `${name}: Membuat grup obrolan`,
      type: 'info',
      url: demoUser.photo,
      readyBy: [],
      replyId: 0,
    });
    // The picker, the new-group page and the overlay are gone: the conversation is on the main page.
    expect(nav.stack.map((e) => e.name ?? e.kind)).toEqual(['/mainPage', '/chatsPage']);
    expect(chat.currentRoom).toMatchObject({ id: g, roomId: g, name: 'Tim A' });
    expect(chat.selectedContacts).toEqual([]);
  });

  it('a write refused part-way leaves no group, member, room or message, and says so', async () => {
    openNewGrup();
    refuseNextBatch();
    await chat.createGrup();
    for (const c of ['groups-web', 'chats-web']) expect(await docsOf(c)).toEqual([]);
    expect(dialogs()).toEqual(['Maaf']);
    // Both pages stay open under the dialog and the typed name is kept, so the user can try again
    // without starting over.
    expect(stackNames()).toEqual(['/mainPage', '/chatAddContactGrupPage', '/createGrupPage', 'dialog']);
    expect(chat.grupName).toBe('Tim A');
  });

  it('the picker loads every unit in order, searches by any part of a name and keeps its user first', async () => {
    f.api.on(CONTACT_ALL, ok([{ contact: [RANI.toJson()] }, { contact: [ANITA.toJson()] }]));
    chat.openGrupPicker();
    // Opening twice must neither list the contacts twice nor add the user a second time; the id
    // lists below would show either.
    chat.openGrupPicker();
    await sleep(260);
    expect(chat.contactListState).toBe('succes');
    expect(chat.allContacts.map((c) => c.idUser)).toEqual([2001, 2002]);
    // Order matters here: the empty text comes right after a search with no match, so it shows
    // that each search starts from the full list and not from the last result. For 'sar', "anita
    // sari" matches while "rani lestari" does not.
    for (const [text, ids] of [
      ['sar', [2002]],
      ['SARI', [2002]],
      ['a', [2001, 2002]],
      ['zz', []],
      ['', [2001, 2002]],
    ] as const) {
      chat.searchContactAddGrup(text);
      expect(chat.shownContacts.map((c) => c.idUser)).toEqual(ids);
    }
    expect(chat.selectedContacts.map((c) => c.idUser)).toEqual([ME]);
  });

  it('a mistyped contact fails the load with "Maaf" and keeps the placeholder', async () => {
    // The id is text where the model wants a number, so reading this one contact throws and the
    // whole answer is given up, not just the entry.
    f.api.on(CONTACT_ALL, ok([{ contact: [{ ...RANI.toJson(), id_user: '2001' }] }]));
    chat.listAddContactGrup();
    await sleep(260);
    expect(chat.contactListState).toBe('loading');
    expect(dialogs()).toEqual(['Maaf']);
  });
});

describe('adding members and editing', () => {
  it('adds only those not yet members and closes the picker', async () => {
    await openGroup();
    chat.openAddAnggota();
    const picker = nav.stack[nav.stack.length - 1];
    chat.setGrupEntry('picker', picker.id);
    // Rani is in the group already. Each list below must hold 2001 once, and only Anita gains a
    // member document.
    await chat.addPersonGrup([RANI, ANITA]);
    await sleep(0);
    const ids = (await docsOf(`groups-web/${G}/anggota`)).map((m) => m.id);
    expect(ids.sort()).toEqual([ME, 2001, 2002]);
    expect((await db.get(`groups-web/${G}`)).data?.anggotas).toEqual([ME, 2001, 2002]);
    expect((await db.get(`chats-web/${G}`)).data?.roomCanRead).toEqual([ME, 2001, 2002]);
    expect(nav.isOpen(picker.id)).toBe(false);
    expect(chat.addContactMode).toBe('');
  });

  it.each([
    ['', 'Tim'],
    ['Tim Baru', 'Tim Baru'],
  ])('the edit field %j saves the name %j', (field, saved) => {
    expect(editedGrupName(field, 'Tim')).toBe(saved);
  });

  it('saves name and icon into the room by field path and reports once written', async () => {
    await renameTo('');
    await chat.editGrup();
    expect((await db.get(`groups-web/${G}`)).data).toMatchObject({
      name: 'Tim',
      iconGroup: '/assets/chat/bg-group/bg_5.png',
    });
    // `id`, `admins` and `unread` are still there because only the `name` and `photo` paths inside
    // `toDetail` are written. Writing the map as a whole would lose them.
    expect((await db.get(`chats-web/${G}`)).data?.toDetail).toEqual({
      id: G,
      name: 'Tim',
      photo: '/assets/chat/bg-group/bg_5.png',
      admins: [ME],
      unread: 0,
    });
    expect(nav.snackbar?.text).toBe('Nama grup berhasil diubah');
    expect(stackNames()).toEqual(['/mainPage', '/chatsPage']);
    expect(chat.grupIcon).toBe('');
    await sleep(0);
    expect(chat.grupNameCurrent).toBe('');
  });

  it('a refused rename changes nothing, says no success and keeps the edit page', async () => {
    await renameTo('Tim Baru');
    refuseNextBatch();
    await chat.editGrup();
    expect((await db.get(`groups-web/${G}`)).data?.name).toBe('Tim');
    expect((await db.get(`chats-web/${G}`)).data?.toDetail).toMatchObject({ name: 'Tim' });
    expect(nav.snackbar).toBeNull();
    expect(dialogs()).toEqual(['Maaf']);
    // The edit page is still under the dialog, unlike after a successful save, where it closes.
    expect(stackNames()).toEqual(['/mainPage', '/chatsPage', '/editChatGrupPage', 'dialog']);
  });
});

describe('membership', () => {
  /** Lets another client's array union land between the transaction's read and its writes, once. */
  function raceOnce(update: DocData) {
    const real = db.runTransaction.bind(db);
    let raced = false;
    db.runTransaction = (fn) =>
      real((tx) =>
        fn({
          ...tx,
          get: async (path) => {
            // The snapshot is taken before the other client's update lands, so the transaction
            // works from data that is already out of date. Writing back a list built from it would
            // lose the id added meanwhile.
            const s = await tx.get(path);
            if (!raced) {
              // Set before the update is awaited, so other reads running meanwhile, or a repeated
              // run of the transaction, do not apply it again.
              raced = true;
              await db.update(`groups-web/${G}`, update);
            }
            return s;
          },
        }),
      );
  }

  it('a removal takes the id out of all four lists and keeps a member added meanwhile', async () => {
    await openGroup();
    // From `[ME, 2001]`, adding 3003 and removing the user must give `[2001, 3003]`; the admins go
    // from `[ME]` to `[2001]` in the same way.
    raceOnce({ anggotas: FieldValue.arrayUnion(3003), admins: FieldValue.arrayUnion(2001) });
    await chat.kickFromGrup(member(ME, demoUser.fullname, true));
    expect((await db.get(`groups-web/${G}`)).data).toMatchObject({ anggotas: [2001, 3003], admins: [2001] });
    const room = (await db.get(`chats-web/${G}`)).data as DocData & { toDetail: DocData };
    // The other client changed the group document alone, yet 3003 appears here too: the removal
    // brings the room's lists into line with the group's, so a new member can read the room.
    expect(room.roomCanRead).toEqual([2001, 3003]);
    expect(room.toDetail.admins).toEqual([2001]);
    // 3003 was added only as an id in the group's list, without a member document, so Rani's is
    // the one left.
    expect((await docsOf(`groups-web/${G}/anggota`)).map((m) => m.id)).toEqual([2001]);
    expect(nav.snackbar?.text).toBe(`${demoUser.fullname} Telah dikeluarkan dari grup`);
  });

  it('leaving posts the notice, then drops the user (a concurrent add kept) and ends on the chat tab', async () => {
    await openGroup();
    chat.actionChatGrup('Tinggalkan Grup');
    const [dialog] = overlays();
    expect(shown(dialog).props).toMatchObject({ title: 'Keluar Dari Grup', yesText: 'Tinggalkan Grup' });
    raceOnce({ anggotas: FieldValue.arrayUnion(3003) });
    // No own record in the list: the user's documents are found by their id.
    chat.setAnggotaGrup([]);
    await chat.leaveGrup('appbar', dialog.id);
    const [notice] = await docsOf(`chats-web/${G}/messages`);
    // `deleteAt` holds the members as they were before the removal: the user is still among them,
    // and 3003, who came in meanwhile, is not.
    expect(notice).toMatchObject({
      message: `${demoUser.fullname}: Telah keluar dari grup`,
      type: 'info',
      deleteAt: [ME, 2001],
    });
    // The user was the only admin, and leaving makes nobody else one: the list ends up empty.
    expect((await db.get(`groups-web/${G}`)).data).toMatchObject({ anggotas: [2001, 3003], admins: [] });
    expect((await db.get(`chats-web/${G}`)).data?.roomCanRead).toEqual([2001, 3003]);
    expect((await docsOf(`groups-web/${G}/anggota`)).map((m) => m.id)).toEqual([2001]);
    expect(stackNames()).toEqual(['/mainPage']);
  });

  it.each([
    [
      'the store cannot be reached',
      () => {
        db.runTransaction = () => Promise.reject(new DocumentDbError('unavailable', 'offline'));
      },
    ],
    // The room document is gone: its update fails, and with it every write of the removal.
    ['a write of the removal is refused', () => db.delete(`chats-web/${G}`)],
  ])('a leave whose removal fails (%s) posts no notice and keeps the user and the draft', async (_, fail) => {
    await openGroup();
    chat.messageInput.setText('draf pesan');
    chat.actionChatGrup('Tinggalkan Grup');
    const [dialog] = overlays();
    // The failure is arranged after the dialog has opened, so it hits the leave itself and not the
    // steps that lead to it.
    await fail();
    await chat.leaveGrup('appbar', dialog.id);
    // Members must not read that someone left who is still in the group, so a failed removal may
    // leave no notice behind.
    expect(await docsOf(`chats-web/${G}/messages`)).toEqual([]);
    expect((await db.get(`groups-web/${G}`)).data?.anggotas).toEqual([ME, 2001]);
    expect((await docsOf(`groups-web/${G}/anggota`)).map((m) => m.id).sort()).toEqual([2001, ME].sort());
    expect(chat.messageInput.text).toBe('draf pesan');
    expect(chat.messageText).toBe('draf pesan');
    expect(dialogs()).toEqual(['Maaf']);
    // The one dialog left is "Maaf": the question has closed, and the conversation stays open
    // beneath it with its draft.
    expect(stackNames()).toEqual(['/mainPage', '/chatsPage', 'dialog']);
  });

  it.each([
    [true, [ME], 'Rani Lestari Telah dijadikan sebagai Admin Grup', [ME, 2001]],
    [false, [ME, 2001], 'Rani Lestari Sudah tidak menjadi Admin lagi', [ME]],
  ])('admin %s: the member flag, the admins list and the notice', async (on, before, text, after) => {
    await openGroup();
    await db.update(`groups-web/${G}`, { admins: before });
    // The member is passed in with the flag it has before the change, the opposite of the one
    // asked for.
    const rani = member(2001, RANI.name, !on);
    await (on ? chat.setAdminGrup(rani) : chat.setUnAdminGrup(rani));
    expect((await db.get(`groups-web/${G}/anggota/a2001`)).data?.isAdmin).toBe(on);
    expect((await db.get(`groups-web/${G}`)).data?.admins).toEqual(after);
    // The room's copy follows, as it does for a removal.
    expect((await db.get(`chats-web/${G}`)).data?.toDetail).toMatchObject({ admins: after });
    expect(nav.snackbar?.text).toBe(text);
  });

  it("rights come only from the user's own record of the open group", async () => {
    const cases: [GrupAnggotaModel | null, boolean][] = [
      [null, false],
      [member(ME, 'x', false), false],
      [member(ME, 'x', true), true],
      [member(2001, 'x', true), false],
    ];
    // Even an admin's record gives nothing when it belongs to someone else: in the last case 2001
    // is an admin, but the id does not match the user's.
    for (const [me, admin] of cases) expect(GrupRightsRule.isAdmin(me, ME)).toBe(admin);
    await openGroup(true);
    expect(chat.isGrupAdmin).toBe(true);
    // The record of the previous group does not carry over to the next one.
    chat.openConversation(new ChatRoomModel({ id: 'grupB', name: 'B', photo: '', roomId: 'grupB' }));
    // No members have been set for the second group yet, so there is no own record and the answer
    // is false.
    expect(chat.isGrupAdmin).toBe(false);
  });
});

describe('a change the store refuses after its local write', () => {
  const rani = () => member(2001, RANI.name, false);
  // `said` is the snackbar shown straight after the tap, or null for a flow that shows none.
  // `after` is the page stack once the refusal has come in. A new group's conversation is closed
  // again because the group no longer exists; in the other cases the conversation stays open.
  it.each([
    {
      change: 'a new group',
      arrange: () => Promise.resolve(openNewGrup()),
      act: () => chat.createGrup(),
      said: null,
      after: ['/mainPage', 'dialog'],
      unchanged: async () => {
        for (const c of ['groups-web', 'chats-web']) expect(await docsOf(c)).toEqual([]);
      },
    },
    {
      change: 'a rename',
      arrange: () => renameTo('Tim Baru'),
      act: () => chat.editGrup(),
      said: 'Nama grup berhasil diubah',
      after: ['/mainPage', '/chatsPage', 'dialog'],
      unchanged: async () => expect((await db.get(`groups-web/${G}`)).data?.name).toBe('Tim'),
    },
    {
      change: 'an admin grant',
      arrange: () => openGroup(),
      act: () => chat.setAdminGrup(rani()),
      said: 'Rani Lestari Telah dijadikan sebagai Admin Grup',
      after: ['/mainPage', '/chatsPage', 'dialog'],
      unchanged: async () => expect((await db.get(`groups-web/${G}`)).data?.admins).toEqual([ME]),
    },
    {
      change: 'an added member',
      arrange: () => openGroup(),
      act: () => chat.addPersonGrup([ANITA]),
      said: null,
      after: ['/mainPage', '/chatsPage', 'dialog'],
      unchanged: async () => expect((await db.get(`groups-web/${G}`)).data?.anggotas).toEqual([ME, 2001]),
    },
  ])('$change: said at once, then taken back with "Maaf" and no success', async (c) => {
    await c.arrange();
    // Unlike `refuseNextBatch`, this lets the write apply on the device first and refuses it
    // afterwards, so the flow has already moved on when the bad news comes.
    db.refuseBatches(() => true);
    await c.act();
    // The device holds the change: the flow moved on as it does offline.
    expect(dialogs()).toEqual([]);
    expect(nav.snackbar?.text ?? null).toBe(c.said);
    // The refusal arrives in this turn. Everything checked above is the state before it,
    // everything below the state after the change was undone.
    await sleep(0);
    await c.unchanged();
    expect(dialogs()).toEqual(['Maaf']);
    // The success message must go along with the change, or it would stand beside the failure and
    // contradict it.
    expect(nav.snackbar).toBeNull();
    expect(stackNames()).toEqual(c.after);
  });
});

describe('a change waiting for the connection', () => {
  // `overlay` tells whether the flow covers the screen while it waits. Granting admin rights does
  // not, so there is nothing for the back key to close in that case.
  it.each([
    {
      change: 'a new group',
      arrange: () => Promise.resolve(openNewGrup()),
      act: () => chat.createGrup(),
      overlay: true,
      written: async () => {
        expect((await docsOf('groups-web')).map((g) => g.name)).toEqual(['Tim A']);
        expect(stackNames()).toEqual(['/mainPage', '/chatsPage']);
      },
    },
    {
      change: 'added members',
      arrange: async () => {
        await openGroup();
        chat.openAddAnggota();
        chat.setGrupEntry('picker', nav.stack[nav.stack.length - 1].id);
      },
      act: () => chat.addPersonGrup([ANITA]),
      overlay: true,
      written: async () => {
        expect((await docsOf(`groups-web/${G}/anggota`)).map((m) => m.id).sort()).toEqual(
          [ME, 2001, 2002].sort(),
        );
        expect(stackNames()).toEqual(['/mainPage', '/chatsPage']);
      },
    },
    {
      change: 'a rename',
      arrange: () => renameTo('Tim Baru'),
      act: () => chat.editGrup(),
      overlay: true,
      written: async () => {
        expect((await db.get(`groups-web/${G}`)).data?.name).toBe('Tim Baru');
        expect(nav.snackbar?.text).toBe('Nama grup berhasil diubah');
      },
    },
    {
      change: 'an admin grant',
      arrange: () => openGroup(),
      act: () => chat.setAdminGrup(member(2001, RANI.name, false)),
      overlay: false,
      written: async () => expect((await db.get(`groups-web/${G}`)).data?.admins).toEqual([ME, 2001]),
    },
  ])('$change: the overlay says so, back leaves it, a second tap writes nothing', async (c) => {
    await c.arrange();
    // Replaced after the arranging, so that only commits made by the action under test are held
    // and counted.
    const store = holdBatches();
    // Not awaited: the promise cannot settle before `release()`, and waiting for it here would
    // hang the test.
    const first = c.act();
    await sleep(0);
    expect(loadingText()).toBe(c.overlay ? 'Menunggu koneksi ..' : null);
    // The back key takes away the overlay only. The change underneath stays in flight and is still
    // written after the release.
    if (c.overlay) await nav.backKey();
    expect(loadingText()).toBeNull();
    const second = c.act();
    await sleep(0);
    expect(loadingText()).toBeNull();
    // The second tap ended without a commit of its own because the first is still in flight. A
    // second commit here would mean a second group or a repeated change.
    expect(store.commits()).toBe(1);
    store.release();
    await Promise.all([first, second]);
    await c.written();
    expect(store.commits()).toBe(1);
  });
});

/**
 * The store answers no read and no transaction until `release()`, as over a slow connection;
 * `transactions()` counts the transactions asked of it.
 */
function slowStore() {
  let release = () => {};
  const released = new Promise<void>((r) => (release = r));
  const read = db.query.bind(db);
  const transact = db.runTransaction.bind(db);
  let transactions = 0;
  // `docsOf` reads through `db.query` as well, so calling it before `release()` would wait
  // forever; until then the tests look only at the page stack.
  db.query = async (spec) => {
    await released;
    return read(spec);
  };
  // Counted when asked for, before the wait, so a repeated request shows up even if it would have
  // changed nothing.
  db.runTransaction = async (fn) => {
    transactions++;
    await released;
    return transact(fn);
  };
  return { release, transactions: () => transactions };
}

/** Every snackbar text shown from now on, repeats included. */
function snackbarsShown(): string[] {
  const texts: string[] = [];
  // MobX does not run the effect for the starting value, so a snackbar already showing is left
  // out. Values are compared by identity, so a new snackbar with the same text is recorded again.
  const stop = reaction(
    () => nav.snackbar,
    (s) => void (s && texts.push(s.text)),
  );
  // Ends the reaction even when the test fails, so it cannot go on listening during the next one.
  onTestFinished(stop);
  return texts;
}

describe('a membership change asked again while it is in flight', () => {
  it('a second leave, after the back key left the overlay, posts no second notice', async () => {
    await openGroup();
    const store = slowStore();
    chat.actionChatGrup('Tinggalkan Grup');
    const [dialog] = overlays();
    const first = chat.leaveGrup('appbar', dialog.id);
    await sleep(0);
    await nav.backKey();
    expect(loadingText()).toBeNull();
    // The dialog is still there: its button is tapped again, and the info page's leave too.
    const again = chat.leaveGrup('appbar', dialog.id);
    // The leave from the info page has no dialog to name, and it must be held back by the same
    // leave in flight as the dialog's button.
    const fromInfo = chat.leaveGrup('');
    await sleep(0);
    expect(loadingText()).toBeNull();
    store.release();
    await Promise.all([first, again, fromInfo]);

    const notices = (await docsOf(`chats-web/${G}/messages`)).map((m) => m.message);
    expect(notices).toEqual([`${demoUser.fullname}: Telah keluar dari grup`]);
    // One transaction for three requests: the later two stop before they reach the store, rather
    // than running and finding nothing left to remove.
    expect(store.transactions()).toBe(1);
    expect((await db.get(`groups-web/${G}`)).data?.anggotas).toEqual([2001]);
    expect(dialogs()).toEqual([]);
    expect(stackNames()).toEqual(['/mainPage']);
  });

  it.each([
    {
      removal: 'the same member twice',
      // Two separate objects for one member, so a repeat has to be recognised by the member's id
      // and not by the object.
      removed: () => [member(2001, RANI.name, false), member(2001, RANI.name, false)],
      transactions: 1,
      said: ['Rani Lestari Telah dikeluarkan dari grup'],
      left: [ME],
    },
    {
      removal: 'two members',
      // Removals of different members must not block each other: both go through, and the group
      // ends up empty.
      removed: () => [member(2001, RANI.name, false), member(ME, demoUser.fullname, true)],
      transactions: 2,
      said: ['Rani Lestari Telah dikeluarkan dari grup', `${demoUser.fullname} Telah dikeluarkan dari grup`],
      left: [],
    },
  ])('removing $removal at once removes each once and says it once', async (c) => {
    await openGroup();
    const store = slowStore();
    const said = snackbarsShown();
    // `map` starts every removal before any is awaited, so they are all in flight while the store
    // is held.
    const removals = c.removed().map((m) => chat.kickFromGrup(m));
    await sleep(0);
    store.release();
    await Promise.all(removals);
    expect(store.transactions()).toBe(c.transactions);
    // Which of two removals finishes first is left open, so both sides are sorted. The count still
    // matters: a text said twice would make the lists differ in length.
    expect(said.sort()).toEqual([...c.said].sort());
    expect((await docsOf(`groups-web/${G}/anggota`)).map((m) => m.id)).toEqual(c.left);
    expect((await db.get(`groups-web/${G}`)).data?.anggotas).toEqual(c.left);
    expect(dialogs()).toEqual([]);
  });
});

describe('the loading overlay of a group change', () => {
  const loadingShown = () => nav.stack.some((e) => e.kind === 'loading');

  it.each([
    {
      change: 'a new group',
      arrange: () => Promise.resolve(openNewGrup()),
      act: () => chat.createGrup(),
      written: async () => expect((await docsOf('groups-web')).map((g) => g.name)).toEqual(['Tim A']),
    },
    {
      change: 'added members',
      arrange: () => openGroup(),
      act: () => chat.addPersonGrup([ANITA]),
      written: async () => expect((await db.get(`groups-web/${G}`)).data?.anggotas).toEqual([ME, 2001, 2002]),
    },
    {
      change: 'a rename',
      arrange: () => renameTo('Tim Baru'),
      act: () => chat.editGrup(),
      written: async () => expect((await db.get(`groups-web/${G}`)).data?.name).toBe('Tim Baru'),
    },
  ])('$change: closes when the store throws, and the next tap writes', async (c) => {
    await c.arrange();
    const real = db.batch.bind(db);
    db.batch = () => {
      // Restored before the throw, so the first tap fails and the second gets a working store. The
      // error comes from opening the batch, before there is any write to refuse.
      db.batch = real;
      throw new DocumentDbError('unavailable', 'the store did not load');
    };
    // The action may pass the error on; what counts here is that the overlay has closed either
    // way.
    await c.act().catch(() => {});
    expect(loadingShown()).toBe(false);
    // Shows that the failed attempt no longer counts as in flight: otherwise this tap would be
    // ignored and nothing written.
    await c.act();
    await c.written();
    expect(loadingShown()).toBe(false);
  });

  it('closes when the change ends with nothing to write', async () => {
    openNewGrup();
    // Signed out after the form was filled in, so the creation starts but has no user to write
    // for. It has to close its overlay on this early way out too.
    runInAction(() => (signedIn.user = null));
    await chat.createGrup();
    expect(loadingShown()).toBe(false);
    expect(await docsOf('groups-web')).toEqual([]);
  });
});
