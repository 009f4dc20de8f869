// The event programme's welcome page, from which the event's access code is scanned.
import { ProgrammeWelcome } from '@/ui/programme';
import { KgColors } from '../colors';
import { KgTitle } from '../widgets/KgTitle';
import '../eventProgramme.css';

export default function KGLoginPage() {
  return (
    <ProgrammeWelcome
      title={<KgTitle text="Event QVN" />}
      image="assets/vevozezu_qv/images/kg_img_login.svg"
      greeting="Selamat Datang di "
      name="Event QVN"
      color={KgColors.accessBlue}
      textColor={KgColors.secondaryText}
      scanRoute="/kgScanLogin"
    />
  );
}
