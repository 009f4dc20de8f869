// The open group's new name and icon; an emptied name field keeps the current name.
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { registry } from '@/core/registry';
import { useRouteEntry } from '@/core/routeScope';
import { AppBarDefault } from '@/ui/appbar';
import { ButtonPrimary } from '@/ui/buttons';
import { kDecorationForm } from '@/ui/form/decorations';
import { ChatControllers } from '../controllers/ChatControllers';
import { GrupIconRow } from '../widgets/ContactSectionGrup';
import '../widgets/grupPages.css';

/**
 * Edits the open group's draft on the chat controller. Once mounted, the page registers its route
 * entry under 'edit' and starts the edit; each keystroke then goes to the controller, and the
 * button calls editGrup without arguments because the draft is already there.
 */
export const requires = [ChatControllers];

export const EditGrupPage = observer(function EditGrupPage() {
  const [chat] = useState(() => registry.find(ChatControllers));
  const entry = useRouteEntry();
  // Read once at mount, so a later change of grupNameCurrent does not overwrite what the user is
  // typing.
  const [field, setField] = useState(() => chat.grupNameCurrent);

  useEffect(() => {
    // The registration is skipped without an entry, but startEditGrup runs either way, and once
    // more if the entry changes.
    if (entry) chat.setGrupEntry('edit', entry.id);
    chat.startEditGrup();
  }, [chat, entry]);

  return (
    <div className="grup-page">
      <AppBarDefault title="Edit Grup" />
      <div className="grup-page__body">
        <GrupIconRow chat={chat} />
        <div className="grup-field">
          <input
            className={kDecorationForm.className}
            aria-label="Nama Grup"
            placeholder="Masukan nama grup"
            value={field}
            onChange={(e) => {
              // The box shows this local copy, so it can stay visibly empty whatever the
              // controller does with an empty name.
              setField(e.target.value);
              chat.editGrupName(e.target.value);
            }}
          />
        </div>
      </div>
      <div className="grup-page__bottom">
        <ButtonPrimary
          text="Ubah Grup"
          showArrow
          writeKeys={[chat.grupWriteKey('edit')]}
          onTap={() => void chat.editGrup()}
        />
      </div>
    </div>
  );
});

export default EditGrupPage;
