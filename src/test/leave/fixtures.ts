// A leave request detail as the server writes it, for the leave tests.
const chip = (status: string) => ({ status, teks_color: '#1E7B34', bg_color: '#E3F6E8' });
/**
 * The approver and HRD entries spread this and override what differs, so a change here reaches
 * them too. The spread is shallow: all three share one `status` object.
 */
const person = {
  title: 'Pemohon',
  status: chip(''),
  nama: 'Budi',
  picture: '',
  role: 'Staff',
  nik: '3201',
  phone: '0812',
  date_confirm: '',
};
/**
 * `over` replaces whole top-level keys: `{ detail: { saldo: 3 } }` leaves a `detail` without dates
 * or reason.
 */
export const detailJson = (over: Record<string, unknown> = {}) => ({
  is_action: true,
  is_cancel: false,
  tips: 'MENUNGGU',
  user_request: person,
  detail: {
    date_request: '01 Des 2026',
    date_absence: '03 Des 2026',
    date_work: '05 Des 2026',
    description: 'Cuti Tahunan',
    reason: 'Keluarga',
    note: 'Titip laporan',
    saldo: 0,
  },
  user_approval: [
    {
      ...person,
      title: 'Karyawan Pengganti 1',
      note: '',
      is_backup: true,
      is_pengganti: true,
      is_wewenang: false,
      lainya: '',
      reason: '-',
    },
  ],
  user_hrd: { ...person, title: 'HRD', nama: 'Sari', nik: '3209', date_confirm: '05 Des', reason: 'OK' },
  docs: ['https://files.example/a.pdf'],
  ...over,
});
