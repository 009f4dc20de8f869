// The one controller of the chat: the open room, its messages and members, selections, the unread
// totals and the live queries over "chats-web", "groups-web" and "users-web". It lives as long as
// the main page, which registers it; its wrapper holds the chat tab's state. Other clients write
// the same documents, so every key, type and write shape here is the one they expect.
import { makeAutoObservable, observable, runInAction } from 'mobx';
import { ConnectionError, UploadServices, type ApiResult } from '@/core/api';
import { eventOntap } from '@/core/helper/utility';
import { global_print } from '@/core/log';
import { findMainFrame, type MainFrame } from '@/core/mainFrame';
import { ImageURLUpload, asMap, isPlainObject, type UserData } from '@/core/models';
import { nav, type Handle } from '@/core/navigation';
import { registry, type Controller } from '@/core/registry';
import { SessionTokens } from '@/core/session/tokens';
import {
  FieldValue,
  Timestamp,
  documentDb,
  limitToLast,
  orderBy,
  query,
  where,
  type DocData,
  type DocumentDb,
  type QueryDoc,
  type Unsubscribe,
} from '@/platform/documentDb';
import { filePicker } from '@/platform/filePicker';
import { compressImage } from '@/platform/files';
import { imagePicker } from '@/platform/imagePicker';
import { showDialogChoice } from '@/ui/dialogs';
import { Helper } from '@/ui/helper';
import type { RequestFailure } from '@/ui/helper/failure';
import { chatApi, contactAllApi, contactApi } from '../api';
import {
  ChatRoomModel,
  ChatingModel,
  GrupAnggotaModel,
  RoomChatsModel,
  readDocs,
  waktuText,
} from '../models/chat';
import {
  CategoryContactModel,
  Contact,
  DetailChatContactModel,
  DetailContactModel,
  SearchContactModel,
} from '../models/contacts';
import { GrupIconSet } from '../widgets/chatRules';
import {
  DEFAULT_GRUP_ICON,
  GrupRightsRule,
  byName,
  editedGrupName,
  grupIconIndexOf,
  meAsContact,
  readContactAll,
  withoutId,
} from './grupRules';
import { TextFieldController } from '@/ui/form';
import { PageController, ScrollHandle } from './inputs';

export const CHATS = 'chats-web';
export const GROUPS = 'groups-web';
export const USERS = 'users-web';

/** The document kinds the file picker offers, in this order. */
export const DOCUMENT_EXTENSIONS = ['xls', 'pdf', 'doc', 'docs', 'xlsx', 'xlsm', 'pptx', 'ppsx'] as const;

/** How many of the newest messages the conversation first shows; scrolling up raises it. */
export const MESSAGE_PAGE = 50;

const PUSH_DELAY_MS = 200;

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

type Listener<T> = (items: T[]) => void;
type OnError = (e: Error) => void;

/** One presence document as the chat shows it. */
export interface UserPresence {
  readonly online: boolean;
  /** The stored `online` field as it is: the presence dot reads anything but false as online. */
  readonly onlineField: unknown;
  /** Null when no time is known (another client's placeholder stores the empty text). */
  readonly lastOnline: Timestamp | null;
}

export function presenceOf(d: QueryDoc): UserPresence {
  const last = d.data.lastOnline;
  return {
    online: d.data.online === true,
    onlineField: d.data.online,
    lastOnline: last instanceof Timestamp ? last : null,
  };
}

/** The chat tab's state: which of the two room lists shows, and the group member strip. */
export class ChatWrapperController implements Controller {
  readonly pageController = new PageController(0);
  /** 0: private rooms ("Pesan"), 1: group rooms ("Grup"); sends and picks follow it. */
  chatTab = 0;
  showAnggota = true;

  constructor() {
    makeAutoObservable(this, { pageController: false });
  }

  /** The event names the tab shown before the tap. */
  onItemTapped(index: number): void {
    void eventOntap(this.chatTab === 1 ? 'chat_pesan_grup' : 'chat_pesan_click');
    this.chatTab = index;
    this.pageController.jumpToPage(index);
  }

  showGrupInchat(): void {
    this.showAnggota = !this.showAnggota;
  }

  onClose(): void {}
}

export class ChatControllers implements Controller {
  readonly mainController: MainFrame;
  readonly wrapper: ChatWrapperController;
  private readonly ownsWrapper: boolean;
  private readonly db: DocumentDb;

