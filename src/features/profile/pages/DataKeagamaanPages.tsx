// The legacy religion page: cards kept on the phone only; "Simpan" just closes the page. It
// registers the overview's controller, whose overview load runs (and may report) here too.
import { observer } from 'mobx-react-lite';
import { Plus } from 'lucide-react';
import { nav } from '@/core/navigation';
import { useController, useRouteEntry } from '@/core/routeScope';
import { ButtonPrimary } from '@/ui/buttons';
import { Caution, ProgressBarWidget, assetUrl } from '@/ui/form';
import {
  DataKeagamaanController,
  createDataKeagamaanController,
  type LegacyEntry,
} from '../controllers/DataKeagamaanController';
import { SectionPage, TextInput } from '../widgets/SectionParts';
import '../widgets/listExtras.css';

/**
 * One card for an entry held by the controller. The entry is read by position: index 0 is the
 * organisation or place, index 1 the teacher, so swapping them would put text under the wrong
 * label. The texts live in those fields and not in the card, which lets a card be recreated
 * without losing what was typed.
 */
function LegacyCard({
  entry,
  number,
  onRemove,
}: {
  entry: LegacyEntry;
  number: number;
  onRemove: () => void;
}) {
  // Used for the heading, the section's label and the remove button's label, so that a screen
  // reader can tell the remove buttons of several cards apart.
  const title = `Pengalaman Keagamaan ${number}`;
  return (
    <section className="list-card legacy-card" aria-label={title}>
      <div className="legacy-card__head">
        <h3>{title}</h3>
        <button type="button" className="legacy-card__close" aria-label={`Hapus ${title}`} onClick={onRemove}>
          <img src={assetUrl('assets/icons/ic_close.svg')} alt="" height={28} />
        </button>
      </div>
      <TextInput
        field={entry[0]}
        label="Nama Organisasi / Tempat Keagamaan"
        hint="Masukkan nama organisasi keagamaan"
      />
      <TextInput field={entry[1]} label="Nama Tokoh/Guru Agama" hint="Masukkan nama tokoh/guru agama " />
    </section>
  );
}

/**
 * Cards are numbered from 1 but removed by their index from 0: the card titled 2 calls
 * deleteData(1).
 */
export default observer(function DataKeagamaanPages() {
  const c = useController(DataKeagamaanController, createDataKeagamaanController);
  // Closing goes by this page's own entry id, so it targets this page and not whichever one is on
  // top. Without an entry the button does nothing.
  const entry = useRouteEntry();
  // The card key joins the list length and the index, so adding or removing one changes every key
  // and React builds all cards anew. With three cards the keys are 3-0, 3-1 and 3-2; after a
  // removal they are 2-0 and 2-1. With the index alone, the card after a removed one would take
  // over the removed card's component state.
  return (
    <SectionPage
      title="Data Keagamaan"
      bottom={<ButtonPrimary text="Simpan" showArrow onTap={() => entry && nav.closeEntry(entry.id)} />}
    >
      <div className="profile-page__content">
        <ProgressBarWidget step="1/1" caption="Lengkapi data keagamaan kamu!" value={0.5} />
        <Caution
          text="Data Keagamaan adalah pengalaman kamu dalam mempelajari ilmu agama semasa hidupmu"
          icon="assets/icons/icon_info.svg"
        />
        <div className="legacy-head">
          <h2 className="list-heading">Data Keagamaan</h2>
          <button type="button" className="legacy-head__add" onClick={() => c.addToListData()}>
            <Plus size={16} aria-hidden="true" />
            Tambah
          </button>
        </div>
        {c.legacyEntries.map((e, i) => (
          <LegacyCard
            key={`${c.legacyEntries.length}-${i}`}
            entry={e}
            number={i + 1}
            onRemove={() => c.deleteData(i)}
          />
        ))}
      </div>
    </SectionPage>
  );
});
