// "Informasi Pengajuan": the fixed explanation of leave requests, their types and rules.
import { AppBarDefault } from '@/ui/appbar';
import '../leave.css';

/**
 * Shared by the two sections that list days per event, "Kepentingan Umum" and "Kedukaan Keluarga",
 * so a change of wording here alters both. It ends in a colon because each of them continues with
 * a line break and a numbered list. The constant has to stand above informasiSections: the array
 * is built while the module loads, and its template strings would throw if they read the constant
 * before it was set.
 */
const sameLead =
  'Karyawan/i berhak mendapatkan izin tidak masuk kerja karena alasan penting sesuai Pasal 93 Ayat (2) dan (4) UU Ketenagakerjaan, dengan ketentuan sebagai berikut:';

/** Heading and text of each section, in order; listed items stand on their own lines. */
export const informasiSections: readonly (readonly [string, string])[] = [
  [
    'Tentang Pengajuan Perizinan Absensi',
    'Pengajuan Perizinan Absensi adalah fitur bagi karyawan untuk mengajukan izin tidak bekerja dalam jangka waktu tertentu, dengan alasan yang sesuai dengan kategori yang dipilih, mengikuti peraturan perizinan yang berlaku di masing-masing bisnis unit.',
  ],
  [
    'Jenis Pengajuan Perizinan Absensi',
    'Berikut jenis-jenis pengajuan perizinan absensi yang perlu kamu ketahui sebelum membuat pengajuan.',
  ],
  [
    'Cuti Tahunan',
    'Cuti tahunan diatur dalam Undang-Undang Nomor 13 Tahun 2003 Pasal 79 Ayat (2), yaitu pekerja berhak atas cuti tahunan sekurang-kurangnya 12 hari kerja dalam satu tahun, setelah bekerja minimal 1 tahun atau 12 bulan secara terus menerus di perusahaan.\n\nKaryawan baru dengan masa kerja kurang dari satu tahun tetap dapat mengajukan cuti tahunan, dengan pemotongan upah yang dihitung sesuai peraturan masing-masing bisnis unit.',
  ],
  [
    'Kepentingan Umum',
    `${sameLead}\n1. Karyawan/i menikah: 3 hari\n2. Menikahkan anaknya: 2 hari\n3. Mengkhitankan anaknya: 2 hari\n4. Membaptis anak: 2 hari\n5. Isteri melahirkan : 2 hari`,
  ],
  [
    'Hamil dan Melahirkan',
    'Karyawati yang hamil dan melahirkan berhak atas cuti sesuai Pasal 28 ayat (1) UU Ketenagakerjaan, yaitu selama 1,5 (satu setengah) bulan, baik sebelum dan sesudah melahirkan.',
  ],
  [
    'Kedukaan Keluarga',
    `${sameLead}\n1. Isteri keguguran kandungan: 2 hari\n2. Suami/isteri, orang tua/mertua atau anak atau menantu meninggal dunia: 2 hari\n3. Anggota keluarga dalam satu rumah meninggal dunia: 1 hari`,
  ],
  [
    'Haji dan Umroh',
    'Karyawan/i yang beragama Islam dapat mengajukan izin untuk menunaikan ibadah haji dan umroh maksimal sebanyak 50 hari, atau sesuai kesepakatan antara bisnis unit dan karyawan.',
  ],
  [
    'Ibadah Keagamaan Lainnya',
    'Karyawan/i yang beragama lain (Kristen Protestan, Kristen Katolik, Hindu, Buddha, dan Khonghucu) dapat mengajukan izin untuk menjalankan ibadah yang membutuhkan waktu tertentu.',
  ],
  [
    'Izin Bekerja Setengah Hari ',
    'Karyawan/i dapat mengajukan izin bekerja setengah hari (diawal jam kerja atau setelah waktu istirahat) untuk keperluan pribadi yang mendesak, seperti:\n1. Mengurus berkas kepolisian/bank/lainnya.\n2. Anak/Keluarga 1 rumah sakit.\n3. Hal lainnya yang bersifat mendadak dan penting.',
  ],
  [
    'Karyawan/Karyawati Sakit',
    'Karyawan/i yang sakit dan tidak dapat bekerja dapat mengajukan izin untuk waktu pemulihan, baik Rawat Jalan dan Rawat Inap.',
  ],
  [
    'Kompensasi ',
    'Izin tidak bekerja sebagai kompensasi bagi karyawan/i yang telah bekerja melebihi jam dan hari kerja biasanya.',
  ],
  [
    'Work From Home ',
    'Karyawan/i dapat bekerja dari rumah dengan alasan dan jangka waktu tertentu sesuai peraturan masing-masing bisnis unit.',
  ],
  [
    'Pengajuan Lain-Lain ',
    'Pengajuan lainnya, seperti karyawan baru yang belum memiliki cuti tahunan, serta kondisi lain yang diizinkan oleh bisnis unit.',
  ],
  [
    'Prosedur Pengajuan Perizinan Absensi ',
    'Lakukan koordinasi dengan karyawan lain dan tim manajemen sebelum membuat pengajuan. Setiap pengajuan akan melalui tahapan persetujuan sesuai peraturan yang berlaku di masing-masing bisnis unit.',
  ],
];

/**
 * Turns each pair into a section in the order of the array, so adding or moving a text needs a
 * change in the array alone. The heading also serves as the React key, so two sections must not
 * share one. A few headings end in a space; that space is part of the string, which matters to
 * code that looks a section up by its heading.
 */
export default function InformasiPengajuanPage() {
  // The page has no controller, no route arguments and no loading or failed state, because its
  // whole content is in the module. Each text goes into a single paragraph, list items included,
  // and their numbers are typed into the string. HTML folds line breaks into spaces by default, so
  // the separate lines depend on a white-space rule for this block; without one, the items "1." to
  // "5." would run on as one sentence.
  return (
    <div className="lv-page lv-page--white">
      <AppBarDefault title={<h1 className="lv-bar-title">Informasi Pengajuan</h1>} />
      <div className="lv-info">
        {informasiSections.map(([heading, text]) => (
          <section key={heading}>
            <h2>{heading}</h2>
            <p>{text}</p>
          </section>
        ))}
      </div>
    </div>
  );
}
