// The picker row: a grey hint and the green "Pilih File" pill; the whole row is one tap target.
import { TStyleYV } from '@/ui/programme';
import '../dokumentasi.css';

export function PickerRow({ text, onTap }: { text: string; onTap?: () => void }) {
  const content = (
    <>
      <span className="yv-picker-row__hint" style={{ ...TStyleYV.medium14, color: '#A4A4A4' }}>
        {text}
      </span>
      <span className="yv-picker-row__pill" style={TStyleYV.semiBold14}>
        Pilih File
      </span>
    </>
  );
  return onTap ? (
    <button type="button" className="yv-picker-row" onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className="yv-picker-row">{content}</div>
  );
}
