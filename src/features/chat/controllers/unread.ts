// The unread figures: the private total (rooms addressed to the user), the group total (the user's
// member document in every group followed) and the counts a group message raises.
import { makeAutoObservable, runInAction } from 'mobx';
import { global_print } from '@/core/log';
import { FieldValue, orderBy, query, where, type QueryDoc, type Unsubscribe } from '@/platform/documentDb';
import type { RoomChatsModel } from '../models/chat';
import { CHATS, GROUPS, errorText, type ChatBase, type Listener, type OnError } from './chatBase';

export class ChatUnread {
  unreadGrupTotal = 0;
  unreadPesanTotal = 0;
  /** The groups followed for the unread total, with their last sums. */
  private readonly followedGroups = new Map<string, { undo: Unsubscribe; unread: number }>();

  constructor(
    private readonly base: ChatBase,
    /** Reads room documents as the conversation does (one record per document content). */
    private readonly rooms: (docs: readonly QueryDoc[]) => RoomChatsModel[],
  ) {
    makeAutoObservable<ChatUnread, 'base' | 'rooms' | 'followedGroups'>(
      this,
      { base: false, rooms: false, followedGroups: false },
      { autoBind: true },
    );
  }

  /**
   * The private rooms addressed to the user, newest first. A room the user has deleted (no longer
   * in its `roomCanRead`) is left out, so its count cannot keep a badge nothing clears.
   */
  getLengthUnread(listener: Listener<RoomChatsModel>, onError?: OnError): Unsubscribe {
    const me = this.base.user?.id;
    if (me === undefined) return () => {};
    return this.base.db.onQuery(
      query(CHATS, where('to', '==', me), orderBy('lastMessageAt', 'desc')),
      (s) => {
        const readable = s.docs.filter(
          (d) => Array.isArray(d.data.roomCanRead) && d.data.roomCanRead.includes(me),
        );
        listener(this.rooms(readable));
      },
      onError,
    );
  }

  /** The private unread total from a delivery of `getLengthUnread`. */
  countUnreadPesan(rooms: readonly RoomChatsModel[]): void {
    this.unreadPesanTotal = rooms.reduce((sum, r) => sum + r.toDetail.unread, 0);
  }

  /** Follows the private unread total (the chat tab does this while it shows). */
  followUnreadPesan(): Unsubscribe {
    return this.getLengthUnread((rooms) => this.countUnreadPesan(rooms));
  }

  /** The groups the user belongs to (raw group documents). */
  getAnggotaTotalUnreadGrup(listener: Listener<QueryDoc>, onError?: OnError): Unsubscribe {
    const me = this.base.user?.id;
    if (me === undefined) return () => {};
    return this.base.db.onQuery(
      query(GROUPS, where('anggotas', 'array-contains', me)),
      (s) => listener([...s.docs]),
      onError,
    );
  }

  /** Raises every other member's count by one. */
  async totalUnreadGrup(groupId: string): Promise<void> {
    const me = this.base.user?.id;
    if (me === undefined || groupId === '') return;
    try {
      const members = await this.base.db.query(query(`${GROUPS}/${groupId}/anggota`));
      for (const d of members.docs) {
        if (Number(d.data.id) === me) continue;
        await this.base.db.update(d.path, { unread: FieldValue.increment(1) });
      }
    } catch (e) {
      global_print.logPrint(`ERROR UNREAD GROUP : ${errorText(e)}`);
    }
  }

  /** Resets the user's count in the group. */
  async unreadGrup(groupId: string): Promise<void> {
    const me = this.base.user?.id;
    if (me === undefined || groupId === '') return;
    try {
      const mine = await this.base.db.query(query(`${GROUPS}/${groupId}/anggota`, where('id', '==', me)));
      if (mine.docs.length > 0) await this.base.db.update(mine.docs[0].path, { unread: 0 });
    } catch (e) {
      global_print.logPrint(`ERROR READ GROUP : ${errorText(e)}`);
    }
  }

  /** Follows the user's count in one group (once per group) and keeps the total current. */
  totalUnreadsGrups(groupId: string): Promise<void> {
    const me = this.base.user?.id;
    if (me === undefined || this.followedGroups.has(groupId) || this.base.closed) return Promise.resolve();
    const entry = { undo: (() => {}) as Unsubscribe, unread: 0 };
    this.followedGroups.set(groupId, entry);
    entry.undo = this.base.db.onQuery(
      query(`${GROUPS}/${groupId}/anggota`, where('id', '==', me)),
      (s) =>
        runInAction(() => {
          entry.unread = s.docs.reduce(
            (sum, d) => sum + (typeof d.data.unread === 'number' ? d.data.unread : 0),
            0,
          );
          let total = 0;
          for (const g of this.followedGroups.values()) total += g.unread;
          this.unreadGrupTotal = total;
        }),
      (e) => global_print.logPrint(`ERROR UNREAD GROUPS : ${e.message}`),
    );
    return Promise.resolve();
  }

  close(): void {
    for (const g of this.followedGroups.values()) g.undo();
    this.followedGroups.clear();
  }
}
