import { TStyleYV } from '@/ui/programme';
import { KgColors } from '../colors';

/** The access pages' title in the app bar. */
export function KgTitle({ text = 'Vevozezu QVN' }: { text?: string }) {
  return <span style={{ ...TStyleYV.semiBold20, color: KgColors.accessBlue }}>{text}</span>;
}
