// The body of a leave request's detail: the requester, the request with its work note, the
// documents, one card per substitute or approver, and the HR officer. The card kinds are exported
// on their own so the request confirmation can show the same cards.
import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { nav } from '@/core/navigation';
import { assetUrl } from '@/ui/form/assets';
import { Separator } from '@/ui/form/Separator';
import type { PerizinanDetailPengajuanController } from '../controllers/PerizinanDetailPengajuanController';
import { PREVIEW_DOCUMENT_ROUTE } from '../open';
import { serverColour } from './colour';

/**
 * Colours are kept as the text the server sent and go through serverColour only when drawn, with a
 * default beside each.
 */
export interface ChipStatus {
  status: string;
  teksColor: string;
  bgColor: string;
}

/** A state chip; an empty status shows none. */
export function StatusChip({ status }: { status: ChipStatus }) {
  // Tests the text alone: colours without a text would otherwise leave an empty coloured patch in
  // the header.
  if (status.status === '') return null;
  return (
    <span
      className="lv-status-chip"
      style={{
        color: serverColour(status.teksColor, '#272727'),
        background: serverColour(status.bgColor, '#EDEDED'),
      }}
    >
      {status.status}
    </span>
  );
}

// A tap on a card shows the ripple and does nothing else.
function Card({ label, children }: { label: string; children: ReactNode }) {
  return (
    <article className="lv-card vm-ink" aria-label={label}>
      {children}
    </article>
  );
}

/**
 * The chip is optional, and an undefined one renders nothing, so headers with and without a chip
 * share this markup.
 */
function CardHeader({ title, chip }: { title: string; chip?: ReactNode }) {
  return (
    <div className="lv-card__header">
      <h3 className="lv-card__title">{title}</h3>
      {chip}
    </div>
  );
}

/** Labels at the left, values at the right; every value gets one more blank. */
function Columns({ rows }: { rows: readonly (readonly [string, ReactNode])[] }) {
  // The extra blank is added only to plain strings. A value given as an element is shown as it is,
  // so PersonCard adds the blank to the name itself.
  return (
    <dl className="lv-columns">
      {rows.map(([label, value], i) => (
        <div className="lv-columns__row" key={i}>
          <dt>{label}</dt>
          <dd>{typeof value === 'string' ? `${value} ` : value}</dd>
        </div>
      ))}
    </dl>
  );
}

export interface DataCardProps {
  title: string;
  /**
   * A Map keeps the order in which its entries were added, and that is the order of the rows on
   * the card.
   */
  rows: ReadonlyMap<string, string>;
  /** The HRD card's chip; the other data cards have none. */
  chip?: ChipStatus;
  /** The work note under the request's rows. */
  note?: string;
}

/**
 * One card serves the requester, the request and the HR officer; what differs is passed in. An
 * absent note leaves out the whole block, whereas an empty one still draws the line and the
 * heading with nothing below.
 */
export function DataCard({ title, rows, chip, note }: DataCardProps) {
  return (
    <Card label={title}>
      <CardHeader title={title} chip={chip ? <StatusChip status={chip} /> : undefined} />
      <Columns rows={[...rows.entries()]} />
      {note !== undefined && (
        <>
          <Separator height={1} color="#D9D9D9" />
          <p className="lv-card__label">Catatan Pekerjaan Selama Perizinan :</p>
          <p className="lv-card__note">{note}</p>
        </>
      )}
    </Card>
  );
}

