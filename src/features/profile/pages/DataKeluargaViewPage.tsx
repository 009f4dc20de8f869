// A recorded sibling, read-only; "Ubah Data" opens the form on this page's controller and
// "Hapus Data" deletes at once.
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { DataLoad } from '@/core/models';
import { nav } from '@/core/navigation';
import { useController, useRouteArgs, useRouteEntry } from '@/core/routeScope';
import { ShimmerForm } from '@/ui/states';
import {
  DataKeluargaInputController,
  createDataKeluargaInputController,
} from '../controllers/DataKeluargaController';
import type { KeluargaModel } from '../models/KeluargaModel';
import { DomicileView, IdentityView, RoundPhoto, ViewFooter } from '../widgets/PersonParts';
import { Card, SectionPage, ViewText } from '../widgets/SectionParts';

/**
 * Reads the same controller fields that the form edits, so what was changed there is what this
 * page shows, without copying between the two.
 */
const Content = observer(function Content({ c }: { c: DataKeluargaInputController }) {
  const relationship = c.person?.relationship ?? '';
  // The form's fields, hinted as there: phone, work and the domicile while alive, and whenever one
  // of them holds something, so a living person's empty ones show what is missing.
  const withContact =
    c.isAlive || c.phoneController.text !== '' || c.provinceController.text !== '' || c.provinceCode !== 0;
  // The withContact flag controls two places, the phone and work rows and the address card, so
  // they appear and vanish together. For a person not alive with an empty phone, an empty province
  // and provinceCode 0, both are left out; a provinceCode of 12 alone brings both back, even
  // though the province text is still blank.
  return (
    <div className="profile-page__content">
      <div className="person-photo-field">
        <RoundPhoto url={c.photoUrl} size={80} alt="Foto" />
      </div>
      <Card title={`Data ${relationship}`}>
        <IdentityView c={c} />
        <ViewText
          label="Pendidikan Terakhir"
          text={c.lastEducationController.text}
          hint="Pilih Pendidikan Terakhir"
        />
        <ViewText label={`Status ${relationship}`} text={c.statusController.text} hint="Pilih Status" />
        {withContact && (
          <>
            <ViewText label="Nomor Telepon" text={c.phoneController.text} hint="Masukkan nomor telepon" />
            <ViewText label="Pekerjaan" text={c.workController.text} hint="Masukkan Pekerjaan" />
          </>
        )}
      </Card>
      {withContact && (
        <Card title={`Alamat Domisili ${relationship}`}>
          <DomicileView c={c} />
        </Card>
      )}
    </div>
  );
});

/**
 * The list passes the sibling's model as the argument, but the edit button pushes the form without
 * one, because the form is to continue on the controller registered here. Passing a model there
 * would describe the person a second time.
 */
export default observer(function DataKeluargaViewPage() {
  const args = useRouteArgs<KeluargaModel>();
  const c = useController(DataKeluargaInputController, () => createDataKeluargaInputController(args));
  const entry = useRouteEntry();
  // Runs again when the controller or the entry changes, and gives React the result of attachView
  // as cleanup. The form attaches to the same controller through attachForm, so the two calls are
  // not interchangeable.
  useEffect(() => c.attachView(entry?.id), [c, entry]);
  // The fields and the footer wait for the same state, so deleting, which asks no question here,
  // is not offered until the person's data is on screen.
  const done = c.loadState === DataLoad.done;
  return (
    <SectionPage
      title="Data Keluarga"
      bottom={
        done && (
          <ViewFooter
            onEdit={() => void nav.push('/dataKeluargaInputPage')}
            onDelete={() => void c.deleteKeluarga()}
          />
        )
      }
    >
      {done ? <Content c={c} /> : <ShimmerForm />}
    </SectionPage>
  );
});
