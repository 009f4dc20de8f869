// The open group's info: icon, name and member count, the members (admins first) with their
// sheets, and leaving. Admin actions follow the user's own member record only.
import { memo, useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useVirtualizer } from '@tanstack/react-virtual';
import { Search, UserPlus, Users } from 'lucide-react';
import { nav, type Handle } from '@/core/navigation';
import { registry } from '@/core/registry';
import { useBackHandler, useRouteEntry } from '@/core/routeScope';
import type { DocData } from '@/platform/documentDb';
import { AppBarDefault } from '@/ui/appbar';
import { ButtonAction, ButtonPrimary } from '@/ui/buttons';
import { showDialogChoice } from '@/ui/dialogs';
import { assetUrl } from '@/ui/form';
import { ChatControllers } from '../controllers/ChatControllers';
import type { GrupAnggotaModel } from '../models/chat';
import { grupIconAsset } from '../widgets/chatRules';
import { ContactAvatar } from '../widgets/ContactViews';
import { showSheetListDetailChat } from '../widgets/SheetListDetailChat';
import { GrupSearchBar } from './ChatAddContactGrupPage';
import '../widgets/grupPages.css';

/**
 * Two subscriptions keyed by the open room's id feed the page: the group's document goes into
 * local state for Header, and the members go into the controller, from which MemberRows draws its
 * virtual list. Search text also passes through the controller, so the list, the search bar and
 * the back handler share that state. A tap on another member opens a sheet, and the bottom button
 * asks before leaving the group.
 */
export const requires = [ChatControllers];

/**
 * Document fields come untyped: anything but a string, such as a missing name or the number 42,
 * becomes ''.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * Takes name and icon from the document passed in, but the admin flag and the count from the
 * controller, so it can redraw for either. Without a document it keeps an empty box of the same
 * class. The pencil hands the current name and icon to openEditGrup.
 */
const Header = observer(function Header({ chat, group }: { chat: ChatControllers; group: DocData | null }) {
  if (!group) return <div className="grup-info__header" />;
  const name = text(group.name);
  const icon = text(group.iconGroup);
  return (
    <div className="grup-info__header">
      <img className="grup-info__icon" src={assetUrl(grupIconAsset(icon))} alt="" />
      <div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span className="grup-info__name">{name}</span>
          {chat.isGrupAdmin && (
            <button
              type="button"
              className="grup-info__pencil"
              aria-label="Edit Grup"
              onClick={() => chat.openEditGrup(name, icon)}
            >
              <span
                className="grup-info__pencil-icon"
                style={{
                  maskImage: `url(${assetUrl('assets/icons/mdi_pencil.svg')})`,
                  WebkitMaskImage: `url(${assetUrl('assets/icons/mdi_pencil.svg')})`,
                }}
              />
            </button>
          )}
        </div>
        <span className="grup-info__count">
          <Users size={14} aria-hidden="true" />
          {`${chat.anggotaCount} Anggota`}
        </span>
      </div>
    </div>
  );
});

/** One member; kept as it is while the list only scrolls. */
const MemberRow = memo(function MemberRow({
  chat,
  member: m,
  mine,
}: {
  chat: ChatControllers;
  /**
   * memo compares this by reference: a changed member must arrive as a new object, since one
   * altered in place would leave the row as it was.
   */
  member: GrupAnggotaModel;
  /**
   * The user's own row reads "Anda" and has no button role, tab stop or click, so no sheet opens
   * for oneself.
   */
  mine: boolean;
}) {
  return (
    <div
      className="grup-contact"
      role={mine ? undefined : 'button'}
      tabIndex={mine ? undefined : 0}
      aria-label={mine ? 'Anda' : m.name}
      onClick={mine ? undefined : () => showSheetListDetailChat(chat, m)}
    >
      <ContactAvatar photo={m.photo} nullWhenEmpty />
      <span className="grup-contact__text">
        <span className="grup-contact__name">{mine ? 'Anda' : m.name}</span>
        {m.role !== '' && <span className="grup-contact__role">{m.role}</span>}
      </span>
      {m.isAdmin && <span className="grup-badge">Admin Grup</span>}
    </div>
  );
});

