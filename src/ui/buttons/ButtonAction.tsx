// Makes any small view tappable: close crosses, icon buttons, links.
import type { ReactNode } from 'react';
import { placeInk } from './ink';
import './buttons.css';

export interface ButtonActionProps {
  onTap: () => void;
  child: ReactNode;
  /** Accessible name when the child is only an icon. */
  label?: string;
}

export function ButtonAction({ onTap, child, label }: ButtonActionProps) {
  return (
    <button
      type="button"
      className="vm-ink vm-action"
      aria-label={label}
      onPointerDown={placeInk}
      onClick={() => onTap()}
    >
      {child}
    </button>
  );
}
