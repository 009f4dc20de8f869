// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { UserData } from '@/core/models';
import { nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { Timestamp, type MemoryDocumentDb } from '@/platform/documentDb';
import { MemoryKeyboard, setKeyboard } from '@/platform/keyboard';
import { demoUser, registerFrame, ROUTES, setUpFrame, tearDownFrame } from '@/test/harness';
import { NavigatorView, buildTable, setRouteTable } from '@/test/stack';
import { ChatControllers } from '../controllers/ChatControllers';
import { ChatRoomModel } from '../models/chat';
import ChatPage from './ChatPage';
import ListChatPage from './ListChatPage';

const ME = demoUser.id;
const G = 'g1';
let db: MemoryDocumentDb;
let kb: MemoryKeyboard;
let chat: ChatControllers;

const settle = (ms = 30) => act(async () => new Promise((r) => setTimeout(r, ms)));

beforeEach(async () => {
  ({ db } = await setUpFrame());
  kb = new MemoryKeyboard();
  setKeyboard(kb);
  const { main } = registerFrame();
  runInAction(() => {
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
  await db.set(`chats-web/${G}/messages/m1`, { deleteAt: [ME] });
  await db.set(`groups-web/${G}/anggota/a${ME}`, { id: ME, name: demoUser.fullname, isAdmin: true });
});

afterEach(() => {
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
    chat.wrapper.onItemTapped(tab);
    render(<NavigatorView />);
    await settle();
    const before = db.listenerCount;
    const entry = open()!;
    if (shows === 'list') await screen.findByRole('list', { name: 'Pesan' });
    else await screen.findByTestId(shows);
    await settle(60);
    expect(db.listenerCount).toBeGreaterThan(before);
    expect(kb.listenerCount).toBe(shows === 'list' ? 0 : 1);
    await act(async () => nav.closeEntry(entry.id));
    await settle();
    expect(db.listenerCount).toBe(before);
    expect(kb.listenerCount).toBe(0);
  });
});
