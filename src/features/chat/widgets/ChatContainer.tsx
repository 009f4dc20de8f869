// One message of the conversation and the sheet a long press opens on it.
import { memo, type MouseEvent, type ReactNode } from 'react';
import { CircleMinus, Reply, Trash2 } from 'lucide-react';
import { baseUrls } from '@/core/config';
import { global_print } from '@/core/log';
import { nav, type Handle } from '@/core/navigation';
import { launcher } from '@/platform/launcher';
import { showDialogChoice } from '@/ui/dialogs';
import { assetUrl, CheckboxPrimary } from '@/ui/form';
import { Helper } from '@/ui/helper';
import { AssetIcon } from '@/ui/icons';
import { showDialogPhotoView } from '@/ui/photo';
import { ShimmerWidget } from '@/ui/states';
import { NetworkImage, screenSize } from '@/ui/widgets/NetworkImage';
import type { ChatControllers } from '../controllers/ChatControllers';
import type { ChatingModel } from '../models/chat';
import { bubbleParts, kkmm, mayOpenUrl } from './chatRules';
import { ContactAvatar, IMAGE_NULL } from './ContactViews';

/** Hands a document's address to another application behind the loading overlay. */
export async function openDocument(url: string): Promise<void> {
  // Opened before the try block so that the finally below has an id to close whichever way the
  // hand-over ends.
  const loading = Helper.loadingFullScreen();
  try {
    // Any https address passes, while a plain http one passes only when its scheme, host and port
    // equal those of the main base URL. A refused or unparsable address opens nothing and only
    // leaves a log line.
    if (mayOpenUrl(url, baseUrls.mainBaseUrl)) await launcher().openUrl(url);
    else global_print.logPrint('OPEN DOCUMENT : REFUSED');
  } catch (e) {
    // The failure ends here as a log line, so callers can drop the promise with `void` and get no
    // rejection from the launcher.
    global_print.logPrint(`OPEN DOCUMENT : ${e instanceof Error ? e.message : String(e)}`);
  } finally {
    nav.closeEntry(loading.id);
  }
}

const DELETE_ONE = {
  yesText: 'Hapus Chat',
  noText: 'Batalkan',
  title: 'Hapus Pesan',
  description: 'Pesan yang kamu hapus tidak bisa dikembalikan. Kamu yakin ingin menghapusnya?',
  image: 'assets/images/image_delete_room_chat.svg',
};

/** The delete question; "Hapus Chat" runs `onYes` and closes, "Batalkan" leaves selection mode. */
export function askDeleteMessages(chat: ChatControllers, onYes: () => Promise<void>): Handle {
  // Both callbacks read `dialog` when they run, not when they are created, so they may only fire
  // after `showDialogChoice` has returned and the constant is set.
  const dialog: Handle = showDialogChoice({
    ...DELETE_ONE,
    // The dialog stays up while the deletion runs and closes once its promise settles, on success
    // and on failure alike.
    onYes: () =>
      void onYes().finally(() => {
        nav.closeEntry(dialog.id);
      }),
    // Declining deletes nothing. It ends selection mode first and then closes this dialog by its
    // own id.
    onNo: () => {
      chat.cancelSelection();
      nav.closeEntry(dialog.id);
    },
  });
  return dialog;
}

