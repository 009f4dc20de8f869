// The groups: creating one, editing its name and icon, its members and administrators, and its
// messages. Each change is one batch (or one transaction where it reads first) of the document
// store, its success said only after it is written and taken back when the store refuses it later;
// a change in flight takes no second tap. A message never writes the member list.
import { makeAutoObservable, runInAction } from 'mobx';
import { global_print } from '@/core/log';
import type { UserData } from '@/core/models';
import { nav, type Handle } from '@/core/navigation';
import { SessionTokens } from '@/core/session/tokens';
import { oneWrite } from '@/core/writes';
import {
  FieldValue,
  Timestamp,
  orderBy,
  query,
  where,
  type CommitWatch,
  type DocData,
  type QuerySnapshot,
  type Unsubscribe,
} from '@/platform/documentDb';
import { showDialogChoice } from '@/ui/dialogs';
import { Helper, type LoadingHandle } from '@/ui/helper';
import { contactAllApi } from '../api';
import { ChatRoomModel, GrupAnggotaModel, readDocs, waktuText } from '../models/chat';
import type { Contact } from '../models/contacts';
import { GrupIconSet } from '../widgets/chatRules';
import {
  CHATS,
  GROUPS,
  errorText,
  logOtherFailure,
  type ChatBase,
  type Listener,
  type OnError,
} from './chatBase';
import type { ChatConversation } from './conversation';
import type { ChatDirectory } from './directory';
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
import type { ChatUnread } from './unread';

/** The overlay's line while a change waits for the store's connection. */
const WAITING_TEXT = 'Menunggu koneksi ..';
const LEFT_TEXT = 'Telah keluar dari grup';
const RENAMED_TEXT = 'Nama grup berhasil diubah';

/** The member ids of the group's member documents. */
const memberIds = (members: QuerySnapshot) =>
  members.docs.map((d) => Number(d.data.id)).filter((n) => Number.isInteger(n));

/** One group message: the room's last-message fields and the message document. */
interface GrupMessage {
  room: DocData;
  path: string;
  message: DocData;
}

/** A group change's key among the app's writes. */
const writeKey = (key: string) => `chat:${key}`;

export class ChatGroups {
  grupName = '';
  grupIcon = '';
  grupIconIndex = 0;
  /** The open group's name when its edit page opened. */
  grupNameCurrent = '';
  anggotaCount = '';
  anggotaSearchMode = false;
  anggotaSearchText = '';
  shownAnggota: GrupAnggotaModel[] = [];
  selectedContacts: Contact[] = [];
  /** "editGrup" while the picker adds members to the open group; empty for a new group. */
  addContactMode = '';
  readonly menuGrup = ['Info Grup', 'Pilih Pesan', 'Tinggalkan Grup'] as const;

  constructor(
    private readonly base: ChatBase,
    private readonly conversation: ChatConversation,
    private readonly directory: ChatDirectory,
    private readonly unread: ChatUnread,
  ) {
    makeAutoObservable<ChatGroups, 'base' | 'conversation' | 'directory' | 'unread'>(
      this,
      { base: false, conversation: false, directory: false, unread: false, menuGrup: false },
      { autoBind: true },
    );
  }

  /** The group document (raw: its record comes with the group pages). */
  infoGrupStream(groupId: string, listener: Listener<DocData>, onError?: OnError): Unsubscribe {
    return this.base.db.onQuery(
      query(GROUPS, where('id', '==', groupId)),
      (s) => listener(s.docs.map((d) => d.data)),
      onError,
    );
  }

