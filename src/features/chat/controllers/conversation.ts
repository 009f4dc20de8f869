// The open conversation: its room (found for a pair, or a group's), its messages newest page first,
// selection, the private messages and the attachments of both kinds, and the open group's members
// with the user's own record among them.
import { makeAutoObservable, observable, runInAction } from 'mobx';
import { UploadServices } from '@/core/api';
import { global_print } from '@/core/log';
import { ImageURLUpload, isPlainObject } from '@/core/models';
import { nav, type Handle } from '@/core/navigation';
import { SessionTokens } from '@/core/session/tokens';
import {
  FieldValue,
  Timestamp,
  limitToLast,
  orderBy,
  query,
  where,
  type DocData,
  type QueryDoc,
  type Unsubscribe,
} from '@/platform/documentDb';
import { filePicker } from '@/platform/filePicker';
import { compressImage } from '@/platform/files';
import { imagePicker } from '@/platform/imagePicker';
import { showDialogChoice } from '@/ui/dialogs';
import { TextFieldController } from '@/ui/form';
import { Helper } from '@/ui/helper';
import { chatApi } from '../api';
import {
  ChatRoomModel,
  ChatingModel,
  GrupAnggotaModel,
  RoomChatsModel,
  readDocs,
  waktuText,
} from '../models/chat';
import { CHATS, USERS, errorText, type ChatBase, type Listener, type OnError } from './chatBase';
import { ScrollHandle } from './inputs';
import { presenceOf, type UserPresence } from './presence';

/** The document kinds the file picker offers, in this order. */
export const DOCUMENT_EXTENSIONS = ['xls', 'pdf', 'doc', 'docs', 'xlsx', 'xlsm', 'pptx', 'ppsx'] as const;

/** How many of the newest messages the conversation first shows; scrolling up raises it. */
export const MESSAGE_PAGE = 50;

const PUSH_DELAY_MS = 200;

export const OLDER_MESSAGES_FAILED = 'Pesan sebelumnya gagal dimuat. Gulir ke atas untuk mencoba lagi.';

/** A group message, sent by the groups part (the attachments of a group go through it). */
export type SendToGroup = (message: string, url: string, type: string, attachment?: string) => Promise<void>;

export class ChatConversation {
  readonly messageInput = new TextFieldController();
  readonly messageScroll = new ScrollHandle();
  hasMessageText = false;
  messageText = '';
  selectMode = false;
  imagePath = '';
  documentPath = '';
  roomChats: RoomChatsModel[] = [];
  messages: ChatingModel[] = [];
  selectedMessages: ChatingModel[] = [];
  currentRoom: ChatRoomModel | null = null;
  /** The open group's members and the user's own record among them. */
  anggotaGrup: GrupAnggotaModel[] = [];
  anggotaMe: GrupAnggotaModel | null = null;
  readonly menuChat = ['Info Kontak', 'Pilih Pesan', 'Hapus Obrolan'] as const;
  roomLoading = true;
  /** The pair's room could not be looked up: the conversation offers to try again. */
  roomLookupFailed = false;
  /** The newest messages the conversation shows. */
  messageLimit = MESSAGE_PAGE;
  /** The open conversation's stack entry, closed by entry when the conversation is deleted. */
  conversationEntry: string | null = null;

  private lookup = 0;
  /** The lookup in flight: a private message waits for it, so the pair never gets a second room. */
  private roomLookup: Promise<void> | null = null;
  /** The room whose repair this conversation has started: each wider page asks again. */
  private repairedRoom: string | null = null;
  /**
   * Messages already read, by their document's content: a store that hands back unchanged
   * documents as the same objects gets each one read once, across deliveries and pages.
   */
  private readonly readMessages = new WeakMap<object, ChatingModel>();
  /** Rooms already read, by their document's content (as the messages). */
  private readonly readRooms = new WeakMap<object, RoomChatsModel>();
  /** The peers whose presence check (and the record it adds) is on its way. */
  private readonly presenceChecks = new Set<string>();
  private readonly removeInputListener: () => void;

