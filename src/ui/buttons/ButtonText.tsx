// A compact text link ("Lihat Semua", "Skip", "Resend OTP").
import type { CSSProperties } from 'react';
import { Colors } from '@/ui/theme';
import { placeInk } from './ink';
import './buttons.css';

/**
 * Renders a bare, link-like button that calls `onPressed` without arguments, so the click event
 * does not reach the caller; unlike the pills, it takes no enabled flag and ignores pending
 * writes.
 */
export interface ButtonTextProps {
  text: string;
  onPressed: () => void;
  decoration?: CSSProperties['textDecoration'];
  color?: string;
}

export function ButtonText({
  text,
  onPressed,
  decoration = 'none',
  color = Colors.primary,
}: ButtonTextProps) {
  return (
    <button
      type="button"
      className="vm-ink vm-text-button"
      onPointerDown={placeInk}
      onClick={() => onPressed()}
      style={{ color, textDecoration: decoration }}
    >
      {text}
    </button>
  );
}
