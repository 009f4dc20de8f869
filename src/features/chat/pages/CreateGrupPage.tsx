// The new group: its icon, its name and the members chosen in the picker.
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { registry } from '@/core/registry';
import { useBackHandler, useRouteEntry } from '@/core/routeScope';
import { AppBarDefault } from '@/ui/appbar';
import { ButtonPrimary } from '@/ui/buttons';
import { kDecorationForm } from '@/ui/form/decorations';
import { ChatControllers } from '../controllers/ChatControllers';
import { GrupIconRow, SelectedStrip } from '../widgets/ContactSectionGrup';
import '../widgets/grupPages.css';

/**
 * Collects a new group's details in the controller and starts its creation from there. Mounting
 * calls startCreateGrup, typing passes the name on through setGrupName, and the button calls
 * createGrup, which takes no arguments because the controller holds the name and members. Going
 * back calls leaveCreateGrup first.
 */
export const requires = [ChatControllers];

export const CreateGrupPage = observer(function CreateGrupPage() {
  const [chat] = useState(() => registry.find(ChatControllers));
  const entry = useRouteEntry();
  // What the input shows. The controller gets the same text on each change but keeps its own
  // grupName.
  const [field, setField] = useState('');

  // The entry is registered before the start, and skipped when there is none; the start runs
  // either way, and again if the entry changes.
  useEffect(() => {
    if (entry) chat.setGrupEntry('create', entry.id);
    chat.startCreateGrup();
  }, [chat, entry]);

  useBackHandler(() => {
    chat.leaveCreateGrup();
    return true;
  });

  // Follows the controller's name, not the field: while it is '', the button is grey and disabled.
  // The number of members chosen plays no part here.
  const named = chat.grupName !== '';
  return (
    <div className="grup-page">
      <AppBarDefault title="Grup Baru" />
      <div className="grup-page__body">
        <GrupIconRow chat={chat} />
        <div className="grup-field">
          <input
            className={kDecorationForm.className}
            aria-label="Nama Grup"
            placeholder="Nama Grup Baru"
            value={field}
            onChange={(e) => {
              setField(e.target.value);
              chat.setGrupName(e.target.value);
            }}
          />
        </div>
        <div className="grup-count">{`Anggota Grup: ${chat.selectedContacts.length}`}</div>
        <SelectedStrip chat={chat} />
      </div>
      <div className="grup-page__bottom">
        <ButtonPrimary
          text="Buat Grup"
          showArrow
          color={named ? undefined : '#BDBDBD'}
          isEnabled={named}
          writeKeys={[chat.grupWriteKey('create')]}
          onTap={() => void chat.createGrup()}
        />
      </div>
    </div>
  );
});

export default CreateGrupPage;
