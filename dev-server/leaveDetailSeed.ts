// The seeded leave requests: the rows of the overview and the two histories and each request's
// detail come from one description per request (its type, its days, who decided what and when),
// so a row and its detail tell the same story. Days are counted from today in Jakarta.
import { clockTime, dayFrom, jakartaMoment, shortDate } from './clock';
import type { LeaveDecision } from './leaveStore';
import { leaveStatus, seedEmployee, type LeaveState } from './seed';

type Chip = { status: string; teks_color: string; bg_color: string };

export const chip = (status: string): Chip =>
  status === ''
    ? { status: '', teks_color: '#000000', bg_color: '#FFFFFF' }
    : status === 'DISETUJUI'
      ? { status, teks_color: '#1E7B34', bg_color: '#E3F6E8' }
      : status === 'DITOLAK'
        ? { status, teks_color: '#C62828', bg_color: '#FDE7E7' }
        : { status, teks_color: '#B26A00', bg_color: '#FFF4E0' };

/** The demo employee's position, as the leave form and every own request name it. */
export const OWN_ROLE = 'Komandan Regu';

/** The demo employee, the applicant of the own requests. */
export const requester = {
  title: 'Pemohon',
  status: chip(''),
  nama: seedEmployee.fullname,
  picture: '',
  role: OWN_ROLE,
  nik: seedEmployee.nik,
  phone: seedEmployee.phone,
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

/** A moment as days from today and a clock time. */
interface When {
  day: number;
  time: string;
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
  at?: When;
  role?: string;
  nik?: string;
  phone?: string;
  /** The signed-in employee's own card: where their decision shows. */
  viewer?: boolean;
}

interface ApprovalCard {
  title: string;
  status: Chip;
  nama: string;
  picture: string;
  role: string;
  nik: string;
  phone: string;
  date_confirm: string;
  note: string;
  is_backup: boolean;
  is_pengganti: boolean;
  is_wewenang: boolean;
  lainya: string;
  reason: string;
}

interface SeedCard {
  card: ApprovalCard;
  at?: When;
  viewer: boolean;
}

function approval(p: Person): SeedCard {
  return {
    card: {
      title: p.title,
      status: chip(p.status ?? 'MENUNGGU'),
      nama: p.nama,
      picture: '',
      role: p.role ?? (p.is_backup ? 'Staff Operasional' : 'Kepala Regu'),
      nik: p.nik ?? `32010${p.nama.length}`,
      phone: p.phone ?? '081298765432',
      date_confirm: '-',
      note: '',
      is_backup: p.is_backup ?? false,
      is_pengganti: p.is_pengganti ?? false,
      is_wewenang: p.is_wewenang ?? false,
      lainya: p.lainya ?? '',
      reason: p.reason ?? '-',
    },
    at: p.at,
    viewer: p.viewer ?? false,
  };
}

/** The employee as the approver of the requests that come to them. */
const viewerCard = (p: Partial<Person> = {}) =>
  approval({
    title: 'Atasan Langsung',
    nama: seedEmployee.fullname,
    role: OWN_ROLE,
    nik: seedEmployee.nik,
    phone: seedEmployee.phone,
    viewer: true,
    ...p,
  });

const hendra = (p: Partial<Person> = {}) =>
  approval({ title: 'Atasan Langsung', nama: 'Hendra Wijaya', is_pengganti: true, is_wewenang: true, ...p });

const rudi = approval({
  title: 'Karyawan Pengganti 1',
  nama: 'Rudi Hartono',
  is_backup: true,
  is_pengganti: true,
  is_wewenang: true,
  lainya: 'Memimpin apel pagi regu',
  status: 'DISETUJUI',
  at: { day: -3, time: '08:00' },
  reason: 'Siap menggantikan selama cuti.',
});

/** "dd Mon yyyy HH:mm", the form of a confirmation. */
const confirmedAt = (t: Parameters<typeof clockTime>[0]) => `${shortDate(t)} ${clockTime(t)}`;

export function hrd(status: string, reason = '', at = '') {
  return {
    title: 'HRD',
    status: chip(status),
    nama: status === '' ? '' : 'Sari HR',
    picture: '',
    role: 'HR Officer',
    nik: status === '' ? '' : '3209001',
    phone: '',
    date_confirm: at,
    reason,
  };
}

/** The days of a request, from today: when it was made, its first day and how many days. */
interface Period {
  request: number;
  start: number;
  days: number;
}

export interface DetailSeed {
  is_action: boolean;
  is_cancel: boolean;
  tips: string;
  /** Documents by kind; the server turns them into upload URLs. */
  docs: ('pdf' | 'png' | 'jpeg')[];
  saldo: number;
  description: string;
  reason: string;
  user_approval: SeedCard[];
  /** The HR officer's decision, when they made one. */
  hrd?: { status: string; reason: string; at: When };
  period: Period;
  /** Someone else's request; absent for the employee's own. */
  applicant?: ListedApplicant;
}

const FAMILY = 'Keperluan keluarga';

/** Any other request: waiting, nothing to decide. */
export const plainDetail: DetailSeed = {
  is_action: false,
  is_cancel: false,
  tips: 'MENUNGGU',
  docs: [],
  saldo: 12,
  description: 'Cuti Tahunan',
  reason: FAMILY,
  user_approval: [hendra()],
  period: { request: -4, start: -2, days: 2 },
};

const leaveTitles = ['Cuti Tahunan', 'Izin Sakit', 'Izin Keluarga', 'Cuti Menikah', 'Izin Dinas Luar'];
const leaveStates: LeaveState[] = ['MENUNGGU', 'DISETUJUI', 'DITOLAK', 'DIBATALKAN'];

/** The employee's four open requests of the overview. */
const ownRequests: Record<number, DetailSeed> = {
  57: {
    is_action: false,
    is_cancel: true,
    tips: 'MENUNGGU',
    docs: ['pdf', 'png', 'jpeg'],
    saldo: 12,
    description: 'Cuti Tahunan',
    reason: 'Acara keluarga di luar kota bersama orang tua dan saudara',
    user_approval: [
      rudi,
      approval({ title: 'Karyawan Pengganti 2', nama: 'Wati Susanti', is_backup: true }),
      hendra(),
    ],
    period: { request: -4, start: 3, days: 2 },
  },
  58: {
    // Both flags set on a decided request: the state wins, no buttons.
    is_action: true,
    is_cancel: true,
    tips: 'DISETUJUI',
    docs: [],
    saldo: 11,
    description: 'Izin Sakit',
    reason: 'Kontrol ke dokter spesialis',
    user_approval: [
      hendra({ status: 'DISETUJUI', at: { day: -3, time: '09:05' }, reason: 'Semoga lekas sembuh.' }),
    ],
    hrd: { status: 'DISETUJUI', reason: '', at: { day: -2, time: '10:12' } },
    period: { request: -4, start: 5, days: 2 },
  },
  59: {
    is_action: false,
    is_cancel: false,
    tips: 'DITOLAK',
    docs: [],
    saldo: 0,
    description: 'Izin Keluarga',
    reason: FAMILY,
    user_approval: [
      hendra({
        status: 'DITOLAK',
        at: { day: -3, time: '11:20' },
        reason: 'Kuota tim pada tanggal ini penuh.',
      }),
    ],
    period: { request: -4, start: 7, days: 2 },
  },
  60: {
    is_action: false,
    is_cancel: false,
    tips: 'DIBATALKAN',
    docs: ['png'],
    saldo: 12,
    description: 'Cuti Menikah',
    reason: FAMILY,
    user_approval: [hendra({ status: '' })],
    period: { request: -4, start: 9, days: 2 },
  },
};

/** The requests that wait for the employee's decision; the employee is the last to decide. */
const approvalNames = ['Andi Pratama', 'Citra Lestari', 'Dewi Anggraini'];
const approvalCards = [
  [rudi, viewerCard()],
  [viewerCard()],
  [
    approval({
      title: 'Karyawan Pengganti 1',
      nama: 'Wati Susanti',
      is_backup: true,
      is_pengganti: true,
      status: 'DISETUJUI',
      at: { day: -2, time: '14:30' },
      reason: 'Bersedia.',
    }),
    viewerCard(),
  ],
];
const approvalDocs: DetailSeed['docs'][] = [['pdf'], [], []];
const approvalSaldo = [8, 5, 3];

/** The employee's own history: 25 requests, two and a half pages of ten. */
function ownHistoryDetail(i: number): DetailSeed {
  const state = i === 24 ? 'DIPROSES' : leaveStates[i % leaveStates.length];
  const decided: When = { day: -8 - i, time: '09:00' };
  const atasan =
    state === 'DITOLAK'
      ? hendra({ status: 'DITOLAK', at: decided, reason: 'Jadwal regu penuh.' })
      : state === 'DISETUJUI' || state === 'DIPROSES'
        ? hendra({ status: 'DISETUJUI', at: decided, reason: 'Silakan.' })
        : state === 'DIBATALKAN'
          ? hendra({ status: '' })
          : hendra();
  return {
    ...plainDetail,
    // The first one waits, and its cancel is refused.
    is_cancel: i === 0,
    tips: state,
    description: leaveTitles[i % leaveTitles.length],
    user_approval: [atasan],
    hrd:
      state === 'DISETUJUI'
        ? { status: 'DISETUJUI', reason: '', at: { day: -8 - i, time: '13:00' } }
        : undefined,
    period: { request: -9 - i, start: -7 - i, days: 1 },
  };
}

/** Requests of others the employee decided: "1" approved, "2" rejected. */
function approvalHistoryDetail(i: number): DetailSeed {
  const state: LeaveState = i % 3 === 2 ? 'DITOLAK' : 'DISETUJUI';
  return {
    ...plainDetail,
    tips: state,
    description: leaveTitles[i % leaveTitles.length],
    user_approval: [
      viewerCard({
        status: state,
        at: { day: -20 - i, time: '09:30' },
        reason: state === 'DITOLAK' ? 'Jadwal regu penuh pada tanggal ini.' : 'Selamat beristirahat.',
      }),
    ],
    period: { request: -22 - i, start: -10 - i, days: 1 },
    applicant: {
      id: 400 + i,
      name: `${state === 'DITOLAK' ? 'Rina' : 'Agus'} Karyawan ${i + 1}`,
      picture: '',
      role: 'Anggota Regu',
    },
  };
}

/** Every seeded request's description, by id. */
export const leaveDetailSeed: Record<number, DetailSeed> = {
  ...ownRequests,
  ...Object.fromEntries(
    approvalNames.map((name, i): [number, DetailSeed] => [
      301 + i,
      {
        is_action: true,
        is_cancel: false,
        tips: 'MENUNGGU',
        docs: approvalDocs[i],
        saldo: approvalSaldo[i],
        description: leaveTitles[i],
        reason: FAMILY,
        user_approval: approvalCards[i],
        period: { request: -4 + i, start: 2 + i, days: i + 1 },
        applicant: { id: 301 + i, name, picture: '', role: 'Anggota Regu' },
      },
    ]),
  ),
  ...Object.fromEntries(Array.from({ length: 25 }, (_, i) => [1000 + i, ownHistoryDetail(i)])),
  ...Object.fromEntries(Array.from({ length: 14 }, (_, i) => [400 + i, approvalHistoryDetail(i)])),
};

/** The employee's own seeded requests: their state and days, counted from today. */
export const ownLeavePeriods = (): { id: number; tips: string; start: number; days: number }[] =>
  Object.entries(leaveDetailSeed)
    .filter(([, seed]) => !seed.applicant)
    .map(([id, seed]) => ({
      id: Number(id),
      tips: seed.tips,
      start: seed.period.start,
      days: seed.period.days,
    }));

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

/** The days of a request as the lists and the detail write them. */
function periodOf(seed: DetailSeed, now: Date) {
  const today = jakartaMoment(now);
  const day = (delta: number) => shortDate(dayFrom(today, delta));
  const { request, start, days } = seed.period;
  return {
    request: day(request),
    first: day(start),
    absence: days === 1 ? day(start) : `${day(start)} - ${day(start + days - 1)}`,
    work: day(start + days),
    days,
  };
}

const at = (when: When, now: Date) => `${shortDate(dayFrom(jakartaMoment(now), when.day))} ${when.time}`;

/**
 * A request's detail; with the employee's decision, that decision in their card and the state it
 * leaves: a rejection ends the request, an approval completes it once every card has approved,
 * a cancel leaves nobody waiting.
 */
export function detailData(seed: DetailSeed, docUrls: string[], now: Date, decision?: LeaveDecision) {
  const period = periodOf(seed, now);
  let cards = seed.user_approval.map((c) => ({
    ...c.card,
    date_confirm: c.at ? at(c.at, now) : c.card.date_confirm,
    viewer: c.viewer,
  }));
  let tips = seed.tips;
  if (decision?.state === 'DIBATALKAN') {
    tips = 'DIBATALKAN';
    cards = cards.map((c) => (c.status.status === 'MENUNGGU' ? { ...c, status: chip('') } : c));
  } else if (decision) {
    cards = cards.map((c) =>
      c.viewer
        ? {
            ...c,
            status: chip(decision.state),
            date_confirm: confirmedAt(jakartaMoment(decision.at)),
            reason: decision.reason,
          }
        : c,
    );
    tips =
      decision.state === 'DITOLAK'
        ? 'DITOLAK'
        : cards.every((c) => c.status.status === '' || c.status.status === 'DISETUJUI')
          ? 'DISETUJUI'
          : 'MENUNGGU';
  }
  return {
    is_action: decision ? false : seed.is_action,
    is_cancel: decision ? false : seed.is_cancel,
    tips,
    user_request: seed.applicant ? applicantOf(seed.applicant) : requester,
    detail: {
      date_request: period.request,
      date_absence: period.absence,
      date_work: period.work,
      description: seed.description,
      reason: seed.reason,
      note: 'Laporan harian dititipkan ke Rudi; kunci gudang di pos jaga utama.',
      saldo: seed.saldo,
    },
    user_approval: cards.map(({ viewer: _viewer, ...c }) => c),
    user_hrd: seed.hrd ? hrd(seed.hrd.status, seed.hrd.reason, at(seed.hrd.at, now)) : hrd(''),
    docs: docUrls,
  };
}

/** The employee's leave data, dated around today in Jakarta. */
export function seedLeave(now: Date) {
  const of = (id: number) => periodOf(leaveDetailSeed[id], now);
  const decidedStatus = (state: LeaveState) => ({
    status: state,
    teks_color: '#FFFFFF',
    // Decided rows draw their state in the background colour: a strong one.
    bg_color: leaveStatus(state).teks_color,
  });
  return {
    totals: [
      { count: 3, label: 'Cuti Tahunan' },
      { count: 1, label: 'Izin Sakit' },
      { count: 2, label: 'Izin Keluarga' },
      { count: 0, label: 'Cuti Melahirkan' },
      { count: 1, label: 'Izin Dinas Luar Kota Bersama Atasan Langsung' },
      { count: 0, label: 'Cuti Besar' },
      { count: 4, label: 'Izin Terlambat' },
      { count: 1, label: 'Cuti Menikah' },
      { count: 2, label: 'Izin Ibadah Keagamaan' },
    ],
    saldo: 12,
    requests: Object.entries(ownRequests).map(([id, seed]) => ({
      id: Number(id),
      title: seed.description,
      status: leaveStatus(seed.tips as LeaveState),
      date: of(Number(id)).absence,
    })),
    approvals: approvalNames.map((name, i) => {
      const p = of(301 + i);
      return {
        id: 301 + i,
        name,
        picture: '',
        role: 'Anggota Regu',
        description: leaveDetailSeed[301 + i].description,
        detail: `${p.days} Hari`,
        date_absence: p.first,
        date_work: p.work,
        date_approve: '',
        status: { status: '', teks_color: '#000000', bg_color: '#FFFFFF' },
      };
    }),
    history: Array.from({ length: 25 }, (_, i) => ({
      id: 1000 + i,
      title: `${leaveDetailSeed[1000 + i].description} #${i + 1}`,
      status: leaveDetailSeed[1000 + i].tips,
      date: of(1000 + i).absence,
    })),
    approvalHistory: Array.from({ length: 14 }, (_, i) => {
      const seed = leaveDetailSeed[400 + i];
      const p = of(400 + i);
      const state = seed.tips as LeaveState;
      return {
        ...seed.applicant!,
        description: seed.description,
        detail: `${p.days} Hari`,
        date_absence: p.first,
        date_work: p.work,
        date_approve: shortDate(dayFrom(jakartaMoment(now), seed.user_approval[0].at!.day)),
        status: decidedStatus(state),
        decision: state === 'DITOLAK' ? '2' : '1',
      };
    }),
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
