// "/detailContact": every colleague of one work unit, with a local name filter.
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { ArrowLeft, Search } from 'lucide-react';
import { registry } from '@/core/registry';
import { useBackHandler, useRouteArgs, useRouteEntry } from '@/core/routeScope';
import { AppBarDefault } from '@/ui/appbar';
import { ButtonAction } from '@/ui/buttons';
import { VirtualRows } from '@/ui/lists/VirtualRows';
import { SmartRefresher } from '@/ui/refresh';
import { ChatControllers } from '../controllers/ChatControllers';
import type { Contact } from '../models/contacts';
import { ContactRow } from '../widgets/ContactRows';
import { ShimmerContact } from '../widgets/ContactViews';
import '../widgets/contacts.css';

/**
 * Draws the contact list held by the chat controller, under a bar that swaps between the unit's
 * title and a search field. The route arguments supply the title and the unit id, while the list,
 * its loading state, the search text and the search mode live on the controller, so the bar and
 * the rows meet there and not through each other. The page gives its route entry's id to the
 * controller on mount and takes it back on unmount. In this code getDetailContact runs only on a
 * pull to refresh.
 */
export const requires = [ChatControllers];

export interface DetailsContactArgs {
  unitName: string;
  unitIdName: number;
}

const SearchBar = observer(function SearchBar({ chat }: { chat: ChatControllers }) {
  return (
    <header className="chat-contact-search">
      <ButtonAction
        label="Back"
        onTap={() => chat.endContactSearch()}
        child={<ArrowLeft size={24} aria-hidden="true" />}
      />
      <label className="chat-contact-search__field">
        <Search size={18} color="#808080" aria-hidden="true" />
        <input
          type="search"
          enterKeyHint="search"
          autoFocus
          placeholder="Cari... "
          aria-label="Cari"
          value={chat.contactSearchInput.text}
          onChange={(e) => {
            // The field is drawn from this stored text, so it must be updated on every keystroke
            // or React would put the old value back. The search gets the same string directly.
            chat.contactSearchInput.setText(e.target.value);
            chat.searchContactMobile(e.target.value);
          }}
        />
      </label>
    </header>
  );
});

const Rows = observer(function Rows({ chat }: { chat: ChatControllers }) {
  // An empty list draws the same placeholder as a load in progress, so VirtualRows is mounted only
  // with at least one contact.
  if (chat.contactListState === 'loading' || chat.shownContacts.length === 0) return <ShimmerContact />;
  return (
    <VirtualRows<Contact>
      items={chat.shownContacts}
      estimateSize={64}
      gap={0}
      rowKey={(c) => c.idUser}
      label="Kontak"
      render={(c) => <ContactRow chat={chat} contact={c} photoTap />}
    />
  );
});

export const DetailsContactPage = observer(function DetailsContactPage() {
  const [chat] = useState(() => registry.find(ChatControllers));
  const args = useRouteArgs<Partial<DetailsContactArgs>>();
  // Fixed at mount: later changes to the route arguments do not reach the title or the refresh.
  // Without arguments the title is empty and the id is 0, which the refresh passes on as the
  // string "0".
  const [unit] = useState(() => ({ name: args?.unitName ?? '', id: args?.unitIdName ?? 0 }));
  const entry = useRouteEntry();
  useEffect(() => {
    // An entry without an id is registered as null, the same value the cleanup writes. The cleanup
    // also runs when the entry changes, just before the new id is set.
    chat.setContactPageEntry('detail', entry?.id ?? null);
    return () => chat.setContactPageEntry('detail', null);
  }, [chat, entry]);
  // Leaving the page ends its search, so the next unit starts unfiltered.
  useBackHandler(() => {
    chat.setContactSearchMode(false);
    chat.contactSearchInput.clear();
    return true;
  });

  return (
    <div className="chat-contacts-page" data-testid="details-contact-page">
      {chat.contactSearchMode ? (
        <SearchBar chat={chat} />
      ) : (
        <AppBarDefault
          title={unit.name}
          actions={[
            <ButtonAction
              key="search"
              label="Cari"
              onTap={() => chat.setContactSearchMode(true)}
              child={<Search size={22} aria-hidden="true" />}
            />,
          ]}
        />
      )}
      <div className="chat-contacts-page__body">
        <SmartRefresher onRefresh={() => void chat.getDetailContact(String(unit.id))} enablePullDown>
          <Rows chat={chat} />
        </SmartRefresher>
      </div>
    </div>
  );
});

export default DetailsContactPage;
