// The filled pill of a screen's or dialog's main action.
import type { CSSProperties, MouseEvent } from 'react';
import { Colors, FontWeight } from '@/ui/theme';
import { assetUrl } from '@/ui/form/assets';
import { placeInk } from './ink';
import './buttons.css';

export interface ButtonPrimaryProps {
  color?: string;
  /** The label's style; its colour is replaced by `textColor`. */
  textStyle?: CSSProperties;
  textColor?: string;
  text: string;
  onTap: () => void;
  showArrow: boolean;
  verticalPadding?: number;
  horizontalPadding?: number;
  isEnabled?: boolean;
  /** Asset path of an SVG shown before the label; "" shows none. */
  iconAsset?: string;
}

export const defaultButtonTextStyle: CSSProperties = {
  fontSize: 16,
  fontWeight: FontWeight.bold,
  color: Colors.text,
};

export function ButtonPrimary({
  color = Colors.primary,
  textStyle = defaultButtonTextStyle,
  textColor = Colors.white,
  text,
  onTap,
  showArrow,
  verticalPadding = 18,
  horizontalPadding = 16,
  isEnabled = true,
  iconAsset = '',
}: ButtonPrimaryProps) {
  const onClick = () => {
    if (!isEnabled) return;
    // Close the keyboard before the action, as a form's submit expects.
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
    onTap();
  };
  // Keep the focus where it is on press; the tap itself decides whether to drop it.
  const keepFocus = (e: MouseEvent) => e.preventDefault();
  return (
    <button
      type="button"
      className="vm-ink vm-pill vm-pill--primary"
      aria-disabled={isEnabled ? undefined : true}
      onPointerDown={placeInk}
      onMouseDown={keepFocus}
      onClick={onClick}
      style={{
        background: isEnabled ? color : `color-mix(in srgb, ${color} 10%, transparent)`,
        padding: `${verticalPadding}px ${horizontalPadding}px`,
        ...textStyle,
        color: textColor,
      }}
    >
      {iconAsset !== '' && <img className="vm-pill__icon" src={assetUrl(iconAsset)} alt="" />}
      <span>{text}</span>
      {showArrow && <img className="vm-pill__arrow" src={assetUrl('assets/icons/arrow_right.svg')} alt="" />}
    </button>
  );
}
