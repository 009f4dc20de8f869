// The contact directory: the picker's units, one unit in full with its search, the phone search and
// a colleague's card. Each load shows its own state; a lost connection closes exactly the page the
// load was for.
import { makeAutoObservable, runInAction } from 'mobx';
import { ConnectionError, type ApiResult } from '@/core/api';
import { global_print } from '@/core/log';
import { asMap } from '@/core/models';
import { nav } from '@/core/navigation';
import { SessionTokens } from '@/core/session/tokens';
import { TextFieldController } from '@/ui/form';
import { Helper } from '@/ui/helper';
import { contactApi } from '../api';
import {
  CategoryContactModel,
  type Contact,
  DetailChatContactModel,
  DetailContactModel,
  SearchContactModel,
} from '../models/contacts';
import { logOtherFailure, type ChatBase } from './chatBase';

/** The contact pages whose loads close them on a lost connection. */
export type ContactPage = 'front' | 'detail';

const CONTACT_DELAY_MS = 200;

/** "0" before a national number typed without it; "62…" to the national form. */
export function defaultPhoneNumber(text: string): string {
  if (text === '') return text;
  if (text.startsWith('8')) return `0${text}`;
  if (text.startsWith('62')) return `0${text.slice(2)}`;
  return text;
}

export class ChatDirectory {
  phoneInput = new TextFieldController();
  frontContacts: CategoryContactModel[] = [];
  detailContact: DetailContactModel | null = null;
  /** Every contact of the group picker's directory. */
  allContacts: Contact[] = [];
  readonly contactSearchInput = new TextFieldController();
  frontContactState = '';
  contactListState = '';
  contactSearchMode = false;
  shownContacts: Contact[] = [];
  contactInfo: DetailChatContactModel | null = null;
  /** The open contact pages' entries: a lost connection closes the page its load was for. */
  private readonly contactPages = new Map<ContactPage, string>();
  /** Only the latest card load may fill `contactInfo`. */
  private cardLoad = 0;
  /** Only the latest unit load may fill the unit page: it is titled by the unit it asked for. */
  private unitLoad = 0;

  constructor(
    private readonly base: ChatBase,
    /** The open private room's peer, whose card the conversation's menu opens. */
    private readonly openPeer: () => string,
  ) {
    makeAutoObservable<ChatDirectory, 'base' | 'openPeer' | 'contactPages' | 'cardLoad' | 'unitLoad'>(
      this,
      {
        base: false,
        openPeer: false,
        contactSearchInput: false,
        contactPages: false,
        cardLoad: false,
        unitLoad: false,
      },
      { autoBind: true },
    );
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
        await this.base.wait(CONTACT_DELAY_MS);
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

  /**
   * Looks a colleague up by phone number; `onFound` shows the result. The number field keeps its
   * text whatever the outcome.
   */
  async searchContact(onFound: (contact: SearchContactModel) => void): Promise<void> {
    await this.base.wait(CONTACT_DELAY_MS);
    const phone = defaultPhoneNumber(this.phoneInput.text);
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
    await this.base.wait(CONTACT_DELAY_MS);
    const id = fromMember ? userId : this.openPeer();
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
}