const MemberRows = observer(function MemberRows({ chat }: { chat: ChatControllers }) {
  // Held in state rather than in a ref: setting it renders again, and the virtualizer then finds
  // its scroll element.
  const [el, setEl] = useState<HTMLDivElement | null>(null);
  const list = chat.shownAnggota;
  // Member ids are compared as strings, so a user id of 42 becomes '42' here; without this the
  // strict comparison below would not match a number. With no user it is ''.
  const me = String(chat.mainController.user?.id ?? '');
  const virtualizer = useVirtualizer({
    count: list.length,
    getScrollElement: () => el,
    // A first guess in pixels, replaced as measureElement reports each drawn row. Before any is
    // measured, 20 members give a total height of 20 × 64 = 1280.
    estimateSize: () => 64,
    overscan: 8,
    // Keyed by member rather than position, so a row and its measured height stay with the member
    // when the list is filtered or reordered.
    getItemKey: (i) => list[i]?.idAnggotas ?? i,
  });
  return (
    <div ref={setEl} className="grup-members" role="list" aria-label="Anggota">
      <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => {
          const m = list[row.index];
          const mine = m.id === me;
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
              <MemberRow chat={chat} member={m} mine={mine} />
            </div>
          );
        })}
      </div>
    </div>
  );
});

export const DetailChatGrupPage = observer(function DetailChatGrupPage() {
  const [chat] = useState(() => registry.find(ChatControllers));
  const entry = useRouteEntry();
  // '' stands for no open room, and both subscriptions below are then skipped.
  const g = chat.currentRoom?.roomId ?? '';
  // The document is kept with the id it was read for. If the room changes from A to B, A's
  // document stays in state until B's first delivery, and the id check at Header keeps it from
  // showing under B.
  const [group, setGroup] = useState<{ id: string; doc: DocData } | null>(null);

  useEffect(() => {
    if (entry) chat.setGrupEntry('info', entry.id);
  }, [chat, entry]);

  useEffect(() => {
    if (g === '') return;
    return chat.infoGrupStream(g, (docs) => {
      // An empty delivery is ignored, so the last document stays on screen.
      if (docs[0]) setGroup({ id: g, doc: docs[0] });
    });
  }, [chat, g]);

  // Fills shownAnggota, the list MemberRows draws. ChatPage follows the same stream into
  // setAnggotaGrup for its strip, so the two are set separately.
  useEffect(() => {
    if (g === '') return;
    return chat.anggotaGrupStream(g, (members) => chat.setShownAnggota(members));
  }, [chat, g]);

  // The search mode and query sit in the controller and would not go away with the page, so both
  // are reset before true lets the back step go on.
  useBackHandler(() => {
    chat.setAnggotaSearchMode(false);
    chat.searchAnggotaGrup('');
    return true;
  });

  const leave = () => {
    // The handlers read dialog only when tapped, by which time the constant is assigned; reading
    // it while the options are being built would throw.
    const dialog: Handle = showDialogChoice({
      yesText: 'Keluar Obrolan',
      noText: 'Batal',
      title: 'Keluar Dari Grup',
      description: 'Anda tidak akan bisa kembali ke grup ini',
      image: 'assets/images/image_delete_room_chat.svg',
      // The dialog's id goes along to leaveGrup and nothing is closed here, unlike "Batal", which
      // closes the dialog itself.
      onYes: () => void chat.leaveGrup('', dialog.id),
      onNo: () => nav.closeEntry(dialog.id),
    });
  };

  return (
    <div className="grup-page">
      <AppBarDefault
        title="Info Grup"
        actions={
          chat.isGrupAdmin
            ? [
                <ButtonAction
                  key="add"
                  label="Tambah Anggota"
                  onTap={() => chat.openAddAnggota()}
                  child={<UserPlus size={22} aria-hidden="true" />}
                />,
              ]
            : []
        }
      />
      <div className="grup-page__body">
        <Header chat={chat} group={group?.id === g ? group.doc : null} />
        {chat.anggotaSearchMode ? (
          <GrupSearchBar
            value={chat.contactSearchInput.text}
            onChange={(t) => {
              // The bar shows contactSearchInput.text, so the text is stored as well as searched
              // for; without this the typed letters would not appear.
              chat.contactSearchInput.setText(t);
              chat.searchAnggotaGrup(t);
            }}
            onClose={() => {
              // Leaving the search takes all three: the title row returns, the stored text is
              // emptied, and the search runs with '' so that the old query does not stay in force.
              chat.setAnggotaSearchMode(false);
              chat.contactSearchInput.clear();
              chat.searchAnggotaGrup('');
            }}
          />
        ) : (
          <div className="grup-info__title">
            <span>Anggota</span>
            <button type="button" aria-label="Cari anggota" onClick={() => chat.setAnggotaSearchMode(true)}>
              <Search size={20} />
            </button>
          </div>
        )}
        <MemberRows chat={chat} />
      </div>
      <div className="grup-page__bottom">
        <ButtonPrimary text="Tinggalkan Grup Obrolan" color="#EB5757" showArrow={false} onTap={leave} />
      </div>
    </div>
  );
});

export default DetailChatGrupPage;
