// Seeded leave request details: each state, each flag pair, documents and every substitute mix,
// dated around today in Jakarta.
import { dayFrom, jakartaMoment, shortDate } from './clock';
type Chip = { status: string; teks_color: string; bg_color: string };

const chip = (status: string): Chip =>
  status === ''
    ? { status: '', teks_color: '#000000', bg_color: '#FFFFFF' }
    : status === 'DISETUJUI'
      ? { status, teks_color: '#1E7B34', bg_color: '#E3F6E8' }
      : status === 'DITOLAK'
        ? { status, teks_color: '#C62828', bg_color: '#FDE7E7' }
        : { status, teks_color: '#B26A00', bg_color: '#FFF4E0' };

/** The demo employee, the applicant of the own requests. */
export const requester = {
  title: 'Pemohon',
  status: chip(''),
  nama: 'Budi Santoso',
  picture: '',
  role: 'Staff Operasional',
  nik: '3201001',
  phone: '081234567890',
  date_confirm: '',
};

/** A row of the approvals or their history, as the lists name its applicant. */
export interface ListedApplicant {
  id: number;
  name: string;
  picture: string;
  role: string;
}

/** Someone else's request: the applicant the approver decides for, with numbers of their own. */
export function applicantOf(row: ListedApplicant) {
  return {
    ...requester,
    nama: row.name,
    picture: row.picture,
    role: row.role,
    nik: `32017${String(row.id).padStart(4, '0')}`,
    phone: `0813${String(row.id).padStart(8, '0')}`,
  };
}

interface Person {
  title: string;
  nama: string;
  status?: string;
  is_backup?: boolean;
  is_pengganti?: boolean;
  is_wewenang?: boolean;
  lainya?: string;
  reason?: string;
  date_confirm?: string;
}

function approval(p: Person) {
  return {
    title: p.title,
    status: chip(p.status ?? 'MENUNGGU'),
    nama: p.nama,
    picture: '',
    role: p.is_backup ? 'Staff Operasional' : 'Kepala Regu',
    nik: `32010${p.nama.length}`,
    phone: '081298765432',
    date_confirm: p.date_confirm ?? '-',
    note: '',
    is_backup: p.is_backup ?? false,
    is_pengganti: p.is_pengganti ?? false,
    is_wewenang: p.is_wewenang ?? false,
    lainya: p.lainya ?? '',
    reason: p.reason ?? '-',
  };
}

export function hrd(status: string, reason = '', now = new Date()) {
  return {
    title: 'HRD',
    status: chip(status),
    nama: status === '' ? '' : 'Sari HR',
    picture: '',
    role: 'HR Officer',
    nik: status === '' ? '' : '3209001',
    phone: '',
    date_confirm: status === '' ? '' : `${shortDate(dayFrom(jakartaMoment(now), -2))} 10:12`,
    reason,
  };
}

export interface DetailSeed {
  is_action: boolean;
  is_cancel: boolean;
  tips: string;
  /** Documents by kind; the server turns them into upload URLs. */
  docs: ('pdf' | 'png' | 'jpeg')[];
  saldo: number;
  description: string;
  user_approval: ReturnType<typeof approval>[];
  hrdStatus: string;
}

/** Marks a confirmation that the answer dates three days back, at 08:00. */
const CONFIRMED = 'confirmed';

const allRoles = [
  approval({
    title: 'Karyawan Pengganti 1',
    nama: 'Rudi Hartono',
    is_backup: true,
    is_pengganti: true,
    is_wewenang: true,
    lainya: 'Memimpin apel pagi regu',
    status: 'DISETUJUI',
    date_confirm: CONFIRMED,
    reason: 'Siap menggantikan selama cuti.',
  }),
  approval({ title: 'Karyawan Pengganti 2', nama: 'Wati Susanti', is_backup: true }),
  approval({ title: 'Atasan Langsung', nama: 'Hendra Wijaya', is_pengganti: true, is_wewenang: true }),
];

/** Any other request (the histories' rows): waiting, nothing to decide. */
export const plainDetail: DetailSeed = {
  is_action: false,
  is_cancel: false,
  tips: 'MENUNGGU',
  docs: [],
  saldo: 12,
  description: 'Cuti Tahunan',
  user_approval: [allRoles[2]],
  hrdStatus: '',
};

