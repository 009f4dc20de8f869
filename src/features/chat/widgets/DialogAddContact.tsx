// The phone search's result: the colleague's card with WhatsApp on the number and the chat start.
import { Phone, X } from 'lucide-react';
import { nav, type Handle } from '@/core/navigation';
import { ButtonAction, ButtonPrimary } from '@/ui/buttons';
import { Helper } from '@/ui/helper';
import type { SearchContactModel } from '../models/contacts';
import { ContactAvatar } from './ContactViews';
import './contacts.css';

export interface DialogAddContactProps {
  contact: SearchContactModel;
  /**
   * Runs on the start button. The card does not close itself afterwards.
   */
  onStart: () => void;
  /**
   * Runs on the cross only; the owner of the dialog entry does the closing.
   */
  onClose: () => void;
}

/**
 * Holds no state and knows nothing of its navigation entry, so both outcomes go through the
 * callbacks. The phone number is the exception: a tap passes it straight to the WhatsApp helper
 * without waiting for the result.
 */
export function DialogAddContact({ contact, onStart, onClose }: DialogAddContactProps) {
  return (
    <div className="chat-add-contact" role="dialog" aria-modal="true" aria-label={contact.name}>
      <span className="chat-add-contact__photo">
        <ContactAvatar photo={contact.photo} size={88} />
      </span>
      <span className="chat-add-contact__close">
        <ButtonAction label="Tutup" onTap={onClose} child={<X size={22} aria-hidden="true" />} />
      </span>
      <strong>{contact.name}</strong>
      <button
        type="button"
        className="chat-add-contact__phone"
        onClick={() => void Helper.onClickWhatsapp(contact.phone)}
      >
        <Phone size={16} aria-hidden="true" />
        {contact.phone}
      </button>
      <span className="chat-add-contact__role">{contact.role}</span>
      <ButtonPrimary text="Mulai Obrolan Sekarang" showArrow={false} onTap={onStart} />
    </div>
  );
}

/** Stays open under the conversation its start opens, so coming back shows it again. */
export function showDialogAddContact(contact: SearchContactModel, onStart: () => void): Handle {
  // `onClose` looks up `dialog` at the tap, when the constant is already set. Reading its id while
  // the entry is still being opened would throw.
  const dialog: Handle = nav.openDialog(() => (
    <DialogAddContact contact={contact} onStart={onStart} onClose={() => nav.closeEntry(dialog.id)} />
  ));
  return dialog;
}
