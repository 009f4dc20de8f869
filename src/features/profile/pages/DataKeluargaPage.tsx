// "Data Keluarga": father, mother and the siblings; a parent's card opens the form, a sibling's
// row its view page, and "Tambah" a new elder or younger sibling's form.
import { observer } from 'mobx-react-lite';
import { nav } from '@/core/navigation';
import { useController } from '@/core/routeScope';
import { Caution, assetUrl } from '@/ui/form';
import { showBottomSheetList } from '@/ui/sheets';
import {
  DataKeluargaController,
  createDataKeluargaController,
  siblingRelationship,
} from '../controllers/DataKeluargaController';
import { KeluargaModel } from '../models/KeluargaModel';
import { Badge, Chevron, PersonRow, RoundPhoto } from '../widgets/PersonParts';
import { SectionBody, SectionPage } from '../widgets/SectionParts';

/**
 * A parent who is null gets no card at all. One with an empty name is treated as not yet filled in
 * and shows the "Isi Data" badge instead of the arrow. In both cases a tap passes the same person
 * object to the form, so an unfilled parent still brings its relationship along.
 */
function ParentCard({ label, person }: { label: string; person: KeluargaModel | null }) {
  if (!person) return null;
  return (
    <div className="person-card">
      <PersonRow
        picture={<RoundPhoto url={person.photo} size={40} />}
        label={label}
        value={person.name}
        trailing={person.name === '' ? <Badge text="Isi Data" /> : <Chevron />}
        onTap={() => void nav.push('/dataKeluargaInputPage', person)}
      />
    </div>
  );
}

/**
 * Parents and siblings take different routes: a parent goes straight to the form with its model,
 * while a sibling row passes its model to the view page. Siblings are keyed by id, so ids in
 * kakakAdik have to be unique.
 */
const Content = observer(function Content({ c }: { c: DataKeluargaController }) {
  const add = async () => {
    const kind = await showBottomSheetList({ title: 'Tambah Data', items: c.addOptions }).result;
    // Undefined means that the sheet was closed without a choice. The strict comparison keeps a
    // first option whose value is 0 from being taken for that.
    if (kind === undefined) return;
    // The choice is turned into a relationship and put in an otherwise blank model, since the form
    // expects a KeluargaModel as its argument. The form's titles and placeholder photo depend on
    // that relationship, so it has to be set before the push and not typed in later.
    void nav.push('/dataKeluargaInputPage', new KeluargaModel(0, '', '', siblingRelationship(kind), false));
  };
  return (
    <>
      <Caution
        text="Silahkan lengkapi data keluargamu berdasarkan data yang benar."
        icon="assets/icons/ic_caution.svg"
      />
      <ParentCard label="Ayah Kandung" person={c.ayah} />
      <ParentCard label="Ibu Kandung" person={c.ibu} />
      <div className="person-card">
        <PersonRow
          picture={<img src={assetUrl('assets/icons/ic_kk_adik.svg')} alt="" width={46} />}
          label="Kakak dan Adik Kandung"
          value={c.countsText}
          trailing={<Badge text="Tambah" icon />}
          onTap={() => void add()}
        />
        <ul className="person-list" aria-label="Kakak dan Adik">
          {c.kakakAdik.map((s) => (
            <li key={s.id}>
              <PersonRow
                picture={<RoundPhoto url={s.photo} size={40} />}
                label={s.relationship}
                value={s.name}
                trailing={<Chevron />}
                onTap={() => void nav.push('/dataKeluargaView', s)}
              />
            </li>
          ))}
        </ul>
      </div>
    </>
  );
});

/**
 * Content is created inside a function child, so it is built only when SectionBody calls for it,
 * and the load state and the retry are left to SectionBody.
 */
export default observer(function DataKeluargaPage() {
  const c = useController(DataKeluargaController, createDataKeluargaController);
  return (
    <SectionPage title="Data Keluarga">
      <SectionBody state={c.loadState} onReload={() => void c.getKeluarga()}>
        {() => <Content c={c} />}
      </SectionBody>
    </SectionPage>
  );
});
