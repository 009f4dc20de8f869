/** The signed-in employee's photo in a circle, grey until it loads. */
export function UserPhoto({ size, photo }: { size: number; photo: string }) {
  return (
    <span className="kg-photo" style={{ width: size, height: size }}>
      {photo !== '' ? <img className="kg-photo__image" src={photo} alt="" /> : null}
    </span>
  );
}
