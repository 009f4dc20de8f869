import type { Browser, Page } from '@playwright/test';
import { expect, test } from './helpers/test';
import { settled } from './helpers/settle';
import { chatScope, failListeners, sessionOf, wireTime, writeDocument } from './helpers/chat';
import { ownScope } from './helpers/faults';
import { openMainPage } from './helpers/mainPage';

const conversation = (page: Page) => page.getByTestId('chat-page');
/** The messages rest at the newest (the list is drawn from the bottom: scrollTop 0) over two frames. */
function restsAtEnd(page: Page): Promise<boolean> {
  return conversation(page)
    .getByRole('list', { name: 'Pesan' })
    .evaluate((list) => {
      const top = list.scrollTop;
      return new Promise<boolean>((resolve) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() =>
            resolve(Math.abs(list.scrollTop) < 2 && Math.abs(list.scrollTop - top) < 1),
          ),
        ),
      );
    });
}
/** The conversation's last animated move, as its scroll handle tells. */
const lastAnimation = (page: Page) =>
  page.evaluate(
    async () => (await window.velmoraDev!.chat()).controller?.conversation.messageScroll.lastAnimation,
  );
const bubble = (page: Page, text: string) =>
  conversation(page)
    .locator('.chat-bubble')
    .filter({ hasText: new RegExp(`^${text}\\d{2}:\\d{2}`) });

/** The long room with the third colleague, opened from the chat tab in a context of its own. */
async function openRoomWithThird(browser: Browser, s: Awaited<ReturnType<typeof chatScope>>): Promise<Page> {
  const page = await (await browser.newContext()).newPage();
  await ownScope(page);
  await openMainPage(page, sessionOf(s.me));
  await page
    .getByRole('navigation', { name: 'Navigasi utama' })
    .getByRole('button', { name: 'Chat' })
    .click();
  await page
    .getByRole('list', { name: 'Pesan' })
    .getByRole('button', { name: s.third.fullname, exact: true })
    .click();
  return page;
}

/** The wheel turned up over the messages by more than the 50 messages of a page. */
async function wheelToTop(page: Page): Promise<void> {
  const box = (await conversation(page).getByRole('list', { name: 'Pesan' }).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, -3000);
}

test('a long conversation: the newest 50, 50 older ones at each reach of the top with the view kept, the first at last', async ({
  browser,
}) => {
  const s = await chatScope(120);
  const page = await openRoomWithThird(browser, s);

  // Opened on the newest message, and the move there that follows the delivery asked for and
  // done: the list rests at the newest.
  await expect(bubble(page, 'Pesan 120')).toBeInViewport();
  await expect.poll(() => lastAnimation(page)).toEqual({ durationMs: 300, curve: 'easeInOut' });
  await expect.poll(() => restsAtEnd(page)).toBe(true);

  // The oldest of the first 50 at the top; the older page comes in above it and it stays put.
  await wheelToTop(page);
  await expect(bubble(page, 'Pesan 71')).toBeInViewport();
  const before = (await bubble(page, 'Pesan 71').boundingBox())!.y;
  await expect(bubble(page, 'Pesan 70')).toBeAttached();
  await settled(page);
  expect(Math.abs((await bubble(page, 'Pesan 71').boundingBox())!.y - before)).toBeLessThanOrEqual(2);
  await expect(bubble(page, 'Pesan 120')).not.toBeInViewport();

  await wheelToTop(page);
  await expect(bubble(page, 'Pesan 21')).toBeInViewport();
  await wheelToTop(page);
  await expect(bubble(page, 'Pesan 1')).toBeInViewport();

  // A message of one's own brings the view back to the newest.
  await conversation(page).getByRole('textbox', { name: 'Pesan' }).fill('Sampai di sini');
  await conversation(page).getByRole('button', { name: 'Kirim', exact: true }).click();
  await expect(bubble(page, 'Sampai di sini')).toBeInViewport();
});

test('older messages that cannot be read: the newest stay and keep coming, a snackbar says so, and the next reach of the top brings them', async ({
  browser,
}) => {
  const s = await chatScope(60);
  const messages = `chats-web/${s.longRoomId}/messages`;
  const page = await openRoomWithThird(browser, s);
  await expect(bubble(page, 'Pesan 60')).toBeInViewport();
  // The move to the newest that follows the delivery is asked for and done before the wheel goes up.
  await expect.poll(() => lastAnimation(page)).toEqual({ durationMs: 300, curve: 'easeInOut' });
  await expect.poll(() => restsAtEnd(page)).toBe(true);

  // The room's wider page fails as the top is reached.
  await failListeners(messages, 50);
  await wheelToTop(page);
  await expect(
    page.getByText('Pesan sebelumnya gagal dimuat. Gulir ke atas untuk mencoba lagi.'),
  ).toBeVisible();
  await expect(bubble(page, 'Pesan 11')).toBeInViewport();
  await expect(bubble(page, 'Pesan 10')).toHaveCount(0);

  // The newest page is listened to still: the colleague's next message comes in.
  await writeDocument(`${messages}/zz-baru`, {
    deleteAt: [s.third.id, s.me.id],
    id: s.third.id,
    idChat: s.longRoomId,
    message: 'Pesan baru',
    url: '',
    type: 'text',
    readyBy: [s.third.id],
    replyId: 0,
    sentAt: wireTime(new Date(Date.now() + 1000)),
    sentBy: { id: s.third.id, name: s.third.fullname, photo: '' },
  });
  await expect(bubble(page, 'Pesan baru')).toBeInViewport();
  await expect.poll(() => restsAtEnd(page)).toBe(true);

  // The next reach of the top asks again, and the older ones come.
  await failListeners(messages, null);
  await wheelToTop(page);
  await expect(bubble(page, 'Pesan 10')).toBeAttached();
  await wheelToTop(page);
  await expect(bubble(page, 'Pesan 1')).toBeInViewport();
});
