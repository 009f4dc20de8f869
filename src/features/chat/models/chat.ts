// The chat's records over the documents of "chats-web", its "messages", and the "anggota" of
// "groups-web". User ids are integers in the documents (other clients read them so) and text in
// the records; `to` and `toDetail.id` are integers in private rooms and the group id in groups.
import { global_print } from '@/core/log';
import { JsonReader, ModelReadError, type Fields, type JsonMap } from '@/core/models';
import type { QueryDoc, Timestamp } from '@/platform/documentDb';

/** The open room, built by whatever opens a conversation. */
export class ChatRoomModel {
  /** The peer's user id (private room) or the group id, as text. */
  readonly id: string;
  readonly name: string;
  readonly photo: string;
  /** The empty text while a private room does not exist yet. */
  readonly roomId: string;

  constructor(f: Fields<ChatRoomModel>) {
    this.id = f.id;
    this.name = f.name;
    this.photo = f.photo;
    this.roomId = f.roomId;
  }

  withRoomId(roomId: string): ChatRoomModel {
    return new ChatRoomModel({ ...this, roomId });
  }
}

export class FromDetail {
  readonly id: string;
  readonly name: string;
  readonly photo: string;

  constructor(f: Fields<FromDetail>) {
    this.id = f.id;
    this.name = f.name;
    this.photo = f.photo;
  }

  static fromJson(json: JsonMap): FromDetail {
    const r = new JsonReader(json);
    return new FromDetail({ id: r.idText('id'), name: r.str('name'), photo: r.str('photo') });
  }
}

export class ToDetail {
  readonly id: string;
  readonly name: string;
  readonly photo: string;
  readonly roomId: string;
  readonly pesan: string;
  readonly waktu: string;
  readonly unread: number;

  constructor(f: Fields<ToDetail>) {
    this.id = f.id;
    this.name = f.name;
    this.photo = f.photo;
    this.roomId = f.roomId;
    this.pesan = f.pesan;
    this.waktu = f.waktu;
    this.unread = f.unread;
  }

  static fromJson(json: JsonMap): ToDetail {
    const r = new JsonReader(json);
    return new ToDetail({
      id: r.idText('id'),
      name: r.strOr('name', ''),
      photo: r.strOr('photo', ''),
      roomId: r.strOr('roomId', ''),
      pesan: r.strOr('pesan', ''),
      waktu: r.strOr('waktu', ''),
      unread: r.intOr('unread', 0),
    });
  }
}

/** One room document. */
export class RoomChatsModel {
  readonly from: string;
  readonly fromDetail: FromDetail;
  readonly isGrup: boolean;
  readonly lastMessage: string;
  readonly lastMessageAt: Timestamp;
  readonly toDetail: ToDetail;
  readonly to: string;
  readonly type: string;

  constructor(f: Fields<RoomChatsModel>) {
    this.from = f.from;
    this.fromDetail = f.fromDetail;
    this.isGrup = f.isGrup;
    this.lastMessage = f.lastMessage;
    this.lastMessageAt = f.lastMessageAt;
    this.toDetail = f.toDetail;
    this.to = f.to;
    this.type = f.type;
  }

  static fromJson(json: JsonMap): RoomChatsModel {
    const r = new JsonReader(json);
    return new RoomChatsModel({
      from: r.idText('from'),
      fromDetail: r.obj('fromDetail', FromDetail.fromJson),
      isGrup: r.bool('isGrup'),
      lastMessage: r.strOr('lastMessage', ''),
      lastMessageAt: r.timestamp('lastMessageAt'),
      toDetail: r.obj('toDetail', ToDetail.fromJson),
      to: r.idText('to'),
      type: r.strOr('type', ''),
    });
  }
}

export class SentBy {
  readonly id: number;
  readonly name: string;
  readonly photo: string;

  constructor(f: Fields<SentBy>) {
    this.id = f.id;
    this.name = f.name;
    this.photo = f.photo;
  }

  static fromJson(json: JsonMap): SentBy {
    const r = new JsonReader(json);
    return new SentBy({ id: r.int('id'), name: r.strOr('name', ''), photo: r.strOr('photo', '') });
  }
}

export type SendState = 'local' | 'server';

