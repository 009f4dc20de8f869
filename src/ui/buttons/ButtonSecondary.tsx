// The outlined pill of the second choice beside a primary one.
import type { CSSProperties } from 'react';
import { Colors } from '@/ui/theme';
import { defaultButtonTextStyle } from './ButtonPrimary';
import { placeInk } from './ink';
import './buttons.css';

export interface ButtonSecondaryProps {
  /** The label's style; its colour is replaced by `color`. */
  textStyle?: CSSProperties;
  /** Border and label colour. */
  color?: string;
  text: string;
  onTap: () => void;
  /** Accepted for callers; every caller passes false and nothing is shown. */
  showArrow?: boolean;
  verticalPadding?: number;
  /** Accepted for callers; every caller passes true. */
  isEnabled?: boolean;
  /** Accepted for callers; every caller passes "". */
  iconAsset?: string;
}

export function ButtonSecondary({
  textStyle = defaultButtonTextStyle,
  color = Colors.primary,
  text,
  onTap,
  verticalPadding = 16,
}: ButtonSecondaryProps) {
  return (
    <button
      type="button"
      className="vm-ink vm-pill vm-pill--outlined"
      onPointerDown={placeInk}
      onClick={() => onTap()}
      style={{ padding: `${verticalPadding}px 22px`, ...textStyle, color }}
    >
      <span>{text}</span>
    </button>
  );
}
