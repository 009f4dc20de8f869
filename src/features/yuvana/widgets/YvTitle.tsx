import { TStyleYV, YvColors } from '@/ui/programme';

/** The programme's page title in the app bar. */
export function YvTitle() {
  return <span style={{ ...TStyleYV.semiBold20, color: YvColors.titleGreen }}>Yuvana</span>;
}
