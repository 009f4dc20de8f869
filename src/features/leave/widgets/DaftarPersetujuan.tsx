// The tab "Daftar Persetujuan": the requests waiting for the user's decision.
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/ui/form/assets';
import { ChevronRight } from 'lucide-react';
import { nav } from '@/core/navigation';
import { Colors } from '@/ui/theme';
import type { PerizinanController } from '../controllers/PerizinanController';
import { ContainerDaftarPersetujuan } from './ContainerDaftarPersetujuan';

/**
 * Checks the load state before it looks at the list, in the order loading, failed, content. The
 * "Belum ada" text can therefore appear only when the state is neither loading nor failed and the
 * list is empty. As an observer, the tab redraws when the observable state or list it read
 * changes.
 */
export const DaftarPersetujuan = observer(function DaftarPersetujuan({ c }: { c: PerizinanController }) {
  // Must come before the length check, or a list that is still empty during a load would be
  // announced as having no requests.
  if (c.approvalsState === 'loading') {
    return (
      <div className="lv-spinner-row">
        <span className="lv-spinner" role="progressbar" aria-label="Memuat" />
      </div>
    );
  }
  // A failure hides the whole tab body, so the heading with its link to the history goes as well.
  if (c.approvalsState === 'failed') return null;
  return (
    <div className="lv-tab-body lv-tab-body--approvals">
      <button
        type="button"
        className="lv-approvals-head"
        onClick={() => void nav.push('/detailRiwayatPersetujuan', 'riwayat')}
      >
        <span className="lv-approvals-head__title">Daftar Persetujuan</span>
        <span className="lv-approvals-head__link" style={{ color: Colors.primary }}>
          Lihat Riwayat
          <ChevronRight size={16} aria-hidden="true" />
        </span>
      </button>
      <p className="lv-approvals-note">
        Daftar persetujuan dapat digunakan ketika seseorang membutuhkan persetujuan perizinan dari kamu.
      </p>
      {c.approvals.length === 0 ? (
        <div className="lv-empty">
          <img src={assetUrl('assets/images/img_daftar_pengajuan_empty.svg')} alt="" />
          <p>Belum ada daftar pengajuan yang membutuhkan persetujuan kamu</p>
        </div>
      ) : (
        c.approvals.map((a) => <ContainerDaftarPersetujuan key={a.id} data={a} isPending />)
      )}
    </div>
  );
});
