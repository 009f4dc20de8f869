/*
 * Draws one person's photo, name and phone number, with a remove button when showDelete is set.
 * The card keeps no state; a press goes straight to onDelete.
 */
import { X } from 'lucide-react';
import '../taskBoard.css';

export interface PersonCardProps {
  image: string;
  name: string;
  phone: string;
  showDelete: boolean;
  onDelete?: () => void;
}

/**
 * The default is looked up on each call, so it may be assigned to PersonCard below the function as
 * long as that happens before the first render.
 */
export function PersonCard({
  image,
  name,
  phone,
  showDelete,
  onDelete = PersonCard.onDelete,
}: PersonCardProps) {
  return (
    <div className="tb-person">
      <img className="tb-person__photo" src={image} alt="" />
      <div className="tb-person__text">
        <span className="tb-person__name">{name}</span>
        <span className="tb-person__phone">{phone}</span>
      </div>
      {showDelete && (
        <button type="button" className="tb-remove" aria-label={`Hapus ${name}`} onClick={onDelete}>
          <X size={14} strokeWidth={3} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}

/** The default remove action does nothing. */
PersonCard.onDelete = (): void => {};
