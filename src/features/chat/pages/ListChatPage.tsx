// The user's rooms, newest first: private rows under "Pesan", group rows under "Grup", and the
// button that starts a new conversation or group.
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useVirtualizer } from '@tanstack/react-virtual';
import { Image as ImageIcon, Paperclip } from 'lucide-react';
import { nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { afterPaint, whenIdle } from '@/core/timers';
import { assetUrl } from '@/ui/form';
import { Helper } from '@/ui/helper';
import { AssetIcon } from '@/ui/icons';
import { showDialogPhotoView } from '@/ui/photo';
import { ChatControllers } from '../controllers/ChatControllers';
import { ChatRoomModel, type RoomChatsModel } from '../models/chat';
import { grupIconAsset, kkmm, roomLine, roomPeer, type RoomLine } from '../widgets/chatRules';
import { ContactAvatar, LivePresenceDot, ShimmerContact } from '../widgets/ContactViews';
import '../widgets/chatWidgets.css';

/**
 * Subscribes to the signed-in user's rooms and stores each delivery on the chat controller, from
 * which the virtualized list draws the rows of the selected tab. Until the first delivery for that
 * user a shimmer stands in, and a delivered empty list gets a picture and a text. Private rows
 * read their unread count from the room itself, whereas each group row listens to the user's own
 * member document. Taps on rows of both kinds go through one shared gate before they open a
 * conversation.
 */
export const requires = [ChatControllers];

// A tap opens its conversation once the row's press has been drawn, in a task of its own: in the
// tap's task the new page and the list's press made one long task on a slow phone. Taps meanwhile
// open nothing more.
let tapPending = false;
/**
 * The flag belongs to the module, not to a row: a tap on a second row before the paint is dropped,
 * not queued.
 */
const afterTap = (open: () => void) => () => {
  if (tapPending) return;
  tapPending = true;
  afterPaint(() => {
    // Cleared before open runs, so an error thrown by open cannot leave every row dead.
    tapPending = false;
    open();
  });
};

function Line({ line }: { line: RoomLine | null }) {
  if (!line) return null;
  return (
    <span className={line.strong ? 'chat-room__line chat-room__line--strong' : 'chat-room__line'}>
      {line.lead !== '' && <span className="chat-room__line-text">{line.lead}</span>}
      {line.icon === 'doc' && <Paperclip size={14} aria-hidden="true" />}
      {line.icon === 'image' && <ImageIcon size={14} aria-hidden="true" />}
      <span className="chat-room__line-text">{line.text}</span>
    </span>
  );
}

function CountDisc({ n }: { n: number }) {
  return (
    <span className="chat-room__count" aria-label={`${n} belum dibaca`}>
      {n}
    </span>
  );
}

const Sent = () => (
  <AssetIcon
    className="chat-room__check"
    path="assets/icons/check_chat.svg"
    alt="Terkirim"
    width={16}
    height={16}
  />
);

export const ChatSection = memo(function ChatSection({
  chat,
  room,
  me,
}: {
  chat: ChatControllers;
  room: RoomChatsModel;
  me: string;
}) {
  // A group room has no single peer, so it must leave before roomPeer is asked for one.
  if (room.isGrup) return null;
  const peer = roomPeer(room, me);
  // Decides the right-hand mark: my own last message shows the check, another's shows the unread
  // count from 1 upwards. The comparison with 1 yields false for a count of 0, which React does
  // not draw, where a bare 0 would appear as text.
  const mine = room.from === me;
  // Name, photo and id come from the peer, but the room id is taken from toDetail whichever side
  // the peer is on.
  const open = afterTap(() =>
    chat.openConversation(
      new ChatRoomModel({ id: peer.id, name: peer.name, photo: peer.photo, roomId: room.toDetail.roomId }),
    ),
  );
  return (
    <div className="vm-ink chat-room" role="button" tabIndex={0} onClick={open} aria-label={peer.name}>
      <ContactAvatar
        photo={peer.photo}
        onTap={() => showDialogPhotoView(peer.photo)}
        badge={<LivePresenceDot chat={chat} userId={Number.parseInt(peer.id, 10)} />}
      />
      <span className="chat-room__middle">
        <span className="chat-room__name">{peer.name}</span>
        <Line line={roomLine(room, me, false)} />
      </span>
      <span className="chat-room__right">
        <span className="chat-room__time">{kkmm(room.lastMessageAt.toDate())}</span>
        {mine ? <Sent /> : room.toDetail.unread >= 1 && <CountDisc n={room.toDetail.unread} />}
      </span>
    </div>
  );
});

function GroupUnread({ chat, groupId, me }: { chat: ChatControllers; groupId: string; me: number }) {
  // The count is kept together with the group it belongs to, because a delivery for one group may
  // still be in state when the row is given another.
  const [n, setN] = useState<{ groupId: string; unread: number } | null>(null);
  // The stream's return value becomes the effect's cleanup, so a change of group or user ends the
  // old listener before the next starts. A delivery without documents counts as 0 unread.
  useEffect(
    () => chat.anggotaGrupMeStream(groupId, me, (docs) => setN({ groupId, unread: docs[0]?.unread ?? 0 })),
    [chat, groupId, me],
  );
  // With { groupId: 'g1', unread: 3 } in state and 'g2' now asked for, the result is 0 until g2
  // delivers, so g1's 3 is not shown on g2's row.
  const unread = n && n.groupId === groupId ? n.unread : 0;
  return unread > 0 ? <CountDisc n={unread} /> : null;
}

export const ChatGrupSection = memo(function ChatGrupSection({
  chat,
  room,
  me,
}: {
  chat: ChatControllers;
  room: RoomChatsModel;
  me: string;
}) {
  if (!room.isGrup) return null;
  const to = room.toDetail;
  // Resolved once, so the avatar and the enlarged photo show the same image.
  const icon = assetUrl(grupIconAsset(to.photo));
  const open = afterTap(() => {
    chat.openConversation(
      new ChatRoomModel({ id: to.id, name: to.name, photo: to.photo, roomId: to.roomId }),
    );
    // It takes no room, so it comes after openConversation, which has by then been told which
    // group is meant.
    void chat.unreadGrup();
  });
  return (
    <div className="vm-ink chat-room" role="button" tabIndex={0} onClick={open} aria-label={to.name}>
      <span
        className="chat-avatar"
        style={{ width: 48, height: 48 }}
        role="button"
        aria-label="Foto"
        onClick={(e) => {
          // The avatar lies inside the tappable row. Without this, a tap on the photo would also
          // bubble up and open the conversation.
          e.stopPropagation();
          showDialogPhotoView(icon);
        }}
      >
        <img className="chat-avatar__img" src={icon} alt="" />
      </span>
      <span className="chat-room__middle">
        <span className="chat-room__name">{to.name}</span>
        <Line line={roomLine(room, me, true)} />
      </span>
      <span className="chat-room__right">
        <span className="chat-room__time">{kkmm(room.lastMessageAt.toDate())}</span>
        {room.from === me ? <Sent /> : <GroupUnread chat={chat} groupId={to.id} me={Number(me)} />}
      </span>
    </div>
  );
});

const RoomRows = observer(function RoomRows({ chat, me }: { chat: ChatControllers; me: string }) {
  // Kept in state and not in a ref: setting it renders again, and that render hands the
  // virtualizer its scroll element.
  const [el, setEl] = useState<HTMLDivElement | null>(null);
  const tab = chat.wrapper.chatTab;
  // A row of the other kind draws nothing, so it is not laid out at all.
  const all = chat.roomChats;
  // Tab 0 keeps private rooms, tab 1 groups, and another tab none; the order stays that of
  // roomChats. From private, group, private, tab 0 lays out two rows. The filter runs again only
  // for another array or another tab, so a delivery has to replace roomChats, not change it in
  // place.
  const rooms = useMemo(
    () => all.filter((r) => (tab === 0 ? !r.isGrup : tab === 1 ? r.isGrup : false)),
    [all, tab],
  );
  // A new key function makes the list lay out every row again: one per delivery only.
  const rowKey = useCallback((i: number) => rooms[i]?.toDetail.roomId || i, [rooms]);
  // Rows are keyed by room id, so a measured height and the row's DOM node follow a room that
  // moves up on a new message. A room with an empty id falls back to its index.
  const virtualizer = useVirtualizer({
    count: rooms.length,
    getScrollElement: () => el,
    // Only a first guess in pixels: measureElement replaces it with the real height once a row is
    // mounted, finding the row through its data-index.
    estimateSize: () => 72,
    overscan: 6,
    getItemKey: rowKey,
    // Rows come in a task after the scroll's frame, not inside it: a fling's frame stays short and
    // the rows beyond the screen cover the frame in between.
    useFlushSync: false,
  });
  return (
    <div ref={setEl} className="chat-rooms" role="list" aria-label={tab === 1 ? 'Grup' : 'Pesan'}>
      <div className="chat-rooms__rows" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => {
          const room = rooms[row.index];
          return (
            <div
              key={row.key}
              role="listitem"
              data-index={row.index}
              ref={virtualizer.measureElement}
              className="chat-rooms__row"
              style={{ transform: `translateY(${row.start}px)` }}
            >
              {tab === 0 ? (
                <ChatSection chat={chat} room={room} me={me} />
              ) : (
                <ChatGrupSection chat={chat} room={room} me={me} />
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
});

const NewChatButton = observer(function NewChatButton({ chat }: { chat: ChatControllers }) {
  const tab = chat.wrapper.chatTab;
  return (
    <button
      type="button"
      className="chat-fab"
      aria-label={tab === 0 ? 'Obrolan Baru' : 'Grup Baru'}
      onClick={() => {
        void Helper.eventOntap('chat_add_new');
        // The contact fetch is started but not awaited, so the page opens at once. On a tab other
        // than 0 or 1 the tap is still logged, but nothing opens.
        if (tab === 0) {
          void chat.getFrontContact();
          nav.pushNamed('/chatContactPage');
        } else if (tab === 1) nav.pushNamed('/chatAddContactGrupPage');
      }}
    >
      <img
        src={assetUrl(tab === 0 ? 'assets/icons/mdi_pencil.svg' : 'assets/icons/icon_chat_group.svg')}
        alt=""
      />
    </button>
  );
});

export const ListChatPage = observer(function ListChatPage() {
  const [chat] = useState(() => registry.find(ChatControllers));
  const user = chat.mainController.user;
  const userId = user?.id;
  // Holds the user id of the last delivery and not a plain flag. If the user changes from 7 to 9,
  // the stored 7 no longer matches and the shimmer returns until 9's rooms arrive, so 7's rooms
  // are not shown to 9.
  const [delivered, setDelivered] = useState<number | null>(null);

  useEffect(() => {
    if (userId === undefined) return;
    // Returned as the effect's cleanup, so the subscription ends when the page closes or the user
    // changes.
    return chat.chatRoom(userId, (rooms) => {
      // The rooms are stored before the delivery is marked; the other way round, a render in
      // between could take the old list for the new one.
      chat.setRoomChats(rooms);
      setDelivered(userId);
    });
  }, [chat, userId]);

  // The conversation's code is fetched while the list sits idle: a tap on a room then only draws.
  const shown = delivered !== null && chat.roomChats.length > 0;
  // It depends on the boolean, not on the rooms, so later deliveries do not schedule the preload
  // again. What whenIdle returns serves as the cleanup if the list goes away first.
  useEffect(() => (shown ? whenIdle(() => nav.preload('/chatsPage'), 2000) : undefined), [shown]);

  let body;
  // This test comes first so that the empty picture appears only for a list that was really
  // delivered empty, not while one is still awaited.
  if (userId === undefined || delivered !== userId) body = <ShimmerContact />;
  else if (chat.roomChats.length === 0)
    body = (
      <div className="chat-empty">
        <img src={assetUrl('assets/images/image_not_chat.svg')} alt="" />
        <p>
          Kunci kerjasama yang baik ada pada komunikasi. Gunakan fitur ini untuk berkomunikasi dengan tim.
        </p>
      </div>
    );
  else body = <RoomRows chat={chat} me={String(userId)} />;
  return (
    <div className="chat-list-page">
      {body}
      <NewChatButton chat={chat} />
    </div>
  );
});

export default ListChatPage;