/** One message. */
export class ChatingModel {
  readonly deleteAt: unknown[];
  readonly readyBy: unknown[];
  readonly id: string;
  readonly idChat: string;
  readonly message: string;
  readonly replyId: number;
  readonly sentAt: Timestamp;
  readonly sentBy: SentBy;
  readonly url: string;
  readonly type: string;
  /** The message document's id. */
  readonly chatsId: string;
  /** "local" while the store has not confirmed this client's write. */
  readonly isSend: SendState;

  constructor(f: Fields<ChatingModel>) {
    this.deleteAt = f.deleteAt;
    this.readyBy = f.readyBy;
    this.id = f.id;
    this.idChat = f.idChat;
    this.message = f.message;
    this.replyId = f.replyId;
    this.sentAt = f.sentAt;
    this.sentBy = f.sentBy;
    this.url = f.url;
    this.type = f.type;
    this.chatsId = f.chatsId;
    this.isSend = f.isSend;
  }

  static fromJson(json: JsonMap, chatsId: string, isSend: SendState): ChatingModel {
    const r = new JsonReader(json);
    return new ChatingModel({
      deleteAt: r.anyList('deleteAt'),
      readyBy: r.anyList('readyBy'),
      id: r.idText('id'),
      idChat: r.str('idChat'),
      message: r.str('message'),
      replyId: r.int('replyId'),
      sentAt: r.timestamp('sentAt'),
      sentBy: r.obj('sentBy', SentBy.fromJson),
      url: r.strOr('url', ''),
      type: r.strOr('type', ''),
      chatsId,
      isSend,
    });
  }

  static fromDoc(d: QueryDoc): ChatingModel {
    return ChatingModel.fromJson(d.data, d.id, d.hasPendingWrites ? 'local' : 'server');
  }
}

/** One member of a group. */
export class GrupAnggotaModel {
  readonly id: string;
  readonly joinAt: Timestamp | null;
  readonly lastMessage: string;
  readonly name: string;
  readonly photo: string;
  readonly role: string;
  readonly lastMessageAt: Timestamp | null;
  readonly isAdmin: boolean;
  readonly unread: number;
  readonly leaveAt: null;
  /** The member document's id. */
  readonly idAnggotas: string;

  constructor(f: Fields<GrupAnggotaModel>) {
    this.id = f.id;
    this.joinAt = f.joinAt;
    this.lastMessage = f.lastMessage;
    this.name = f.name;
    this.photo = f.photo;
    this.role = f.role;
    this.lastMessageAt = f.lastMessageAt;
    this.isAdmin = f.isAdmin;
    this.unread = f.unread;
    this.leaveAt = f.leaveAt;
    this.idAnggotas = f.idAnggotas;
  }

  static fromJson(json: JsonMap, idAnggotas: string): GrupAnggotaModel {
    const r = new JsonReader(json);
    return new GrupAnggotaModel({
      id: r.idText('id'),
      joinAt: r.timestampOrNull('jointAt'),
      lastMessage: r.strOr('lastMessage', ''),
      name: r.strOr('name', ''),
      photo: r.strOr('photo', ''),
      role: r.strOr('role', ''),
      lastMessageAt: r.timestampOrNull('lastMessageAt'),
      isAdmin: r.boolOr('isAdmin', false),
      unread: r.intOr('unread', 0),
      leaveAt: null,
      idAnggotas,
    });
  }

  static fromDoc(d: QueryDoc): GrupAnggotaModel {
    return GrupAnggotaModel.fromJson(d.data, d.id);
  }
}

/**
 * The records of a snapshot's documents. Another client's document that lacks a required key is
 * left out with one log line naming the key, so it cannot blank a whole list.
 */
export function readDocs<T>(docs: readonly QueryDoc[], read: (d: QueryDoc) => T, what: string): T[] {
  const out: T[] = [];
  for (const d of docs) {
    try {
      out.push(read(d));
    } catch (e) {
      if (!(e instanceof ModelReadError)) throw e;
      global_print.logPrint(`CHAT DOCUMENT LEFT OUT (${what}) : ${e.key} ${e.problem}`);
    }
  }
  return out;
}

const two = (n: number) => String(n).padStart(2, '0');

/** `waktu`: the device's local "yyyy-MM-dd HH:mm:ss.SSS" (the clock gives no microseconds). */
export function waktuText(d: Date): string {
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}.` +
    String(d.getMilliseconds()).padStart(3, '0')
  );
}
