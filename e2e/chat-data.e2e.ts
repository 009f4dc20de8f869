/*
 * Runs the chat controller of two signed-in users against one seeded room, without going through
 * the chat screens. openRoom makes the room current in a window and records each list the
 * controller delivers on that window; seen reads the record back. The test then follows one
 * message from the sender's list to the peer's, to the unread count and to the push, and ends with
 * a reply written straight to the store.
 */
import { expect, test, type Page } from './helpers/test';
import { chatColleagues, SEED_ROOM_ID } from '../dev-server/chat';
import { pushesSent, wireTime, writeDocument } from './helpers/chat';
import { openMainPage } from './helpers/mainPage';
import type {} from '../src/app/devTools';

const [rani] = chatColleagues;

/** Opens the pair's room in this window's chat controller and records what its list shows. */
async function openRoom(page: Page, peer: { id: number; name: string }) {
  await page.evaluate(async (peer) => {
    const { controller, room } = await window.velmoraDev!.chat();
    const c = controller!;
    // The room starts with an empty roomId. checkChatExist has to finish before chatList is
    // called, because the id it finds for the pair is the one chatList listens to.
    c.setCurrentRoom(room({ id: String(peer.id), name: peer.name, photo: '', roomId: '' }));
    await c.checkChatExist(peer.id);
    const seen: string[][] = [];
    // Kept on window because the list goes on growing after this evaluate has returned, and later
    // calls need to read it. Each entry is a whole delivered list, with every message written as
    // "text:state".
    (window as unknown as { seen: string[][] }).seen = seen;
    c.chatList(c.currentRoom!.roomId, c.mainController.user!.id, (list) =>
      seen.push(list.map((m) => `${m.message}:${m.isSend}`)),
    );
  }, peer);
}

const seen = (page: Page) => page.evaluate(() => (window as unknown as { seen: string[][] }).seen);

test('two users share the room: a message turns "server" once stored, the peer reads it', async ({
  browser,
}) => {
  const budi = await (await browser.newContext()).newPage();
  const other = await (await browser.newContext()).newPage();
  await openMainPage(budi);
  await openMainPage(other, { access: rani.accessToken, refresh: rani.refreshToken });
  // openRoom takes the controller and its user as present, so both windows are polled until the
  // right user is signed in.
  await expect
    .poll(() =>
      other.evaluate(async () => (await window.velmoraDev!.chat()).controller?.mainController.user?.id),
    )
    .toBe(rani.id);
  await expect
    .poll(() =>
      budi.evaluate(async () => (await window.velmoraDev!.chat()).controller?.mainController.user?.id),
    )
    .toBe(1024);

  // Both find the seeded room by the pair of users
  await openRoom(budi, { id: rani.id, name: rani.fullname });
  await openRoom(other, { id: 1024, name: 'Budi Santoso' });
  expect(
    await budi.evaluate(async () => (await window.velmoraDev!.chat()).controller!.currentRoom!.roomId),
  ).toBe(SEED_ROOM_ID);

  // Budi sends: his own list shows it "local", then "server"; Rani's shows it stored
  const text = `Halo Rani ${Date.now()}`;
  await budi.evaluate(async (text) => {
    const c = (await window.velmoraDev!.chat()).controller!;
    c.messageInput.setText(text);
    await c.sendMessageTest(c.messageText, '', 'text');
  }, text);
  // Reads the last message of the latest delivery. While nothing has been delivered this is
  // undefined, and the poll goes on.
  await expect.poll(async () => (await seen(budi)).at(-1)?.at(-1)).toBe(`${text}:server`);
  // "local" is a passing state that may already be replaced, so the whole record is searched and
  // not only its latest list.
  expect((await seen(budi)).some((list) => list.includes(`${text}:local`))).toBe(true);
  await expect.poll(async () => (await seen(other)).at(-1)?.at(-1)).toBe(`${text}:server`);

  // The room is addressed to Rani; her reading resets the count
  const unread = () =>
    other.evaluate(async (id) => {
      const d = await window.velmoraDev!.documents().get(`chats-web/${id}`);
      return (d.data?.toDetail as { id: number; unread: number }) ?? null;
    }, SEED_ROOM_ID);
  expect((await unread()).id).toBe(rani.id);
  await other.evaluate(
    async (id) => (await window.velmoraDev!.chat()).controller!.readMessageTest(id),
    SEED_ROOM_ID,
  );
  expect((await unread()).unread).toBe(0);

  // The push went to the back end for Rani, the peer as an integer
  await expect
    .poll(async () => (await pushesSent()).some((p) => JSON.stringify(p.body).includes(text)))
    .toBe(true);
  const push = (await pushesSent()).find((p) => JSON.stringify(p.body).includes(text))!;
  expect(push).toEqual({
    userId: 1024,
    body: { id_room_chat: SEED_ROOM_ID, to_user: rani.id, message: text },
  });

  // A message another client stores reaches both windows
  const reply = `Siap ${Date.now()}`;
  // sentAt lies one second ahead so that the reply is dated after the text just sent; the checks
  // below look for it at the end of the list.
  await writeDocument(`chats-web/${SEED_ROOM_ID}/messages/e2e${Date.now()}`, {
    deleteAt: [rani.id, 1024],
    id: rani.id,
    idChat: SEED_ROOM_ID,
    message: reply,
    url: '',
    type: 'text',
    readyBy: [rani.id, 1024],
    replyId: 0,
    sentAt: wireTime(new Date(Date.now() + 1000)),
    sentBy: { id: rani.id, name: rani.fullname, photo: '' },
  });
  await expect.poll(async () => (await seen(budi)).at(-1)?.at(-1)).toBe(`${reply}:server`);
  await expect.poll(async () => (await seen(other)).at(-1)?.at(-1)).toBe(`${reply}:server`);
});
