// One request of the own history: title, dates, the state's picture and an arrow.
import { Calendar, ChevronRight } from 'lucide-react';
import { assetUrl } from '@/ui/form/assets';
import { Colors } from '@/ui/theme';
import type { PerizinanHistoryModel } from '../models/PerizinanHistoryModel';
import { openDetailPengajuan } from '../open';

/**
 * Kept outside the table because it serves twice: as the entry for DITOLAK and as the fallback for
 * an unknown state.
 */
const REJECTED = { asset: 'assets/images/img_perizinan_rejected.svg', alt: 'Ditolak' };

/**
 * Keys are matched exactly, including case, so "menunggu" would not find MENUNGGU. The alt text is
 * the only wording of the state in the row, since the status itself is not printed.
 */
const pictures: Record<string, { asset: string; alt: string }> = {
  DISETUJUI: { asset: 'assets/images/img_approval.svg', alt: 'Disetujui' },
  DITOLAK: REJECTED,
  DIBATALKAN: { asset: 'assets/images/img_dibatalkan.svg', alt: 'Dibatalkan' },
  MENUNGGU: { asset: 'assets/images/img_perizinan_menunggu.svg', alt: 'Menunggu' },
};

/** The picture of a state; a state the app does not know shows the rejected one. */
export function statusPicture(status: string): { asset: string; alt: string } {
  // The own-key test matters because a plain lookup of a text such as "constructor" would find a
  // member inherited from Object.prototype, which has no asset or alt.
  return Object.hasOwn(pictures, status) ? pictures[status] : REJECTED;
}

export function ContainerRiwayatPerizinan({ item }: { item: PerizinanHistoryModel }) {
  // The picture is chosen from the status text alone, while the title, date and id come straight
  // from the item.
  const picture = statusPicture(item.status);
  // One handler for the body and the arrow. The picture stands between them as a sibling and does
  // not react to a tap.
  const open = () => openDetailPengajuan(item.id);
  return (
    <article className="lv-riwayat" aria-label={item.title}>
      <button type="button" className="lv-riwayat__body" onClick={open}>
        <span className="lv-riwayat__title">{item.title}</span>
        <span className="lv-riwayat__date">
          <Calendar size={14} color={Colors.hint} aria-hidden="true" />
          <span>{item.date}</span>
        </span>
      </button>
      <img className="lv-riwayat__status" src={assetUrl(picture.asset)} alt={picture.alt} />
      <button type="button" className="lv-arrow" aria-label={`Buka ${item.title}`} onClick={open}>
        <ChevronRight size={20} color={Colors.primary} aria-hidden="true" />
      </button>
    </article>
  );
}