export function SheetActionChat({
  chat,
  message,
  me,
}: {
  chat: ChatControllers;
  message: ChatingModel;
  me: number;
}) {
  // Reads the topmost entry at the moment of the tap. That is this sheet only as long as nothing
  // has been opened over it, so call it before opening anything else.
  const sheet = () => nav.top?.id;
  return (
    <div className="vm-sheet vm-sheet--padded chat-action-sheet" role="dialog" aria-label="Aksi Pesan">
      {message.id === String(me) && (
        <button
          type="button"
          className="vm-ink chat-action-sheet__row"
          onClick={() => void chat.pullMessage(message.chatsId, sheet())}
        >
          <Reply size={22} aria-hidden="true" />
          <span>Tarik Pesan</span>
        </button>
      )}
      <div className="chat-action-sheet__divider" aria-hidden="true" />
      <button
        type="button"
        className="vm-ink chat-action-sheet__row chat-action-sheet__row--danger"
        onClick={() => {
          // The id has to be taken and the sheet closed before the question opens. Afterwards the
          // top entry would be the dialog, and closing the top would take away the question
          // instead of the sheet.
          const id = sheet();
          if (id) nav.closeEntry(id);
          // Nothing is deleted yet: the closure keeps this one message and runs only when the
          // dialog is confirmed.
          askDeleteMessages(chat, () => chat.deleteOnly(message));
        }}
      >
        <Trash2 size={22} aria-hidden="true" />
        <span>Hapus Pesan</span>
      </button>
    </div>
  );
}

/**
 * The delivery mark goes on own messages only: a check when `isSend` is "server", the pending icon
 * for every other value. The time comes from `kkmm`, so a message sent five minutes after midnight
 * reads 24:05.
 */
function TimeRow({ message, mine }: { message: ChatingModel; mine: boolean }) {
  return (
    <span className="chat-bubble__time">
      {kkmm(message.sentAt.toDate())}
      {mine && (
        <AssetIcon
          className="chat-bubble__mark"
          path={
            message.isSend === 'server'
              ? 'assets/icons/check_chat.svg'
              : 'assets/icons/icon_pending_chats.svg'
          }
          alt={message.isSend === 'server' ? 'Terkirim' : 'Menunggu'}
          width={14}
          height={14}
        />
      )}
    </span>
  );
}

function Waiting({ text }: { text: string }) {
  return (
    <span className="chat-bubble__waiting">
      <span className="chat-spinner" aria-hidden="true" />
      {text}
    </span>
  );
}

export interface ChatContainerProps {
  chat: ChatControllers;
  /**
   * Matched as a number against `sentBy.id` to choose the side of the bubble.
   */
  me: number;
  /**
   * Travels with `messages` instead of a single message because the selection call needs both the
   * list and the position.
   */
  index: number;
  messages: readonly ChatingModel[];
  /**
   * Adds the sender's avatar and name, and only beside messages of others.
   */
  group: boolean;
  /** The selection as the list read it: a row follows no state of its own. */
  selectMode: boolean;
  /**
   * Ticks the checkbox, and a tap reports the opposite of this value.
   */
  selected: boolean;
}

