// The participant lookup's entry: by QR code, or by name in a sheet.
import { nav } from '@/core/navigation';
import { AppBarDefault } from '@/ui/appbar';
import { assetUrl } from '@/ui/form/assets';
import { TStyleYV } from '@/ui/programme';
import { KgColors } from '../colors';
import { showKgBottomSheetPencarianPeserta } from '../widgets/KgBottomSheetPencarianPeserta';
import '../eventProgramme.css';

/**
 * The icon is a CSS mask on an empty span, so the asset gives only the shape and the element's
 * background gives the colour. The prefixed property repeats the plain one for browsers that know
 * only that form. The span is hidden from assistive technology, which leaves the label as the
 * button's name.
 */
function OptionCard({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className="vm-ink kg-scan-option" onClick={onTap}>
      <span
        className="kg-scan-option__icon"
        style={{ maskImage: `url(${assetUrl(icon)})`, WebkitMaskImage: `url(${assetUrl(icon)})` }}
        aria-hidden="true"
      />
      <span style={{ ...TStyleYV.semiBold20, color: KgColors.text }}>{label}</span>
    </button>
  );
}

/**
 * KgScanPesertaPage uses the same title in its app bar, so a change here shows on both pages.
 */
export function ScanTitle() {
  return <span style={{ ...TStyleYV.semiBold20, color: KgColors.accent }}>Scan QR Peserta</span>;
}

/**
 * The two cards work differently: the first pushes the scanner's route, the second opens the
 * search sheet from this page. `void` drops the result of the push, so nothing here waits for the
 * scanner to close.
 */
export default function KgQrIntroPage() {
  return (
    <main className="programme-page">
      <AppBarDefault title={<ScanTitle />} />
      <div className="kg-scan-options">
        <img
          className="kg-scan-options__art"
          src={assetUrl('assets/vevozezu_qv/images/kg_image_scan.svg')}
          alt=""
        />
        <h2 style={{ ...TStyleYV.semiBold20, color: KgColors.accent }}>Konfirmasi Data Peserta</h2>
        <p style={{ ...TStyleYV.medium16, color: KgColors.accent }}>
          Silahkan pilih salah satu cara untuk konfirmasi data peserta.
        </p>
        <OptionCard
          icon="assets/yuvana/icons/ic_qr_akses.svg"
          label="Scan QR Peserta"
          onTap={() => void nav.push('/kgScanPesertaPage')}
        />
        <OptionCard
          icon="assets/icons/ic_search.svg"
          label="Pencarian Identitas"
          onTap={() => showKgBottomSheetPencarianPeserta()}
        />
      </div>
    </main>
  );
}