export const leaveDetailSeed: Record<number, DetailSeed> = {
  57: {
    is_action: false,
    is_cancel: true,
    tips: 'MENUNGGU',
    docs: ['pdf', 'png', 'jpeg'],
    saldo: 12,
    description: 'Cuti Tahunan',
    user_approval: allRoles,
    hrdStatus: '',
  },
  58: {
    // Both flags set on a decided request: the state wins, no buttons.
    is_action: true,
    is_cancel: true,
    tips: 'DISETUJUI',
    docs: [],
    saldo: 11,
    description: 'Izin Sakit',
    user_approval: [approval({ title: 'Atasan Langsung', nama: 'Hendra Wijaya', status: 'DISETUJUI' })],
    hrdStatus: 'DISETUJUI',
  },
  59: {
    is_action: false,
    is_cancel: false,
    tips: 'DITOLAK',
    docs: [],
    saldo: 0,
    description: 'Izin Keluarga',
    user_approval: [],
    hrdStatus: 'DITOLAK',
  },
  60: {
    is_action: false,
    is_cancel: false,
    tips: 'DIBATALKAN',
    docs: ['png'],
    saldo: 12,
    description: 'Cuti Menikah',
    user_approval: [approval({ title: 'Atasan Langsung', nama: 'Hendra Wijaya', status: '' })],
    hrdStatus: '',
  },
  301: {
    is_action: true,
    is_cancel: false,
    tips: 'MENUNGGU',
    docs: ['pdf'],
    saldo: 8,
    description: 'Cuti Tahunan',
    user_approval: [allRoles[0], allRoles[2]],
    hrdStatus: '',
  },
  302: {
    is_action: true,
    is_cancel: false,
    tips: 'MENUNGGU',
    docs: [],
    saldo: 5,
    description: 'Izin Sakit',
    user_approval: [allRoles[2]],
    hrdStatus: '',
  },
  303: {
    is_action: true,
    is_cancel: false,
    tips: 'MENUNGGU',
    docs: [],
    saldo: 3,
    description: 'Izin Keluarga',
    user_approval: [allRoles[1]],
    hrdStatus: '',
  },
  // The first own request of the history: waiting, and its cancel is refused.
  1000: { ...plainDetail, is_cancel: true },
};

/** The id whose answer lacks a key, for the malformed-answer path. */
export const MALFORMED_DETAIL_ID = 998;
/** Refusals of the two decisions. */
export const REFUSED_ACTION_ID = 302;
export const REFUSED_CANCEL_ID = 1000;

export const actionRefusal = {
  title: 'Persetujuan Gagal',
  description: 'Pengajuan ini sudah diputuskan oleh atasan lain.',
  text_button: 'Ok',
};
export const cancelRefusal = {
  title: 'Pembatalan Gagal',
  description: 'Pengajuan sudah diproses HRD dan tidak dapat dibatalkan.',
  text_button: 'Ok',
};

export function detailData(
  id: number,
  seed: DetailSeed,
  docUrls: string[],
  now: Date,
  applicant: ReturnType<typeof applicantOf> = requester,
) {
  const day = (delta: number) => shortDate(dayFrom(jakartaMoment(now), delta));
  return {
    is_action: seed.is_action,
    is_cancel: seed.is_cancel,
    tips: seed.tips,
    user_request: applicant,
    detail: {
      date_request: day(-4),
      date_absence: `${day(-2)} - ${day(-1)}`,
      date_work: day(0),
      description: seed.description,
      reason: id === 57 ? 'Acara keluarga di luar kota bersama orang tua dan saudara' : 'Keperluan keluarga',
      note: 'Laporan harian dititipkan ke Rudi; kunci gudang di pos jaga utama.',
      saldo: seed.saldo,
    },
    user_approval: seed.user_approval.map((a) =>
      a.date_confirm === CONFIRMED ? { ...a, date_confirm: `${day(-3)} 08:00` } : a,
    ),
    user_hrd: hrd(
      seed.hrdStatus,
      seed.hrdStatus === 'DITOLAK' ? 'Kuota tim pada tanggal ini penuh.' : '',
      now,
    ),
    docs: docUrls,
  };
}

/** A one-page PDF reading "Surat Keterangan Dokter", offsets computed so readers accept it. */
export function samplePdf(): Buffer {
  const text = 'BT /F1 24 Tf 60 760 Td (Surat Keterangan Dokter) Tj ET';
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
