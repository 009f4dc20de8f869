// "/searchContactPage": a colleague looked up by phone number.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { registry } from '@/core/registry';
import { AppBarDefault } from '@/ui/appbar';
import { assetUrl } from '@/ui/form';
import { kDecorationForm } from '@/ui/form/decorations';
import { ChatControllers } from '../controllers/ChatControllers';
import { showDialogAddContact } from '../widgets/DialogAddContact';
import '../widgets/contacts.css';

/**
 * Collects a phone number in the controller's phoneInput and has the controller look it up. The
 * contact comes back through a callback that shows a dialog, and that dialog's own callback opens
 * the room, so nothing is opened without passing the dialog.
 */
export const requires = [ChatControllers];

export const SearchContactPage = observer(function SearchContactPage() {
  const [chat] = useState(() => registry.find(ChatControllers));
  // The number is not passed along, since the controller already holds it in phoneInput. The same
  // contact object goes to the dialog and, on its callback, to openContactRoom.
  const search = () =>
    void chat.searchContact((contact) => showDialogAddContact(contact, () => chat.openContactRoom(contact)));
  // The field stores digits only: a pasted "0812-34 5" becomes "0812345", with its leading zero
  // kept. The +62 is drawn beside the field and is not part of the stored text.
  return (
    <div className="chat-contacts-page" data-testid="search-contact-page">
      <AppBarDefault title="Cari Kontak" />
      <div className="chat-phone-search">
        <span className="chat-phone-search__prefix">
          <img src={assetUrl('assets/icons/indonesia_flag.svg')} alt="" />
          +62
        </span>
        <span className="chat-phone-search__field">
          <input
            className={kDecorationForm.className}
            inputMode="numeric"
            enterKeyHint="next"
            placeholder="Nomor Ponsel"
            aria-label="Nomor Ponsel"
            value={chat.phoneInput.text}
            onChange={(e) => chat.phoneInput.setText(e.target.value.replace(/\D/g, ''))}
          />
        </span>
        <button type="button" className="vm-ink chat-phone-search__go" onClick={search}>
          Cari
        </button>
      </div>
    </div>
  );
});

export default SearchContactPage;
