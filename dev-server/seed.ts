// The data the local back end starts with: one employee, a known session and module sign-ins.
import { chatColleagues } from './chat';
import { menuAllowedFeatures } from './homeMenu';

export interface RoleMe {
  name: string;
  radius: number;
}

export interface UnitKerja {
  id: number;
  unit_kerja_id: number;
  name: string;
  komitment: number;
  masuk_kerja: string;
  sort: number;
  role_me: RoleMe;
}

export interface UserData {
  id: number;
  email: string;
  fullname: string;
  gender: string;
  phone: string;
  photo: string;
  nik: string;
  date_birth: string;
  unit_kerja: UnitKerja[];
}

export const seedEmployee: UserData = {
  id: 1024,
  email: 'budi.santoso@velmora.test',
  fullname: 'Budi Santoso',
  gender: 'Laki-laki',
  phone: '081234567890',
  photo: '',
  nik: '3174010101900001',
  date_birth: '1990-01-01',
  unit_kerja: [
    {
      id: 77,
      unit_kerja_id: 12,
      name: 'QV Security Jakarta Selatan',
      komitment: 1,
      masuk_kerja: '2019-03-04',
      sort: 1,
      role_me: { name: 'Komandan Regu', radius: 500 },
    },
  ],
};

/**
 * The two chat colleagues' sign-ins (README, "Local demo accounts"): the same ids as the chat
 * seeds, so two browsers chat as two people.
 */
export const seedColleagueLogins = [
  { userId: 2001, phone: chatColleagues[0].phone, pin: '200101' },
  { userId: 2002, phone: chatColleagues[1].phone, pin: '200202' },
] as const;

/** The routes the seeded employee may open from the home menu. */
export const seedAllowedFeatures: string[] = [
  '/attendancePage',
  '/jurnalPage',
  '/perizinanPage',
  '/newsPage',
  ...menuAllowedFeatures,
];

/** A session that exists from the start, so tests can call token-guarded endpoints. */
export const seedSession = {
  userId: seedEmployee.id,
  accessToken: 'dev-access-8f3c1a9e2b7d4f60',
  refreshToken: 'dev-refresh-5e0b7c2a91d34f8e',
};

/** A menu entry the community shop server grants; `logo` is a path on that server. */
export interface SeedYvAkses {
  ID: number;
  CreatedAt: string;
  UpdatedAt: string;
  DeletedAt: null;
  name: string;
  logo: string;
  description: string;
  service: string;
  route: string;
}

function yvAkses(ID: number, name: string, description: string, service: string, route: string): SeedYvAkses {
  return {
    ID,
    CreatedAt: '2026-01-05T08:00:00Z',
    UpdatedAt: '2026-01-05T08:00:00Z',
    DeletedAt: null,
    name,
    logo: `/assets/yuvana/menu/${ID}.svg`,
    description,
    service,
    route,
  };
}

/** The programme's five feature pages, in the order the server lists them. */
export const seedYvAkses: SeedYvAkses[] = [
  yvAkses(1, 'Scan QR', 'Cari warga dengan QR Code atau nama', 'warga-scan', '/yvScanQRIntro'),
  yvAkses(2, 'Registrasi Warga', 'Daftarkan warga binaan baru', 'warga-register', '/yvRegisterWarga'),
  yvAkses(3, 'Data Warga', 'Daftar warga binaan warung', 'warga-list', '/yvDataWarga'),
  yvAkses(4, 'Dokumentasi', 'Folder foto kegiatan warung', 'dokumentasi', '/yvDokumentasi'),
  yvAkses(5, 'Laporan', 'Laporan bulanan warung', 'laporan', '/yvLaporan'),
];

export interface SeedYvProfile {
  id: number;
  role: string;
  name_warung: string;
  akses: SeedYvAkses[];
}

/**
 * The shops whose access QR code and PIN sign in. The first code holds spaces, "&" and "#", which
 * must reach the server exactly as scanned; the second shop is granted fewer pages.
 */
