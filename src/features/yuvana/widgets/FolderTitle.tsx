// The two-line title of the folder pages: a large title over a grey line.
import { TStyleYV, YvColors } from '@/ui/programme';
import '../dokumentasi.css';

export function FolderTitle({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <div className="yv-folder-title">
      <h1 style={{ ...TStyleYV.semiBold16, color: YvColors.text }}>{title}</h1>
      <p style={{ ...TStyleYV.medium12, color: YvColors.secondaryText }}>{subtitle}</p>
    </div>
  );
}
