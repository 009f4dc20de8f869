// The fixed content of the request-attendance mock-up.
export const placeholder = {
  statusDate: '18 Oktober 2023',
  approvalDate: '18 Desember 2023',
  name: 'Rina Maharani',
  jobTitle: 'Staff IT - Backend Developer',
  description:
    'Menyelesaikan integrasi layanan absensi dengan sistem penggajian dan memperbaiki laporan bulanan yang tertunda karena gangguan jaringan kantor.',
  reason:
    'Lupa melakukan check in karena langsung menghadiri rapat koordinasi di kantor cabang sejak pagi, sehingga absensi belum tercatat di aplikasi.',
  address: 'Jl. Merdeka Barat No. 12, Gambir, Jakarta Pusat, DKI Jakarta 10110',
  avatar: 'assets/images/img_avatar_placeholder.svg',
} as const;