  constructor(
    private readonly base: ChatBase,
    private readonly sendToGroup: SendToGroup,
    /** The conversation menu's "Info Kontak": the peer's card. */
    private readonly openPeerCard: () => void,
  ) {
    makeAutoObservable<
      ChatConversation,
      | 'base'
      | 'sendToGroup'
      | 'openPeerCard'
      | 'lookup'
      | 'roomLookup'
      | 'repairedRoom'
      | 'readMessages'
      | 'readRooms'
      | 'presenceChecks'
      | 'removeInputListener'
    >(
      this,
      {
        // Replaced whole on each delivery: the lists themselves need no deep observation.
        roomChats: observable.ref,
        messages: observable.ref,
        base: false,
        sendToGroup: false,
        openPeerCard: false,
        messageInput: false,
        messageScroll: false,
        menuChat: false,
        lookup: false,
        roomLookup: false,
        repairedRoom: false,
        readMessages: false,
        readRooms: false,
        presenceChecks: false,
        removeInputListener: false,
      },
      { autoBind: true },
    );
    this.removeInputListener = this.messageInput.addListener(() =>
      runInAction(() => {
        this.hasMessageText = this.messageInput.text !== '';
        this.messageText = this.messageInput.text;
      }),
    );
  }

  close(): void {
    this.removeInputListener();
  }

  /**
   * Sets the open room. A group's own member record goes with the group it belongs to, so a new
   * group starts without one.
   */
  setCurrentRoom(room: ChatRoomModel): void {
    if (this.base.wrapper.chatTab === 1 || room.id !== this.currentRoom?.id) this.anggotaMe = null;
    this.currentRoom = room;
  }

  /** What every opener of a conversation does: the room first, then the page. */
  openConversation(room: ChatRoomModel): Handle | null {
    this.setCurrentRoom(room);
    const h = nav.pushNamed('/chatsPage');
    this.conversationEntry = h?.id ?? null;
    this.repairedRoom = null;
    this.messageLimit = MESSAGE_PAGE;
    return h;
  }

  /**
   * The conversation page names its entry (when opened some other way). Each opened conversation
   * starts from its newest page: the pages asked for in the last one are not read again here.
   */
  setConversationEntry(id: string | null): void {
    this.conversationEntry = id;
    this.repairedRoom = null;
    this.messageLimit = MESSAGE_PAGE;
  }

  /** Finds the private room of the user and the peer; in group mode nothing matches. */
  checkChatExist(peer: number | string): Promise<void> {
    const me = this.base.user?.id;
    const token = ++this.lookup;
    this.roomLoading = true;
    this.roomLookupFailed = false;
    if (me === undefined) return Promise.resolve();
    const run = this.lookUpRoom(me, peer, token).finally(() => {
      if (token === this.lookup) this.roomLookup = null;
    });
    this.roomLookup = run;
    return run;
  }

  private async lookUpRoom(me: number, peer: number | string, token: number): Promise<void> {
    const asked = this.currentRoom?.id;
    try {
      const found = await this.base.db.query(
        query(
          CHATS,
          where('roomCanRead', 'in', [
            [me, peer],
            [peer, me],
          ]),
        ),
      );
      if (token !== this.lookup) return;
      runInAction(() => {
        const room = this.currentRoom;
        if (found.docs.length > 0 && room && room.id === asked) {
          this.currentRoom = room.withRoomId(found.docs[0].id);
          this.scrollDown();
        }
        this.roomLoading = false;
      });
    } catch (e) {
      global_print.logPrint(`ERROR CHECK CHAT : ${errorText(e)}`);
      if (token !== this.lookup) return;
      runInAction(() => {
        this.roomLoading = false;
        this.roomLookupFailed = true;
      });
    }
  }

  scrollDown(): void {
    this.base.later(20, () => {
      if (this.messageScroll.clients === 1) this.messageScroll.animateToEnd(100, 'linear');
    });
  }

  scrollAfterSend(): void {
    this.base.later(100, () => {
      if (this.messageScroll.clients > 0) this.messageScroll.animateToEnd(300, 'easeInOut');
    });
  }

