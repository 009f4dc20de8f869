// "/chatContactInfoPage": a colleague's card as the chat controller holds it; it loads nothing.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { LoaderCircle } from 'lucide-react';
import { registry } from '@/core/registry';
import { AppBarDefault } from '@/ui/appbar';
import { assetUrl } from '@/ui/form';
import { ChatControllers } from '../controllers/ChatControllers';
import type { DetailChatContactModel } from '../models/contacts';
import { ContactAvatar } from '../widgets/ContactViews';
import { Chips, ExpandableChat } from '../widgets/ExpandableChat';
import '../widgets/contacts.css';

/**
 * Draws one contact in two states: a spinner while the controller's contactInfo is null, the card
 * once it is set. ChatContactInfoPage reads the contact and hands it to Card, which lays out the
 * head and three expandable sections with Header, Titled and Chips. The data runs one way, from
 * the controller down; nothing here writes back to it.
 */
export const requires = [ChatControllers];

function Header({ icon, title }: { icon: string; title: string }) {
  return (
    <>
      <img src={assetUrl(icon)} alt="" />
      <span>{title}</span>
    </>
  );
}

function Titled({ title, items }: { title: string; items: readonly string[] }) {
  return (
    <>
      <div className="chat-info-chips__title">{title}</div>
      <Chips items={items} label={title} />
    </>
  );
}

/**
 * Not an observer, so MobX does not track the fields read here. The card is redrawn when the page
 * passes it a new object, not when a field of the same object changes in place.
 */
function Card({ info }: { info: DetailChatContactModel }) {
  // Just the first record of each list is shown. With dataUmum empty, umum is undefined and both
  // "Hobi" and "Ketertarikan" fall back to an empty list, their titles still drawn.
  const umum = info.dataUmum[0];
  const keahlian = info.dataKeahlian[0];
  return (
    <>
      <div className="chat-contact-info__head">
        <ContactAvatar photo={info.photo} size={96} />
        <span className="chat-contact-info__name">{info.name}</span>
      </div>
      <ExpandableChat
        header={<Header icon="assets/icons/ic_work.svg" title="Data Kerja" />}
        body={<Chips items={info.roleUnit} label="Data Kerja" />}
      />
      <ExpandableChat
        header={<Header icon="assets/icons/ic_data_umums.svg" title="Data Umum" />}
        body={
          <>
            <Titled title="Hobi" items={umum?.hobi ?? []} />
            <Titled title="Ketertarikan" items={umum?.ketertarikan ?? []} />
          </>
        }
      />
      <ExpandableChat
        header={<Header icon="assets/icons/ic_data_keahlian.svg" title="Data Keahlian" />}
        body={
          <>
            <Titled title="Keahlian" items={keahlian?.keahlian ?? []} />
            <Titled title="Bahasa" items={keahlian?.bahasa ?? []} />
          </>
        }
      />
    </>
  );
}

export const ChatContactInfoPage = observer(function ChatContactInfoPage() {
  // The initializer form runs the lookup on the first render only, so the page keeps one
  // controller for as long as it is mounted.
  const [chat] = useState(() => registry.find(ChatControllers));
  const info = chat.contactInfo;
  return (
    <div className="chat-contact-info" data-testid="chat-contact-info-page">
      <AppBarDefault title="Info Kontak" />
      <div className="chat-contact-info__scroll">
        {info === null ? (
          <div className="chat-contact-info__spinner" role="progressbar" aria-label="Memuat">
            <LoaderCircle className="chat-contact-info__spin" size={32} aria-hidden="true" />
          </div>
        ) : (
          <Card info={info} />
        )}
      </div>
    </div>
  );
});

export default ChatContactInfoPage;
