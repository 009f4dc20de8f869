// The event programme's entry from the home menu: its home while an event is signed in, else its
// welcome page.
import { ProgrammeSplash } from '@/ui/programme';
import { splashRoute } from '../splash';
import '../eventProgramme.css';

const next = () => splashRoute();

export default function KgSplash() {
  return (
    <ProgrammeSplash logo="assets/vevozezu_qv/images/kg_img_sorvena.png" label="Event QVN" next={next} />
  );
}
