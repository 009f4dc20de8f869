// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { UserData } from '@/core/models';
import { nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { Timestamp, type MemoryDocumentDb } from '@/platform/documentDb';
import { MemoryKeyboard, setKeyboard } from '@/platform/keyboard';
import { demoUser, registerFrame, ROUTES, setUpFrame, tearDownFrame } from '@/test/harness';
import { NavigatorView, buildTable, setRouteTable } from '@/test/stack';
import { ChatControllers, MESSAGE_PAGE, OLDER_MESSAGES_FAILED } from '../controllers/ChatControllers';
import { ChatRoomModel } from '../models/chat';
import ChatPage from './ChatPage';
import ListChatPage from './ListChatPage';

/**
 * Runs the real chat pages in a test navigator on an in-memory document database and keyboard. One
 * group opens each page, closes it and compares listener counts with those from before; the other
 * makes the wider message query fail and checks that the conversation recovers. Each test starts
 * from a fresh frame with one private room and one group, and everything global is reset
 * afterwards.
 */
const ME = demoUser.id;
const G = 'g1';
let db: MemoryDocumentDb;
let kb: MemoryKeyboard;
let chat: ChatControllers;

/**
 * Waits in real time inside act, so that asynchronous deliveries and the React updates they cause
 * are applied before the next check.
 */
const settle = (ms = 30) => act(async () => new Promise((r) => setTimeout(r, ms)));

beforeEach(async () => {
  ({ db } = await setUpFrame());
  kb = new MemoryKeyboard();
  setKeyboard(kb);
  const { main } = registerFrame();
  runInAction(() => {
    // Set before any page renders: without a user id the room list subscribes to nothing and stays
    // on its shimmer.
    (main as { user: UserData | null }).user = UserData.fromJson({ ...demoUser });
  });
  nav.setRouteNames([...ROUTES, '/chatsPage', '/customeChatPage']);
  setRouteTable(
    buildTable([
      {
        '/mainPage': async () => ({ default: () => <p>main</p> }),
        '/chatsPage': async () => ({ default: ChatPage }),
        '/customeChatPage': async () => ({ default: ListChatPage }),
      },
    ]),
  );
  // Looked up only after registerFrame has filled the registry. The pages find their controller
  // through the same registry, so the tests can drive them through this variable.
  chat = registry.find(ChatControllers);
  await db.set('chats-web/r1', {
    from: 2001,
    fromDetail: { id: 2001, name: 'Rani Lestari', photo: '' },
    isGrup: false,
    type: 'text',
    lastMessage: 'Halo',
    lastMessageAt: Timestamp.now(),
    roomCanRead: [ME, 2001],
    to: ME,
    toDetail: { id: ME, name: demoUser.fullname, photo: '', pesan: '', roomId: 'r1', unread: 1, waktu: '' },
  });
  // The group is seeded with a message and ME's member document only; no room document is written
  // for it here.
  await db.set(`chats-web/${G}/messages/m1`, { deleteAt: [ME] });
  await db.set(`groups-web/${G}/anggota/a${ME}`, { id: ME, name: demoUser.fullname, isAdmin: true });
});

afterEach(() => {
  // Unmounting comes first, so the pages' cleanups still find the navigator and the registry they
  // use.
  cleanup();
  setRouteTable(null);
  setKeyboard(null);
  nav.reset();
  registry.reset();
  tearDownFrame();
});

describe('the chat pages let go of what they listen to', () => {
  it.each([
    ['the room list', 0, 'list', () => nav.pushNamed('/customeChatPage')],
    [
      'a private conversation',
      0,
      'chat-page',
      () => chat.openConversation(new ChatRoomModel({ id: '2001', name: 'Rani', photo: '', roomId: 'r1' })),
    ],
    [
      'a group conversation',
      1,
      'chat-page',
      () => chat.openConversation(new ChatRoomModel({ id: G, name: 'Tim', photo: '', roomId: G })),
    ],
  ])('%s, once closed, leaves no query or keyboard listener behind', async (_, tab, shows, open) => {
    // The tab is chosen before anything opens, because the list and the conversation's bars read
    // it to tell private from group.
    chat.wrapper.onItemTapped(tab);
    render(<NavigatorView />);
    await settle();
    // Taken after the main page has settled, so listeners that were there already do not count
    // against the page under test.
    const before = db.listenerCount;
    const entry = open()!;
    if (shows === 'list') await screen.findByRole('list', { name: 'Pesan' });
    else await screen.findByTestId(shows);
    await settle(60);
    // Shows that the page did listen; otherwise the equality after closing would also hold for a
    // page that never subscribed.
    expect(db.listenerCount).toBeGreaterThan(before);
    // A conversation holds exactly one keyboard listener while open, the room list none.
    expect(kb.listenerCount).toBe(shows === 'list' ? 0 : 1);
    await act(async () => nav.closeEntry(entry.id));
    await settle();
    expect(db.listenerCount).toBe(before);
    expect(kb.listenerCount).toBe(0);
  });
});

describe("the conversation's older messages", () => {
  // The time grows by one second per number, which gives the messages a clear order. Their ids
  // would not: as strings, m10 sorts before m2.
  const message = (n: number) => ({
    deleteAt: [ME, 2001],
    id: 2001,
    idChat: 'r1',
    message: `Pesan ${n}`,
    replyId: 0,
    readyBy: [ME, 2001],
    sentBy: { id: 2001, name: 'Rani Lestari', photo: '' },
    sentAt: Timestamp.fromMillis(1_700_000_000_000 + n * 1000),
  });
  const shown = () => chat.messages.map((m) => m.message);
  // Both ends are included: pages(11, 13) gives "Pesan 11", "Pesan 12" and "Pesan 13".
  const pages = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, i) => `Pesan ${from + i}`);

  it('a wider page that fails keeps the rows shown and their listener, says so, and the next reach of the top asks again', async () => {
    for (let n = 1; n <= 60; n++) await db.set(`chats-web/r1/messages/m${n}`, message(n));
    // An object, so the predicate below sees the later switch to false without being installed
    // again.
    const wider = { fail: true };
    // Only queries asking for more than one page fail, so the conversation's first page still
    // loads.
    db.failListeners((q) => wider.fail && (q.limitToLast ?? 0) > MESSAGE_PAGE);
    render(<NavigatorView />);
    await settle();
    chat.openConversation(new ChatRoomModel({ id: '2001', name: 'Rani Lestari', photo: '', roomId: 'r1' }));
    // Of the 60 stored messages the newest 50 come first, which leaves 1 to 10 for the wider page.
    await expect.poll(shown).toEqual(pages(11, 60));
    const list = await screen.findByRole('list', { name: 'Pesan' });
    const listening = db.listenerCount;
    // The scroller drawn from the bottom: at scrollTop -500 its top row shows.
    Object.defineProperty(list, 'scrollHeight', { value: 1000 });
    // jsdom does no layout, so both heights are set by hand. 1000 - 500 leaves 500 pixels to
    // scroll, which puts the top at -500.
    Object.defineProperty(list, 'clientHeight', { value: 500 });
    const scrollTo = (top: number) => {
      list.scrollTop = top;
      // Assigning scrollTop does not fire the event in jsdom, so it is sent by hand.
      fireEvent.scroll(list);
    };

    // Scrolled to the top: the wider page's listener fails, and the newest page is listened to again.
    scrollTo(-500);
    await expect.poll(() => nav.snackbar?.text).toBe(OLDER_MESSAGES_FAILED);
    // All three must be back together: the limit at one page, the same rows, and as many listeners
    // as before, so the failed query neither lingers nor leaves the room without one.
    expect([chat.messageLimit, shown(), db.listenerCount]).toEqual([MESSAGE_PAGE, pages(11, 60), listening]);
    // Still at the top, it does not ask again at once.
    wider.fail = false;
    // The fault is already off, so a request made now would succeed and raise the limit. The
    // unchanged limit therefore shows that none was made.
    scrollTo(-499);
    await settle(60);
    expect(chat.messageLimit).toBe(MESSAGE_PAGE);

    // The next reach of the top asks again, and this time the older ones come.
    scrollTo(0);
    // The step to 0, the bottom, has to come first: only leaving the top and returning counts as a
    // new reach.
    scrollTo(-500);
    await expect.poll(shown).toEqual(pages(1, 60));
    // A message written after the widening proves that the wider query is live. Pesan 1 stays in
    // the list, so the new row does not push the oldest one out.
    await db.set('chats-web/r1/messages/m61', message(61));
    await expect.poll(shown).toEqual(pages(1, 61));
  });
});
