// The programme's entry from the home menu: its home while a shop is signed in, else its welcome.
import { ProgrammeSplash } from '@/ui/programme';
import { splashRoute } from '../splash';
import '../yuvana.css';

const next = () => splashRoute();

export default function YVSplashPage() {
  return <ProgrammeSplash logo="assets/yuvana/icons/yv_logo.png" label="Yuvana" next={next} />;
}