  phoneInput = new TextFieldController();
  frontContacts: CategoryContactModel[] = [];
  detailContact: DetailContactModel | null = null;
  allContacts: Contact[] = [];
  roomChats: RoomChatsModel[] = [];
  readonly messageInput = new TextFieldController();
  readonly contactSearchInput = new TextFieldController();
  readonly messageScroll = new ScrollHandle();
  hasMessageText = false;
  frontContactState = '';
  contactListState = '';
  contactSearchMode = false;
  selectMode = false;
  imagePath = '';
  messageText = '';
  grupName = '';
  anggotaCount = '';
  anggotaSearchMode = false;
  anggotaSearchText = '';
  grupNameCurrent = '';
  shownContacts: Contact[] = [];
  messages: ChatingModel[] = [];
  anggotaGrup: GrupAnggotaModel[] = [];
  shownAnggota: GrupAnggotaModel[] = [];
  anggotaMe: GrupAnggotaModel | null = null;
  grupIconIndex = 0;
  selectedMessages: ChatingModel[] = [];
  selectedContacts: Contact[] = [];
  currentRoom: ChatRoomModel | null = null;
  contactInfo: DetailChatContactModel | null = null;
  grupIcon = '';
  unreadGrupTotal = 0;
  unreadPesanTotal = 0;
  addContactMode = '';
  documentPath = '';
  readonly menuChat = ['Info Kontak', 'Pilih Pesan', 'Hapus Obrolan'] as const;
  readonly menuGrup = ['Info Grup', 'Pilih Pesan', 'Tinggalkan Grup'] as const;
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
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** The groups followed for the unread total, with their last sums. */
  private readonly followedGroups = new Map<string, { undo: Unsubscribe; unread: number }>();
  private removeInputListener: (() => void) | null = null;
  private closed = false;
  /** The open contact pages' entries: a lost connection closes the page its load was for. */
  private readonly contactPages = new Map<ContactPage, string>();
  /** Only the latest card load may fill `contactInfo`. */
  private cardLoad = 0;
  /** Only the latest unit load may fill the unit page: it is titled by the unit it asked for. */
  private unitLoad = 0;
  /**
   * Messages already read, by their document's content: a store that hands back unchanged
   * documents as the same objects gets each one read once, across deliveries and pages.
   */
  private readonly readMessages = new WeakMap<object, ChatingModel>();
  /** Rooms already read, by their document's content (as the messages). */
  private readonly readRooms = new WeakMap<object, RoomChatsModel>();

  /** `owner`: the main page's entry, which the wrapper goes with too. */
  constructor(owner: string | null = null, { db = documentDb() }: { db?: DocumentDb } = {}) {
    this.mainController = findMainFrame();
    this.db = db;
    this.ownsWrapper = !registry.isRegistered(ChatWrapperController);
    this.wrapper = registry.put(ChatWrapperController, () => new ChatWrapperController(), owner);
    makeAutoObservable<
      ChatControllers,
      | 'db'
      | 'ownsWrapper'
      | 'lookup'
      | 'roomLookup'
      | 'repairedRoom'
      | 'timers'
      | 'followedGroups'
      | 'removeInputListener'
      | 'closed'
      | 'contactPages'
      | 'cardLoad'
      | 'unitLoad'
      | 'readMessages'
      | 'readRooms'
    >(this, {
      // Replaced whole on each delivery: the lists themselves need no deep observation.
      roomChats: observable.ref,
      messages: observable.ref,
      mainController: false,
      wrapper: false,
      db: false,
      ownsWrapper: false,
      messageInput: false,
      contactSearchInput: false,
      messageScroll: false,
      menuChat: false,
      menuGrup: false,
      lookup: false,
      roomLookup: false,
      repairedRoom: false,
      timers: false,
      followedGroups: false,
      removeInputListener: false,
      closed: false,
      contactPages: false,
      cardLoad: false,
      unitLoad: false,
      readMessages: false,
      readRooms: false,
    });
    this.onInit();
  }

  onInit(): void {
    this.removeInputListener?.();
    this.removeInputListener = this.messageInput.addListener(() =>
      runInAction(() => {
        this.hasMessageText = this.messageInput.text !== '';
        this.messageText = this.messageInput.text;
      }),
    );
  }

  /** The wrapper lives exactly as long as this controller; so do its timers and group queries. */
  onClose(): void {
    this.closed = true;
    this.removeInputListener?.();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    for (const g of this.followedGroups.values()) g.undo();
    this.followedGroups.clear();
    if (this.ownsWrapper) registry.delete(ChatWrapperController);
  }

  private get user(): UserData | null {
    return this.mainController.user;
  }

  private later(ms: number, run: () => void): void {
    if (this.closed) return;
    const t = setTimeout(() => {
      this.timers.delete(t);
      run();
    }, ms);
    this.timers.add(t);
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }

  // ---- the open room ---------------------------------------------------------------------------