  rooms(docs: readonly QueryDoc[]): RoomChatsModel[] {
    return readDocs(
      docs,
      (d) => {
        // A room rewritten is a new object: one write (a room marked read) reads one room again,
        // not the whole list for each of its two listeners.
        let room = this.readRooms.get(d.data);
        if (!room) this.readRooms.set(d.data, (room = RoomChatsModel.fromJson(d.data)));
        return room;
      },
      CHATS,
    );
  }

  /** The room list: rooms the user can read, newest first. */
  chatRoom(userId: number, listener: Listener<RoomChatsModel>, onError?: OnError): Unsubscribe {
    return this.base.db.onQuery(
      query(CHATS, where('roomCanRead', 'array-contains', userId), orderBy('lastMessageAt', 'desc')),
      (s) => listener(this.rooms(s.docs)),
      onError,
    );
  }

  userStream(userId: number, listener: Listener<UserPresence>, onError?: OnError): Unsubscribe {
    return this.base.db.onQuery(
      query(USERS, where('id', '==', userId)),
      (s) => listener(s.docs.map(presenceOf)),
      onError,
    );
  }

  /** Shows older messages too: the conversation calls it when scrolled to the top. */
  raiseMessageLimit(): void {
    this.messageLimit += MESSAGE_PAGE;
  }

  /**
   * The listener of the newest `limit` messages failed. For a wider page the conversation goes
   * back to the page before it, which it listens to again, keeping the rows shown, and says so; the
   * next reach of the top asks again.
   */
  messagesFailed(limit: number, e: unknown): void {
    global_print.logPrint(`ERROR CHAT LIST : ${errorText(e)}`);
    if (limit <= MESSAGE_PAGE || limit !== this.messageLimit) return;
    this.messageLimit = limit - MESSAGE_PAGE;
    Helper.setSnackbar(OLDER_MESSAGES_FAILED);
  }

  /**
   * The open room's messages the user still sees, oldest first (the newest `limit` of them), with
   * snapshots for confirmations too. Starts the one-shot repair of messages without `deleteAt`
   * (once per opened conversation, not again for each wider page).
   */
  chatList(
    roomId: string,
    userId: number,
    listener: Listener<ChatingModel>,
    onError?: OnError,
    limit: number = this.messageLimit,
  ): Unsubscribe {
    const readOnce = (d: QueryDoc): ChatingModel => {
      const known = this.readMessages.get(d.data);
      if (known && known.isSend === (d.hasPendingWrites ? 'local' : 'server')) return known;
      const m = ChatingModel.fromDoc(d);
      this.readMessages.set(d.data, m);
      return m;
    };
    return this.base.db.onQuery(
      query(
        `${CHATS}/${roomId}/messages`,
        where('deleteAt', 'array-contains', userId),
        orderBy('sentAt', 'asc'),
        limitToLast(limit),
      ),
      (s) => {
        listener(readDocs(s.docs, (d) => readOnce(d), 'messages'));
        // The repair reads the whole room: it waits for the first snapshot, and then a task (the
        // page draws that snapshot in the task before).
        if (this.repairedRoom === roomId) return;
        this.repairedRoom = roomId;
        const peer = this.base.wrapper.chatTab === 0 ? Number(this.currentRoom?.id) : Number.NaN;
        this.base.later(0, () => void this.repairDeleteAt(roomId, userId, peer));
      },
      onError,
      { includeMetadataChanges: true },
    );
  }

  /** Old messages stored without `deleteAt`: in a private room both users get to see them. */
  private async repairDeleteAt(roomId: string, userId: number, peer: number): Promise<void> {
    if (!Number.isInteger(peer)) return;
    try {
      const r = await this.base.db.query(query(`${CHATS}/${roomId}/messages`, where('deleteAt', '==', null)));
      for (const d of r.docs) {
        try {
          await this.base.db.update(d.path, { deleteAt: [userId, peer] });
        } catch (e) {
          global_print.logPrint(`ERROR REPAIR MESSAGE : ${errorText(e)}`);
        }
      }
    } catch (e) {
      global_print.logPrint(`ERROR REPAIR MESSAGE : ${errorText(e)}`);
    }
  }

