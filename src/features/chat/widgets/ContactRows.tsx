// The directory's rows: a colleague with the live presence dot, and a work unit's section.
import { memo } from 'react';
import { observer } from 'mobx-react-lite';
import { nav } from '@/core/navigation';
import { ButtonAction } from '@/ui/buttons';
import { showDialogPhotoView } from '@/ui/photo';
import type { ChatControllers } from '../controllers/ChatControllers';
import type { Contact } from '../models/contacts';
import { ContactAvatar, LivePresenceDot } from './ContactViews';
import './contacts.css';

export interface ContactRowProps {
  chat: ChatControllers;
  contact: Contact;
  /** The unit page's avatar: the stand-in for an empty photo, and a tap shows the photo. */
  photoTap?: boolean;
}

/** A tap anywhere but a tappable avatar opens the conversation with the colleague. */
export const ContactRow = memo(function ContactRow({ chat, contact, photoTap = false }: ContactRowProps) {
  return (
    <div
      className="vm-ink chat-contact"
      role="button"
      tabIndex={0}
      aria-label={contact.name}
      onClick={() => chat.openContactRoom(contact)}
    >
      <ContactAvatar
        photo={contact.photo}
        nullWhenEmpty={photoTap}
        onTap={photoTap ? () => showDialogPhotoView(contact.photo) : undefined}
        badge={<LivePresenceDot chat={chat} userId={contact.idUser} />}
      />
      <div className="chat-contact__text">
        <span className="chat-contact__name">{contact.name}</span>
        <span className="chat-contact__role">{contact.role}</span>
      </div>
    </div>
  );
});

/** One unit on the picker, read from the list each time it renders. */
export const ContactSection = observer(function ContactSection({
  index,
  chat,
}: {
  index: number;
  chat: ChatControllers;
}) {
  const unit = chat.frontContacts[index];
  if (!unit) return null;
  const seeAll = () => {
    nav.pushNamed('/detailContact', { unitName: unit.unitKerjaName, unitIdName: unit.unitKerjaId });
    void chat.getDetailContact(String(unit.unitKerjaId));
  };
  return (
    <section className="chat-contact-section" aria-label={unit.unitKerjaName}>
      <div className="chat-contact-section__head">
        <strong>{unit.unitKerjaName}</strong>
        <ButtonAction onTap={seeAll} child={<span className="chat-contact-section__all">Lihat Semua</span>} />
      </div>
      {unit.contact.map((c) => (
        <ContactRow key={c.idUser} chat={chat} contact={c} />
      ))}
    </section>
  );
});
