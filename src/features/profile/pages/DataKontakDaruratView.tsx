// A filled emergency contact, read-only; "Ubah Data" edits it on this page's controller and
// "Hapus Data" deletes at once.
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { DataLoad } from '@/core/models';
import { nav } from '@/core/navigation';
import { useController, useRouteArgs, useRouteEntry } from '@/core/routeScope';
import { ShimmerForm } from '@/ui/states';
import {
  DataKontakDaruratInputController,
  createDataKontakDaruratInputController,
} from '../controllers/DataKontakDaruratController';
import type { KontakDaruratModel } from '../models/KontakDaruratModel';
import { DomicileView, IdentityView, RoundPhoto, ViewFooter } from '../widgets/PersonParts';
import { Card, SectionPage, ViewText } from '../widgets/SectionParts';

/**
 * Shows one emergency contact from the fields of the input controller, the same class the form
 * uses. The page creates that controller from the route argument, waits for its load and then
 * offers editing and deletion. As the form edits these same fields, its changes appear here
 * through the observers without being passed back.
 */
const Content = observer(function Content({ c }: { c: DataKontakDaruratInputController }) {
  return (
    <div className="profile-page__content">
      <div className="person-photo-field">
        <RoundPhoto url={c.photoUrl} size={80} alt="Foto" />
      </div>
      <Card title="Data Narahubung">
        <IdentityView c={c} />
        <ViewText label="Pendidikan Terakhir" text={c.lastEducationController.text} hint="Pilih Pendidikan" />
        <ViewText label="Nomor Telepon" text={c.phoneController.text} hint="Masukkan nomor telepon" />
        <ViewText label="Pekerjaan" text={c.workController.text} hint="Masukkan Pekerjaan" />
        <ViewText
          label="Hubungan dengan Saya"
          text={c.relationshipController.text}
          hint="Masukkan Hubungan dengan Saya"
        />
      </Card>
      <Card title="Alamat KTP">
        <DomicileView c={c} />
      </Card>
    </div>
  );
});

export default observer(function DataKontakDaruratView() {
  const args = useRouteArgs<KontakDaruratModel>();
  // The form finds this controller when it is opened from here, which is why the edit button
  // pushes its route without an argument.
  const c = useController(DataKontakDaruratInputController, () =>
    createDataKontakDaruratInputController(args),
  );
  const entry = useRouteEntry();
  // Runs after mounting and gives the controller this page's route entry, a different call from
  // the attachForm of the form.
  useEffect(() => c.attachView(entry?.id), [c, entry]);
  // One flag rules both the content and the footer, so edit and delete can't be tapped while the
  // skeleton is showing.
  const done = c.loadState === DataLoad.done;
  return (
    <SectionPage
      title="Data Kontak"
      bottom={
        done && (
          <ViewFooter
            onEdit={() => void nav.push('/create-kontak-darurat')}
            onDelete={() => void c.deleteKontakDarurat()}
          />
        )
      }
    >
      {done ? <Content c={c} /> : <ShimmerForm />}
    </SectionPage>
  );
});