export const seedYvShops: { qr: string; pin: string; me: SeedYvProfile }[] = [
  {
    qr: 'WRG-0007 Sejahtera & Makmur #A',
    pin: '482915',
    me: { id: 5, role: 'Petugas', name_warung: 'Warung Sejahtera', akses: seedYvAkses },
  },
  {
    qr: 'WRG-0012 Berkah',
    pin: '731864',
    me: {
      id: 12,
      role: 'Kasir',
      name_warung: 'Warung Berkah',
      akses: seedYvAkses.filter((a) => a.route === '/yvScanQRIntro' || a.route === '/yvDataWarga'),
    },
  },
];

/** Module sign-ins of the two programme back ends. */
export const seedYvSession = {
  token: 'dev-yv-41c7e9a0',
  me: seedYvShops[0].me,
};

/** An event session profile; one seeded access lacks `booth_id`, which the app refuses. */
export interface SeedKgProfile {
  id_access: number;
  nama_access: string;
  is_super_admin: boolean;
  booth_id?: number;
  nama_brand: string;
  event_id: number;
  event_nama: string;
}

export const seedKgSession: { token: string; me: SeedKgProfile } = {
  token: 'dev-kg-9d2f6b13',
  me: {
    id_access: 31,
    nama_access: 'Siti Rahmawati',
    is_super_admin: false,
    booth_id: 4,
    nama_brand: 'Velmora Run',
    event_id: 2,
    event_nama: 'Vevozezu QV Fun Run',
  },
};

/**
 * The event accesses whose QR code and PIN sign in: a plain staff member (the code holds "&", "#"
 * and spaces, which must arrive as scanned), a super-admin, and a profile without `booth_id`.
 * `qr: null` stands for the built-in code of the offline login (a setting).
 */
export const seedKgAccesses: { qr: string | null; pin: string; me: SeedKgProfile }[] = [
  {
    qr: 'EVT-02 Sorvena Run & Fun #Booth 4',
    pin: '580247',
    me: seedKgSession.me,
  },
  {
    qr: 'EVT-02-SUPER',
    pin: '135790',
    me: {
      id_access: 7,
      nama_access: 'Bagus Pratama',
      is_super_admin: true,
      booth_id: 1,
      nama_brand: 'Panitia Pusat',
      event_id: 2,
      event_nama: 'Vevozezu QV Fun Run',
    },
  },
  {
    qr: 'EVT-02-NOBOOTH',
    pin: '112233',
    me: {
      id_access: 44,
      nama_access: 'Dewi Lestari',
      is_super_admin: false,
      nama_brand: 'Tanpa Booth',
      event_id: 2,
      event_nama: 'Vevozezu QV Fun Run',
    },
  },
  {
    qr: null,
    pin: '975310',
    me: {
      id_access: 52,
      nama_access: 'Rudi Hartono',
      is_super_admin: false,
      booth_id: 9,
      nama_brand: 'Booth Lapangan',
      event_id: 3,
      event_nama: 'Sorvena Run Offline',
    },
  },
];

// ---- leave ------------------------------------------------------------------------------

/** A second signed-in user whose leave loads are refused (own side) or unavailable (approvals). */
export const seedLeaveRefusedSession = {
  userId: 2048,
  accessToken: 'dev-access-leave-refused-3b9d',
  refreshToken: 'dev-refresh-leave-refused-7c1e',
};

const leaveColours = {
  MENUNGGU: { teks_color: '#B26A00', bg_color: '#FFF4E0' },
  DISETUJUI: { teks_color: '#1E7B34', bg_color: '#E3F6E8' },
  DITOLAK: { teks_color: '#C62828', bg_color: '#FDE7E7' },
  DIBATALKAN: { teks_color: '#5F5F5F', bg_color: '#EDEDED' },
} as const;

export type LeaveState = keyof typeof leaveColours;

export const leaveStatus = (status: LeaveState) => ({ status, ...leaveColours[status] });
