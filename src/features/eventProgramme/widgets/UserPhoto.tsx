import { observer } from 'mobx-react-lite';
import { mainFrame } from '@/core/mainFrame';

/** The signed-in employee's photo in a circle, grey until it loads. */
export const UserPhoto = observer(function UserPhoto({ size }: { size: number }) {
  const photo = mainFrame()?.user?.photo ?? '';
  return (
    <span className="kg-photo" style={{ width: size, height: size }}>
      {photo !== '' ? <img className="kg-photo__image" src={photo} alt="" /> : null}
    </span>
  );
});
