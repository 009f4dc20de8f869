// The group member picker: the members of a new group, or more members for the open group.
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useVirtualizer } from '@tanstack/react-virtual';
import { Search, X } from 'lucide-react';
import { registry } from '@/core/registry';
import { useBackHandler, useRouteEntry } from '@/core/routeScope';
import { nav } from '@/core/navigation';
import { AppBarDefault } from '@/ui/appbar';
import { ButtonAction, ButtonPrimary } from '@/ui/buttons';
import { showDialogPhotoView } from '@/ui/photo';
import { ChatControllers } from '../controllers/ChatControllers';
import { CheckStatusAddGrup, SelectedStrip } from '../widgets/ContactSectionGrup';
import { ContactAvatar, ShimmerContact } from '../widgets/ContactViews';
import '../widgets/grupPages.css';

/**
 * Names the controller that the page below looks up in the registry; keep the two in step.
 */
export const requires = [ChatControllers];

/** The search bar the picker and the info page share: focused at once, its text in `input`. */
export const GrupSearchBar = observer(function GrupSearchBar({
  value,
  onChange,
  onClose,
}: {
  /**
   * The bar keeps no text of its own. What is typed appears only once `onChange` has led the
   * parent to pass a new `value`.
   */
  value: string;
  onChange: (text: string) => void;
  onClose: () => void;
}) {
  return (
    <div className="grup-search" role="search">
      <Search size={18} aria-hidden="true" />
      <input
        autoFocus
        type="search"
        enterKeyHint="search"
        placeholder="Cari... "
        aria-label="Cari"
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
      <button type="button" aria-label="Tutup pencarian" onClick={onClose}>
        <X size={20} />
      </button>
    </div>
  );
});

const ContactRows = observer(function ContactRows({ chat }: { chat: ChatControllers }) {
  // Held in state rather than a ref, because the scroll element is still null on the first render.
  // Setting it renders again, and the virtualizer then gets the real element.
  const [el, setEl] = useState<HTMLDivElement | null>(null);
  const list = chat.shownContacts;
  // Holds the objects themselves, so a row shows as selected only if the shown list contains the
  // very instance that was selected. A reloaded copy of the same person would not match.
  const chosen = new Set(chat.selectedContacts);
  const adding = chat.addContactMode === 'editGrup';
  // In add mode the current members, in a new group the user (already its first entry).
  const me = chat.mainController.user?.id;
  // Matched by user id, unlike the selection. If the user is not known yet, the set for a new
  // group is empty and no row is locked.
  const members = adding ? chat.grupMemberIds : new Set(me === undefined ? [] : [me]);
  const virtualizer = useVirtualizer({
    count: list.length,
    getScrollElement: () => el,
    // A starting guess in pixels: 100 unmeasured contacts give a total height of 6400.
    // `measureElement` then replaces it with each rendered row's real height, finding the row
    // through its `data-index`.
    estimateSize: () => 64,
    overscan: 8,
  });
  // The outer element scrolls, while the inner one takes the full list's height so the scroll
  // range is right with only some rows rendered. Each row is placed by its own offset.
  return (
    <div ref={setEl} className="grup-contacts" role="list" aria-label="Kontak">
      <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => {
          const c = list[row.index];
          const selected = chosen.has(c);
          // A current member cannot be added a second time.
          const member = members.has(c.idUser);
          return (
            <div
              key={row.key}
              role="listitem"
              data-index={row.index}
              ref={virtualizer.measureElement}
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                width: '100%',
                transform: `translateY(${row.start}px)`,
              }}
            >
              <div
                role="button"
                tabIndex={0}
                aria-pressed={selected}
                aria-disabled={member}
                aria-label={c.name}
                className={member ? 'grup-contact grup-contact--member' : 'grup-contact'}
                onClick={() => {
                  // `aria-disabled` does not stop clicks on a div, so members are held back here.
                  // The call passes the wanted new state, and the index counts within the `list`
                  // passed with it, not within another list of contacts.
                  if (!member) chat.onChatSelectedContact(!selected, list, row.index);
                }}
              >
                <ContactAvatar
                  photo={c.photo}
                  nullWhenEmpty
                  onTap={c.photo === '' ? undefined : () => showDialogPhotoView(c.photo)}
                  badge={<CheckStatusAddGrup status={selected || member ? 'select' : 'ok'} />}
                />
                <span className="grup-contact__text">
                  <span className="grup-contact__name">{c.name}</span>
                  <span className="grup-contact__role">{member ? 'Anggota grup' : c.role}</span>
                </span>
              </div>
            </div>
          );
        })}
      </div>
    </div>
  );
});

/**
 * One page serves two flows, told apart by `addContactMode`. The selection, search text and mode
 * live in the controller, and `observer` redraws the page when they change.
 */
export const ChatAddContactGrupPage = observer(function ChatAddContactGrupPage() {
  const [chat] = useState(() => registry.find(ChatControllers));
  const entry = useRouteEntry();
  const adding = chat.addContactMode === 'editGrup';

  // The route entry's id is handed over before the picker opens. Without an entry only the opening
  // runs, and a changed entry runs both again.
  useEffect(() => {
    if (entry) chat.setGrupEntry('picker', entry.id);
    chat.openGrupPicker();
  }, [chat, entry]);

  // The selection sits in the controller and this page has no cleanup on unmount, so going back
  // has to reset it explicitly.
  useBackHandler(() => {
    chat.resetGrupPicker();
    return true;
  });

  // Both calls are needed: the first updates the text the bar displays, the second runs the search
  // with it.
  const search = (text: string) => {
    chat.contactSearchInput.setText(text);
    chat.searchContactAddGrup(text);
  };
  // With one contact selected, the button works when adding to a group (1 >= 1) but not for a new
  // group (1 >= 2 fails).
  const enough = chat.selectedContacts.length >= (adding ? 1 : 2);
  const next = () => {
    if (!enough) return;
    // Add mode starts the write from here and clears the search text without waiting for the
    // result. A new group writes nothing yet: it moves to the next page, with the selection still
    // in the controller.
    if (adding) {
      void chat.addPersonGrup(chat.selectedContacts);
      chat.contactSearchInput.clear();
    } else nav.pushNamed('/createGrupPage');
  };

  return (
    <div className="grup-page">
      {chat.contactSearchMode ? (
        <GrupSearchBar
          value={chat.contactSearchInput.text}
          onChange={search}
          onClose={() => {
            // Runs the search again with an empty text before the bar goes, as setting the input's
            // text and searching are separate steps here.
            chat.searchContactAddGrup('');
            chat.contactSearchInput.clear();
            chat.setContactSearchMode(false);
          }}
        />
      ) : (
        <AppBarDefault
          title={adding ? 'Tambah Anggota' : 'Grup Baru'}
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
      <SelectedStrip chat={chat} />
      {chat.contactListState === 'loading' || chat.shownContacts.length === 0 ? (
        <ShimmerContact />
      ) : (
        <ContactRows chat={chat} />
      )}
      <div className="grup-page__bottom">
        <ButtonPrimary
          text={adding ? 'Tambah Anggota' : 'Selanjutnya'}
          showArrow
          color={enough ? undefined : '#BDBDBD'}
          isEnabled={enough}
          writeKeys={adding ? [chat.grupWriteKey('add')] : undefined}
          onTap={next}
        />
      </div>
    </div>
  );
});

export default ChatAddContactGrupPage;
