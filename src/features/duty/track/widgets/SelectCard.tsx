// The selector field of the history filters: the current choice in a bordered box with a down
// arrow, like a drop-down; a tap anywhere on it runs its action.
import { ChevronDown } from 'lucide-react';
import './track.css';

export interface SelectCardProps {
  text: string;
  onTap: () => void;
  /** The accessible name, when a label beside the card names it. */
  label?: string;
}

export function SelectCard({ text, onTap, label }: SelectCardProps) {
  return (
    <button
      type="button"
      className="select-card"
      onClick={onTap}
      aria-label={label ? `${label}: ${text}` : undefined}
    >
      <span className="select-card__text">{text}</span>
      <ChevronDown size={20} aria-hidden="true" />
    </button>
  );
}
