// The data the local back end starts with: one employee, a known session and module sign-ins.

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

/** The routes the seeded employee may open from the home menu. */
export const seedAllowedFeatures: string[] = [
  '/attendancePage',
  '/jurnalPage',
  '/perizinanPage',
  '/newsPage',
];

/** A session that exists from the start, so tests can call token-guarded endpoints. */
export const seedSession = {
  userId: seedEmployee.id,
  accessToken: 'dev-access-8f3c1a9e2b7d4f60',
  refreshToken: 'dev-refresh-5e0b7c2a91d34f8e',
};

/** Module sign-ins of the two programme back ends. */
export const seedYvSession = {
  token: 'dev-yv-41c7e9a0',
  me: { id: 5, role: 'Petugas', name_warung: 'Warung Sejahtera', akses: [] as unknown[] },
};

export const seedKgSession = {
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
