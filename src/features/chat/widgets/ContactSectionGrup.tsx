// A member chip of the group pages; the conversation's member strip uses its "chat" form.
import { observer } from 'mobx-react-lite';
import type { ChatControllers } from '../controllers/ChatControllers';
import { ContactAvatar } from './ContactViews';

export const ContactSectionGrup = observer(function ContactSectionGrup({
  chat,
  index,
  mode,
}: {
  chat: ChatControllers;
  index: number;
  mode: string;
}) {
  if (mode !== 'chat') return null;
  const member = chat.anggotaGrup[index];
  if (!member) return null;
  return (
    <span className="chat-member-chip" title={member.name}>
      <ContactAvatar photo={member.photo} size={40} />
    </span>
  );
});
