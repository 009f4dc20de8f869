// One of the user's own requests: title, date, the server-coloured state chip and an arrow.
import { Calendar, ChevronRight } from 'lucide-react';
import { Colors } from '@/ui/theme';
import { openDetailPengajuan } from '../open';
import { serverColour } from './colour';

/**
 * A row built from plain values, so it knows nothing of the request model; the list that draws it
 * unpacks the model first.
 */
export interface ContainerPengajuanProps {
  /**
   * Position in the list, used only for spacing: 0 gets no top margin and a later row gets 24, so
   * an id or a filtered-out position would leave a gap above the first row.
   */
  index: number;
  title: string;
  status: string;
  date: string;
  /**
   * Raw server text. It is parsed while drawing, and an unreadable value gives a transparent chip
   * background.
   */
  bgColor: string;
  /**
   * Parsed like the background, but falls back to the normal text colour, so the state stays
   * readable.
   */
  teksColor: string;
  /** The request id as decimal text. */
  id: string;
}

export function ContainerPengajuan({
  index,
  title,
  status,
  date,
  bgColor,
  teksColor,
  id,
}: ContainerPengajuanProps) {
  // Shared by the body button and the arrow, so both lead to the same detail page.
  const open = () => openDetailPengajuan(id);
  return (
    <article className="lv-pengajuan" style={{ marginTop: index === 0 ? 0 : 24 }} aria-label={title}>
      <button type="button" className="lv-pengajuan__body" onClick={open}>
        <span className="lv-pengajuan__head">
          <span className="lv-pengajuan__title">{title}</span>
          <span className="lv-pengajuan__date">
            <Calendar size={14} color={Colors.hint} aria-hidden="true" />
            <span>{date}</span>
          </span>
        </span>
        <span
          className="lv-chip"
          style={{
            background: serverColour(bgColor, 'transparent'),
            color: serverColour(teksColor, Colors.text),
          }}
        >
          {status}
        </span>
      </button>
      <button type="button" className="lv-arrow" aria-label={`Buka ${title}`} onClick={open}>
        <ChevronRight size={20} color={Colors.primary} aria-hidden="true" />
      </button>
    </article>
  );
}
