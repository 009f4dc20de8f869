// "/customerCareChatPage": a sample conversation with an agent, kept on the device only.
import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { ChevronLeft, Image as ImageIcon } from 'lucide-react';
import { nav } from '@/core/navigation';
import { useController } from '@/core/routeScope';
import { ButtonAction } from '@/ui/buttons';
import { assetUrl } from '@/ui/form';
import { NetworkImage } from '@/ui/widgets/NetworkImage';
import { CustomerCareController, lastOfRun, type ChatModel } from '../controllers/CustomerCareController';
import { createCustomerCareController } from '../create';
import '../customerCare.css';

/**
 * With an empty url the sized span is still drawn, so the avatar's place is kept and no image is
 * requested.
 */
function AgentAvatar({ url, size }: { url: string; size: number }) {
  return (
    <span className="cust-chat__avatar" style={{ width: size, height: size }}>
      {url !== '' && <NetworkImage src={url} className="cust-chat__avatar-img" error={null} />}
    </span>
  );
}

/**
 * Wrapped in observer so that a change of agentName or agentOnline redraws the bar. The avatar url
 * is fixed for the controller's life and is not tracked.
 */
const AdminInfoBar = observer(function AdminInfoBar({ c }: { c: CustomerCareController }) {
  return (
    <header className="cust-chat__bar">
      <div className="cust-chat__bar-row">
        <ButtonAction
          label="Back"
          onTap={() => void nav.back()}
          child={<ChevronLeft size={24} aria-hidden="true" />}
        />
        <span className="cust-chat__title">Chat</span>
      </div>
      <div className="cust-chat__bar-row cust-chat__agent">
        <AgentAvatar url={c.agentAvatarUrl} size={40} />
        <div className="cust-chat__agent-text">
          <strong>{c.agentName}</strong>
          <span className="cust-chat__status">
            <span className="cust-chat__dot" style={{ background: c.agentOnline ? '#7ED957' : '#E13A3E' }} />
            {c.agentOnline ? 'Online' : 'Offline'}
          </span>
        </div>
      </div>
    </header>
  );
});

/**
 * Draws one bubble, with the extras that belong to the end of a run. The user's bubbles carry the
 * time there, the agent's carry the avatar, and an agent bubble's date is not shown.
 */
function ContainerChat({
  lastOfRun: last,
  chat,
  avatar,
}: {
  lastOfRun: boolean;
  chat: ChatModel;
  avatar: string;
}) {
  if (chat.sender)
    return (
      <div className="cust-chat__row cust-chat__row--mine" role="listitem">
        <div className="cust-chat__bubble cust-chat__bubble--mine">{chat.content}</div>
        {last && <span className="cust-chat__time">{chat.date}</span>}
      </div>
    );
  // The slot is drawn on every agent row, even when it is empty, so bubbles earlier in a run have
  // the same structure as the last one.
  return (
    <div className="cust-chat__row" role="listitem">
      <span className="cust-chat__slot">{last && <AgentAvatar url={avatar} size={32} />}</span>
      <div className="cust-chat__bubble">{chat.content}</div>
    </div>
  );
}

/**
 * Owns the scrolling element and lends it to the controller, whose enterChat scrolls to the end
 * after a short delay.
 */
const Conversation = observer(function Conversation({ c }: { c: CustomerCareController }) {
  const el = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const node = el.current;
    c.chatScroll.attach(node);
    // Opens at its end.
    if (node) node.scrollTop = node.scrollHeight;
    // The controller may still have a scroll waiting when the list goes away. With the element
    // cleared, animateToEnd returns at once instead of moving a removed node.
    return () => c.chatScroll.attach(null);
  }, [c]);
  // enterChat replaces the array rather than changing it, and reading it here makes the observer
  // redraw. Bubbles are added at the end and none are removed or moved, so the index is a stable
  // key.
  const list = c.sampleChat;
  return (
    <div ref={el} className="cust-chat__list" role="list" aria-label="Percakapan">
      {list.map((m, i) => (
        <ContainerChat key={i} lastOfRun={lastOfRun(list, i)} chat={m} avatar={c.agentAvatarUrl} />
      ))}
    </div>
  );
});

/**
 * The typed text lives in the controller, not in the input. Sending clears it there, which empties
 * the field and switches the icon back to its off style.
 */
const CustomerCareBottomBar = observer(function CustomerCareBottomBar({ c }: { c: CustomerCareController }) {
  return (
    <div className="cust-chat__input-bar">
      <ButtonAction
        label="Foto"
        onTap={() => void c.pickImage()}
        child={<ImageIcon size={24} aria-hidden="true" />}
      />
      <label className="cust-chat__field">
        <input
          placeholder="Type message here..."
          aria-label="Pesan"
          enterKeyHint="done"
          value={c.chatInput}
          onChange={(e) => c.setChatInput(e.target.value)}
          onKeyDown={(e) => {
            // Enter just takes the focus off the field, which also puts away an on-screen
            // keyboard. The text stays until the send button is pressed.
            if (e.key === 'Enter') e.currentTarget.blur();
          }}
        />
        <button type="button" className="cust-chat__send" aria-label="Kirim" onClick={() => c.enterChat()}>
          <img
            src={assetUrl('assets/icons/chat_suffix.svg')}
            alt=""
            className={c.inputHasText ? 'cust-chat__send-icon--on' : 'cust-chat__send-icon--off'}
          />
        </button>
      </label>
    </div>
  );
});

/**
 * The three parts share one controller, which is how a message sent from the bottom bar reaches
 * the list. The create function already runs onInit, so calling it here would load the help values
 * again.
 */
export const CustomerCareChatPage = observer(function CustomerCareChatPage() {
  const c = useController(CustomerCareController, createCustomerCareController);
  return (
    <div className="cust-chat" data-testid="customer-care-chat-page">
      <AdminInfoBar c={c} />
      <Conversation c={c} />
      <CustomerCareBottomBar c={c} />
    </div>
  );
});

export default CustomerCareChatPage;
