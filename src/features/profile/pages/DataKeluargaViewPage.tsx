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
import { RoundPhoto, ViewFooter } from '../widgets/PersonParts';
import { Card, SectionPage, ViewText } from '../widgets/SectionParts';

const Content = observer(function Content({ c }: { c: DataKeluargaInputController }) {
  const relationship = c.person?.relationship ?? '';
  const withContact =
    c.phoneController.text !== '' || c.provinceController.text !== '' || c.provinceCode !== 0;
  return (
    <div className="profile-page__content">
      <div className="person-photo-field">
        <RoundPhoto url={c.photoUrl} size={80} alt="Foto" />
      </div>
      <Card title={`Data ${relationship}`}>
        <ViewText label="Nama Lengkap" text={c.nameController.text} />
        <ViewText label="Tempat Lahir" text={c.placeBirthController.text} />
        <ViewText label="Tanggal Lahir" text={c.dateBirthController.text} />
        <ViewText label="Pendidikan Terakhir" text={c.lastEducationController.text} />
        <ViewText label={`Status ${relationship}`} text={c.statusController.text} />
        {withContact && (
          <>
            <ViewText label="Nomor Telepon" text={c.phoneController.text} />
            <ViewText label="Pekerjaan" text={c.workController.text} />
          </>
        )}
      </Card>
      {withContact && (
        <Card title={`Alamat Domisili ${relationship}`}>
          <ViewText label="Provinsi" text={c.provinceController.text} />
          <ViewText label="Kota" text={c.cityController.text} />
          <ViewText label="Kecamatan" text={c.subDistrictController.text} />
          <ViewText label="Kelurahan" text={c.urbanController.text} />
          <ViewText label="Alamat Lengkap" text={c.addressController.text} />
        </Card>
      )}
    </div>
  );
});

export default observer(function DataKeluargaViewPage() {
  const args = useRouteArgs<KeluargaModel>();
  const c = useController(DataKeluargaInputController, () => createDataKeluargaInputController(args));
  const entry = useRouteEntry();
  useEffect(() => c.attachView(entry?.id), [c, entry]);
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
