/*
 * Shows a fixed green notice asking that resident data match the genuine identity document.
 */
import { TStyleYV, YvColors } from '@/ui/programme';

export function CautionRegister() {
  return (
    <div className="yv-caution-register" role="note">
      <span style={{ ...TStyleYV.medium14, color: YvColors.green }}>
        Silahkan isi data warga sesuai dengan data identitas yang asli.
      </span>
    </div>
  );
}
