import { assetUrl } from '@/ui/form/assets';
import './journal.css';

/** The empty own list (and the supervisor's). */
export function EmptyStateJurnal() {
  return (
    <div className="jurnal-empty">
      <img src={assetUrl('assets/icons/empty_state_laporan.svg')} alt="" />
      <span>Belum ada jurnal harian.</span>
    </div>
  );
}