  /** Marks the room read, only for the user it is addressed to. */
  async readMessageTest(roomId: string): Promise<void> {
    const me = this.base.user?.id;
    if (me === undefined || roomId === '') return;
    try {
      const snap = await this.base.db.get(`${CHATS}/${roomId}`);
      const to = snap.data?.toDetail;
      if (!snap.exists || !isPlainObject(to) || String(to.id) !== String(me)) return;
      // Every delivery asks: a room already read is not written again.
      if (to.unread === 0) return;
      await this.base.db.update(`${CHATS}/${roomId}`, { 'toDetail.unread': 0 });
    } catch (e) {
      global_print.logPrint(`ERROR READ MESSAGE : ${errorText(e)}`);
    }
  }

  onChatSelected(add: boolean, list: readonly ChatingModel[], index: number): void {
    const m = list[index];
    if (!m) return;
    if (add) this.selectedMessages.push(m);
    else this.selectedMessages = this.selectedMessages.filter((x) => x.chatsId !== m.chatsId);
  }

  /** The room list's latest delivery. */
  setRoomChats(rooms: RoomChatsModel[]): void {
    this.roomChats = rooms;
  }

  /** The open conversation's latest delivery; emptied when it is left. */
  setMessages(messages: ChatingModel[]): void {
    this.messages = messages;
  }

  /** The open group's members, with the user's own record among them. */
  setAnggotaGrup(members: GrupAnggotaModel[]): void {
    this.anggotaGrup = members;
    this.statusMeGrup(members);
  }

  /** The user's own record among the open group's members; none when the user is not one. */
  statusMeGrup(members: readonly GrupAnggotaModel[]): void {
    const me = String(this.base.user?.id ?? '');
    this.anggotaMe = members.find((m) => m.id === me) ?? null;
  }

  /** Back in selection mode: the mode ends, the selection is kept for next time. */
  leaveSelectMode(): void {
    this.selectMode = false;
  }

  /** Leaves selection mode with nothing selected. */
  cancelSelection(): void {
    this.selectMode = false;
    this.selectedMessages = [];
  }

  /** Deletes this one message for the user, whatever was selected before. */
  deleteOnly(message: ChatingModel): Promise<void> {
    this.selectedMessages = [message];
    return this.deleteChat();
  }

  actionChat(item: string): void {
    switch (item) {
      case 'Info Kontak':
        nav.pushNamed('/chatContactInfoPage');
        this.openPeerCard();
        break;
      case 'Pilih Pesan':
        this.selectMode = true;
        break;
      case 'Hapus Obrolan': {
        const dialog: Handle = showDialogChoice({
          yesText: 'Hapus Obrolan',
          noText: 'Batalkan',
          title: 'Hapus Obrolan',
          description: 'Obrolan yang dihapus tidak bisa dikembalikan. Kamu yakin ingin menghapusnya?',
          image: 'assets/images/image_delete_room_chat.svg',
          onYes: () => void this.endChat(dialog.id),
          onNo: () => nav.closeEntry(dialog.id),
        });
        break;
      }
    }
  }

  /**
   * Takes the text to send. A typed message empties the field; an attachment leaves the typed
   * draft where it is. False when there is nothing to send.
   */
  takeMessageText(type: string): boolean {
    if (this.messageText === '') return false;
    if (type === 'image' || type === 'doc') {
      this.messageText = this.messageInput.text;
    } else {
      this.messageInput.clear();
      this.messageText = '';
    }
    return true;
  }

