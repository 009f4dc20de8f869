// A member chip of the group pages: the picker's selection strip ("addGroup") and the
// conversation's member strip ("chat").
import { observer } from 'mobx-react-lite';
import { X } from 'lucide-react';
import { RadioGroup, RadioRow, assetUrl } from '@/ui/form';
import type { ChatControllers } from '../controllers/ChatControllers';
import { GrupIconSet } from './chatRules';
import { ContactAvatar, IMAGE_NULL } from './ContactViews';
import './grupPages.css';

/**
 * Dispatches on `mode`: "addGroup" draws from the selected contacts, "chat" from the group's
 * members, and any other value draws nothing. `index` therefore points into a different list
 * depending on the mode.
 */
export const ContactSectionGrup = observer(function ContactSectionGrup({
  chat,
  index,
  mode,
}: {
  chat: ChatControllers;
  index: number;
  mode: string;
}) {
  if (mode === 'addGroup') return <SelectedChip chat={chat} index={index} />;
  if (mode !== 'chat') return null;
  // A position past the end of the member list renders nothing.
  const member = chat.anggotaGrup[index];
  if (!member) return null;
  return (
    <span className="chat-member-chip" title={member.name}>
      <ContactAvatar photo={member.photo} size={40} />
    </span>
  );
});

/**
 * Declared below its first use, which works because the component above refers to it only when it
 * renders, after the whole module has been evaluated.
 */
const SelectedChip = observer(function SelectedChip({
  chat,
  index,
}: {
  chat: ChatControllers;
  index: number;
}) {
  // The cast adds `undefined` to the element type so that the check below counts for an index the
  // list no longer has.
  const c = chat.selectedContacts[index] as (typeof chat.selectedContacts)[number] | undefined;
  if (!c) return null;
  // The user's own first entry of a new group stays.
  const fixed = index === 0 && chat.addContactMode !== 'editGrup';
  // A fixed chip gets no handler and is disabled as well. With three contacts, index 0 is locked
  // unless the mode is "editGrup", while 1 and 2 can be removed in either case.
  const remove = fixed ? undefined : () => chat.onRemoveSelectedContact(chat.selectedContacts, index);
  if (c.photo === '')
    return (
      <button type="button" className="grup-chip" onClick={remove} aria-label={c.name} disabled={fixed}>
        <img className="grup-chip__null" src={assetUrl(IMAGE_NULL)} alt="" />
      </button>
    );
  return (
    <button type="button" className="grup-chip" onClick={remove} aria-label={c.name} disabled={fixed}>
      <ContactAvatar
        photo={c.photo}
        size={48}
        badge={
          fixed ? undefined : (
            <span className="grup-chip__remove" aria-hidden="true">
              <X size={10} color="#FFFFFF" />
            </span>
          )
        }
      />
      <span className="grup-chip__label">{fixed ? 'Anda' : c.name}</span>
    </button>
  );
});

/** The selection strip of the picker and the new-group page. */
export const SelectedStrip = observer(function SelectedStrip({ chat }: { chat: ChatControllers }) {
  // An empty selection leaves no strip and no empty list element behind.
  if (chat.selectedContacts.length === 0) return null;
  // Chips are keyed by position because each one looks up its contact by index. When the second of
  // three is removed, the second chip shows the former third contact and the last chip goes away.
  return (
    <div className="grup-strip" role="list" aria-label="Anggota terpilih">
      {chat.selectedContacts.map((_, i) => (
        <span role="listitem" key={i}>
          <ContactSectionGrup chat={chat} index={i} mode="addGroup" />
        </span>
      ))}
    </div>
  );
});

/** The picker row's tick: a blue disc with a white check for "select", else nothing. */
export function CheckStatusAddGrup({ status }: { status: string }) {
  if (status !== 'select') return null;
  return (
    <span className="grup-check" aria-label="Terpilih">
      <svg viewBox="0 0 12 12" width="10" height="10" aria-hidden="true">
        <path d="M2 6.5 5 9l5-6" fill="none" stroke="#FFFFFF" strokeWidth="2" />
      </svg>
    </span>
  );
}

/** The fourteen group icons; the highlighted one sits on a blue disc. */
export const GrupIconRow = observer(function GrupIconRow({ chat }: { chat: ChatControllers }) {
  // Positions count from 0 in `grupIconIndex` and `pickGrupIcon`, but from 1 in the spoken name
  // and the file name: position 0 is "Ikon 1" and bg_1.png. `slice(1)` drops the leading slash of
  // the stored path before `assetUrl` gets it.
  return (
    <RadioGroup className="grup-icons" label="Ikon Grup">
      {GrupIconSet.map((stored, i) => (
        <RadioRow
          key={stored}
          checked={chat.grupIconIndex === i}
          name={`Ikon ${i + 1}`}
          className={chat.grupIconIndex === i ? 'grup-icons__disc grup-icons__disc--on' : 'grup-icons__disc'}
          mark={<img src={assetUrl(stored.slice(1))} alt="" />}
          onChoose={() => chat.pickGrupIcon(i)}
        />
      ))}
    </RadioGroup>
  );
});