  /** The members, administrators first. */
  anggotaGrupStream(groupId: string, listener: Listener<GrupAnggotaModel>, onError?: OnError): Unsubscribe {
    return this.base.db.onQuery(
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
    return this.base.db.onQuery(
      query(`${GROUPS}/${groupId}/anggota`, where('id', '==', userId)),
      (s) => listener(readDocs(s.docs, GrupAnggotaModel.fromDoc, 'anggota')),
      onError,
    );
  }

  /** The open group's member count as the header last counted it. */
  setAnggotaCount(count: string): void {
    this.anggotaCount = count;
  }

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
    const user = this.base.user;
    const open = this.conversation.currentRoom;
    if (!user || !open) return false;
    if (!this.conversation.takeMessageText(type)) return false;
    const me = user.id;
    const groupId = open.id;
    const roomPath = `${CHATS}/${groupId}`;
    const ids = memberIds(await this.base.db.query(query(`${GROUPS}/${groupId}/anggota`)));
    if (!ids.includes(me)) {
      global_print.logPrint('SEND GROUP MESSAGE : NOT A MEMBER');
      return false;
    }
    const m = this.grupMessage(user, groupId, ids, message, url, type);
    await this.base.db.batch().update(roomPath, m.room).set(m.path, m.message).commitLocally();
    const messageId = m.path.slice(m.path.lastIndexOf('/') + 1);
    if (type === 'image')
      void this.conversation.sendImageMessage(messageId, attachment ?? this.conversation.imagePath, groupId);
    else if (type === 'doc')
      void this.conversation.sendDocument(messageId, attachment ?? this.conversation.documentPath, groupId);
    void this.unread.totalUnreadGrup(groupId);
    this.conversation.scrollAfterSend();
    return true;
  }

  /** A group message to the members `ids`, sent now by the user. */
  private grupMessage(
    user: UserData,
    groupId: string,
    ids: number[],
    message: string,
    url: string,
    type: string,
  ): GrupMessage {
    const me = user.id;
    const now = new Date();
    const at = Timestamp.fromDate(now);
    return {
      room: {
        from: me,
        fromDetail: this.base.sender(user),
        isGrup: true,
        type,
        lastMessage: `${user.fullname}: ${message}`,
        lastMessageAt: at,
        to: groupId,
        'toDetail.pesan': '',
        'toDetail.unread': 0,
        'toDetail.waktu': waktuText(now),
      },
      path: this.base.db.newDocPath(`${CHATS}/${groupId}/messages`),
      message: {
        deleteAt: ids,
        id: me,
        idChat: groupId,
        message: type === 'info' ? `${user.fullname}: ${message}` : message,
        type,
        url,
        readyBy: [me, groupId],
        replyId: 0,
        sentAt: at,
        sentBy: this.base.sender(user),
      },
    };
  }

  /** The stack entries of the group pages, so each flow closes exactly what it opened. */
  readonly grupEntries = { picker: '', create: '', edit: '', info: '' };

  /** The open group's id (its room id); the empty text when none is open. */
  private get grupId(): string {
    return this.conversation.currentRoom?.roomId ?? '';
  }

  /** Whether the user may administer the open group. */
  get isGrupAdmin(): boolean {
    return GrupRightsRule.isAdmin(this.conversation.anggotaMe, this.base.user?.id);
  }

  /** The ids of the open group's current members. */
  get grupMemberIds(): Set<number> {
    return new Set(this.conversation.anggotaGrup.map((m) => Number(m.id)));
  }

  setGrupEntry(kind: keyof ChatGroups['grupEntries'], id: string): void {
    this.grupEntries[kind] = id;
  }

  /** A refused write: logged, the overlay (if any) closed, and "Maaf" shown. */
  private refused(tag: string, loading: Handle<void> | null = null): (e: unknown) => void {
    return (e) => {
      global_print.logPrint(`ERROR ${tag} : ${errorText(e)}`);
      Helper.catchAPIMessage({ loading });
    };
  }

  /** The write key of a change of this kind to the open group (for a new one: "create"). */
  grupWriteKey(kind: 'create' | 'add' | 'edit'): string {
    return writeKey(kind === 'create' ? kind : `${kind}:${this.grupId}`);
  }

  /**
   * Runs one change under its key; a second one with the same key while it is in flight does
   * nothing, also after the user closed its overlay (the write may still be waiting).
   */
  private async once(key: string, change: () => Promise<void>): Promise<void> {
    await oneWrite(change, { keys: [writeKey(key)], perPage: false });
  }

  /** Runs a flow under the loading overlay, which closes however the flow ends. */
  private async withOverlay(flow: (loading: LoadingHandle) => Promise<void>): Promise<void> {
    const loading = Helper.loadingFullScreen();
    try {
      await flow(loading);
    } finally {
      nav.closeEntry(loading.id);
    }
  }