  /**
   * A private message; the first one of the pair creates the room. `attachment` is the file the
   * placeholder stands for (each upload sends its own pick).
   */
  async sendMessageTest(message: string, url: string, type: string, attachment?: string): Promise<void> {
    // Sent before the pair's room is known, the message would start a second room: it waits, the
    // typed text still in the field, and stays unsent when the room could not be looked up.
    while (this.roomLookup) await this.roomLookup;
    if (this.roomLookupFailed) return;
    const user = this.base.user;
    const open = this.currentRoom;
    // A private room's peer is a user id; anything else (a group's id) would store a non-number.
    if (!user || !open || !/^\d+$/.test(open.id)) return;
    if (!this.takeMessageText(type)) return;
    const me = user.id;
    const peer = Number(open.id);
    const now = new Date();
    const at = Timestamp.fromDate(now);
    const fresh = open.roomId === '';
    let roomId = open.roomId;
    if (fresh) {
      // The id is fixed before anything is written, so a second send meanwhile joins this room.
      roomId = this.base.db.newDocPath(CHATS).split('/')[1];
      this.currentRoom = open.withRoomId(roomId);
    }
    const room: DocData = {
      from: me,
      fromDetail: this.base.sender(user),
      isGrup: false,
      type,
      lastMessage: message,
      lastMessageAt: at,
      roomCanRead: [me, peer],
      to: peer,
      toDetail: {
        id: peer,
        name: open.name,
        photo: open.photo,
        pesan: '',
        roomId,
        unread: fresh ? 1 : FieldValue.increment(1),
        waktu: waktuText(now),
      },
    };
    const roomPath = `${CHATS}/${roomId}`;
    void this.base.db.set(roomPath, room, { merge: !fresh }).catch((e: unknown) => {
      global_print.logPrint(`ERROR SEND ROOM : ${errorText(e)}`);
    });
    let messageId: string;
    try {
      messageId = await this.base.db.add(`${roomPath}/messages`, {
        deleteAt: [me, peer],
        id: me,
        idChat: roomId,
        message,
        url,
        type,
        readyBy: fresh ? [me] : [me, peer],
        replyId: 0,
        sentAt: at,
        sentBy: this.base.sender(user),
      });
    } catch (e) {
      global_print.logPrint(`ERROR SEND MESSAGE : ${errorText(e)}`);
      return;
    }
    if (type === 'image') void this.sendImageMessage(messageId, attachment ?? this.imagePath, roomId);
    else if (type === 'doc') void this.sendDocument(messageId, attachment ?? this.documentPath, roomId);
    void this.checkUsersExist(USERS, peer, open.name, open.photo);
    this.scrollAfterSend();
    void this.sendNotif(roomId, peer, message);
  }

  /**
   * Adds a presence placeholder for a peer who has none. One check per peer at a time, until the
   * record it adds is in the store: two quick first messages would both find none and add two.
   */
  async checkUsersExist(collection: string, peerId: number, name: string, photo: string): Promise<void> {
    const key = `${collection}/${peerId}`;
    if (this.presenceChecks.has(key)) return;
    this.presenceChecks.add(key);
    let adding = false;
    try {
      const found = await this.base.db.query(query(collection, where('id', '==', peerId)));
      if (found.docs.length > 0) return;
      adding = true;
      // Not awaited: the message's own steps go on meanwhile.
      void this.base.db
        .add(collection, { id: peerId, lastOnline: '', name, online: false, photo, tokenFcm: '' })
        .catch((e: unknown) => global_print.logPrint(`ERROR ADD USER : ${errorText(e)}`))
        .finally(() => this.presenceChecks.delete(key));
    } catch (e) {
      global_print.logPrint(`ERROR CHECK USER : ${errorText(e)}`);
    } finally {
      if (!adding) this.presenceChecks.delete(key);
    }
  }

  /** Asks the back end to notify the peer; the outcome is only logged. */
  async sendNotif(roomId: string, peerId: number, message: string): Promise<void> {
    await this.base.wait(PUSH_DELAY_MS);
    try {
      const token = SessionTokens.access();
      const r = await chatApi.sendChat({ id_room_chat: roomId, to_user: peerId, message }, token !== '');
      global_print.logPrint(
        r.code === 200 ? 'SEND NOTIF CHAT : SUCCESS' : `SEND NOTIF CHAT : FAILED ${String(r.code)}`,
      );
    } catch (e) {
      global_print.logPrint(`SEND NOTIF CHAT : FAILED ${errorText(e)}`);
    }
  }

  private sendFor(type: 'image' | 'doc', path: string): Promise<void> {
    return this.base.wrapper.chatTab === 1
      ? this.sendToGroup('', 'waiting', type, path)
      : this.sendMessageTest('', 'waiting', type, path);
  }

