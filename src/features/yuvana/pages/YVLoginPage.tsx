// The programme's welcome page, from which the shop's access code is scanned.
import { ProgrammeWelcome, YvColors } from '@/ui/programme';
import { YvTitle } from '../widgets/YvTitle';
import '../yuvana.css';

export default function YVLoginPage() {
  return (
    <ProgrammeWelcome
      title={<YvTitle />}
      image="assets/yuvana/images/yv_home.svg"
      greeting="Selamat Datang "
      name="Quorvan Peduli"
      color={YvColors.green}
      textColor={YvColors.secondaryText}
      scanRoute="/yvScanLogin"
    />
  );
}
