// The chat tab: the title, the "Pesan" and "Grup" chips with their unread marks, and the room list.
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { registry } from '@/core/registry';
import { AppBarDefault } from '@/ui/appbar';
import { ChatControllers } from '../controllers/ChatControllers';
import { ListChatPage } from './ListChatPage';
import '../widgets/chatWidgets.css';

/**
 * Two chips choose the tab and ListChatPage draws under them for tab 0 or 1. Once the user's id is
 * known, two subscriptions feed the controller's unread totals, and the chips read those totals
 * back as marks. Tapping a chip goes through the wrapper's onItemTapped, so the chosen tab lives
 * there and not in this page.
 */
export const requires = [ChatControllers];

function Chip({
  label,
  selected,
  mark,
  onTap,
}: {
  label: string;
  selected: boolean;
  mark: React.ReactNode;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={selected ? 'chat-chip chat-chip--selected' : 'chat-chip'}
      onClick={onTap}
    >
      {label}
      {mark}
    </button>
  );
}

export const ChatWrapperPage = observer(function ChatWrapperPage() {
  const [chat] = useState(() => registry.find(ChatControllers));
  const wrapper = chat.wrapper;
  // False until this mount's first delivery, so a total the controller already holds is not shown
  // before then. grupLive does the same for the other chip.
  const [pesanLive, setPesanLive] = useState(false);
  const [grupLive, setGrupLive] = useState(false);
  const userId = chat.mainController.user?.id;

  // Does nothing without a user; when the id arrives or changes, the effect runs again, and the
  // returned function ends the former subscription.
  useEffect(() => {
    if (userId === undefined) return;
    return chat.getLengthUnread((rooms) => {
      chat.countUnreadPesan(rooms);
      setPesanLive(true);
    });
  }, [chat, userId]);

  useEffect(() => {
    if (userId === undefined) return;
    return chat.getAnggotaTotalUnreadGrup((groups) => {
      // Each group's count is started without waiting, and the mark is allowed right after, so the
      // dot follows the total as it comes in.
      for (const g of groups) void chat.totalUnreadsGrups(g.id);
      setGrupLive(true);
    });
  }, [chat, userId]);

  const tab = wrapper.chatTab;
  // Compared with >= 1 below because React would draw a bare 0: a total of 0 yields false and no
  // mark, 3 shows "3".
  const pesan = chat.unreadPesanTotal;
  return (
    <section aria-label="Chat" className="main-tab chat-wrapper">
      <AppBarDefault title="Obrolan" showBack={false} />
      <div className="chat-chips" role="tablist">
        <Chip
          label="Pesan"
          selected={tab === 0}
          onTap={() => wrapper.onItemTapped(0)}
          mark={
            pesanLive &&
            pesan >= 1 && (
              <span className="chat-chip__mark" aria-label={`${pesan} pesan belum dibaca`}>
                {pesan}
              </span>
            )
          }
        />
        <Chip
          label="Grup"
          selected={tab === 1}
          onTap={() => wrapper.onItemTapped(1)}
          mark={
            grupLive &&
            chat.unreadGrupTotal >= 1 && (
              <span className="chat-chip__mark chat-chip__mark--dot" aria-label="Grup belum dibaca" />
            )
          }
        />
      </div>
      <div className="chat-wrapper__body">{tab === 0 || tab === 1 ? <ListChatPage /> : null}</div>
    </section>
  );
});

export default ChatWrapperPage;