  async pickImage(): Promise<void> {
    try {
      const picked = await imagePicker().pickImage('gallery');
      if (picked === null) return;
      const compressed = await compressImage(picked, { quality: 30, percentage: 70 });
      runInAction(() => {
        this.imagePath = compressed;
        this.messageText = '0';
      });
      await this.sendFor('image', compressed);
    } catch (e) {
      global_print.logPrint(`ERROR PICK IMAGE : ${errorText(e)}`);
    }
  }

  async pickFile(): Promise<void> {
    try {
      const picked = await filePicker().pickFile(DOCUMENT_EXTENSIONS);
      if (picked === null || picked.path === '') return;
      runInAction(() => {
        this.messageText = '0';
        this.documentPath = picked.path;
      });
      await this.sendFor('doc', picked.path);
    } catch (e) {
      global_print.logPrint(`ERROR PICK FILE : ${errorText(e)}`);
    }
  }

  private async updateMessage(roomId: string, messageId: string, data: DocData): Promise<void> {
    try {
      await this.base.db.update(`${CHATS}/${roomId}/messages/${messageId}`, data);
    } catch (e) {
      global_print.logPrint(`ERROR UPDATE MESSAGE : ${errorText(e)}`);
    }
  }

  /** Uploads the placeholder's image; the message ends with its URL or as "failed". */
  async sendImageMessage(
    messageId: string,
    path: string = this.imagePath,
    roomId: string = this.currentRoom?.roomId ?? '',
  ): Promise<void> {
    let url: string | null = null;
    try {
      const r = await UploadServices.uploadFile(`chat-${roomId}`, path);
      if (r.code === 200 && Array.isArray(r.data) && r.data.length > 0)
        url = ImageURLUpload.fromJson(r.data[0]).url;
    } catch (e) {
      global_print.logPrint(`ERROR UPLOAD IMAGE : ${errorText(e)}`);
    }
    await this.updateMessage(roomId, messageId, url === null ? { type: 'failed' } : { url });
  }

  /** Uploads the placeholder's document; the message ends with its URL and name or `url` "failed". */
  async sendDocument(
    messageId: string,
    path: string = this.documentPath,
    roomId: string = this.currentRoom?.roomId ?? '',
  ): Promise<void> {
    let done: DocData | null = null;
    try {
      const r = await UploadServices.uploadDocument(path, roomId);
      // Without an address the document could never be opened: that is a failed message.
      const url = r.code === 200 && isPlainObject(r.data) ? r.data.url : null;
      if (typeof url === 'string' && url !== '' && isPlainObject(r.data))
        done = { url, message: String(r.data.doc_name ?? '') };
    } catch (e) {
      global_print.logPrint(`ERROR UPLOAD DOCUMENT : ${errorText(e)}`);
    }
    await this.updateMessage(roomId, messageId, done ?? { url: 'failed' });
  }

  /** Deletes the selected messages for the user only. */
  async deleteChat(): Promise<void> {
    const me = this.base.user?.id;
    const roomId = this.currentRoom?.roomId ?? '';
    try {
      if (me === undefined) return;
      for (const m of [...this.selectedMessages]) {
        await this.updateMessage(roomId, m.chatsId, { deleteAt: FieldValue.arrayRemove(me) });
        runInAction(() => (this.selectMode = false));
      }
    } finally {
      runInAction(() => (this.selectedMessages = []));
    }
  }

  /** Retracts a message (text and URL stay: other clients read them); closes the message sheet. */
  async pullMessage(messageId: string, sheet?: string): Promise<void> {
    try {
      await this.updateMessage(this.currentRoom?.roomId ?? '', messageId, { type: 'pull' });
    } finally {
      if (sheet) nav.closeEntry(sheet);
    }
  }

  /** Deletes the conversation for the user: only the peer keeps reading the room. */
  async endChat(dialog?: string): Promise<void> {
    const room = this.currentRoom;
    let done = false;
    try {
      if (!room || room.roomId === '') return;
      await this.base.db.update(`${CHATS}/${room.roomId}`, { roomCanRead: [Number(room.id)] });
      done = true;
    } catch (e) {
      global_print.logPrint(`ERROR END CHAT : ${errorText(e)}`);
    } finally {
      if (dialog) nav.closeEntry(dialog);
      if (done && this.conversationEntry) nav.closeEntry(this.conversationEntry);
    }
  }
}