/** "Dokumen 1", "Dokumen 2" …; each opens its own URL, passed unchanged. */
export function DocumentsCard({ docs }: { docs: readonly string[] }) {
  // Names count from 1, so docs[0] reads "Dokumen 1". The position is also the key, because the
  // same address may occur twice in the list. The address travels as the route argument, which the
  // preview page accepts only as a string.
  return (
    <section className="lv-card" aria-label="Dokumen Tambahan">
      <h3 className="lv-card__title">Dokumen Tambahan</h3>
      <ul className="lv-docs">
        {docs.map((url, i) => (
          <li key={i}>
            <button
              type="button"
              className="lv-docs__row vm-ink"
              onClick={() => void nav.push(PREVIEW_DOCUMENT_ROUTE, url)}
            >
              <span className="lv-docs__name">{`Dokumen ${i + 1}`}</span>
              <img src={assetUrl('assets/images/img_docs.svg')} alt="" />
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * What one person card needs, whether the entry is a substitute or an approver. isBackup opens the
 * block of duties, and isPengganti, isWewenang and lainnya matter only inside it.
 */
export interface PersonEntry {
  title: string;
  status: ChipStatus;
  nama: string;
  picture: string;
  role: string;
  nik: string;
  phone: string;
  dateConfirm: string;
  isBackup: boolean;
  isPengganti: boolean;
  isWewenang: boolean;
  lainnya: string;
  reason: string;
}

/**
 * With an empty address or a failed picture the outer span stays, empty, so it can still hold the
 * place before the name.
 */
function SmallPhoto({ url }: { url: string }) {
  const [broken, setBroken] = useState(false);
  return (
    <span className="lv-small-photo">
      {url !== '' && !broken && <img src={url} alt="" onError={() => setBroken(true)} />}
    </span>
  );
}

function RoleLine({ icon, text }: { icon: string; text: string }) {
  return (
    <li className="lv-role">
      <img src={assetUrl(icon)} alt="" />
      <span>{text}</span>
    </li>
  );
}

/**
 * The duties are independent of each other. With isBackup and isPengganti true, isWewenang false
 * and lainnya empty, the block has one line; with isBackup false the block is left out, whatever
 * the other three say. The reason row below it is always drawn, even when its text is empty.
 */
export function PersonCard({ entry }: { entry: PersonEntry }) {
  return (
    <Card label={entry.title}>
      <CardHeader title={entry.title} chip={<StatusChip status={entry.status} />} />
      <Columns
        rows={[
          [
            'Karyawan Pengganti',
            <span className="lv-person-name">
              <SmallPhoto url={entry.picture} />
              <span>{`${entry.nama} `}</span>
            </span>,
          ],
          ['NIK', entry.nik],
          ['Jabatan', entry.role],
          ['Nomor Telepon', entry.phone],
          ['Konfirmasi Persetujuan', entry.dateConfirm],
        ]}
      />
      {entry.isBackup && (
        <div className="lv-roles">
          <Separator height={1} color="#D9D9D9" />
          <p className="lv-card__label">Penanggung Jawab</p>
          <ul>
            {entry.isPengganti && <RoleLine icon="assets/icons/ic_cooper.svg" text="Pengganti Pekerjaan" />}
            {entry.isWewenang && (
              <RoleLine icon="assets/icons/ic_penss.svg" text="Pengganti Wewenang Administrasi Jabatan" />
            )}
            {entry.lainnya !== '' && <RoleLine icon="assets/icons/ic_pimpinan.svg" text={entry.lainnya} />}
          </ul>
          <Separator height={1} color="#D9D9D9" />
        </div>
      )}
      <div className="lv-reason-row">
        <span className="lv-card__label">Keterangan</span>
        <span className="lv-reason-row__text">{entry.reason}</span>
      </div>
    </Card>
  );
}

/** The cards of a loaded request, in their fixed order. */
export const ContainerDetailPengajuan = observer(function ContainerDetailPengajuan({
  controller,
}: {
  controller: PerizinanDetailPengajuanController;
}) {
  const m = controller.detailPengajuan;
  // Nothing is drawn until a request is there. The observer wrapper redraws the cards once the
  // controller sets it, and the lines below may then read m without further tests.
  if (m === null) return null;
  // The requester, request and HRD cards are always drawn, while the documents card needs at least
  // one document and an empty approval list adds no person card. Person cards are keyed by
  // position, since an entry has no id of its own and one person may appear more than once.
  return (
    <div className="lv-detail-cards">
      <DataCard title="Data Pemohon" rows={controller.pemohonRows} />
      <DataCard title="Data Pengajuan" rows={controller.absensiRows} note={m.detail.note} />
      {m.docs.length > 0 && <DocumentsCard docs={m.docs} />}
      {m.userApproval.map((entry, i) => (
        <PersonCard key={i} entry={entry} />
      ))}
      <DataCard title="HRD" rows={controller.hrdRows} chip={m.userHrd.status} />
    </div>
  );
});
