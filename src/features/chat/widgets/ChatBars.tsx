// The conversation's top bars (the room's header, or the selection's count) and its input bar
// with the attachment sheet.
import { useEffect, useState, type KeyboardEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { ChevronDown, ChevronLeft, ChevronUp, EllipsisVertical, Paperclip, Trash2, X } from 'lucide-react';
import { nav } from '@/core/navigation';
import { ButtonAction } from '@/ui/buttons';
import { assetUrl } from '@/ui/form';
import { Helper } from '@/ui/helper';
import { showDialogPhotoView } from '@/ui/photo';
import type { ChatControllers, ChatWrapperController, UserPresence } from '../controllers/ChatControllers';
import { grupIconAsset, hhmmA } from './chatRules';
import { ContactAvatar, OnlineStatusChat, useUserPresence } from './ContactViews';

/** The header's presence: the dot is green only for a stored true, unlike the rows' dot. */
export function appBarPresence(snapshot: readonly UserPresence[] | null): { dot: string; line: string } {
  // A snapshot that is still null and one that is empty both end as an offline dot with "-". A
  // user who is not online and has no stored time gets "Terakhir Online -" instead.
  const first = snapshot?.[0];
  if (!first) return { dot: 'offline', line: '-' };
  if (first.online) return { dot: 'online', line: 'Sedang Online' };
  return {
    dot: 'offline',
    line: `Terakhir Online ${first.lastOnline ? hhmmA(first.lastOnline.toDate()) : '-'}`,
  };
}

function useMemberCount(chat: ChatControllers, roomId: string, group: boolean): number | null {
  // The count carries its room id so that a number left over from another room can be told apart.
  const [count, setCount] = useState<{ roomId: string; n: number } | null>(null);
  useEffect(() => {
    // A private chat or a room without an id opens no stream. The test sits inside the effect
    // because the hook itself must run on every render.
    if (!group || roomId === '') return;
    return chat.anggotaGrupStream(roomId, (members) => {
      setCount({ roomId, n: members.length });
      // The controller gets the same count as a string, so it follows each delivery for as long as
      // this bar is mounted.
      chat.setAnggotaCount(String(members.length));
    });
  }, [chat, roomId, group]);
  // After a switch from a room with 5 members to another, the stored id no longer matches and the
  // result is null until the new room delivers; the bar then draws no count instead of the old 5.
  return count && count.roomId === roomId ? count.n : null;
}

function ChatMenu({ items, onPick }: { items: readonly string[]; onPick: (item: string) => void }) {
  const [open, setOpen] = useState(false);
  return (
    <span className="chat-menu">
      <ButtonAction
        label="Menu"
        onTap={() => setOpen(!open)}
        child={<EllipsisVertical size={22} aria-hidden="true" />}
      />
      {open && (
        <>
          <span className="chat-menu__veil" onClick={() => setOpen(false)} aria-hidden="true" />
          <span className="chat-menu__list" role="menu">
            {items.map((item) => (
              <button
                key={item}
                type="button"
                role="menuitem"
                className="vm-ink chat-menu__item"
                onClick={() => {
                  // The menu closes before the action runs, so it is not left open under whatever
                  // the action shows. A tap on the veil closes it without picking anything.
                  setOpen(false);
                  onPick(item);
                }}
              >
                {item}
              </button>
            ))}
          </span>
        </>
      )}
    </span>
  );
}

export interface AppBarChatProps {
  chat: ChatControllers;
  wrapper: ChatWrapperController;
  name: string;
  photo: string;
  onBack: () => void;
}

export const AppBarChat = observer(function AppBarChat({
  chat,
  wrapper,
  name,
  photo,
  onBack,
}: AppBarChatProps) {
  // Every tab except 0 counts as a group, the same split the input bar uses for sending, so the
  // header and the sent message agree on the kind of room.
  const group = wrapper.chatTab !== 0;
  const room = chat.currentRoom;
  // Hooks cannot be skipped, so a group passes NaN to useUserPresence instead of leaving the call
  // out. A private room with id "2001" gives 2001, and a missing room gives NaN as well.
  const peer = group ? NaN : Number.parseInt(room?.id ?? '', 10);
  const presence = appBarPresence(useUserPresence(chat, peer));
  // In a private chat this stays null and opens no stream. In a group the member line is drawn
  // only from 1 upwards.
  const members = useMemberCount(chat, room?.roomId ?? '', group);
  const icon = assetUrl(grupIconAsset(photo));
  const openHeader = () => {
    if (group) nav.pushNamed('/detailChatGrupPage');
    else {
      // Started without waiting, so the info page opens at once while the details are still on
      // their way.
      void chat.detailChatContact(false, '0');
      nav.pushNamed('/chatContactInfoPage');
    }
  };
  const pick = (item: string) => {
    // The menu's items are chosen by the same flag, so each item reaches the handler for its own
    // list.
    if (!group) return chat.actionChat(item);
    chat.actionChatGrup(item);
  };
  return (
    <header className="appbar-default appbar-default--shadow chat-appbar">
      <div className="appbar-default__row">
        <ButtonAction label="Back" onTap={onBack} child={<ChevronLeft size={24} aria-hidden="true" />} />
        {group ? (
          <span
            className="chat-avatar"
            style={{ width: 40, height: 40 }}
            role="button"
            aria-label="Foto"
            onClick={() => showDialogPhotoView(icon)}
          >
            <img className="chat-avatar__img" src={icon} alt="" />
          </span>
        ) : (
          <ContactAvatar
            photo={photo}
            size={40}
            onTap={() => showDialogPhotoView(photo)}
            badge={<OnlineStatusChat status={presence.dot} />}
          />
        )}
        <div className="chat-appbar__header">
          <button type="button" className="chat-appbar__name" onClick={openHeader}>
            {name}
          </button>
          {group ? (
            members !== null &&
            members > 0 && (
              <button
                type="button"
                className="chat-appbar__status"
                aria-expanded={wrapper.showAnggota}
                onClick={() => wrapper.showGrupInchat()}
              >
                {`${members} Anggota Grup`}
                {wrapper.showAnggota ? (
                  <ChevronUp size={14} aria-hidden="true" />
                ) : (
                  <ChevronDown size={14} aria-hidden="true" />
                )}
              </button>
            )
          ) : (
            <button type="button" className="chat-appbar__status" onClick={openHeader}>
              {presence.line}
            </button>
          )}
        </div>
        <ChatMenu items={group ? chat.menuGrup : chat.menuChat} onPick={pick} />
      </div>
    </header>
  );
});

export const AppBarChatOptions = observer(function AppBarChatOptions({
  chat,
  onClose,
  onDelete,
}: {
  chat: ChatControllers;
  onClose: () => void;
  onDelete: () => void;
}) {
  const n = chat.selectedMessages.length;
  return (
    <header className="appbar-default appbar-default--shadow chat-appbar">
      <div className="appbar-default__row">
        <ButtonAction label="Tutup" onTap={onClose} child={<X size={24} aria-hidden="true" />} />
        <span className="chat-appbar__count">{`${n} Pesan Terpilih`}</span>
        <button
          type="button"
          className="chat-appbar__delete"
          aria-label="Hapus"
          aria-disabled={n === 0}
          onClick={() => {
            // aria-disabled only announces the state and, unlike disabled, does not stop clicks,
            // so this test is what keeps an empty selection from being deleted.
            if (n > 0) onDelete();
          }}
        >
          <Trash2 size={24} color={n > 0 ? '#E13A3E' : '#808080'} aria-hidden="true" />
        </button>
      </div>
    </header>
  );
});

export function SheetSelectFile({ chat }: { chat: ChatControllers }) {
  const close = () => {
    // Closes whichever entry is on top, which is the sheet only as long as nothing has opened
    // above it. With no entry there is nothing to close.
    const id = nav.top?.id;
    if (id) nav.closeEntry(id);
  };
  return (
    <div className="vm-sheet vm-sheet--padded" role="dialog" aria-label="Lampirkan">
      <div className="vm-sheet-list__header">
        <h2 className="vm-sheet-list__title">Lampirkan</h2>
        <ButtonAction
          label="Close"
          onTap={close}
          child={<X size={24} color="#A4A4A4" aria-hidden="true" />}
        />
      </div>
      <button
        type="button"
        className="vm-ink chat-action-sheet__row"
        onClick={() => {
          // The sheet goes first: called after the picker, close would hit whatever entry lay on
          // top by then.
          close();
          void chat.pickImage();
        }}
      >
        Galeri
      </button>
      <button
        type="button"
        className="vm-ink chat-action-sheet__row"
        onClick={() => {
          // Same order as for the gallery, for the same reason.
          close();
          void chat.pickFile();
        }}
      >
        Dokumen
      </button>
    </div>
  );
}

export const BottombarChat = observer(function BottombarChat({
  chat,
  wrapper,
}: {
  chat: ChatControllers;
  wrapper: ChatWrapperController;
}) {
  const send = () => {
    // Read from the controller at the moment of sending, so the Enter key and the button send the
    // same text. It is passed on as typed, neither trimmed nor tested for being empty here.
    const text = chat.messageInput.text;
    if (wrapper.chatTab === 0) void chat.sendMessageTest(text, '', 'text');
    else void chat.sendMessageGrup(text, '', 'text');
  };
  const onKey = (e: KeyboardEvent<HTMLInputElement>) => {
    // Other keys go on to the field untouched; Enter alone is taken over for sending.
    if (e.key !== 'Enter') return;
    // The keyboard stays open: the field keeps its focus.
    e.preventDefault();
    send();
  };
  // The send icon is a coloured box cut out by the SVG mask, so the background colour is the
  // icon's colour. hasMessageText changes that colour only; the button can be tapped either way.
  return (
    <div className="chat-bottombar">
      <ButtonAction
        label="Lampirkan"
        onTap={() => {
          void Helper.eventOntap('chat_room_upload_image');
          // The sheet is its own navigator entry, not a child of this bar, so it is handed the
          // controller directly and closes itself through the navigator.
          nav.openSheet(() => <SheetSelectFile chat={chat} />, { barrier: 'close' });
        }}
        child={<Paperclip size={22} color="#808080" aria-hidden="true" />}
      />
      <span className="chat-bottombar__field">
        <input
          type="text"
          aria-label="Pesan"
          placeholder="Type message here..."
          autoCorrect="off"
          autoComplete="off"
          spellCheck={false}
          enterKeyHint="send"
          value={chat.messageInput.text}
          onChange={(e) => chat.messageInput.setText(e.target.value)}
          onKeyDown={onKey}
        />
        <button
          type="button"
          className="chat-bottombar__send"
          aria-label="Kirim"
          onClick={() => {
            // Only a tap on the button is logged; sending with Enter goes straight to send.
            void Helper.eventOntap('chat_room_add_message');
            send();
          }}
        >
          <span
            className="chat-bottombar__send-icon"
            style={{
              background: chat.hasMessageText ? '#00458E' : '#A4A4A4',
              maskImage: `url(${assetUrl('assets/icons/chat_suffix.svg')})`,
              WebkitMaskImage: `url(${assetUrl('assets/icons/chat_suffix.svg')})`,
            }}
          />
        </button>
      </span>
    </div>
  );
});