/** A bubble: mine on the right in dark blue, the others' on the left in grey. */
function Bubble({ chat, me, index, messages, group, selectMode, selected }: ChatContainerProps) {
  // An index beyond the end of the list draws nothing instead of failing on the field reads below.
  const message = messages[index];
  if (!message) return null;
  // An info entry is a plain notice line. It reuses `url` as the avatar's photo and returns before
  // any handler is built, so it can be neither selected nor long-pressed.
  if (message.type === 'info') {
    return (
      <div className="chat-info-row">
        <ContactAvatar photo={message.url} size={20} />
        <span>{message.message}</span>
      </div>
    );
  }
  const mine = message.sentBy.id === me;
  // The new state is computed from the prop, not stored here, so the row changes only when the
  // list passes a new `selected`.
  const toggle = () => chat.onChatSelected(!selected, messages, index);
  // The browser reports a long press or right click as a context-menu event. Without
  // `preventDefault` its own menu would appear along with the sheet.
  const longPress = (e: MouseEvent) => {
    e.preventDefault();
    nav.openSheet(() => <SheetActionChat chat={chat} message={message} me={me} />, { barrier: 'close' });
  };
  // Wraps the taps of the buttons inside the bubble. Without stopping the event, opening a
  // document or photo would also reach the bubble's `onClick` and toggle the selection.
  const own = (run: () => void) => (e: MouseEvent) => {
    e.stopPropagation();
    run();
  };
  // Sizes the picture button and its shimmer alike, so the row keeps its height while loading. On
  // a 400 by 800 screen both are 200 by 240.
  const { width, height } = screenSize();
  // `bubbleParts` decides what appears and in which order, and this maps each part to its element.
  // A part occurs at most once per message, so its name can serve as the key. A document whose url
  // is "failed" gives "failed" and "time": the notice, then the clock, and no document button.
  const content: ReactNode[] = bubbleParts(message).map((part) => {
    switch (part) {
      case 'failed':
        return (
          <em key={part} className="chat-bubble__notice">
            Pesan ini gagal dikirm
          </em>
        );
      case 'pulled':
        return (
          <em key={part} className="chat-bubble__notice">
            <CircleMinus size={14} aria-hidden="true" /> Pesan ini telah ditarik
          </em>
        );
      case 'text':
        return (
          <span key={part} className="chat-bubble__text">
            {message.message}
          </span>
        );
      case 'docWaiting':
        return <Waiting key={part} text={mine ? 'Mengirim Dokumen ..' : 'Menunggu Dokumen ..'} />;
      // The button shows `message` as its label and opens `url`. `openDocument` checks the address
      // itself, so this branch needs no test of its own.
      case 'doc':
        return (
          <button
            key={part}
            type="button"
            className="chat-bubble__doc"
            onClick={own(() => void openDocument(message.url))}
          >
            <img src={assetUrl('assets/icons/ic_document.svg')} alt="" width={28} height={28} />
            <span>{message.message}</span>
          </button>
        );
      case 'imageWaiting':
        return <Waiting key={part} text={mine ? 'Mengirim Gambar ..' : 'Menunggu Gambar ..'} />;
      // `bubbleParts` gives an image no "time" part, so the clock is laid over the picture here.
      // Leaving it out would leave the message without a time.
      case 'image':
        return (
          <button
            key={part}
            type="button"
            className="chat-bubble__image"
            style={{ width: width * 0.5, height: height * 0.3 }}
            aria-label="Gambar"
            onClick={own(() => showDialogPhotoView(message.url))}
          >
            <NetworkImage
              src={message.url}
              className="chat-bubble__picture"
              placeholder={<ShimmerWidget width={width * 0.5} height={height * 0.3} />}
              error={<img className="chat-bubble__picture" src={assetUrl(IMAGE_NULL)} alt="" />}
            />
            <span className="chat-bubble__time-over">
              <TimeRow message={message} mine={mine} />
            </span>
          </button>
        );
      case 'time':
        return <TimeRow key={part} message={message} mine={mine} />;
    }
  });
  // Sits outside the clickable bubble in the row, so a tap on it does not bubble into that
  // `onClick` and toggle twice.
  const box = <CheckboxPrimary value={selected} onTap={toggle} size={20} label="Pilih pesan" />;
  return (
    <div
      className={`chat-row ${mine ? 'chat-row--mine' : 'chat-row--others'}${message.type === 'doc' ? ' chat-row--doc' : ''}`}
      data-testid="chat-bubble"
      data-selected={selected || undefined}
    >
      {selectMode && <span className="chat-row__check">{box}</span>}
      {group && !mine && <ContactAvatar photo={message.sentBy.photo} size={32} />}
      <div className="chat-row__column">
        {group && !mine && <span className="chat-row__name">{message.sentBy.name}</span>}
        <div
          className={`chat-bubble ${mine ? 'chat-bubble--mine' : 'chat-bubble--others'}${
            message.type === 'doc' ? ' chat-bubble--doc' : ''
          }`}
          role="button"
          tabIndex={0}
          onClick={toggle}
          onContextMenu={longPress}
        >
          {content}
        </div>
      </div>
    </div>
  );
}

/**
 * A new delivery re-renders only the rows whose message changed: a row whose message is the same
 * object draws the same (a tap still finds that message through its older list and index).
 */
export const ChatContainer = memo(
  Bubble,
  (a, b) =>
    a.chat === b.chat &&
    a.me === b.me &&
    a.group === b.group &&
    a.selectMode === b.selectMode &&
    a.selected === b.selected &&
    a.messages[a.index] === b.messages[b.index],
);
