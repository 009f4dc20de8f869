// The resident lookup's entry: by QR code, or by name in a sheet.
import { AppBarDefault } from '@/ui/appbar';
import { nav } from '@/core/navigation';
import { assetUrl } from '@/ui/form/assets';
import { TStyleYV, YvColors } from '@/ui/programme';
import { showBottomSheetPencarianIdentitas } from '../widgets/BottomSheetPencarianIdentitas';
import '../yuvana.css';

/**
 * The icon is used as a mask, not as an image: its shape cuts out the span's background, so the
 * visible colour comes from the stylesheet and not from the SVG. The prefixed property repeats the
 * mask for browsers that know only that form. The span is hidden from screen readers because the
 * label already names the button.
 */
function OptionCard({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className="vm-ink yv-scan-option" onClick={onTap}>
      <span
        className="yv-scan-option__icon"
        style={{ maskImage: `url(${assetUrl(icon)})`, WebkitMaskImage: `url(${assetUrl(icon)})` }}
        aria-hidden="true"
      />
      <span style={{ ...TStyleYV.semiBold20, color: YvColors.text }}>{label}</span>
    </button>
  );
}

/**
 * The two cards differ in how they go on: the scanner is pushed as a new route, while the search
 * by identity opens a sheet over this page.
 */
export default function YVScanQRIntroPage() {
  return (
    <main className="programme-page">
      <AppBarDefault
        title={<span style={{ ...TStyleYV.semiBold20, color: YvColors.titleGreen }}>Scan QR</span>}
      />
      <div className="yv-scan-options">
        <img
          className="yv-scan-options__art"
          src={assetUrl('assets/yuvana/icons/yv_scan_qr_illustration.svg')}
          alt=""
        />
        <h2 style={{ ...TStyleYV.semiBold20, color: YvColors.green }}>Konfirmasi Data Warga</h2>
        <p style={{ ...TStyleYV.medium16, color: YvColors.green }}>
          Silahkan pilih salah satu cara untuk konfirmasi data warga untuk pembelian di warung ini.
        </p>
        <OptionCard
          icon="assets/yuvana/icons/ic_qr_akses.svg"
          label="Scan QR Warga"
          onTap={() => void nav.push('/yvScanQR')}
        />
        <OptionCard
          icon="assets/icons/ic_search.svg"
          label="Pencarian Identitas"
          onTap={() => showBottomSheetPencarianIdentitas()}
        />
      </div>
    </main>
  );
}
