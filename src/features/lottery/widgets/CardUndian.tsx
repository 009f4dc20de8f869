// One lottery in the list: its picture and title, half transparent once it has stopped.
export interface CardUndianProps {
  title: string;
  image: string;
  active: boolean;
  onTap: () => void;
}

export function CardUndian({ title, image, active, onTap }: CardUndianProps) {
  return (
    <button type="button" className="card-undian" onClick={onTap} style={{ opacity: active ? 1 : 0.5 }}>
      <img className="card-undian__image" src={image} alt="" loading="lazy" />
      <span className="card-undian__title">{title}</span>
    </button>
  );
}
