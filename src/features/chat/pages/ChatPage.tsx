// One conversation: the header (or the selection's bar), the group's member strip, the messages
// under their day labels and the input bar. Everything it shows lives in the chat controller.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { observer } from 'mobx-react-lite';
import { useVirtualizer } from '@tanstack/react-virtual';
import { nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { afterPaint } from '@/core/timers';
import { useBackHandler, useRouteEntry } from '@/core/routeScope';
import { keyboard } from '@/platform/keyboard';
import { assetUrl } from '@/ui/form';
import { bottomUpScrolling, distanceToTop, itemIndex } from '@/ui/lists/bottomUp';
import { ShimmerWidget } from '@/ui/states';
import { TryAgainWidget } from '@/ui/widgets';
import { screenSize } from '@/ui/widgets/NetworkImage';
import { ChatControllers } from '../controllers/ChatControllers';
import type { ChatingModel } from '../models/chat';
import { AppBarChat, AppBarChatOptions, BottombarChat } from '../widgets/ChatBars';
import { askDeleteMessages, ChatContainer } from '../widgets/ChatContainer';
import { dayKey, dayLabel, startsDay } from '../widgets/chatRules';
import { ContactSectionGrup } from '../widgets/ContactSectionGrup';
import '../widgets/chatWidgets.css';

export const requires = [ChatControllers];

/** Four shimmering messages, left and right by turns. */
export function ShimmerChat() {
  const { width } = screenSize();
  return (
    <div className="chat-shimmer" aria-hidden="true" data-testid="shimmer-chat">
      {[0.3, 0.3, 0.5, 0.5].map((w, i) => (
        <div key={i} className={i % 2 === 0 ? 'chat-shimmer__left' : 'chat-shimmer__right'}>
          <ShimmerWidget width={width * w} height={40} />
        </div>
      ))}
    </div>
  );
}

const NONE: readonly ChatingModel[] = [];

/** Scrolling this close to the top shows older messages. */
const TOP_PX = 40;
/** A one-line text bubble with its time. */
const ROW_ESTIMATE = 58;

const MessageList = observer(function MessageList({
  chat,
  roomId,
  me,
  group,
}: {
  chat: ChatControllers;
  roomId: string;
  me: number;
  group: boolean;
}) {
  const [delivered, setDelivered] = useState<string | null>(null);
  const [el, setEl] = useState<HTMLDivElement | null>(null);
  // The oldest message shown when older ones were asked for, until the wider page is delivered.
  const keepAt = useRef<string | null>(null);
  // The newest message then: deliveries that still end with it (the wider page, and its copies
  // with new metadata) leave the view put.
  const stayWith = useRef<string | null>(null);
  // The older page failed while the view was at the top: the next reach of the top asks again.
  const failedAtTop = useRef(false);
  const limit = chat.messageLimit;
  // The room this list has followed already.
  const listened = useRef<string | null>(null);

  useEffect(() => {
    let first: ReturnType<typeof setTimeout> | undefined;
    let read: ReturnType<typeof setTimeout> | undefined;
    let drawn = false;
    const show = (list: ChatingModel[]) => {
      if (keepAt.current !== null && (list[0]?.chatsId !== keepAt.current || list.length < limit))
        keepAt.current = null;
      chat.setMessages(list);
      setDelivered(roomId);
      if (list.length === 0) return;
      // After the rows are drawn: marking the room read wakes the room list's own query.
      clearTimeout(read);
      read = setTimeout(() => {
        void chat.readMessageTest(roomId);
        // Messages read in an open group are not left counted as unread.
        if (group) void chat.unreadGrup();
      }, 0);
    };
    const listen = () =>
      chat.chatList(
        roomId,
        me,
        (list) => {
          if (drawn) return show(list);
          // A page's first delivery is drawn in a task of its own: with the store's reading of
          // the room it made one long task on a slow phone.
          clearTimeout(first);
          first = setTimeout(() => {
            drawn = true;
            // Drawn in this task, not in one the renderer schedules behind the timers due.
            flushSync(() => show(list));
          }, 0);
        },
        (e) => {
          // A wider page that fails takes the conversation back to the page before it (listened
          // to again, its rows still shown), and the next reach of the top asks again.
          keepAt.current = null;
          failedAtTop.current = true;
          chat.messagesFailed(limit, e);
        },
        limit,
      );
    // The room is first read a task after the list is laid out. A wider page follows at once:
    // the store keeps the room's index only through the task that closes the narrower one.
    let undo: (() => void) | null = null;
    let start: ReturnType<typeof setTimeout> | undefined;
    if (listened.current === roomId) undo = listen();
    else
      start = setTimeout(() => {
        listened.current = roomId;
        undo = listen();
      }, 0);
    return () => {
      clearTimeout(start);
      clearTimeout(first);
      clearTimeout(read);
      undo?.();
    };
  }, [chat, roomId, me, group, limit]);

  useEffect(() => (el ? chat.messageScroll.attach(el, { bottomUp: true }) : undefined), [chat, el]);

  // Drawn from the bottom (row 0 is the newest): a page of older messages lands beyond the last
  // row, so no drawn row moves and the browser keeps the view where it was.
  const messages = delivered === roomId ? chat.messages : NONE;
  const count = messages.length;
  // A new key function makes the list lay out every row again: one per delivery only.
  const rowKey = useCallback(
    (row: number) => messages[itemIndex(messages.length, row)]?.chatsId ?? row,
    [messages],
  );
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => el,
    estimateSize: () => ROW_ESTIMATE,
    // Few rows beyond the screen: a fling replaces them all at once, and each costs its layout.
    overscan: 2,
    getItemKey: rowKey,
    // Rows come in a task after the scroll's frame, not inside it (the rows beyond the screen
    // cover that frame).
    useFlushSync: false,
    ...bottomUpScrolling,
  });

  // New rows are laid out in the task that put them in, not in the next frame with its paint.
  const rowsEl = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    void rowsEl.current?.offsetHeight;
  });

  // After each delivery the view settles on the newest message, unless older ones were asked for
  // and nothing newer has come since.
  useLayoutEffect(() => {
    if (messages.length === 0) return;
    if (stayWith.current === messages[messages.length - 1].chatsId) return;
    stayWith.current = null;
    const t = setTimeout(() => {
      if (chat.messageScroll.clients > 0) chat.messageScroll.animateToEnd(300, 'easeInOut');
    }, 100);
    return () => clearTimeout(t);
  }, [messages, chat]);

  // Asked for once the rows the scroll reached are drawn, in a task of its own: rendered in the
  // same task, the rows and the wider page made one long task on a slow phone.
  const cancelRaise = useRef<(() => void) | null>(null);
  useEffect(() => () => cancelRaise.current?.(), []);
  const onScroll = () => {
    if (!el) return;
    if (distanceToTop(el) > TOP_PX) {
      failedAtTop.current = false;
      return;
    }
    if (keepAt.current !== null || failedAtTop.current || messages.length < limit) return;
    keepAt.current = messages[0]?.chatsId ?? null;
    stayWith.current = messages[messages.length - 1]?.chatsId ?? null;
    cancelRaise.current = afterPaint(() => chat.raiseMessageLimit());
  };

  const selectMode = chat.selectMode;
  const selected = new Set(chat.selectedMessages.map((m) => m.chatsId));
  const today = new Date();
  return (
    <div
      ref={setEl}
      className="chat-messages"
      role="list"
      aria-label="Pesan"
      onScroll={onScroll}
      style={{ backgroundImage: `url(${assetUrl('assets/images/background_chat.png')})` }}
    >
      <div ref={rowsEl} className="chat-messages__rows" style={{ height: virtualizer.getTotalSize() }}>
        {/* In the page oldest first, as read. */}
        {virtualizer
          .getVirtualItems()
          .slice()
          .reverse()
          .map((row) => {
            const at = itemIndex(count, row.index);
            const m = messages[at];
            return (
              <div
                key={row.key}
                role="listitem"
                data-index={row.index}
                ref={virtualizer.measureElement}
                className="chat-messages__row"
                style={{ transform: `translateY(${-row.start}px)` }}
              >
                {startsDay(messages, at) && (
                  <div className="chat-day-label">
                    <span>{dayLabel(dayKey(m.sentAt.toDate()), today)}</span>
                  </div>
                )}
                <ChatContainer
                  chat={chat}
                  me={me}
                  index={at}
                  messages={messages}
                  group={group}
                  selectMode={selectMode}
                  selected={selected.has(m.chatsId)}
                />
              </div>
            );
          })}
      </div>
    </div>
  );
});

