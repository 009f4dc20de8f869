// What the work data page shows of the signed-in user's work units: HR's values, with the three
// substitutions for what is not given.
import type { UnitKerja } from '@/core/models';

export const NO_FIRST_DAY = '01/01/0001';

export function dataKerjaNotice(units: readonly UnitKerja[]): string {
  return units.length > 0
    ? 'Data kerja kamu telah dilengkapi oleh HRD. Jika terdapat data yang kurang tepat, hubungi HRD agar diperbaiki.'
    : 'Data kerja kamu akan dilengkapi oleh HRD. Jika terdapat data yang kurang tepat, hubungi HRD agar diperbaiki.';
}

export interface DataKerjaRow {
  icon: string;
  label: string;
  value: string;
}

export function dataKerjaRows(unit: UnitKerja): DataKerjaRow[] {
  return [
    { icon: 'assets/icons/ic_bisnis_unit.svg', label: 'Bisnis Unit', value: unit.name },
    { icon: 'assets/icons/ic_jabatan.svg', label: 'Jabatan', value: unit.roleMe.name },
    {
      icon: 'assets/icons/ic_tanggal_first.svg',
      label: 'Tanggal Pertama Kali Masuk Kerja',
      value: unit.masukKerja === NO_FIRST_DAY ? '-' : unit.masukKerja,
    },
    {
      icon: 'assets/icons/ic_komitmen.svg',
      label: 'Komitmen',
      value: unit.komitment === 0 ? 'Tidak Tahu' : `${unit.komitment} Tahun`,
    },
  ];
}
