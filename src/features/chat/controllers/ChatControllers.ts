// The one controller of the chat, registered by the main page and living as long as it; its
// wrapper holds the chat tab's state. Its body is in parts of their own: the open conversation
// (conversation.ts), the groups (groups.ts), the contact directory (directory.ts) and the unread
// figures (unread.ts). Pages use this surface only; each name below is served by its part.
import { makeAutoObservable } from 'mobx';
import { eventOntap } from '@/core/helper/utility';
import { findMainFrame, type MainFrame } from '@/core/mainFrame';
import type { Handle } from '@/core/navigation';
import { registry, type Controller } from '@/core/registry';
import { documentDb, type DocumentDb } from '@/platform/documentDb';
import { ChatRoomModel } from '../models/chat';
import type { Contact } from '../models/contacts';
import { ChatBase } from './chatBase';
import { ChatConversation } from './conversation';
import { ChatDirectory, defaultPhoneNumber } from './directory';
import { ChatGroups } from './groups';
import { PageController } from './inputs';
import { ChatUnread } from './unread';

export { CHATS, GROUPS, USERS } from './chatBase';
export { DOCUMENT_EXTENSIONS, MESSAGE_PAGE, OLDER_MESSAGES_FAILED } from './conversation';
export type { ContactPage } from './directory';
export { presenceOf, type UserPresence } from './presence';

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

/** The names each part serves. */
const CONVERSATION = [
  'openConversation',
  'setConversationEntry',
  'checkChatExist',
  'scrollDown',
  'chatRoom',
  'userStream',
  'raiseMessageLimit',
  'messagesFailed',
  'chatList',
  'readMessageTest',
  'onChatSelected',
  'setRoomChats',
  'setMessages',
  'setAnggotaGrup',
  'statusMeGrup',
  'leaveSelectMode',
  'cancelSelection',
  'deleteOnly',
  'actionChat',
  'sendMessageTest',
  'checkUsersExist',
  'sendNotif',
  'pickImage',
  'pickFile',
  'sendImageMessage',
  'sendDocument',
  'deleteChat',
  'pullMessage',
  'endChat',
  'setCurrentRoom',
  'messageInput',
  'messageScroll',
  'hasMessageText',
  'selectMode',
  'imagePath',
  'messageText',
  'documentPath',
  'messages',
  'selectedMessages',
  'currentRoom',
  'roomChats',
  'menuChat',
  'roomLoading',
  'roomLookupFailed',
  'messageLimit',
  'conversationEntry',
  'anggotaGrup',
  'anggotaMe',
] as const;

const DIRECTORY = [
  'setContactPageEntry',
  'getFrontContact',
  'getDetailContact',
  'searchContactMobile',
  'setContactSearchMode',
  'endContactSearch',
  'searchContact',
  'detailChatContact',
  'clearContactInfo',
  'phoneInput',
  'frontContacts',
  'detailContact',
  'allContacts',
  'contactSearchInput',
  'frontContactState',
  'contactListState',
  'contactSearchMode',
  'shownContacts',
  'contactInfo',
] as const;

const GROUPS_KEYS = [
  'infoGrupStream',
  'anggotaGrupStream',
  'anggotaGrupMeStream',
  'setAnggotaCount',
  'sendMessageGrup',
  'grupEntries',
  'isGrupAdmin',
  'grupMemberIds',
  'grupWriteKey',
  'setGrupEntry',
  'openGrupPicker',
  'resetGrupPicker',
  'listAddContactGrup',
  'searchContactAddGrup',
  'onChatSelectedContact',
  'onRemoveSelectedContact',
  'setGrupName',
  'pickGrupIcon',
  'startCreateGrup',
  'leaveCreateGrup',
  'startEditGrup',
  'editGrupName',
  'openEditGrup',
  'openAddAnggota',
  'createGrup',
  'addPersonGrup',
  'editGrup',
  'searchAnggotaGrup',
  'setAnggotaSearchMode',
  'setShownAnggota',
  'setAdminGrup',
  'setUnAdminGrup',
  'kickFromGrup',
  'leaveGrup',
  'openMemberContact',
  'actionChatGrup',
  'grupName',
  'anggotaCount',
  'anggotaSearchMode',
  'anggotaSearchText',
  'grupNameCurrent',
  'shownAnggota',
  'grupIconIndex',
  'selectedContacts',
  'grupIcon',
  'addContactMode',
  'menuGrup',
] as const;