  /**
   * What a commit tells the flow that made it: the overlay says it waits for the connection, and
   * a refusal after the local success takes back what the flow did (`undo`) and shows "Maaf".
   */
  private watch(tag: string, loading: LoadingHandle | null, undo: () => void = () => {}): CommitWatch {
    return {
      onWaiting: () => loading?.say(WAITING_TEXT),
      onRefused: (e) => {
        undo();
        this.refused(tag, loading)(e);
      },
    };
  }

  /** Takes back a success text still showing. */
  private unsay(text: string): void {
    if (nav.snackbar?.text === text) nav.dismissSnackbar();
  }

  /** The picker opens: in new-group mode the user is the first, fixed entry. */
  openGrupPicker(): void {
    const user = this.base.user;
    if (this.addContactMode !== 'editGrup' && user && this.selectedContacts.length === 0)
      this.selectedContacts.push(meAsContact(user));
    this.listAddContactGrup();
  }

  /** Leaving the picker by back: search, selection and mode start over. */
  resetGrupPicker(): void {
    this.directory.contactSearchMode = false;
    this.directory.contactSearchInput.clear();
    this.selectedContacts = [];
    this.addContactMode = '';
  }

  listAddContactGrup(): void {
    this.base.later(200, () => {
      runInAction(() => (this.directory.contactListState = 'loading'));
      void Helper.runRequest({
        request: () => contactAllApi.contactAll(SessionTokens.access() !== ''),
        onSuccess: (r) => {
          const all = readContactAll(r.data);
          runInAction(() => {
            this.directory.allContacts = all;
            this.directory.shownContacts = all;
            this.directory.contactListState = 'succes';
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
    this.directory.shownContacts = byName(this.directory.allContacts, text);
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
   * leaves nothing half-made and the new-group page open with the failure shown. A second tap
   * while it is in flight makes no second group; when the user has left the new-group page by
   * the time it is written, the group just shows in the list. A refusal after that closes the
   * group's conversation.
   */
  createGrup(): Promise<void> {
    return this.once('create', () => this.withOverlay((loading) => this.writeNewGrup(loading)));
  }

  private async writeNewGrup(loading: LoadingHandle): Promise<void> {
    const user = this.base.user;
    if (!user) return;
    const { create, picker } = this.grupEntries;
    const chosen = [...this.selectedContacts];
    const me = user.id;
    const ids = chosen.map((c) => c.idUser);
    const name = this.grupName;
    const icon = this.grupIcon === '' ? DEFAULT_GRUP_ICON : this.grupIcon;
    const g = this.base.db.newDocPath(GROUPS).split('/')[1];
    const now = new Date();
    const at = Timestamp.fromDate(now);
    const creator = this.base.sender(user);
    const batch = this.base.db.batch();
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
      batch.set(this.base.db.newDocPath(`${GROUPS}/${g}/anggota`), this.memberDoc(c, me, at));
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
    batch.set(this.base.db.newDocPath(`${CHATS}/${g}/messages`), {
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
    let opened: Handle | null = null;
    try {
      await batch.commitLocally(
        this.watch('CREATE GROUP', loading, () => {
          if (opened) nav.closeEntry(opened.id);
        }),
      );
    } catch (e) {
      this.refused('CREATE GROUP', loading)(e);
      return;
    }
    const here = nav.isOpen(loading.id) || (create !== '' && nav.isOpen(create));
    for (const id of [loading.id, create, picker]) if (id && here) nav.closeEntry(id);
    if (!here) return;
    runInAction(() => {
      this.resetGrupPicker();
      this.conversation.messageInput.clear();
      this.conversation.messageText = '';
    });
    opened = this.conversation.openConversation(new ChatRoomModel({ id: g, name, photo: icon, roomId: g }));
  }

  /** Adds the chosen contacts to the open group in one batch; current members are not added twice. */
  addPersonGrup(list: readonly Contact[]): Promise<void> {
    const g = this.grupId;
    if (g === '') return Promise.resolve();
    return this.once(`add:${g}`, () => this.withOverlay((loading) => this.addMembers(loading, g, list)));
  }

  private async addMembers(loading: LoadingHandle, g: string, list: readonly Contact[]): Promise<void> {
    const user = this.base.user;
    if (!user) return;
    const picker = this.grupEntries.picker;
    const members = this.grupMemberIds;
    const fresh = list.filter((c) => !members.has(c.idUser));
    const at = Timestamp.now();
    const ids = fresh.map((c) => c.idUser);
    if (ids.length > 0) {
      const batch = this.base.db.batch();
      for (const c of fresh)
        batch.set(this.base.db.newDocPath(`${GROUPS}/${g}/anggota`), this.memberDoc(c, user.id, at));
      batch.update(`${GROUPS}/${g}`, { anggotas: FieldValue.arrayUnion(...ids) });
      batch.update(`${CHATS}/${g}`, { roomCanRead: FieldValue.arrayUnion(...ids) });
      try {
        await batch.commitLocally(this.watch('ADD MEMBER', loading));
      } catch (e) {
        this.refused('ADD MEMBER', loading)(e);
        return;
      }
    }
    nav.closeEntry(loading.id);
    // A picker the user has left was reset then; another one opened since is not this flow's.
    if (picker !== '' && !nav.isOpen(picker)) return;
    runInAction(() => {
      this.addContactMode = '';
      this.selectedContacts = [];
    });
    if (picker) nav.closeEntry(picker);
  }

  /** Name and icon of the group and its room in one batch; "saved" only once it is written. */
  editGrup(): Promise<void> {
    const g = this.grupId;
    if (g === '') return Promise.resolve();
    return this.once(`edit:${g}`, () => this.withOverlay((loading) => this.rename(loading, g)));
  }

  private async rename(loading: LoadingHandle, g: string): Promise<void> {
    const edit = this.grupEntries.edit;
    const name = this.grupName;
    const icon = this.grupIcon;
    const batch = this.base.db.batch();
    batch.update(`${GROUPS}/${g}`, { name, iconGroup: icon });
    batch.update(`${CHATS}/${g}`, { 'toDetail.name': name, 'toDetail.photo': icon });
    try {
      await batch.commitLocally(this.watch('EDIT GROUP', loading, () => this.unsay(RENAMED_TEXT)));
    } catch (e) {
      this.refused('EDIT GROUP', loading)(e);
      return;
    }
    nav.closeEntry(loading.id);
    const here = edit === '' || nav.isOpen(edit);
    if (edit) nav.closeEntry(edit);
    Helper.setSnackbar(RENAMED_TEXT, { durations: 3 });
    if (here) runInAction(() => (this.grupIcon = ''));
  }

  searchAnggotaGrup(text: string): void {
    this.anggotaSearchText = text;
    this.shownAnggota = byName(this.conversation.anggotaGrup, text);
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
  private setAdmin(member: GrupAnggotaModel, on: boolean, sheet?: string): Promise<void> {
    const g = this.grupId;
    if (g === '') return Promise.resolve();
    if (sheet) nav.closeEntry(sheet);
    const path = this.memberPath(member);
    return this.once(`admin:${path}`, async () => {
      const id = Number(member.id);
      const admins = on ? FieldValue.arrayUnion(id) : FieldValue.arrayRemove(id);
      const text = on
        ? `${member.name} Telah dijadikan sebagai Admin Grup`
        : `${member.name} Sudah tidak menjadi Admin lagi`;
      const batch = this.base.db.batch();
      batch.update(path, { isAdmin: on });
      batch.update(`${GROUPS}/${g}`, { admins });
      batch.update(`${CHATS}/${g}`, { 'toDetail.admins': admins });
      try {
        await batch.commitLocally(this.watch('SET ADMIN', null, () => this.unsay(text)));
      } catch (e) {
        this.refused('SET ADMIN')(e);
        return;
      }
      Helper.setSnackbar(text, { durations: 3 });
    });
  }

  setAdminGrup(member: GrupAnggotaModel, sheet?: string): Promise<void> {
    return this.setAdmin(member, true, sheet);
  }

  setUnAdminGrup(member: GrupAnggotaModel, sheet?: string): Promise<void> {
    return this.setAdmin(member, false, sheet);
  }

  /**
   * Takes a user out of the group in one transaction: the lists (a concurrent change kept), the
   * user's member documents and, when given, the notice that announces it.
   */
  private dropFromGrup(
    g: string,
    userId: number,
    memberPaths: readonly string[],
    notice: GrupMessage | null = null,
  ): Promise<void> {
    return this.base.db.runTransaction(async (tx) => {
      const group = await tx.get(`${GROUPS}/${g}`);
      const admins = withoutId(group.data?.admins, userId);
      const anggotas = withoutId(group.data?.anggotas, userId);
      tx.update(`${GROUPS}/${g}`, { admins, anggotas });
      tx.update(`${CHATS}/${g}`, { ...notice?.room, 'toDetail.admins': admins, roomCanRead: anggotas });
      if (notice) tx.set(notice.path, notice.message);
      for (const p of memberPaths) tx.delete(p);
    });
  }

  kickFromGrup(member: GrupAnggotaModel, dialog?: string): Promise<void> {
    const g = this.grupId;
    if (g === '') return Promise.resolve();
    if (dialog) nav.closeEntry(dialog);
    const path = this.memberPath(member);
    return this.once(`kick:${path}`, async () => {
      try {
        await this.dropFromGrup(g, Number(member.id), [path]);
      } catch (e) {
        this.refused('KICK MEMBER')(e);
        return;
      }
      Helper.setSnackbar(`${member.name} Telah dikeluarkan dari grup`, { durations: 3 });
    });
  }

  /**
   * "appbar" from the conversation's menu, empty from the info page. The notice goes in the
   * transaction that takes the user out, so the group never reads that the user left while the
   * user is still a member; the flow ends on the chat tab. A failure keeps the user in the group
   * and the typed draft, with "Maaf" shown.
   */
  leaveGrup(origin: string, dialog?: string): Promise<void> {
    const user = this.base.user;
    const g = this.grupId;
    if (!user || g === '') return Promise.resolve();
    return this.once(`leave:${g}`, () =>
      this.withOverlay((loading) => this.leave(loading, user, g, origin, dialog)),
    );
  }

  private async leave(
    loading: LoadingHandle,
    user: UserData,
    g: string,
    origin: string,
    dialog?: string,
  ): Promise<void> {
    const me = user.id;
    const mine = this.conversation.anggotaGrup.filter((m) => m.id === String(me));
    const info = origin === 'appbar' ? '' : this.grupEntries.info;
    const conversation = this.conversation.conversationEntry;
    let noticed: boolean;
    try {
      const members = await this.base.db.query(query(`${GROUPS}/${g}/anggota`));
      const ids = memberIds(members);
      // Without a record in the list, every member document of the user is found by its id.
      const paths =
        mine.length > 0
          ? mine.map((m) => `${GROUPS}/${g}/anggota/${m.idAnggotas}`)
          : members.docs.filter((d) => Number(d.data.id) === me).map((d) => d.path);
      // The notice is posted while the user is still among the members it is sent to.
      noticed = ids.includes(me);
      const notice = noticed ? this.grupMessage(user, g, ids, LEFT_TEXT, user.photo, 'info') : null;
      await this.dropFromGrup(g, me, paths, notice);
    } catch (e) {
      if (dialog) nav.closeEntry(dialog);
      this.refused('LEAVE GROUP', loading)(e);
      return;
    }
    runInAction(() => this.conversation.messageInput.clear());
    if (noticed) void this.unread.totalUnreadGrup(g);
    for (const id of [loading.id, dialog, info, conversation]) if (id) nav.closeEntry(id);
  }

  /** A member's contact card; its information is dropped when the card closes. */
  openMemberContact(member: GrupAnggotaModel): void {
    void this.directory.detailChatContact(true, member.id);
    const h = nav.pushNamed('/chatContactInfoPage');
    void h?.result.then(() => this.directory.clearContactInfo());
  }

  actionChatGrup(item: string): void {
    switch (item) {
      case 'Info Grup':
        nav.pushNamed('/detailChatGrupPage');
        break;
      case 'Pilih Pesan':
        this.conversation.selectMode = true;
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
