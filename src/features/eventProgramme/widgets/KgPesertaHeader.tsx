// The participant's cover, round photo, name and registration date, shared by the detail and the
// edit page.
import { ProgrammeDetailHeader } from '@/ui/programme';
import { KgColors } from '../colors';

export function KgPesertaHeader({ photo, name, since }: { photo: string; name: string; since: string }) {
  return (
    <ProgrammeDetailHeader
      photo={photo}
      cover="assets/vevozezu_qv/images/kg_img_profile.svg"
      photoLabel="Foto peserta"
      name={name}
      since={since}
      colors={KgColors}
    />
  );
}
