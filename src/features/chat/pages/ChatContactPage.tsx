// "/chatContactPage": the directory by work unit, and the way to the phone search.
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { useRouteEntry } from '@/core/routeScope';
import { AppBarDefault } from '@/ui/appbar';
import { assetUrl } from '@/ui/form';
import { Helper } from '@/ui/helper';
import { SmartRefresher } from '@/ui/refresh';
import { ChatControllers } from '../controllers/ChatControllers';
import { ContactSection } from '../widgets/ContactRows';
import { ShimmerContact } from '../widgets/ContactViews';
import '../widgets/contacts.css';

/**
 * Shows the controller's frontContacts, one ContactSection per entry, with pull-to-refresh around
 * them and a round button to the search page. The page and the search both ask getFrontContact for
 * the list, and Sections draws what the controller then holds. While mounted, the page also keeps
 * its route entry's id registered with the controller as 'front'.
 */
export const requires = [ChatControllers];

/**
 * An observer of its own, so a change in the contacts redraws the sections and not the whole page.
 * Any state but 'loading' draws the entries held, even none. The key joins the unit's id with its
 * position: a unit listed twice gives "7-0" and "7-1", so keys stay unique.
 */
const Sections = observer(function Sections({ chat }: { chat: ChatControllers }) {
  if (chat.frontContactState === 'loading') return <ShimmerContact />;
  return (
    <>
      {chat.frontContacts.map((u, i) => (
        <ContactSection key={`${u.unitKerjaId}-${i}`} index={i} chat={chat} />
      ))}
    </>
  );
});

export const ChatContactPage = observer(function ChatContactPage() {
  const [chat] = useState(() => registry.find(ChatControllers));
  const entry = useRouteEntry();
  // When the entry changes, the cleanup sets null before the new id is set, and on unmount null is
  // what remains.
  useEffect(() => {
    chat.setContactPageEntry('front', entry?.id ?? null);
    return () => chat.setContactPageEntry('front', null);
  }, [chat, entry]);

  // Neither call is awaited: the search page opens at once, while the contacts may still be
  // loading.
  const searchByPhone = () => {
    void Helper.eventOntap('chat_search_kontak');
    void chat.getFrontContact();
    nav.pushNamed('/searchContactPage');
  };
  return (
    <div className="chat-contacts-page" data-testid="chat-contact-page">
      <AppBarDefault title="Pilih Kontak" />
      <div className="chat-contacts-page__body">
        <SmartRefresher onRefresh={() => void chat.getFrontContact()} enablePullDown>
          <Sections chat={chat} />
        </SmartRefresher>
      </div>
      <button
        type="button"
        className="chat-contacts-page__round"
        aria-label="Cari Kontak"
        onClick={searchByPhone}
      >
        <img src={assetUrl('assets/icons/add_contact.svg')} alt="" />
      </button>
    </div>
  );
});

export default ChatContactPage;
