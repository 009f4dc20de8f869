// "Data Kesehatan": the whole health record read-only, and "Ubah Data". Coming back from the steps
// without a save loads the stored record again, so unsaved edits never pass for stored ones.
import { observer } from 'mobx-react-lite';
import { CalendarDays } from 'lucide-react';
import { DataLoad } from '@/core/models';
import { nav } from '@/core/navigation';
import { useController } from '@/core/routeScope';
import { ButtonPrimary } from '@/ui/buttons';
import { Caution } from '@/ui/form';
import { Helper } from '@/ui/helper';
import {
  DataKesehatanController,
  createDataKesehatanController,
} from '../controllers/DataKesehatanController';
import { GreyBox, Card, SectionBody, SectionPage, ViewText } from '../widgets/SectionParts';
import { CAUTION_TEXT, EyeBox, ShownList, YesNoRow, eyesOf } from '../widgets/GeneralHealthParts';

/**
 * Shows the health record from the same controller that the edit steps write to, so the texts and
 * answers seen here are the form's own fields and not a separate copy. The page loads the record
 * through that controller, draws the content once the load is done, and opens step 1 for editing.
 * Because the steps share the fields, an abandoned edit would remain visible here; the page
 * therefore loads again when the user returns, unless a load is already running.
 */
const Content = observer(function Content({ c }: { c: DataKesehatanController }) {
  return (
    <>
      <Caution text={CAUTION_TEXT} icon="assets/icons/ic_caution.svg" />
      <Card title="Pola Hidup">
        <YesNoRow question="Apakah kamu merokok?" yes={c.isPerokok} />
        <YesNoRow question="Apakah kamu sering berolahraga?" yes={c.isMostOlahraga} />
        <YesNoRow question="Apakah kamu sering minum minuman beralkohol?" yes={c.isMostAlkohol} />
      </Card>
      <ViewText label="Tinggi Badan (cm)" text={c.tinggiBadanController.text} />
      <ViewText label="Berat Badan (kg)" text={c.beratBadanController.text} />
      <ViewText label="Golongan Darah" text={c.golonganDarahController.text} />
      <EyeBox eyes={eyesOf(c)} editable={false} />
      <Card title="Pengalaman Rawat Inap">
        <YesNoRow question="Pernah rawat inap di Rumah Sakit?" yes={c.isRawatInap} />
        <ViewText label="Jumlah pengalaman rawat inap (kali)" text={c.jumlahRawatInapController.text} />
      </Card>
      <Card>
        <ShownList label="Riwayat Penyakit Pribadi" entries={c.penyakitPribadi} />
        <ShownList label="Riwayat Penyakit Keluarga" entries={c.penyakitKeluarga} />
        <ShownList label="Obat yang Dikonsumsi" entries={c.obatPribadi} />
        <ShownList label="Daftar Alergi" entries={c.alergi} />
      </Card>
      <Card title="Kelemahan Anggota Tubuh">
        <YesNoRow
          question="Apakah kamu memiliki kelemahan pada salah satu anggota tubuhmu?"
          yes={c.isKelemahanTubuh}
        />
        <ViewText
          label="Pada bagian anggota tubuh yang memiliki kelemahan"
          text={c.kelamahanTubuhController.text}
        />
      </Card>
      {c.vaksinList.map((v, i) => (
        <Card key={i} title={`Vaksin Covid ${i + 1}`}>
          <GreyBox label="Jenis Vaksin" text={v.label} wide />
          <div className="profile-field">
            <span className="profile-field__label">Tanggal di vaksin</span>
            <output className="profile-grey-box profile-grey-box--wide" aria-label="Tanggal di vaksin">
              <span className="profile-input__text">{v.value}</span>
              <CalendarDays size={20} color="#A4A4A4" aria-hidden="true" />
            </output>
          </div>
        </Card>
      ))}
    </>
  );
});

/**
 * Holds the controller for as long as the health section is open, since both steps expect to find
 * it and work on it. The load state decides what the body shows and whether "Ubah Data" is
 * offered.
 */
export default observer(function DataKesehatanShowPage() {
  const c = useController(DataKesehatanController, createDataKesehatanController);
  const edit = () => {
    // The screen event is sent without waiting, so a slow one doesn't hold up the navigation.
    void Helper.eventScreen('profile_data_kesehatan_createedit');
    // The promise settles when the user is back from step 1, and the load state is read at that
    // moment, not at the tap. If it is done, the fields may hold abandoned edits and the record is
    // fetched again; if it is loading, a second request would only run beside the first.
    void nav.push('/dataKesahatan1').then(() => {
      // A save has started its own reload already.
      if (c.dataLoad !== DataLoad.loading) void c.getDataKesehatan();
    });
  };
  // The body takes a function, so Content is not even created until SectionBody calls it. The
  // button is tied to the done state, which keeps the user from editing fields that a load is
  // about to fill; in the other states the expression is false and React draws nothing.
  return (
    <SectionPage
      title="Data Kesehatan"
      bottom={c.dataLoad === DataLoad.done && <ButtonPrimary text="Ubah Data" showArrow onTap={edit} />}
    >
      <SectionBody state={c.dataLoad} onReload={() => void c.getDataKesehatan()}>
        {() => <Content c={c} />}
      </SectionBody>
    </SectionPage>
  );
});
