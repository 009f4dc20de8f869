// A request of another employee as the approver sees it: pending rows offer the letter, decided
// rows show the decision in the state's background colour with its date.
import { useState } from 'react';
import { ArrowRight, Calendar, UserRound } from 'lucide-react';
import { Colors } from '@/ui/theme';
import type { PerizinanDaftarPersetujuanModel } from '../models/PerizinanDaftarPersetujuanModel';
import { openDetailPengajuan } from '../open';
import { serverColour } from './colour';

export interface ContainerDaftarPersetujuanProps {
  data: PerizinanDaftarPersetujuanModel;
  /**
   * Decided by the list that shows the row, not derived from data.status. It chooses between the
   * letter button and the decision line, so a row never has both.
   */
  isPending: boolean;
}

/**
 * The icon takes the place of an empty address and of a picture that failed to load. Testing for
 * the empty address first means no img is made with an empty src.
 */
function Photo({ url }: { url: string }) {
  const [broken, setBroken] = useState(false);
  return (
    <span className="lv-photo">
      {url === '' || broken ? (
        <UserRound size={24} color={Colors.hint} aria-hidden="true" />
      ) : (
        <img src={url} alt="" onError={() => setBroken(true)} />
      )}
    </span>
  );
}

/**
 * The date is text ready for display, such as "01 Des 2026", and is neither parsed nor formatted
 * here.
 */
function DateColumn({ label, date }: { label: string; date: string }) {
  return (
    <span className="lv-date-col">
      <span className="lv-date-col__label">{label}</span>
      <span className="lv-date-col__value">
        <Calendar size={14} color={Colors.hint} aria-hidden="true" />
        <span>{date}</span>
      </span>
    </span>
  );
}

/**
 * The tap area and the button open the same detail. The button stands beside the tap area and not
 * inside it, since a click on a nested button would bubble up and open the detail twice. A decided
 * row whose status text is empty shows no decision line at all, not even its date.
 */
export function ContainerDaftarPersetujuan({ data, isPending }: ContainerDaftarPersetujuanProps) {
  const open = () => openDetailPengajuan(data.id);
  return (
    <article className="lv-approval" aria-label={data.name}>
      <div
        className="lv-approval__tap"
        role="button"
        tabIndex={0}
        onClick={open}
        onKeyDown={(e) => {
          // A div with the role of a button gets no keyboard handling from the browser, unlike a
          // real button, so Enter and the space bar are handled by hand.
          if (e.key === 'Enter' || e.key === ' ') open();
        }}
      >
        <div className="lv-approval__person">
          <Photo url={data.picture} />
          <div className="lv-approval__who">
            <div className="lv-approval__line">
              <span className="lv-approval__name">{data.name}</span>
              <span className="lv-approval__desc">{data.description}</span>
            </div>
            <div className="lv-approval__line lv-approval__line--grey">
              <span>{data.role}</span>
              <span className="lv-approval__detail">{data.detail}</span>
            </div>
          </div>
        </div>
        <hr className="lv-divider" />
        <div className="lv-approval__dates">
          <DateColumn label="Tanggal Pengajuan" date={data.dateAbsence} />
          <ArrowRight size={18} color={Colors.hint} aria-hidden="true" />
          <DateColumn label="Kembali Bekerja" date={data.dateWork} />
        </div>
        {!isPending && data.status.status !== '' && (
          <div className="lv-approval__decision">
            <span style={{ color: serverColour(data.status.bgColor, Colors.text) }}>
              {data.status.status}
            </span>
            <span className="lv-approval__decided">{data.dateApprove}</span>
          </div>
        )}
      </div>
      {isPending && (
        <button type="button" className="lv-outline-button" onClick={open}>
          Lihat Surat Pengajuan
        </button>
      )}
    </article>
  );
}