  /**
   * Sets the open room. A group's own member record goes with the group it belongs to, so a new
   * group starts without one.
   */
  setCurrentRoom(room: ChatRoomModel): void {
    if (this.wrapper.chatTab === 1 || room.id !== this.currentRoom?.id) this.anggotaMe = null;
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
    const me = this.user?.id;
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
      const found = await this.db.query(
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
    this.later(20, () => {
      if (this.messageScroll.clients === 1) this.messageScroll.animateToEnd(100, 'linear');
    });
  }

  private scrollAfterSend(): void {
    this.later(100, () => {
      if (this.messageScroll.clients > 0) this.messageScroll.animateToEnd(300, 'easeInOut');
    });
  }

  // ---- live queries ----------------------------------------------------------------------------

  private rooms(docs: readonly QueryDoc[]): RoomChatsModel[] {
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
    return this.db.onQuery(
      query(CHATS, where('roomCanRead', 'array-contains', userId), orderBy('lastMessageAt', 'desc')),
      (s) => listener(this.rooms(s.docs)),
      onError,
    );
  }

  /**
   * The private rooms addressed to the user, newest first. A room the user has deleted (no longer
   * in its `roomCanRead`) is left out, so its count cannot keep a badge nothing clears.
   */
  getLengthUnread(listener: Listener<RoomChatsModel>, onError?: OnError): Unsubscribe {
    const me = this.user?.id;
    if (me === undefined) return () => {};
    return this.db.onQuery(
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

  userStream(userId: number, listener: Listener<UserPresence>, onError?: OnError): Unsubscribe {
    return this.db.onQuery(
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
    return this.db.onQuery(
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
        const peer = this.wrapper.chatTab === 0 ? Number(this.currentRoom?.id) : Number.NaN;
        this.later(0, () => void this.repairDeleteAt(roomId, userId, peer));
      },
      onError,
      { includeMetadataChanges: true },
    );
  }

  /** Old messages stored without `deleteAt`: in a private room both users get to see them. */
  private async repairDeleteAt(roomId: string, userId: number, peer: number): Promise<void> {
    if (!Number.isInteger(peer)) return;
    try {
      const r = await this.db.query(query(`${CHATS}/${roomId}/messages`, where('deleteAt', '==', null)));
      for (const d of r.docs) {
        try {
          await this.db.update(d.path, { deleteAt: [userId, peer] });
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
    const me = this.user?.id;
    if (me === undefined || roomId === '') return;
    try {
      const snap = await this.db.get(`${CHATS}/${roomId}`);
      const to = snap.data?.toDetail;
      if (!snap.exists || !isPlainObject(to) || String(to.id) !== String(me)) return;
      // Every delivery asks: a room already read is not written again.
      if (to.unread === 0) return;
      await this.db.update(`${CHATS}/${roomId}`, { 'toDetail.unread': 0 });
    } catch (e) {
      global_print.logPrint(`ERROR READ MESSAGE : ${errorText(e)}`);
    }
  }

  /** The group document (raw: its record comes with the group pages). */
  infoGrupStream(groupId: string, listener: Listener<DocData>, onError?: OnError): Unsubscribe {
    return this.db.onQuery(
      query(GROUPS, where('id', '==', groupId)),
      (s) => listener(s.docs.map((d) => d.data)),
      onError,
    );
  }

  /** The members, administrators first. */
  anggotaGrupStream(groupId: string, listener: Listener<GrupAnggotaModel>, onError?: OnError): Unsubscribe {
    return this.db.onQuery(
      query(`${GROUPS}/${groupId}/anggota`, orderBy('isAdmin', 'desc')),
      (s) => listener(readDocs(s.docs, GrupAnggotaModel.fromDoc, 'anggota')),
      onError,
    );
  }

  anggotaGrupMeStream(
    groupId: string,
    userId: number,
    listener: Listener<GrupAnggotaModel>,
    onError?: OnError,
  ): Unsubscribe {
    return this.db.onQuery(
      query(`${GROUPS}/${groupId}/anggota`, where('id', '==', userId)),
      (s) => listener(readDocs(s.docs, GrupAnggotaModel.fromDoc, 'anggota')),
      onError,
    );
  }

  /** The groups the user belongs to (raw group documents). */
  getAnggotaTotalUnreadGrup(listener: Listener<QueryDoc>, onError?: OnError): Unsubscribe {
    const me = this.user?.id;
    if (me === undefined) return () => {};
    return this.db.onQuery(
      query(GROUPS, where('anggotas', 'array-contains', me)),
      (s) => listener([...s.docs]),
      onError,
    );
  }

  // ---- selection and menu ----------------------------------------------------------------------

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

  /** Back in selection mode: the mode ends, the selection is kept for next time. */
  leaveSelectMode(): void {
    this.selectMode = false;
  }

  /** The open group's member count as the header last counted it. */
  setAnggotaCount(count: string): void {
    this.anggotaCount = count;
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
        void this.detailChatContact(false, '0');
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

  // ---- private messages ------------------------------------------------------------------------

  /**
   * Takes the text to send. A typed message empties the field; an attachment leaves the typed
   * draft where it is. False when there is nothing to send.
   */
  private takeMessageText(type: string): boolean {
    if (this.messageText === '') return false;
    if (type === 'image' || type === 'doc') {
      this.messageText = this.messageInput.text;
    } else {
      this.messageInput.clear();
      this.messageText = '';
    }
    return true;
  }

  private sender(user: UserData): DocData {
    return { id: user.id, name: user.fullname, photo: user.photo };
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
    const user = this.user;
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
      roomId = this.db.newDocPath(CHATS).split('/')[1];
      this.currentRoom = open.withRoomId(roomId);
    }
    const room: DocData = {
      from: me,
      fromDetail: this.sender(user),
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
    void this.db.set(roomPath, room, { merge: !fresh }).catch((e: unknown) => {
      global_print.logPrint(`ERROR SEND ROOM : ${errorText(e)}`);
    });
    let messageId: string;
    try {
      messageId = await this.db.add(`${roomPath}/messages`, {
        deleteAt: [me, peer],
        id: me,
        idChat: roomId,
        message,
        url,
        type,
        readyBy: fresh ? [me] : [me, peer],
        replyId: 0,
        sentAt: at,
        sentBy: this.sender(user),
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

  /** Adds a presence placeholder for a peer who has none. */
  async checkUsersExist(collection: string, peerId: number, name: string, photo: string): Promise<void> {
    try {
      const found = await this.db.query(query(collection, where('id', '==', peerId)));
      if (found.docs.length > 0) return;
      void this.db
        .add(collection, { id: peerId, lastOnline: '', name, online: false, photo, tokenFcm: '' })
        .catch((e: unknown) => global_print.logPrint(`ERROR ADD USER : ${errorText(e)}`));
    } catch (e) {
      global_print.logPrint(`ERROR CHECK USER : ${errorText(e)}`);
    }
  }

  /** Asks the back end to notify the peer; the outcome is only logged. */
  async sendNotif(roomId: string, peerId: number, message: string): Promise<void> {
    await this.wait(PUSH_DELAY_MS);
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
    return this.wrapper.chatTab === 1
      ? this.sendMessageGrup('', 'waiting', type, path)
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
      await this.db.update(`${CHATS}/${roomId}/messages/${messageId}`, data);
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
    const me = this.user?.id;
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
      await this.db.update(`${CHATS}/${room.roomId}`, { roomCanRead: [Number(room.id)] });
      done = true;
    } catch (e) {
      global_print.logPrint(`ERROR END CHAT : ${errorText(e)}`);
    } finally {
      if (dialog) nav.closeEntry(dialog);
      if (done && this.conversationEntry) nav.closeEntry(this.conversationEntry);
    }
  }

  // ---- groups ----------------------------------------------------------------------------------

  /** A group message. Nothing is written for a user who is not among the group's members. */
  async sendMessageGrup(message: string, url: string, type: string, attachment?: string): Promise<void> {
    try {
      await this.postToGrup(message, url, type, attachment);
    } catch (e) {
      global_print.logPrint(`ERROR SEND GROUP MESSAGE : ${errorText(e)}`);
    }
  }

  /**
   * Writes a group message with the room's last-message fields in one batch. The room's member
   * list is never written here: a message racing a leave, a removal or an add keeps the
   * membership as that change left it. False when nothing was to be written; throws when the
   * write failed (a group without its room document among them).
   */
  private async postToGrup(
    message: string,
    url: string,
    type: string,
    attachment?: string,
  ): Promise<boolean> {
    const user = this.user;
    const open = this.currentRoom;
    if (!user || !open) return false;
    if (!this.takeMessageText(type)) return false;
    const me = user.id;
    const groupId = open.id;
    const roomPath = `${CHATS}/${groupId}`;
    const members = await this.db.query(query(`${GROUPS}/${groupId}/anggota`));
    const ids = members.docs.map((d) => Number(d.data.id)).filter((n) => Number.isInteger(n));
    if (!ids.includes(me)) {
      global_print.logPrint('SEND GROUP MESSAGE : NOT A MEMBER');
      return false;
    }
    const now = new Date();
    const at = Timestamp.fromDate(now);
    const messagePath = this.db.newDocPath(`${roomPath}/messages`);
    const batch = this.db.batch();
    batch.update(roomPath, {
      from: me,
      fromDetail: this.sender(user),
      isGrup: true,
      type,
      lastMessage: `${user.fullname}: ${message}`,
      lastMessageAt: at,
      to: groupId,
      'toDetail.pesan': '',
      'toDetail.unread': 0,
      'toDetail.waktu': waktuText(now),
    });
    batch.set(messagePath, {
      deleteAt: ids,
      id: me,
      idChat: groupId,
      message: type === 'info' ? `${user.fullname}: ${message}` : message,
      type,
      url,
      readyBy: [me, groupId],
      replyId: 0,
      sentAt: at,
      sentBy: this.sender(user),
    });
    await batch.commitLocally();
    const messageId = messagePath.slice(messagePath.lastIndexOf('/') + 1);
    if (type === 'image') void this.sendImageMessage(messageId, attachment ?? this.imagePath, groupId);
    else if (type === 'doc') void this.sendDocument(messageId, attachment ?? this.documentPath, groupId);
    void this.totalUnreadGrup(groupId);
    this.scrollAfterSend();
    return true;
  }

  /** Raises every other member's count by one. */
  async totalUnreadGrup(groupId: string = this.currentRoom?.id ?? ''): Promise<void> {
    const me = this.user?.id;
    if (me === undefined || groupId === '') return;
    try {
      const members = await this.db.query(query(`${GROUPS}/${groupId}/anggota`));
      for (const d of members.docs) {
        if (Number(d.data.id) === me) continue;
        await this.db.update(d.path, { unread: FieldValue.increment(1) });
      }
    } catch (e) {
      global_print.logPrint(`ERROR UNREAD GROUP : ${errorText(e)}`);
    }
  }

  /** Resets the user's count in the open group. */
  async unreadGrup(): Promise<void> {
    const me = this.user?.id;
    const groupId = this.currentRoom?.id ?? '';
    if (me === undefined || groupId === '') return;
    try {
      const mine = await this.db.query(query(`${GROUPS}/${groupId}/anggota`, where('id', '==', me)));
      if (mine.docs.length > 0) await this.db.update(mine.docs[0].path, { unread: 0 });
    } catch (e) {
      global_print.logPrint(`ERROR READ GROUP : ${errorText(e)}`);
    }
  }

  /** The user's own record among the open group's members; none when the user is not one. */
  statusMeGrup(members: readonly GrupAnggotaModel[]): void {
    const me = String(this.user?.id ?? '');
    this.anggotaMe = members.find((m) => m.id === me) ?? null;
  }

  /** Follows the user's count in one group (once per group) and keeps the total current. */
  totalUnreadsGrups(groupId: string): Promise<void> {
    const me = this.user?.id;
    if (me === undefined || this.followedGroups.has(groupId) || this.closed) return Promise.resolve();
    const entry = { undo: (() => {}) as Unsubscribe, unread: 0 };
    this.followedGroups.set(groupId, entry);
    entry.undo = this.db.onQuery(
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
  // ---- contacts --------------------------------------------------------------------------------

  /** "0" before a national number typed without it; "62…" to the national form. */
  static getDefaultPhoneNumber(text: string): string {
    if (text === '') return text;
    if (text.startsWith('8')) return `0${text}`;
    if (text.startsWith('62')) return `0${text.slice(2)}`;
    return text;
  }

  /** A contact page names its entry while it is open (null when it closes). */
  setContactPageEntry(page: ContactPage, id: string | null): void {
    if (id === null) this.contactPages.delete(page);
    else this.contactPages.set(page, id);
  }

  /**
   * One directory load: after the pause the state turns "loading" and stays so after any
   * failure, so the page keeps its skeleton until a later load succeeds.
   */
  private loadDirectory(
    page: ContactPage,
    setLoading: () => void,
    send: () => Promise<ApiResult>,
    onSuccess: (result: ApiResult) => void,
  ): Promise<void> {
    return Helper.runRequest({
      request: async () => {
        await this.wait(CONTACT_DELAY_MS);
        runInAction(setLoading);
        try {
          return await send();
        } catch (e) {
          if (e instanceof ConnectionError) {
            const entry = this.contactPages.get(page);
            if (entry !== undefined && nav.isOpen(entry)) nav.closeEntry(entry);
          }
          throw e;
        }
      },
      onSuccess: (result) => runInAction(() => onSuccess(result)),
      onFailure: logOtherFailure('TES CATCH : '),
    }).then(() => undefined);
  }

  /** The picker's units. */
  getFrontContact(): Promise<void> {
    return this.loadDirectory(
      'front',
      () => (this.frontContactState = 'loading'),
      () => contactApi.frontContact(),
      (result) => {
        if (!Array.isArray(result.data)) throw new Error('contact: expected a list');
        this.frontContacts = result.data.map((u, i) => CategoryContactModel.fromJson(asMap(u, `data[${i}]`)));
        this.frontContactState = 'succes';
      },
    );
  }

  /** One unit in full; `unitId` as decimal text. */
  getDetailContact(unitId: string): Promise<void> {
    const load = ++this.unitLoad;
    return this.loadDirectory(
      'detail',
      () => (this.contactListState = 'loading'),
      () => contactApi.detailContact(unitId),
      (result) => {
        const unit = DetailContactModel.fromJson(asMap(result.data, 'data'));
        if (load !== this.unitLoad) return;
        this.detailContact = unit;
        this.shownContacts = unit.contact;
        this.contactListState = 'succes';
      },
    );
  }

  /** The loaded unit's contacts whose name contains the query, ignoring case. */
  searchContactMobile(query: string): void {
    const unit = this.detailContact;
    if (!unit) return;
    const q = query.toLowerCase();
    this.shownContacts = unit.contact.filter((c) => c.name.toLowerCase().includes(q));
  }

  setContactSearchMode(on: boolean): void {
    this.contactSearchMode = on;
  }

  /** Leaves the unit page's search: mode off, text cleared, the whole unit shown. */
  endContactSearch(): void {
    this.contactSearchMode = false;
    this.contactSearchInput.clear();
    this.searchContactMobile('');
  }

  /** Opens the private conversation with a colleague; the conversation finds an existing room. */
  openContactRoom(contact: Pick<Contact, 'idUser' | 'name' | 'photo'>): Handle | null {
    return this.openConversation(
      new ChatRoomModel({ id: String(contact.idUser), name: contact.name, photo: contact.photo, roomId: '' }),
    );
  }

  /**
   * Looks a colleague up by phone number; `onFound` shows the result. The number field keeps its
   * text whatever the outcome.
   */
  async searchContact(onFound: (contact: SearchContactModel) => void): Promise<void> {
    await this.wait(CONTACT_DELAY_MS);
    const phone = ChatControllers.getDefaultPhoneNumber(this.phoneInput.text);
    global_print.logPrint('CONTACT : SEARCH');
    const token = SessionTokens.access();
    await Helper.runRequest({
      blocking: true,
      request: () => contactApi.searchContact(phone, token !== ''),
      onSuccess: (result) => onFound(SearchContactModel.fromJson(asMap(result.data, 'data'))),
      onFailure: logOtherFailure('TES CATCH : '),
    });
  }

  /**
   * A colleague's card: the open room's peer, or the given member. The previous card goes at once,
   * so another colleague's page never shows it.
   */
  async detailChatContact(fromMember: boolean, userId: string): Promise<void> {
    const load = ++this.cardLoad;
    this.contactInfo = null;
    await this.wait(CONTACT_DELAY_MS);
    const id = fromMember ? userId : (this.currentRoom?.id ?? '');
    // Ids come from documents other clients write: only a plain number goes into the path.
    if (!/^\d+$/.test(id)) {
      global_print.logPrint('CONTACT CARD : NO USER ID');
      return;
    }
    await Helper.runRequest({
      request: () => contactApi.contactUser(id),
      onSuccess: (result) => {
        const card = DetailChatContactModel.fromJson(asMap(result.data, 'data'));
        if (load === this.cardLoad) runInAction(() => (this.contactInfo = card));
      },
      onFailure: logOtherFailure('Terjadi Kesalahan, '),
    });
  }

  /** The group member sheet lets the card go when the card page closes. */
  clearContactInfo(): void {
    this.cardLoad++;
    this.contactInfo = null;
  }

  // ---- group creation, editing and membership --------------------------------------------------

  /** The stack entries of the group pages, so each flow closes exactly what it opened. */
  readonly grupEntries = { picker: '', create: '', edit: '', info: '' };

  /** The open group's id (its room id); the empty text when none is open. */
  private get grupId(): string {
    return this.currentRoom?.roomId ?? '';
  }

  /** Whether the user may administer the open group. */
  get isGrupAdmin(): boolean {
    return GrupRightsRule.isAdmin(this.anggotaMe, this.user?.id);
  }

  /** The ids of the open group's current members. */
  get grupMemberIds(): Set<number> {
    return new Set(this.anggotaGrup.map((m) => Number(m.id)));
  }

  setGrupEntry(kind: keyof ChatControllers['grupEntries'], id: string): void {
    this.grupEntries[kind] = id;
  }

  /** A refused write: logged, the overlay (if any) closed, and "Maaf" shown. */
  private refused(tag: string, loading: Handle<void> | null = null): (e: unknown) => void {
    return (e) => {
      global_print.logPrint(`ERROR ${tag} : ${errorText(e)}`);
      Helper.catchAPIMessage({ loading });
    };
  }

  /** The picker opens: in new-group mode the user is the first, fixed entry. */
  openGrupPicker(): void {
    const user = this.user;
    if (this.addContactMode !== 'editGrup' && user && this.selectedContacts.length === 0)
      this.selectedContacts.push(meAsContact(user));
    this.listAddContactGrup();
  }

  /** Leaving the picker by back: search, selection and mode start over. */
  resetGrupPicker(): void {
    this.contactSearchMode = false;
    this.contactSearchInput.clear();
    this.selectedContacts = [];
    this.addContactMode = '';
  }

  listAddContactGrup(): void {
    this.later(200, () => {
      runInAction(() => (this.contactListState = 'loading'));
      void Helper.runRequest({
        request: () => contactAllApi.contactAll(SessionTokens.access() !== ''),
        onSuccess: (r) => {
          const all = readContactAll(r.data);
          runInAction(() => {
            this.allContacts = all;
            this.shownContacts = all;
            this.contactListState = 'succes';
          });
        },
        onFailure: (f) => {
          logOtherFailure('TES CATCH : ')(f);
          if (f.kind !== 'connection') return;
          if (this.grupEntries.picker) nav.closeEntry(this.grupEntries.picker);
          runInAction(() => this.resetGrupPicker());
        },
      });
    });
  }

  searchContactAddGrup(text: string): void {
    this.shownContacts = byName(this.allContacts, text);
  }

  onChatSelectedContact(add: boolean, list: readonly Contact[], index: number): void {
    const c = list[index];
    if (c === undefined) return;
    if (add) this.selectedContacts.push(c);
    else this.selectedContacts = this.selectedContacts.filter((x) => x !== c);
  }

  onRemoveSelectedContact(list: readonly Contact[], index: number): void {
    const c = list[index];
    this.selectedContacts = this.selectedContacts.filter((x) => x !== c);
  }

  setGrupName(name: string): void {
    this.grupName = name;
  }

  pickGrupIcon(index: number): void {
    this.grupIconIndex = index;
    this.grupIcon = GrupIconSet[index] ?? DEFAULT_GRUP_ICON;
  }

  /** The new-group page starts with no name and the first icon. */
  startCreateGrup(): void {
    this.grupName = '';
    this.grupIcon = '';
    this.grupIconIndex = 0;
  }

  leaveCreateGrup(): void {
    this.grupName = '';
    this.grupIcon = '';
  }

  /** The edit page starts from the group's current name and icon. */
  startEditGrup(): void {
    this.grupName = this.grupNameCurrent;
    this.grupIconIndex = grupIconIndexOf(this.grupIcon);
  }

  editGrupName(field: string): void {
    this.grupName = editedGrupName(field, this.grupNameCurrent);
  }

  /** The info page's pencil: the edit page opens on the current name and icon. */
  openEditGrup(name: string, icon: string): Handle | null {
    this.grupNameCurrent = name;
    this.grupIcon = icon;
    const h = nav.pushNamed('/editChatGrupPage');
    void h?.result.then(() => runInAction(() => (this.grupNameCurrent = '')));
    return h;
  }

  /** The info page's add action: the picker in add mode. */
  openAddAnggota(): void {
    this.addContactMode = 'editGrup';
    nav.pushNamed('/chatAddContactGrupPage');
  }

  private memberDoc(c: Contact, me: number, at: Timestamp): DocData {
    return {
      id: c.idUser,
      jointAt: at,
      lastMessage: '',
      lastMessageAt: at,
      leaveAt: null,
      name: c.name,
      photo: c.photo,
      isAdmin: c.idUser === me,
      role: c.role,
      unread: 0,
    };
  }

  /**
   * The group, its member documents, its room and its first message go in one batch: a failure
   * leaves nothing half-made and the new-group page open with the failure shown.
   */
  async createGrup(): Promise<void> {
    const user = this.user;
    if (!user) return;
    const loading = Helper.loadingFullScreen();
    const chosen = [...this.selectedContacts];
    const me = user.id;
    const ids = chosen.map((c) => c.idUser);
    const name = this.grupName;
    const icon = this.grupIcon === '' ? DEFAULT_GRUP_ICON : this.grupIcon;
    const g = this.db.newDocPath(GROUPS).split('/')[1];
    const now = new Date();
    const at = Timestamp.fromDate(now);
    const creator = this.sender(user);
    const batch = this.db.batch();
    batch.set(`${GROUPS}/${g}`, {
      anggotas: FieldValue.arrayUnion(...ids),
      createdAt: at,
      createdBy: creator,
      iconGroup: icon,
      id: g,
      lastMessage: `${user.fullname} Membuat Grup`,
      lastMessageAt: at,
      lastMessageUserIdSend: me,
      lastMessageUsername: user.fullname,
      name,
      ownerId: me,
      admins: [me],
    });
    for (const c of chosen)
      batch.set(this.db.newDocPath(`${GROUPS}/${g}/anggota`), this.memberDoc(c, me, at));
    batch.set(`${CHATS}/${g}`, {
      from: me,
      fromDetail: creator,
      isGrup: true,
      type: 'info',
      lastMessage: `${user.fullname}: Membuat Grup`,
      lastMessageAt: at,
      roomCanRead: FieldValue.arrayUnion(...ids),
      to: g,
      toDetail: {
        OwnerId: me,
        id: g,
        name,
        isGroup: true,
        pesan: `${user.fullname}: Membuat Grup.`,
        photo: icon,
        roomId: g,
        unread: 0,
        waktu: waktuText(now),
        admins: [me],
      },
    });
    batch.set(this.db.newDocPath(`${CHATS}/${g}/messages`), {
      deleteAt: FieldValue.arrayUnion(...ids),
      id: me,
      idChat: g,
      message: `${user.fullname}: Membuat grup obrolan`,
      type: 'info',
      url: user.photo,
      readyBy: [],
      replyId: 0,
      sentAt: at,
      sentBy: creator,
    });
    try {
      await batch.commitLocally();
    } catch (e) {
      this.refused('CREATE GROUP', loading)(e);
      return;
    }
    for (const id of [loading.id, this.grupEntries.create, this.grupEntries.picker])
      if (id) nav.closeEntry(id);
    runInAction(() => {
      this.resetGrupPicker();
      this.messageInput.clear();
      this.messageText = '';
    });
    this.openConversation(new ChatRoomModel({ id: g, name, photo: icon, roomId: g }));
  }

  /** Adds the chosen contacts to the open group in one batch; current members are not added twice. */
  async addPersonGrup(list: readonly Contact[]): Promise<void> {
    const user = this.user;
    const g = this.grupId;
    if (!user || g === '') return;
    const loading = Helper.loadingFullScreen();
    const members = this.grupMemberIds;
    const fresh = list.filter((c) => !members.has(c.idUser));
    const at = Timestamp.now();
    const ids = fresh.map((c) => c.idUser);
    if (ids.length > 0) {
      const batch = this.db.batch();
      for (const c of fresh)
        batch.set(this.db.newDocPath(`${GROUPS}/${g}/anggota`), this.memberDoc(c, user.id, at));
      batch.update(`${GROUPS}/${g}`, { anggotas: FieldValue.arrayUnion(...ids) });
      batch.update(`${CHATS}/${g}`, { roomCanRead: FieldValue.arrayUnion(...ids) });
      try {
        await batch.commitLocally();
      } catch (e) {
        this.refused('ADD MEMBER', loading)(e);
        return;
      }
    }
    runInAction(() => {
      this.addContactMode = '';
      this.selectedContacts = [];
    });
    for (const id of [loading.id, this.grupEntries.picker]) if (id) nav.closeEntry(id);
  }

  /** Name and icon of the group and its room in one batch; "saved" only once it is written. */
  async editGrup(): Promise<void> {
    const g = this.grupId;
    if (g === '') return;
    const loading = Helper.loadingFullScreen();
    const name = this.grupName;
    const icon = this.grupIcon;
    const batch = this.db.batch();
    batch.update(`${GROUPS}/${g}`, { name, iconGroup: icon });
    batch.update(`${CHATS}/${g}`, { 'toDetail.name': name, 'toDetail.photo': icon });
    try {
      await batch.commitLocally();
    } catch (e) {
      this.refused('EDIT GROUP', loading)(e);
      return;
    }
    nav.closeEntry(loading.id);
    const edit = this.grupEntries.edit;
    if (edit) nav.closeEntry(edit);
    Helper.setSnackbar('Nama grup berhasil diubah', { durations: 3 });
    runInAction(() => (this.grupIcon = ''));
  }

  searchAnggotaGrup(text: string): void {
    this.anggotaSearchText = text;
    this.shownAnggota = byName(this.anggotaGrup, text);
  }

  setAnggotaSearchMode(on: boolean): void {
    this.anggotaSearchMode = on;
  }

  /** A member update on the info page shows every member again. */
  setShownAnggota(members: GrupAnggotaModel[]): void {
    this.shownAnggota = members;
  }

  private memberPath(member: GrupAnggotaModel): string {
    return `${GROUPS}/${this.grupId}/anggota/${member.idAnggotas}`;
  }

  /** The member's flag, the group's admins and the room's copy of them, in one batch. */
  private async setAdmin(member: GrupAnggotaModel, on: boolean, sheet?: string): Promise<void> {
    const g = this.grupId;
    if (g === '') return;
    const id = Number(member.id);
    const admins = on ? FieldValue.arrayUnion(id) : FieldValue.arrayRemove(id);
    if (sheet) nav.closeEntry(sheet);
    const batch = this.db.batch();
    batch.update(this.memberPath(member), { isAdmin: on });
    batch.update(`${GROUPS}/${g}`, { admins });
    batch.update(`${CHATS}/${g}`, { 'toDetail.admins': admins });
    try {
      await batch.commitLocally();
    } catch (e) {
      this.refused('SET ADMIN')(e);
      return;
    }
    Helper.setSnackbar(
      on
        ? `${member.name} Telah dijadikan sebagai Admin Grup`
        : `${member.name} Sudah tidak menjadi Admin lagi`,
      { durations: 3 },
    );
  }

  setAdminGrup(member: GrupAnggotaModel, sheet?: string): Promise<void> {
    return this.setAdmin(member, true, sheet);
  }

  setUnAdminGrup(member: GrupAnggotaModel, sheet?: string): Promise<void> {
    return this.setAdmin(member, false, sheet);
  }

  /**
   * Takes a user out of the group in one transaction: the lists (a concurrent change kept) and
   * the user's member documents.
   */
  private dropFromGrup(g: string, userId: number, memberPaths: readonly string[]): Promise<void> {
    return this.db.runTransaction(async (tx) => {
      const group = await tx.get(`${GROUPS}/${g}`);
      const admins = withoutId(group.data?.admins, userId);
      const anggotas = withoutId(group.data?.anggotas, userId);
      tx.update(`${GROUPS}/${g}`, { admins, anggotas });
      tx.update(`${CHATS}/${g}`, { 'toDetail.admins': admins, roomCanRead: anggotas });
      for (const p of memberPaths) tx.delete(p);
    });
  }

  async kickFromGrup(member: GrupAnggotaModel, dialog?: string): Promise<void> {
    const g = this.grupId;
    if (g === '') return;
    if (dialog) nav.closeEntry(dialog);
    try {
      await this.dropFromGrup(g, Number(member.id), [this.memberPath(member)]);
    } catch (e) {
      this.refused('KICK MEMBER')(e);
      return;
    }
    Helper.setSnackbar(`${member.name} Telah dikeluarkan dari grup`, { durations: 3 });
  }

  /**
   * "appbar" from the conversation's menu, empty from the info page. The notice is posted while
   * the user is still a member; only once it is written is the user taken out, and the flow ends
   * on the chat tab. A failure of either keeps the user in the group, with "Maaf" shown.
   */
  async leaveGrup(origin: string, dialog?: string): Promise<void> {
    const user = this.user;
    const g = this.grupId;
    if (!user || g === '') return;
    const loading = Helper.loadingFullScreen();
    const me = user.id;
    const mine = this.anggotaGrup.filter((m) => m.id === String(me));
    const info = origin === 'appbar' ? '' : this.grupEntries.info;
    const conversation = this.conversationEntry;
    this.messageText = 'Telah keluar dari grup';
    try {
      await this.postToGrup(this.messageText, user.photo, 'info');
      // Without a record in the list, every member document of the user is found by its id.
      const paths =
        mine.length > 0
          ? mine.map((m) => `${GROUPS}/${g}/anggota/${m.idAnggotas}`)
          : (await this.db.query(query(`${GROUPS}/${g}/anggota`, where('id', '==', me)))).docs.map(
              (d) => d.path,
            );
      await this.dropFromGrup(g, me, paths);
    } catch (e) {
      if (dialog) nav.closeEntry(dialog);
      this.refused('LEAVE GROUP', loading)(e);
      return;
    }
    for (const id of [loading.id, dialog, info, conversation]) if (id) nav.closeEntry(id);
  }

  /** A member's contact card; its information is dropped when the card closes. */
  openMemberContact(member: GrupAnggotaModel): void {
    void this.detailChatContact(true, member.id);
    const h = nav.pushNamed('/chatContactInfoPage');
    void h?.result.then(() => this.clearContactInfo());
  }

  actionChatGrup(item: string): void {
    switch (item) {
      case 'Info Grup':
        nav.pushNamed('/detailChatGrupPage');
        break;
      case 'Pilih Pesan':
        this.selectMode = true;
        break;
      case 'Tinggalkan Grup': {
        const dialog: Handle = showDialogChoice({
          yesText: 'Tinggalkan Grup',
          noText: 'Batalkan',
          title: 'Keluar Dari Grup',
          description: 'Apakah kamu yakin ingin meninggalkan grup?',
          image: 'assets/images/image_delete_room_chat.svg',
          onYes: () => void this.leaveGrup('appbar', dialog.id),
          onNo: () => nav.closeEntry(dialog.id),
        });
        break;
      }
    }
  }
}

/** The contact pages whose loads close them on a lost connection. */
export type ContactPage = 'front' | 'detail';

const CONTACT_DELAY_MS = 200;

/** Logs the kind of an unexpected failure (never its text: it may carry a number or a name). */
function logOtherFailure(prefix: string): (failure: RequestFailure) => void {
  return (failure) => {
    if (failure.kind !== 'other') return;
    const e = failure.error;
    global_print.logPrint(`${prefix}${e instanceof Error ? e.name : typeof e}`);
  };
}
