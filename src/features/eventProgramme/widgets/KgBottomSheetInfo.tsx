// The event programme's result sheet: the shop's sheet in the event accent, always with the
// access icon and "OK !".
import type { Handle } from '@/core/navigation';
import { showYVBottomSheetInfo } from '@/ui/programme';
import { KgColors } from '../colors';

export const KG_SHEET_ICON = 'assets/yuvana/icons/yv_akses_berhasil.svg';

export interface KgBottomSheetInfoProps {
  title: string;
  message: string;
  onTap?: () => void;
}

/** `result` settles however the sheet closes. */
export function showKgBottomSheetInfo({ title, message, onTap }: KgBottomSheetInfoProps): Handle {
  return showYVBottomSheetInfo({
    icon: KG_SHEET_ICON,
    title,
    message,
    textButton: 'OK !',
    color: KgColors.accent,
    onTap,
  });
}
