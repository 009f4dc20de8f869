// The built-in quotes of the day.
export interface Quote {
  readonly text: string;
  /** Empty when the quote has no author line. */
  readonly author: string;
}

export const QUOTES: readonly Quote[] = [
  { text: 'Disiplin adalah jembatan antara tujuan dan pencapaian.', author: 'Jim Rohn' },
  { text: 'Kerja keras mengalahkan bakat ketika bakat tidak bekerja keras.', author: 'Tim Notke' },
  {
    text: 'Keberhasilan adalah jumlah dari usaha kecil yang diulang hari demi hari.',
    author: 'Robert Collier',
  },
  { text: 'Lakukan yang terbaik hari ini, karena esok belum tentu datang.', author: '' },
  { text: 'Keselamatan kerja dimulai dari diri sendiri.', author: '' },
];
