/*
 * Checks the unread counts against an in-memory document store, with a signed-in user and member
 * documents written straight into it. Raising and resetting are one-off writes, so their effect is
 * read back from the member documents. The followed total comes from live queries, so it is
 * compared after each change in the store, and the store's listener count shows that a query is
 * opened once per group and let go on closing.
 */
import { describe, expect, it } from 'vitest';
import { UserData } from '@/core/models';
import type { MainFrame } from '@/core/mainFrame';
import { MemoryDocumentDb } from '@/platform/documentDb';
import { demoUser } from '@/test/harness';
import { RoomChatsModel } from '../models/chat';
import { ChatBase } from './chatBase';
import { ChatWrapperController } from './ChatControllers';
import { ChatUnread } from './unread';

const ME = demoUser.id;

function unreadOn(db: MemoryDocumentDb) {
  const main = { user: UserData.fromJson({ ...demoUser }) } as unknown as MainFrame;
  const base = new ChatBase(db, main, new ChatWrapperController());
  return new ChatUnread(base, (docs) => docs.map((d) => RoomChatsModel.fromJson(d.data)));
}

/**
 * Without `unread` the field is left out of the document altogether, which is the absent count the
 * first test starts from.
 */
const member = (db: MemoryDocumentDb, g: string, id: number, unread?: number) =>
  db.set(`groups-web/${g}/anggota/a${id}`, { id, ...(unread === undefined ? {} : { unread }) });
const unreadOf = async (db: MemoryDocumentDb, g: string, id: number) =>
  (await db.get(`groups-web/${g}/anggota/a${id}`)).data?.unread;

describe('the unread figures', () => {
  it("a group message raises every other member's count (an absent one becomes 1); opening resets the user's", async () => {
    const db = new MemoryDocumentDb();
    const unread = unreadOn(db);
    await member(db, 'g1', ME, 4);
    await member(db, 'g1', 2001, 2);
    await member(db, 'g1', 2002);
    await unread.totalUnreadGrup('g1');
    expect([
      await unreadOf(db, 'g1', ME),
      await unreadOf(db, 'g1', 2001),
      await unreadOf(db, 'g1', 2002),
    ]).toEqual([4, 3, 1]);
    await unread.unreadGrup('g1');
    expect(await unreadOf(db, 'g1', ME)).toBe(0);
  });

  it('the group total sums each group followed once, and closing lets every query go', async () => {
    const db = new MemoryDocumentDb();
    const unread = unreadOn(db);
    await member(db, 'g1', ME, 2);
    await member(db, 'g2', ME, 3);
    // `g1` comes twice, and the repeat returns early because the group is already in
    // `followedGroups`: two listeners, and 2 + 3 = 5 rather than 7.
    for (const g of ['g1', 'g2', 'g1']) await unread.totalUnreadsGrups(g);
    expect(db.listenerCount).toBe(2);
    expect(unread.unreadGrupTotal).toBe(5);
    // Leaving a group: its member document goes, and it counts 0.
    await db.delete(`groups-web/g2/anggota/a${ME}`);
    expect(unread.unreadGrupTotal).toBe(2);
    unread.close();
    expect(db.listenerCount).toBe(0);
  });
});
