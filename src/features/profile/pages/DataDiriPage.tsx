// "Data Diri": the personal data read-only, and "Ubah Data", after which the view reloads from
// the server however the form was left.
import { observer } from 'mobx-react-lite';
import { DataLoad } from '@/core/models';
import { nav } from '@/core/navigation';
import { useController } from '@/core/routeScope';
import { ButtonPrimary } from '@/ui/buttons';
import { Caution } from '@/ui/form';
import { Helper } from '@/ui/helper';
import { DataDiriController, createDataDiriController } from '../controllers/DataDiriController';
import { Card, GreyBox, SectionBody, SectionPage, ViewText } from '../widgets/SectionParts';

/**
 * Shows the controller's fields as plain text without altering them. The domicile card prints the
 * domicile block's own texts and does not fall back to the KTP ones when the two addresses are the
 * same, so the controller has to hold both in full.
 */
function Content({ c }: { c: DataDiriController }) {
  // Both blocks have the same five fields: province, city, subDistrict, urban and street. The
  // short names only keep the rows below readable; k is the KTP address and d the domicile.
  const k = c.ktp;
  const d = c.domisili;
  return (
    <>
      <Caution
        text="Silahkan lengkapi data dibawah ini sesuai dengan data dirimu ."
        icon="assets/icons/ic_caution.svg"
      />
      <Card>
        <ViewText label="Jenis Identitas" text={c.jenisIdentitas.text} />
        <ViewText label="Nomor Identitas" text={c.nomerIdentitas.text} />
        <ViewText label="Tempat Lahir" text={c.tempatLahir.text} />
        <ViewText label="Tanggal Lahir" text={c.tanggalLahirShown.text} />
        <GreyBox label="Shio" text={c.shio} wide />
        <ViewText label="Agama" text={c.agama.text} />
        <ViewText label="Status Perkawinan" text={c.typeMenikah.text} />
      </Card>
      <Card title="Alamat KTP">
        <ViewText label="Provinsi" text={k.province.text} />
        <ViewText label="Kota/Kabupaten" text={k.city.text} />
        <ViewText label="Kecamatan" text={k.subDistrict.text} />
        <ViewText label="Kelurahan" text={k.urban.text} />
        <ViewText label="Alamat Lengkap" text={k.street.text} />
      </Card>
      <Card title="Alamat Domisili">
        <ViewText label="Status Tempat Tinggal" text={c.statusTinggal.text} />
        <ViewText label="Provinsi" text={d.province.text} />
        <ViewText label="Kota/Kabupaten" text={d.city.text} />
        <ViewText label="Kecamatan" text={d.subDistrict.text} />
        <ViewText label="Kelurahan" text={d.urban.text} />
        <ViewText label="Alamat Lengkap" text={d.street.text} />
      </Card>
      <Card title="Kendaraan yang Dimiliki">
        <div className="profile-row">
          <GreyBox label="Roda Dua" text={String(c.rodaDua)} />
          <GreyBox label="Roda Empat" text={String(c.rodaEmpat)} />
        </div>
      </Card>
      <Card title="Social Media">
        <ViewText label="Facebook" text={c.facebook.text} />
        <ViewText label="Twitter" text={c.twitter.text} />
        <ViewText label="Instagram" text={c.instagram.text} />
        <ViewText label="Linkedin" text={c.linkedIn.text} />
      </Card>
    </>
  );
}

/**
 * The button and the body both follow dataLoad: editing is offered only once loading is done, so
 * the form cannot be opened from here over half-loaded data. A reload from SectionBody and the one
 * after editing use the same getDataDiri.
 */
export default observer(function DataDiriPage() {
  const c = useController(DataDiriController, createDataDiriController);
  // The order matters for the reload only: getDataDiri waits for the promise of the push, which
  // settles when the form has been left. The form works on this same controller, so without the
  // reload, edits that were typed but not saved would stay visible here as if they were stored.
  const edit = () => {
    // The event is sent without being awaited, so a slow send does not delay opening the form.
    void Helper.eventScreen('profile_data_diri_createedit');
    void nav.push('/datadiriInput1').then(() => c.getDataDiri());
  };
  return (
    <SectionPage
      title="Data Diri"
      bottom={c.dataLoad === DataLoad.done && <ButtonPrimary text="Ubah Data" showArrow onTap={edit} />}
    >
      <SectionBody state={c.dataLoad} onReload={() => void c.getDataDiri()}>
        {() => <Content c={c} />}
      </SectionBody>
    </SectionPage>
  );
});