const MemberStrip = observer(function MemberStrip({ chat }: { chat: ChatControllers }) {
  if (!chat.wrapper.showAnggota || chat.anggotaGrup.length === 0) return null;
  return (
    <div className="chat-member-strip" role="list" aria-label="Anggota">
      {chat.anggotaGrup.map((m, i) => (
        <ContactSectionGrup key={m.idAnggotas} chat={chat} index={i} mode="chat" />
      ))}
    </div>
  );
});

/** Finds the open pair's room (a group's lookup finds none and ends at once). */
function lookUpRoom(chat: ChatControllers): void {
  const open = chat.currentRoom;
  if (open) void chat.checkChatExist(chat.wrapper.chatTab !== 0 ? open.id : Number.parseInt(open.id, 10));
}

const ChatPage = observer(function ChatPage() {
  const [chat] = useState(() => registry.find(ChatControllers));
  const wrapper = chat.wrapper;
  const entry = useRouteEntry();
  const group = wrapper.chatTab !== 0;
  const room = chat.currentRoom;
  const me = chat.mainController.user?.id;
  const roomId = room?.roomId ?? '';
  // The room is looked up, and its messages come in, once the page itself is on screen: in the
  // tap's own task the whole conversation made one long task on a slow phone.
  const [drawn, setDrawn] = useState(false);

  useEffect(() => {
    chat.setConversationEntry(entry?.id ?? null);
    const lookUp = afterPaint(() => {
      lookUpRoom(chat);
      setDrawn(true);
    });
    let t: ReturnType<typeof setTimeout> | null = null;
    const undo = keyboard().onShow(() => {
      if (t) clearTimeout(t);
      t = setTimeout(() => {
        if (chat.messageScroll.clients > 0) chat.messageScroll.animateToEnd(100, 'easeInOut');
      }, 500);
    });
    return () => {
      lookUp();
      undo();
      if (t) clearTimeout(t);
    };
  }, [chat, entry]);

  // The members are followed whether the strip shows or not: the group pages read them.
  useEffect(() => {
    if (!group || roomId === '') return;
    return chat.anggotaGrupStream(roomId, (members) => chat.setAnggotaGrup(members));
  }, [chat, group, roomId]);

  const back = (): boolean => {
    if (chat.selectMode) {
      chat.leaveSelectMode();
      return false;
    }
    chat.setMessages([]);
    return true;
  };
  useBackHandler(back);

  let area;
  if (chat.roomLookupFailed) area = <TryAgainWidget child={<ShimmerChat />} onTap={() => lookUpRoom(chat)} />;
  else if (!drawn || chat.roomLoading || me === undefined) area = <ShimmerChat />;
  else if (roomId === '')
    area = (
      <div className="chat-empty">
        <img src={assetUrl('assets/images/imag_chats_null.svg')} alt="" />
        <p>Tetap jaga komunikasi antar anggota dengan fitur obrolan ini.</p>
      </div>
    );
  else area = <MessageList chat={chat} roomId={roomId} me={me} group={group} />;

  return (
    <div className="chat-page" data-testid="chat-page">
      {chat.selectMode ? (
        <AppBarChatOptions
          chat={chat}
          onClose={() => chat.cancelSelection()}
          onDelete={() => askDeleteMessages(chat, () => chat.deleteChat())}
        />
      ) : (
        <AppBarChat
          chat={chat}
          wrapper={wrapper}
          name={room?.name ?? ''}
          photo={room?.photo ?? ''}
          onBack={() => {
            if (back() && entry) nav.closeEntry(entry.id);
          }}
        />
      )}
      {group && <MemberStrip chat={chat} />}
      {area}
      <BottombarChat chat={chat} wrapper={wrapper} />
    </div>
  );
});

export default ChatPage;
