// One key of a PIN pad: the login's and the programme modules' PIN pages.
import type { ReactNode } from 'react';
import { placeInk } from './ink';
import './buttons.css';

export interface NumberCardProps {
  label: ReactNode;
  onTap: () => void;
  textColor: string;
  /** Accessible name when the label is an icon. */
  ariaLabel?: string;
}

export function NumberCard({ label, onTap, textColor, ariaLabel }: NumberCardProps) {
  return (
    <button
      type="button"
      className="vm-ink pin-key"
      aria-label={ariaLabel}
      onPointerDown={placeInk}
      onClick={() => onTap()}
      style={{ color: textColor }}
    >
      {label}
    </button>
  );
}
