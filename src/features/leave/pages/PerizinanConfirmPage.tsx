// "Konfirmasi Pengajuan": the server's preview of the request, read-only, and the declaration the
// requester ticks before "Kirim Pengajuan" commits it.
import { observer } from 'mobx-react-lite';
import { useController, useRouteArgs } from '@/core/routeScope';
import { AppBarDefault } from '@/ui/appbar';
import { ButtonPrimary } from '@/ui/buttons';
import { CheckRow } from '@/ui/form';
import { PerizinanConfirmController } from '../controllers/PerizinanConfirmController';
import { PerizinanController } from '../controllers/PerizinanController';
import type { UserApprovalConfirm } from '../models/PerizinanConfirmModel';
import { DataCard, DocumentsCard, PersonCard, type PersonEntry } from '../widgets/ContainerDetailPengajuan';
import '../widgets/form.css';
import '../leave.css';

// It reloads the overview's lists: it opens only above the overview.
export const requires = [PerizinanController];

// The preview's person card shows the server's note where the detail shows the reason.
const entryOf = (u: UserApprovalConfirm): PersonEntry => ({
  title: u.title,
  status: u.status,
  nama: u.nama,
  picture: u.picture,
  role: u.role,
  nik: u.nik,
  phone: u.phone,
  dateConfirm: u.dateConfirm,
  isBackup: u.isBackup,
  isPengganti: u.isPengganti,
  isWewenang: u.isWewenang,
  lainnya: u.lainnya,
  reason: u.note,
});

/**
 * Until the controller has a model, the page shows just the title and the bottom button. The
 * declaration's checkbox is rendered together with the model, and the button is enabled by
 * isAgreed alone, so on this page the request can be sent only after the preview has appeared and
 * the box has been ticked.
 */
export default observer(function PerizinanConfirmPage() {
  const args = useRouteArgs();
  // The route arguments are handed to onInit inside the factory, so the controller has them before
  // the first render asks for its model.
  const c = useController(PerizinanConfirmController, () => {
    const controller = new PerizinanConfirmController();
    controller.onInit(args);
    return controller;
  });
  // Kept in a constant so that the one check on m covers each use below. The two data cards take
  // their rows ready-made from the controller, while the note, the documents and the people come
  // straight from the model.
  const m = c.model;
  // The document card is left out when the list is empty, so no empty frame shows. The people are
  // keyed by position, which is enough because this page only displays them and offers no way to
  // reorder or remove one.
  return (
    <div className="lv-page">
      <AppBarDefault title={<h1 className="lv-bar-title">Konfirmasi Pengajuan</h1>} />
      <div className="lv-detail-scroll">
        {m && (
          <div className="lv-detail-cards">
            <DataCard title="Data Pemohon" rows={c.pemohonRows} />
            <DataCard title="Data Pengajuan" rows={c.absensiRows} note={m.detail.note} />
            {m.docs.length > 0 && <DocumentsCard docs={m.docs} />}
            {m.userApproval.map((u, i) => (
              <PersonCard key={i} entry={entryOf(u)} />
            ))}
            <div className="lf-declare">
              <p>
                Dengan ini Saya menyatakan bahwa Saya telah menginformasikan karyawan pengganti, atasan, dan
                tim manajemen sebelum membuat pengajuan ini serta Saya telah memahami peraturan perizinan yang
                berlaku di bisnis unit ini.
              </p>
              <CheckRow
                tap="box"
                className="lf-role"
                checked={c.isAgreed}
                onToggle={() => c.toggleAgreed()}
                label="Saya telah membaca dan menyetujuinya"
              />
            </div>
          </div>
        )}
      </div>
      <div className="lf-bottom">
        <ButtonPrimary
          text="Kirim Pengajuan"
          showArrow
          isEnabled={c.isAgreed}
          onTap={() => void c.createPerizinan()}
        />
      </div>
    </div>
  );
});
