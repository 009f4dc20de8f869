// The older emergency-contact page: cards kept while it is open, nothing sent; "Simpan" only closes.
import { observer } from 'mobx-react-lite';
import { PlusCircle } from 'lucide-react';
import { nav } from '@/core/navigation';
import { useController, useRouteEntry } from '@/core/routeScope';
import { ButtonPrimary } from '@/ui/buttons';
import { ProgressBarWidget, assetUrl } from '@/ui/form';
import { KontakDaruratController, type ContactRow } from '../controllers/KontakDaruratController';
import { pickOption } from '../controllers/sectionKit';
import { Card, PickerField, SectionPage, TextInput } from '../widgets/SectionParts';

/**
 * The pattern describes one character at a time: unaccented letters, digits, full stop, comma and
 * space. "Jl. Melati No. 5" consists only of such characters, whereas the slash in "Blok A/5" does
 * not match. It has no g flag, so sharing the one expression between inputs carries no match
 * position over from one test to the next.
 */
export const LEGACY_TEXT_RULE = { allow: /[a-zA-Z0-9., ]/, capitalise: true };

const ContactCard = observer(function ContactCard({
  c,
  row,
  index,
}: {
  c: KontakDaruratController;
  row: ContactRow;
  index: number;
}) {
  // A row is a positional tuple of four fields, so this order has to match the one in which the
  // controller builds it.
  const [name, relationship, phone, address] = row;
  // Numbered by position, not identity: after the second of three cards is deleted, the third
  // becomes "Kontak Darurat 2". The delete button passes the same zero-based index to deleteData.
  const title = `Kontak Darurat ${index + 1}`;
  return (
    <Card>
      <div className="person-legacy__header">
        <h3 className="profile-card__title">{title}</h3>
        <button
          type="button"
          className="person-legacy__close"
          aria-label={`Hapus ${title}`}
          onClick={() => c.deleteData(index)}
        >
          <img src={assetUrl('assets/icons/ic_close.svg')} alt="" height={28} />
        </button>
      </div>
      <TextInput
        label="Nama Lengkap Penghubung Kondisi Darurat"
        field={name}
        hint="Masukkan nama lengkap"
        rule={LEGACY_TEXT_RULE}
      />
      <PickerField
        label="Hubungan Dengan Kamu"
        field={relationship}
        hint="Pilih Hubungan"
        onTap={() => void pickOption(relationship, 'Pilih Hubungan', c.hubunganOptions)}
      />
      <TextInput label="Nomor Telepon" field={phone} hint="Masukkan nomor telepon" />
      <TextInput
        label="Alamat Domisili Penghubung Darurat"
        field={address}
        hint="Alamat Lengkap"
        rule={LEGACY_TEXT_RULE}
      />
    </Card>
  );
});

export default observer(function KontakDaruratPage() {
  // The rows live in this controller, and the page reads and changes them through contactRows,
  // addToListData and deleteData.
  const c = useController(KontakDaruratController, () => new KontakDaruratController());
  const entry = useRouteEntry();
  // "Simpan" closes this page by its entry id, so it does not depend on which page is on top, and
  // it does nothing without an entry.
  return (
    <SectionPage
      title="Kontak Darurat"
      bottom={<ButtonPrimary text="Simpan" showArrow onTap={() => entry && nav.closeEntry(entry.id)} />}
    >
      <ProgressBarWidget step="1/2" caption="Lengkapi data kontak darurat kamu!" value={0.5} />
      <div className="profile-page__content">
        <div className="person-info" role="note">
          <img src={assetUrl('assets/icons/icon_info.svg')} alt="" />
          <span>
            Kamu wajib menambahkan data kontak darurat dengan minimal 3 data dan dapat menambahkan hingga 10
            data.
          </span>
        </div>
        <div className="person-legacy__header">
          <h3 className="profile-card__title">Kontak Darurat</h3>
          <button type="button" className="person-legacy__add" onClick={() => c.addToListData()}>
            Tambah
            <PlusCircle size={20} aria-hidden="true" />
          </button>
        </div>
        {c.contactRows.map((row, i) => (
          <ContactCard key={keyOf(row)} c={c} row={row} index={i} />
        ))}
      </div>
    </SectionPage>
  );
});

// A card keeps its key across a delete above it, so the inputs follow their row.
const keys = new WeakMap<ContactRow, number>();
/**
 * Only ever counts up, so a deleted row's number is not given to a new one while the module stays
 * loaded.
 */
let nextKey = 1;
/**
 * Hands out a number the first time a row is seen and returns the same one afterwards. Rows A, B
 * and C get 1, 2 and 3; deleting B leaves 1 and 3, so React keeps C's inputs, whereas index keys
 * would reuse B's for C. The lookup goes by object identity, so replacing a row with a copy gives
 * it a new key and mounts its card afresh. The map is weak, so it does not keep deleted rows in
 * memory.
 */
function keyOf(row: ContactRow): number {
  let k = keys.get(row);
  if (k === undefined) keys.set(row, (k = nextKey++));
  return k;
}
