// A member's sheet on the group info page, and the dialog that confirms a removal.
import { observer } from 'mobx-react-lite';
import { X } from 'lucide-react';
import { nav, type Handle } from '@/core/navigation';
import { ButtonPrimary, ButtonSecondary } from '@/ui/buttons';
import { DialogCard } from '@/ui/dialogs/DialogCard';
import type { ChatControllers } from '../controllers/ChatControllers';
import type { GrupAnggotaModel } from '../models/chat';
import { ContactAvatar } from './ContactViews';
import './grupPages.css';

export interface DialogKickAnggotaProps {
  title: string;
  description: string;
  onYes: () => void;
  onNo: () => void;
  member: GrupAnggotaModel;
}

/**
 * Only asks and reports the answer. Neither button closes the dialog here, so both callbacks must
 * see to that.
 */
export function DialogKickAnggota({ title, description, onYes, onNo, member }: DialogKickAnggotaProps) {
  return (
    <DialogCard>
      <div className="grup-kick">
        <strong>{title}</strong>
        <p>{description}</p>
        <div className="grup-kick__member">
          <ContactAvatar photo={member.photo} nullWhenEmpty />
          <span className="grup-contact__text">
            <span className="grup-contact__name">{member.name}</span>
            <span className="grup-contact__role">{member.role}</span>
          </span>
        </div>
        <div className="grup-kick__buttons">
          <ButtonSecondary text="Batal" onTap={onNo} showArrow={false} isEnabled iconAsset="" />
          <ButtonPrimary text="Ya" onTap={onYes} showArrow={false} />
        </div>
      </div>
    </DialogCard>
  );
}

/**
 * Shows the contact entry to everyone and adds the admin toggle and the removal when the user is a
 * group admin. The toggle's label and its action both follow `member.isAdmin`, so the two
 * conditions have to change together.
 */
export const SheetListDetailChat = observer(function SheetListDetailChat({
  chat,
  member,
  sheet,
}: {
  chat: ChatControllers;
  member: GrupAnggotaModel;
  /** The sheet's own entry. */
  sheet: () => string;
}) {
  const admin = chat.isGrupAdmin;
  // Calls the getter at the tap instead of keeping its result, because the id is still empty when
  // the sheet is being opened.
  const close = () => nav.closeEntry(sheet());
  // Opens the question above the sheet, which stays underneath. "Batal" closes just the dialog and
  // returns to it.
  const kick = () => {
    const dialog: Handle = nav.openDialog(() => (
      <DialogKickAnggota
        title="Keluarkan dari grup?"
        description="Apakah kamu yakin ingin mengeluarkan akun ini dari grup?"
        member={member}
        onYes={() => {
          // The dialog's id goes along with the removal request, while the sheet is closed at once
          // without waiting for that request to finish.
          void chat.kickFromGrup(member, dialog.id);
          close();
        }}
        onNo={() => nav.closeEntry(dialog.id)}
      />
    ));
  };
  return (
    <div className="grup-sheet" aria-label={member.name}>
      <div className="grup-sheet__head">
        <span>{member.name}</span>
        <button type="button" aria-label="Tutup" onClick={close}>
          <X size={20} />
        </button>
      </div>
      <button type="button" className="grup-sheet__item" onClick={() => chat.openMemberContact(member)}>
        Info Kontak
      </button>
      {admin && (
        <button
          type="button"
          className="grup-sheet__item"
          onClick={() =>
            void (member.isAdmin ? chat.setUnAdminGrup(member, sheet()) : chat.setAdminGrup(member, sheet()))
          }
        >
          {member.isAdmin ? 'Hilangkan status Admin' : 'Jadikan Admin Grup'}
        </button>
      )}
      {admin && (
        <button type="button" className="grup-sheet__item grup-sheet__item--danger" onClick={kick}>
          Keluarkan Dari Grup
        </button>
      )}
    </div>
  );
});

/** Opens the member's sheet over the info page. */
export function showSheetListDetailChat(chat: ChatControllers, member: GrupAnggotaModel): Handle {
  // The sheet needs its own id, but that exists only once `openSheet` has returned. The getter
  // bridges the gap: it reads this variable when a button is tapped, whereas passing the string
  // itself would hand over the empty start value for good.
  let id = '';
  const h = nav.openSheet(() => <SheetListDetailChat chat={chat} member={member} sheet={() => id} />);
  // Must follow directly on the opening, since every close and admin action in the sheet relies on
  // this id.
  id = h.id;
  return h;
}