const UNREAD = [
  'getLengthUnread',
  'countUnreadPesan',
  'followUnreadPesan',
  'getAnggotaTotalUnreadGrup',
  'totalUnreadsGrups',
  'unreadGrupTotal',
  'unreadPesanTotal',
] as const;

type Served = Pick<ChatConversation, (typeof CONVERSATION)[number]> &
  Pick<ChatDirectory, (typeof DIRECTORY)[number]> &
  Pick<ChatGroups, (typeof GROUPS_KEYS)[number]> &
  Pick<ChatUnread, (typeof UNREAD)[number]>;

// The names its parts serve, declared once here and defined on the prototype below.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface ChatControllers extends Served {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ChatControllers implements Controller {
  readonly mainController: MainFrame;
  readonly wrapper: ChatWrapperController;
  readonly conversation: ChatConversation;
  readonly directory: ChatDirectory;
  readonly groups: ChatGroups;
  readonly unread: ChatUnread;
  private readonly base: ChatBase;
  private readonly ownsWrapper: boolean;

  /** `owner`: the main page's entry, which the wrapper goes with too. */
  constructor(owner: string | null = null, { db = documentDb() }: { db?: DocumentDb } = {}) {
    this.mainController = findMainFrame();
    this.ownsWrapper = !registry.isRegistered(ChatWrapperController);
    this.wrapper = registry.put(ChatWrapperController, () => new ChatWrapperController(), owner);
    const base = (this.base = new ChatBase(db, this.mainController, this.wrapper));
    this.conversation = new ChatConversation(
      base,
      (message, url, type, attachment) => this.groups.sendMessageGrup(message, url, type, attachment),
      () => void this.directory.detailChatContact(false, '0'),
    );
    this.directory = new ChatDirectory(base, () => this.conversation.currentRoom?.id ?? '');
    this.unread = new ChatUnread(base, (docs) => this.conversation.rooms(docs));
    this.groups = new ChatGroups(base, this.conversation, this.directory, this.unread);
  }

  /** The wrapper lives exactly as long as this controller; so do its timers and group queries. */
  onClose(): void {
    this.base.close();
    this.conversation.close();
    this.unread.close();
    if (this.ownsWrapper) registry.delete(ChatWrapperController);
  }

  /** "0" before a national number typed without it; "62…" to the national form. */
  static getDefaultPhoneNumber(text: string): string {
    return defaultPhoneNumber(text);
  }

  /** Opens the private conversation with a colleague; the conversation finds an existing room. */
  openContactRoom(contact: Pick<Contact, 'idUser' | 'name' | 'photo'>): Handle | null {
    return this.conversation.openConversation(
      new ChatRoomModel({ id: String(contact.idUser), name: contact.name, photo: contact.photo, roomId: '' }),
    );
  }

  /** Raises every other member's count in the group (the open one by default). */
  totalUnreadGrup(groupId: string = this.conversation.currentRoom?.id ?? ''): Promise<void> {
    return this.unread.totalUnreadGrup(groupId);
  }

  /** Resets the user's count in the open group. */
  unreadGrup(): Promise<void> {
    return this.unread.unreadGrup(this.conversation.currentRoom?.id ?? '');
  }
}

/** Each name reads and writes its part's member (the parts bind their methods). */
function serve(part: 'conversation' | 'directory' | 'groups' | 'unread', names: readonly string[]): void {
  for (const name of names)
    Object.defineProperty(ChatControllers.prototype, name, {
      configurable: true,
      get(this: ChatControllers) {
        return (this[part] as unknown as Record<string, unknown>)[name];
      },
      set(this: ChatControllers, value: unknown) {
        (this[part] as unknown as Record<string, unknown>)[name] = value;
      },
    });
}

serve('conversation', CONVERSATION);
serve('directory', DIRECTORY);
serve('groups', GROUPS_KEYS);
serve('unread', UNREAD);
